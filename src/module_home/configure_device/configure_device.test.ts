// The set-up flow's models: the moves between steps, the Wi-Fi step's gate, read and save,
// the hotspot test, and what the stage list shows.

import { afterEach, describe, expect, it, vi } from 'vitest';
import { timerClock } from '../../basic/app_clock.ts';
import { transformCurve } from '../../basic/cubic_curve.ts';
import { UninitialisedError } from '../../basic/uninitialised_error.ts';
import { DeviceModel } from '../../component_device/catalogue/device_model.ts';
import { ConnectionCapability } from '../../component_device/records/device_capabilities.ts';
import { testModel } from '../../component_device/testing/controller_fixture.ts';
import { setPrintHook } from '../../kernel/log.ts';
import { ApConfigRun } from '../../links/ap_config/ap_config_run.ts';
import { NetConfigMode, NetConfigStage } from '../../links/ap_config/net_config_enums.ts';
import { WifiCredentials } from '../../links/ap_config/wifi_credentials.ts';
import { AppDatabase } from '../../storage/app_database.ts';
import { WifiInfo } from '../../storage/wifi_info_table.ts';
import { addDeviceEnglish as en } from '../../texts/add_device_messages_en.ts';
import { commonEnglish } from '../../texts/common_messages_en.ts';
import { addDeviceTextsOf } from '../../texts/add_device_texts.ts';
import { ConfigureDeviceModel, ConfigureFlowStep, stepChangeCurve, stepChangeMs } from './configure_device_model.ts';
import { startDeviceConfiguration, stageEntries } from './configure_step_model.ts';
import { HotspotStepModel } from './hotspot_step_model.ts';
import { english, openConfigureRig, type ConfigureRig } from '../../../host/testing/configure_flow_rig.ts';
import { WifiNetworkStepModel } from './wifi_network_step_model.ts';

// Exercises the set-up flow from its pager down to the stage list, without rendering anything. The
// flow's own tests need just a model and fake timers, while the Wi-Fi and hotspot steps run
// against a rig with a simulated phone and a real table, whose sheets, warnings and opened
// settings are then read back. The configure step is tested through its two functions, with the
// run itself passed in. Log output is silenced for all of them, since some cases fail on purpose.
setPrintHook(() => {});

const model = testModel(0x21);
/**
 * The model's name with a suffix, the form the hotspot step accepts as the device's own network.
 * The name part must match in letter case too, as the lower-cased row below shows.
 */
const hotspotName = `${model.name}_A1B2`;

let rig: ConfigureRig | undefined;
// Real timers come back first, so the awaited close does not depend on a fake clock that nobody
// advances. Tests that open no rig leave it undefined, and clearing it keeps a later test from
// closing the same rig twice.
afterEach(async () => {
  vi.useRealTimers();
  await rig?.close();
  rig = undefined;
});

/**
 * Keeps the rig in the shared variable so that `afterEach` closes it. A test should open one rig
 * at most: a second call would replace the first, which would then stay open.
 */
async function open(profile: object = {}, answer?: boolean): Promise<ConfigureRig> {
  rig = await openConfigureRig([model], profile, answer);
  return rig;
}

