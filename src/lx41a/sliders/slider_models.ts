// The three slider models of the control rows: a number, a colour along the colour strip, and
// a position on the colour-temperature gradient. Each keeps its thumb as a fraction 0..1 and
// reports a new value to its owner only when it differs from the last one reported.

import { roundHalfAwayFromZero } from '../../basic/rounding.ts';
import type { Color } from '../../component_device/controller/color.ts';
import type { ColorPanelStyle } from './color_panel_style.ts';
import { type Axis, colorStripColorAt, colorStripPositionOf, type Point } from './slider_math.ts';
import { SliderModel } from './slider_model.ts';

/** Passes a new value on (perhaps changed), or rejects it with undefined. */
export type ValueFilter = (value: number, lastReported: number) => number | undefined;

/** Rejects only the value reported last. */
export const unchangedValueFilter: ValueFilter = (value, last) => (value === last ? undefined : value);

/** Whole numbers only: rounds, then rejects the number reported last. */
export const roundingValueFilter: ValueFilter = (value, last) => unchangedValueFilter(roundHalfAwayFromZero(value), last);

/** The filter of a row whose maximum is `max`: steps of one above 1, else any change. */
export function valueFilterFor(max: number): ValueFilter {
  return max > 1 ? roundingValueFilter : unchangedValueFilter;
}

export interface ValueSliderFields {
  readonly axis: Axis;
  readonly style?: ColorPanelStyle;
  readonly min: number;
  readonly max: number;
  readonly value: number;
  /** The row's label, shown above the enlarged slider. */
  readonly title: string;
  /** The row's icon asset, drawn in the face's corner. */
  readonly icon?: string | undefined;
  readonly filter?: ValueFilter;
  readonly onChanged: (value: number) => void;
}

export class ValueSliderModel extends SliderModel {
  min: number;
  max: number;
  title: string;
  icon: string | undefined;
  filter: ValueFilter;
  onChanged: (value: number) => void;
  private current: number;
  private position: number;

  constructor(fields: ValueSliderFields) {
    super(fields.axis, fields.style);
    this.min = fields.min;
    this.max = fields.max;
    this.title = fields.title;
    this.icon = fields.icon;
    this.filter = fields.filter ?? valueFilterFor(fields.max);
    this.onChanged = fields.onChanged;
    this.current = fields.value;
    this.position = this.fractionOf(fields.value);
  }

  /** The last reported value (or the one given). */
  get value(): number {
    return this.current;
  }

  get fraction(): number {
    return this.position;
  }

  /** Places the thumb at a value the owner gives; reports nothing. */
  setValue(value: number): void {
    if (value === this.current) return;
    this.current = value;
    this.position = this.fractionOf(value);
    this.notify();
  }

  /** A percentage when the maximum is 1, else the whole value. */
  get valueText(): string {
    const shown = this.max === 1 ? this.current * 100 : this.current;
    return String(Math.abs(roundHalfAwayFromZero(shown)));
  }

  dragTo(axis: Axis, point: Point): void {
    const fraction = this.fractionAt(axis, point, false);
    if (fraction === undefined) return;
    this.position = fraction;
    this.notify();
    const accepted = this.filter(this.min + (this.max - this.min) * fraction, this.current);
    if (accepted === undefined) return;
    this.current = accepted;
    this.onChanged(accepted);
    this.changed = true;
  }

  thumbOffset(axis: Axis): Point {
    return this.offsetAt(axis, this.position, false);
  }

  private fractionOf(value: number): number {
    if (this.max === this.min) return 0;
    return (Math.min(this.max, Math.max(this.min, value)) - this.min) / (this.max - this.min);
  }
}

export interface ColorStripSliderFields {
  readonly axis: Axis;
  readonly style?: ColorPanelStyle;
  readonly title: string;
  readonly color: Color;
  readonly onChanged: (color: Color) => void;
}

export class ColorStripSliderModel extends SliderModel {
  title: string;
  onChanged: (color: Color) => void;
  private current: Color;
  private position: number;

  constructor(fields: ColorStripSliderFields) {
    super(fields.axis, fields.style);
    this.title = fields.title;
    this.onChanged = fields.onChanged;
    this.current = fields.color;
    this.position = colorStripPositionOf(fields.color);
  }

  get color(): Color {
    return this.current;
  }

  get fraction(): number {
    return this.position;
  }

  setColor(color: Color): void {
    if (color.equals(this.current)) return;
    this.current = color;
    this.position = colorStripPositionOf(color);
    this.notify();
  }

  dragTo(axis: Axis, point: Point): void {
    const fraction = this.fractionAt(axis, point, true);
    if (fraction === undefined) return;
    this.position = fraction;
    this.notify();
    const color = colorStripColorAt(fraction);
    if (color.equals(this.current)) return;
    this.current = color;
    this.onChanged(color);
    this.changed = true;
  }

  thumbOffset(axis: Axis): Point {
    return this.offsetAt(axis, this.position, true);
  }
}

export interface TemperatureSliderFields {
  readonly axis: Axis;
  readonly style?: ColorPanelStyle;
  readonly title: string;
  /** 0 warm .. 1 cool. */
  readonly position: number;
  readonly onChanged: (position: number) => void;
}

export class TemperatureSliderModel extends SliderModel {
  title: string;
  onChanged: (position: number) => void;
  private position: number;

  constructor(fields: TemperatureSliderFields) {
    super(fields.axis, fields.style);
    this.title = fields.title;
    this.onChanged = fields.onChanged;
    this.position = fields.position;
  }

  get fraction(): number {
    return this.position;
  }

  setPosition(position: number): void {
    if (position === this.position) return;
    this.position = position;
    this.notify();
  }

  dragTo(axis: Axis, point: Point): void {
    const fraction = this.fractionAt(axis, point, true);
    if (fraction === undefined) return;
    this.notify();
    if (fraction === this.position) return;
    this.position = fraction;
    this.onChanged(fraction);
    this.changed = true;
  }

  thumbOffset(axis: Axis): Point {
    return this.offsetAt(axis, this.position, true);
  }
}

export type AnySliderModel = ValueSliderModel | ColorStripSliderModel | TemperatureSliderModel;
