// Building a controller's state from the blocks it reported, and the rules that fit the
// reported values to the device's light type and model.

import { bytesBetween, byteAt, uintBigEndianAt } from '../../basic/byte_reads.ts';
import { FormatError } from '../../basic/format_error.ts';
import { UninitialisedError } from '../../basic/uninitialised_error.ts';
import { logDebug, logError } from '../../kernel/log.ts';
import { Color } from './color.ts';
import { ColorChannelOrder } from './color_channel_order.ts';
import type { CompositionDataBlock } from './composition_data_block.ts';
import { type ControllerDevice, lightTypePreference } from '../records/controller_device.ts';
import { DeviceFeature } from '../records/device_capabilities.ts';
import { DeviceController, type DeviceControllerFields, defaultControllerState } from './device_controller.ts';
import { DiyLfxConfig, DiyLfxSegment, Lfx, LfxModeRef } from './lfx.ts';
import {
  CDType,
  ColorChannelType,
  LfxDirection,
  LfxLoopMode,
  LightingEffectType,
  SoundSourceType,
  StartupState,
} from './light_enums.ts';
import { lightTypeDescriptor } from './light_type_table.ts';
import { LightsConfigData } from './lights_config_data.ts';
import { TimingConfig } from './timing_config.ts';

/**
 * With low <= high, a value outside the range becomes the nearer bound.
 */
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The weekday values whose bits are set, in the order 64, 1, 2, 4, 8, 16, 32. */
export function repeatDaysFromBits(bits: number): number[] {
  // 0x41 gives [64, 1]. Bit 0x80 matches no day and is ignored, so 0x80 gives an empty list.
  return [64, 1, 2, 4, 8, 16, 32].filter((day) => (bits & day) !== 0);
}

/** The order a light-effect block reports: 120 and 121 are the white orders, other bytes index the rgbcw orders. */
export function colorChannelOrderOfByte(byte: number): ColorChannelOrder {
  // The two ranges do not overlap: rgbcw orders have indexes 0 to 119, so the byte alone decides
  // the kind. A byte from 122 on finds nothing and becomes rgb.
  const kind = byte === 120 || byte === 121 ? ColorChannelType.cw : ColorChannelType.rgbcw;
  return ColorChannelOrder.of(kind, byte) ?? ColorChannelOrder.rgb;
}

/** The order of the light type's strip kind with the same index; white orders stay. */
export function fitOrderToLightType(_device: ControllerDevice, lightType: number, order: ColorChannelOrder): ColorChannelOrder {
  // White indexes 120 and 121 exist in no other kind, so without this return wc on an rgbcw strip
  // would end as the rgb fallback.
  if (order.stripKind === ColorChannelType.cw) return order;
  const stripKind = lightTypeDescriptor(lightType).stripKind;
  const fallback = stripKind === ColorChannelType.cw ? ColorChannelOrder.cw : ColorChannelOrder.rgb;
  // Index 4 on an rgb strip gives brg; index 6 is past its six orders and takes the fallback. On a
  // cw strip any index arriving here is below 120, so the result is cw.
  return ColorChannelOrder.of(stripKind, order.index) ?? fallback;
}

/** A microphone the model does not have gives way to the phone's audio player. */
export function effectiveSoundSource(device: ControllerDevice, source: SoundSourceType): SoundSourceType {
  if (source === SoundSourceType.phoneMicrophone && !device.model.hasFeature(DeviceFeature.supportPhoneMIC)) {
    return SoundSourceType.audioPlayer;
  }
  if (source === SoundSourceType.inbuiltMicrophone && !device.model.hasFeature(DeviceFeature.hasBuiltinMIC)) {
    return SoundSourceType.audioPlayer;
  }
  return source;
}

/**
 * With fatal set, malformed bytes throw instead of turning into replacement characters.
 */
const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * The fields a base-info block supplies, named as in DeviceControllerFields so that the result can
 * be spread straight into the controller.
 */
type BaseInfo = Pick<
  DeviceControllerFields,
  | 'firmwareVersionCode'
  | 'firmwareVersionText'
  | 'lightType'
  | 'lightTypeFlag'
  | 'onOffEffect'
  | 'onOffSpeed'
  | 'onOffPixelCount'
  | 'whiteCoexistsWithColor'
  | 'startupState'
>;

function parseBaseInfo(data: Uint8Array): BaseInfo {
  // Reading the last needed byte first makes a block shorter than 17 bytes fail with a RangeError
  // before anything is decoded.
  byteAt(data, 16);
  // The text has eight bytes, 2 to 9, with zeros as filler; they are removed at any position.
  const versionBytes = bytesBetween(data, 2, 10).filter((byte) => byte !== 0);
  let firmwareVersionText: string;
  try {
    firmwareVersionText = utf8.decode(versionBytes);
  } catch {
    throw new FormatError('The firmware version bytes are not valid UTF-8');
  }
  // The top bit is a separate flag and the low seven bits the type: 0x8B is flag plus 11. Types
  // above 14 are limited to 14.
  const lightTypeByte = byteAt(data, 10);
  return {
    firmwareVersionCode: uintBigEndianAt(data, 0, 2),
    firmwareVersionText,
    lightType: clamp(lightTypeByte & 0x7f, 0, 14),
    lightTypeFlag: (lightTypeByte & 0x80) !== 0,
    onOffEffect: byteAt(data, 11),
    onOffSpeed: clamp(byteAt(data, 12), 1, 3),
    onOffPixelCount: uintBigEndianAt(data, 13, 2),
    whiteCoexistsWithColor: byteAt(data, 15) === 1,
    startupState: StartupState.byValue(byteAt(data, 16)) ?? StartupState.keepLast,
  };
}

