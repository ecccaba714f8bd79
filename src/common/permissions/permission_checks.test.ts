/*
 * Runs the storage, Wi-Fi name and microphone checks with the real prompts and permission front
 * against an in-process host that plays a phone described by a profile. Only the confirm sheet is
 * replaced: it notes each question and takes the next answer from a script. A test builds its
 * phone, runs a check once or twice and compares the outcome: the answer, the sheets shown, the
 * permissions requested and how often each settings page was opened. The refusal flags live as
 * long as one built phone, which is what the tests with two runs rely on.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openTestClient, type TestClient } from '../../../host/testing/test_support.ts';
import { loadLocalizationScope } from '../../kernel/texts/localization_scope.ts';
import { MicPermissionCheck } from '../../module_music/mic_permission.ts';
import { DeviceInfoFront } from '../../platform/device_info_front.ts';
import { KeptDeviceInfo } from '../../platform/kept_device_info.ts';
import { PermissionsFront } from '../../platform/permissions_front.ts';
import type { PermissionName } from '../../platform/protocol/permissions_protocol.ts';
import { commonEnglish as en } from '../../texts/common_messages_en.ts';
import { commonTextsDelegate, localizedTextsOf } from '../../texts/common_texts.ts';
import type { ConfirmQuestion } from '../sheets/sheet_calls.ts';
import { PermissionChecks, type LocationAsking, type StorageRefusal } from './permission_checks.ts';
import { PermissionPrompts } from './permission_prompts.ts';

/**
 * Loaded once for the whole file; the expected sheets are written with the same English messages,
 * so titles and contents can be compared exactly.
 */
const english = loadLocalizationScope({ languageCode: 'en' }, [commonTextsDelegate]);
const context = { localizationScope: english };

/**
 * Kept outside the helper so that the hook below can close the host after a test and a test can
 * read the phone's state directly.
 */
let host: TestClient | undefined;
afterEach(async () => {
  await host?.close();
  host = undefined;
});

/** How the user answers each sheet in turn; "never" leaves it open. */
type Answer = boolean | undefined | 'never';

/**
 * One sheet as the user would see it; settings is true when its confirm button carries the label
 * that leads to the settings, which tells such a sheet from a plain note.
 */
interface Shown {
  readonly title: string | undefined;
  readonly content: string | undefined;
  readonly settings: boolean;
}

/** The checks against a host playing the phone of `profile`; the sheets answer from `answers`. */
async function phone(profile: object, answers: Answer[] = []) {
  host = await openTestClient('in-process', { files: { 'profile.json': JSON.stringify(profile) } });
  const front = new PermissionsFront(host.client);
  const requests: PermissionName[][] = [];
  // Bound before the method is replaced, so that the wrapper below reaches the real request;
  // looking it up on the front later would make the wrapper call itself.
  const requestAll = front.requestAll.bind(front);
  front.requestAll = (asked) => {
    // Noted before the call is passed on, and as a copy, so the entry keeps what was asked
    // whatever the answer is.
    requests.push([...asked]);
    return requestAll(asked);
  };
  const shown: Shown[] = [];
  const deviceInfo = new KeptDeviceInfo(new DeviceInfoFront(host.client));
  const prompts = new PermissionPrompts({
    confirm: (question: ConfirmQuestion) => {
      // Holds for every sheet the checks show: the user has to choose a button and cannot dismiss
      // it by tapping elsewhere.
      expect(question.dismissible).toBe(false);
      shown.push({ title: question.title, content: question.content, settings: question.confirmLabel === en.gotoSettingsButtonLabel });
      // Takes the answers in order and so empties the given array, which is why the table tests
      // pass a copy. Once the script has run out the answer is undefined, which the checks treat
      // as a cancel.
      const answer = answers.shift();
      // The promise for 'never' does not settle, so a check that waited for that sheet would hang
      // until the test timed out.
      return answer === 'never' ? new Promise(() => {}) : Promise.resolve(answer);
    },
    textsOf: (given) => localizedTextsOf(given.localizationScope),
    deviceInfo: () => deviceInfo.deviceInfo(),
    settings: front,
  });
  // Fresh flags for each phone: a refusal in one test must not silence the note in the next.
  // Without a location flag of their own the checks would fall back on the one shared with the
  // Bluetooth requests.
  const storage: StorageRefusal = { storageRefusedForGood: false };
  const location: LocationAsking = { locationCanStillBeAsked: true };
  const checks = new PermissionChecks({ prompts, permissions: front, deviceInfo: () => deviceInfo.deviceInfo(), storage, location });
  const state = host.services.state.phone;
  // The check is awaited before this is called, so the counts and lists are those after it
  // finished. The arrays are copied because clearing empties the originals.
  const outcome = (answer: boolean) => ({
    answer,
    shown: [...shown],
    requests: [...requests],
    appSettings: state.appSettingsOpened,
    locationSettings: state.locationSettingsOpened,
  });
  return {
    storage: async () => outcome(await checks.checkStoragePermission(context)),
    wifiName: async () => outcome(await checks.ensureLocationPermissionForWifiName(context)),
    // Shares the front and the prompts with the other checks, so its requests and sheets land in
    // the same two lists.
    mic: async () => {
      const check = new MicPermissionCheck(
        front,
        { showRationale: () => prompts.micRationalePrompt(context), showDenied: () => prompts.micSettingsPrompt(context) },
        deviceInfo,
      );
      return outcome(await check.checkMicPermission());
    },
    flags: { storage, location },
    // Empties the arrays in place, since the wrapper and the sheet hold on to these very objects.
    // The flags, the remaining answers and the settings counts stay as they are.
    clear: () => {
      shown.length = 0;
      requests.length = 0;
    },
  };
}

