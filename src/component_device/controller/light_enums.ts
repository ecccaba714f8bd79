// The app's own enumerations of a controller and its light state. Values are the numbers
// the controller uses on the wire.

import { enumeration, type MemberOf } from '../../basic/enum_member.ts';

/** The kind of one block of a controller's composition data. */
export const CDType = enumeration('CDType', { legacy: 0, baseInfo: 1, lightEffect: 2, timmingTask: 4 });
export type CDType = MemberOf<typeof CDType>;

export const LightingEffectType = enumeration('LightingEffectType', {
  solidColor: 1,
  solidColorW: 2,
  regular: 3,
  regularW: 4,
  rhythm: 5,
  rhythmW: 6,
  diy: 7,
});
export type LightingEffectType = MemberOf<typeof LightingEffectType>;

export const SoundSourceType = enumeration('SoundSourceType', { inbuiltMicrophone: 0, audioPlayer: 1, phoneMicrophone: 2 });
export type SoundSourceType = MemberOf<typeof SoundSourceType>;

export const ColorChannel = enumeration('ColorChannel', { red: 0, green: 1, blue: 2, cw: 3, ww: 4 });
export type ColorChannel = MemberOf<typeof ColorChannel>;

/** The strip kind, as a flag value. */
export const ColorChannelType = enumeration('ColorChannelType', { rgb: 1, rgbw: 2, rgbcw: 4, cw: 8 });
export type ColorChannelType = MemberOf<typeof ColorChannelType>;

export const LfxLoopMode = enumeration('LfxLoopMode', { single: 0, regular: 1, rhythm: 2, favorite: 3, regularW: 4, rhythmW: 5 });
export type LfxLoopMode = MemberOf<typeof LfxLoopMode>;

export const LfxDirection = enumeration('LfxDirection', { backward: 0, forward: 1 });
export type LfxDirection = MemberOf<typeof LfxDirection>;

/** How one output of a light type is driven. */
export const LightDriverType = enumeration('LightDriverType', ['none', 'pwm', 'ic']);
export type LightDriverType = MemberOf<typeof LightDriverType>;

export const WhiteColorType = enumeration('WhiteColorType', ['cct', 'white']);
export type WhiteColorType = MemberOf<typeof WhiteColorType>;

export const StartupState = enumeration('StartupState', { lightOff: 0, lightOn: 1, keepLast: 2 });
export type StartupState = MemberOf<typeof StartupState>;

export const ExtraLightType = enumeration('ExtraLightType', ['cct', 'rgbcw']);
export type ExtraLightType = MemberOf<typeof ExtraLightType>;

export const IconTypeForExtraLightType = enumeration('IconTypeForExtraLightType', ['cwCw', 'cwx', 'rgbcw', 'rgbcwx']);
export type IconTypeForExtraLightType = MemberOf<typeof IconTypeForExtraLightType>;

/** An enumeration without members: only its own text form, "DeviceType.", exists. */
export const DeviceType = enumeration('DeviceType', []);
export type DeviceType = MemberOf<typeof DeviceType>;
