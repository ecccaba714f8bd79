/*
 * Checks the phone that the host pretends to be: its device details, permissions and Wi-Fi, and
 * the profile file they come from. The first suite asks through the app's own front classes, once
 * per transport, and reaches into the host's state where it must change the phone or count what
 * was opened. The second suite calls the parser directly for defaults and error texts, then starts
 * host services from real files to cover reading them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { DeviceInfoFront } from '../src/platform/device_info_front.ts';
import { NetworkInfoFront } from '../src/platform/network_info_front.ts';
import { PermissionsFront } from '../src/platform/permissions_front.ts';
import { permissionNames } from '../src/platform/protocol/permissions_protocol.ts';
import { PlatformException } from '../src/platform/platform_exception.ts';
import { createHostServices } from './create_host.ts';
import { defaultPhoneProfile, parsePhoneProfile } from './phone_profile.ts';
import { loadSettings } from './settings.ts';
import { openTestClient, transports, type TestClient } from './testing/test_support.ts';

/**
 * Kept outside the tests so that afterEach closes the client even when an expectation fails.
 * Clearing it afterwards prevents a second close if the next test fails before opening its own.
 */
let open: TestClient | undefined;
afterEach(async () => {
  await open?.close();
  open = undefined;
});

describe.each(transports)('phone profile over %s', (transport) => {
  it('is by default an Android phone at SDK 33 with every permission granted', async () => {
    open = await openTestClient(transport);
    expect(await new DeviceInfoFront(open.client).deviceInfo()).toEqual({
      system: 'android',
      systemVersion: '13',
      sdkLevel: 33,
      appVersion: '1.0.0',
      buildNumber: '1',
    });
    const permissions = new PermissionsFront(open.client);
    for (const name of permissionNames) expect(await permissions.status(name)).toBe('granted');
    expect(await permissions.requestAll(['bluetoothScan', 'bluetoothConnect'])).toEqual({ bluetoothScan: 'granted', bluetoothConnect: 'granted' });
    expect(await permissions.isLocationServiceEnabled()).toBe(true);
  });

  it('answers from profile.json, and its request answers change the statuses in turn', async () => {
    // The profile names no sdkLevel, and the device information below reports null for this iOS
    // phone, not the 33 of the default Android one.
    const profile = {
      system: 'ios',
      systemVersion: '17.4',
      appVersion: '2.3.0',
      buildNumber: '230',
      permissions: { location: 'denied', microphone: 'permanentlyDenied', bluetooth: 'restricted' },
      requestAnswers: { location: ['denied', 'granted'] },
      locationServiceEnabled: false,
    };
    open = await openTestClient(transport, { files: { 'profile.json': JSON.stringify(profile) } });
    expect(await new DeviceInfoFront(open.client).deviceInfo()).toEqual({
      system: 'ios',
      systemVersion: '17.4',
      sdkLevel: null,
      appVersion: '2.3.0',
      buildNumber: '230',
    });
    const permissions = new PermissionsFront(open.client);
    expect(await permissions.status('bluetooth')).toBe('restricted');
    // Storage is missing from the profile's permissions, so it keeps the default status; the
    // profile's entries replace statuses name by name.
    expect(await permissions.status('storage')).toBe('granted');
    // The two listed answers are used in order, denied and then granted. A third request finds no
    // further answer and still gives granted, which the status then reports too.
    expect(await permissions.request('location')).toBe('denied');
    expect(await permissions.request('location')).toBe('granted');
    expect(await permissions.request('location')).toBe('granted');
    expect(await permissions.status('location')).toBe('granted');
    // Without an answer in the profile, a request keeps the status.
    expect(await permissions.request('microphone')).toBe('permanentlyDenied');
    expect(await permissions.isLocationServiceEnabled()).toBe(false);

    expect(await permissions.openAppSettings()).toBe(true);
    expect(await permissions.openAppSettings()).toBe(true);
    expect(await permissions.openLocationSettings()).toBe(true);
    // The host counts the requests to open a settings page, so two calls for the app settings and
    // one for location give 2 and 1.
    expect(open.services.state.phone.appSettingsOpened).toBe(2);
    expect(open.services.state.phone.locationSettingsOpened).toBe(1);
  });

  it('moves to another Wi-Fi network and gateway, which network information reports from then on', async () => {
    open = await openTestClient(transport, { files: { 'profile.json': JSON.stringify({ wifiName: 'Home Net' }) } });
    const network = new NetworkInfoFront(open.client);
    expect(await network.info()).toMatchObject({ wifiName: 'Home Net', gateway: '127.0.0.1' });
    // Changes the phone on the host's side while the client stays connected; the same front object
    // must then see the new values, so they cannot be fixed at connection time.
    open.services.state.phone.joinWifi('KV_A1B2', '127.0.0.9');
    expect(await network.info()).toMatchObject({ wifiName: 'KV_A1B2', gateway: '127.0.0.9' });
    open.services.state.phone.joinWifi(null, null);
    expect(await network.info()).toMatchObject({ wifiName: null, gateway: null });
    expect(() => open!.services.state.phone.joinWifi('KV', 'gateway')).toThrow('A Wi-Fi gateway is a dotted IPv4 address, not "gateway"');
  });

  it('refuses an unknown permission without answering any of the request', async () => {
    open = await openTestClient(transport, { files: { 'profile.json': JSON.stringify({ requestAnswers: { location: 'denied' } }) } });
    const permissions = new PermissionsFront(open.client);
    // The cast gets a name past the type check that the host must refuse. Location comes first and
    // has the answer "denied" waiting: a host that handled names one by one would already have
    // changed its status before meeting "camera". The final status of granted shows that the names
    // are checked before any answer is applied.
    const failure = permissions.requestAll(['location', 'camera' as never]);
    await expect(failure).rejects.toBeInstanceOf(PlatformException);
    await expect(failure).rejects.toMatchObject({ code: 'bad_args', message: 'Unknown permission "camera"' });
    expect(await permissions.status('location')).toBe('granted');
  });
});

