/*
 * Checks the slider models by feeding them raw track points and comparing the callback reports,
 * thumb offsets and listener calls that come out. The pure colour and fraction functions are
 * checked first through tables, since the strip model takes its colours and positions from them.
 * valueSlider builds a fresh model and report list per call, so no state passes between cases. The
 * vertical points and offsets rest on a track length of 220.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '../../component_device/controller/color.ts';
import { ColorPanelStyle, gradientColorAt } from './color_panel_style.ts';
import { cctGradientColorAt, colorStripColorAt, colorStripPosition, colorStripPositionOf, normalizeBetween, sliderFraction, sliderValueToFraction } from './slider_math.ts';
import { ColorStripSliderModel, TemperatureSliderModel, ValueSliderModel } from './slider_models.ts';

const hex = (color: Color) => color.value.toString(16);

/**
 * The given fields are spread last and replace the defaults. The default maximum of 100 selects
 * the rounding filter, while max 1 lets any change through.
 */
function valueSlider(fields: Partial<ConstructorParameters<typeof ValueSliderModel>[0]> = {}) {
  const reports: number[] = [];
  const model = new ValueSliderModel({ axis: 'vertical', min: 0, max: 100, value: 0, title: 'Speed', onChanged: (value) => reports.push(value), ...fields });
  return { model, reports };
}

/** The point on a vertical value track for the fraction (top is the maximum). */
const verticalAt = (fraction: number) => ({ x: 30, y: 220 * (1 - fraction) });

describe('colour strip', () => {
  // White fades towards red over the first 0.142 of the strip, so 0.071 lies halfway and gives
  // ffff8080; values outside 0..1 take the colour of the nearer end.
  it.each([
    [0, 'ffffffff'],
    [0.071, 'ffff8080'],
    [0.142, 'ffff0001'],
    [0.285, 'ffff00ff'],
    [1, 'ffff0000'],
    [1.5, 'ffff0000'],
    [-0.2, 'ffffffff'],
  ])('at %f is %s', (t, color) => {
    expect(hex(colorStripColorAt(t))).toBe(color);
  });

  // Hues run backwards after the white part: magenta, hue 300, is 0.142 + 0.858 / 6 = 0.285. Red
  // would fit both ends of that range and has to land on 1.
  it.each([
    ['red, hue 0, at the last stop', 0xffff0000, 1],
    ['magenta', 0xffff00ff, 0.142 + 0.858 * (1 - 300 / 360)],
    ['white', 0xffffffff, 0],
    ['a pale red, half saturated', 0xffff8080, (127 / 255) * 0.142],
    ['a dark blue, as its bright self', 0xff000080, 0.142 + 0.858 / 3],
  ])('places %s', (_name, argb, position) => {
    expect(colorStripPositionOf(new Color(argb))).toBeCloseTo(position, 6);
  });

  it('places magenta at about 0.285', () => {
    expect(colorStripPositionOf(new Color(0xffff00ff))).toBeCloseTo(0.285, 3);
  });

  // This strip has other proportions: white fades out up to 0.125, the hues fill 0.125 to 0.875
  // and the rest darkens to black. Blue, hue 240, is 0.125 + 0.75 / 3 = 0.375.
  it.each([
    ['white', 0xffffffff, 0],
    ['a pale colour', 0xffff8080, (127 / 255) * 0.125],
    ['red', 0xffff0000, 0.875],
    ['blue', 0xff0000ff, 0.375],
    ['a dark grey', 0xff404040, 0.875 + 0.125 * (1 - 0x40 / 255)],
  ])('puts %s on the pixel strip of white, hues and black', (_name, argb, position) => {
    expect(colorStripPosition(new Color(argb))).toBeCloseTo(position, 6);
  });
});

describe('colour temperature', () => {
  // 0.25 lies midway between the colours at 0 and 0.5: its blue is (116 + 241) / 2 = 178.5, cut to
  // 178, which is b2.
  it.each([
    [0, 0xffffd374],
    [0.25, 0xffffe8b2],
    [0.5, 0xfffffdf1],
    [1, 0xff98e1ff],
    [-1, 0xffffd374],
    [2, 0xff98e1ff],
  ])('at %f is %i', (t, color) => {
    expect(cctGradientColorAt(t)).toBe(color);
  });
});

