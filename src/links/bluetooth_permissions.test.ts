/*
 * Runs the permission flow against an in-process host that plays a phone described by a profile,
 * and compares everything the user and the system would have noticed. `road` opens the host, wires
 * the real fronts to it and returns `run`, which makes one request and reports the result with the
 * prompts, the permission requests and the settings pages opened. Prompts and denial calls share
 * one event list, so their order is checked as well. The host and the module-level permission
 * flags outlive a single call, which is why both are cleaned up after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openTestClient, type TestClient } from '../../host/testing/test_support.ts';
import { DeviceInfoFront } from '../platform/device_info_front.ts';
import { PermissionsFront } from '../platform/permissions_front.ts';
import type { PermissionName } from '../platform/protocol/permissions_protocol.ts';
import { BluetoothPermissions, permissionFlags, type PermissionPrompt, type RuntimePermissions } from './bluetooth_permissions.ts';
import { commonTextsDelegate, localizedTextsOf } from '../texts/common_texts.ts';
import { loadLocalizationScope } from '../kernel/texts/localization_scope.ts';

const english = loadLocalizationScope({ languageCode: 'en' }, [commonTextsDelegate]);
/**
 * The context is an empty object that serves only by identity: the prompt has to receive this very
 * one.
 */
const context = {};

let host: TestClient | undefined;
// The flow writes to these flags and they belong to the module, so without the reset one test's
// refusal would change which prompts the next one sees.
afterEach(async () => {
  await host?.close();
  host = undefined;
  permissionFlags.showLocationRationaleFirst = true;
  permissionFlags.locationCanStillBeAsked = true;
});

/**
 * What a prompt can return: true for confirmed, false for declined, undefined for closed without a
 * choice.
 */
type Answer = boolean | undefined;

/** The road against a host playing the given phone; the sheet answers in turn from `answers`. */
async function road(profile: object, answers: Answer[] = []) {
  // The profile is handed over as a file when the host opens, so it has to be complete by then; a
  // key it leaves out keeps the host's own default.
  host = await openTestClient('in-process', { files: { 'profile.json': JSON.stringify(profile) } });
  const front = new PermissionsFront(host.client);
  const requests: PermissionName[][] = [];
  const permissions: RuntimePermissions = {
    status: (permission) => front.status(permission),
    // Requests are copied into a list on their way to the real front, so a test can tell a
    // permission that was asked for from one whose status was merely read.
    requestAll: (asked) => {
      requests.push([...asked]);
      return front.requestAll(asked);
    },
    isLocationServiceEnabled: () => front.isLocationServiceEnabled(),
    openAppSettings: () => front.openAppSettings(),
    openLocationSettings: () => front.openLocationSettings(),
  };
  const events: string[] = [];
  const prompts: PermissionPrompt[] = [];
  const permissionsRoad = new BluetoothPermissions({
    platform: new DeviceInfoFront(host.client),
    permissions,
    // Answers are used up in order. Once they run out, `shift` gives undefined, which the flow
    // sees as a closed prompt.
    askPermissionWithPrompt: async (given, prompt) => {
      expect(given).toBe(context);
      prompts.push(prompt);
      events.push(`prompt ${prompt.title}`);
      return answers.shift();
    },
    textsOf: () => localizedTextsOf(english),
  });
  // The host's phone state counts the settings pages opened, which shows that the request reached
  // the platform side.
  const phone = host.services.state.phone;
  const run = async () => {
    const granted = await permissionsRoad.requestBluetoothPermissions(context, () => events.push('onDenied'));
    // The lists are the same arrays on each run, so a second run's report also contains the
    // entries of the first.
    return {
      granted,
      events,
      prompts,
      requests,
      appSettings: phone.appSettingsOpened,
      locationSettings: phone.locationSettingsOpened,
    };
  };
  return { run, events, requests };
}

/**
 * `more` is spread last and adds permissions, scripted request answers or the location switch to
 * the profile.
 */
const android = (sdkLevel: number, more: object = {}) => ({ system: 'android', sdkLevel, ...more });
const nearbyDialog = {
  title: 'Nearby Devices Access Not Enabled',
  text: 'Please allow nearby devices permission in "Settings > Apps > RGB ORVANE KITS > Permissions".',
  confirmLabel: 'Go to Settings',
};
const locationText =
  'RGB ORVANE KITS requires Location permission to discover and add nearby devices, since android M (6.0). RGB ORVANE KITS does not collect your location information.';
