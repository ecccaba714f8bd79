// Turns the raw moves of a finger along one axis into positions inside a track, through the
// dead zone (dead_zone.ts). While position tracking is off (a pop-out is still opening) the
// finger moves nothing; the first tracked move starts at the value's place.

import { DeadZone } from './dead_zone.ts';
import type { Axis, Point } from './slider_math.ts';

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

export class DragTracker {
  /** Off while a pop-out opens; its owner switches it. */
  positionTracking: boolean;
  private readonly config: DragTrackerConfig;
  private readonly deadZone = new DeadZone();
  private origin: Point | undefined;

  constructor(config: DragTrackerConfig) {
    this.config = config;
    this.positionTracking = config.positionTracking ?? true;
  }

  /** A finger went down at the global position and may drag along the axis. */
  down(axis: Axis, global: Point): void {
    this.deadZone.start(global);
    this.config.clearChanged();
    this.origin = undefined;
    this.config.started?.(axis);
  }

  update(axis: Axis, global: Point): void {
    // Every accepted change of the value restarts the rest clock.
    const changed = this.config.isChanged();
    if (changed) this.config.clearChanged();
    let offset = this.deadZone.follow(global, this.config.now(), changed);
    if (offset === undefined) return;
    this.config.moving?.(axis);
    if (!this.positionTracking) return;
    if (this.origin === undefined) {
      this.origin = this.config.startPoint(axis);
      this.deadZone.shiftStart(offset);
      offset = { x: 0, y: 0 };
    }
    this.config.position?.({ x: this.origin.x + offset.x, y: this.origin.y + offset.y });
  }

  end(axis: Axis): void {
    this.finish(axis);
  }

  cancel(axis: Axis): void {
    this.finish(axis);
  }

  private finish(axis: Axis): void {
    this.deadZone.stop();
    this.origin = undefined;
    this.config.ended?.(axis);
  }
}
