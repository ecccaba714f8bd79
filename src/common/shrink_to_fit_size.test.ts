import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { shrinkToFitSize, type LineWidths, type ShrinkSteps } from './shrink_to_fit_size.ts';

/** The plain search: from the own size down a step at a time while the line overflows. */
function steppedDown({ fontSize, minFontSize, step }: ShrinkSteps, widthsAt: (size: number) => LineWidths): number {
  let size = fontSize;
  const overflows = () => {
    const { content, box } = widthsAt(size);
    return content > box;
  };
  // The limit is tested before the step, so the size never falls below minFontSize. From 8 with a
  // step of 2 and a minimum of 1 it ends at 2, even if the line still overflows there.
  while (size - step >= minFontSize && overflows()) size -= step;
  return size;
}

/** A line whose width is `perPx` for each pixel of size, each glyph's advance rounded to whole pixels when `glyphs` is given. */
function line(perPx: number, box: number, glyphs?: number) {
  const tries: number[] = [];
  const widthsAt = (size: number): LineWidths => {
    tries.push(size);
    // Rounding makes the width no longer proportional to the size: 4 glyphs at 10 per pixel and
    // size 11.5 take 4 * 29 = 116, not 115.
    const content = glyphs === undefined ? perPx * size : glyphs * Math.round((perPx * size) / glyphs);
    return { content, box };
  };
  return { widthsAt, tries };
}

const steps: ShrinkSteps = { fontSize: 12, minFontSize: 5, step: 0.5 };

describe('the size a line shrinks to', () => {
  // With a box of 117 the line is 120 wide at 12 and 115 at 11.5, so one step is enough. A width
  // equal to the box fits.
  it.each([
    ['fits at its own size', 8, 100, 12],
    ['is as wide as its box', 10, 120, 12],
    ['fits a step below', 10, 117, 11.5],
    ['fits half way down', 10, 80, 8],
    ['fits only at the smallest size', 10, 50, 5],
    ['fits at no size', 10, 40, 5],
    ['has a box not laid out yet', 10, 0, 5],
  ])('a line that %s', (_name, perPx, box, size) => {
    expect(shrinkToFitSize(steps, line(perPx, box).widthsAt)).toBe(size);
  });

  it('lays the line out at most three times where the plain search takes a try per step', () => {
    const shrunk = line(10, 80);
    const stepped = line(10, 80);
    expect(shrinkToFitSize(steps, shrunk.widthsAt)).toBe(steppedDown(steps, stepped.widthsAt));
    expect(shrunk.tries.length).toBeLessThanOrEqual(3);
    // Sizes 12 down to 8 in steps of 0.5 make nine tries.
    expect(stepped.tries.length).toBe(9);
  });

  it('picks the size the plain search picks, whatever the widths, steps and rounding', () => {
    fc.assert(
      fc.property(
        fc.record({
          fontSize: fc.integer({ min: 8, max: 40 }),
          minFontSize: fc.integer({ min: 1, max: 8 }),
          step: fc.constantFrom(0.25, 0.5, 1, 2),
          perPx: fc.double({ min: 0.5, max: 40, noNaN: true }),
          box: fc.integer({ min: 0, max: 400 }),
          glyphs: fc.option(fc.integer({ min: 1, max: 30 }), { nil: undefined }),
        }),
        ({ fontSize, minFontSize, step, perPx, box, glyphs }) => {
          const shrinkSteps = { fontSize, minFontSize, step };
          // Each search gets its own line with the same numbers. The steps are powers of two, so
          // repeated subtraction stays exact and toBe can compare the sizes.
          expect(shrinkToFitSize(shrinkSteps, line(perPx, box, glyphs).widthsAt)).toBe(steppedDown(shrinkSteps, line(perPx, box, glyphs).widthsAt));
        },
      ),
    );
  });
});
