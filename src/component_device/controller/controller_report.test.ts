/*
 * Checks the path from reported blocks to a controller state, and the device rules around it. The
 * helpers baseInfo, lightEffect and timer build valid blocks whose single bytes a test can
 * replace, so each case shows the effect of one byte or one missing part. Later groups pin the
 * channel order numbering, the light-type table, port lookup, default state, codec choice,
 * controller lookup and DIY padding. Printed lines are collected in one shared array that is
 * emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ArgumentError } from '../../basic/argument_error.ts';
import { StateError } from '../../basic/state_error.ts';
import { FormatError } from '../../basic/format_error.ts';
import { UninitialisedError } from '../../basic/uninitialised_error.ts';
import { setPrintHook } from '../../kernel/log.ts';
import { BleFrameCodec } from '../codec/ble_frame_codec.ts';
import { Color } from './color.ts';
import { ColorChannelOrder } from './color_channel_order.ts';
import { CompositionDataBlock } from './composition_data_block.ts';
import { isFirmwareUpdateMode, makeFrameCodec } from '../records/controller_device.ts';
import { controllerOfDevice, controllerOfPage, singleOrNull } from '../records/controller_lookup.ts';
import {
  buildControllerFromReport,
  colorChannelOrderOfByte,
  effectiveSoundSource,
  fitOrderToLightType,
  repeatDaysFromBits,
} from './controller_report.ts';
import { ConnectionCapability, DeviceFeature } from '../records/device_capabilities.ts';
import { DeviceController, ModePageSlot, defaultControllerState, lightsConfigOfPort } from './device_controller.ts';
import { DeviceRecord } from '../records/device_record.ts';
import { GenericDeviceItem } from '../records/device_item.ts';
import { DiyLfxConfig, DiyLfxSegment } from './lfx.ts';
import { normalisedDiyConfig } from './diy_normalisation.ts';
import { LanFrameCodec } from '../codec/lan_frame_codec.ts';
import { CDType, ColorChannelType, LfxDirection, LfxLoopMode, LightDriverType, LightingEffectType, SoundSourceType, StartupState } from './light_enums.ts';
import { lightTypeDescriptor } from './light_type_table.ts';
import { ModelAdaptedDevice } from '../records/model_adapted_device.ts';
import { MemoryPreferences, testControllerDevice, testModel } from '../testing/controller_fixture.ts';
import { FakeBleDeviceLink, FakeDeviceLink } from '../testing/fake_device_link.ts';

const lines: string[] = [];
beforeEach(() => setPrintHook((line) => lines.push(line)));
afterEach(() => (lines.length = 0));

/** Base information: version 305 "1.0.5", then the given bytes 10 to 16. */
function baseInfo(changes: Partial<Record<number, number>> = {}, length = 17): CompositionDataBlock {
  // Bytes 0 and 1 make 0x0131 = 305, bytes 2 to 9 hold the version text padded with zeros, byte 10
  // is the light type, 11 the on/off effect, 12 its speed, 13 and 14 the pixel count 150, 15 the
  // white flag and 16 the startup state.
  const data = [0x01, 0x31, 0x31, 0x2e, 0x30, 0x2e, 0x35, 0, 0, 0, 1, 1, 2, 0, 150, 0, 2];
  // Changes are keyed by byte index, so { 10: 0x8b } replaces only the light-type byte.
  for (const [index, value] of Object.entries(changes)) data[Number(index)] = value!;
  // The cut comes after the changes, so a test can ask for a block that is too short while its
  // length field still agrees with its data.
  return new CompositionDataBlock(CDType.baseInfo, length, Uint8Array.from(data.slice(0, length)));
}

/** A light-effect block with one DIY segment and one favourite. */
function lightEffect(changes: Partial<Record<number, number>> = {}): CompositionDataBlock {
  // The first 26 bytes are fixed, ending with the DIY id 4 and the segment count 1. Bytes 26 to 29
  // are the segment: index 5 and colour 1, 2, 3. Byte 30 counts one favourite, whose type 5 and id
  // 7 fill bytes 31 and 32.
  const data = [
    0, 1, 1, 2, 3, 9, 1, 51, 102, 10, 20, 30, 40, 50, 60, 70, 0, 80, 2, 90, 100, 110, 120, 130, 4, 1, 5, 1, 2, 3, 1, 5, 7,
  ];
  for (const [index, value] of Object.entries(changes)) data[Number(index)] = value!;
  return new CompositionDataBlock(CDType.lightEffect, data.length, Uint8Array.from(data));
}

