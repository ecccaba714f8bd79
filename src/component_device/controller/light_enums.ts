// The app's own enumerations of a controller and its light state. Values are the numbers
// the controller uses on the wire.

import { EnumMember, ValuedEnumMember } from '../../basic/enum_member.ts';

/** The kind of one block of a controller's composition data. */
export class CDType extends ValuedEnumMember {
  static readonly legacy = new CDType('legacy', 0);
  static readonly baseInfo = new CDType('baseInfo', 1);
  static readonly lightEffect = new CDType('lightEffect', 2);
  static readonly timmingTask = new CDType('timmingTask', 4);
  static readonly values: readonly CDType[] = [CDType.legacy, CDType.baseInfo, CDType.lightEffect, CDType.timmingTask];

  private constructor(name: string, value: number) {
    super('CDType', name, value);
  }
}

export class LightingEffectType extends ValuedEnumMember {
  static readonly solidColor = new LightingEffectType('solidColor', 1);
  static readonly solidColorW = new LightingEffectType('solidColorW', 2);
  static readonly regular = new LightingEffectType('regular', 3);
  static readonly regularW = new LightingEffectType('regularW', 4);
  static readonly rhythm = new LightingEffectType('rhythm', 5);
  static readonly rhythmW = new LightingEffectType('rhythmW', 6);
  static readonly diy = new LightingEffectType('diy', 7);
  static readonly values: readonly LightingEffectType[] = [
    LightingEffectType.solidColor,
    LightingEffectType.solidColorW,
    LightingEffectType.regular,
    LightingEffectType.regularW,
    LightingEffectType.rhythm,
    LightingEffectType.rhythmW,
    LightingEffectType.diy,
  ];

  private constructor(name: string, value: number) {
    super('LightingEffectType', name, value);
  }
}

export class SoundSourceType extends ValuedEnumMember {
  static readonly inbuiltMicrophone = new SoundSourceType('inbuiltMicrophone', 0);
  static readonly audioPlayer = new SoundSourceType('audioPlayer', 1);
  static readonly phoneMicrophone = new SoundSourceType('phoneMicrophone', 2);
  static readonly values: readonly SoundSourceType[] = [
    SoundSourceType.inbuiltMicrophone,
    SoundSourceType.audioPlayer,
    SoundSourceType.phoneMicrophone,
  ];

  private constructor(name: string, value: number) {
    super('SoundSourceType', name, value);
  }
}

export class ColorChannel extends ValuedEnumMember {
  static readonly red = new ColorChannel('red', 0);
  static readonly green = new ColorChannel('green', 1);
  static readonly blue = new ColorChannel('blue', 2);
  static readonly cw = new ColorChannel('cw', 3);
  static readonly ww = new ColorChannel('ww', 4);
  static readonly values: readonly ColorChannel[] = [
    ColorChannel.red,
    ColorChannel.green,
    ColorChannel.blue,
    ColorChannel.cw,
    ColorChannel.ww,
  ];

  private constructor(name: string, value: number) {
    super('ColorChannel', name, value);
  }
}

/** The strip kind, as a flag value. */
export class ColorChannelType extends ValuedEnumMember {
  static readonly rgb = new ColorChannelType('rgb', 1);
  static readonly rgbw = new ColorChannelType('rgbw', 2);
  static readonly rgbcw = new ColorChannelType('rgbcw', 4);
  static readonly cw = new ColorChannelType('cw', 8);
  static readonly values: readonly ColorChannelType[] = [
    ColorChannelType.rgb,
    ColorChannelType.rgbw,
    ColorChannelType.rgbcw,
    ColorChannelType.cw,
  ];

  private constructor(name: 'rgb' | 'rgbw' | 'rgbcw' | 'cw', value: number) {
    super('ColorChannelType', name, value);
  }
}

export class LfxLoopMode extends ValuedEnumMember {
  static readonly single = new LfxLoopMode('single', 0);
  static readonly regular = new LfxLoopMode('regular', 1);
  static readonly rhythm = new LfxLoopMode('rhythm', 2);
  static readonly favorite = new LfxLoopMode('favorite', 3);
  static readonly regularW = new LfxLoopMode('regularW', 4);
  static readonly rhythmW = new LfxLoopMode('rhythmW', 5);
  static readonly values: readonly LfxLoopMode[] = [
    LfxLoopMode.single,
    LfxLoopMode.regular,
    LfxLoopMode.rhythm,
    LfxLoopMode.favorite,
    LfxLoopMode.regularW,
    LfxLoopMode.rhythmW,
  ];

  private constructor(name: string, value: number) {
    super('LfxLoopMode', name, value);
  }
}

export class LfxDirection extends ValuedEnumMember {
  static readonly backward = new LfxDirection('backward', 0);
  static readonly forward = new LfxDirection('forward', 1);
  static readonly values: readonly LfxDirection[] = [LfxDirection.backward, LfxDirection.forward];

  private constructor(name: string, value: number) {
    super('LfxDirection', name, value);
  }
}

/** How one output of a light type is driven. */
export class LightDriverType extends EnumMember {
  static readonly none = new LightDriverType('none');
  static readonly pwm = new LightDriverType('pwm');
  static readonly ic = new LightDriverType('ic');
  static readonly values: readonly LightDriverType[] = [LightDriverType.none, LightDriverType.pwm, LightDriverType.ic];

  private constructor(name: string) {
    super('LightDriverType', name);
  }
}

export class WhiteColorType extends EnumMember {
  static readonly cct = new WhiteColorType('cct');
  static readonly white = new WhiteColorType('white');
  static readonly values: readonly WhiteColorType[] = [WhiteColorType.cct, WhiteColorType.white];

  private constructor(name: string) {
    super('WhiteColorType', name);
  }
}

export class StartupState extends ValuedEnumMember {
  static readonly lightOff = new StartupState('lightOff', 0);
  static readonly lightOn = new StartupState('lightOn', 1);
  static readonly keepLast = new StartupState('keepLast', 2);
  static readonly values: readonly StartupState[] = [StartupState.lightOff, StartupState.lightOn, StartupState.keepLast];

  private constructor(name: string, value: number) {
    super('StartupState', name, value);
  }
}

export class ExtraLightType extends EnumMember {
  static readonly cct = new ExtraLightType('cct');
  static readonly rgbcw = new ExtraLightType('rgbcw');
  static readonly values: readonly ExtraLightType[] = [ExtraLightType.cct, ExtraLightType.rgbcw];

  private constructor(name: string) {
    super('ExtraLightType', name);
  }
}

export class IconTypeForExtraLightType extends EnumMember {
  static readonly cwCw = new IconTypeForExtraLightType('cwCw');
  static readonly cwx = new IconTypeForExtraLightType('cwx');
  static readonly rgbcw = new IconTypeForExtraLightType('rgbcw');
  static readonly rgbcwx = new IconTypeForExtraLightType('rgbcwx');
  static readonly values: readonly IconTypeForExtraLightType[] = [
    IconTypeForExtraLightType.cwCw,
    IconTypeForExtraLightType.cwx,
    IconTypeForExtraLightType.rgbcw,
    IconTypeForExtraLightType.rgbcwx,
  ];

  private constructor(name: string) {
    super('IconTypeForExtraLightType', name);
  }
}

/** An enumeration without members: only its own text form exists. */
export class DeviceType extends EnumMember {
  static readonly values: readonly DeviceType[] = [];

  private constructor(name: string) {
    super('DeviceType', name);
  }

  /** The enumeration's name and the point, with no member name after it. */
  static override toString(): string {
    return 'DeviceType.';
  }
}
