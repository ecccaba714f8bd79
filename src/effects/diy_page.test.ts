/*
 * Checks the DIY tab's rules, first as pure functions and then through a DiyPage on a fixture with
 * two connected devices. The fixture's log records each command per device, so one change by the
 * user shows up as two equal entries. Sends are not awaited by the page, which is why the tests
 * call settle before reading the log.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setPrintHook } from '../kernel/log.ts';
import { controllerTextsDelegate } from '../texts/controller_texts.ts';
import { Color } from '../component_device/controller/color.ts';
import { DiyLfxConfig, DiySegment } from '../component_device/controller/lfx.ts';
import { LightDriverType } from '../component_device/controller/light_enums.ts';
import { lightTypeTable } from '../component_device/controller/light_type_table.ts';
import { DeviceViewModel } from '../component_device/view_models/mode_page_view_models.ts';
import { pageDescriptionsOfLightType } from '../component_device/view_models/page_description.ts';
import { DiyPage, diyPixelLimit, segmentPixelCount, speedStep, waitBeforeRetry } from './diy_page.ts';
import { pageFixture, settle } from './testing/page_target.ts';

beforeAll(() => {
  setPrintHook(() => {});
  controllerTextsDelegate.loadTexts({ languageCode: 'en' });
});
// Restores the clock even if the retry test fails midway, so fake timers cannot leak into another
// test.
afterEach(() => vi.useRealTimers());

const { none, pwm, ic } = LightDriverType;
const red = Color.opaque(255, 0, 0);

/**
 * The defaults give a light type with three ic outputs and five mode names; a fresh page starts
 * with mode id 0 and empty segments.
 */
function diyPage({ lightType = 11, modeNames = ['A', 'B', 'C', 'D', 'E'] } = {}) {
  const fixture = pageFixture({ lightType, connected: [true, true] });
  const page = pageDescriptionsOfLightType(lightType).find((description) => description.name === 'diy')!;
  const model = new DeviceViewModel({ ...fixture.options, pageIndex: 3, page });
  return { ...fixture, model, page: new DiyPage(model, modeNames) };
}

describe('pixel limit', () => {
  it.each([
    [[ic, pwm, none], 600],
    [[ic, none, ic], 600],
    [[none, ic, ic], 600],
    [[ic, ic, none], 450],
    [[ic, ic, pwm], 450],
    [[ic, ic, ic], 300],
    [[pwm, ic, ic], 1800],
    [[none, none, none], 1800],
  ] as const)('%s gives %i', (kinds, limit) => {
    // The row (pwm, ic, ic) shows that the second rule needs a first output of exactly none;
    // anything that fits no rule falls through to 1800.
    expect(diyPixelLimit(kinds)).toBe(limit);
  });
});

describe('segments', () => {
  it('accepts 150 and 150 on (ic, ic, ic) and refuses a third segment of 1 with the limit text', () => {
    const { page } = diyPage({ lightType: 11 });
    expect(lightTypeTable.rowOf(11)).toEqual([ic, ic, ic]);
    // The validator only answers and stores nothing, so each accepted value has to be set before
    // the next segment is checked against it. 150 + 150 = 300 equals the limit and passes; one
    // more pixel makes 301.
    expect(page.diySegmentValidator(0, red, 150)).toBeUndefined();
    page.setSegment(0, red, 150);
    expect(page.diySegmentValidator(1, red, 150)).toBeUndefined();
    page.setSegment(1, red, 150);
    expect(page.diySegmentValidator(2, red, 1)).toBe('The total number of pixels cannot exceed 300.');
    // The edited segment's own count is left out of the sum.
    expect(page.diySegmentValidator(1, red, 150)).toBeUndefined();
  });

  it.each([
    [151.7, 150],
    [-3, 0],
    [42.9, 42],
  ])('stores a slider value of %d as %i pixels', (value, count) => {
    // The fraction is cut off, not rounded, so 42.9 gives 42; clamping comes first and turns 151.7
    // into 150.
    expect(segmentPixelCount(value)).toBe(count);
  });

  it('sends the whole configuration to every target device after a change', async () => {
    const { page, log, model } = diyPage();
    page.setSegment(1, Color.opaque(0, 0, 255), 20.4);
    await settle();
    // The mode id 0 comes first, then four bytes per segment: count, red, green, blue. Segment 0
    // is empty, segment 1 holds 20 blue pixels, and the 20 trailing zeros are five more empty
    // segments.
    const expected = [0, 0, 0, 0, 0, 20, 0, 0, 255, ...Array<number>(20).fill(0)];
    expect(log.map(({ code, payload }) => [code, payload])).toEqual([
      [99, expected],
      [99, expected],
    ]);
    expect(model.diyConfig.segments[1]!.pixelCount).toBe(20);
  });

  it('gives the payload of a two-segment configuration', () => {
    const config = new DiyLfxConfig(2, [new DiySegment(10, red), new DiySegment(20, Color.opaque(0, 0, 255))]);
    expect(config.toPayload()).toEqual([2, 10, 255, 0, 0, 20, 0, 0, 255]);
    expect(String(config)).toBe('    DiyLfxConfig(modeId: 2, segments: [(10: Color(0xffff0000)), (20: Color(0xff0000ff))])\n    ');
  });
});

