/*
 * Checks which control rows a tab page gets and what moving a control sends. A page is built over
 * recording devices, and the tests call a row's onValue or onColor directly, in place of a drawn
 * slider. The rows do not wait for the promises their senders return, so a test awaits settle
 * before it reads the log. Values read back come from the page's current controller, which the
 * senders update as well.
 */
import { describe, expect, it } from 'vitest';
import { Command } from '../../component_device/commands/command.ts';
import { Color } from '../../component_device/controller/color.ts';
import { lfxOfPort, PageConfig } from '../../component_device/controller/device_controller.ts';
import { controllerOfDevice } from '../../component_device/records/controller_lookup.ts';
import { SolidColorPageViewModel } from '../../component_device/view_models/mode_page_view_models.ts';
import { pageDescriptionsOfLightType } from '../../component_device/view_models/page_description.ts';
import { pageFixture, settle } from '../../effects/testing/page_target.ts';
import { ControllerTexts } from '../../texts/controller_texts.ts';
import { ControlKey, controlRowsOfEveryPage, controlRowsOfPage, type ControlSliderDescription, SliderKind } from './control_rows.ts';

const setBrightness = Command.setBrightness.code;
const setLfxColorTemp = Command.setLfxColorTemp.code;
const setLfxColor = Command.setLfxColor.code;

/** The rows of a page of a light type, over recording devices (one per entry of `connected`). */
function rowsOf(lightType: number, pageIndex: number, isColorMode: boolean, connected = [true]) {
  const fixture = pageFixture({ lightType, connected });
  const descriptions = pageDescriptionsOfLightType(lightType);
  // One view model class serves every page index, because the rows need only its current
  // controller and its loop over the target devices.
  const page = new SolidColorPageViewModel({ ...fixture.options, page: descriptions[pageIndex]! });
  let pageChanges = 0;
  const rows = controlRowsOfPage(descriptions[pageIndex]!, isColorMode, { page, texts: new ControllerTexts(), onPageChanged: () => pageChanges++ });
  // The key must be on the page: for a missing one this returns undefined despite the assertion,
  // and the test fails at its first use.
  const row = (key: ControlKey) => rows.find((each) => each.controlKey === key)!;
  // The count is handed out as a function, since a plain number would stay at the 0 it had when
  // the rows were built.
  return { ...fixture, page, rows, row, pageChanges: () => pageChanges };
}

const keysOf = (rows: readonly ControlSliderDescription[]) => rows.map((row) => row.controlKey.name);

