/*
 * Pins the effect catalogue: which names and controls a page gets for each driver kind, and which
 * command each control maps to. The colour half passes one kind per call, the white half the kinds
 * of two outputs, and both expect undefined where no output is driven. Names are mostly checked by
 * count, with sampled ids for the long ic dynamic list, because an inserted or moved name would
 * shift the ids after it.
 */
import { describe, expect, it } from 'vitest';
import { Command } from '../component_device/commands/command.ts';
import { LightDriverType, WhiteColorType } from '../component_device/controller/light_enums.ts';
import {
  colorDynamicEffects,
  colorMusicEffects,
  colorSolidControls,
  ControlKey,
  controlKeyCommands,
  effectNameOfId,
  staticChaseEffects,
  whiteDynamicEffects,
  whiteMusicEffects,
  whiteSolidControls,
} from './effect_catalogue.ts';

const { none, pwm, ic } = LightDriverType;
const C = ControlKey;

describe('colour pages', () => {
  // The solid page has 0 names but still exists on ic and pwm, so an empty list must not be
  // confused with the undefined that `none` gives.
  it.each([
    ['dynamic', colorDynamicEffects, 146, 12],
    ['music', colorMusicEffects, 18, 3],
    ['static and chase', staticChaseEffects, 18, 3],
    ['solid', colorSolidControls, 0, 0],
  ] as const)('%s: %i names on ic, %i on pwm, no page on none', (_name, page, icCount, pwmCount) => {
    expect(page(ic)?.effectNames).toHaveLength(icCount);
    expect(page(pwm)?.effectNames).toHaveLength(pwmCount);
    expect(page(none)).toBeUndefined();
  });

  it('numbers the ic dynamic effects from 1', () => {
    const effectNames = colorDynamicEffects(ic)!.effectNames;
    // A set drops duplicates, so a size of 146 proves that every name in the list is distinct.
    expect(new Set(effectNames).size).toBe(146);
    // The ids sit mostly on the edges of generated blocks. For example, 14 fixed names put the
    // comets at 15 to 21 and the meteors at 22 to 28, so the 21 snake pairs run from 29 to 49.
    expect([1, 15, 28, 29, 49, 57, 77, 85, 90, 97, 112, 119, 125, 145, 146].map((id) => effectNameOfId(effectNames, id))).toEqual([
      'Rainbow',
      'Red Comet',
      'White Meteor',
      'Red Green Gradual Snake',
      'Purple White Gradual Snake',
      'Red Green Wave',
      'Purple White Wave',
      'Red Background Stars',
      'Purple Background Stars',
      'White White Background Stars',
      'Full Color Stack',
      'Red Blue White Snake',
      'Red Comet Spin',
      'White Segment Spin',
      'Gradient',
    ]);
    // One below the first id and one above the last: both give undefined instead of wrapping or
    // clamping.
    expect([effectNameOfId(effectNames, 0), effectNameOfId(effectNames, 147)]).toEqual([undefined, undefined]);
  });

  // `toEqual` on arrays also compares order, so moving a control within a page fails here.
  it('gives each page its controls', () => {
    expect(colorDynamicEffects(ic)!.controls).toEqual([C.brightness, C.speed, C.pixel, C.effectDir]);
    expect(colorDynamicEffects(pwm)!.controls).toEqual([C.brightness, C.speed]);
    expect(colorMusicEffects(ic)!.controls).toEqual([C.sensitivity, C.pixel, C.color]);
    expect(colorMusicEffects(pwm)!.controls).toEqual([C.sensitivity, C.color]);
    expect(colorSolidControls(pwm)!.controls).toEqual([C.brightness]);
    expect(staticChaseEffects(ic)!.controls).toEqual([]);
  });
});

describe('white pages', () => {
  it('has no page when both ports are none', () => {
    expect([whiteDynamicEffects(none, none), whiteSolidControls(none, none), whiteMusicEffects(none, none)]).toEqual([undefined, undefined, undefined]);
  });

  it('gives a pwm colour port with a cold and warm pair the dynamic controls white brightness, speed, cct', () => {
    // The second output is not `none`, which makes the pair cct and appends the cct control after
    // the page's own two.
    const page = whiteDynamicEffects(pwm, pwm)!;
    expect([page.channelKind, page.effectNames.length, page.controls]).toEqual([WhiteColorType.cct, 3, [C.whiteBrightness, C.speed, C.cct]]);
  });

  // The two arguments act independently. With (none, ic) the first is not ic, so the short list of
  // 1 name is used, while the second still makes the page cct. The solid page appends no cct
  // control, and for one white channel it has no controls at all.
  it.each([
    ['dynamic, one ic white output', whiteDynamicEffects(ic, none), WhiteColorType.white, 10, [C.whiteBrightness, C.speed, C.pixel, C.effectDir]],
    ['music, ic white outputs', whiteMusicEffects(ic, pwm), WhiteColorType.cct, 5, [C.sensitivity, C.pixel, C.cct]],
    ['music, no first white output, second white ic', whiteMusicEffects(none, ic), WhiteColorType.cct, 1, [C.sensitivity, C.cct]],
    ['solid, one white', whiteSolidControls(pwm, none), WhiteColorType.white, 0, []],
    ['solid, cct', whiteSolidControls(none, pwm), WhiteColorType.cct, 0, [C.whiteBrightness]],
  ])('%s', (_name, page, kind, count, controls) => {
    expect([page!.channelKind, page!.effectNames.length, page!.controls]).toEqual([kind, count, controls]);
  });
});

// Spreading a Map yields its entries in insertion order, so the expected order is that of the map
// literal, not of the `ControlKey` values, where cct comes third. Both brightness controls share
// one command.
it('maps each control to its command', () => {
  expect([...controlKeyCommands].map(([control, command]) => [control.name, command])).toEqual([
    ['brightness', Command.setBrightness],
    ['whiteBrightness', Command.setBrightness],
    ['speed', Command.setLfxSpeed],
    ['pixel', Command.setLfxPixelCount],
    ['effectDir', Command.setLfxDir],
    ['sensitivity', Command.setSensitivity],
    ['color', Command.setLfxColor],
    ['cct', Command.setLfxColorTemp],
  ]);
});
