// What the light type page's three wheels offer and what a choice on them means: the driver
// kinds of the RGB, CW and WW groups, the chip variant of the two combinations that have one,
// and the light-type number they make.

import { type DriverKinds, lightTypeTable, settableLightTypes } from '../../component_device/controller/light_type_table.ts';
import { IconTypeForExtraLightType, LightDriverType } from '../../component_device/controller/light_enums.ts';

const { none, pwm, ic } = LightDriverType;

export type WheelNumber = 0 | 1 | 2;
export type Variant = 0 | 1;

/** The driver kinds picked on the three wheels, and the variant. */
export interface LightTypeChoice {
  readonly kinds: DriverKinds;
  readonly variant: Variant;
}

/** Wheel 1 always offers every kind, in enumeration order. */
export const firstWheelKinds: readonly LightDriverType[] = [none, pwm, ic];

/** What a never-configured controller (number 0) starts from. */
export const unconfiguredKinds: DriverKinds = [ic, none, none];

const settableRows: readonly (readonly [number, DriverKinds])[] = settableLightTypes.map((number) => [number, lightTypeTable.exactRowOf(number)!]);

const sameKinds = (a: readonly LightDriverType[], b: readonly LightDriverType[]) => a.length === b.length && a.every((kind, index) => kind === b[index]);

/** Distinct kinds, the later kinds of the enumeration first (ic, pwm, none). */
function reverseOrdered(kinds: readonly LightDriverType[]): LightDriverType[] {
  return [...new Set(kinds)].sort((a, b) => LightDriverType.values.indexOf(b) - LightDriverType.values.indexOf(a));
}

/** Wheel 2: the CW kinds of the rows whose RGB kind is `rgb`. */
export function secondWheelKinds(rgb: LightDriverType): LightDriverType[] {
  return reverseOrdered(settableRows.filter(([, row]) => row[0] === rgb).map(([, row]) => row[1]));
}

/** Wheel 3: the WW kinds of the rows whose RGB and CW kinds are `rgb` and `cw`. */
export function thirdWheelKinds(rgb: LightDriverType, cw: LightDriverType): LightDriverType[] {
  return reverseOrdered(settableRows.filter(([, row]) => row[0] === rgb && row[1] === cw).map(([, row]) => row[2]));
}

/** The light-type number of the choice, or -1 when no row has its kinds. */
export function lightTypeIndexOf({ kinds, variant }: LightTypeChoice): number {
  if (variant === 1 && sameKinds(kinds, [ic, ic, ic])) return 14;
  if (variant === 1 && sameKinds(kinds, [none, ic, ic])) return 13;
  return settableRows.find(([, row]) => sameKinds(row, kinds))?.[0] ?? -1;
}

/** Only number 1, one PWM white output, needs no check of its colours. */
export function isColorCheckNeeded(number: number): boolean {
  const row = lightTypeTable.exactRowOf(number);
  return !(row && sameKinds(row, [none, pwm, none]));
}

/** The numbers whose kinds come in two chip layouts. */
const numbersWithVariants: ReadonlySet<number> = new Set([4, 11, 13, 14]);

export function hasVariants(number: number): boolean {
  return numbersWithVariants.has(number);
}

/** The variant a choice of `kinds` starts with on a controller at `current`: 1 only when they are its own row and it is 13 or 14. */
export function variantFor(kinds: DriverKinds, current: number): Variant {
  const row = lightTypeTable.exactRowOf(current);
  return (current === 13 || current === 14) && row !== undefined && sameKinds(kinds, row) ? 1 : 0;
}

/** The two chip layouts offered for the kinds, option 0 first: the full-colour group for [ic, ic, ic], else the white one. */
export function variantOptions(kinds: DriverKinds): readonly [IconTypeForExtraLightType, IconTypeForExtraLightType] {
  return sameKinds(kinds, [ic, ic, ic])
    ? [IconTypeForExtraLightType.rgbcwx, IconTypeForExtraLightType.rgbcw]
    : [IconTypeForExtraLightType.cwx, IconTypeForExtraLightType.cwCw];
}