describe('fractions', () => {
  // sliderValueToFraction counts from 1, so 1 of 16 is 0; with a maximum of 1 the range is empty
  // and the result has to be 0 instead of a division by zero.
  it.each([
    [normalizeBetween(0.75, 0.5, 1), 0.5],
    [normalizeBetween(2, 0, 1), 1],
    [sliderFraction(150, 100), 1],
    [sliderFraction(25, 100), 0.25],
    [sliderValueToFraction(1, 16), 0],
    [sliderValueToFraction(16, 16), 1],
    [sliderValueToFraction(5, 1), 0],
  ])('%f is %f', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('ValueSliderModel', () => {
  it.each([
    [0.5, 1, '50'],
    [37.6, 100, '38'],
    [0.01, 1, '1'],
  ])('shows %f at max %i as %s', (value, max, text) => {
    expect(valueSlider({ value, max }).model.valueText).toBe(text);
  });

  // The drags give 37.2, 37.6, 37.9, 38.3 and 38.6, which round to 37, 38, 38, 38 and 39; the
  // filter drops the repeats.
  it('reports whole numbers once each above a maximum of 1', () => {
    const { model, reports } = valueSlider();
    for (const fraction of [0.372, 0.376, 0.379, 0.383, 0.386]) model.dragTo('vertical', verticalAt(fraction));
    expect(reports).toEqual([37, 38, 39]);
    expect(model.valueText).toBe('39');
  });

  it('reports every change with a maximum of 1, and marks itself changed', () => {
    const { model, reports } = valueSlider({ min: 0.01, max: 1, value: 0.5 });
    model.dragTo('vertical', verticalAt(0.5));
    model.dragTo('vertical', verticalAt(0.5));
    model.dragTo('vertical', verticalAt(1));
    expect(reports).toEqual([0.01 + 0.99 * 0.5, 1]);
    expect(model.changed).toBe(true);
  });

  it('dragged past either end of a vertical track reports the end once', () => {
    const { model, reports } = valueSlider({ min: 1, max: 10, value: 5 });
    model.dragTo('vertical', { x: 30, y: -40 });
    model.dragTo('vertical', { x: 30, y: -90 });
    model.dragTo('vertical', { x: 30, y: 300 });
    model.dragTo('vertical', { x: 30, y: 400 });
    expect(reports).toEqual([10, 1]);
    expect(model.thumbOffset('vertical')).toEqual({ x: 30, y: 220 });
  });

  // Without a track length dragTo returns before it moves the thumb or asks for a notification.
  // With a length of 200, x 150 is 0.75 and the value 75.
  it('a horizontal slider ignores drags until its track is laid out', () => {
    const { model, reports } = valueSlider({ axis: 'horizontal', value: 50 });
    model.dragTo('horizontal', { x: 100, y: 28 });
    expect([reports, model.thumbOffset('horizontal')]).toEqual([[], { x: 0, y: 0 }]);
    model.horizontalTrackLength = 200;
    model.dragTo('horizontal', { x: 150, y: 28 });
    expect([reports, model.thumbOffset('horizontal')]).toEqual([[75], { x: 150, y: 28 }]);
  });

  it('tells its listeners once for all changes of one turn', async () => {
    const { model } = valueSlider();
    let told = 0;
    model.addListener(() => told++);
    for (let step = 0; step < 5; step++) model.dragTo('vertical', verticalAt(step / 10));
    expect(told).toBe(0);
    // The model queued its microtask during the drags, ahead of this await's continuation, so one
    // resolved promise is enough to see the delivery.
    await Promise.resolve();
    expect(told).toBe(1);
    model.setValue(80);
    await Promise.resolve();
    expect(told).toBe(2);
  });
});

describe('strip and temperature models', () => {
  // The colour starts as red, which sits at position 1, the bottom. Dragging there yields red
  // again and reports nothing; y -5 clamps to 0 and repeats the white.
  it('the strip reports a colour only when it changes; its vertical track starts at the top', () => {
    const reports: Color[] = [];
    const model = new ColorStripSliderModel({ axis: 'vertical', title: 'Color', color: new Color(0xffff0000), onChanged: (color) => reports.push(color) });
    expect(model.thumbOffset('vertical')).toEqual({ x: 30, y: 220 });
    model.dragTo('vertical', { x: 30, y: 220 });
    model.dragTo('vertical', { x: 30, y: 0 });
    model.dragTo('vertical', { x: 30, y: -5 });
    expect(reports.map(hex)).toEqual(['ffffffff']);
  });

  it('the temperature reports each new position', () => {
    const reports: number[] = [];
    const model = new TemperatureSliderModel({ axis: 'vertical', title: 'CCT', position: 0.5, onChanged: (position) => reports.push(position) });
    model.dragTo('vertical', { x: 30, y: 110 });
    model.dragTo('vertical', { x: 30, y: 55 });
    model.dragTo('vertical', { x: 30, y: 55 });
    expect(reports).toEqual([0.25]);
    expect(model.thumbOffset('vertical')).toEqual({ x: 30, y: 55 });
  });
});

describe('ColorPanelStyle', () => {
  it('blends colours as the temperature colour does, cutting towards zero', () => {
    const warm = new ColorPanelStyle({ trackColor: 0xffffd374 });
    const neutral = new ColorPanelStyle({ trackColor: 0xfffffdf1 });
    expect(ColorPanelStyle.lerp(warm, neutral, 0.5).trackColor.toString(16)).toBe('ffffe8b2');
  });

  // Black and white meet at 127.5, cut to 7f. At 0.5 the direction already comes from the second
  // style, and the omitted stops are written out as 0 and 1.
  it('blends colours and gradients stop by stop; unset colours have their defaults', () => {
    const a = new ColorPanelStyle({ activeGradient: { colors: [0xff000000, 0xff000000], direction: 'toBottom' } });
    const b = new ColorPanelStyle({ trackColor: 0xff1a1616, activeGradient: { colors: [0xffffffff, 0xff0000ff], direction: 'toTop' } });
    const half = ColorPanelStyle.lerp(a, b, 0.5);
    expect(half.activeGradient).toEqual({ colors: [0xff7f7f7f, 0xff00007f], stops: [0, 1], direction: 'toTop' });
    expect(half.trackColor.toString(16)).toBe('ff2f508a');
    expect(half.activeColor).toBe(0x8affffff);
  });

  // The middle white stop exists in one gradient alone, so blending over the other's two stops
  // would lose it even at t = 0.
  it('reads gradients of different stops at every stop of either', () => {
    const three = { colors: [0xff000000, 0xffffffff, 0xff000000], direction: 'toBottom' as const };
    expect(gradientColorAt(three, 0.25).toString(16)).toBe('ff7f7f7f');
    const blended = ColorPanelStyle.lerp(new ColorPanelStyle({ activeGradient: three }), new ColorPanelStyle({ activeGradient: { colors: [0xff000000, 0xff000000], direction: 'toBottom' } }), 0);
    expect(blended.activeGradient?.colors).toEqual(three.colors);
  });
});
