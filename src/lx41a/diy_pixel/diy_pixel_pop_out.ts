// The open pop-out of a DIY dot: how it was opened, its own 300 ms opening (at once for a tap,
// at the first move for a drag, which fixes the axis), the moment 300 ms after it when the
// finger on the dot drives the value again, and its short closing before its routes go.

import type { AppClock, Cancel } from '../../basic/app_clock.ts';
import { cubicCurve, transformCurve } from '../../basic/cubic_curve.ts';
import { AnimationController } from '../../common/animation/animation_controller.ts';
import type { Axis } from '../sliders/slider_math.ts';
import type { EdgeRect } from './diy_pixel_layout.ts';
import type { PopOutKind } from './diy_pixel_model.ts';

export const pixelPopOutMs = 300;
export const pixelPopOutCloseMs = 150;
export const pixelPopOutCurve = cubicCurve(0.55, 0.055, 0.675, 0.19);
/** After the opening, the finger on the dot drives the value again this much later. */
export const pixelTrackingDelayMs = 300;

export interface DiyPixelPopOutOptions {
  /** The dot's rectangle on the screen. */
  readonly dot: EdgeRect;
  readonly screenWidth: number;
  /** A tap opens at once; a drag waits for its first move. */
  readonly tap: boolean;
  readonly onTrackingReady?: () => void;
}

export class DiyPixelPopOut {
  readonly dot: EdgeRect;
  readonly screenWidth: number;
  readonly animation: AnimationController;
  private currentKind: PopOutKind | undefined;
  private readonly clock: AppClock;
  private readonly onTrackingReady: (() => void) | undefined;
  private cancelTracking: Cancel | undefined;
  private closing: Promise<void> | undefined;
  private disposed = false;

  constructor(clock: AppClock, { dot, screenWidth, tap, onTrackingReady }: DiyPixelPopOutOptions) {
    this.clock = clock;
    this.dot = dot;
    this.screenWidth = screenWidth;
    this.onTrackingReady = onTrackingReady;
    this.animation = new AnimationController(clock, { durationMs: pixelPopOutMs, reverseDurationMs: pixelPopOutCloseMs });
    if (tap) this.begin('tap');
  }

  /** Tap, or the axis of the drag; absent until a drag's first move. */
  get kind(): PopOutKind | undefined {
    return this.currentKind;
  }

  /** The opening's curved value, 0 to 1. */
  get t(): number {
    return transformCurve(pixelPopOutCurve, this.animation.value);
  }

  /** The opening runs or has run. */
  get hasBegun(): boolean {
    return this.currentKind !== undefined;
  }

  get isClosing(): boolean {
    return this.closing !== undefined;
  }

  /** A drag's first move tells the axis; the opening starts from 0. */
  reportAxis(axis: Axis): void {
    if (!this.hasBegun) this.begin(axis);
  }

  private begin(kind: PopOutKind): void {
    if (this.closing || this.disposed) return;
    this.currentKind = kind;
    void this.animation.forward(0).then((reached) => {
      if (reached && !this.closing && !this.disposed) this.cancelTracking = this.clock.setTimeout(() => this.onTrackingReady?.(), pixelTrackingDelayMs);
    });
  }

  /** Runs the opening back, once; settles when it is done. */
  close(): Promise<void> {
    this.closing ??= (async () => {
      this.cancelTracking?.();
      if (!this.disposed && this.animation.value > 0) await this.animation.reverse();
    })();
    return this.closing;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.cancelTracking?.();
    this.animation.dispose();
  }
}
