/*
 * Checks the helpers around the Wi-Fi set-up: saved credentials and the form they fill, the
 * hotspot name test, location access and the timed scan. Credentials pass through a WifiInfoStore
 * on a storage host opened for each test, so saving and reading back are tested together. The
 * access tests run the platform fronts against an in-process client whose phone is described by a
 * profile, then read the phone's state to see what was opened. The scan tests use a hand-made
 * discovery that records its calls, with fake timers wherever the 15 seconds matter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openStorageHost, type StorageHost } from '../../../host/testing/storage_test_support.ts';
import { openTestClient, type TestClient } from '../../../host/testing/test_support.ts';
import { StreamController } from '../../basic/stream.ts';
import type { DatabaseConfig } from '../../kernel/database_config.ts';
import { setPrintHook } from '../../kernel/log.ts';
import type { DeviceItem } from '../../component_device/records/device_item.ts';
import { DeviceInfoFront } from '../../platform/device_info_front.ts';
import type { DeviceInfo } from '../../platform/protocol/device_info_protocol.ts';
import { MulticastLockPlugin } from '../../platform/multicast_lock_front.ts';
import { PermissionsFront } from '../../platform/permissions_front.ts';
import { SecretsFront } from '../../platform/secrets_front.ts';
import { AppDatabase } from '../../storage/app_database.ts';
import { WifiInfoStore } from '../../storage/wifi_info_store.ts';
import { WifiInfoTable } from '../../storage/wifi_info_table.ts';
import { joinHotspotThenContinue } from './access_point_device.ts';
import { ApScanState, cancelTimedScan, ensureScanLocationService, listenToDevices, startTimedScan, timedScanMs } from './ap_scan_state.ts';
import { currentWifiCredentials, hotspotPrefixOf, isOnDeviceHotspot, saveWifiCredentials, type WifiSources } from './current_wifi.ts';
import { NetConfigMode, NetConfigStage } from './net_config_enums.ts';
import { WifiCredentials } from './wifi_credentials.ts';
import { WifiFormState, loadWifiIntoForm } from './wifi_form.ts';
import { checkHotspotStepAccess, hotspotStepNote, needsLocationForWifiInfo } from './wifi_info_access.ts';
import { openWifiSettings } from './wifi_settings.ts';

// Log output is dropped by default; the test of a failing stop puts in its own hook and restores
// this one at its end.
setPrintHook(() => {});

let storage: StorageHost;
let database: DatabaseConfig;
let store: WifiInfoStore;
// A new storage host for each test keeps saved networks from leaking between tests, and the row
// ids checked below count from 1 because of it.
beforeEach(async () => {
  storage = await openStorageHost();
  const client = storage.host.client;
  database = storage.options();
  store = new WifiInfoStore(new WifiInfoTable(database, new SecretsFront(client)), new MulticastLockPlugin(client));
});
afterEach(() => storage.close());

/** The phone on the Wi-Fi `wifiName` (none when null), with the saved networks of the test's database. */
function sources(wifiName: string | null): WifiSources {
  // `store` is read when this is called, so call it inside a test, after the hook above has built
  // the store. Several sources made in one test share the same saved networks and differ only in
  // the current name.
  return { networkInfo: { info: async () => ({ connectivity: 'wifi', wifiName, address: null, gateway: null, broadcast: null }) }, wifiInfo: store };
}

describe('the set-up enumerations', () => {
  it('name their members in order', () => {
    expect(NetConfigMode.values.map(String)).toEqual(['NetConfigMode.viaAP', 'NetConfigMode.viaBluetooth']);
    expect(NetConfigStage.values.map(String)).toEqual(['NetConfigStage.connect', 'NetConfigStage.verify', 'NetConfigStage.config']);
  });
});

