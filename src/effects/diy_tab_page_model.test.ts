/*
 * Drives the DIY tab's model over a fixture device and compares what the tab shows with what was
 * sent. Each test builds a tab through `diyTab`, edits a segment or picks a mode, awaits `settle`,
 * and then reads the fixture's log as code and payload pairs. The wait is needed because the tests
 * do not await a segment's `set` itself.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { setPrintHook } from '../kernel/log.ts';
import { controllerTextsDelegate } from '../texts/controller_texts.ts';
import { Color } from '../component_device/controller/color.ts';
import { DeviceViewModel } from '../component_device/view_models/mode_page_view_models.ts';
import { pageDescriptionsOfLightType } from '../component_device/view_models/page_description.ts';
import { DiyTabPageModel } from './diy_tab_page_model.ts';
import { pageFixture, settle } from './testing/page_target.ts';

// The limit message is compared as an English literal, so the texts must be loaded before a
// validator can produce it.
beforeAll(() => {
  setPrintHook(() => {});
  controllerTextsDelegate.loadTexts({ languageCode: 'en' });
});

const red = new Color(0xffff0000);
const saveDiyLfx = 99;

function diyTab(lightType = 11) {
  const fixture = pageFixture({ lightType });
  const page = pageDescriptionsOfLightType(lightType).find((description) => description.name === 'diy')!;
  const tab = new DiyTabPageModel(new DeviceViewModel({ ...fixture.options, pageIndex: 3, page }));
  // A function, not a value, so that each call maps the log as it stands then.
  const sent = () => fixture.log.map(({ code, payload }) => [code, payload]);
  return { ...fixture, tab, sent };
}

describe('the DIY tab', () => {
  it('on (ic, ic, ic) takes 150 + 150; a third segment from 0 to 1 shows the limit and is neither stored nor sent', async () => {
    const { tab, sent, log } = diyTab(11);
    const [first, second, third] = tab.pixels;
    first!.set(red, 150);
    second!.set(red, 150);
    await settle();
    expect(sent().map(([code]) => code)).toEqual([saveDiyLfx, saveDiyLfx]);
    // Emptied in place, since `sent` reads this same array; what follows then counts only the
    // third segment's attempt.
    log.length = 0;
    third!.set(red, 1);
    await settle();
    expect([third!.message, third!.value, sent()]).toEqual(['The total number of pixels cannot exceed 300.', 0, []]);
    expect(tab.device.diyConfig.segments.map((segment) => segment.pixelCount)).toEqual([150, 150, 0, 0, 0, 0, 0]);
  });

  it('stores a dragged 151.7 as 150 and sends the whole effect', async () => {
    const { tab, sent } = diyTab(6);
    tab.pixels[2]!.set(new Color(0xff0000ff), 151.7);
    await settle();
    // Mode 0, then count, red, green and blue for each of seven segments: eight zeros for two
    // empty ones, 150 in blue, sixteen zeros for the other four.
    expect(sent()).toEqual([[saveDiyLfx, [0, 0, 0, 0, 0, 0, 0, 0, 0, 150, 0, 0, 255, ...Array<number>(16).fill(0)]]]);
  });

  it.each([
    [11, false, 18, 'Full strobe'],
    [10, true, 3, 'Strobe'],
  ])('light type %i: PWM segments %s, %i modes, mode 0 shown as the last, %s', (lightType, pwm, modes, name) => {
    const { tab } = diyTab(lightType);
    expect([tab.isPwm, tab.pixels.every((pixel) => pixel.pwm === pwm), tab.page.modeNames.length, tab.modeName]).toEqual([pwm, true, modes, name]);
  });

  it('picks a mode through the sheet and names the tutorial\'s device model', async () => {
    const { tab, sent, target } = diyTab(11);
    // Answers only when the current index is 17, the last of 18 names, which is how stored mode 0
    // is shown.
    await tab.pickMode(async (names, current) => (current === 17 ? names.indexOf('Twinkle') : undefined));
    await settle();
    expect([tab.modeName, sent(), tab.deviceModel]).toEqual(['Twinkle', [[83, [7, 6]]], target.model.identifier]);
  });
});