describe('the flow', () => {
  // Empty services will do, because the flow model just holds them for its steps. The timer clock
  // puts the pager's moves under the fake timers.
  const flow = (services = {} as never) => new ConfigureDeviceModel(model, services, timerClock);

  it('moves to the next step in 200 ms on the ease-in-out curve, and back to the first at once', async () => {
    vi.useFakeTimers();
    const f = flow();
    expect([f.pager.index, f.mode, f.pager.swipeable]).toEqual([ConfigureFlowStep.wifiNetwork, NetConfigMode.viaBluetooth, false]);
    f.onCredentials(new WifiCredentials('Home Net', 'secret'));
    // The index names the target as soon as the move starts; the position is what travels during
    // the 200 ms.
    expect(f.pager.index).toBe(ConfigureFlowStep.guide);
    // Half the move is 100 ms, which holds six whole frames: 6 × 16 = 96 ms, or 0.48 of the way.
    // The move spans one page from 0, so the curve's value at 0.48 is the position itself.
    await vi.advanceTimersByTimeAsync(stepChangeMs / 2);
    // Frames come every 16 ms on the timer clock: the position follows the curve at the last one.
    expect(f.pager.position).toBeCloseTo(transformCurve(stepChangeCurve, 96 / stepChangeMs), 1);
    // A second tap of the same step during the move asks for the same step.
    f.onCredentials(new WifiCredentials('Home Net', 'secret'));
    expect(f.pager.index).toBe(ConfigureFlowStep.guide);
    await vi.advanceTimersByTimeAsync(stepChangeMs);
    expect([f.pager.position, f.pager.indexIsChanging]).toEqual([1, false]);
    // Going back is a jump, so index and position are both 0 without advancing the timers.
    f.goToFirstStep();
    expect([f.pager.index, f.pager.position]).toEqual([0, 0]);
    f.dispose();
  });

  it('goes on to the success step when the run ends while the configure step still slides in', async () => {
    vi.useFakeTimers();
    const f = flow();
    f.pager.jumpTo(ConfigureFlowStep.device);
    // The device is merely stored here, so an empty object is enough; the call sets off the move
    // from step 2 to step 3.
    f.onDevice({} as never);
    await vi.advanceTimersByTimeAsync(stepChangeMs / 2);
    expect(f.pager.position).toBeLessThan(ConfigureFlowStep.configure);
    // The target is counted from the configure step, 3 + 1 = 4, although the pages are still
    // between 2 and 3. A target taken from the position would fall short of the success step.
    f.onConfigured(true);
    // The move starts over from where the pages are: a frame's more than one move.
    await vi.advanceTimersByTimeAsync(stepChangeMs + 32);
    expect([f.pager.index, f.pager.position]).toEqual([ConfigureFlowStep.done, ConfigureFlowStep.done]);
    f.dispose();
  });

  it('keeps the choices: the mode notifies only when it changes, and a failed run goes back to the first step', async () => {
    vi.useFakeTimers();
    const f = flow();
    const changes = vi.fn();
    f.addListener(changes);
    // Both getters throw until their step has handed something on, so reading too early fails
    // loudly instead of giving undefined.
    expect(() => f.credentials).toThrow(UninitialisedError);
    expect(() => f.device).toThrow(UninitialisedError);
    const credentials = new WifiCredentials('Home Net', 'secret');
    f.onCredentials(credentials);
    await vi.advanceTimersByTimeAsync(stepChangeMs);
    // Bluetooth is already the mode, so listeners hear nothing, yet the flow still moves on to the
    // device step. Handing on the credentials did not notify either: the listener is on the model,
    // and the pager's moves are not reported through it.
    f.onMode(NetConfigMode.viaBluetooth);
    expect(changes).not.toHaveBeenCalled();
    f.goToFirstStep();
    f.onMode(NetConfigMode.viaAP);
    expect([changes.mock.calls.length, f.mode]).toEqual([1, NetConfigMode.viaAP]);
    f.pager.jumpTo(ConfigureFlowStep.configure);
    // A failed run jumps to the first step but clears nothing, so the mode and the credentials
    // chosen above are still there for the next try.
    f.onConfigured(false);
    expect([f.pager.index, f.mode, f.credentials]).toEqual([ConfigureFlowStep.wifiNetwork, NetConfigMode.viaAP, credentials]);
    f.pager.jumpTo(ConfigureFlowStep.configure);
    f.onConfigured(true);
    await vi.advanceTimersByTimeAsync(stepChangeMs);
    expect(f.pager.index).toBe(ConfigureFlowStep.done);
    f.dispose();
  });
});

