// The favourites editor's list: a copy of the favourites that the user reorders and thins out
// (never below one entry), each row keyed by an id of its own, since two entries may be equal.
// The page reads the result once the sheet is confirmed; a cancelled sheet leaves it unused.

import { ChangeNotifier } from '../../basic/change_notifier.ts';
import { easeInOutCurve, transformCurve } from '../../basic/cubic_curve.ts';
import { blendColors } from '../../common/color_gradients.ts';
import type { LfxModeRef } from '../../component_device/controller/lfx.ts';

export interface FavoriteRow {
  readonly id: number;
  readonly favorite: LfxModeRef;
}

/** Where a row dropped at the list's reported index lands once it has left its old place. */
export function droppedIndex(oldIndex: number, newIndex: number): number {
  return oldIndex < newIndex ? newIndex - 1 : newIndex;
}

export const removeColor = 0xfff44336;
const liftedElevation = 6;

/** A lifted row's surface at the lift's value t: rising and reddening. */
export function liftedRowLook(t: number): { readonly elevation: number; readonly color: number } {
  const eased = transformCurve(easeInOutCurve, t);
  return { elevation: liftedElevation * eased, color: blendColors(0xffffffff, removeColor, eased) };
}

/** A sheet's body height: 58 per favourite and 20. */
export function favoriteSheetHeight(count: number): number {
  return 58 * count + 20;
}

export class FavoriteOrderSheetModel extends ChangeNotifier {
  private list: FavoriteRow[];

  constructor(
    favorites: readonly LfxModeRef[],
    /** A favourite's effect name. */
    readonly nameOf: (favorite: LfxModeRef) => string,
  ) {
    super();
    this.list = favorites.map((favorite, id) => ({ id, favorite }));
  }

  get rows(): readonly FavoriteRow[] {
    return this.list;
  }

  /** The list as edited, in its order. */
  get favorites(): LfxModeRef[] {
    return this.list.map((row) => row.favorite);
  }

  /** The last entry cannot be removed here. */
  get canRemove(): boolean {
    return this.list.length > 1;
  }

  remove(id: number): void {
    if (!this.canRemove) return;
    this.list = this.list.filter((row) => row.id !== id);
    this.notifyListeners();
  }

  /** A row dragged from `oldIndex` and dropped at the list's reported `newIndex`. */
  move(oldIndex: number, newIndex: number): void {
    const target = droppedIndex(oldIndex, newIndex);
    if (target === oldIndex || !this.list[oldIndex]) return;
    const next = [...this.list];
    const [row] = next.splice(oldIndex, 1);
    next.splice(target, 0, row!);
    this.list = next;
    this.notifyListeners();
  }
}
