/*
 * Exercises the settings page model from its taps, bus events and firmware checks to what it opens
 * and shows. The rig gives the model and its version check one real event bus, which is how the
 * result of a check gets back to the red dot. Page openings from both land in `pushed`, and
 * dialogs, toasts and errors in `shown`. Events and openings may finish after the call that
 * started them, so tests wait with `settle` before they compare.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FirmwareUpdateEvent, type VersionCheckServices } from '../../common/controller_page/firmware_prompts.ts';
import { DeviceNameChangedEvent } from '../../component_device/device_events.ts';
import { controllerOfDevice } from '../../component_device/records/controller_lookup.ts';
import { ModelAdaptedDevice } from '../../component_device/records/model_adapted_device.ts';
import { testControllerDevice } from '../../component_device/testing/controller_fixture.ts';
import type { PageTarget } from '../../component_device/view_models/device_page_view_model.ts';
import { LightConfigChangedEvent } from '../../effects/correction_flow.ts';
import { AppEventBus } from '../../kernel/app_event_bus.ts';
import { setPrintHook } from '../../kernel/log.ts';
import type { FirmwareUpdateRecord } from '../../server/update_records.ts';
import { ControllerTexts, controllerTextsDelegate } from '../../texts/controller_texts.ts';
import type { SettingsEntryKind } from './settings_entries.ts';
import { SettingsPageModel } from './settings_page_model.ts';

beforeAll(() => controllerTextsDelegate.loadTexts({ languageCode: 'en' }));
beforeEach(() => setPrintHook(() => {}));
afterEach(() => setPrintHook((line) => console.log(line)));

/**
 * A timer of 0 ms fires only after the promise callbacks already queued have run, including those
 * they queue in turn.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const offer: FirmwareUpdateRecord = {
  mcu: { name: 'mcu', size: 10, versionCode: 310, versionName: '3.1.0', url: 'https://127.0.0.1/fw.hex', md5: 'c'.repeat(32), encryptedKey: 0 },
  module: null,
  releaseNotes: 'Faster',
  forced: false,
};

/**
 * Without options the server has nothing newer, a navigator is present and the dot starts out.
 */
function rig(options: { reply?: () => Promise<FirmwareUpdateRecord | null>; navigator?: boolean; hasNewFirmware?: boolean } = {}) {
  const device = testControllerDevice();
  device.name = 'Strip';
  // Has to come before the model is made, as the constructor reads this flag once for the dot.
  controllerOfDevice(device).hasNewFirmware = options.hasNewFirmware ?? false;
  const target: PageTarget = new ModelAdaptedDevice({ id: 3, name: 'Strip', model: device.model, devices: [device] });
  const eventBus = new AppEventBus();
  const pushed: [string, unknown][] = [];
  const shown: string[] = [];
  const versionCheck: VersionCheckServices = {
    askDeviceFirmwareUpdate: options.reply ?? (async () => null),
    eventBus,
    sheets: { showNonDismissibleDialog: () => ({ result: Promise.resolve(undefined), closed: false, close: () => void shown.push('closed Checking...') }) },
    showToast: (text) => void shown.push(`toast ${text}`),
    showError: (text) => void shown.push(`error ${text}`),
    navigator: () => ({ pushNamed: async (name, args) => void pushed.push([name, args]) }),
    texts: { checking: 'Checking...', firmwareUp2Date: 'The firmware is up to date', error: 'Error!' },
  };
  const model = new SettingsPageModel(target, {
    eventBus,
    // `navigator: false` takes away only the page's own navigator; the version check keeps the one
    // above.
    navigator: () => (options.navigator === false ? undefined : { pushNamed: async (name, args) => void pushed.push([name, args]) }),
    versionCheck,
    texts: ControllerTexts.current,
  });
  let notified = 0;
  // Added before `open`, so the count would also include a notification made by opening; the tests
  // expect none.
  model.addListener(() => notified++);
  model.open();
  return { model, device, target, eventBus, pushed, shown, notified: () => notified };
}