describe('the Wi-Fi credentials', () => {
  it('are the current Wi-Fi name with its saved password, or the name alone, or none without a name', async () => {
    const wifi = sources('Home');
    // Nothing is saved for this network yet, so the lookup finds no row and the password stays
    // undefined while the name is still returned.
    expect(await currentWifiCredentials(wifi)).toEqual(new WifiCredentials('Home'));
    await saveWifiCredentials(wifi.wifiInfo, new WifiCredentials('Home', 'pw1'));
    expect(await currentWifiCredentials(wifi)).toEqual(new WifiCredentials('Home', 'pw1'));
    expect(await currentWifiCredentials(sources(null))).toBeUndefined();
    expect(String(new WifiCredentials('Home', 'pw1'))).not.toContain('pw1');
  });

  it('are inserted for a new network and updated for a known one, sealed in the database, then handed to the page', async () => {
    const saved: WifiCredentials[] = [];
    await saveWifiCredentials(store, new WifiCredentials('Home', 'old-pw'), (credentials) => saved.push(credentials));
    await saveWifiCredentials(store, new WifiCredentials('Cafe'));
    await saveWifiCredentials(store, new WifiCredentials('Home', 'new-pw'));
    // Three saves but one entry: only the first passes a callback, and the callback is optional.
    expect(saved).toEqual([new WifiCredentials('Home', 'old-pw')]);

    // Queried past the store, to see what the table itself holds rather than what the store hands
    // back.
    const rows = await (await AppDatabase.database(database)).query('SELECT id, ssid, password FROM wifi_info ORDER BY id');
    // Three saves leave two rows. The second save of 'Home' kept id 1, so it updated the row
    // instead of adding one with id 3.
    expect(rows.map((row) => [row['id'], row['ssid']])).toEqual([
      [1, 'Home'],
      [2, 'Cafe'],
    ]);
    // Neither the replaced nor the current password can be read in the raw rows, while the store
    // still returns the current one below.
    expect(JSON.stringify(rows)).not.toMatch(/old-pw|new-pw/);
    expect(await currentWifiCredentials(sources('Home'))).toEqual(new WifiCredentials('Home', 'new-pw'));
    expect(await currentWifiCredentials(sources('Cafe'))).toEqual(new WifiCredentials('Cafe'));
  });

  it('fill the form with the saved password, or leave the field empty for a new network', async () => {
    const wifi = sources('Home');
    await saveWifiCredentials(wifi.wifiInfo, new WifiCredentials('Home', 'pw1'));
    const form = new WifiFormState();
    const changes = vi.fn();
    form.addListener(changes);
    await loadWifiIntoForm(form, wifi);
    // One notification for two changed fields: both are set before the form notifies, so a
    // listener never sees the new network with the old password.
    expect([form.credentials, form.passwordField, changes.mock.calls.length]).toEqual([new WifiCredentials('Home', 'pw1'), 'pw1', 1]);

    const empty = new WifiFormState();
    // 'Cafe' has a name but no saved row here, so its undefined password becomes an empty string
    // for the field.
    await loadWifiIntoForm(empty, sources('Cafe'));
    expect(empty.passwordField).toBe('');
  });

  it('keep or replace the password in a copy', () => {
    const home = new WifiCredentials('Home', 'pw1');
    expect([home.withPassword('pw2'), home.withPassword(undefined)]).toEqual([new WifiCredentials('Home', 'pw2'), home]);
  });
});

describe('the hotspot test', () => {
  // The prefix is "KV Strip_", underscore included. The bare prefix passes because nothing has to
  // follow it, "KV Strip" fails for lack of the underscore, and the lower-case name fails because
  // the comparison is case-sensitive. Null stands for a phone without a Wi-Fi name, which gives no
  // credentials to compare.
  it.each([
    ['KV Strip_A1B2', true],
    ['KV Strip_', true],
    ['KV Strip', false],
    ['KV Strip-A1B2', false],
    ['kv strip_A1B2', false],
    ['Home', false],
    [null, false],
  ])('takes the Wi-Fi %j for a hotspot of "KV Strip": %s', async (current, joined) => {
    expect(await isOnDeviceHotspot(sources(current), hotspotPrefixOf('KV Strip'))).toBe(joined);
  });

  it('warns when the phone is not on the hotspot, and goes on with no device', async () => {
    const page = { model: { name: 'KV Strip' } as never, onDevice: vi.fn(), warnNotOnHotspot: vi.fn() };
    // 'Home' does not start with "KV Strip_", so the page is warned and gets no device.
    await joinHotspotThenContinue(page, sources('Home'), undefined as never);
    expect(page.warnNotOnHotspot).toHaveBeenCalledOnce();
    expect(page.onDevice).not.toHaveBeenCalled();
  });
});

