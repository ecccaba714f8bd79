// Where a correction step places its options: discs of 72 in one or two rows, the second 30
// below the first, the free width shared out evenly. Positions are in design units within
// the options' box, which is the screen width less 92 wide.

export const optionSize = 72;
export const optionRowGap = 30;
/** What the page and its card take at the sides, together. */
export const optionSideSpace = 92;

export interface OptionCell {
  /** The option's place in the option list. */
  readonly index: number;
  readonly left: number;
  readonly top: number;
}

export interface OptionLayout {
  readonly width: number;
  readonly height: number;
  readonly cells: readonly OptionCell[];
}

/** An odd count leads with up to three, an even one with up to two. */
export function firstRowCount(count: number): number {
  return Math.min(count, count % 2 === 1 ? 3 : 2);
}

function firstRowLefts(inRow: number, width: number): number[] {
  const free = width - inRow * optionSize;
  if (inRow === 3) {
    const gap = free / 2;
    return [0, optionSize + gap, 2 * (optionSize + gap)];
  }
  if (inRow === 2) {
    const gap = free / 3;
    return [gap, 2 * gap + optionSize];
  }
  return inRow === 1 ? [free / 2] : [];
}

function secondRowLefts(inRow: number, width: number): number[] {
  const free = width - inRow * optionSize;
  if (inRow === 2) return [0, optionSize + free];
  return inRow === 1 ? [free / 2] : [];
}

export function optionLayout(count: number, screenWidth: number): OptionLayout {
  const width = screenWidth - optionSideSpace;
  const first = firstRowCount(count);
  const second = count - first;
  const secondTop = optionSize + optionRowGap;
  const cells = [
    ...firstRowLefts(first, width).map((left, index) => ({ index, left, top: 0 })),
    ...secondRowLefts(second, width).map((left, index) => ({ index: first + index, left, top: secondTop })),
  ];
  return { width, height: second > 0 ? secondTop + optionSize : count > 0 ? optionSize : 0, cells };
}
