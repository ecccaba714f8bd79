// Keeps the category tabs and the section list in step. A tab tap scrolls the list to the
// section in 450 ms on the shared clock; the scrolling that this animation does moves no tab.
// Scrolling by hand moves the tab to the section at the top, and the tab change that follows
// scrolls nothing.

import type { AppClock } from '../../basic/app_clock.ts';
import { cubicCurve } from '../../basic/cubic_curve.ts';
import { AnimationController } from '../../common/animation/animation_controller.ts';
import type { TabPager } from '../../common/paging/tab_pager.ts';
import { sectionAtScroll } from './category_sections.ts';

export const tabScrollMs = 450;
export const tabScrollCurve = cubicCurve(0.25, 0.1, 0.25, 1);

/** The list's scroll position, as the page's scroller holds it. */
export interface ScrollSurface {
  scrollTop: number;
}

/** Animates a surface's scroll position; a new run replaces the one under way. */
export class ListScroller {
  private readonly controller: AnimationController;
  private run: { readonly from: number; readonly to: number } | undefined;

  constructor(
    clock: AppClock,
    private readonly surface: ScrollSurface,
  ) {
    this.controller = new AnimationController(clock, { durationMs: tabScrollMs });
    this.controller.addListener(() => {
      const run = this.run;
      if (run) this.surface.scrollTop = run.from + (run.to - run.from) * this.controller.value;
    });
  }

  /** Resolves when the run has ended, reached or replaced. */
  async animateTo(position: number): Promise<void> {
    this.run = undefined;
    this.controller.value = 0;
    this.run = { from: this.surface.scrollTop, to: position };
    await this.controller.animateTo(1, { durationMs: tabScrollMs, curve: tabScrollCurve });
  }

  dispose(): void {
    this.controller.dispose();
  }
}

export class CategoryListSync {
  /** Each section's start in the list; the page writes them at every build of the list. */
  offsets: readonly number[] = [];
  /** Set while a tab change that scrolling started is under way. */
  private scrollStarted = false;
  /** Tab taps' list animations still running. */
  private animations = 0;
  private seen: { readonly index: number; readonly changing: boolean };
  private readonly stopListening: () => void;

  constructor(
    readonly tabs: TabPager,
    private readonly scroller: Pick<ListScroller, 'animateTo'>,
  ) {
    this.seen = { index: tabs.index, changing: tabs.indexIsChanging };
    this.stopListening = tabs.addListener(() => this.onTabsChanged());
  }

  get animating(): boolean {
    return this.animations > 0;
  }

  /** The tab controller changed: its index, or the end of its change (the pager's frames in between tell nothing new). */
  private onTabsChanged(): void {
    const now = { index: this.tabs.index, changing: this.tabs.indexIsChanging };
    if (now.index === this.seen.index && now.changing === this.seen.changing) return;
    this.seen = now;
    if (this.scrollStarted) {
      this.scrollStarted = now.changing;
      return;
    }
    if (!now.changing) return;
    this.animations++;
    void this.scroller.animateTo(this.offsets[now.index] ?? 0).finally(() => this.animations--);
  }

  /** The list scrolled to `position`. */
  onScrolled(position: number): void {
    if (this.animations > 0) return;
    const section = sectionAtScroll(this.offsets, position);
    if (section === undefined || section === this.tabs.index) return;
    this.scrollStarted = true;
    this.tabs.animateTo(section);
  }

  dispose(): void {
    this.stopListening();
  }
}