describe('the Wi-Fi network step', () => {
  // Each row is a phone's state with the sheets it should bring up and what the step should then
  // hold. The first and last rows do have a network, but its name stays undefined because the
  // location gate was not passed.
  it.each([
    {
      phone: 'location services off: the tip, no network name, an empty password',
      profile: { locationServiceEnabled: false, wifiName: 'Home Net' },
      sheets: [`Location Services is disabled: ${en.enableLocationServicesToObtainWifiInfoTips}`],
      ssid: undefined,
      password: '',
    },
    {
      phone: 'a network with a saved password: filled in',
      profile: { wifiName: 'Home Net' },
      sheets: [],
      ssid: 'Home Net',
      password: 'saved pw',
    },
    {
      phone: 'a new network: an empty password',
      profile: { wifiName: 'Cafe' },
      sheets: [],
      ssid: 'Cafe',
      password: '',
    },
    {
      phone: 'Android 5 (SDK 21) without the location permission: read at once, without a prompt',
      profile: { system: 'android', systemVersion: '5.0', sdkLevel: 21, permissions: { locationWhenInUse: 'denied' }, wifiName: 'Home Net' },
      sheets: [],
      ssid: 'Home Net',
      password: 'saved pw',
    },
    {
      phone: 'Android 13 that refuses the location permission after the note',
      profile: { permissions: { locationWhenInUse: 'denied' }, requestAnswers: { locationWhenInUse: 'denied' }, wifiName: 'Home Net' },
      sheets: [`${commonEnglish.noteTitle}: ${commonEnglish.androidRequiredLocationPermissionForWiFiTips}`],
      ssid: undefined,
      password: '',
    },
  ])('$phone', async ({ profile, sheets, ssid, password }) => {
    const r = await open(profile, true);
    // Saved before the first frame, since that is when the step looks up the password. "Home Net"
    // finds this row, while "Cafe" finds none and leaves the field empty.
    await r.wifiInfo.save(new WifiInfo('Home Net', 'saved pw'));
    const step = new WifiNetworkStepModel(r.services);
    const changes = vi.fn();
    step.addListener(changes);
    await step.onFirstFrame();
    expect(r.sheets).toEqual(sheets);
    // In these rows a filled password comes with a known network, so a non-empty password alone
    // decides whether the step can continue.
    expect([step.ssid, step.passwordField, step.canContinue]).toEqual([ssid, password, password !== '']);
    // One notification when a network was read, and none when the gate kept its name back.
    expect(changes).toHaveBeenCalledTimes(ssid === undefined ? 0 : 1);
    // "Go to Settings" on the location services tip opens them (the gate does not wait for it).
    const opened = sheets[0]?.startsWith('Location Services') ? 1 : 0;
    // The settings open without being awaited by the step, so the count is polled. Rows without
    // the location services tip expect 0.
    await vi.waitFor(() => expect(r.storage.host.services.state.phone.locationSettingsOpened).toBe(opened));
  });

  it('enables "Next" only for a password that is not blank, and saves and hands it on trimmed', async () => {
    const r = await open({ wifiName: 'Home Net' });
    const step = new WifiNetworkStepModel(r.services);
    await step.onFirstFrame();
    step.setPassword('   ');
    // Three blanks trim to an empty password, which blocks "Next". The field itself keeps the text
    // as typed, so the blanks around "secret" below survive in `passwordField` and are dropped in
    // what is saved and handed on.
    expect([step.canContinue, step.credentials?.password]).toEqual([false, '']);
    step.setPassword('  secret  ');
    expect([step.canContinue, step.passwordField]).toEqual([true, '  secret  ']);
    const handed: WifiCredentials[] = [];
    await step.saveAndContinue((credentials) => handed.push(credentials));
    expect(handed).toEqual([new WifiCredentials('Home Net', 'secret')]);
    expect(await r.wifiInfo.findBySsid('Home Net')).toMatchObject({ ssid: 'Home Net', password: 'secret' });
    // Reads the table directly, past the lookup that returns the plain password. There must be one
    // row, and its password column must not contain the typed text.
    const rows = await (await AppDatabase.database(r.database)).query('SELECT ssid, password FROM wifi_info');
    expect(rows).toHaveLength(1);
    expect(String(rows[0]!['password'])).not.toContain('secret');
  });

  it('ignores a typed password without a network, and never goes on', async () => {
    const r = await open({ wifiName: null });
    const step = new WifiNetworkStepModel(r.services);
    await step.onFirstFrame();
    step.setPassword('secret');
    // The field keeps the typed text, but without a network name there are no credentials to
    // build, so the step cannot continue and saving hands nothing on.
    expect([step.ssid, step.credentials, step.passwordField, step.canContinue]).toEqual([undefined, undefined, 'secret', false]);
    const handed = vi.fn();
    await step.saveAndContinue(handed);
    expect(handed).not.toHaveBeenCalled();
  });

  it('flips the shown password and opens the Wi-Fi settings in the app\'s own task', async () => {
    const r = await open({ wifiName: null });
    const step = new WifiNetworkStepModel(r.services);
    step.togglePasswordShown();
    expect(step.showPassword).toBe(true);
    step.openWifiSettings();
    // The flag is what differs from the hotspot step, which opens the same settings with
    // `asAnotherTask` true.
    await vi.waitFor(() => expect(r.storage.host.services.state.phone.wifiSettingsOpened).toEqual([{ asAnotherTask: false }]));
  });
});