describe('the settings page model', () => {
  // "version" is left out because it starts a check instead of opening a page directly.
  // "correction" takes its own path through `openColorCorrectionPage`, yet ends with the same
  // arguments as the others.
  it.each([
    ['rename', '/lx41a/settings/rename'],
    ['lightType', '/lx41a/settings/lightType'],
    ['correction', '/lx41a/settings/color'],
    ['timers', '/lx41a/settings/timer/list'],
    ['onOffMode', '/lx41a/settings/powerOn'],
    ['moreSettings', '/lx41a/settings/more'],
  ] as const)('%s opens %s with the device', async (kind: SettingsEntryKind, route) => {
    const { model, target, pushed } = rig();
    model.tap(kind);
    await settle();
    expect(pushed).toEqual([[route, { device: target }]]);
  });

  it('opens nothing without a navigator', async () => {
    const { model, pushed } = rig({ navigator: false });
    model.tap('rename');
    await settle();
    expect(pushed).toEqual([]);
  });

  it('follows a rename and a light change while open, and nothing once closed', async () => {
    const { model, device, eventBus, notified } = rig();
    device.name = 'Desk';
    eventBus.post(new DeviceNameChangedEvent('Desk'));
    eventBus.post(new LightConfigChangedEvent());
    await settle();
    // Two events give two notifications. "Desk" is read from the device when `entries` is asked
    // for, not from the event, which is why the test renames the device as well.
    expect([notified(), model.entries.rename.trailing]).toEqual([2, 'Desk']);
    // Disposing cancels the subscriptions, so the "Shelf" event leaves the count at 2.
    model.dispose();
    eventBus.post(new DeviceNameChangedEvent('Shelf'));
    await settle();
    expect(notified()).toBe(2);
  });

  it('starts its dot from the controller and follows the firmware check results', async () => {
    const { model, eventBus } = rig({ hasNewFirmware: true });
    expect(model.showNewFirmwareDot).toBe(true);
    // An event with a null update means nothing newer, which puts the dot out; any other update
    // would light it.
    eventBus.post(new FirmwareUpdateEvent(null));
    await settle();
    expect(model.showNewFirmwareDot).toBe(false);
  });

  it('"Version" with nothing newer: the dialog closes, the toast, the dot out', async () => {
    const { model, shown, pushed } = rig({ hasNewFirmware: true });
    // The model does not touch the dot here itself. The check posts its result on the shared bus,
    // and the subscription made in `open` puts the dot out.
    await model.checkVersion();
    await settle();
    expect(shown).toEqual(['closed Checking...', 'toast The firmware is up to date']);
    expect([model.showNewFirmwareDot, pushed]).toEqual([false, []]);
  });

  it('"Version" with newer firmware opens the version page with the offer', async () => {
    const { model, target, pushed } = rig({ reply: async () => offer });
    // `tap` drops the promise of the check, so there is nothing to await; two rounds of `settle`
    // give the reply and then the opening time to finish.
    model.tap('version');
    await settle();
    await settle();
    expect(pushed).toEqual([['/lx41a/settings/version', { device: target, updateInfo: expect.objectContaining({ versionCode: 310, releaseNotes: 'Faster' }) }]]);
  });

  // A failed check says nothing about newer firmware, so a lit dot has to stay lit.
  it('"Version" without an answer: "Error!" and the dot as it was', async () => {
    const { model, shown } = rig({ hasNewFirmware: true, reply: () => Promise.reject(new Error('refused')) });
    await model.checkVersion();
    await settle();
    expect(shown).toEqual(['closed Checking...', 'error Error!']);
    expect(model.showNewFirmwareDot).toBe(true);
  });

  it('does nothing more with a reply that comes after the page closed', async () => {
    // Filled in when the check asks for the reply, which has to happen before `checkVersion`
    // returns, since `answer` is called right after the page is disposed.
    let answer!: (record: FirmwareUpdateRecord | null) => void;
    const { model, shown, pushed } = rig({ reply: () => new Promise((resolve) => (answer = resolve)) });
    const check = model.checkVersion();
    // The check reads `isShown` through a getter, so it sees the page closed even though it began
    // while open. The dialog is still closed, but the offer opens no page.
    model.dispose();
    answer(offer);
    await check;
    expect([shown, pushed]).toEqual([['closed Checking...'], []]);
  });

  it('is the page of one controller, not of a group', () => {
    const devices = [testControllerDevice({ code: 'A' }), testControllerDevice({ code: 'B' })];
    const group: PageTarget = new ModelAdaptedDevice({ id: 1, name: 'Room', model: devices[0]!.model, devices });
    // The constructor throws before any service is used, so an empty object will do for the
    // version check.
    expect(() => new SettingsPageModel(group, { eventBus: new AppEventBus(), navigator: () => undefined, versionCheck: {} as VersionCheckServices, texts: ControllerTexts.current })).toThrow(TypeError);
  });
});

