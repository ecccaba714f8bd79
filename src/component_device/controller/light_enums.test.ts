/*
 * Pins the names, numbers and text forms of the enumerations, and the numbering of the colour
 * channel orders. Each table row pairs an enumeration's members with the expected name and number
 * of each. The numbers are those used on the wire, so a failure here can mean that the app and a
 * controller no longer understand each other. The order cases then cover lookups by strip kind and
 * index, and by name.
 */
import { describe, expect, it } from 'vitest';
import { ConnectionCapability, DeviceFeature } from '../records/device_capabilities.ts';
import { ColorChannelOrder } from './color_channel_order.ts';
import {
  CDType,
  ColorChannel,
  ColorChannelType,
  DeviceType,
  LfxDirection,
  LfxLoopMode,
  LightingEffectType,
  SoundSourceType,
  StartupState,
} from './light_enums.ts';

describe('enumerations', () => {
  it.each([
    [CDType.values, 'CDType', [['legacy', 0], ['baseInfo', 1], ['lightEffect', 2], ['timmingTask', 4]]],
    [LightingEffectType.values, 'LightingEffectType', [['solidColor', 1], ['solidColorW', 2], ['regular', 3], ['regularW', 4], ['rhythm', 5], ['rhythmW', 6], ['diy', 7]]],
    [SoundSourceType.values, 'SoundSourceType', [['inbuiltMicrophone', 0], ['audioPlayer', 1], ['phoneMicrophone', 2]]],
    [ConnectionCapability.values, 'ConnectionCapability', [['bluetooth', 1], ['lan', 2], ['remote', 4]]],
    [DeviceFeature.values, 'DeviceFeature', [['supportGrouped', 1], ['hasBuiltinMIC', 2], ['supportPhoneMIC', 4], ['supportWhiteLight', 8], ['supportAutoConnect', 16], ['supportShortcutSwitch', 32], ['supportPhoneAudioPlayer', 64]]],
    [ColorChannel.values, 'ColorChannel', [['red', 0], ['green', 1], ['blue', 2], ['cw', 3], ['ww', 4]]],
    [ColorChannelType.values, 'ColorChannelType', [['rgb', 1], ['rgbw', 2], ['rgbcw', 4], ['cw', 8]]],
    [LfxLoopMode.values, 'LfxLoopMode', [['single', 0], ['regular', 1], ['rhythm', 2], ['favorite', 3], ['regularW', 4], ['rhythmW', 5]]],
    [LfxDirection.values, 'LfxDirection', [['backward', 0], ['forward', 1]]],
    [StartupState.values, 'StartupState', [['lightOff', 0], ['lightOn', 1], ['keepLast', 2]]],
  ] as const)('%#: %s members, values and text forms', (members, enumName, expected) => {
    // Compares whole lists, so an added, missing or reordered member fails as well as a changed
    // number.
    expect(members.map((member) => [member.name, member.value])).toEqual(expected);
    expect(members.map(String)).toEqual(expected.map(([name]) => `${enumName}.${name}`));
  });

  it('DeviceType has no members and the text form "DeviceType."', () => {
    expect(DeviceType.values).toEqual([]);
    expect(String(DeviceType)).toBe('DeviceType.');
  });

  it('colour channel orders: 152, indexed within their strip kind', () => {
    const ofKind = (kind: ColorChannelType) => ColorChannelOrder.values.filter((order) => order.stripKind === kind);
    // The total is the number of ways to arrange the channels of each kind: 6 for three, 24 for
    // four, 120 for five, and 2 for cw and wc, which makes 152.
    expect(ColorChannelOrder.values).toHaveLength(152);
    expect(ofKind(ColorChannelType.rgb).map((order) => order.name)).toEqual(['rgb', 'rbg', 'grb', 'gbr', 'brg', 'bgr']);
    for (const kind of [ColorChannelType.rgb, ColorChannelType.rgbw, ColorChannelType.rgbcw]) {
      // Within these three kinds the index restarts at 0 and follows list order, so an index means
      // nothing without its strip kind. The cw kind is left out because its indexes do not start
      // at 0.
      expect(ofKind(kind).map((order) => order.index)).toEqual(ofKind(kind).map((_, index) => index));
    }
    expect(ofKind(ColorChannelType.rgbw)).toHaveLength(24);
    expect(ofKind(ColorChannelType.rgbcw)).toHaveLength(120);
    // Names must be unique across all kinds because named takes no kind: 'rwgb' alone has to lead
    // to the rgbw order.
    expect(new Set(ColorChannelOrder.values.map((order) => order.name)).size).toBe(152);
    // The two cw orders carry on from the 120 five-channel ones, which use 0 to 119.
    expect([ColorChannelOrder.cw.index, ColorChannelOrder.wc.index]).toEqual([120, 121]);
    expect(ColorChannelOrder.of(ColorChannelType.cw, 121)).toBe(ColorChannelOrder.wc);
    // The six rgb orders use 0 to 5, so 6 is the first index without an order. This lookup returns
    // undefined, while an unknown name throws a RangeError.
    expect(ColorChannelOrder.of(ColorChannelType.rgb, 6)).toBeUndefined();
    expect(ColorChannelOrder.firstOf(ColorChannelType.rgbcw)).toBe(ColorChannelOrder.rgbcw);
    expect(ColorChannelOrder.named('rwgb').stripKind).toBe(ColorChannelType.rgbw);
    expect(String(ColorChannelOrder.named('grb'))).toBe('ColorChannelOrder.grb');
    expect(() => ColorChannelOrder.named('rgbx')).toThrow(RangeError);
  });
});