describe('phone profile file', () => {
  it('keeps the default values for the keys a profile leaves out', () => {
    // An explicit null for wifiName is a value and replaces the default, unlike a key that is left
    // out. Permissions merge one level deeper: audio changes and the other names keep their
    // defaults.
    const profile = parsePhoneProfile({ sdkLevel: 29, wifiName: null, permissions: { audio: 'limited' } }, 'test');
    expect(profile).toEqual({
      ...defaultPhoneProfile(),
      sdkLevel: 29,
      wifiName: null,
      permissions: { ...defaultPhoneProfile().permissions, audio: 'limited' },
    });
  });

  // The expected texts may stop early, as in "must be one of", because toThrow with a string
  // accepts any message that contains it. In the list of answers the message also gives the
  // position: "maybe" is the second entry, hence [1].
  it.each([
    [[], 'it must be a JSON object'],
    [{ colour: 'red' }, 'unknown key "colour"'],
    [{ system: '' }, '"system" must be a non-empty text'],
    [{ appVersion: 2 }, '"appVersion" must be a non-empty text'],
    [{ sdkLevel: 33.5 }, '"sdkLevel" must be an integer from 1 to 1000 or null'],
    [{ permissions: { camera: 'granted' } }, '"permissions" names an unknown permission "camera"'],
    [{ permissions: { location: 'yes' } }, '"permissions.location" must be one of "granted", "denied", "permanentlyDenied", "restricted", "limited", not "yes"'],
    [{ permissions: ['granted'] }, '"permissions" must be an object keyed by permission name'],
    [{ requestAnswers: { location: [] } }, '"requestAnswers.location" must name at least one status'],
    [{ requestAnswers: { location: ['granted', 'maybe'] } }, '"requestAnswers.location"[1] must be one of'],
    [{ locationServiceEnabled: 'true' }, '"locationServiceEnabled" must be true or false'],
    [{ wifiGateway: '192.168.1' }, '"wifiGateway" must be a dotted IPv4 address or null'],
    [{ wifiName: 7 }, '"wifiName" must be a text or null'],
  ])('refuses %j: %s', (json, message) => {
    expect(() => parsePhoneProfile(json, 'profile.json')).toThrow(`The phone profile profile.json is not valid: ${message}`);
  });

  it('is found through KORVEL_PROFILE, and a bad or missing file stops the host with the reason', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'korvel-profile-'));
    try {
      const file = path.join(dir, 'phone.json');
      writeFileSync(file, JSON.stringify({ system: 'android', sdkLevel: 30 }));
      // Settings hold the path and not the content: the file is read when the services are
      // created. The same settings object therefore works first and fails once the file has been
      // overwritten below.
      const settings = loadSettings({ KORVEL_PROFILE: file }, { dataDir: path.join(dir, 'data') });
      const services = createHostServices(settings);
      expect(services.state.phone.profile.sdkLevel).toBe(30);
      void services.close();

      writeFileSync(file, '{"system": ');
      expect(() => createHostServices(settings)).toThrow(`The phone profile ${file} is not JSON`);
      // Loading settings with a path to no file succeeds; the error comes from creating the
      // services.
      const missing = loadSettings({ KORVEL_PROFILE: path.join(dir, 'none.json') }, { dataDir: path.join(dir, 'data') });
      expect(() => createHostServices(missing)).toThrow(/The phone profile .*none\.json cannot be read/);
    } finally {
      // Runs after a failed expectation too, so the temporary folder with the profile and data
      // does not stay behind.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
