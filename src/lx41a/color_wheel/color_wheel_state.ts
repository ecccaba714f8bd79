// The colour wheel's state: where its thumb stands and what colour or temperature it shows,
// what a touch does to them, the 150 ms glide of the thumb to a place given from outside, and
// the loupe that rises while a drag that began on the ring runs. The owner's callbacks are
// called from the gesture, in the same turn.

import type { AppClock } from '../../basic/app_clock.ts';
import { ChangeNotifier } from '../../basic/change_notifier.ts';
import { Color } from '../../component_device/controller/color.ts';
import { AnimationController } from '../../common/animation/animation_controller.ts';
import { blendColors } from '../../common/color_gradients.ts';
import { lerpPoint, type Point } from '../sliders/slider_math.ts';
import {
  colorAtThumb,
  temperatureAtThumb,
  temperatureColor,
  thumbForColor,
  thumbForTemperature,
  thumbTowards,
  type WheelGeometry,
  wheelGeometry,
  wheelTouchCounts,
  white,
} from './color_wheel_geometry.ts';
import { easedLoupe, loupeFallMs, loupeRiseMs } from './color_wheel_painters.ts';

export const thumbGlideMs = 150;
/** The temperature a reset gives. */
export const resetTemperature = 0.5;

export interface ColorWheelConfig {
  /** The disc's diameter: the owner gives the same number for both. */
  readonly width: number;
  readonly height: number;
  /** True: hue and saturation; false: colour temperature. */
  readonly colorMode: boolean;
  /** Read in colour mode. */
  readonly currentColor: () => Color;
  /** Read in temperature mode; nothing counts as 0. */
  readonly currentValue: () => number | undefined;
  readonly onColorChanged?: (color: Color) => void;
  readonly onValueChanged?: (value: number) => void;
}

export class ColorWheelState extends ChangeNotifier {
  /** Where the thumb stands and what it shows: the last place set, not the glide's. */
  thumb: Point;
  color: Color;
  value: number;
  /** The running drag began on the ring. */
  accepting = false;
  dragging = false;
  /** 0 at rest, 1 fully raised; eased, see `loupeValue`. */
  readonly loupe: AnimationController;
  private readonly glide: AnimationController;
  private glideFrom: { thumb: Point; color: Color };
  private loupeFalling = false;
  private config: ColorWheelConfig;
  private geometry: WheelGeometry;

  constructor(clock: AppClock, config: ColorWheelConfig) {
    super();
    this.config = config;
    this.geometry = wheelGeometry(config.width, config.height);
    this.loupe = new AnimationController(clock, { durationMs: loupeRiseMs, reverseDurationMs: loupeFallMs });
    this.glide = new AnimationController(clock, { durationMs: thumbGlideMs, value: 1 });
    this.glide.addListener(() => this.notifyListeners());
    this.value = config.currentValue() ?? 0;
    this.color = config.colorMode ? config.currentColor() : temperatureColor(this.value);
    // The first place is taken at once, without a glide.
    this.thumb = config.colorMode ? thumbForColor(this.color, this.geometry) : thumbForTemperature(this.value, this.geometry);
    this.glideFrom = { thumb: this.thumb, color: this.color };
  }

  get size(): WheelGeometry {
    return this.geometry;
  }

  /** The thumb as drawn: gliding to a place given from outside, at once while dragging. */
  get shownThumb(): Point {
    return lerpPoint(this.glideFrom.thumb, this.thumb, this.glide.value);
  }

  get shownColor(): Color {
    return new Color(blendColors(this.glideFrom.color.value, this.color.value, this.glide.value));
  }

  /** The loupe's rise, eased. */
  get loupeValue(): number {
    return easedLoupe(this.loupe.value, this.loupeFalling);
  }

  /** The owner rebuilt the wheel: it places the thumb anew, with force when the mode (or the size) changed. */
  configure(config: ColorWheelConfig): void {
    const previous = this.config;
    this.config = config;
    const resized = config.width !== previous.width || config.height !== previous.height;
    if (resized) this.geometry = wheelGeometry(config.width, config.height);
    const force = config.colorMode !== previous.colorMode || resized;
    if (config.colorMode) this.setColor(config.currentColor(), force);
    else this.setTemperature(config.currentValue() ?? 0, force);
  }

  /** Places the thumb for the colour's hue and saturation; an equal colour without force changes nothing. */
  setColor(color: Color, force: boolean): void {
    if (!force && color.equals(this.color)) return;
    this.place(thumbForColor(color, this.geometry), color);
  }

  /** Places the thumb for a temperature value; an equal value without force changes nothing. */
  setTemperature(value: number, force: boolean): void {
    if (!force && value === this.value) return;
    this.value = value;
    this.place(thumbForTemperature(value, this.geometry), temperatureColor(value));
  }

  /** A finger touched the wheel at `point` (in the disc's box). */
  down(point: Point): void {
    if (wheelTouchCounts(point, this.geometry.width)) this.moveTo(point);
  }

  /** The finger began to drag: only a drag begun on the ring moves the thumb and raises the loupe. */
  start(point: Point): void {
    this.setAccepting(wheelTouchCounts(point, this.geometry.width));
    this.dragging = true;
    if (this.accepting) this.moveTo(point);
  }

  update(point: Point): void {
    if (this.accepting) this.moveTo(point);
  }

  end(): void {
    this.setAccepting(false);
    this.dragging = false;
    this.notifyListeners();
  }

  /** The centre button: white in colour mode, the middle temperature otherwise; reported either way. */
  reset(): void {
    this.setColor(white, true);
    if (this.config.colorMode) {
      this.config.onColorChanged?.(white);
      return;
    }
    this.setTemperature(resetTemperature, true);
    this.config.onValueChanged?.(resetTemperature);
  }

  dispose(): void {
    this.glide.dispose();
    this.loupe.dispose();
    this.removeAllListeners();
  }

  private moveTo(point: Point): void {
    const move = thumbTowards(point, this.geometry);
    if (!this.config.colorMode) {
      const value = temperatureAtThumb(move.thumb, this.geometry);
      this.value = value;
      this.place(move.thumb, temperatureColor(value));
      this.config.onValueChanged?.(value);
      return;
    }
    const picked = colorAtThumb(move, this.geometry);
    // On the inner edge every angle is white: the thumb moves although no new colour is reported.
    const changed = !picked.color.equals(this.color);
    this.place(move.thumb, picked.color);
    if (changed) this.config.onColorChanged?.(picked.color);
  }

  private place(thumb: Point, color: Color): void {
    if (this.dragging) {
      this.glide.value = 1;
      this.glideFrom = { thumb, color };
    } else {
      // The glide starts where the thumb is drawn now.
      this.glideFrom = { thumb: this.shownThumb, color: this.shownColor };
      void this.glide.forward(0);
    }
    this.thumb = thumb;
    this.color = color;
    this.notifyListeners();
  }

  private setAccepting(accepting: boolean): void {
    if (accepting === this.accepting) return;
    this.accepting = accepting;
    this.loupeFalling = !accepting;
    void (accepting ? this.loupe.forward() : this.loupe.reverse());
  }
}
