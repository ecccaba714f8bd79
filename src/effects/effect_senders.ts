// The light and effect senders: each stores its value into the device's port configuration,
// then sends its command. The stored value is the one the payload is made from, so a page that
// redraws from the configuration shows exactly what was sent.

import { fractionToByte } from '../basic/rounding.ts';
import { Color } from '../component_device/controller/color.ts';
import type { ColorChannelOrder } from '../component_device/controller/color_channel_order.ts';
import { Command } from '../component_device/commands/command.ts';
import { notConnectedMessage, sendCommand } from '../component_device/commands/command_sending.ts';
import { changeStateOf } from '../component_device/records/controller_lookup.ts';
import { StateError } from '../basic/state_error.ts';
import type { ControllerDevice } from '../component_device/records/controller_device.ts';
import type { DiyLfxConfig, Lfx, LfxModeRef } from '../component_device/controller/lfx.ts';
import {
  type ColorChannel,
  type LfxDirection,
  LfxLoopMode,
  type LightingEffectType,
  type SoundSourceType,
} from '../component_device/controller/light_enums.ts';
import { colorAtFullValue } from './hsv_color.ts';
import { storeIntoLfx, storeIntoPorts } from './port_store.ts';

const clampUnit = (value: number) => Math.min(1, Math.max(0, value));

/** Which brightness a `setBrightness` payload means. */
const colorBrightnessTarget = 0;
const whiteBrightnessTarget = 1;

export async function sendTurnOnOff(device: ControllerDevice, on: boolean): Promise<void> {
  storeIntoPorts(device, (config) => config.copyWith({ isLightOn: on }));
  await sendCommand(device, Command.turnOnOff, [on ? 1 : 0]);
}

/** The white brightness. */
export async function sendBrightness(device: ControllerDevice, value: number): Promise<void> {
  const brightness = clampUnit(value);
  storeIntoLfx(device, (lfx) => lfx.copyWith({ whiteLightBrightness: brightness }));
  await sendCommand(device, Command.setBrightness, [whiteBrightnessTarget, fractionToByte(brightness)]);
}

export async function sendColorBrightness(device: ControllerDevice, value: number): Promise<void> {
  const brightness = clampUnit(value);
  storeIntoLfx(device, (lfx) => lfx.copyWith({ brightness }));
  await sendCommand(device, Command.setBrightness, [colorBrightnessTarget, fractionToByte(brightness)]);
}

export async function sendLfxSpeed(device: ControllerDevice, speed: number): Promise<void> {
  storeIntoLfx(device, (lfx) => lfx.copyWith({ speed }));
  await sendCommand(device, Command.setLfxSpeed, [speed]);
}

export async function sendLfxPixelCount(device: ControllerDevice, pixelCount: number): Promise<void> {
  storeIntoLfx(device, (lfx) => lfx.copyWith({ pixelCount }));
  await sendCommand(device, Command.setLfxPixelCount, [pixelCount]);
}

export async function sendLfxDirection(device: ControllerDevice, direction: LfxDirection): Promise<void> {
  storeIntoLfx(device, (lfx) => lfx.copyWith({ direction }));
  await sendCommand(device, Command.setLfxDir, [direction.value]);
}

export async function sendLfxColor(device: ControllerDevice, color: Color): Promise<void> {
  const full = colorAtFullValue(color);
  storeIntoLfx(device, (lfx) => lfx.copyWith({ color: full }));
  await sendCommand(device, Command.setLfxColor, [full.red, full.green, full.blue]);
}

export async function sendLfxLoopMode(device: ControllerDevice, mode: LfxLoopMode): Promise<void> {
  storeIntoPorts(device, (config) => config.copyWith({ lfxLoopMode: mode }));
  await sendCommand(device, Command.setLfxLoopMode, [mode.value]);
}

export async function sendSensitivity(device: ControllerDevice, value: number): Promise<void> {
  storeIntoLfx(device, (lfx) => lfx.copyWith({ rhythmSensitivity: value }));
  await sendCommand(device, Command.setSensitivity, [value]);
}

/** Type code and effect id of each favourite, in list order. */
export function favoriteListPayload(favorites: readonly LfxModeRef[]): number[] {
  return favorites.flatMap((favorite) => [favorite.modeType.value, favorite.modeId ?? 0]);
}

