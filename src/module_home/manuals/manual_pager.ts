// The manual detail page's pager: one page per picture, starting at the first. A tap on a
// page dot turns to that page in 200 ms, easing in.

import type { AppClock } from '../../basic/app_clock.ts';
import { cubicCurve } from '../../basic/cubic_curve.ts';
import { TabPager } from '../../common/paging/tab_pager.ts';

export const dotTapTurn = { durationMs: 200, curve: cubicCurve(0.42, 0, 1, 1) } as const;

/** The pager of `pictures`; none for an empty list, which shows no pages and no dots. */
export function manualPager(pictures: readonly string[], clock: AppClock): TabPager | undefined {
  return pictures.length === 0 ? undefined : new TabPager({ length: pictures.length, clock });
}

/** A tap on the dot of page `index`. */
export function turnToPage(pager: TabPager, index: number): void {
  pager.animateTo(index, dotTapTurn);
}