const info = (system: string, systemVersion: string, sdkLevel: number | null): DeviceInfo => ({ system, systemVersion, sdkLevel, appVersion: '1', buildNumber: '1' });

describe('the Wi-Fi information access', () => {
  // The rows sit on both sides of each limit: API level 22 and 23, iOS 12 and 13. 'beta' parses to
  // NaN, which counts as needing the permission, and a system other than these two never needs it.
  it.each([
    [info('android', '5.1', 22), false],
    [info('android', '6.0', 23), true],
    [info('ios', '12.4', null), false],
    [info('ios', '13.0', null), true],
    [info('ios', 'beta', null), true],
    [info('web', '1', null), false],
  ])('%j needs the location permission: %s', (device, needed) => {
    expect(needsLocationForWifiInfo(device)).toBe(needed);
  });

  let open: TestClient | undefined;
  // The table tests above open no client, hence the optional call; clearing the variable keeps a
  // later test from closing the same client again.
  afterEach(async () => {
    await open?.close();
    open = undefined;
  });

  async function phone(profile: object) {
    open = await openTestClient('in-process', { files: { 'profile.json': JSON.stringify(profile) } });
    const platform = { deviceInfo: new DeviceInfoFront(open.client), permissions: new PermissionsFront(open.client) };
    const notes: string[] = [];
    const dialogs = {
      // Confirms every note after recording it, so the check always goes on to the permission
      // request.
      showNote: async (title: string, text: string) => {
        notes.push(`${title}: ${text}`);
        return true;
      },
    };
    return { platform, dialogs, notes, state: open.services.state.phone };
  }

  // The first check goes the whole way: status denied, note confirmed, request granted, service
  // off, settings opened, so false. The second finds the status granted and returns true at once,
  // without asking about the location service.
  it('at the hotspot step asks after a note and opens the location settings when the service is off', async () => {
    const p = await phone({ permissions: { location: 'denied' }, requestAnswers: { location: ['granted'] }, locationServiceEnabled: false });
    expect(await checkHotspotStepAccess(p.platform, p.dialogs)).toBe(false);
    expect(p.notes).toEqual([`Note: ${hotspotStepNote}`]);
    expect(p.state.locationSettingsOpened).toBe(1);
    // Granted now: nothing more to ask.
    expect(await checkHotspotStepAccess(p.platform, p.dialogs)).toBe(true);
  });

  it('opens the Wi-Fi settings with the task flag', async () => {
    const p = await phone({});
    expect(await openWifiSettings(p.platform.permissions, true)).toBe(true);
    await openWifiSettings(p.platform.permissions);
    expect(p.state.wifiSettingsOpened).toEqual([{ asAnotherTask: true }, { asAnotherTask: false }]);
  });
});