export async function sendFavoriteEffectList(device: ControllerDevice, favorites: readonly LfxModeRef[]): Promise<void> {
  // A copy: later edits of the page's working list must not reach the configuration.
  const stored = [...favorites];
  storeIntoPorts(device, (config) => config.copyWith({ favLfxModeIds: stored }));
  await sendCommand(device, Command.saveFavoriteEffectList, favoriteListPayload(stored));
}

export async function sendPlayPauseLfx(device: ControllerDevice, playing: boolean): Promise<void> {
  storeIntoLfx(device, (lfx) => lfx.copyWith({ isPlaying: playing }));
  await sendCommand(device, Command.playPauseLfx, [playing ? 1 : 0]);
}

export async function sendLfxColorTemp(device: ControllerDevice, whiteBri: number, coldWhiteBri: number): Promise<void> {
  storeIntoLfx(device, (lfx) => lfx.copyWith({ whiteBri, coldWhiteBri }));
  await sendCommand(device, Command.setLfxColorTemp, [whiteBri, coldWhiteBri]);
}

/** The solid white: white level and cold level, each 0 to 255. */
export async function sendSolidColorTemp(device: ControllerDevice, white: number, cold: number): Promise<void> {
  storeIntoLfx(device, (lfx) => lfx.copyWith({ solidWhiteBri: white, solidColdWhiteBri: cold }));
  await sendCommand(device, Command.setSolidColorTemp, [white, cold]);
}

/**
 * Stores the segments into the port's DIY effect, keeping its stored mode (or the whole
 * configuration when the port has none yet); the payload carries the given mode.
 */
export async function sendDiyLfx(device: ControllerDevice, diy: DiyLfxConfig): Promise<void> {
  storeIntoLfx(device, (lfx) => lfx.copyWith({ diy: lfx.diy ? lfx.diy.copyWith({ segments: diy.segments }) : diy }));
  await sendCommand(device, Command.saveDiyLfx, diy.toPayload());
}

export async function sendLedColorChannelOrder(device: ControllerDevice, order: ColorChannelOrder): Promise<void> {
  storeIntoPorts(device, (config) => config.copyWith({ colorChannelOrder: order }));
  await sendCommand(device, Command.setLedColorChannelOrder, [order.index]);
}

/**
 * The light type (1 to 14) the controller drives its outputs as. A device without a link
 * fails before anything changes: a light type that went nowhere must not look set.
 */
export async function sendLightsDriverType(device: ControllerDevice, lightType: number): Promise<void> {
  if (!device.link) throw new StateError(notConnectedMessage);
  changeStateOf(device, (controller) => {
    controller.lightType = lightType;
  });
  // The first byte is always 0 from this app.
  await sendCommand(device, Command.setLightsDriverType, [0, lightType]);
}

/** Lights only the channel under test: 255 at its code, 0 at the other four. */
export async function sendDetectColorChannel(device: ControllerDevice, channel: ColorChannel): Promise<void> {
  const payload = [0, 0, 0, 0, 0];
  payload[channel.value] = 255;
  await sendCommand(device, Command.detectLedColorChannel, payload);
}

/** Choosing an effect ends any loop: the controller then runs that one effect. */
export async function sendLfxMode(device: ControllerDevice, type: LightingEffectType, modeId: number): Promise<void> {
  storeIntoPorts(device, (config) =>
    config.copyWith({ lfx: config.lfx.copyWith({ modeType: type, modeId }), lfxLoopMode: LfxLoopMode.single }),
  );
  await sendCommand(device, Command.setLfxMode, [type.value, modeId]);
}

export async function sendSoundSource(device: ControllerDevice, source: SoundSourceType): Promise<void> {
  storeIntoPorts(device, (config) => config.copyWith({ soundSourceType: source }));
  await sendCommand(device, Command.setSoundSource, [source.value]);
}

/** The 13-byte `resetLfx` payload of a whole effect state. */
export function lfxStatePayload(lfx: Lfx): number[] {
  return [
    lfx.modeType.value,
    lfx.modeId ?? 0,
    fractionToByte(lfx.brightness),
    lfx.speed,
    lfx.pixelCount,
    lfx.direction.value,
    lfx.whiteBri,
    lfx.coldWhiteBri,
    lfx.solidColor.red,
    lfx.solidColor.green,
    lfx.solidColor.blue,
    lfx.solidWhiteBri,
    lfx.solidColdWhiteBri,
  ];
}

export async function sendLfxState(device: ControllerDevice, lfx: Lfx): Promise<void> {
  storeIntoLfx(device, () => lfx);
  await sendCommand(device, Command.resetLfx, lfxStatePayload(lfx));
}
