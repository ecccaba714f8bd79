// Where the mini player bar stands as the tab pages move: it slides in from the left and fades
// in while the Music tab comes on screen, and out again as it leaves.

import type { PagerState } from '../../common/paging/tab_pager.ts';
import { SoundSourceType } from '../../component_device/controller/light_enums.ts';

export interface BarPlacement {
  /** Logical pixels to the right of its place (negative: to the left, out of sight). */
  readonly offset: number;
  readonly opacity: number;
}

/** Out of sight: one bar's width to the left, transparent. */
export const hiddenOffset = -100;
const hidden: BarPlacement = { offset: hiddenOffset, opacity: 0 };

const lerp = (from: number, to: number, t: number) => from + (to - from) * t;

/**
 * The bar at the pager's state, `musicIndex` being the Music tab. A tap's change shows it only
 * in the second half of the way to the Music tab and hides it in the first half of the way
 * away; a swipe shows it within half a page of the Music tab.
 */
export function miniPlayerPlacement(pager: PagerState, musicIndex: number): BarPlacement {
  const { position, index, previousIndex, indexIsChanging } = pager;
  // A change that goes nowhere is no change.
  if (indexIsChanging && index !== previousIndex) {
    if (index !== musicIndex && previousIndex !== musicIndex) return hidden;
    const t = Math.abs(position - index) / Math.abs(index - previousIndex);
    const shown = index === musicIndex ? 1 - t : t;
    const w = shown > 0.5 ? (shown - 0.5) * 2 : 0;
    return { offset: lerp(hiddenOffset, 0, w), opacity: lerp(0, 1, w) };
  }
  const distance = Math.abs(position - musicIndex);
  if (distance > 0.5) return hidden;
  const t = 2 * distance;
  return { offset: lerp(0, hiddenOffset, t), opacity: lerp(1, 0, t) };
}

/** The player's bar holds two buttons; a microphone's only its sound wave. */
export function miniPlayerWidth(source: SoundSourceType): number {
  return source === SoundSourceType.audioPlayer ? 100 : 60;
}

/** How long the bar takes to change its width, and its content to cross-fade. */
export const miniPlayerChangeMs = 200;
