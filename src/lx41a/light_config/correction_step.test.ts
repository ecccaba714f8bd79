/*
 * Checks the answers behind the colour correction and the placing of its option discs, both
 * without a page or device. An answer is first pending, then recorded, and once a single channel
 * is left the holder assigns it to the last output; the letters of the assigned channels then name
 * the order. The layout cases compare each disc's position with values worked out by hand for one
 * screen width.
 */
import { describe, expect, it } from 'vitest';
import { ColorChannel, ColorChannelType } from '../../component_device/controller/light_enums.ts';
import { optionLayout } from './correction_options.ts';
import { CorrectionStepHolder } from './correction_step.ts';

const { red, green, blue, cw, ww } = ColorChannel;

/** Answers each step as a user would: the pick, then OK. */
function answer(kind: ColorChannelType, picks: readonly ColorChannel[]): CorrectionStepHolder {
  const flow = new CorrectionStepHolder(kind);
  for (const pick of picks) {
    flow.pushStep(pick);
    // pushStep comes first: with nothing pending, recordChoice returns without a change.
    flow.recordChoice();
  }
  return flow;
}

describe('the correction steps', () => {
  // Picks stop one short of the kind's letters. For rgbw, red, ww and green leave blue, giving
  // "rwgb"; ww counts as "w", while cw needs a "c" and is not offered.
  it.each([
    { kind: ColorChannelType.rgb, picks: [green, red], order: 'grb', code: 2 },
    { kind: ColorChannelType.rgbw, picks: [red, ww, green], order: 'rwgb', code: 4 },
    { kind: ColorChannelType.cw, picks: [ww], order: 'wc', code: 121 },
    { kind: ColorChannelType.cw, picks: [cw], order: 'cw', code: 120 },
    { kind: ColorChannelType.rgbcw, picks: [blue, ww, red, cw], order: 'bwrcg', code: 67 },
  ])('$kind.name answered $picks.length times gives "$order" (code $code)', ({ kind, picks, order, code }) => {
    const result = answer(kind, picks).resultingChannelOrder();
    expect([result.name, result.index]).toEqual([order, code]);
  });

  it('an rgbcw strip asks four times with 5, 4, 3 and 2 options and assigns the fifth itself', () => {
    const flow = new CorrectionStepHolder(ColorChannelType.rgbcw);
    const offered: number[] = [];
    for (const pick of [ww, cw, blue, green]) {
      offered.push(flow.step.remaining.length);
      flow.pushStep(pick);
      flow.recordChoice();
    }
    // After the fourth answer only red is left, so the same recordChoice call adds it and five
    // channels stand assigned after four questions.
    expect([flow.step.stepCount, offered, flow.step.assigned.map((channel) => channel.name)]).toEqual([4, [5, 4, 3, 2], ['ww', 'cw', 'blue', 'green', 'red']]);
  });

  it('undo takes the last answer back into the options, pending again', () => {
    const flow = answer(ColorChannelType.rgbw, [blue]);
    expect(flow.step.remaining).toEqual([red, green, ww]);
    flow.undoStep();
    // Blue returns to its place in channel order, not to the end, because the options are filtered
    // afresh from the kind's channels.
    expect([flow.step.stepIndex, flow.step.remaining, flow.step.pendingPick]).toEqual([0, [red, green, blue, ww], blue]);
  });

  it('recording without a pending answer changes nothing and tells nobody', () => {
    const flow = new CorrectionStepHolder(ColorChannelType.rgb);
    let told = 0;
    flow.addListener(() => told++);
    flow.recordChoice();
    flow.undoStep();
    // Both calls return before the step is replaced, and listeners are told only on a replacement.
    expect([flow.step.stepIndex, told]).toEqual([0, 0]);
  });
});

describe('optionLayout at 375 wide', () => {
  // The box is 375 - 92 = 283 wide. Three discs leave 67 free, so gaps of 33.5 and lefts of 0,
  // 105.5 and 211; two leave 139, split into three gaps in the first row but pushed to the edges
  // in the second.
  it.each([
    { count: 5, cells: [[0, 0], [105.5, 0], [211, 0], [0, 102], [211, 102]], height: 174 },
    { count: 4, cells: [[139 / 3, 0], [278 / 3 + 72, 0], [0, 102], [211, 102]], height: 174 },
    { count: 3, cells: [[0, 0], [105.5, 0], [211, 0]], height: 72 },
    { count: 2, cells: [[139 / 3, 0], [278 / 3 + 72, 0]], height: 72 },
  ])('$count options', ({ count, cells, height }) => {
    const layout = optionLayout(count, 375);
    expect(layout.width).toBe(283);
    expect(layout.height).toBe(height);
    // The index runs on from the first row into the second, so a cell still points into the option
    // list.
    expect(layout.cells.map((cell) => cell.index)).toEqual([...Array(count).keys()]);
    layout.cells.forEach((cell, index) => {
      expect(cell.left).toBeCloseTo(cells[index]![0]!, 6);
      expect(cell.top).toBe(cells[index]![1]);
    });
  });
});
