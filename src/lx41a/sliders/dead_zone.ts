// The dead zone that keeps a resting finger from jittering a dragged value: 10 px at the start
// of a drag and 5 px after every rest of more than 200 ms. The travel spent inside a dead zone
// is dropped, so the value goes on from where it rested without a jump. The pop-out drag
// tracker and the drag bar both follow the finger through one of these.

import type { Point } from './slider_math.ts';

export const startSlop = 10;
export const restSlop = 5;
export const restMs = 200;

const minus = (a: Point, b: Point): Point => ({ x: a.x - b.x, y: a.y - b.y });
const plus = (a: Point, b: Point): Point => ({ x: a.x + b.x, y: a.y + b.y });

export class DeadZone {
  private pointerStart: Point = { x: 0, y: 0 };
  private moving = false;
  private correction: Point = { x: 0, y: 0 };
  /** Kept from one drag to the next, as the rest clock only restarts on movement. */
  private lastMs: number | undefined;
  private anchor: Point = { x: 0, y: 0 };
  private slop = startSlop;

  /** A drag starts at the global position. */
  start(global: Point): void {
    this.moving = false;
    this.correction = { x: 0, y: 0 };
    this.anchor = { x: 0, y: 0 };
    this.slop = startSlop;
    this.pointerStart = global;
  }

  /**
   * The finger is at `global`: its travel since the start less what dead zones swallowed, or
   * undefined while it rests inside one. `changed` says the owner's value changed since the
   * last move, which restarts the rest clock.
   */
  follow(global: Point, now: number, changed: boolean): Point | undefined {
    const displacement = minus(global, this.pointerStart);
    this.lastMs ??= now;
    if (this.moving && now - this.lastMs > restMs) {
      this.lastMs = now;
      this.moving = false;
      this.anchor = displacement;
      this.slop = restSlop;
    }
    if (changed) this.lastMs = now;
    if (!this.moving) {
      const fromAnchor = minus(displacement, this.anchor);
      if (Math.hypot(fromAnchor.x, fromAnchor.y) < this.slop) return undefined;
      this.correction = plus(this.correction, minus(this.anchor, displacement));
      this.lastMs = now;
    }
    this.moving = true;
    return plus(displacement, this.correction);
  }

  /** Later travel counts from here on: the start moves by `offset`. */
  shiftStart(offset: Point): void {
    this.pointerStart = plus(this.pointerStart, offset);
  }

  stop(): void {
    this.moving = false;
  }
}
