/*
 * Checks the pure look functions of the colour and white panel as plain numbers, with nothing
 * rendered. Brightness goes through the preset cells' rounding, and progress through the easing
 * and the two fade shares.
 */
import { describe, expect, it } from 'vitest';
import { panelChangeLooks, presetCellSelected, tabLabelLook, whitePresetCells } from './panel_looks.ts';

describe('the panel’s looks', () => {
  // 0.745 becomes 74.5, which rounds away from zero to 75 and selects the third cell, while 0.26
  // becomes 26 and matches none.
  it.each([
    [0.25, [true, false, false, false]],
    [0.26, [false, false, false, false]],
    [0.745, [false, false, true, false]],
    [1, [false, false, false, true]],
  ])('with white brightness %s selects the cells %j', (brightness, selected) => {
    expect(whitePresetCells.map((cell) => presetCellSelected(brightness, cell.percent))).toEqual(selected);
  });

  it('gives the 25 % cell the icons named 100 and the 100 % cell those named 25', () => {
    expect(whitePresetCells[0].icons[0]).toBe('ic_brightness_100_selected.png');
    expect(whitePresetCells[3].icons[1]).toBe('ic_brightness_25_unselected.png');
  });

  // An eased value between 0.3 and 0.7 hides both panels, so they never overlap.
  it.each([
    ['at the start the outgoing panel in place, the incoming one hidden 20 down', 0, { opacity: 1, offset: 0 }, { opacity: 0, offset: 20 }],
    ['half way both hidden', 0.5, { opacity: 0, offset: 20 }, { opacity: 0, offset: 20 }],
    ['at the end the incoming panel in place', 1, { opacity: 0, offset: 20 }, { opacity: 1, offset: 0 }],
  ])('changes panels: %s', (_name, t, outgoing, incoming) => {
    expect(panelChangeLooks(t)).toEqual({ outgoing, incoming });
  });

  it('fades the outgoing panel out within the first 30 % of the eased change', () => {
    // 0.2 is progress before easing. The curve starts slowly, so the eased value is still under
    // 0.3 and the outgoing panel is only partly faded.
    const early = panelChangeLooks(0.2);
    expect(early.outgoing.opacity).toBeGreaterThan(0);
    expect(early.outgoing.opacity).toBeLessThan(1);
    expect(early.incoming.opacity).toBe(0);
  });

  it('draws the other tab’s label at 55 % and 0.85', () => {
    expect(tabLabelLook(0)).toEqual({ opacity: 0.55, scale: 0.85 });
    expect(tabLabelLook(1)).toEqual({ opacity: 1, scale: 1 });
  });
});
