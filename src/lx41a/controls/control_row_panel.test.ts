/*
 * Checks the panel's layout and flight functions on plain values, with no DOM and no clock. Pager
 * states and page lists go into panelFrame, a hand-made frame goes into panelFlights, and bare row
 * lists go into controlOffsets and rowsChanged. Rows are matched by key, so the fixtures vary the
 * key, in one case the axis, and keep the rest fixed.
 */
import { describe, expect, it } from 'vitest';
import { MorphPhase } from '../sliders/slider_flight.ts';
import type { Axis } from '../sliders/slider_math.ts';
import { controlOffsets, panelFlights, panelFrame, rowsChanged } from './control_row_panel.ts';
import { ControlKey, type ControlSliderDescription, SliderKind } from './control_rows.ts';

function row(key: string, axis: Axis = 'vertical'): ControlSliderDescription {
  return { key, controlKey: ControlKey.speed, kind: SliderKind.value, min: 1, max: 10, label: key, icon: undefined, trackGradient: [0, 0], thumbColor: 0, axis };
}
const rows = (...keys: string[]) => keys.map((key) => row(key));
/**
 * Takes the first `count` letters as distinct keys, so a count above 8 would still lay out 8 rows.
 */
const xs = (count: number) => controlOffsets(rows(...'abcdefgh'.slice(0, count).split('')), 375, 100).map((point) => point.x);

describe('control offsets on a 375-wide screen', () => {
  it('three vertical rows have equal gaps of 38.75, also at both ends', () => {
    // The usable width is 375 - 2 * 20 = 335, so each gap is (335 - 3 * 60) / 4 = 38.75 and a row
    // starts 98.75 after the one before.
    expect(xs(3)).toEqual([38.75, 137.5, 236.25]);
  });

  it('five vertical rows go from the left edge (0) to the right edge (275)', () => {
    // From four rows on the ends get no gap: (335 - 5 * 60) / 4 = 8.75 between rows, and the last
    // one ends at 275 + 60 = 335.
    expect(xs(5)).toEqual([0, 68.75, 137.5, 206.25, 275]);
  });

  it('one horizontal row fills the width from 0; every row is centred in the row height', () => {
    expect(controlOffsets([row('a', 'horizontal')], 375, 100)).toEqual([{ x: 0, y: 10 }]);
    expect(xs(2)).toEqual([(335 - 120) / 3, (335 - 120) / 3 + 60 + (335 - 120) / 3]);
  });
});

describe('which rows the panel shows', () => {
  // Each rows() call builds new objects, so brightness on page 0 and on page 2 are separate
  // objects with one key.
  const pages = [rows('brightness', 'speed'), rows('brightness'), rows('brightness', 'pixels'), []];
  const at = (position: number, index: number, previousIndex = index, indexIsChanging = false) => ({ position, index, previousIndex, indexIsChanging });

  it.each([
    ['at rest, the current page alone', at(1, 1), 1, undefined, 0],
    ['swiping right of the current page', at(1.25, 1), 1, 2, 0.25],
    ['swiping left of the current page', at(0.75, 1), 0, 1, 0.75],
  ])('%s', (_name, pager, from, to, t) => {
    const frame = panelFrame(pager, pages, undefined);
    expect([frame.from, frame.to, frame.t]).toEqual([pages[from], to === undefined ? undefined : pages[to], t]);
  });

  it('a tap from tab 0 to tab 2 morphs page 0 straight into page 2', () => {
    // Position 1 is where page 1 would rest; it must still give pages 0 and 2, at t = 0.5.
    for (const position of [0, 0.5, 1, 1.5, 2]) {
      const frame = panelFrame(at(position, 2, 0, true), pages, undefined);
      expect([frame.from, frame.to, frame.t]).toEqual([pages[0], pages[2], position / 2]);
    }
    // On the way back the lower tab stays `from` and t falls from 1 to 0: 1 + (1.5 - 2) / 2 =
    // 0.75.
    const back = panelFrame(at(1.5, 0, 2, true), pages, undefined);
    expect([back.from, back.to, back.t]).toEqual([pages[0], pages[2], 0.75]);
  });

  it("the panel's own move shows the previous rows becoming the current page's", () => {
    const previous = rows('speed');
    // The pager is at rest here, so without the change argument the frame would be page 2 alone.
    const frame = panelFrame(at(2, 2), pages, { previous, t: 0.4 });
    expect([frame.from, frame.to, frame.t]).toEqual([previous, pages[2], 0.4]);
  });

  it('brightness and speed to brightness and pixels: brightness shares, speed exits, pixels enters', () => {
    const flights = panelFlights({ from: pages[0]!, to: pages[2]!, t: 0.5 }, 375, 100);
    expect(flights.map((flight) => [flight.phase, flight.row.key])).toEqual([
      [MorphPhase.share, 'brightness'],
      [MorphPhase.exit, 'speed'],
      [MorphPhase.enter, 'pixels'],
    ]);
    // Identity, not equality: a shared flight must carry the old page's object as fromRow and the
    // new page's as row, because their looks may differ.
    expect(flights[0]!.fromRow).toBe(pages[0]![0]);
    expect(flights[0]!.row).toBe(pages[2]![0]);
  });

  it('at t = 0 every row of the from page stays put', () => {
    // Two flights, not three: the arriving pixels row gets none until t leaves 0.
    expect(panelFlights({ from: pages[0]!, to: pages[2]!, t: 0 }, 375, 100).map((flight) => flight.phase)).toEqual([MorphPhase.none, MorphPhase.none]);
  });

  // The swapped case keeps the length equal, so only the comparison of keys can detect it.
  it.each([
    ['the same rows in another order', rows('a', 'b', 'c'), rows('c', 'a', 'b'), false],
    ['a row added', rows('a', 'b'), rows('a', 'b', 'c'), true],
    ['a row removed', rows('a', 'b'), rows('a'), true],
    ['a row swapped for another', rows('a', 'b'), rows('a', 'c'), true],
  ])('%s: changed %s', (_name, old, next, changed) => {
    expect(rowsChanged(old, next)).toBe(changed);
  });
});
