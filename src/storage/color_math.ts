// The colour computations the controller pages share: hexadecimal colour text, the HSV
// model, a colour at a brightness and the slider position mapping.

import { roundHalfAwayFromZero } from '../basic/rounding.ts';
import { Color } from '../component_device/controller/color.ts';

/** The low 8 bits as two lower-case hexadecimal digits. */
export function byteToHex2(value: number): string {
  return (value & 0xff).toString(16).padStart(2, '0');
}

/** "RRGGBB" in upper case: no alpha, no "#". */
export function hexColorText(color: Color): string {
  return (byteToHex2(color.red) + byteToHex2(color.green) + byteToHex2(color.blue)).toUpperCase();
}

/** Non-negative remainder, as the hue formulas need it. */
function modulo(value: number, divisor: number): number {
  const remainder = value % divisor;
  return remainder < 0 ? remainder + divisor : remainder;
}

/** A channel 0..1 as a byte, masked to 8 bits: (40, 20, 10) at full value is (255, 128, 64). */
function unitToByte(unit: number): number {
  return roundHalfAwayFromZero(unit * 255) & 0xff;
}

/** A colour in the hexcone model: hue in degrees 0 up to 360, the rest 0..1. */
export class HsvColor {
  constructor(
    readonly alpha: number,
    readonly hue: number,
    readonly saturation: number,
    readonly value: number,
  ) {}

  static fromColor(color: Color): HsvColor {
    const r = color.red / 255;
    const g = color.green / 255;
    const b = color.blue / 255;
    const max = Math.max(r, g, b);
    const min = Math.min(r, g, b);
    const delta = max - min;
    let hue: number;
    if (max === 0) hue = 0;
    else if (max === r) hue = 60 * modulo((g - b) / delta, 6);
    else if (max === g) hue = 60 * ((b - r) / delta + 2);
    else hue = 60 * ((r - g) / delta + 4);
    // A grey gives 0 / 0.
    if (Number.isNaN(hue)) hue = 0;
    const saturation = max === 0 ? 0 : delta / max;
    return new HsvColor(color.alpha / 255, hue, saturation, max);
  }

  withValue(value: number): HsvColor {
    return new HsvColor(this.alpha, this.hue, this.saturation, value);
  }

  toColor(): Color {
    const chroma = this.saturation * this.value;
    const x = chroma * (1 - Math.abs(modulo(this.hue / 60, 2) - 1));
    const m = this.value - chroma;
    let channels: [number, number, number];
    if (this.hue < 60) channels = [chroma, x, 0];
    else if (this.hue < 120) channels = [x, chroma, 0];
    else if (this.hue < 180) channels = [0, chroma, x];
    else if (this.hue < 240) channels = [0, x, chroma];
    else if (this.hue < 300) channels = [x, 0, chroma];
    else channels = [chroma, 0, x];
    const [red, green, blue] = channels.map((channel) => unitToByte(channel + m)) as [number, number, number];
    const alpha = unitToByte(this.alpha);
    return new Color(((alpha << 24) | (red << 16) | (green << 8) | blue) >>> 0);
  }

  toString(): string {
    return `HsvColor(${this.alpha}, ${this.hue}, ${this.saturation}, ${this.value})`;
  }
}

/** The colour with its HSV value replaced by the brightness (0..1). */
export function colorAtBrightness(color: Color, brightness: number): Color {
  return HsvColor.fromColor(color).withValue(brightness).toColor();
}

/** A slider position clamped to 0.01..1, stretched to 0..1. */
export function sliderToUnit(position: number): number {
  const clamped = Math.min(1, Math.max(0.01, position));
  return (clamped - 0.01) / 0.99;
}

/** Light colours take black text and marks, the others white (green weighs 0.578). */
export function isLightColor(color: Color): boolean {
  return 0.299 * color.red + 0.578 * color.green + 0.114 * color.blue >= 192;
}