const timer = (bytes: number[]) => new CompositionDataBlock(CDType.timmingTask, bytes.length, Uint8Array.from(bytes));

describe('base information', () => {
  // The light-type byte carries two values: 0x8B is the flag bit 0x80 plus type 11, while 0x7F has
  // no flag and its 127 is limited to 14. The pixel count is big-endian, so 1 and 44 give 300.
  // Zero bytes are dropped from the version wherever they stand, not just at its end.
  it.each([
    { name: 'light-type byte 0x8B', changes: { 10: 0x8b }, expected: { lightType: 11, lightTypeFlag: true } },
    { name: 'light-type byte 0x7F (clamped)', changes: { 10: 0x7f }, expected: { lightType: 14, lightTypeFlag: false } },
    { name: 'on/off speed 0', changes: { 12: 0 }, expected: { onOffSpeed: 1 } },
    { name: 'on/off speed 9', changes: { 12: 9 }, expected: { onOffSpeed: 3 } },
    { name: 'startup byte 5', changes: { 16: 5 }, expected: { startupState: StartupState.keepLast } },
    { name: 'startup byte 0', changes: { 16: 0 }, expected: { startupState: StartupState.lightOff } },
    { name: 'white coexists', changes: { 15: 1 }, expected: { whiteCoexistsWithColor: true } },
    { name: 'pixel count word', changes: { 13: 1, 14: 44 }, expected: { onOffPixelCount: 300 } },
    { name: 'version 1.2.3 with zero bytes anywhere', changes: { 2: 0, 3: 0x31, 4: 0x2e, 5: 0, 6: 0x32, 7: 0x2e, 8: 0x33, 9: 0 }, expected: { firmwareVersionText: '1.2.3' } },
  ])('$name', ({ changes, expected }) => {
    // The light-effect block is there only because a report without one is refused.
    const controller = buildControllerFromReport(testControllerDevice(), [baseInfo(changes), lightEffect()]);
    expect(controller).toMatchObject(expected);
  });

  // A reported state has an empty slot list, unlike the default state, which has three slots.
  it('reads the version code and keeps no page slots', () => {
    const controller = buildControllerFromReport(testControllerDevice(), [baseInfo(), lightEffect()]);
    expect(controller).toMatchObject({ firmwareVersionCode: 305, firmwareVersionText: '1.0.5', modePageSlots: [], hasNewFirmware: false });
  });

  // Each case breaks one requirement. Base information needs its byte 16, so 16 bytes are too few;
  // 0xFF can never occur in UTF-8; the light-effect block cut at 31 bytes still announces a
  // favourite at bytes 31 and 32; and a timer needs byte 6 for the last part of its time.
  it.each([
    { name: 'a base-info block of 16 bytes', blocks: () => [baseInfo({}, 16), lightEffect()], error: RangeError },
    { name: 'malformed UTF-8 in the version', blocks: () => [baseInfo({ 2: 0xff }), lightEffect()], error: FormatError },
    { name: 'no light-effect block', blocks: () => [baseInfo()], error: UninitialisedError },
    { name: 'no base-info block', blocks: () => [lightEffect()], error: UninitialisedError },
    { name: 'no blocks at all', blocks: () => [], error: UninitialisedError },
    { name: 'a light-effect block cut inside its favourites', blocks: () => [baseInfo(), new CompositionDataBlock(CDType.lightEffect, 31, lightEffect().data.slice(0, 31))], error: RangeError },
    { name: 'a short timer block', blocks: () => [baseInfo(), lightEffect(), timer([1, 1, 1, 0x41, 0, 0])], error: RangeError },
  ])('fails on $name', ({ blocks, error }) => {
    expect(() => buildControllerFromReport(testControllerDevice(), blocks())).toThrow(error);
  });
});

