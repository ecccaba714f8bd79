// The size a line of text shrinks to in its box: its own size or the largest of the steps below
// it at which it fits, never under the smallest. Each try lays the line out again, so the
// tries start where the overflow at the own size says it would just fit.

export interface ShrinkSteps {
  readonly fontSize: number;
  readonly minFontSize: number;
  readonly step: number;
}

/** The line's width and its box's, in pixels, at one size. */
export interface LineWidths {
  readonly content: number;
  readonly box: number;
}

/**
 * The largest of `fontSize`, `fontSize - step`, ... down to `minFontSize` at which the line
 * fits (`content` not over `box`), or the smallest of them when none does.
 */
export function shrinkToFitSize({ fontSize, minFontSize, step }: ShrinkSteps, widthsAt: (size: number) => LineWidths): number {
  const fits = (stepsDown: number) => {
    const { content, box } = widthsAt(fontSize - stepsDown * step);
    return content <= box;
  };
  const last = Math.max(0, Math.floor((fontSize - minFontSize) / step + 1e-9));
  const own = widthsAt(fontSize);
  if (own.content <= own.box || last === 0) return fontSize;
  // A line's width grows in step with its size.
  let down = Math.min(last, Math.max(1, Math.ceil((fontSize * (1 - own.box / own.content)) / step - 1e-9)));
  if (fits(down)) {
    while (down > 1 && fits(down - 1)) down--;
  } else {
    while (down < last && !fits(down + 1)) down++;
    if (down < last) down++;
  }
  return fontSize - down * step;
}