/**
 * The note shown before asking for location has no confirm label. The dialog after a final refusal
 * has the same title and text plus a label, so both appear as "prompt Note" in the events and only
 * the prompt lists tell them apart.
 */
const rationale = { title: 'Note', text: locationText };
const locationDialog = { ...rationale, confirmLabel: 'Go to Settings' };
const locationServicesDialog = {
  title: 'Location Services is disabled',
  text: 'Enabled Location Services to scan nearby Bluetooth devices.',
  confirmLabel: 'Go to Settings',
};
const iosDialog = {
  title: 'Bluetooth Access Not Enabled',
  text: 'Please allow bluetooth permission in "Settings > RGB ORVANE KITS".',
  confirmLabel: 'Go to Settings',
};
/**
 * Both permissions are asked for in one request, even when only one is missing, and the order
 * counts in the comparison.
 */
const nearby: PermissionName[] = ['bluetoothConnect', 'bluetoothScan'];

describe('the Bluetooth permission road', () => {
  // From level 31 the nearby permissions decide, up to 30 location does. Location services being
  // off is reported first: that row has location denied too, yet shows no note. On Android a
  // refusal for good brings a dialog and no denial call, while on iOS the denial call comes before
  // the dialog. Confirming a dialog opens the settings page but the result is still false, so the
  // caller has to ask again later. On an unknown system the result is false without a prompt or a
  // request.
  it.each([
    {
      phone: 'Android 31+ with both nearby permissions granted',
      profile: android(31),
      answers: [],
      expected: { granted: true, events: [], prompts: [], requests: [], appSettings: 0, locationSettings: 0 },
    },
    {
      phone: 'Android 33 that grants both when asked',
      profile: android(33, { permissions: { bluetoothScan: 'denied', bluetoothConnect: 'denied' }, requestAnswers: { bluetoothScan: 'granted', bluetoothConnect: 'granted' } }),
      answers: [],
      expected: { granted: true, events: ['onDenied'], prompts: [], requests: [nearby], appSettings: 0, locationSettings: 0 },
    },
    {
      phone: 'Android 31 that refuses scanning',
      profile: android(31, { permissions: { bluetoothScan: 'denied' }, requestAnswers: { bluetoothScan: 'denied' } }),
      answers: [],
      expected: { granted: false, events: ['onDenied'], prompts: [], requests: [nearby], appSettings: 0, locationSettings: 0 },
    },
    {
      phone: 'Android 31 with scanning refused for good, user goes to settings',
      profile: android(31, { permissions: { bluetoothScan: 'permanentlyDenied' } }),
      answers: [true],
      expected: { granted: false, events: ['prompt Nearby Devices Access Not Enabled'], prompts: [nearbyDialog], requests: [nearby], appSettings: 1, locationSettings: 0 },
    },
    {
      phone: 'Android 31 with scanning refused for good, dialog closed',
      profile: android(31, { permissions: { bluetoothConnect: 'permanentlyDenied' } }),
      answers: [undefined],
      expected: { granted: false, events: ['prompt Nearby Devices Access Not Enabled'], prompts: [nearbyDialog], requests: [nearby], appSettings: 0, locationSettings: 0 },
    },
    {
      phone: 'Android 30 with location services off',
      profile: android(30, { locationServiceEnabled: false, permissions: { locationWhenInUse: 'denied' } }),
      answers: [true],
      expected: { granted: false, events: ['prompt Location Services is disabled'], prompts: [locationServicesDialog], requests: [], appSettings: 0, locationSettings: 1 },
    },
    {
      phone: 'Android 30 with location granted',
      profile: android(30),
      answers: [],
      expected: { granted: true, events: [], prompts: [], requests: [], appSettings: 0, locationSettings: 0 },
    },
    {
      phone: 'Android 29 where the user reads the note and grants location',
      profile: android(29, { permissions: { locationWhenInUse: 'denied' }, requestAnswers: { locationWhenInUse: 'granted' } }),
      answers: [true],
      expected: { granted: true, events: ['prompt Note', 'onDenied'], prompts: [rationale], requests: [['locationWhenInUse']], appSettings: 0, locationSettings: 0 },
    },
    {
      phone: 'Android 30 where the user dismisses the note',
      profile: android(30, { permissions: { locationWhenInUse: 'denied' } }),
      answers: [undefined],
      expected: { granted: false, events: ['prompt Note'], prompts: [rationale], requests: [], appSettings: 0, locationSettings: 0 },
    },
    {
      phone: 'Android 30 where the user declines the note',
      profile: android(30, { permissions: { locationWhenInUse: 'denied' } }),
      answers: [false],
      expected: { granted: false, events: ['prompt Note'], prompts: [rationale], requests: [], appSettings: 0, locationSettings: 0 },
    },
    {
      phone: 'Android 30 that refuses location when asked',
      profile: android(30, { permissions: { locationWhenInUse: 'denied' }, requestAnswers: { locationWhenInUse: 'denied' } }),
      answers: [true],
      expected: { granted: false, events: ['prompt Note', 'onDenied'], prompts: [rationale], requests: [['locationWhenInUse']], appSettings: 0, locationSettings: 0 },
    },
    {
      phone: 'Android 30 that refuses location for good, user goes to settings',
      profile: android(30, { permissions: { locationWhenInUse: 'denied' }, requestAnswers: { locationWhenInUse: 'permanentlyDenied' } }),
      answers: [true, true],
      expected: { granted: false, events: ['prompt Note', 'prompt Note'], prompts: [rationale, locationDialog], requests: [['locationWhenInUse']], appSettings: 1, locationSettings: 0 },
    },
    {
      phone: 'iOS with Bluetooth granted',
      profile: { system: 'ios', systemVersion: '17.4' },
      answers: [],
      expected: { granted: true, events: [], prompts: [], requests: [], appSettings: 0, locationSettings: 0 },
    },
    {
      phone: 'iOS that grants Bluetooth when asked',
      profile: { system: 'ios', permissions: { bluetooth: 'denied' }, requestAnswers: { bluetooth: 'granted' } },
      answers: [],
      expected: { granted: true, events: ['onDenied'], prompts: [], requests: [['bluetooth']], appSettings: 0, locationSettings: 0 },
    },
    {
      phone: 'iOS with Bluetooth refused for good',
      profile: { system: 'ios', permissions: { bluetooth: 'permanentlyDenied' } },
      answers: [true],
      expected: { granted: false, events: ['onDenied', 'prompt Bluetooth Access Not Enabled'], prompts: [iosDialog], requests: [['bluetooth']], appSettings: 1, locationSettings: 0 },
    },
    {
      phone: 'another system',
      profile: { system: 'linux' },
      answers: [],
      expected: { granted: false, events: [], prompts: [], requests: [], appSettings: 0, locationSettings: 0 },
    },
  ])('$phone', async ({ profile, answers, expected }) => {
    // The answers are copied because the prompt takes them out of the array, and the table's own
    // rows should stay whole.
    const { run } = await road(profile, [...answers]);
    expect(await run()).toEqual(expected);
  });

  it('skips the note when the flag says so and writes whether location can still be asked', async () => {
    permissionFlags.showLocationRationaleFirst = false;
    // The host gives a list of request answers one by one: the first request is denied, the second
    // is denied for good. The single prompt answer, undefined, is left for the second run, since
    // the first shows no prompt.
    const { run } = await road(android(30, { permissions: { locationWhenInUse: 'denied' }, requestAnswers: { locationWhenInUse: ['denied', 'permanentlyDenied'] } }), [
      undefined,
    ]);
    expect((await run()).prompts).toEqual([]);
    // A plain denial leaves the system able to ask again, so the flag stays true.
    expect(permissionFlags.locationCanStillBeAsked).toBe(true);
    // The second run uses the same host and so gets the final refusal. Its prompt list holds just
    // the settings dialog, because the first run added nothing to it.
    const second = await run();
    expect(second.prompts).toEqual([locationDialog]);
    expect(permissionFlags.locationCanStillBeAsked).toBe(false);
    // The dialog was closed without confirming, so no settings page was opened.
    expect(second.appSettings).toBe(0);
  });
});
