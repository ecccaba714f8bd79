/*
 * Checks when effects and their DIY records count as equal, and the exact text they print. Most
 * cases take the shared sample effect and change one field through copyWith, so a failure points
 * at the rule for that field. Brightness is compared with a tolerance, while mode ids must match
 * exactly. The text cases compare whole strings, so even a changed space or line break fails.
 */
import { describe, expect, it } from 'vitest';
import { Color } from './color.ts';
import { DiyLfxConfig, DiyLfxSegment } from './lfx.ts';
import { red, sampleLfx as lfx, sampleLightsConfig as config } from '../testing/light_config_fixture.ts';

describe('Lfx equality', () => {
  it.each([
    ['brightness 0.005 apart', lfx.copyWith({ brightness: 0.505 }), true],
    ['brightness 0.02 apart', lfx.copyWith({ brightness: 0.52 }), false],
    ['white brightness 0.005 apart', lfx.copyWith({ whiteLightBrightness: 0.005 }), true],
    ['another mode id', lfx.copyWith({ modeId: 2 }), false],
    ['mode id absent', lfx.copyWith({ modeId: undefined }), false],
    ['same colour value, other object', lfx.copyWith({ color: new Color(0xffff0000) }), true],
    ['a DIY effect added', lfx.copyWith({ diy: new DiyLfxConfig(1, []) }), false],
  ])('%s: equal %s', (_, other, equal) => {
    // Both directions are checked because equals takes separate paths when its own DIY effect is
    // absent and when only the other one is.
    expect(lfx.equals(other)).toBe(equal);
    expect(other.equals(lfx)).toBe(equal);
  });

  it('a brightness that is not a number equals only the same object', () => {
    const odd = lfx.copyWith({ brightness: Number.NaN });
    // Passes through the identity check alone. The next case copies the effect into another
    // object, where NaN minus NaN is NaN and the tolerance test fails.
    expect(odd.equals(odd)).toBe(true);
    expect(odd.equals(odd.copyWith({}))).toBe(false);
  });

  it('is never equal to absent or to another kind of record', () => {
    expect(lfx.equals(undefined)).toBe(false);
    expect(lfx.equals(null)).toBe(false);
    expect(lfx.equals(config)).toBe(false);
  });

  it('compares DIY effects by segments, ignoring the two further integers', () => {
    const a = new DiyLfxConfig(1, [new DiyLfxSegment(0, red, -1, -1)]);
    // Differs from the first config in its Color object and in the extras, 7 and 9 against -1 and
    // -1, yet must still be equal.
    const b = new DiyLfxConfig(1, [new DiyLfxSegment(0, new Color(0xffff0000), 7, 9)]);
    expect(a.equals(b)).toBe(true);
    expect(lfx.copyWith({ diy: a }).equals(lfx.copyWith({ diy: b }))).toBe(true);
    expect(a.equals(new DiyLfxConfig(1, [...a.segments, new DiyLfxSegment(1, red)]))).toBe(false);
    expect(a.equals(new DiyLfxConfig(2, a.segments))).toBe(false);
  });
});

describe('text forms', () => {
  it('of an effect and its DIY config', () => {
    const diy = new DiyLfxConfig(2, [new DiyLfxSegment(0, red), new DiyLfxSegment(1, Color.black)]);
    expect(String(diy)).toBe(
      '    DiyLfxConfig(modeId: 2, segments: [(0: Color(0xffff0000)), (1: Color(0xff000000))])\n    ',
    );
    // A whole-number brightness of 1 must print as 1.0, and an absent mode id as null.
    expect(String(lfx.copyWith({ brightness: 1, modeId: undefined }))).toBe(
      'Lfx(\n      isPlaying: true,\n      brightness: 1.0,\n      whiteLightBrightness: 0.0,\n' +
        '      solidColor: Color(0xffff0000),\n      solidWhiteBri: 0,\n      solidColdWhiteBri: 0,\n' +
        '      modeId: null,\n      modeType: LightingEffectType.regular,\n      color: Color(0xffff0000),\n' +
        '      speed: 10,\n      pixelCount: 60,\n      direction: LfxDirection.forward,\n' +
        '      rhythmSensitivity: 16,\n      whiteBri: 0,\n      coldWhiteBri: 0,\n      diy: null,\n    )',
    );
  });
});
