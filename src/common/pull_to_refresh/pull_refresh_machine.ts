// The pull on a list's top edge that refreshes it: the indicator follows the finger at half
// its speed, is armed once it reached its resting place, and a release while armed starts the
// refresh, during which the indicator rests there and further pulls are ignored.

import { ChangeNotifier } from '../../basic/change_notifier.ts';

/** Where the indicator rests during a refresh, from the list's top edge. */
export const defaultPullDisplacement = 40;
/** The indicator moves this much slower than the finger. */
export const pullDragFactor = 0.5;
/** How far past its resting place the indicator may be pulled, as a share of it. */
export const pullOvershoot = 1.5;

export type PullPhase = 'idle' | 'pulling' | 'armed' | 'refreshing' | 'settling';

export class PullRefreshMachine extends ChangeNotifier {
  private current: PullPhase = 'idle';
  private offsetPx = 0;

  constructor(readonly displacement = defaultPullDisplacement) {
    super();
  }

  get phase(): PullPhase {
    return this.current;
  }

  /** The indicator's distance below the top edge. */
  get offset(): number {
    return this.offsetPx;
  }

  /** How far the pull is towards arming, 0 to 1. */
  get progress(): number {
    return Math.min(1, this.offsetPx / this.displacement);
  }

  get isPulling(): boolean {
    return this.current === 'pulling' || this.current === 'armed';
  }

  /** A finger starts pulling at the top edge; refused while a refresh runs or settles. */
  begin(): boolean {
    if (this.current !== 'idle') return false;
    this.set('pulling', 0);
    return true;
  }

  /** The finger is `distance` below where it started (negative: above). */
  pullTo(distance: number): void {
    if (!this.isPulling) return;
    const offset = Math.min(this.displacement * pullOvershoot, Math.max(0, distance * pullDragFactor));
    this.set(offset >= this.displacement ? 'armed' : 'pulling', offset);
  }

  /** The finger let go: true when that starts the refresh. */
  release(): boolean {
    if (!this.isPulling) return false;
    if (this.current === 'armed') {
      this.set('refreshing', this.displacement);
      return true;
    }
    this.set('settling', 0);
    return false;
  }

  /** The pull was taken away (the page scrolled instead). */
  cancel(): void {
    if (this.isPulling) this.set('settling', 0);
  }

  /** The refresh finished, well or not: the indicator goes. */
  refreshEnded(): void {
    if (this.current === 'refreshing') this.set('settling', this.offsetPx);
  }

  /** The indicator has gone: a new pull may start. */
  settled(): void {
    if (this.current === 'settling') this.set('idle', 0);
  }

  private set(phase: PullPhase, offset: number): void {
    if (phase === this.current && offset === this.offsetPx) return;
    this.current = phase;
    this.offsetPx = offset;
    this.notifyListeners();
  }
}
