/*
 * Runs the two firmware checks, the one on opening a controller page and the one started from its
 * settings, against in-memory services. The services write their calls to one shared log, so a
 * test compares which calls happened and in what order. The fake clock starts at 0, which makes
 * the times in the log milliseconds since the check began. A test starts a check without awaiting
 * it, moves the clock until the reply has arrived, and then awaits the result; clearing `isShown`
 * in between plays the user leaving the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { controllerOfDevice } from '../../component_device/records/controller_lookup.ts';
import { ModelAdaptedDevice } from '../../component_device/records/model_adapted_device.ts';
import { MemoryPreferences, testControllerDevice } from '../../component_device/testing/controller_fixture.ts';
import type { PageTarget } from '../../component_device/view_models/device_page_view_model.ts';
import { setPrintHook } from '../../kernel/log.ts';
import { intPreferencesOf, promptedPreferenceKey } from '../../server/firmware_prompt.ts';
import type { FirmwareUpdateRecord } from '../../server/update_records.ts';
import { checkFirmwareNow, checkFirmwareOnOpen, type FirmwareCheckServices, FirmwareUpdateEvent, type VersionCheckServices } from './firmware_prompts.ts';

const offer = (versionCode: number): FirmwareUpdateRecord => ({
  mcu: { name: 'mcu', size: 2048, versionCode, versionName: `3.${versionCode}`, url: 'https://127.0.0.1/fw.hex', md5: 'c'.repeat(32), encryptedKey: 0 },
  module: null,
  releaseNotes: 'Smoother fades',
  forced: false,
});

/**
 * The default device is built on each call, so a version or setting changed on it does not reach
 * the next test.
 */
function pageOf(devices = [testControllerDevice({ code: 'KV-one' })]) {
  const target: PageTarget = new ModelAdaptedDevice({ id: 4, name: 'Desk', model: devices[0]!.model, devices });
  return { target, isShown: true };
}

function services(options: { reply?: () => FirmwareUpdateRecord | null; answerMs?: number; answer?: boolean | undefined } = {}) {
  const preferences = new MemoryPreferences();
  const log: string[] = [];
  const asked: unknown[] = [];
  const pushed: [string, Record<string, unknown>][] = [];
  let closedSheets = 0;
  const value: FirmwareCheckServices = {
    checkDeviceFirmwareUpdate: (device, version) => {
      log.push(`asked for ${device.code} at version ${version}`);
      return new Promise((resolve, reject) =>
        setTimeout(() => {
          // `reply` runs inside the timer callback, where a throw would not reach the promise by
          // itself; it is caught and passed on as a rejection, which is how a test plays a failed
          // request.
          try {
            resolve(options.reply ? options.reply() : null);
          } catch (error) {
            reject(error);
          }
        }, options.answerMs ?? 100),
      );
    },
    eventBus: { post: (event) => log.push(`event ${(event as FirmwareUpdateEvent).update?.versionCode ?? 'none'} at ${Date.now()}`) },
    preferences: intPreferencesOf(async () => preferences),
    sheets: {
      // Answers at once with the chosen answer: true for confirmed, false for cancelled, undefined
      // for dismissed. A test that sets no answer gets the dismissed case.
      showConfirmSheet: (question) => {
        asked.push(question);
        log.push(`prompt at ${Date.now()}`);
        return Promise.resolve(options.answer);
      },
      showNonDismissibleDialog: (message) => {
        log.push(`sheet ${message}`);
        return { result: Promise.resolve(undefined), closed: false, close: () => void closedSheets++ };
      },
    },
    showToast: (text) => log.push(`toast ${text}`),
    navigator: () => ({ pushNamed: async (route, args) => void pushed.push([route, args]) }),
    texts: { noteTitle: 'Note', foundNewFirmwareNote: 'Found a new firmware version, go check it out?', checking: 'Checking...', firmwareUp2Date: 'The firmware is up to date' },
  };
  // The spread keeps the same functions, so both kinds of check write to the same log and lists.
  const version: VersionCheckServices = {
    ...value,
    askDeviceFirmwareUpdate: value.checkDeviceFirmwareUpdate,
    showError: (text) => log.push(`error ${text}`),
    texts: { ...value.texts, error: 'Error!' },
  };
  // `closedSheets` is handed out as a function because the count changes later; the plain number
  // would stay at 0.
  return { value, version, preferences, log, asked, pushed, closedSheets: () => closedSheets };
}