/**
 * The SDK level is given twice, as the version text and as the number; the checks decide by the
 * number on Android.
 */
const android = (sdkLevel: number, more: object = {}) => ({ system: 'android', systemVersion: String(sdkLevel), sdkLevel, ...more });
/**
 * Has no SDK level; the Wi-Fi check reads the major number from the version text, so '12.5' counts
 * as 12.
 */
const ios = (systemVersion: string, more: object = {}) => ({ system: 'ios', systemVersion, ...more });
const note = (content: string): Shown => ({ title: en.noteTitle, content, settings: false });
const toSettings = (title: string, content: string): Shown => ({ title, content, settings: true });
/**
 * The outcome of a check that disturbed nobody. Cases that expect more spread it first and then
 * override, as a later key wins.
 */
const nothing = { shown: [], requests: [], appSettings: 0, locationSettings: 0 };

describe('the storage check', () => {
  // A permission the profile does not list is granted, as the first case shows; requestAnswers
  // sets what the system replies when asked. The answers are used in the order the sheets appear:
  // first the note, then, after a refusal for good, the settings sheet. Going to the settings
  // still gives false, because the check returns the answer of its request and does not look
  // again.
  it.each([
    {
      phone: 'Android 33 with music and audio granted',
      profile: android(33),
      answers: [],
      expected: { answer: true, ...nothing },
    },
    {
      phone: 'Android 33 that grants music and audio after the note',
      profile: android(33, { permissions: { audio: 'denied' }, requestAnswers: { audio: 'granted' } }),
      answers: [true],
      expected: { ...nothing, answer: true, shown: [note(en.requireAudioFilePermissionPrompt)], requests: [['audio']] },
    },
    {
      phone: 'Android 32 where the user cancels the note: the system is never asked',
      profile: android(32, { permissions: { storage: 'denied' }, requestAnswers: { storage: 'granted' } }),
      answers: [false],
      expected: { ...nothing, answer: false, shown: [note(en.requireStoragePermissionPrompt)] },
    },
    {
      phone: 'Android 30 that refuses storage for good, the user goes to the settings',
      profile: android(30, { permissions: { storage: 'denied' }, requestAnswers: { storage: 'permanentlyDenied' } }),
      answers: [true, true],
      expected: {
        ...nothing,
        answer: false,
        shown: [note(en.requireStoragePermissionPrompt), toSettings(en.storagePermissionNotGrantedTitle, en.storagePermissionNotGrantedTips)],
        requests: [['storage']],
        appSettings: 1,
      },
    },
    {
      phone: 'Android 33 that refuses for good, the user cancels the settings sheet',
      profile: android(33, { permissions: { audio: 'denied' }, requestAnswers: { audio: 'permanentlyDenied' } }),
      answers: [true, false],
      expected: {
        ...nothing,
        answer: false,
        shown: [
          note(en.requireAudioFilePermissionPrompt),
          toSettings(en.android13StoragePermissionNotGrantedTitle, en.android13StoragePermissionNotGrantedTips),
        ],
        requests: [['audio']],
      },
    },
    {
      phone: 'iOS 13, asked without a note',
      profile: ios('13.2', { permissions: { storage: 'denied' }, requestAnswers: { storage: 'granted' } }),
      answers: [],
      expected: { ...nothing, answer: true, requests: [['storage']] },
    },
    {
      phone: 'another system that refuses',
      profile: { system: 'linux', permissions: { storage: 'denied' } },
      answers: [],
      expected: { ...nothing, answer: false, requests: [['storage']] },
    },
  ])('$phone', async ({ profile, answers, expected }) => {
    const checks = await phone(profile, [...answers]);
    expect(await checks.storage()).toEqual(expected);
  });

  it('asks without the note once storage was refused for good, and shows the settings sheet again', async () => {
    // The first run uses two answers, true for the note and false for the settings sheet; the
    // third is for the settings sheet of the second run.
    const checks = await phone(android(32, { permissions: { storage: 'denied' }, requestAnswers: { storage: 'permanentlyDenied' } }), [true, false, false]);
    await checks.storage();
    expect(checks.flags.storage.storageRefusedForGood).toBe(true);
    // Without this the second outcome would also list the note and the request of the first run.
    checks.clear();
    expect(await checks.storage()).toMatchObject({
      answer: false,
      shown: [toSettings(en.storagePermissionNotGrantedTitle, en.storagePermissionNotGrantedTips)],
      requests: [['storage']],
    });
  });
});

