/*
 * Checks the favourites list without rendering it: moves given in the list's reported indexes,
 * removal by row id, and the numbers behind the sheet's height and the lifted row's look. Most
 * tests build a model through sheet(), whose listener counts notifications, and then compare the
 * order that the model returns.
 */
import { describe, expect, it } from 'vitest';
import { LfxModeRef } from '../../component_device/controller/lfx.ts';
import { LightingEffectType } from '../../component_device/controller/light_enums.ts';
import { droppedIndex, favoriteSheetHeight, FavoriteOrderSheetModel, liftedRowLook } from './favorite_order_sheet_model.ts';

const { regular, regularW } = LightingEffectType;
const ids = (model: FavoriteOrderSheetModel) => model.favorites.map((favorite) => `${favorite.modeType}:${favorite.modeId}`);

function sheet(...favorites: LfxModeRef[]) {
  let notified = 0;
  const model = new FavoriteOrderSheetModel(favorites, (favorite) => `Effect ${favorite.modeId}`);
  model.addListener(() => notified++);
  return { model, notified: () => notified };
}

describe('the favourites order list', () => {
  it('drops the first of three rows below the last: the list reports 3, the row lands at 2', () => {
    const { model } = sheet(new LfxModeRef(1, regular), new LfxModeRef(2, regular), new LfxModeRef(3, regularW));
    expect(droppedIndex(0, 3)).toBe(2);
    model.move(0, 3);
    expect(ids(model)).toEqual([`${regular}:2`, `${regularW}:3`, `${regular}:1`]);
  });

  it.each([
    [2, 0, [3, 1, 2]],
    [1, 1, [1, 2, 3]],
    [1, 2, [1, 2, 3]],
  ])('moves the row at %i dropped at %i', (from, to, order) => {
    // From 1 to 2 means the gap just below the row itself: 2 - 1 = 1 is its old index, so the
    // order stays. From 2 to 0 needs no correction, because removing the row shifts nothing above
    // it.
    const { model } = sheet(...[1, 2, 3].map((id) => new LfxModeRef(id, regular)));
    model.move(from, to);
    expect(model.favorites.map((favorite) => favorite.modeId)).toEqual(order);
  });

  it('removes one of two equal entries by its row, and then offers no removal of the last', () => {
    const { model, notified } = sheet(new LfxModeRef(4, regular), new LfxModeRef(4, regular));
    expect(model.canRemove).toBe(true);
    // Both favourites are equal, so only the row ids, given as 0 and 1 on construction, tell them
    // apart. Removing id 1 leaves id 0.
    model.remove(model.rows[1]!.id);
    expect([model.rows.map((row) => row.id), model.canRemove, notified()]).toEqual([[0], false, 1]);
    // With one row left the call returns before filtering, even though the id exists.
    model.remove(0);
    expect(model.rows).toHaveLength(1);
  });

  it('edits a copy: the list it was made from stays as it was', () => {
    const favorites = [new LfxModeRef(1, regular), new LfxModeRef(2, regular)];
    // String only fills the place of the name function; neither move nor remove asks for a name.
    const model = new FavoriteOrderSheetModel(favorites, String);
    model.move(0, 2);
    model.remove(model.rows[0]!.id);
    expect(favorites.map((favorite) => favorite.modeId)).toEqual([1, 2]);
  });

  it('sizes the sheet 58 per favourite and 20, and lifts a row from white to red with elevation up to 6', () => {
    // 58 * 3 + 20 = 194.
    expect(favoriteSheetHeight(3)).toBe(194);
    expect(liftedRowLook(0)).toEqual({ elevation: 0, color: 0xffffffff });
    expect(liftedRowLook(1)).toEqual({ elevation: 6, color: 0xfff44336 });
  });
});