describe('the light-effect block', () => {
  it('fills every field of the port-1 configuration', () => {
    // Both microphone features are present so that the reported phone microphone is kept instead
    // of being replaced by the audio player.
    const device = testControllerDevice({ features: [DeviceFeature.hasBuiltinMIC, DeviceFeature.supportPhoneMIC] });
    // Light type 10 has an rgbcw strip, so the reported order index 2 passes through without being
    // fitted to another kind.
    const config = lightsConfigOfPort(buildControllerFromReport(device, [baseInfo({ 10: 10 }), lightEffect()]));
    expect(config).toMatchObject({
      isLightOn: true,
      lfxLoopMode: LfxLoopMode.regular,
      colorChannelOrder: ColorChannelOrder.of(ColorChannelType.rgbcw, 2),
      soundSourceType: SoundSourceType.phoneMicrophone,
    });
    expect(config.favLfxModeIds).toEqual([expect.objectContaining({ modeType: LightingEffectType.rhythm, modeId: 7 })]);
    const lfx = config.lfx;
    // The two general brightness values are fractions of 255, so 51 gives 0.2 and 102 gives 0.4;
    // the other levels stay as raw bytes. Direction byte 0 means backward.
    expect(lfx).toMatchObject({
      modeType: LightingEffectType.regular,
      modeId: 9,
      isPlaying: true,
      brightness: 0.2,
      whiteLightBrightness: 0.4,
      solidWhiteBri: 40,
      solidColdWhiteBri: 50,
      speed: 60,
      pixelCount: 70,
      direction: LfxDirection.backward,
      rhythmSensitivity: 80,
      whiteBri: 120,
      coldWhiteBri: 130,
    });
    expect(lfx.solidColor.equals(Color.opaque(10, 20, 30))).toBe(true);
    expect(lfx.color.equals(Color.opaque(90, 100, 110))).toBe(true);
    // The report has no bytes for the two extra segment values, so both are -1.
    expect(lfx.diy?.equals(new DiyLfxConfig(4, [new DiyLfxSegment(5, Color.opaque(1, 2, 3), -1, -1)]))).toBe(true);
  });

  // An unknown code does not make the report fail: the loop mode falls back to single and the
  // effect type to solid colour.
  it.each([
    { name: 'an unknown loop mode', changes: { 2: 9 }, field: 'lfxLoopMode', expected: LfxLoopMode.single },
    { name: 'an unknown effect type', changes: { 4: 0 }, field: 'modeType', expected: LightingEffectType.solidColor },
  ])('takes the default for $name', ({ changes, field, expected }) => {
    const config = lightsConfigOfPort(buildControllerFromReport(testControllerDevice(), [baseInfo(), lightEffect(changes)]));
    expect(field === 'modeType' ? config.lfx.modeType : config.lfxLoopMode).toBe(expected);
  });

  it('reads timers in report order with their repeat days and time of day', () => {
    // The timers stand on both sides of the light-effect block, which shows that block order does
    // not matter except among the timers themselves.
    const controller = buildControllerFromReport(testControllerDevice(), [
      baseInfo(),
      timer([3, 1, 1, 0x41, 0, 14, 16]),
      lightEffect(),
      timer([4, 0, 0, 0x80, 1, 81, 127]),
    ]);
    // Repeat byte 0x41 is 64 + 1. Bit 0x80 belongs to no day, so the second timer has an empty
    // repeat list.
    expect(controller.timingTasks.map((task) => [task.id, task.enabled, task.action, task.repeat])).toEqual([
      [3, true, 1, [64, 1]],
      [4, false, 0, []],
    ]);
    // The time bytes 1, 81, 127 are 65536 + 20736 + 127 = 86399 seconds, the last second of a day.
    const time = controller.timingTasks[1]!.time;
    expect([time.getHours(), time.getMinutes(), time.getSeconds()]).toEqual([23, 59, 59]);
    expect(time.toDateString()).toBe(new Date().toDateString());
  });

  it('stores the light type on the device and in its preference, and logs the order', async () => {
    const preferences = new MemoryPreferences();
    const device = testControllerDevice({ preferences, code: 'KV0012AABBCC' });
    // Light type 7 has an rgbw strip, so the rgbcw order with index 2 is logged as the rgbw order
    // with index 2.
    buildControllerFromReport(device, [baseInfo({ 10: 7 }), lightEffect()]);
    expect(device.lightType).toBe(7);
    // The builder starts the preference write without waiting for it, so the value has to be
    // polled for. The device code is the key.
    await expect.poll(() => preferences.values.get('KV0012AABBCC')).toBe(7);
    expect(lines.some((line) => line.endsWith(`D/ControllerDevice: colorChannelOrder: ${ColorChannelOrder.of(ColorChannelType.rgbw, 2)}`))).toBe(true);
  });
});

