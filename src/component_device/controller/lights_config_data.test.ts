/*
 * Checks which changes make two light configurations unequal, and how a configuration reads as
 * text. The equality cases each pass one field of a shared sample to copyWith, so a failure points
 * at the comparison of that field. The text test goes through String(), which covers the nested
 * toString calls as well.
 */
import { describe, expect, it } from 'vitest';
import { ColorChannelOrder } from './color_channel_order.ts';
import { LfxModeRef } from './lfx.ts';
import { LfxLoopMode, LightingEffectType } from './light_enums.ts';
import { sampleLfx as lfx, sampleLightsConfig as config } from '../testing/light_config_fixture.ts';

describe('LightsConfigData equality', () => {
  // Two rows expect true although their objects are new: a slightly different brightness and a
  // rebuilt favourite must both compare by value, not by identity.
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

describe('text forms', () => {
  it('of a light configuration', () => {
    // The second favourite has no mode id, so that the printed list also covers the null form.
    const two = config.copyWith({
      favLfxModeIds: [new LfxModeRef(3, LightingEffectType.regular), new LfxModeRef(undefined, LightingEffectType.diy)],
    });
    const text = String(two);
    // Only the opening of the nested Lfx text is checked, which keeps the fields of Lfx out of
    // this test.
    expect(text.startsWith('LightsConfigData(\n      isLightOn: true,\n      lfx: Lfx(\n')).toBe(true);
    expect(text.endsWith(
      ',\n      lfxLoopMode: LfxLoopMode.single,\n      colorChannelOrder: ColorChannelOrder.rgb,\n' +
        '      soundSourceType: SoundSourceType.inbuiltMicrophone,\n' +
        '      favLfxModeIds: [LfxModeRef{modeId: 3, modeType: LightingEffectType.regular},' +
        'LfxModeRef{modeId: null, modeType: LightingEffectType.diy}],\n    )',
    )).toBe(true);
  });
});
