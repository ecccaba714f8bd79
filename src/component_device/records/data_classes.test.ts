/*
 * Pins down the equality rules and the exact text forms of the data classes for effects, light
 * settings, timers, models, groups and device items, and the members and numbers of the
 * enumerations. One effect, one configuration and one model serve as shared baselines; most cases
 * copy a baseline with a single field changed, so a failure points at that field. The text tests
 * compare character by character, including indentation and trailing spaces. Changing a baseline
 * value therefore shifts expectations in several groups of tests.
 */
import { describe, expect, it } from 'vitest';
import { Color, ColorTriple } from '../controller/color.ts';
import { ColorChannelOrder } from '../controller/color_channel_order.ts';
import { ConnectionCapability, DeviceFeature } from './device_capabilities.ts';
import { DeviceGroup } from './device_group.ts';
import { DeviceItem } from './device_item.ts';
import { DeviceModel } from '../catalogue/device_model.ts';
import { DeviceRecord } from './device_record.ts';
import { DiyLfxConfig, DiyLfxSegment, Lfx, LfxModeRef } from '../controller/lfx.ts';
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
} from '../controller/light_enums.ts';
import { LightsConfigData } from '../controller/lights_config_data.ts';
import { TimingConfig } from '../controller/timing_config.ts';

const red = Color.opaque(255, 0, 0);

/**
 * The brightness of 0.5 is the reference for the tolerance cases below, which state their distance
 * from it.
 */
const lfx = new Lfx({
  isPlaying: true,
  brightness: 0.5,
  whiteLightBrightness: 0,
  solidColor: red,
  solidWhiteBri: 0,
  solidColdWhiteBri: 0,
  modeId: 1,
  modeType: LightingEffectType.regular,
  color: red,
  speed: 10,
  pixelCount: 60,
  direction: LfxDirection.forward,
  rhythmSensitivity: 16,
  whiteBri: 0,
  coldWhiteBri: 0,
});

const config = new LightsConfigData({
  isLightOn: true,
  lfx,
  lfxLoopMode: LfxLoopMode.single,
  colorChannelOrder: ColorChannelOrder.rgb,
  soundSourceType: SoundSourceType.inbuiltMicrophone,
  favLfxModeIds: [new LfxModeRef(3, LightingEffectType.regular)],
});

const model = new DeviceModel({
  identifier: 1,
  name: 'Strip',
  imageUrl: 'img',
  homeUri: '/lx41a',
  connection: [ConnectionCapability.bluetooth, ConnectionCapability.lan],
  features: [DeviceFeature.supportGrouped, DeviceFeature.hasBuiltinMIC],
  colorChannelType: ColorChannelType.rgbw,
});

describe('Lfx equality', () => {
  // Brightness is compared with a tolerance: 0.505 is 0.005 away and still equal, 0.52 is 0.02
  // away and not. The absent mode id also shows that copyWith treats a field given as undefined as
  // a change, not as a field left out.
  it.each([
    ['brightness 0.005 apart', lfx.copyWith({ brightness: 0.505 }), true],
    ['brightness 0.02 apart', lfx.copyWith({ brightness: 0.52 }), false],
    ['white brightness 0.005 apart', lfx.copyWith({ whiteLightBrightness: 0.005 }), true],
    ['another mode id', lfx.copyWith({ modeId: 2 }), false],
    ['mode id absent', lfx.copyWith({ modeId: undefined }), false],
    ['same colour value, other object', lfx.copyWith({ color: new Color(0xffff0000) }), true],
    ['a DIY effect added', lfx.copyWith({ diy: new DiyLfxConfig(1, []) }), false],
  ])('%s: equal %s', (_, other, equal) => {
    expect(lfx.equals(other)).toBe(equal);
    // Asked in both directions, because a check that looks only at the fields present on one side,
    // such as diy, could answer differently when the two are swapped.
    expect(other.equals(lfx)).toBe(equal);
  });

  it('a brightness that is not a number equals only the same object', () => {
    const odd = lfx.copyWith({ brightness: Number.NaN });
    expect(odd.equals(odd)).toBe(true);
    // A difference with NaN is NaN and compares false with everything, so no tolerance check can
    // pass. The empty copyWith yields a new object with the same fields, which leaves only the
    // identity check to make the line above true.
    expect(odd.equals(odd.copyWith({}))).toBe(false);
  });

  it('is never equal to absent or to another kind of record', () => {
    expect(lfx.equals(undefined)).toBe(false);
    expect(lfx.equals(null)).toBe(false);
    expect(lfx.equals(config)).toBe(false);
  });

  it('compares DIY effects by segments, ignoring the two further integers', () => {
    const a = new DiyLfxConfig(1, [new DiyLfxSegment(0, red, -1, -1)]);
    // Same position and colour as the segment in a, but 7 and 9 in place of -1 and -1; these two
    // must not count. The mode id and the number of segments do count, as the last two
    // expectations show.
    const b = new DiyLfxConfig(1, [new DiyLfxSegment(0, new Color(0xffff0000), 7, 9)]);
    expect(a.equals(b)).toBe(true);
    expect(lfx.copyWith({ diy: a }).equals(lfx.copyWith({ diy: b }))).toBe(true);
    expect(a.equals(new DiyLfxConfig(1, [...a.segments, new DiyLfxSegment(1, red)]))).toBe(false);
    expect(a.equals(new DiyLfxConfig(2, a.segments))).toBe(false);
  });
});