describe('the firmware check when a controller page opens', () => {
  beforeEach(() => vi.useFakeTimers({ now: 0 }));
  afterEach(() => vi.useRealTimers());

  // The result comes at the later of 800 ms and the server's answer: replies at 300 and 750 ms
  // both wait until 800, while one at 1200 ms is acted on at once.
  it.each([
    [300, 800],
    [750, 800],
    [1200, 1200],
  ])('posts the update and asks at %i ms → %i ms', async (answerMs, at) => {
    const page = pageOf();
    controllerOfDevice(page.target.devices[0]!).firmwareVersionCode = 305;
    const check = services({ reply: () => offer(310), answerMs, answer: false });
    const done = checkFirmwareOnOpen(page, check.value);
    await vi.advanceTimersByTimeAsync(at);
    await done;
    expect(check.log).toEqual(['asked for KV-one at version 305', `event 310 at ${at}`, `prompt at ${at}`]);
    expect(check.asked).toEqual([{ title: 'Note', content: 'Found a new firmware version, go check it out?', dismissible: true }]);
  });

  it('tells nothing and posts nothing when the firmware is current', async () => {
    const check = services({ reply: () => null });
    const done = checkFirmwareOnOpen(pageOf(), check.value);
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    // The exact match also rules out an event: here a null reply stays silent, unlike in the check
    // from the settings page.
    expect(check.log).toEqual(['asked for KV-one at version 300']);
  });

  it.each([
    ['confirmed', true],
    ['cancelled', false],
    ['dismissed', undefined],
  ])('asks once per device and version whatever the answer (%s), and again for a newer version', async (_name, answer) => {
    const page = pageOf();
    let version = 310;
    // `reply` reads `version` when the answer is due, so the loop below can change the offer
    // between checks.
    const check = services({ reply: () => offer(version), answer });
    for (const next of [310, 310, 311]) {
      version = next;
      const done = checkFirmwareOnOpen(page, check.value);
      await vi.advanceTimersByTimeAsync(800);
      await done;
    }
    // Of the offers 310, 310 and 311 the second is skipped, as that version was already asked
    // about. This leaves two questions, and 311 as the remembered version.
    expect(check.asked).toHaveLength(2);
    const device = page.target.devices[0]!;
    expect(check.preferences.values.get(promptedPreferenceKey(device.model.identifier, device.code))).toBe(311);
    expect(check.pushed).toHaveLength(answer === true ? 2 : 0);
    if (answer) expect(check.pushed[0]).toEqual(['/lx41a/settings/version', { device: page.target, updateInfo: expect.objectContaining({ versionCode: 310 }) }]);
  });

  it('asks nothing and remembers nothing when the page was left during the check', async () => {
    const page = pageOf();
    const check = services({ reply: () => offer(310), answer: true });
    const done = checkFirmwareOnOpen(page, check.value);
    // The reply came at 100 ms, but the page is left at 200 ms, before the prompt is due at 800.
    // Nothing may be stored then, or the version would count as asked without the user having seen
    // the question.
    await vi.advanceTimersByTimeAsync(200);
    page.isShown = false;
    await vi.advanceTimersByTimeAsync(600);
    await done;
    expect(check.asked).toEqual([]);
    expect(check.preferences.values.size).toBe(0);
  });

  it.each([
    ['a group page', () => pageOf([testControllerDevice({ code: 'KV-a' }), testControllerDevice({ code: 'KV-b' })])],
    [
      'a controller that turned the check off',
      () => {
        const page = pageOf();
        controllerOfDevice(page.target.devices[0]!).firmwareCheckNumber = 0;
        return page;
      },
    ],
  ])('does not ask the server on %s', async (_name, makePage) => {
    // Newer firmware is on offer, so the empty log comes from the page's own state and not from
    // the server's reply.
    const check = services({ reply: () => offer(310) });
    // Nothing moves the fake clock here, so the check has to end without waiting for a timer.
    await checkFirmwareOnOpen(makePage(), check.value);
    expect(check.log).toEqual([]);
  });
});

describe('the firmware check from the settings page', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: 0 });
    // Drops the log lines while these tests run; the hook set afterwards prints to the console.
    setPrintHook(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    setPrintHook((line) => console.log(line));
  });

  it('opens the version page when newer firmware exists', async () => {
    const page = pageOf();
    const check = services({ reply: () => offer(312) });
    const done = checkFirmwareNow(page, check.version);
    // 100 ms is just the server's answer time: this check does not hold its result back until 800
    // ms.
    await vi.advanceTimersByTimeAsync(100);
    await done;
    // With newer firmware the version page opens directly: the log has no event and no prompt.
    expect(check.log).toEqual(['sheet Checking...', 'asked for KV-one at version 300']);
    expect(check.closedSheets()).toBe(1);
    expect(check.pushed).toEqual([['/lx41a/settings/version', { device: page.target, updateInfo: expect.objectContaining({ versionCode: 312, md5: 'c'.repeat(32) }) }]]);
  });

  it('says the firmware is up to date when the server offers none', async () => {
    const check = services({ reply: () => null });
    const done = checkFirmwareNow(pageOf(), check.version);
    await vi.advanceTimersByTimeAsync(100);
    await done;
    // The first two entries are the "Checking..." sheet and the request. The event is posted with
    // no update, which the log writes as "none".
    expect(check.log.slice(2)).toEqual(['event none at 100', 'toast The firmware is up to date']);
    expect(check.closedSheets()).toBe(1);
  });

  it('closes "Checking..." but does nothing more when the page was left meanwhile', async () => {
    const page = pageOf();
    const check = services({ reply: () => null });
    const done = checkFirmwareNow(page, check.version);
    // The page is left after the check has started but before the reply at 100 ms.
    page.isShown = false;
    await vi.advanceTimersByTimeAsync(100);
    await done;
    expect(check.closedSheets()).toBe(1);
    // The two entries are the sheet and the request, so neither an event nor a toast followed.
    expect(check.log).toHaveLength(2);
  });

  it('tells a failed check from "up to date": "Error!", no event, no toast', async () => {
    const check = services({
      reply: () => {
        throw new Error('server unreachable');
      },
    });
    const done = checkFirmwareNow(pageOf(), check.version);
    await vi.advanceTimersByTimeAsync(100);
    await done;
    // An "event none" here would make a failed request look like a reply that offers no update.
    expect(check.log.slice(2)).toEqual(['error Error!']);
    expect(check.closedSheets()).toBe(1);
  });

  it('shows nothing for a failed check once the page was left', async () => {
    const page = pageOf();
    const check = services({
      reply: () => {
        throw new Error('server unreachable');
      },
    });
    const done = checkFirmwareNow(page, check.version);
    page.isShown = false;
    await vi.advanceTimersByTimeAsync(100);
    await done;
    // The sheet still closes once although the request failed and the page is gone; the error text
    // is held back.
    expect([check.log.length, check.closedSheets()]).toEqual([2, 1]);
  });
});
