// One effect and one light configuration, for the tests of the records' equality and text forms.

import { Color } from '../controller/color.ts';
import { ColorChannelOrder } from '../controller/color_channel_order.ts';
import { Lfx, LfxModeRef } from '../controller/lfx.ts';
import { LfxDirection, LfxLoopMode, LightingEffectType, SoundSourceType } from '../controller/light_enums.ts';
import { LightsConfigData } from '../controller/lights_config_data.ts';

export const red = Color.opaque(255, 0, 0);

export const sampleLfx = new Lfx({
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

export const sampleLightsConfig = new LightsConfigData({
  isLightOn: true,
  lfx: sampleLfx,
  lfxLoopMode: LfxLoopMode.single,
  colorChannelOrder: ColorChannelOrder.rgb,
  soundSourceType: SoundSourceType.inbuiltMicrophone,
  favLfxModeIds: [new LfxModeRef(3, LightingEffectType.regular)],
});
