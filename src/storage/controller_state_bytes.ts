// A controller state as composition-data bytes, laid out as the composition-data parser
// reads them, so that a cached group state comes back as the state that was saved.

import { fractionToByte } from '../basic/rounding.ts';
import { lightsConfigOfPort, type DeviceController } from '../component_device/controller/device_controller.ts';
import type { LightsConfigData } from '../component_device/controller/lights_config_data.ts';
import { encodeCompositionData } from './composition_data_encoding.ts';

const byte = (value: number) => value & 0xff;

/**
 * One port's light-effect block: the 23 fixed bytes, then the DIY effect (mode, segment
 * count, four bytes per segment) and the favourites (count, two bytes each). A count stops at
 * what one byte and the record's length byte can hold.
 */
export function lightEffectBlockOf(config: LightsConfigData): Uint8Array {
  const { lfx } = config;
  const rgb = (color: { red: number; green: number; blue: number }) => [color.red, color.green, color.blue];
  const segments = (lfx.diy?.segments ?? []).slice(0, 48);
  const favourites = config.favLfxModeIds.slice(0, 16);
  return Uint8Array.from([
    config.isLightOn ? 1 : 0,
    config.lfxLoopMode.value,
    byte(config.colorChannelOrder.index),
    lfx.modeType.value,
    byte(lfx.modeId ?? 0),
    lfx.isPlaying ? 1 : 0,
    fractionToByte(lfx.brightness),
    fractionToByte(lfx.whiteLightBrightness),
    ...rgb(lfx.solidColor),
    byte(lfx.solidWhiteBri),
    byte(lfx.solidColdWhiteBri),
    byte(lfx.speed),
    byte(lfx.pixelCount),
    lfx.direction.value,
    byte(lfx.rhythmSensitivity),
    config.soundSourceType.value,
    ...rgb(lfx.color),
    byte(lfx.whiteBri),
    byte(lfx.coldWhiteBri),
    byte(lfx.diy?.modeId ?? 0),
    segments.length,
    ...segments.flatMap((segment) => [byte(segment.index), ...rgb(segment.color)]),
    favourites.length,
    ...favourites.flatMap((favourite) => [favourite.modeType.value, byte(favourite.modeId ?? 0)]),
  ]);
}

/** The state's base information and port 1's light effect, as the cache keeps them. */
export function compositionDataOfController(state: DeviceController): Uint8Array {
  const port1 = lightsConfigOfPort(state);
  return encodeCompositionData({ ...state, lightEffectBlock: () => lightEffectBlockOf(port1) });
}