describe('LightsConfigData equality', () => {
  // The brightness tolerance reaches through the nested effect: 0.506 against 0.5 still makes two
  // equal configurations. Favourites are compared entry by entry, by mode id and type together, so
  // a new array with equal entries passes while id 3 under another type does not.
  it.each([
    ['brightness within 0.01', config.copyWith({ lfx: lfx.copyWith({ brightness: 0.506 }) }), true],
    ['another loop mode', config.copyWith({ lfxLoopMode: LfxLoopMode.favorite }), false],
    ['another order', config.copyWith({ colorChannelOrder: ColorChannelOrder.named('grb') }), false],
    ['equal favourites, new objects', config.copyWith({ favLfxModeIds: [new LfxModeRef(3, LightingEffectType.regular)] }), true],
    ['favourite of another type', config.copyWith({ favLfxModeIds: [new LfxModeRef(3, LightingEffectType.rhythm)] }), false],
    ['no favourites', config.copyWith({ favLfxModeIds: [] }), false],
  ])('%s: equal %s', (_, other, equal) => {
    expect(config.equals(other)).toBe(equal);
  });
});

describe('TimingConfig equality', () => {
  // This one array is shared by all timers made from fields. A constructor that copied it would
  // break the first equality below, since the repeat list is compared by identity.
  const days = [1, 2];
  const fields = { id: 1, time: new Date(2024, 0, 1, 7, 30), repeat: days, action: 1, enabled: true };

  it('compares the repeat list by object, the time by value', () => {
    const timer = new TimingConfig(fields);
    // The new Date is another object for the same moment and must be equal, whereas the fresh [1,
    // 2] on the next line must not be, despite its equal contents.
    expect(timer.equals(new TimingConfig({ ...fields, time: new Date(2024, 0, 1, 7, 30) }))).toBe(true);
    expect(timer.equals(new TimingConfig({ ...fields, repeat: [1, 2] }))).toBe(false);
    expect(timer.equals(new TimingConfig({ ...fields, action: undefined }))).toBe(false);
  });

  it('requires the same run-time type', () => {
    // Adds nothing to its parent, so the run-time type is the only difference. An instanceof check
    // would accept it, because a subclass instance is also a TimingConfig.
    class OtherTimer extends TimingConfig {}
    expect(new TimingConfig(fields).equals(new OtherTimer(fields))).toBe(false);
  });
});

