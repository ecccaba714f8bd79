import { beforeAll, describe, expect, it } from 'vitest';
import { setPrintHook } from '../kernel/log.ts';
import { ControllerTexts, controllerTextsDelegate } from '../texts/controller_texts.ts';
import { Color } from '../component_device/controller/color.ts';
import { controllerOfDevice } from '../component_device/records/controller_lookup.ts';
import { lfxOfPort } from '../component_device/controller/device_controller.ts';
import { StartupState } from '../component_device/controller/light_enums.ts';
import { MusicPageViewModel } from '../component_device/view_models/mode_page_view_models.ts';
import { pageDescriptionsOfLightType } from '../component_device/view_models/page_description.ts';
import { splitColorAndBrightness } from './hsv_color.ts';
import { pickPowerOnState, sendStartupState, sendWhiteLightCoexistWithRGB, sendWhiteSliderPosition } from './power_on_and_white.ts';
import { pageFixture, settle } from './testing/page_target.ts';
import { recordingDevice, type SentCommand } from './testing/recording_device.ts';

beforeAll(() => {
  setPrintHook(() => {});
  controllerTextsDelegate.loadTexts({ languageCode: 'en' });
});

describe('power-on state', () => {
  it('starts the wheel at the current state and gives the confirmed choice', async () => {
    let shown: unknown;
    const state = await pickPowerOnState(StartupState.keepLast, ControllerTexts.current, async (labels, start) => {
      shown = [labels, start];
      return 1;
    });
    expect(shown).toEqual([['Light off', 'Light on', 'Same as before power off'], 2]);
    expect(state).toBe(StartupState.lightOn);
  });

  it('gives nothing when the sheet is cancelled', async () => {
    await expect(pickPowerOnState(StartupState.lightOn, ControllerTexts.current, async () => undefined)).resolves.toBeUndefined();
  });

  it('takes keep-last for an index that matches no choice', async () => {
    await expect(pickPowerOnState(StartupState.lightOff, ControllerTexts.current, async () => 7)).resolves.toBe(StartupState.keepLast);
  });

  it('stores and sends a state', async () => {
    const log: SentCommand[] = [];
    const { device } = recordingDevice(log);
    await sendStartupState(device, StartupState.lightOff);
    expect(controllerOfDevice(device).startupState).toBe(StartupState.lightOff);
    expect(log.map(({ code, payload }) => [code, payload])).toEqual([[11, [0]]]);
  });
});

describe('coexistence of white and colour', () => {
  it('stores the flag and sends it: on [1], off [0]', async () => {
    const log: SentCommand[] = [];
    const { device } = recordingDevice(log);
    const stored: boolean[] = [];
    device.listenState((state) => stored.push(state.whiteCoexistsWithColor));
    await sendWhiteLightCoexistWithRGB(device, true);
    await sendWhiteLightCoexistWithRGB(device, false);
    await settle();
    expect(log.map(({ code, payload }) => [code, payload])).toEqual([
      [10, [1]],
      [10, [0]],
    ]);
    expect(stored).toEqual([true, false]);
  });
});

describe('white slider', () => {
  it('sends [128, 127] at 0.5 to every connected device of the target, stored first', async () => {
    const { options, log, members } = pageFixture({ connected: [true, false, true] });
    const page = new MusicPageViewModel({ ...options, page: pageDescriptionsOfLightType(11)[2]! });
    sendWhiteSliderPosition(page, 0.5);
    await settle();
    expect(log.map(({ device, code, payload }) => [device, code, payload])).toEqual([
      [members[0]!.device.code, 97, [128, 127]],
      [members[2]!.device.code, 97, [128, 127]],
    ]);
    expect(lfxOfPort(controllerOfDevice(members[0]!.device))).toMatchObject({ solidWhiteBri: 128, solidColdWhiteBri: 127 });
  });
});

describe('colour entry', () => {
  it.each([
    [Color.opaque(40, 20, 10), Color.opaque(255, 128, 64), 40 / 255],
    [Color.opaque(0, 0, 0), Color.opaque(255, 255, 255), 0],
    [Color.opaque(0, 255, 0), Color.opaque(0, 255, 0), 1],
  ])('splits %s into its full-value colour and brightness', (color, full, brightness) => {
    const split = splitColorAndBrightness(color);
    expect([split.color.value, split.brightness]).toEqual([full.value, brightness]);
  });
});
