// Turns the raw moves of a finger along one axis into positions inside a track. A dead zone at
// the start (10 px) and after every rest of more than 200 ms (5 px) keeps a resting finger from
// jittering the value, and the movement spent inside a dead zone is dropped, so the thumb goes
// on from where it rested without a jump. While position tracking is off (a pop-out is still
// opening) the finger moves nothing; the first tracked move starts at the value's place.

import type { Axis, Point } from './slider_math.ts';

const startSlop = 10;
const restSlop = 5;
const restMs = 200;

export interface DragTrackerConfig {
  /** The value's present place inside the track, for the axis. */
  readonly startPoint: (axis: Axis) => Point;
  /** Read and clear the owner model's "changed" mark. */
  readonly isChanged: () => boolean;
  readonly clearChanged: () => void;
  readonly positionTracking?: boolean;
  readonly started?: (axis: Axis) => void;
  readonly moving?: (axis: Axis) => void;
  readonly position?: (point: Point) => void;
  readonly ended?: (axis: Axis) => void;
  /** Milliseconds on the app's clock. */
  readonly now: () => number;
}

const minus = (a: Point, b: Point): Point => ({ x: a.x - b.x, y: a.y - b.y });
const plus = (a: Point, b: Point): Point => ({ x: a.x + b.x, y: a.y + b.y });

export class DragTracker {
  /** Off while a pop-out opens; its owner switches it. */
  positionTracking: boolean;
  private readonly config: DragTrackerConfig;
  private pointerStart: Point = { x: 0, y: 0 };
  private moving = false;
  private correction: Point = { x: 0, y: 0 };
  private lastMs: number | undefined;
  private anchor: Point = { x: 0, y: 0 };
  private slop = startSlop;
  private origin: Point | undefined;

  constructor(config: DragTrackerConfig) {
    this.config = config;
    this.positionTracking = config.positionTracking ?? true;
  }

  /** A finger went down at the global position and may drag along the axis. */
  down(axis: Axis, global: Point): void {
    this.moving = false;
    this.correction = { x: 0, y: 0 };
    this.anchor = { x: 0, y: 0 };
    this.slop = startSlop;
    this.config.clearChanged();
    this.pointerStart = global;
    this.origin = undefined;
    this.config.started?.(axis);
  }

  update(axis: Axis, global: Point): void {
    const displacement = minus(global, this.pointerStart);
    const now = this.config.now();
    this.lastMs ??= now;
    if (this.moving && now - this.lastMs > restMs) {
      this.lastMs = now;
      this.moving = false;
      this.anchor = displacement;
      this.slop = restSlop;
    }
    // Every accepted change of the value restarts the rest clock.
    if (this.config.isChanged()) {
      this.config.clearChanged();
      this.lastMs = now;
    }
    if (!this.moving) {
      const fromAnchor = minus(displacement, this.anchor);
      if (Math.hypot(fromAnchor.x, fromAnchor.y) < this.slop) return;
      this.correction = plus(this.correction, minus(this.anchor, displacement));
      this.lastMs = now;
    }
    let offset = plus(displacement, this.correction);
    this.moving = true;
    this.config.moving?.(axis);
    if (!this.positionTracking) return;
    if (this.origin === undefined) {
      this.origin = this.config.startPoint(axis);
      this.pointerStart = plus(this.pointerStart, offset);
      offset = { x: 0, y: 0 };
    }
    this.config.position?.(plus(this.origin, offset));
  }

  end(axis: Axis): void {
    this.finish(axis);
  }

  cancel(axis: Axis): void {
    this.finish(axis);
  }

  private finish(axis: Axis): void {
    this.moving = false;
    this.origin = undefined;
    this.config.ended?.(axis);
  }
}