describe('DeviceGroup', () => {
  const record = new DeviceRecord(model, '0AB102030405', 'Desk', 'c0de', {
    id: 4,
    addresses: new Map([[ConnectionCapability.bluetooth, 'AA']]),
    connectionKinds: 1,
  });

  it('equals a group whose members differ only in their address maps', () => {
    // Only the address map changes, from a Bluetooth entry to a LAN entry; the connection bits
    // stay at 1, because a change there would make the items unequal.
    const other = new DeviceItem(record.copyWith({ addresses: new Map([[ConnectionCapability.lan, '127.0.0.1']]) }));
    const a = new DeviceGroup({ uuid: 'u', name: 'G', deviceModel: model, devices: [new DeviceItem(record)] });
    const b = new DeviceGroup({ uuid: 'u', name: 'G', deviceModel: model, devices: [other] });
    expect(a.equals(b)).toBe(true);
    const renamed = new DeviceItem(record.copyWith({ name: 'Shelf' }));
    expect(a.equals(new DeviceGroup({ uuid: 'u', name: 'G', deviceModel: model, devices: [renamed] }))).toBe(false);
  });

  it('makes a fresh time-based uuid when none is given', () => {
    const a = new DeviceGroup({ name: 'G', deviceModel: model, devices: [] });
    const b = new DeviceGroup({ name: 'G', deviceModel: model, devices: [] });
    // The 1 that opens the third block is the UUID version for time-based ids, and 8, 9, a or b at
    // the start of the fourth is the standard variant.
    expect(a.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(a.uuid).not.toBe(b.uuid);
    // Name, model and the empty member list are the same, so the uuid alone keeps the groups
    // apart.
    expect(a.equals(b)).toBe(false);
  });

  it('device items compare by row id, name, id text, model and connection bits of the same type', () => {
    const item = new DeviceItem(record);
    class OtherItem extends DeviceItem {}
    // Bits 1 against 3: the same device heard over one more connection kind is already a different
    // item value.
    expect(item.equals(new DeviceItem(record.copyWith({ connectionKinds: 3 })))).toBe(false);
    expect(item.equals(new OtherItem(record))).toBe(false);
  });
});

describe('text forms', () => {
  it('of an effect and its DIY config', () => {
    const diy = new DiyLfxConfig(2, [new DiyLfxSegment(0, red), new DiyLfxSegment(1, Color.black)]);
    expect(String(diy)).toBe(
      '    DiyLfxConfig(modeId: 2, segments: [(0: Color(0xffff0000)), (1: Color(0xff000000))])\n    ',
    );
    // The two fractional fields print with a decimal even when whole, 1 as 1.0 and 0 as 0.0, while
    // the integer fields print plain. An absent mode id or DIY effect prints as null.
    expect(String(lfx.copyWith({ brightness: 1, modeId: undefined }))).toBe(
      'Lfx(\n      isPlaying: true,\n      brightness: 1.0,\n      whiteLightBrightness: 0.0,\n' +
        '      solidColor: Color(0xffff0000),\n      solidWhiteBri: 0,\n      solidColdWhiteBri: 0,\n' +
        '      modeId: null,\n      modeType: LightingEffectType.regular,\n      color: Color(0xffff0000),\n' +
        '      speed: 10,\n      pixelCount: 60,\n      direction: LfxDirection.forward,\n' +
        '      rhythmSensitivity: 16,\n      whiteBri: 0,\n      coldWhiteBri: 0,\n      diy: null,\n    )',
    );
  });

  it('of a light configuration', () => {
    const two = config.copyWith({
      favLfxModeIds: [new LfxModeRef(3, LightingEffectType.regular), new LfxModeRef(undefined, LightingEffectType.diy)],
    });
    const text = String(two);
    // Only the two ends are compared; the effect's own text in between is covered by the test
    // before. Note that favourites are joined by a comma without a space, unlike the repeat list
    // of a timer.
    expect(text.startsWith('LightsConfigData(\n      isLightOn: true,\n      lfx: Lfx(\n')).toBe(true);
    expect(text.endsWith(
      ',\n      lfxLoopMode: LfxLoopMode.single,\n      colorChannelOrder: ColorChannelOrder.rgb,\n' +
        '      soundSourceType: SoundSourceType.inbuiltMicrophone,\n' +
        '      favLfxModeIds: [LfxModeRef{modeId: 3, modeType: LightingEffectType.regular},' +
        'LfxModeRef{modeId: null, modeType: LightingEffectType.diy}],\n    )',
    )).toBe(true);
  });

  it('of a timer', () => {
    // Month 0 is January in a JavaScript Date. Hour 17 prints as 5 PM and minute 8 gets a leading
    // zero; the repeat values keep their given order and are not sorted.
    const timer = new TimingConfig({ id: 3, time: new Date(2024, 0, 1, 17, 8), repeat: [64, 1], enabled: false });
    expect(String(timer)).toBe(
      '    TimingConfig(\n      id: 3,\n      time: 5:08 PM, \n      action: null, \n      repeat: [64, 1],\n' +
        '      enabled: false\n    )\n    ',
    );
  });

  // The edges of the 12-hour clock: hour 0 must give 12 AM and hour 12 must give 12 PM, where a
  // plain remainder by 12 would give 0 for both. The hour gets no leading zero, as in 9:41.
  it.each([
    [new Date(2024, 0, 1, 0, 5), '12:05 AM'],
    [new Date(2024, 0, 1, 12, 0), '12:00 PM'],
    [new Date(2024, 0, 1, 9, 41), '9:41 AM'],
  ])('formats the time %s as %s', (time, text) => {
    expect(TimingConfig.formatTime(time)).toBe(text);
  });

  it('of a model and a group', () => {
    // Kept in a variable because the group's text below embeds it whole, its closing line break
    // and indentation included. The channel type appears as its number, 2 for rgbw, not by name.
    const modelText =
      '    DeviceModel(\n      identifier: 1, \n      name: Strip, \n      parent: null, \n      imageUrl: img, \n' +
      '      homeUri: /lx41a, \n      connection: [ConnectionCapability.bluetooth, ConnectionCapability.lan], \n' +
      '      features  = [DeviceFeature.supportGrouped, DeviceFeature.hasBuiltinMIC]),\n      colorChannelType = 2,\n    ';
    expect(String(model)).toBe(modelText);
    const group = new DeviceGroup({ id: 5, uuid: 'u-1', name: 'Kitchen', deviceModel: model, devices: [] });
    expect(String(group)).toBe(
      `    DeviceGroup(\n      id: 5,\n      name: Kitchen,\n      uuid: u-1,\n      deviceModel: ${modelText}\n` +
        '      devices: [\n        \n      ]\n    )\n    ',
    );
  });

  it('of a colour triple', () => {
    expect(String(new ColorTriple(1, 2, 3))).toBe('{1, 2, 3}');
  });
});

describe('enumerations', () => {
  // Values are not positions in the list: CDType goes from 2 to 4, and ColorChannelType runs 1, 2,
  // 4, 8. Connection capabilities and features are powers of two, so several fit into one number,
  // as connection bits 3 mean Bluetooth and LAN. Member order is checked as well as values.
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
    expect(members.map((member) => [member.name, member.value])).toEqual(expected);
    expect(members.map(String)).toEqual(expected.map(([name]) => `${enumName}.${name}`));
  });

  // The text comes from the class itself, as there is no member to print.
  it('DeviceType has no members and the text form "DeviceType."', () => {
    expect(DeviceType.values).toEqual([]);
    expect(String(DeviceType)).toBe('DeviceType.');
  });

  it('colour channel orders: 152, indexed within their strip kind', () => {
    // The counts are the permutations of the channels: 3! = 6, 4! = 24 and 5! = 120, which with
    // the two orders cw and wc make 152.
    const ofKind = (kind: ColorChannelType) => ColorChannelOrder.values.filter((order) => order.stripKind === kind);
    expect(ColorChannelOrder.values).toHaveLength(152);
    expect(ofKind(ColorChannelType.rgb).map((order) => order.name)).toEqual(['rgb', 'rbg', 'grb', 'gbr', 'brg', 'bgr']);
    // The cw kind is left out on purpose: its two orders carry the indexes 120 and 121, not 0 and
    // 1, so the position check would fail for it.
    for (const kind of [ColorChannelType.rgb, ColorChannelType.rgbw, ColorChannelType.rgbcw]) {
      expect(ofKind(kind).map((order) => order.index)).toEqual(ofKind(kind).map((_, index) => index));
    }
    expect(ofKind(ColorChannelType.rgbw)).toHaveLength(24);
    expect(ofKind(ColorChannelType.rgbcw)).toHaveLength(120);
    // Names have to be unique across all kinds, because named looks an order up by its name alone
    // and the kind follows from what it finds.
    expect(new Set(ColorChannelOrder.values.map((order) => order.name)).size).toBe(152);
    expect([ColorChannelOrder.cw.index, ColorChannelOrder.wc.index]).toEqual([120, 121]);
    expect(ColorChannelOrder.of(ColorChannelType.cw, 121)).toBe(ColorChannelOrder.wc);
    // The six rgb orders use the indexes 0 to 5, so 6 is the first one past the end. An unknown
    // index gives undefined, while an unknown name throws.
    expect(ColorChannelOrder.of(ColorChannelType.rgb, 6)).toBeUndefined();
    expect(ColorChannelOrder.firstOf(ColorChannelType.rgbcw)).toBe(ColorChannelOrder.rgbcw);
    expect(ColorChannelOrder.named('rwgb').stripKind).toBe(ColorChannelType.rgbw);
    expect(String(ColorChannelOrder.named('grb'))).toBe('ColorChannelOrder.grb');
    expect(() => ColorChannelOrder.named('rgbx')).toThrow(RangeError);
  });
});