describe('rows of each page', () => {
  const { brightness: b, whiteBrightness: w, cct, color, sensitivity: s, effectDir: dir, pixel: px, speed: sp } = ControlKey;
  // Columns: light type, page index, colour mode, and the expected keys in display order. A page
  // that offers nothing in a mode gives an empty list rather than an error.
  it.each([
    ['ic colour, Dynamic', 11, 0, true, [b, sp, px, dir]],
    ['ic white with a cold channel, Dynamic', 11, 0, false, [w, sp, px, dir, cct]],
    ['ic, Solid in colour', 11, 1, true, [b]],
    ['ic, Solid in white with cold and warm white', 11, 1, false, [w]],
    ['ic, Music in colour', 11, 2, true, [s, px, color]],
    ['ic, Music in white', 11, 2, false, [s, px, cct]],
    ['ic, DIY', 11, 3, true, []],
    ['pwm colour, one pwm white: Dynamic', 7, 0, true, [b, sp]],
    ['pwm, one white channel: Dynamic in white', 7, 0, false, [w, sp]],
    ['pwm, Solid in white with one white channel: no rows', 7, 1, false, []],
    ['pwm, Music in colour', 7, 2, true, [s, color]],
    ['pwm, Music in white', 7, 2, false, [s]],
    ['colour only, Solid in white: no white feature', 6, 1, false, []],
  ])('%s', (_name, lightType, pageIndex, isColorMode, keys) => {
    expect(keysOf(rowsOf(lightType, pageIndex, isColorMode).rows)).toEqual(keys.map((key) => key.name));
  });

  it('lays out one row horizontally and several vertically', () => {
    expect(rowsOf(11, 1, true).rows.map((row) => row.axis)).toEqual(['horizontal']);
    // The set folds the axes of all four rows into one value, so a single horizontal row among
    // them would fail.
    expect(new Set(rowsOf(11, 0, true).rows.map((row) => row.axis))).toEqual(new Set(['vertical']));
  });

  it('keys a row by its icon path or its word; the brightness icon tells whether the light has one kind', () => {
    // Light type 11 in white mode has both icon rows and the temperature row, which has no icon
    // and is keyed by the plain word 'cct'.
    const mixed = rowsOf(11, 0, false);
    expect(mixed.rows.map((row) => row.key)).toEqual([
      'packages/lx41a/assets/icons/ic_white_brightness.png',
      'packages/lx41a/assets/icons/ic_speed.png',
      'packages/lx41a/assets/icons/ic_pixel.png',
      'packages/lx41a/assets/icons/ic_effect_dir_right.png',
      'cct',
    ]);
    expect(mixed.row(ControlKey.whiteBrightness).icon).toBe('packages/lx41a/assets/icons/ic_white_brightness.png');
    const colourOnly = rowsOf(6, 0, true).row(ControlKey.brightness);
    // Key and icon differ on purpose: the icon is swapped for a light of one kind, while the key
    // keeps the row's own file name so that it still matches the same row on other pages.
    expect([colourOnly.key, colourOnly.icon]).toEqual(['packages/lx41a/assets/icons/ic_color_brightness.png', 'packages/lx41a/assets/icons/ic_brightness.png']);
  });

  it('gives every page its rows in tab order, by the mode its configuration holds', () => {
    const { page } = rowsOf(11, 0, true);
    // Dynamic in white, Solid in colour, Music without a configuration (its colour feature), DIY.
    const configs = [new PageConfig(0, 1, 1, false), new PageConfig(1, 1, 1, true), new PageConfig(3, 1, 1, true)];
    // Configurations are found by their pageIndex, not by their place in the array: the third one
    // belongs to page 3, which leaves page 2 to fall back on its colour feature.
    const every = controlRowsOfEveryPage(pageDescriptionsOfLightType(11), configs, { page, texts: new ControllerTexts(), onPageChanged: () => {} });
    expect(every.map(keysOf)).toEqual([
      ['whiteBrightness', 'speed', 'pixel', 'effectDir', 'cct'],
      ['brightness'],
      ['sensitivity', 'pixel', 'color'],
      [],
    ]);
  });

  it('kinds, ranges and track colours', () => {
    const { row } = rowsOf(11, 2, true);
    // Two fixtures are needed because no single page has all these rows: the colour row is on page
    // 2 in colour mode, the direction and temperature rows on page 0 in white mode.
    const music = rowsOf(11, 0, false);
    expect([row(ControlKey.sensitivity).kind, row(ControlKey.sensitivity).min, row(ControlKey.sensitivity).max]).toEqual([SliderKind.value, 1, 16]);
    expect([row(ControlKey.color).kind, row(ControlKey.color).trackGradient]).toEqual([SliderKind.color, [0xff1a1616, 0xff1a1616]]);
    expect([music.row(ControlKey.effectDir).kind, music.row(ControlKey.cct).kind]).toEqual([SliderKind.toggle, SliderKind.cct]);
    expect([row(ControlKey.pixel).max, row(ControlKey.pixel).trackGradient]).toEqual([150, [0xfff44336, 0xfff44336]]);
  });
});