describe('colour channel orders', () => {
  // Bytes 0 to 119 cover the 120 rgbcw orders and 120 and 121 the two white ones. From 122 on
  // there is no order, and the result is rgb.
  it.each([
    { byte: 121, order: 'wc' },
    { byte: 120, order: 'cw' },
    { byte: 0, order: 'rgbcw' },
    { byte: 119, order: ColorChannelOrder.of(ColorChannelType.rgbcw, 119)!.name },
    { byte: 122, order: 'rgb' },
  ])('byte $byte reports $order', ({ byte, order }) => {
    expect(colorChannelOrderOfByte(byte).name).toBe(order);
  });

  const device = testControllerDevice();
  const rgbcw = (index: number) => ColorChannelOrder.of(ColorChannelType.rgbcw, index)!;
  // The index is carried over to the strip kind of the light type where that kind has it: rgbcw 4
  // becomes rgb 4, which is brg. An rgb strip has indexes 0 to 5 only, so 6 falls back to rgb.
  // White orders start at 120, so index 3 on a cw strip falls back to cw.
  it.each([
    { name: 'a white order is kept', lightType: 10, order: ColorChannelOrder.wc, expected: 'wc' },
    { name: 'rgbcw index 4 on an rgb type', lightType: 1, order: rgbcw(4), expected: 'brg' },
    { name: 'rgbcw index 6 on an rgb type', lightType: 1, order: rgbcw(6), expected: 'rgb' },
    { name: 'rgbcw index 23 on an rgbw type', lightType: 7, order: rgbcw(23), expected: ColorChannelOrder.of(ColorChannelType.rgbw, 23)!.name },
    { name: 'rgbcw index 3 on a cw type', lightType: 13, order: rgbcw(3), expected: 'cw' },
    { name: 'rgbcw index 50 on an rgbcw type', lightType: 10, order: rgbcw(50), expected: rgbcw(50).name },
  ])('$name gives $expected', ({ lightType, order, expected }) => {
    expect(fitOrderToLightType(device, lightType, order).name).toBe(expected);
  });

  // The index is what travels to and from the controller, so a change in how the permutations are
  // listed would silently give every stored or reported number another meaning.
  it('pins the documented order within each strip kind', () => {
    const names = (kind: ColorChannelType) => ColorChannelOrder.values.filter((order) => order.stripKind === kind).map((order) => `${order.index}:${order.name}`);
    expect(names(ColorChannelType.rgb)).toEqual(['0:rgb', '1:rbg', '2:grb', '3:gbr', '4:brg', '5:bgr']);
    expect(names(ColorChannelType.rgbw).slice(0, 3)).toEqual(['0:rgbw', '1:rgwb', '2:rbgw']);
    expect(names(ColorChannelType.rgbw).at(-1)).toBe('23:wbgr');
    expect(names(ColorChannelType.rgbcw).slice(0, 2)).toEqual(['0:rgbcw', '1:rgbwc']);
    expect(names(ColorChannelType.rgbcw).at(-1)).toBe('119:wcbgr');
    expect(names(ColorChannelType.cw)).toEqual(['120:cw', '121:wc']);
  });
});

