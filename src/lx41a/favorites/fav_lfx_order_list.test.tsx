// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LfxModeRef } from '../../component_device/controller/lfx.ts';
import { LightingEffectType } from '../../component_device/controller/light_enums.ts';
import { FavLfxOrderList, reportedDropIndex } from './fav_lfx_order_list.tsx';
import { FavoriteOrderSheetModel } from './favorite_order_sheet_model.ts';

// The queries on screen search the whole document, so rows left mounted by one test would turn up
// in the next.
afterEach(() => cleanup());

/**
 * Looked up by modeId - 1, as list() numbers its favourites from 1; a count above three would find
 * no name.
 */
const names = ['Rainbow', 'Rainbow Meteor', 'Rainbow Comet'];

function list(count: number) {
  const sheet = new FavoriteOrderSheetModel(
    Array.from({ length: count }, (_, index) => new LfxModeRef(index + 1, LightingEffectType.regular)),
    (favorite) => names[favorite.modeId! - 1]!,
  );
  render(<FavLfxOrderList sheet={sheet} removeLabel="Delete" moveLabel="Move" />);
  // queryAllByRole returns an empty array when nothing matches, where getAllByRole would throw;
  // having no remove button is an expected result here.
  const removeButtons = () => screen.queryAllByRole('button', { name: /^Delete / });
  // The handles come back in document order, so their labels give the order of the rows as
  // rendered.
  const shown = () => screen.getAllByRole('button', { name: /^Move / }).map((handle) => handle.getAttribute('aria-label'));
  return { sheet, removeButtons, shown };
}

describe('FavLfxOrderList', () => {
  it('one entry has no remove button', () => {
    expect(list(1).removeButtons()).toEqual([]);
  });

  it('two entries show it on both rows, and after one removal on none', () => {
    const { removeButtons, shown } = list(2);
    expect(removeButtons()).toHaveLength(2);
    // Removing the first row leaves one, canRemove turns false, and the remaining row shows a
    // placeholder instead of its button.
    act(() => void fireEvent.click(removeButtons()[0]!));
    expect([removeButtons(), shown()]).toEqual([[], ['Move Rainbow Meteor']]);
  });

  it('a row dragged by its handle below the last lands last', () => {
    const { shown, sheet } = list(3);
    const handle = screen.getByRole('button', { name: 'Move Rainbow' });
    act(() => {
      // The drop counts the travel from pointerdown to the last pointermove: 220 - 100 = 120, and
      // 120 / 58 rounds to 2 rows. Row 0 is then reported at 3, which the model turns into index
      // 2. The pointerId must stay the same, as the list ignores moves and releases of another
      // pointer.
      fireEvent.pointerDown(handle, { pointerId: 1, button: 0, clientY: 100 });
      fireEvent.pointerMove(handle, { pointerId: 1, clientY: 160 });
      fireEvent.pointerMove(handle, { pointerId: 1, clientY: 220 });
      fireEvent.pointerUp(handle, { pointerId: 1, clientY: 220 });
    });
    expect(shown()).toEqual(['Move Rainbow Meteor', 'Move Rainbow Comet', 'Move Rainbow']);
    expect(sheet.favorites.map((favorite) => favorite.modeId)).toEqual([2, 3, 1]);
  });

  it('moves a row with the arrow keys on its handle', () => {
    const { shown } = list(3);
    // Index 2 moved by -1 lands at 1 and is reported as 1, since only downward moves add one.
    act(() => void fireEvent.keyDown(screen.getByRole('button', { name: 'Move Rainbow Comet' }), { key: 'ArrowUp' }));
    expect(shown()).toEqual(['Move Rainbow', 'Move Rainbow Comet', 'Move Rainbow Meteor']);
  });

  it.each([
    [0, 2, 3, 3],
    [0, 5, 3, 3],
    [2, -1, 3, 1],
    [1, 0, 3, 1],
  ])('reports a row from %i moved by %i of %i rows as dropped at %i', (from, rows, count, reported) => {
    // Moving 0 by 5 is first held to the last index, 2, and then reported as 3. Moving 1 by 0
    // reports 1, which the model treats as no move.
    expect(reportedDropIndex(from, rows, count)).toBe(reported);
  });
});