describe('the hotspot step', () => {
  // The columns are the phone's network, its gateway and the address the device should get; an
  // undefined address marks the rows that expect the warning. A null gateway falls back to the
  // fixed address in the last row.
  it.each([
    ['warns on another network', 'Home Net', '127.0.0.1', undefined],
    ['warns on a hotspot named in other letter cases', `${model.name.toLowerCase()}_A1B2`, '127.0.0.1', undefined],
    ['goes on with the device at the gateway', hotspotName, '127.0.0.7', '127.0.0.7'],
    ['goes on with the device at 192.168.4.1 without a gateway', hotspotName, null, '192.168.4.1'],
  ])('%s', async (_, wifiName, gateway, address) => {
    const r = await open({ wifiName, wifiGateway: gateway });
    const step = new HotspotStepModel(model, r.services);
    const devices: unknown[] = [];
    await step.checkHotspotAndBuildDevice((device) => devices.push(device));
    if (address === undefined) {
      // On the wrong network the warning appears and the callback is not called, so the flow stays
      // on this step.
      expect([devices, r.warnings]).toEqual([[], [en.connectToDeviceHotspotFirstWarning]]);
      return;
    }
    expect(r.warnings).toEqual([]);
    expect(devices).toHaveLength(1);
    // The device is built from the model alone: it takes the model's name, has "unknown" as its
    // code, and can be reached over the local network and no other way.
    expect(devices[0]).toMatchObject({ name: model.name, code: 'unknown', connectionKinds: ConnectionCapability.lan.value });
    expect((devices[0] as { addresses: Map<ConnectionCapability, string> }).addresses).toEqual(new Map([[ConnectionCapability.lan, address]]));
  });

  it('stays without a device when its model has no device kind of its own', async () => {
    // The network name fits the renamed model, so the hotspot check passes and no warning is due.
    // What stops the step is that no device can be built for this identifier, and it then ends
    // without calling back.
    const r = await open({ wifiName: 'Other_1' });
    const other = new DeviceModel({ ...model, identifier: 0x55, name: 'Other' });
    const devices: unknown[] = [];
    await new HotspotStepModel(other, r.services).checkHotspotAndBuildDevice((device) => devices.push(device));
    expect([devices, r.warnings]).toEqual([[], []]);
  });

  it('opens the Wi-Fi settings as a task of their own', async () => {
    const r = await open();
    new HotspotStepModel(model, r.services).openWifiSettings();
    await vi.waitFor(() => expect(r.storage.host.services.state.phone.wifiSettingsOpened).toEqual([{ asAnotherTask: true }]));
  });
});

describe('the configure step', () => {
  const texts = addDeviceTextsOf(english);
  // Flattens each entry to a tuple for the table below; a missing state text becomes null so that
  // the rows can spell it out.
  const list = (stage: NetConfigStage | undefined, failed: boolean) =>
    stageEntries(stage, failed, texts).map((entry) => [entry.marker, entry.active, entry.stateText ?? null, entry.busy]);

  // Stages before the current one are completed and stay active, and later ones are plain numbers.
  // The current one is busy while it runs; when failed it turns to the error marker and stops
  // being busy. For a failed verification that gives completed, error, number.
  it.each<[string, NetConfigStage | undefined, boolean, unknown[]]>([
    ['before the run', undefined, false, [['number', false, null, false], ['number', false, null, false], ['number', false, null, false]]],
    ['connecting', NetConfigStage.connect, false, [['number', true, en.connectingDeviceStateLabel, true], ['number', false, null, false], ['number', false, null, false]]],
    ['a failed connection', NetConfigStage.connect, true, [['error', true, en.connectDeviceFailedStateLabel, false], ['number', false, null, false], ['number', false, null, false]]],
    ['verifying', NetConfigStage.verify, false, [['completed', true, null, false], ['number', true, en.verifyingDeviceStateLabel, true], ['number', false, null, false]]],
    ['a failed verification', NetConfigStage.verify, true, [['completed', true, null, false], ['error', true, en.verifyDeviceFailedStateLabel, false], ['number', false, null, false]]],
    ['configuring', NetConfigStage.config, false, [['completed', true, null, false], ['completed', true, null, false], ['number', true, en.configuringDeviceStateLabel, true]]],
    ['a failed configuration', NetConfigStage.config, true, [['completed', true, null, false], ['completed', true, null, false], ['error', true, en.configureDeviceFailedStateLabel, false]]],
  ])('lists the stages %s', (_, stage, failed, expected) => {
    expect(list(stage, failed)).toEqual(expected);
    expect(stageEntries(stage, failed, texts).map((entry) => entry.title)).toEqual([en.connectDeviceStepTitle, en.verifyDeviceStepTitle, en.configureDeviceStepTitle]);
  });

  it('goes on only when no stage failed, and fails a step without a device', async () => {
    const done: boolean[] = [];
    // Builds the inputs around a given run function. The device and the credentials are passed as
    // functions, so a getter that throws does so inside the start and not while the test sets up.
    const parts = (runConfiguration: (run: ApConfigRun) => Promise<unknown>) => ({
      device: () => ({}) as never,
      credentials: () => new WifiCredentials('Home Net', 'secret'),
      onDone: (ok: boolean) => void done.push(ok),
      runConfiguration,
    });
    await startDeviceConfiguration(new ApConfigRun(), parts(async () => {}));
    // The run function resolves normally but marks the run as failed, so `onDone` must not be
    // called: the mark decides, not the promise.
    await startDeviceConfiguration(new ApConfigRun(), parts(async (run) => run.fail()));
    const run = new ApConfigRun();
    // A fresh flow model has no device yet, so its getter throws. The start must turn that into a
    // failed run instead of rejecting, and `done` keeps the single true from the first run.
    await startDeviceConfiguration(run, { ...parts(async () => {}), device: () => new ConfigureDeviceModel(model, {} as never).device });
    expect([done, run.failed]).toEqual([[true], true]);
  });
});