describe('the light-type table', () => {
  const { none, pwm, ic } = LightDriverType;
  // Types 0, 15 and -1 expect the same row, so a number without an entry of its own still gets a
  // usable descriptor instead of an error.
  it.each([
    { lightType: 0, kinds: [none, pwm, none], strip: ColorChannelType.rgb },
    { lightType: 15, kinds: [none, pwm, none], strip: ColorChannelType.rgb },
    { lightType: -1, kinds: [none, pwm, none], strip: ColorChannelType.rgb },
    { lightType: 13, kinds: [none, ic, ic], strip: ColorChannelType.cw },
    { lightType: 4, kinds: [none, ic, ic], strip: ColorChannelType.rgb },
    { lightType: 3, kinds: [none, pwm, pwm], strip: ColorChannelType.cw },
    { lightType: 10, kinds: [pwm, pwm, pwm], strip: ColorChannelType.rgbcw },
    { lightType: 7, kinds: [pwm, pwm, none], strip: ColorChannelType.rgbw },
    { lightType: 9, kinds: [ic, pwm, none], strip: ColorChannelType.rgb },
  ])('light type $lightType: $kinds, $strip', ({ lightType, kinds, strip }) => {
    const descriptor = lightTypeDescriptor(lightType);
    expect(descriptor.driverKinds).toEqual(kinds);
    expect(descriptor.stripKind).toBe(strip);
  });

  // Only the first two driver kinds count. Type 7 has none in third place and still gives false.
  it.each([
    { lightType: 1, expected: true },
    { lightType: 5, expected: true },
    { lightType: 7, expected: false },
    { lightType: 3, expected: true },
    { lightType: 13, expected: true },
  ])('light type $lightType: one of the first two ports unused is $expected', ({ lightType, expected }) => {
    expect(lightTypeDescriptor(lightType).oneOfFirstTwoPortsNone).toBe(expected);
  });

  // Types 6 and 5 differ in how their colour output is driven, which gives 18 effect names against
  // 3. Type 1 has no colour output: its pages carry only a white part, and the DIY page is left
  // out.
  it('lists the dynamic effects by the colour output and skips pages without outputs', () => {
    const ic = lightTypeDescriptor(6).pages;
    expect(ic.map((page) => page.kind)).toEqual(['dynamic', 'solidColor', 'music', 'diy']);
    expect(ic[0]!.color!.effectNames).toHaveLength(18);
    expect(ic[0]!.color!.effectNames[17]).toBe('Full strobe');
    expect(ic[1]!.color).toEqual({ effectNames: [], adjustables: ['brightness'] });
    expect(lightTypeDescriptor(5).pages[0]!.color!.effectNames).toEqual(['Jump', 'Breath', 'Strobe']);
    const whiteOnly = lightTypeDescriptor(1).pages;
    expect(whiteOnly.map((page) => page.kind)).toEqual(['dynamic', 'solidColor', 'music']);
    expect(whiteOnly.every((page) => page.color === undefined && page.white !== undefined)).toBe(true);
  });
});

