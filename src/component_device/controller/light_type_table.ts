// Which driver kind each of a controller's three outputs has, per light type, and what
// follows from that: the strip kind and the effect pages the controller offers.

import { ColorChannelType, LightDriverType } from './light_enums.ts';

export type DriverKinds = readonly [LightDriverType, LightDriverType, LightDriverType];

const { none, pwm, ic } = LightDriverType;

/** Rows by light-type number; row 0 is never selected. */
const rows: readonly DriverKinds[] = [
  [none, none, none],
  [none, pwm, none],
  [none, ic, none],
  [none, pwm, pwm],
  [none, ic, ic],
  [pwm, none, none],
  [ic, none, none],
  [pwm, pwm, none],
  [ic, ic, none],
  [ic, pwm, none],
  [pwm, pwm, pwm],
  [ic, ic, ic],
  [ic, pwm, pwm],
  [none, ic, ic],
  [ic, ic, ic],
];

/** The numbers a controller can be set to, 1 to 14, in order. */
export const settableLightTypes: readonly number[] = rows.map((_, number) => number).slice(1);

export const lightTypeTable = {
  /** The row of `lightType`; any number outside 2..14 gives row 1. */
  rowOf(lightType: number): DriverKinds {
    return Number.isInteger(lightType) && lightType >= 2 && lightType <= 14 ? rows[lightType]! : rows[1]!;
  },
  /** The row of a settable number; undefined for 0 (never configured) and any other number. */
  exactRowOf(lightType: number): DriverKinds | undefined {
    return settableLightTypes.includes(lightType) ? rows[lightType] : undefined;
  },
} as const;

export function stripKindOf(lightType: number, k0: LightDriverType, k1: LightDriverType, k2: LightDriverType): ColorChannelType {
  if (k0 !== none && k1 !== none && k2 !== none) return ColorChannelType.rgbcw;
  if (k0 !== none && k1 === k0 && k2 === none) return ColorChannelType.rgbw;
  if ((k0 === none && k1 === pwm && k2 === pwm) || lightType === 13) return ColorChannelType.cw;
  return ColorChannelType.rgb;
}

/** The four kinds of effect page, in the order the pages are shown. */
export type EffectPageKind = 'dynamic' | 'solidColor' | 'music' | 'diy';
export const effectPageKinds: readonly EffectPageKind[] = ['dynamic', 'solidColor', 'music', 'diy'];

/** One mode of an effect page: the effects it lists and the values its controls adjust. */
export interface EffectPageMode {
  readonly effectNames: readonly string[];
  readonly adjustables: readonly string[];
}

export interface EffectPageEntry {
  readonly kind: EffectPageKind;
  /** The driver kind of the colour output. */
  readonly colorDriver: LightDriverType;
  readonly color: EffectPageMode | undefined;
  readonly white: EffectPageMode | undefined;
}

/** The static and chase effects of an addressable (ic) output. */
export const icDynamicEffects: readonly string[] = [
  'Static',
  'Chase forward',
  'Chase backward',
  'Chase middle to out',
  'Chase out to middle',
  'Twinkle',
  'Fade',
  'Comet forward',
  'Comet backward',
  'Comet middle to out',
  'Comet out to middle',
  'Wave forward',
  'Wave backward',
  'Wave middle to out',
  'Wave out to middle',
  'Strobe',
  'Solid fade',
  'Full strobe',
];
/** The static and chase effects of a PWM output. */
export const pwmDynamicEffects: readonly string[] = ['Jump', 'Breath', 'Strobe'];

// The effect lists of the music and DIY pages and of every white mode belong to the
// controller pages; here a mode only records that the outputs offer it.
const listedByPages: EffectPageMode = { effectNames: [], adjustables: [] };

function colorModeOf(kind: EffectPageKind, k0: LightDriverType): EffectPageMode | undefined {
  if (k0 === none) return undefined;
  switch (kind) {
    case 'dynamic':
      return { effectNames: k0 === ic ? icDynamicEffects : pwmDynamicEffects, adjustables: [] };
    case 'solidColor':
      return { effectNames: [], adjustables: ['brightness'] };
    default:
      return listedByPages;
  }
}

function whiteModeOf(k1: LightDriverType, k2: LightDriverType): EffectPageMode | undefined {
  return k1 === none && k2 === none ? undefined : listedByPages;
}

export interface LightTypeDescriptor {
  readonly driverKinds: DriverKinds;
  readonly pages: readonly EffectPageEntry[];
  readonly stripKind: ColorChannelType;
  /** Exactly one of the first two outputs is unused. */
  readonly oneOfFirstTwoPortsNone: boolean;
}

export function lightTypeDescriptor(lightType: number): LightTypeDescriptor {
  const driverKinds = lightTypeTable.rowOf(lightType);
  const [k0, k1, k2] = driverKinds;
  const pages: EffectPageEntry[] = [];
  for (const kind of effectPageKinds) {
    const color = colorModeOf(kind, k0);
    const white = kind === 'diy' ? undefined : whiteModeOf(k1, k2);
    if (color || white) pages.push({ kind, colorDriver: k0, color, white });
  }
  return {
    driverKinds,
    pages,
    stripKind: stripKindOf(lightType, k0, k1, k2),
    oneOfFirstTwoPortsNone: (k0 === none) !== (k1 === none),
  };
}

export function driverKindsOfLightType(lightType: number): DriverKinds {
  return lightTypeTable.rowOf(lightType);
}