describe('the timed scan', () => {
  afterEach(() => vi.useRealTimers());

  /** `holdAt`: the step that waits until `release` is called. */
  function scanState(granted = true, holdAt?: 'permissions' | 'start') {
    const calls: string[] = [];
    const devices = StreamController.broadcast<readonly DeviceItem[]>({ sync: true });
    // The promise runs its executor at once, so `release` is assigned before it is returned, which
    // the compiler cannot see.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const discovery = {
      requestBluetoothPermissions: async () => {
        if (holdAt === 'permissions') await held;
        return granted;
      },
      startDiscovery: async (kinds: readonly string[], refresh: boolean) => {
        if (holdAt === 'start') await held;
        calls.push(`start ${kinds.join('+')} ${refresh}`);
      },
      stopDiscovery: async () => void calls.push('stop'),
    };
    const state = new ApScanState(discovery, ['ble', 'wifi'], true, { devices: devices.stream });
    const changes = vi.fn();
    state.addListener(changes);
    return { state, calls, changes, devices, release };
  }

  it('stops 15 seconds after the last start', async () => {
    vi.useFakeTimers();
    const { state, calls, changes } = scanState();
    await startTimedScan(state);
    await vi.advanceTimersByTimeAsync(timedScanMs - 1000);
    // The second start comes at 14 s and replaces the timer due at 15 s with one due at 29 s. The
    // next steps stop at 28.999 s, still scanning, and then at 29 s exactly.
    await startTimedScan(state);
    // Still one change: setting `scanning` to true again notifies nobody.
    expect(changes).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(timedScanMs - 1);
    expect([state.scanning, calls]).toEqual([true, ['start ble+wifi true', 'start ble+wifi true']]);
    await vi.advanceTimersByTimeAsync(1);
    expect([state.scanning, calls.at(-1), state.stopTimer, changes.mock.calls.length]).toEqual([false, 'stop', undefined, 2]);
  });

  it('logs a stop that fails when the 15 s are up instead of leaving its failure unhandled', async () => {
    vi.useFakeTimers();
    const lines: string[] = [];
    setPrintHook((line) => lines.push(line));
    const { state } = scanState();
    state.discovery.stopDiscovery = async () => {
      throw new Error('the plugin is gone');
    };
    await startTimedScan(state);
    await vi.advanceTimersByTimeAsync(timedScanMs);
    expect(lines.filter((line) => line.includes('E/ApScanState: stopping the timed scan failed: Error: the plugin is gone'))).toHaveLength(1);
    // The flag is cleared before discovery is asked to stop, so the failure does not leave the
    // page showing a running scan.
    expect(state.scanning).toBe(false);
    setPrintHook(() => {});
  });

  it('does not scan without the Bluetooth permissions', async () => {
    const { state, calls } = scanState(false);
    await startTimedScan(state);
    // A refusal still runs the stop, though discovery was never started.
    expect([state.scanning, calls]).toEqual([false, ['stop']]);
  });

  it('on leaving the page cancels the timer, stops and no longer follows the list', async () => {
    vi.useFakeTimers();
    const { state, calls, devices } = scanState();
    const shown: number[] = [];
    listenToDevices(state, (device) => device.name !== 'hidden', (list) => shown.push(list.length));
    devices.add([{ name: 'a' }, { name: 'hidden' }] as DeviceItem[]);
    await startTimedScan(state);
    await cancelTimedScan(state);
    devices.add([{ name: 'b' }] as DeviceItem[]);
    await vi.advanceTimersByTimeAsync(timedScanMs);
    // The first list shows one device because 'hidden' is filtered out, and the list added after
    // leaving is not shown. A single 'stop' after the full 15 seconds means the cancelled timer
    // did not fire.
    expect([shown, calls, state.scanning]).toEqual([[1], ['start ble+wifi true', 'stop'], false]);
  });

  it.each([
    ['the permission ask', 'permissions'],
    ['the discovery start', 'start'],
  ] as const)('leaves no timer and no scan behind when the page is left during %s', async (_name, holdAt) => {
    vi.useFakeTimers();
    const { state, calls, release } = scanState(true, holdAt);
    // Not awaited, so the start has read `cancels` as 0 and waits for the permission answer when
    // the leave raises it to 1. On resuming it sees the difference and returns before setting a
    // timer.
    const starting = startTimedScan(state);
    await cancelTimedScan(state);
    // Must come before awaiting the start: with the permission ask held, that promise would
    // otherwise never settle.
    release();
    await starting;
    expect([state.stopTimer, state.scanning, calls.at(-1)]).toEqual([undefined, false, 'stop']);
    const count = calls.length;
    // A timer left behind would fire within this period and add another 'stop' to the calls.
    await vi.advanceTimersByTimeAsync(timedScanMs);
    expect(calls).toHaveLength(count);
  });

  it.each([
    [true, 1, 0],
    [false, 0, 1],
  ])('with the location service off, "Enable" %s opens its settings, else the page closes', async (enable, opened, closed) => {
    const permissions = { isLocationServiceEnabled: async () => false, openLocationSettings: vi.fn(async () => true) };
    const closePage = vi.fn();
    const showNote = vi.fn(async () => enable);
    // False whichever button is chosen: the answer reflects the service being off when asked, and
    // opening the settings does not change it.
    expect(await ensureScanLocationService(permissions, showNote, closePage)).toBe(false);
    expect(showNote).toHaveBeenCalledWith('Location Services is disabled', 'Enabled Location Services to scan nearby Bluetooth devices.', 'Enable');
    expect([permissions.openLocationSettings.mock.calls.length, closePage.mock.calls.length]).toEqual([opened, closed]);
  });
});
