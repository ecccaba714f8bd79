// One DIY segment as its dot and pop-out editor see it: the LED count (0..maximum) and the
// colour, the PWM flag of its port, and the page's validator and change callback. Every edit
// goes through `set`, which refuses what the validator refuses (its message then shows) and
// reports what it accepts; listeners hear once per turn however many edits a frame made.

import { Color } from '../../component_device/controller/color.ts';
import { roundHalfAwayFromZero } from '../../basic/rounding.ts';
import { SliderModel } from '../sliders/slider_model.ts';
import { type Axis, colorStripPosition, hueStripColorAt, type Point } from '../sliders/slider_math.ts';

/** How the pop-out was opened: by a tap, or by a drag along an axis. */
export type PopOutKind = 'horizontal' | 'tap' | 'vertical';

/** The height of every pop-out track that a drag position lies in. */
export const pixelTrackLength = 230;
/** The x of a drag's start point inside a track. */
const trackMiddle = 40;

/** The message of a change the page refuses; undefined when it fits. */
export type PixelValidator = (color: Color, value: number) => string | undefined;

export interface DiyPixelFields {
  readonly value: number;
  readonly maximum: number;
  readonly color: Color;
  readonly pwm: boolean;
  readonly validator: PixelValidator;
  readonly onChanged: (color: Color, value: number) => void;
}

const clampUnit = (value: number) => Math.min(1, Math.max(0, value));

export class DiyPixelModel extends SliderModel {
  value: number;
  readonly maximum: number;
  color: Color;
  pwm: boolean;
  validator: PixelValidator;
  onChanged: (color: Color, value: number) => void;
  /** The validator's last answer; cleared by the next edit. */
  message: string | undefined;
  /** How many changes the validator refused: each shows its message anew. */
  refusals = 0;
  /** The open pop-out's kind; absent while none is open. */
  popOutKind: PopOutKind | undefined;

  constructor(fields: DiyPixelFields) {
    super('vertical');
    this.value = fields.value;
    this.maximum = fields.maximum;
    this.color = fields.color;
    this.pwm = fields.pwm;
    this.validator = fields.validator;
    this.onChanged = fields.onChanged;
  }

  /** The axis of the drag that edits the segment now. */
  get dragAxis(): Axis {
    return this.axis;
  }

  set dragAxis(axis: Axis) {
    this.axis = axis;
  }

  /** The count as 0..1 of the maximum. */
  get valueFraction(): number {
    return Math.min(this.maximum, Math.max(0, this.value)) / this.maximum;
  }

  /** Where the colour lies on the white, hue and black strip. */
  get colorPosition(): number {
    return colorStripPosition(this.color);
  }

  get fraction(): number {
    return this.valueFraction;
  }

  /** The dot's colour: none for an empty (0) segment unless its port is PWM. */
  get dotColor(): Color | undefined {
    return this.pwm || roundHalfAwayFromZero(this.value) !== 0 ? this.color : undefined;
  }

  /** The dot's text: the count, none on a PWM port. */
  get dotLabel(): string {
    return this.pwm ? '' : String(roundHalfAwayFromZero(this.value));
  }

  /** The one way the editor changes the segment. */
  set(color: Color, value: number): void {
    this.message = undefined;
    if (color.equals(this.color) && value === this.value) {
      this.notify();
      return;
    }
    const refusal = this.validator(color, value);
    if (refusal !== undefined) {
      this.message = refusal;
      this.refusals++;
    } else {
      this.color = color;
      this.value = value;
      this.onChanged(color, value);
      this.changed = true;
    }
    this.notify();
  }

  /** The tap panel's pick: a strip position and a share of the maximum. */
  pick(stripPosition: number, fraction: number): void {
    this.set(hueStripColorAt(stripPosition), this.maximum * fraction);
  }

  /** A drag on the dot at `position` inside a track: the colour (horizontal) or the count (vertical). */
  applyDrag(position: Point, axis: Axis): void {
    const share = clampUnit(position.y / pixelTrackLength);
    if (axis === 'horizontal') this.set(hueStripColorAt(1 - share), this.value);
    else if (!this.pwm) this.set(this.color, this.maximum * share);
  }

  /** Where a drag along the axis starts inside its track: at the present colour or count. */
  startPoint(axis: Axis): Point {
    if (axis === 'horizontal') return { x: trackMiddle, y: pixelTrackLength * (1 - this.colorPosition) };
    return { x: trackMiddle, y: pixelTrackLength * this.valueFraction };
  }

  /** The drag tracker's start: a tap panel's tracks have their own. */
  trackerStartPoint(axis: Axis): Point {
    return this.popOutKind === 'tap' ? { x: 0, y: 0 } : this.startPoint(axis);
  }

  dragTo(axis: Axis, point: Point): void {
    this.applyDrag(point, axis);
  }

  thumbOffset(axis: Axis): Point {
    return this.startPoint(axis);
  }

  /** The segment as the page holds it now (after a light-type change, say). */
  update({ value, color, pwm }: { value: number; color: Color; pwm: boolean }): void {
    if (value === this.value && color.equals(this.color) && pwm === this.pwm) return;
    this.value = value;
    this.color = color;
    this.pwm = pwm;
    this.notify();
  }
}

/** The editor's preset colours, top to bottom. */
export const pixelPresetColors: readonly Color[] = [0xffff0000, 0xff00ff00, 0xff0000ff, 0xffffff00, 0xffff00ff, 0xff00ffff, 0xffffffff, 0xff000000].map(
  (value) => new Color(value),
);