describe('the location check before the Wi-Fi name is read', () => {
  // The cases sit on both sides of the limits: Android 21 and iOS 12 answer true without a sheet
  // or a request although location is denied, while Android 23 and iOS 13 need it. Location
  // services are on in all of them, so the check gets as far as the permission itself.
  it.each([
    {
      phone: 'Android 21, which reads it without location',
      profile: android(21, { permissions: { locationWhenInUse: 'denied' } }),
      answers: [],
      expected: { answer: true, ...nothing },
    },
    {
      phone: 'Android 23 with location granted',
      profile: android(23),
      answers: [],
      expected: { answer: true, ...nothing },
    },
    {
      phone: 'Android 30 that grants location after the note',
      profile: android(30, { permissions: { locationWhenInUse: 'denied' }, requestAnswers: { locationWhenInUse: 'granted' } }),
      answers: [true],
      expected: { ...nothing, answer: true, shown: [note(en.androidRequiredLocationPermissionForWiFiTips)], requests: [['locationWhenInUse']] },
    },
    {
      phone: 'Android 33 where the user cancels the note: the system is never asked',
      profile: android(33, { permissions: { locationWhenInUse: 'denied' } }),
      answers: [undefined],
      expected: { ...nothing, answer: false, shown: [note(en.androidRequiredLocationPermissionForWiFiTips)] },
    },
    {
      phone: 'Android 30 that refuses location for good, the user goes to the settings',
      profile: android(30, { permissions: { locationWhenInUse: 'denied' }, requestAnswers: { locationWhenInUse: 'permanentlyDenied' } }),
      answers: [true, true],
      expected: {
        ...nothing,
        answer: false,
        shown: [note(en.androidRequiredLocationPermissionForWiFiTips), toSettings(en.noteTitle, en.androidRequiredLocationPermissionForWiFiTips)],
        requests: [['locationWhenInUse']],
        appSettings: 1,
      },
    },
    {
      phone: 'iOS 12, which reads it without location',
      profile: ios('12.5', { permissions: { locationWhenInUse: 'denied' } }),
      answers: [],
      expected: { answer: true, ...nothing },
    },
    {
      phone: 'iOS 13 that grants location, asked without a note',
      profile: ios('13.0', { permissions: { locationWhenInUse: 'denied' }, requestAnswers: { locationWhenInUse: 'granted' } }),
      answers: [],
      expected: { ...nothing, answer: true, requests: [['locationWhenInUse']] },
    },
    {
      phone: 'iOS 13 that refuses for good',
      profile: ios('13.0', { permissions: { locationWhenInUse: 'denied' }, requestAnswers: { locationWhenInUse: 'permanentlyDenied' } }),
      answers: [false],
      expected: {
        ...nothing,
        answer: false,
        shown: [toSettings(en.noteTitle, en.iOSRequiredLocationPermissionForWiFiTips)],
        requests: [['locationWhenInUse']],
      },
    },
    {
      phone: 'another system',
      profile: { system: 'linux', permissions: { locationWhenInUse: 'denied' } },
      answers: [],
      expected: { answer: true, ...nothing },
    },
  ])('$phone', async ({ profile, answers, expected }) => {
    const checks = await phone(profile, [...answers]);
    expect(await checks.wifiName()).toEqual(expected);
  });

  it('answers false at once with location services off, without waiting for the prompt, and opens the location page on its confirm', async () => {
    // The sheet stays open for good, so the answer below can only arrive if the check does not
    // wait for it.
    const checks = await phone(android(30, { locationServiceEnabled: false, permissions: { locationWhenInUse: 'denied' } }), ['never']);
    // No request is listed although location is denied: the services are looked at before the
    // permission.
    expect(await checks.wifiName()).toEqual({
      ...nothing,
      answer: false,
      shown: [toSettings(en.locationServicesDisableTitle, en.enableLocationServicesToObtainWifiInfoTips)],
    });
    // Location itself is granted here, yet the sheet still appears, because the services are off.
    const confirming = await phone(android(30, { locationServiceEnabled: false }), [true]);
    await confirming.wifiName();
    // The check has already returned by now and the page is opened by the prompt it left running,
    // so the count is polled rather than read once.
    await expect.poll(() => host!.services.state.phone.locationSettingsOpened).toBe(1);
  });

  it('shows the note before the first request, and none after a refusal for good', async () => {
    // In order: the note accepted, then the settings sheet cancelled in the first run and again in
    // the second.
    const checks = await phone(android(30, { permissions: { locationWhenInUse: 'denied' }, requestAnswers: { locationWhenInUse: 'permanentlyDenied' } }), [true, false, false]);
    await checks.wifiName();
    // Set by the first run's refusal for good; the second run reads it and skips the note.
    expect(checks.flags.location.locationCanStillBeAsked).toBe(false);
    checks.clear();
    expect((await checks.wifiName()).shown).toEqual([toSettings(en.noteTitle, en.androidRequiredLocationPermissionForWiFiTips)]);
  });
});

