/*
 * Holds the effect name lists that the effect pages show, one list for each pairing of page and
 * driver kind. Part of the long ic list is generated from seven colours and their pairs, the two
 * static and chase lists are taken over from the light type table, and the rest are written out.
 * Since a name's position is its id, inserting, removing or reordering an entry changes which
 * effect every later name selects.
 */
import { icDynamicEffects, pwmDynamicEffects } from '../component_device/controller/light_type_table.ts';

// The fixed English effect names. Effect ids on the wire are 1-based positions in these lists.

const colors = ['Red', 'Green', 'Blue', 'Yellow', 'Cyan', 'Purple', 'White'] as const;

/** Every pair of the seven colours, red-green first and purple-white last. */
const colorPairs = colors.flatMap((first, index) => colors.slice(index + 1).map((second) => `${first} ${second}`));

/**
 * Joins without a separator, so the suffix must bring its own leading space: ' Comet' gives 'Red
 * Comet' through 'White Comet'. The default list yields seven names.
 */
const eachColor = (suffix: string, list: readonly string[] = colors) => list.map((color) => `${color}${suffix}`);

/**
 * The order of the spreads fixes the ids: 14 written names, then comets from 15, meteors from 22
 * and the 21 pair snakes from 29. The plain background stars use `colors.slice(0, 6)`, which
 * leaves out White and fills 85 to 90, so the next block starts at 91. Changing `colors` would
 * resize several blocks at once.
 */
export const icColorDynamicEffectNames: readonly string[] = [
  'Rainbow',
  'Rainbow Meteor',
  'Rainbow Comet',
  'Rainbow Segment',
  'Rainbow Wave',
  'Rainbow Jump',
  'Rainbow Stars',
  'Rainbow Spin',
  'Red Yellow Fire',
  'Red Purple Fire',
  'Green Yellow Fire',
  'Green Cyan Fire',
  'Blue Purple Fire',
  'Blue Cyan Fire',
  ...eachColor(' Comet'),
  ...eachColor(' Meteor'),
  ...colorPairs.map((pair) => `${pair} Gradual Snake`),
  ...eachColor(' Wave'),
  ...colorPairs.map((pair) => `${pair} Wave`),
  ...eachColor(' Stars'),
  ...eachColor(' Background Stars', colors.slice(0, 6)),
  ...eachColor(' White Background Stars'),
  ...eachColor(' Breath'),
  ...eachColor(' Stacking'),
  'Full Color Stack',
  'Red to Green Stack',
  'Green to Blue Stack',
  'Blue to Yellow Stack',
  'Yellow to Cyan Stack',
  'Cyan to Purple Stack',
  'Purple to White Stack',
  'Red Blue White Snake',
  'Green Yellow White Snake',
  'Red Green White Snake',
  'Red Yellow Snake',
  'Red White Snake',
  'Green White Snake',
  ...eachColor(' Comet Spin'),
  ...eachColor(' Dot Spin'),
  ...eachColor(' Segment Spin'),
  'Gradient',
];

export const pwmColorDynamicEffectNames: readonly string[] = [
  'Seven Color Jump',
  'Seven Color Breathe',
  'Seven Color Strobe',
  'Seven Color Heart Beat',
  'Seven Color Gradient',
  'Red Breathe',
  'Green Breathe',
  'Blue Breathe',
  'Yellow Breathe',
  'Cyan Breathe',
  'Purple Breathe',
  'White Breathe',
];

/**
 * From the first entry to 'Single Color VuMeter', multicolour and single colour variants
 * alternate, so odd ids there are the multicolour ones.
 */
export const icColorMusicEffectNames: readonly string[] = [
  'Full Color Rhythm Spectrum',
  'Single Color Rhythm Spectrum',
  'Full Color Rhythm Stars',
  'Single Color Rhythm Stars',
  'Gradient Energy',
  'Single Color Energy',
  'Gradient Pulse',
  'Single Color Pulse',
  'Full Color Ejection Forward',
  'Single Color Ejection Forward',
  'Full Color Ejection Backward',
  'Single Color Ejection Backward',
  'Full Color VuMeter',
  'Single Color VuMeter',
  'Love&Peace',
  'Christmas',
  'HeatBeat',
  'Party',
];

export const pwmColorMusicEffectNames: readonly string[] = ['Music Breathe', 'Music Jump', 'Monochrome Music Breathe'];

/**
 * The same array object as in the light type table, not a copy, so a change to that table also
 * changes the ids here.
 */
export const icStaticChaseEffectNames: readonly string[] = icDynamicEffects;

export const pwmStaticChaseEffectNames: readonly string[] = pwmDynamicEffects;

/**
 * These ids are separate from the pwm list below: id 2 is 'White Color Stars' here and 'White
 * Color Strobe' there.
 */
export const icWhiteDynamicEffectNames: readonly string[] = [
  'White Color Breath',
  'White Color Stars',
  'White Color Meteor',
  'White Color Comet Spin',
  'White Color Dot Spin',
  'White Color Segment Spin',
  'White Color Chasing Dots',
  'White Color Comet',
  'White Color Wave',
  'White Color Stacking',
];

export const pwmWhiteDynamicEffectNames: readonly string[] = ['White Color Breathe', 'White Color Strobe', 'White Color Heart Beat'];

export const icWhiteMusicEffectNames: readonly string[] = [
  'White Color Music Blink',
  'White Color Music Force',
  'White Color Music Hits',
  'White Color Music Eject Forward',
  'White Color Music Eject Backward',
];

export const pwmWhiteMusicEffectNames: readonly string[] = ['White Color Music Breathe'];
