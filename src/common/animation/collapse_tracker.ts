// Whether the home page's collapsing element is collapsed, from the list's scroll offsets: it
// collapses once scrolled down to 50 or more and expands again only once scrolled back up to
// 30 or less, so between the two it keeps its state.

import { AppBarStatus } from '../shared_enums.ts';

export const collapseAtOffset = 50;
export const expandAtOffset = 30;

export class CollapseTracker {
  private lastOffset = 0;
  private state: AppBarStatus = AppBarStatus.normal;

  get status(): AppBarStatus {
    return this.state;
  }

  /** Takes the list's new offset; gives the new state when it changed, else undefined. */
  scrolledTo(offset: number): AppBarStatus | undefined {
    const movingUp = offset <= this.lastOffset;
    this.lastOffset = offset;
    const next =
      !movingUp && offset >= collapseAtOffset ? AppBarStatus.collapse : movingUp && offset <= expandAtOffset ? AppBarStatus.expand : undefined;
    if (next === undefined || next === this.state) return undefined;
    this.state = next;
    return next;
  }
}