const colorAt = (data: Uint8Array, start: number) =>
  Color.opaque(byteAt(data, start), byteAt(data, start + 1), byteAt(data, start + 2));

const effectTypeOf = (value: number) => LightingEffectType.byValue(value) ?? LightingEffectType.solidColor;

/** One port's light configuration from a light-effect block. */
export function parseLightEffectBlock(device: ControllerDevice, data: Uint8Array): LightsConfigData {
  const at = (index: number) => byteAt(data, index);
  // The segment count shifts all that follows it, so the favourites can only be located after it
  // is read.
  const segmentCount = at(25);
  const segments: DiyLfxSegment[] = [];
  for (let segment = 0; segment < segmentCount; segment++) {
    const start = 26 + 4 * segment;
    segments.push(new DiyLfxSegment(at(start), colorAt(data, start + 1), -1, -1));
  }
  // Each segment takes four bytes, an index and three colour bytes. With one segment the
  // favourites count is at byte 30 and the first favourite at 31.
  const favouritesAt = 26 + 4 * segmentCount;
  const favourites: LfxModeRef[] = [];
  for (let favourite = 0; favourite < at(favouritesAt); favourite++) {
    const start = favouritesAt + 1 + 2 * favourite;
    // The bytes hold the type before the id, the reverse of the constructor's order.
    favourites.push(new LfxModeRef(at(start + 1), effectTypeOf(at(start))));
  }
  // An unknown source counts as the built-in microphone first, and effectiveSoundSource may then
  // still turn it into the audio player.
  const soundSource = SoundSourceType.byValue(at(18)) ?? SoundSourceType.inbuiltMicrophone;
  const lfx = new Lfx({
    isPlaying: at(6) === 1,
    brightness: at(7) / 255,
    whiteLightBrightness: at(8) / 255,
    solidColor: colorAt(data, 9),
    solidWhiteBri: at(12),
    solidColdWhiteBri: at(13),
    modeId: at(5),
    modeType: effectTypeOf(at(4)),
    color: colorAt(data, 19),
    speed: at(14),
    pixelCount: at(15),
    direction: at(16) !== 0 ? LfxDirection.forward : LfxDirection.backward,
    rhythmSensitivity: at(17),
    whiteBri: at(22),
    coldWhiteBri: at(23),
    diy: new DiyLfxConfig(at(24), segments),
  });
  return new LightsConfigData({
    isLightOn: at(1) === 1,
    lfx,
    lfxLoopMode: LfxLoopMode.byValue(at(2)) ?? LfxLoopMode.single,
    colorChannelOrder: colorChannelOrderOfByte(at(3)),
    soundSourceType: effectiveSoundSource(device, soundSource),
    favLfxModeIds: favourites,
  });
}

/** One timer from a timing-task block; its time is today's date at the reported second of the day. */
export function parseTimingTaskBlock(data: Uint8Array, today: Date = new Date()): TimingConfig {
  const time = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  // Seconds beyond 59 carry into minutes and hours, so 3600 gives 01:00:00 and 86399 gives
  // 23:59:59. A value from 86400 on would run into a later day.
  time.setSeconds(uintBigEndianAt(data, 4, 3));
  return new TimingConfig({
    id: byteAt(data, 0),
    enabled: byteAt(data, 1) === 1,
    action: byteAt(data, 2),
    repeat: repeatDaysFromBits(byteAt(data, 3)),
    time,
  });
}

/**
 * Turns blocks into a state in any block order. A repeated base-info or light-effect block
 * replaces the earlier one, timers add up, and legacy blocks are passed over. Absent blocks mean
 * the default state, but an empty list is a failed report and throws.
 */
export function buildControllerFromReport(device: ControllerDevice, blocks?: readonly CompositionDataBlock[]): DeviceController {
  if (!blocks) return defaultControllerState(device.lightType ?? 1);
  const tag = device.typeName;
  logDebug(tag, `reported data: [${blocks.join(', ')}]`);
  let baseInfo: BaseInfo | undefined;
  let lightsConfig: LightsConfigData | undefined;
  const timingTasks: TimingConfig[] = [];
  for (const block of [...blocks]) {
    if (block.type === CDType.baseInfo) baseInfo = parseBaseInfo(block.data);
    else if (block.type === CDType.lightEffect) lightsConfig = parseLightEffectBlock(device, block.data);
    else if (block.type === CDType.timmingTask) timingTasks.push(parseTimingTaskBlock(block.data));
  }
  if (!lightsConfig) throw new UninitialisedError('The light-effect block of the report');
  if (!baseInfo) throw new UninitialisedError('The base-info block of the report');
  // The order can be fitted only after the loop, because the light type and the order come from
  // different blocks.
  const order = fitOrderToLightType(device, baseInfo.lightType, lightsConfig.colorChannelOrder);
  logDebug(tag, `colorChannelOrder: ${order}`);
  // The device is changed only after the whole report has parsed, so a report that throws leaves
  // its light type as it was. The preference write is not awaited, and its failure is logged
  // without affecting the returned state.
  device.lightType = baseInfo.lightType;
  lightTypePreference(device)
    .write(baseInfo.lightType)
    .catch((error: unknown) => logError(tag, `light type not stored: ${error}`));
  // The report describes one port, stored under 1. The copy swaps in the fitted order.
  return new DeviceController({
    ...baseInfo,
    lightsConfigs: new Map([[1, lightsConfig.copyWith({ colorChannelOrder: order })]]),
    timingTasks,
    modePageSlots: [],
    hasNewFirmware: false,
  });
}
