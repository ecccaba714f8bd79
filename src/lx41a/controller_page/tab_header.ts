// Which tab's header the controller page shows at a pager position, and how far it has faded
// and slid: the old header fades out to the right until half-way, the new one fades in from there.

import type { PagerState } from '../../common/paging/tab_pager.ts';
import { normalizeBetween } from '../sliders/slider_math.ts';

/** How far right a header slides while it is invisible. */
export const headerShiftPx = 25;

export interface HeaderPick {
  /** The tab whose header is drawn. */
  readonly header: number;
  readonly opacity: number;
  /** Rightwards, in logical pixels. */
  readonly shift: number;
}

/**
 * The header at `position` (the pager's continuous position) for `index` and `previous`; while a
 * tap's change runs (`animating`) only the old and the new tab's headers are shown, never those
 * between them.
 */
export function headerPick(position: number, index: number, previous: number, animating: boolean): HeaderPick {
  let header = index;
  let l: number;
  if (animating && previous !== index) {
    l = (position - previous) / Math.abs(index - previous);
    header = Math.abs(l) < 0.5 ? previous : index;
  } else {
    l = position - index;
    if (Math.abs(l) >= 0.5) header = l > 0 ? index + 1 : index - 1;
  }
  const a = Math.abs(l);
  const opacity = a < 0.5 ? 1 - normalizeBetween(a, 0, 0.5) : normalizeBetween(a, 0.5, 1);
  return { header, opacity, shift: headerShiftPx * (1 - opacity) };
}

/** The pick for a pager as it stands. */
export function headerPickOf(pager: PagerState): HeaderPick {
  return headerPick(pager.position, pager.index, pager.previousIndex, pager.indexIsChanging);
}
