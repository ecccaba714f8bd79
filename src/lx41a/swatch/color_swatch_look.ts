// What a colour swatch draws for its colour: a ring around very dark colours, and black or
// white marks on it.

import { Color } from '../../component_device/controller/color.ts';
import { HsvColor, isLightColor } from '../../storage/color_math.ts';

/** Below this HSV value a colour gets a ring, so that it shows on the dark page. */
const veryDarkValue = 0.08;

export interface SwatchLook {
  /** What a tap reports: the colour, or black when there is none. */
  readonly value: Color;
  readonly ringed: boolean;
  /** Marks and label in black (light colours) or white. */
  readonly lightColor: boolean;
}

export function swatchLook(color: Color | undefined): SwatchLook {
  const value = color ?? Color.black;
  return {
    value,
    ringed: color !== undefined && HsvColor.fromColor(value).value < veryDarkValue,
    lightColor: isLightColor(value),
  };
}
