// The pixel-count bar's value rules: where a count sits on the bar, the plus and minus steps,
// and a drag along the bar on the shared tracker, whose dead zones (10 px at the start, 5 px
// after a rest of more than 200 ms) keep a resting finger from changing the count.

import { DragTracker } from '../sliders/drag_tracker.ts';
import type { Point } from '../sliders/slider_math.ts';

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The filled part of the bar for `count` of 1..max. */
export function pixelCountFraction(count: number, max: number): number {
  return max <= 1 ? 1 : clamp((count - 1) / (max - 1), 0, 1);
}

/** The whole count at a fraction of the bar. */
export function pixelCountAt(fraction: number, max: number): number {
  return Math.round(1 + clamp(fraction, 0, 1) * (max - 1));
}

/** One press of minus (-1) or plus (+1), kept within 1..max. */
export function steppedPixelCount(count: number, step: -1 | 1, max: number): number {
  return clamp(count + step, 1, max);
}

export interface PixelCountDragConfig {
  /** The bar's width in pixels. */
  readonly width: () => number;
  readonly count: () => number;
  readonly max: () => number;
  /** A new count, each time the drag changes it. */
  readonly report: (count: number) => void;
  /** Milliseconds on the app's clock. */
  readonly now: () => number;
}

export class PixelCountDrag {
  private startFraction = 0;
  private lastCount = 0;
  private changedSinceAsked = false;
  private readonly tracker: DragTracker;

  constructor(private readonly config: PixelCountDragConfig) {
    this.tracker = new DragTracker({
      startPoint: () => ({ x: this.config.width() * this.startFraction, y: 0 }),
      isChanged: () => this.changedSinceAsked,
      clearChanged: () => {
        this.changedSinceAsked = false;
      },
      position: (point) => this.moveTo(point.x),
      now: config.now,
    });
  }

  down(global: Point): void {
    this.lastCount = this.config.count();
    this.startFraction = pixelCountFraction(this.lastCount, this.config.max());
    this.tracker.down('horizontal', global);
  }

  update(global: Point): void {
    this.tracker.update('horizontal', global);
  }

  end(): void {
    this.tracker.end('horizontal');
  }

  cancel(): void {
    this.tracker.cancel('horizontal');
  }

  private moveTo(x: number): void {
    const width = this.config.width();
    if (width <= 0) return;
    const count = pixelCountAt(x / width, this.config.max());
    if (count === this.lastCount) return;
    this.lastCount = count;
    this.changedSinceAsked = true;
    this.config.report(count);
  }
}
