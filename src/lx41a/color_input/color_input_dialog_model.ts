// The colour input dialog's state: the six hexadecimal digits the user types, the colour they
// give at full value (the left circle) and its HSV value (the right circle's percentage), and
// whether "OK" may return it.

import { ChangeNotifier } from '../../basic/change_notifier.ts';
import { roundHalfAwayFromZero } from '../../basic/rounding.ts';
import { Color } from '../../component_device/controller/color.ts';
import { colorAtBrightness, hexColorText, HsvColor } from '../../storage/color_math.ts';

export const hexDigitCount = 6;
const hexDigit = /[a-fA-F0-9]/g;

/** What the field keeps of typed or pasted text: its hexadecimal digits, at most six, in upper case. */
export function hexFieldText(text: string): string {
  return (text.match(hexDigit) ?? []).join('').slice(0, hexDigitCount).toUpperCase();
}

export class ColorInputDialogModel extends ChangeNotifier {
  /** At full HSV value. */
  color: Color;
  /** 0..1. */
  brightness: number;
  text: string;

  constructor(
    private readonly startColor: Color,
    private readonly startBrightness: number,
  ) {
    super();
    this.color = startColor;
    this.brightness = startBrightness;
    this.text = hexColorText(colorAtBrightness(startColor, startBrightness));
  }

  /** The field's new content, as typed or pasted: six digits give a colour, fewer give black at 0 %. */
  setText(input: string): void {
    this.text = hexFieldText(input);
    if (this.text.length === hexDigitCount) {
      const hsv = HsvColor.fromColor(new Color((0xff000000 | Number.parseInt(this.text, 16)) >>> 0));
      this.color = hsv.withValue(1).toColor();
      this.brightness = hsv.value;
    } else {
      this.color = Color.black;
      this.brightness = 0;
    }
    this.notifyListeners();
  }

  get brightnessPercent(): number {
    return roundHalfAwayFromZero(this.brightness * 100);
  }

  /** Six digits that change the colour or its brightness. */
  get canConfirm(): boolean {
    return this.text.length === hexDigitCount && (!this.color.equals(this.startColor) || this.brightness !== this.startBrightness);
  }

  /** The typed colour. */
  get result(): Color {
    return colorAtBrightness(this.color, this.brightness);
  }
}