describe('speed', () => {
  it.each([
    [0.05, 1],
    [0.0, 1],
    [0.55, 5],
    [1.0, 10],
  ])('slider %d is step %i', (value, step) => {
    // Values below 0.1 would give step 0 and are lifted to 1; 0.55 × 10 = 5.5 is cut to 5.
    expect(speedStep(value)).toBe(step);
  });

  it('sends only when the step changes', async () => {
    const { page, log } = diyPage();
    page.setSpeed(0.52);
    page.setSpeed(0.58);
    page.setSpeed(0.61);
    await settle();
    // 0.52 and 0.58 both fall in step 5, so the second call sends nothing; 0.61 crosses into step
    // 6. Each step appears twice, once per device.
    expect(log.map(({ code, payload }) => [code, payload])).toEqual([
      [84, [5]],
      [84, [5]],
      [84, [6]],
      [84, [6]],
    ]);
  });
});

describe('mode and brightness', () => {
  it('shows the fifth of five names for mode 0', () => {
    const { page } = diyPage();
    // Mode 0 wraps backwards: ((0 - 1) % 5 + 5) % 5 = 4, the last name. Without the added count,
    // the index would be -1.
    expect(page.currentModeName).toBe('E');
    expect(diyPage({ modeNames: [] }).page.hasNoModes).toBe(true);
  });

  it('sets the picked index + 1 as the mode and sends nothing when the sheet is cancelled', async () => {
    const { page, log } = diyPage();
    await page.pickMode(async () => undefined);
    await page.pickMode(async (names, current) => {
      // The chooser gets the wrapped index 4, which shows that the cancelled pick before it
      // changed nothing. Returning 1 selects mode 2.
      expect([names.length, current]).toEqual([5, 4]);
      return 1;
    });
    await settle();
    expect(log.map(({ code, payload }) => [code, payload])).toEqual([
      [83, [7, 2]],
      [83, [7, 2]],
    ]);
    expect(page.currentModeName).toBe('B');
  });

  it('sends the colour brightness', async () => {
    const { page, log } = diyPage();
    page.setBrightness(0.5);
    await settle();
    // 0.5 × 255 = 127.5 goes out as 128, while the page still reads back the exact 0.5 rather than
    // 128 / 255.
    expect(log[0]).toMatchObject({ code: 81, payload: [0, 128] });
    expect(page.brightness).toBe(0.5);
  });
});

it('waits 300 ms before the retry callback', async () => {
  vi.useFakeTimers();
  const onComplete = vi.fn();
  const waiting = waitBeforeRetry({ onComplete });
  // Stopping 1 ms short and then advancing by 1 pins the delay to exactly 300 ms.
  await vi.advanceTimersByTimeAsync(299);
  expect(onComplete).not.toHaveBeenCalled();
  await vi.advanceTimersByTimeAsync(1);
  await waiting;
  expect(onComplete).toHaveBeenCalledOnce();
});
