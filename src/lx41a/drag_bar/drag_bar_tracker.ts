// The drag bar's value: its filled share of the track, the value it stands for (min..1), and
// a finger dragging it left and right through the dead zone, so that a resting finger does not
// make the value jitter. It reports each new value once; a value from its owner moves it only
// when it differs from the last one it knows.

import { DeadZone } from '../sliders/dead_zone.ts';
import type { Point } from '../sliders/slider_math.ts';

const clampUnit = (value: number) => Math.min(1, Math.max(0, value));

/** The bar's share for an owner's value. */
export function dragBarFraction(value: number, min: number): number {
  const clamped = Math.min(1, Math.max(min, value));
  return min < 1 ? (clamped - min) / (1 - min) : 0;
}

export function dragBarValue(fraction: number, min: number): number {
  return fraction * (1 - min) + min;
}

/** The filled part's width: never narrower than 3. */
export function dragBarFillWidth(trackWidth: number, fraction: number): number {
  return Math.max(3, trackWidth * fraction);
}

export interface DragBarTrackerOptions {
  readonly value: number;
  readonly min: number;
  readonly trackWidth: number;
  readonly onChanged: (value: number) => void;
  /** Milliseconds on the app's clock. */
  readonly now: () => number;
}

export class DragBarTracker {
  fraction: number;
  trackWidth: number;
  min: number;
  onChanged: (value: number) => void;
  private lastValue: number;
  private startFraction = 0;
  private justChanged = false;
  private readonly deadZone = new DeadZone();
  private readonly now: () => number;

  constructor({ value, min, trackWidth, onChanged, now }: DragBarTrackerOptions) {
    this.min = min;
    this.trackWidth = trackWidth;
    this.onChanged = onChanged;
    this.now = now;
    this.lastValue = value;
    this.fraction = dragBarFraction(value, min);
  }

  /** The owner's value; during a drag its echo of a reported value changes nothing. */
  setValue(value: number): boolean {
    if (value === this.lastValue) return false;
    this.lastValue = value;
    this.fraction = dragBarFraction(value, this.min);
    return true;
  }

  start(global: Point): void {
    this.deadZone.start(global);
    this.startFraction = this.fraction;
    this.justChanged = false;
  }

  /** The finger moved; true when the bar moved. */
  update(global: Point): boolean {
    const changed = this.justChanged;
    this.justChanged = false;
    const offset = this.deadZone.follow(global, this.now(), changed);
    if (offset === undefined) return false;
    const width = this.trackWidth;
    this.moveTo((width * this.startFraction + offset.x) / width);
    return true;
  }

  /** Moves the bar by a share of the track, as a key press does; true when it moved. */
  step(by: number): boolean {
    const before = this.fraction;
    this.moveTo(before + by);
    return this.fraction !== before;
  }

  private moveTo(fraction: number): void {
    this.fraction = clampUnit(fraction);
    const value = dragBarValue(this.fraction, this.min);
    if (value === this.lastValue) return;
    this.lastValue = value;
    this.onChanged(value);
    this.justChanged = true;
  }

  end(): void {
    this.deadZone.stop();
  }
}