describe('the microphone check with its prompts', () => {
  // Both phones end at a settings sheet with the text of their own system, but only Android
  // explains first, so it needs two answers and iOS one. The settings page is opened once where
  // the sheet is confirmed and not at all where it is cancelled.
  it.each([
    {
      phone: 'Android that refuses the microphone for good',
      profile: android(33, { permissions: { microphone: 'denied' }, requestAnswers: { microphone: 'permanentlyDenied' } }),
      answers: [true, true],
      expected: {
        ...nothing,
        answer: false,
        shown: [note(en.requireMicPermissionPrompt), toSettings(en.micPermissionNotGrantedTitle, en.androidMicPermissionNotGrantedTips)],
        requests: [['microphone']],
        appSettings: 1,
      },
    },
    {
      phone: 'iOS that refuses it for good, asked without a note',
      profile: ios('17.1', { permissions: { microphone: 'denied' }, requestAnswers: { microphone: 'permanentlyDenied' } }),
      answers: [false],
      expected: { ...nothing, answer: false, shown: [toSettings(en.micPermissionNotGrantedTitle, en.iOSMicPermissionNotGrantedTips)], requests: [['microphone']] },
    },
  ])('$phone', async ({ profile, answers, expected }) => {
    const checks = await phone(profile, [...answers]);
    expect(await checks.mic()).toEqual(expected);
  });
});
