// Which built-in effects each effect page lists and which controls it shows, by the driver
// kinds of the device's outputs.

import { Command } from '../component_device/commands/command.ts';
import { enumeration, type MemberOf } from '../basic/enum_member.ts';
import { LightDriverType, WhiteColorType } from '../component_device/controller/light_enums.ts';
import * as names from './effect_names.ts';

/** One white channel, or a cold and a warm one. */
export { WhiteColorType as WhiteChannelKind };

/** The control rows below the tab pages, one per value a row adjusts. */
export const ControlKey = enumeration('ControlKey', [
  'brightness',
  'whiteBrightness',
  'cct',
  'color',
  'sensitivity',
  'effectDir',
  'pixel',
  'speed',
]);
export type ControlKey = MemberOf<typeof ControlKey>;

/** The command each control's slider sends. */
export const controlKeyCommands: ReadonlyMap<ControlKey, Command> = new Map([
  [ControlKey.brightness, Command.setBrightness],
  [ControlKey.whiteBrightness, Command.setBrightness],
  [ControlKey.speed, Command.setLfxSpeed],
  [ControlKey.pixel, Command.setLfxPixelCount],
  [ControlKey.effectDir, Command.setLfxDir],
  [ControlKey.sensitivity, Command.setSensitivity],
  [ControlKey.color, Command.setLfxColor],
  [ControlKey.cct, Command.setLfxColorTemp],
]);

export class EffectPageContent {
  constructor(
    readonly effectNames: readonly string[],
    readonly controls: readonly ControlKey[],
  ) {}
}

export class WhiteEffectPageContent {
  constructor(
    readonly channelKind: WhiteColorType,
    readonly effectNames: readonly string[],
    readonly controls: readonly ControlKey[],
  ) {}
}

const { none, ic } = LightDriverType;
const C = ControlKey;

function colorPage(kind: LightDriverType, icPage: EffectPageContent, pwmPage: EffectPageContent): EffectPageContent | undefined {
  if (kind === none) return undefined;
  return kind === ic ? icPage : pwmPage;
}

export function colorDynamicEffects(kind: LightDriverType): EffectPageContent | undefined {
  return colorPage(
    kind,
    new EffectPageContent(names.icColorDynamicEffectNames, [C.brightness, C.speed, C.pixel, C.effectDir]),
    new EffectPageContent(names.pwmColorDynamicEffectNames, [C.brightness, C.speed]),
  );
}

export function colorSolidControls(kind: LightDriverType): EffectPageContent | undefined {
  const page = new EffectPageContent([], [C.brightness]);
  return colorPage(kind, page, page);
}

export function colorMusicEffects(kind: LightDriverType): EffectPageContent | undefined {
  return colorPage(
    kind,
    new EffectPageContent(names.icColorMusicEffectNames, [C.sensitivity, C.pixel, C.color]),
    new EffectPageContent(names.pwmColorMusicEffectNames, [C.sensitivity, C.color]),
  );
}

export function staticChaseEffects(kind: LightDriverType): EffectPageContent | undefined {
  return colorPage(kind, new EffectPageContent(names.icStaticChaseEffectNames, []), new EffectPageContent(names.pwmStaticChaseEffectNames, []));
}

// White pages take the driver kinds of the two white outputs (the second and third output):
// the first picks the list (ic or not), the second makes one white channel or a cold-warm pair.
function whitePage(
  firstWhite: LightDriverType,
  secondWhite: LightDriverType,
  icPage: { names: readonly string[]; controls: readonly ControlKey[] },
  otherPage: { names: readonly string[]; controls: readonly ControlKey[] },
): WhiteEffectPageContent | undefined {
  if (firstWhite === none && secondWhite === none) return undefined;
  const channelKind = secondWhite === none ? WhiteColorType.white : WhiteColorType.cct;
  const { names: effectNames, controls } = firstWhite === ic ? icPage : otherPage;
  return new WhiteEffectPageContent(channelKind, effectNames, channelKind === WhiteColorType.cct ? [...controls, C.cct] : controls);
}

export function whiteDynamicEffects(firstWhite: LightDriverType, secondWhite: LightDriverType): WhiteEffectPageContent | undefined {
  return whitePage(
    firstWhite,
    secondWhite,
    { names: names.icWhiteDynamicEffectNames, controls: [C.whiteBrightness, C.speed, C.pixel, C.effectDir] },
    { names: names.pwmWhiteDynamicEffectNames, controls: [C.whiteBrightness, C.speed] },
  );
}

export function whiteSolidControls(firstWhite: LightDriverType, secondWhite: LightDriverType): WhiteEffectPageContent | undefined {
  if (firstWhite === none && secondWhite === none) return undefined;
  const channelKind = secondWhite === none ? WhiteColorType.white : WhiteColorType.cct;
  return new WhiteEffectPageContent(channelKind, [], channelKind === WhiteColorType.cct ? [C.whiteBrightness] : []);
}

export function whiteMusicEffects(firstWhite: LightDriverType, secondWhite: LightDriverType): WhiteEffectPageContent | undefined {
  return whitePage(
    firstWhite,
    secondWhite,
    { names: names.icWhiteMusicEffectNames, controls: [C.sensitivity, C.pixel] },
    { names: names.pwmWhiteMusicEffectNames, controls: [C.sensitivity] },
  );
}

/** The name of effect `id` (1-based) in `names`, or undefined outside the list. */
export function effectNameOfId(effectNames: readonly string[], id: number): string | undefined {
  return Number.isInteger(id) && id >= 1 ? effectNames[id - 1] : undefined;
}