describe('what a row sends', () => {
  it('brightness sends [0, step] only when the value reaches a new step, to every connected member', async () => {
    // The middle device is not connected, so it must be missing from the log.
    const { row, log } = rowsOf(11, 0, true, [true, false, true]);
    const brightness = row(ControlKey.brightness);
    // 0.5 * 255 = 127.5 rounds away from zero to step 128. Then 0.501 gives 127.755, again 128,
    // and is dropped, while 0.504 gives 128.52, step 129, and is sent.
    brightness.onValue!(0.5);
    brightness.onValue!(0.501);
    brightness.onValue!(0.504);
    await settle();
    expect(log.map((sent) => [sent.device, sent.code, sent.payload])).toEqual([
      ['KV001200000', setBrightness, [0, 128]],
      ['KV001200002', setBrightness, [0, 128]],
      ['KV001200000', setBrightness, [0, 129]],
      ['KV001200002', setBrightness, [0, 129]],
    ]);
    // The unrounded value is stored, not 129 / 255, so the slider stays where it was dragged.
    expect(brightness.value!()).toBe(0.504);
  });

  it('white brightness sends [1, step]', async () => {
    const { row, log } = rowsOf(11, 0, false);
    // 0.2 * 255 = 51; the leading 1 in the payload marks white, where the colour row sends 0.
    row(ControlKey.whiteBrightness).onValue!(0.2);
    await settle();
    expect(log.map((sent) => [sent.code, sent.payload])).toEqual([[setBrightness, [1, 51]]]);
  });

  it('the temperature sends its ends once each and keeps the solid white of the current controller', async () => {
    const { row, log, page, pageChanges } = rowsOf(11, 0, false);
    const cct = row(ControlKey.cct);
    // Each end comes twice. The second call finds the white and cold levels already stored and
    // returns before it sends or redraws anything.
    for (const value of [0, 0, 1, 1]) cct.onValue!(value);
    await settle();
    // The payload is white first, then cold, and the two add up to 255.
    expect(log.map((sent) => [sent.code, sent.payload])).toEqual([
      [setLfxColorTemp, [0, 255]],
      [setLfxColorTemp, [255, 0]],
    ]);
    const lfx = lfxOfPort(page.controller);
    // The solid levels are written by the row itself after sending, and the two page changes match
    // the two values that got through.
    expect([lfx.solidWhiteBri, lfx.solidColdWhiteBri, cct.value!(), pageChanges()]).toEqual([255, 0, 1, 2]);
  });

  it('a dark colour is sent at full brightness; the current controller keeps the colour picked', async () => {
    const { row, log, page } = rowsOf(11, 2, true);
    const halfRed = Color.opaque(128, 0, 0);
    row(ControlKey.color).onColor!(halfRed);
    await settle();
    expect(log.map((sent) => [sent.code, sent.payload])).toEqual([[setLfxColor, [255, 0, 0]]]);
    expect(lfxOfPort(page.controller).solidColor).toEqual(halfRed);
    // The row reads the colour as sent, scaled until its largest channel is 255, while solidColor
    // keeps the darker pick of 128.
    expect(row(ControlKey.color).color!()).toEqual(Color.opaque(255, 0, 0));
  });

  // Speed is cut down, not rounded, so 10 goes out only at the very top of the slider, whereas
  // sensitivity 3.5 rounds up to 4. Direction is inverted on the wire: on (1) sends 0 and off
  // sends 1.
  it.each([
    ['speed 9.99 sends 9', 0, true, ControlKey.speed, 9.99, [9]],
    ['pixels at the top send 150', 0, true, ControlKey.pixel, 150, [150]],
    ['sensitivity rounds', 2, true, ControlKey.sensitivity, 3.5, [4]],
    ['direction on is backward', 0, true, ControlKey.effectDir, 1, [0]],
    ['direction off is forward', 0, true, ControlKey.effectDir, 0, [1]],
  ])('%s', async (_name, pageIndex, isColorMode, key, value, payload) => {
    const { row, log } = rowsOf(11, pageIndex, isColorMode);
    row(key).onValue!(value);
    await settle();
    expect(log.map((sent) => sent.payload)).toEqual([payload]);
  });

  it('reads each value from port 1 of the current controller', async () => {
    const { row, members } = rowsOf(11, 0, true);
    row(ControlKey.effectDir).onValue!(1);
    row(ControlKey.speed).onValue!(4);
    await settle();
    // Looks the controller up through the device record instead of the page, which shows that the
    // rows read the first member's controller.
    const lfx = lfxOfPort(controllerOfDevice(members[0]!.device));
    expect([row(ControlKey.effectDir).value!(), row(ControlKey.speed).value!(), lfx.speed]).toEqual([1, 4, 4]);
  });
});
