// What a DIY dot does with the finger: a tap opens the tap panel; a drag opens the pop-out at
// once and, at its first move past the dead zone, fixes the axis and starts the opening (not
// for a PWM dot dragged vertically or at 0, which opens nothing); once the pop-out has opened,
// the same finger edits the count (vertical) or the colour (horizontal, along the colour
// track) until it lifts, which closes the pop-out.

import type { AppClock } from '../../basic/app_clock.ts';
import { DragTracker } from '../sliders/drag_tracker.ts';
import type { Axis, Point } from '../sliders/slider_math.ts';
import type { EdgeRect } from './diy_pixel_layout.ts';
import type { DiyPixelModel } from './diy_pixel_model.ts';
import { DiyPixelPopOut } from './diy_pixel_pop_out.ts';

/** How the dot reaches the screen: measuring itself and the pop-out's route. */
export interface PixelPopOutHost {
  /** The dot's rectangle now, in the pop-out's coordinates, and the screen's width. */
  measure(): { readonly dot: EdgeRect; readonly screenWidth: number };
  /** Pushes the pop-out's page; `closed` runs when its routes are gone, however that came. */
  open(popOut: DiyPixelPopOut, closed: () => void): void;
  /** Takes the pop-out's routes off. */
  remove(popOut: DiyPixelPopOut): void;
}

/** The pop-out's tracks stand upright: a sideways drag runs along them, rightwards as downwards. */
function alongTrack(axis: Axis, global: Point): Point {
  return axis === 'horizontal' ? { x: global.y, y: global.x } : global;
}

export class DiyPixelDot {
  readonly tracker: DragTracker;
  private current: DiyPixelPopOut | undefined;
  private axes: Axis[] | undefined;

  constructor(
    private readonly model: DiyPixelModel,
    private readonly clock: AppClock,
    private readonly host: PixelPopOutHost,
  ) {
    this.tracker = new DragTracker({
      startPoint: (axis) => this.model.trackerStartPoint(axis),
      isChanged: () => this.model.changed,
      clearChanged: () => (this.model.changed = false),
      positionTracking: false,
      now: () => this.clock.now(),
      started: (axis) => this.dragStarted(axis),
      moving: (axis) => this.dragMoving(axis),
      position: (point) => this.model.applyDrag(point, this.model.dragAxis),
      ended: (axis) => this.dragEnded(axis),
    });
  }

  /** The pop-out on the screen, if any. */
  get popOut(): DiyPixelPopOut | undefined {
    return this.current;
  }

  tap(): void {
    if (!this.current) this.open(true);
  }

  down(axis: Axis, global: Point): void {
    this.tracker.down(axis, alongTrack(axis, global));
  }

  move(axis: Axis, global: Point): void {
    this.tracker.update(axis, alongTrack(axis, global));
  }

  end(axis: Axis): void {
    this.tracker.end(axis);
  }

  cancel(axis: Axis): void {
    this.tracker.cancel(axis);
  }

  /** Runs the pop-out's closing, then takes its routes off. */
  async close(): Promise<void> {
    const popOut = this.current;
    if (!popOut || popOut.isClosing) return;
    await popOut.close();
    this.host.remove(popOut);
    this.forget(popOut);
  }

  private open(tap: boolean): void {
    const { dot, screenWidth } = this.host.measure();
    this.tracker.positionTracking = false;
    const popOut = new DiyPixelPopOut(this.clock, { dot, screenWidth, tap, onTrackingReady: () => (this.tracker.positionTracking = true) });
    this.current = popOut;
    this.model.popOutKind = popOut.kind;
    this.host.open(popOut, () => this.forget(popOut));
  }

  private forget(popOut: DiyPixelPopOut): void {
    if (this.current !== popOut) return;
    this.current = undefined;
    this.model.popOutKind = undefined;
    popOut.dispose();
  }

  private dragStarted(axis: Axis): void {
    if (!this.axes) {
      this.axes = [];
      if (!this.current) this.open(false);
    }
    this.axes.push(axis);
  }

  private dragMoving(axis: Axis): void {
    const popOut = this.current;
    if (!popOut || popOut.hasBegun) return;
    if (this.model.pwm && (axis === 'vertical' || this.model.value === 0)) return;
    this.model.dragAxis = axis;
    popOut.reportAxis(axis);
    this.model.popOutKind = popOut.kind;
  }

  private dragEnded(axis: Axis): void {
    if (!this.axes) return;
    const at = this.axes.indexOf(axis);
    if (at >= 0) this.axes.splice(at, 1);
    if (this.axes.length > 0) return;
    this.axes = undefined;
    void this.close();
  }

  dispose(): void {
    const popOut = this.current;
    if (!popOut) return;
    this.host.remove(popOut);
    this.forget(popOut);
  }
}