describe('device rules', () => {
  // The value 64 comes before 1, so the list is not in numeric order even when all seven bits are
  // set.
  it('repeat bits 0x41 give the days 64, 1', () => {
    expect(repeatDaysFromBits(0x41)).toEqual([64, 1]);
    expect(repeatDaysFromBits(0x7f)).toEqual([64, 1, 2, 4, 8, 16, 32]);
  });

  const { hasBuiltinMIC, supportPhoneMIC } = DeviceFeature;
  // Each microphone needs its own feature: support for the phone's microphone does not make the
  // built-in one available. The audio player needs no feature.
  it.each([
    { features: [], source: SoundSourceType.phoneMicrophone, expected: SoundSourceType.audioPlayer },
    { features: [supportPhoneMIC], source: SoundSourceType.phoneMicrophone, expected: SoundSourceType.phoneMicrophone },
    { features: [supportPhoneMIC], source: SoundSourceType.inbuiltMicrophone, expected: SoundSourceType.audioPlayer },
    { features: [hasBuiltinMIC], source: SoundSourceType.inbuiltMicrophone, expected: SoundSourceType.inbuiltMicrophone },
    { features: [], source: SoundSourceType.audioPlayer, expected: SoundSourceType.audioPlayer },
  ])('$source with features $features -> $expected', ({ features, source, expected }) => {
    expect(effectiveSoundSource(testControllerDevice({ features }), source)).toBe(expected);
  });

  it('looks ports up and names the missing one', () => {
    const controller = defaultControllerState(1);
    expect(lightsConfigOfPort(controller).isLightOn).toBe(true);
    expect(() => lightsConfigOfPort(controller, { portId: 2 })).toThrow(new ArgumentError("Can't found LightsConfigData for portId: 2"));
    // The default state has a configuration that a lookup without a port id finds, so the map must
    // be emptied to make that lookup fail. The message then shows the absent id as null.
    controller.lightsConfigs.clear();
    expect(() => lightsConfigOfPort(controller)).toThrow("Can't found LightsConfigData for portId: null");
  });

  // The default state takes the light type the device already holds, and 1 when it holds none.
  it('gives the defaults without a report', () => {
    const device = testControllerDevice();
    expect(buildControllerFromReport(device).lightType).toBe(1);
    device.lightType = 8;
    const controller = buildControllerFromReport(device);
    expect(controller).toMatchObject({ lightType: 8, firmwareVersionCode: 300, firmwareVersionText: '1.0.0', onOffPixelCount: 150 });
    expect(controller.modePageSlots).toEqual([new ModePageSlot(0), new ModePageSlot(1), new ModePageSlot(2)]);
    expect(lightsConfigOfPort(controller).lfx).toMatchObject({ speed: 10, pixelCount: 60, modeType: LightingEffectType.regular });
  });

  it('makes the codec of the link kind', () => {
    const device = testControllerDevice({ modelCode: 9 });
    // The Bluetooth codec gets 3 less than the size passed in, 185 - 3 = 182, and 20 when no size
    // is given. The LAN codec takes only the model code.
    expect(makeFrameCodec(device, ConnectionCapability.bluetooth, 185)).toEqual(new BleFrameCodec(9, 182));
    expect(makeFrameCodec(device, ConnectionCapability.bluetooth)).toEqual(new BleFrameCodec(9, 20));
    expect(makeFrameCodec(device, ConnectionCapability.remote)).toEqual(new LanFrameCodec(9));
    // A device has no codec of its own until one is set, and reading it before that throws.
    expect(() => testControllerDevice().frameCodec).toThrow(UninitialisedError);
  });

  it('tells firmware-update mode from the Bluetooth link only', () => {
    const device = testControllerDevice();
    // Without a link the question has no answer, so it throws instead of returning false.
    expect(() => isFirmwareUpdateMode(device)).toThrow(new StateError('The device must be connected first'));
    device.link = new FakeBleDeviceLink(185, true);
    expect(isFirmwareUpdateMode(device)).toBe(true);
    // The same device answers false once its link is not a Bluetooth one, so the answer comes from
    // the current link and is not remembered.
    device.link = new FakeDeviceLink();
    expect(isFirmwareUpdateMode(device)).toBe(false);
  });

  it('keeps one controller per device and reads a group target its own', () => {
    const device = testControllerDevice();
    // Identity is compared, not equality: callers share one mutable controller per device, and a
    // second instance would let their states drift apart.
    expect(controllerOfDevice(device)).toBe(controllerOfDevice(device));
    const generic = new GenericDeviceItem(new DeviceRecord(testModel(3), 'AA:BB:CC:DD:EE:02', 'Other', 'KV03'));
    // A generic item has no controller state, and asking for one is a TypeError.
    expect(() => controllerOfDevice(generic)).toThrow(TypeError);
    const groupState = defaultControllerState(5);
    const target = new ModelAdaptedDevice<GenericDeviceItem | typeof device, DeviceController>({
      name: 'Group',
      model: device.model,
      devices: [device, testControllerDevice({ code: 'KV0012AABBCD' })],
      controller: groupState,
    });
    expect(controllerOfPage({ target })).toBe(groupState);
    // For a target made from a single device the page uses the device's own controller, even
    // though groupState was passed in. Only the target with two devices above answers with the
    // group's state.
    expect(controllerOfPage({ target: ModelAdaptedDevice.ofDevice(device, groupState) })).toBe(controllerOfDevice(device));
    expect(singleOrNull([])).toBeUndefined();
  });

  it('normalises the DIY effect to seven segments', () => {
    // An absent effect becomes mode 0 with seven opaque black segments, each with index 0 and both
    // extras -1.
    const absent = normalisedDiyConfig(undefined);
    expect(absent.modeId).toBe(0);
    expect(absent.segments.map((segment) => [segment.index, segment.color.value, segment.extraA, segment.extraB])).toEqual(
      Array(7).fill([0, 0xff000000, -1, -1]),
    );
    const two = new DiyLfxConfig(3, [new DiyLfxSegment(4, Color.opaque(1, 1, 1)), new DiyLfxSegment(5, Color.opaque(2, 2, 2))]);
    const padded = normalisedDiyConfig(two);
    expect(padded.segments).toHaveLength(7);
    // Padding goes after the given segments, which keep their place and values.
    expect(padded.segments.slice(0, 2)).toEqual(two.segments);
    const eight = new DiyLfxConfig(1, Array.from({ length: 8 }, (_, index) => new DiyLfxSegment(index, Color.black)));
    // Seven is a minimum, not a limit: eight segments are not cut, and the same object comes back.
    expect(normalisedDiyConfig(eight)).toBe(eight);
  });
});
