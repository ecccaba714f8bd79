// The enlarged copy of a compact slider that opens over the page: its appearance (at once after
// a tap, at the finger's first move after a press), the moment after it which the pressing
// finger takes over the value again, and where the enlarged slider stands while it grows out of
// the compact one, its bottom edge on the compact slider's bottom edge.

import type { AppClock, Cancel } from '../../basic/app_clock.ts';
import { cubicCurve, transformCurve } from '../../basic/cubic_curve.ts';
import { AnimationController } from '../../common/animation/animation_controller.ts';
import { logDebug } from '../../kernel/log.ts';
import { lerp } from './slider_math.ts';
import { verticalTrackLength } from './slider_model.ts';

const tag = 'SliderOverlay';
export const appearanceMs = 250;
export const disappearanceMs = 300;
export const appearanceCurve = cubicCurve(0.55, 0.085, 0.68, 0.53);
/** After the overlay has appeared, the finger on the compact slider drives the value again this much later. */
export const trackingDelayMs = 220;
/** The compact bar's height, which the enlarged track grows from. */
export const compactTrackLength = 56;
/** Above the enlarged track: the title, and on a number slider the value tag under it. */
const titleHeight = 24;
const valueTagHeight = 30;

/** A box in the page's coordinates. */
export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

let lastHash = 0;

export interface SliderPopOutOptions {
  readonly compact: Box;
  readonly showImmediately: boolean;
  /** The pressing finger may drive the value again. */
  readonly onTrackingReady: () => void;
}

export class SliderPopOut {
  readonly hash = ++lastHash;
  readonly compact: Box;
  readonly showImmediately: boolean;
  readonly appearance: AnimationController;
  private readonly clock: AppClock;
  private readonly onTrackingReady: () => void;
  private cancelTracking: Cancel | undefined;
  private closed = false;

  constructor(clock: AppClock, { compact, showImmediately, onTrackingReady }: SliderPopOutOptions) {
    this.clock = clock;
    this.compact = compact;
    this.showImmediately = showImmediately;
    this.onTrackingReady = onTrackingReady;
    this.appearance = new AnimationController(clock, { durationMs: appearanceMs, reverseDurationMs: disappearanceMs });
    logDebug(tag, `init: ${this.hash}.`);
    if (showImmediately) this.appear();
  }

  /** The appearance's eased value, 0 (compact) to 1 (fully open). */
  get t(): number {
    return transformCurve(appearanceCurve, this.appearance.value);
  }

  /** Starts the appearance unless it runs or has run. */
  appear(): void {
    if (this.closed) return;
    const status = this.appearance.status;
    if (status === 'forward' || status === 'completed') return;
    void this.appearance.forward().then((reached) => {
      if (reached && !this.closed) this.cancelTracking = this.clock.setTimeout(this.onTrackingReady, trackingDelayMs);
    });
  }

  dispose(): void {
    this.closed = true;
    this.cancelTracking?.();
    this.appearance.dispose();
    logDebug(tag, `dispose: ${this.hash}, showImmediately: ${this.showImmediately}.`);
  }
}

export interface EnlargedLayout {
  readonly left: number;
  readonly top: number;
  readonly trackLength: number;
  /** Above the track: the title, and the value tag of a number slider. */
  readonly headHeight: number;
}

/** The enlarged slider at t: its track grows from 56 to 220, its bottom stays on the compact slider's bottom. */
export function enlargedLayout(compact: Box, showsValue: boolean, t: number): EnlargedLayout {
  const trackLength = lerp(compactTrackLength, verticalTrackLength, t);
  const headHeight = titleHeight + (showsValue ? valueTagHeight : 0);
  return { left: compact.left, top: compact.top + compact.height - (trackLength + headHeight), trackLength, headHeight };
}
