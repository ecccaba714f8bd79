// The pager behind a row of tab pages: which page is current, which was before, whether a tap
// is moving it, and its continuous position (2.5 is half-way between pages 2 and 3), which the
// tab header, the mini player and the control panel follow frame by frame. The finger moves the
// position during a swipe; a tap animates it on the app's clock.

import { ChangeNotifier } from '../../basic/change_notifier.ts';
import { type AppClock, timerClock } from '../../basic/app_clock.ts';
import { type CubicCurve, cubicCurve } from '../../basic/cubic_curve.ts';
import { AnimationController } from '../animation/animation_controller.ts';

/** A tapped tab's change: the phone's standard 300 ms on the ease curve. */
export const tabChangeMs = 300;
export const tabChangeCurve = cubicCurve(0.25, 0.1, 0.25, 1);
/** A released swipe settles at this many milliseconds per page of distance left. */
const settleMsPerPage = 300;
const shortestSettleMs = 80;
const settleCurve = cubicCurve(0.25, 0.46, 0.45, 0.94);
/** A release faster than this (pages per millisecond, about 0.35 px/ms on a phone) flings to the next page. */
const flingPagesPerMs = 0.001;

export interface TabPagerOptions {
  readonly length: number;
  readonly initialIndex?: number;
  readonly clock?: AppClock;
  /** False: only code moves the pager (animateTo, jumpTo); swipes are ignored. */
  readonly swipeable?: boolean;
}

/** What the pages, the header and the panel read of a pager at one moment. */
export type PagerState = Pick<TabPager, 'position' | 'index' | 'previousIndex' | 'indexIsChanging'>;

/** Each page's offset in page widths from the viewport, or undefined when it is not drawn. */
export function pageOffsets(pager: PagerState, count: number): (number | undefined)[] {
  const { position, index, previousIndex, indexIsChanging } = pager;
  const offsets: (number | undefined)[] = Array.from({ length: count }, () => undefined);
  if (indexIsChanging && Math.abs(index - previousIndex) > 1) {
    const direction = Math.sign(index - previousIndex);
    const progress = (position - previousIndex) / (index - previousIndex);
    offsets[previousIndex] = -progress * direction;
    offsets[index] = (1 - progress) * direction;
    return offsets;
  }
  for (let page = 0; page < count; page++) if (Math.abs(page - position) < 1) offsets[page] = page - position;
  return offsets;
}

/** The position's run to a page: it goes from `from` to `to` as the motion goes from 0 to 1. */
interface Run {
  readonly from: number;
  readonly to: number;
}

export class TabPager extends ChangeNotifier {
  readonly length: number;
  readonly swipeable: boolean;
  private currentIndex: number;
  private before: number;
  private changingByTap = false;
  private value: number;
  private dragging = false;
  private run: Run | undefined;
  private readonly motion: AnimationController;
  private readonly indexListeners = new Set<(index: number) => void>();
  private disposed = false;

  constructor({ length, initialIndex = 0, clock = timerClock, swipeable = true }: TabPagerOptions) {
    super();
    if (!Number.isInteger(length) || length < 1) throw new RangeError(`A pager needs at least one page, not ${length}`);
    this.length = length;
    this.swipeable = swipeable;
    this.currentIndex = this.clampIndex(initialIndex);
    this.before = this.currentIndex;
    this.value = this.currentIndex;
    this.motion = new AnimationController(clock, { durationMs: tabChangeMs });
    this.motion.addListener(() => this.follow());
    this.motion.addStatusListener((status) => {
      if (status === 'completed') this.arrive();
    });
  }

  get index(): number {
    return this.currentIndex;
  }

  get previousIndex(): number {
    return this.before;
  }

  /** True while a tap's animated change runs (from previousIndex to index). */
  get indexIsChanging(): boolean {
    return this.changingByTap;
  }

  /** The continuous page position; equals the index at rest. */
  get position(): number {
    return this.value;
  }

  /** Told with the new index each time the index changes. */
  addIndexListener(listener: (index: number) => void): () => void {
    this.indexListeners.add(listener);
    return () => this.indexListeners.delete(listener);
  }

  /** A tap on a tab: the index changes at once and the position follows on the clock. The current tab starts nothing. */
  animateTo(index: number, { durationMs = tabChangeMs, curve = tabChangeCurve }: { durationMs?: number; curve?: CubicCurve } = {}): void {
    const target = this.clampIndex(index);
    if (this.disposed || target === this.currentIndex) return;
    this.dragging = false;
    this.changingByTap = true;
    this.setIndex(target);
    this.start(target, durationMs, curve);
    this.notifyListeners();
  }

  /** Moves to the page at once, without animation. */
  jumpTo(index: number): void {
    const target = this.clampIndex(index);
    if (this.disposed) return;
    this.stop();
    this.dragging = false;
    this.changingByTap = false;
    this.value = target;
    if (target !== this.currentIndex) this.setIndex(target);
    this.notifyListeners();
  }

  /** The finger took the pages; ignored while a tap's change runs and when only code moves the pager. */
  dragStart(): boolean {
    if (this.disposed || !this.swipeable || this.changingByTap) return false;
    this.stop();
    this.dragging = true;
    return true;
  }

  /** The finger moved the pages by `pages` (positive: towards higher pages). */
  dragBy(pages: number): void {
    if (!this.dragging) return;
    const next = Math.min(this.length - 1, Math.max(0, this.value + pages));
    if (next === this.value) return;
    this.value = next;
    // The position stays within one page of the index, as the panel and header expect.
    if (Math.abs(this.value - this.currentIndex) > 1) this.setIndex(Math.round(this.value));
    this.notifyListeners();
  }

  /** The finger let go, moving at `pagesPerMs`; the pages settle on the nearest page or, after a fling, the next one. */
  dragEnd(pagesPerMs = 0): void {
    if (!this.dragging) return;
    this.dragging = false;
    let target = Math.round(this.value);
    if (Math.abs(pagesPerMs) > flingPagesPerMs) target = pagesPerMs > 0 ? Math.ceil(this.value) : Math.floor(this.value);
    target = this.clampIndex(target);
    const distance = Math.abs(target - this.value);
    if (distance === 0) {
      this.settle(target);
      return;
    }
    this.start(target, Math.max(shortestSettleMs, settleMsPerPage * distance), settleCurve);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stop();
    this.motion.dispose();
    this.indexListeners.clear();
    this.removeAllListeners();
  }

  private start(to: number, durationMs: number, curve: CubicCurve): void {
    this.stop();
    this.run = { from: this.value, to };
    void this.motion.animateTo(1, { durationMs, curve });
  }

  private arrive(): void {
    const run = this.run;
    this.run = undefined;
    if (run) this.settle(run.to);
  }

  private follow(): void {
    const run = this.run;
    if (!run || this.motion.value === 1) return;
    this.value = run.from + (run.to - run.from) * this.motion.value;
    this.notifyListeners();
  }

  private settle(target: number): void {
    this.value = target;
    this.changingByTap = false;
    if (target !== this.currentIndex) this.setIndex(target);
    this.notifyListeners();
  }

  private stop(): void {
    this.run = undefined;
    this.motion.stop();
    // Back to 0 at once: the next run starts there (nothing follows while no run is set).
    this.motion.value = 0;
  }

  private setIndex(index: number): void {
    this.before = this.currentIndex;
    this.currentIndex = index;
    for (const listener of [...this.indexListeners]) listener(index);
  }

  private clampIndex(index: number): number {
    return Math.min(this.length - 1, Math.max(0, Math.round(index)));
  }
}
