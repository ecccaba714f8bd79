/*
 * Runs the home page's model through the app's real start-up and checks it against emulated
 * controllers, by looking at the navigator, the recorded steps, the emulated radio and the
 * database. The app and its storage are shared by the tests, so what one test connects or switches
 * is undone before the next, while the host and the LAN endpoint stay up until the end. The app's
 * timers are faked but the sockets are real, so waits for an answer alternate real event-loop
 * turns with small steps of the fake clock.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { EmulatedController } from '../../emulator/controller.ts';
import { answerOnLan } from '../../emulator/lan_answering.ts';
import { LanEndpoint } from '../../emulator/lan_endpoint.ts';
import { randomLoopbackAddress } from '../../host/testing/link_test_rig.ts';
import { openTestClient, type TestClient } from '../../host/testing/test_support.ts';
import { coreServiceModuleOn } from '../app/core_services.ts';
import { featureModules } from '../app/feature_modules.tsx';
import { type AppShell, main } from '../app/start_up.ts';
import { RecordingSystemChrome } from '../app/system_chrome.ts';
import { Command } from '../component_device/commands/command.ts';
import { deviceListServiceKey, recordOfItem as recordOf } from '../component_device/device_lists/device_list_service.ts';
import { modelCatalogueKey } from '../component_device/catalogue/model_catalogue.ts';
import { ControllerDevice } from '../component_device/records/controller_device.ts';
import { ConnectionCapability } from '../component_device/records/device_capabilities.ts';
import type { DeviceItem } from '../component_device/records/device_item.ts';
import { ModelAdaptedDevice } from '../component_device/records/model_adapted_device.ts';
import { globalNavigator } from '../common/navigation/global_navigator.ts';
import { MemorySheets } from '../common/testing/memory_sheets.ts';
import { AppNavigator } from '../common/navigation/navigator.ts';
import { databaseConfigKey } from '../kernel/database_config.ts';
import { setPrintHook } from '../kernel/log.ts';
import { AppModuleHost } from '../kernel/module_host.ts';
import { ServiceRegistry } from '../kernel/service_registry.ts';
import { blePluginKey, deviceDiscoveryKey } from '../links/link_services.ts';
import { lanDiscoveryKey } from '../links/lan_discovery.ts';
import { lanControlPort } from '../links/lan_link.ts';
import type { ChannelClient } from '../platform/channel_client.ts';
import { bindChannelClient } from '../platform/channels.ts';
import { DeviceInfoFront } from '../platform/device_info_front.ts';
import { FilesFront } from '../platform/files_front.ts';
import { HttpFront } from '../platform/http_front.ts';
import { AppDatabase } from '../storage/app_database.ts';
import { DeviceRepository, deviceRepositoryKey, perDeviceTableNames } from '../storage/device_repository.ts';
import { ApplicationTexts } from '../texts/application_texts.ts';
import { AutoConnectPreference } from '../storage/preference_keys.ts';
import { homeViewModelOf } from './home_page_services.ts';
import { SettingsModel } from './settings/settings_model.ts';
import type { HomeScreen, HomeViewModel } from './home_view_model.ts';

// The home page's model on the shipped modules, started once for these tests (the app's
// plugin objects are process-wide) against a host in this process whose radio and loopback
// LAN carry emulated controllers.

const debugLog = (line: string) => void (process.env.DEBUG_LOG && console.log(line));
/** Run after each test: what it connected and made. */
const cleanups: (() => Promise<void> | void)[] = [];
/** Run after all of them. */
const finalCleanups: (() => Promise<void> | void)[] = [];
let app: App;
let porch: EmulatedController;

beforeAll(async () => {
  // `setImmediate` is left real on purpose: `advanceUntil` awaits it to let socket events in, and
  // with a faked one that wait would hang.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  setPrintHook(debugLog);
  porch = controller(5, 'Porch', 2);
  // Its own loopback address, with the control port the app connects to.
  const endpoint = await LanEndpoint.start(porch, { address: randomLoopbackAddress(), udpPort: 0, tcpPort: lanControlPort });
  finalCleanups.push(() => endpoint.close());
  answerOnLan(endpoint);
  // The endpoint was started with UDP port 0, so its actual port is known only now. It goes both
  // to the host's settings and to the app's discovery, which must agree on it.
  app = await startApp({ lanPort: endpoint.udpPort });
});
afterEach(async () => {
  // `splice(0)` empties the list as it hands it over, so no cleanup runs twice. The last
  // registered runs first: the first test disconnects its controller, then disposes the model,
  // then takes the controller off the radio.
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
  // Emptied in place, because the screen's functions keep pushing to this same array.
  app.steps.length = 0;
  app.navigator.popUntil('/');
});
afterAll(async () => {
  // Last registered first here too: the scans stop while the host is still open, then the host
  // closes, then the LAN endpoint.
  for (const cleanup of finalCleanups.splice(0).reverse()) await cleanup();
  vi.useRealTimers();
  globalNavigator.attach(undefined);
  bindChannelClient(undefined);
  setPrintHook((line) => console.log(line));
});

/** Lets the sockets' events in at each turn, then moves the fake clock a little, until `condition` holds. */
async function advanceUntil(condition: () => boolean, what: string, limitMs = 30_000): Promise<void> {
  // The limit counts fake milliseconds, so the default of 30,000 allows 6000 turns, however long
  // they really take. The condition is tested before each step, so one that already holds returns
  // without moving the clock.
  const stepMs = 5;
  for (let elapsed = 0; !condition(); elapsed += stepMs) {
    if (elapsed >= limitMs) throw new Error(`${what}: still not there after ${limitMs} ms`);
    // The real turn comes before the clock moves, so an answer that has already arrived can be
    // handled before a timeout fires.
    await new Promise<void>((resolve) => setImmediate(resolve));
    await vi.advanceTimersByTimeAsync(stepMs);
  }
}

/** Lets the sockets' events in while the fake clock moves on by `durationMs`. */
async function advanceFor(durationMs: number): Promise<void> {
  let elapsed = 0;
  // The condition does the counting, and its 5 must equal `stepMs`. For 8000 ms it first holds on
  // the 1601st test, after 1600 steps of 5 ms. A duration that is not a multiple of 5 is rounded
  // down.
  await advanceUntil(() => (elapsed += 5) > durationMs, 'the time', durationMs + 10);
}

interface App {
  readonly host: TestClient;
  readonly registry: ServiceRegistry;
  readonly navigator: AppNavigator;
  readonly steps: string[];
  homeModel(): HomeViewModel;
}

async function startApp(options: { lanPort?: number } = {}): Promise<App> {
  const host = await openTestClient('in-process', { settings: options.lanPort ? { udpPorts: [options.lanPort] } : {} });
  finalCleanups.push(() => host.close());
  const client: ChannelClient = host.client;
  const core = coreServiceModuleOn(() => ({
    files: new FilesFront(client),
    deviceInfo: new DeviceInfoFront(client),
    http: new HttpFront(client),
    discoveryPort: options.lanPort,
  }));
  const moduleHost = new AppModuleHost({ serviceModules: [core], featureModules, emptyRoute: (request) => ({ request, page: null }) });
  const shell: AppShell = {
    ensureInitialized: async () => bindChannelClient(client),
    moduleHost: () => moduleHost,
    systemChrome: new RecordingSystemChrome(),
    // Nothing is caught here, so an error in start-up can reach the test.
    runGuarded: (body) => body(),
    attachRoot: () => {},
  };
  const registry = new ServiceRegistry();
  await main(shell, registry);
  // Start-up silences the print hook, as the shipped app does.
  setPrintHook(debugLog);
  // Making the device-list service loads the built-in catalogue in the background; the devices are made on it.
  registry.get(deviceListServiceKey);
  const catalogue = registry.get(modelCatalogueKey);
  await advanceUntil(() => catalogue.models.length > 0, 'the catalogue');
  const navigator = new AppNavigator({
    initialRoute: { name: '/', kind: 'page', build: () => null },
    generate: (request) => moduleHost.generateRoute(request).page!,
  });
  globalNavigator.attach(navigator);
  finalCleanups.push(async () => {
    await registry.get(blePluginKey).stopScan();
    await registry.get(lanDiscoveryKey).stop();
  });
  const steps: string[] = [];
  const texts = new ApplicationTexts();
  const screen: HomeScreen = {
    context: {},
    texts: () => texts,
    sheets: Object.assign(new MemorySheets(), {
      showNonDismissibleDialog: (text: string) => {
        steps.push(`sheet ${text}`);
        // The result never settles, so nothing goes on because the sheet was answered. Only the
        // model's own call of `close` leaves a step.
        return { result: new Promise<undefined>(() => {}), closed: false, close: () => void steps.push('sheet closed') };
      },
    }),
    askText: async () => undefined,
    // Both permissions are granted, so a connect is not held up by them.
    checkStoragePermission: async () => true,
    checkMicPermission: async () => true,
    showAppUpdate: (offer) => steps.push(`update ${offer.versionName}`),
  };
  return {
    host,
    registry,
    navigator,
    steps,
    // Each call makes a new model on the same registry, which stands for another start of the home
    // page with the storage as it was left. The model is disposed after the test that asked for
    // it.
    homeModel: () => {
      const model = homeViewModelOf(registry, screen);
      cleanups.push(() => model.dispose());
      return model;
    },
  };
}

/**
 * `macEnd` becomes the last byte of the address as two hex digits: 2 gives `02` and 26 would give
 * `1a`. It has to stay between 0 and 255 for the address to keep its form.
 */
const controller = (modelCode: number, name: string, macEnd: number) =>
  new EmulatedController({ modelCode, name, mac: `C0:FF:EE:00:02:${macEnd.toString(16).padStart(2, '0')}` });

/** The first nearby item of the device-list service, once discovery has heard it. */
async function findNearby(app: App, kinds: readonly ('ble' | 'wifi')[]): Promise<DeviceItem> {
  const deviceList = app.registry.get(deviceListServiceKey);
  let found: DeviceItem | undefined;
  // Listening begins before discovery, so no list is missed. `found` follows the newest list and
  // becomes undefined again if that list is empty.
  const listening = deviceList.watchDeviceItems().listen((items) => (found = items[0]));
  let started = false;
  // Not awaited, since the start may need the clock that only the loop below moves. The loop asks
  // for both the finished start and an item, so an item listed before the start has finished is
  // not enough.
  void deviceList.startDiscovery(kinds, { refresh: true }).then(() => (started = true));
  await advanceUntil(() => started && found !== undefined, 'a nearby device');
  // Cancelled before discovery stops, so a list sent because of the stop cannot replace the item.
  await listening.cancel();
  await app.registry.get(deviceDiscoveryKey).stopDiscovery();
  return found!;
}

/**
 * Removed devices are included: removal sets `is_deleted` to 1 and keeps the row, which the last
 * test relies on.
 */
const storedRows = async (app: App) => (await AppDatabase.database(app.registry.get(databaseConfigKey))).query('SELECT id, code, uuid, is_deleted FROM device ORDER BY id');

describe('the home page on the shipped modules against emulated controllers', () => {
  it('connects the controller used last by itself at start and opens its page', async () => {
    const desk = controller(8, 'Desk', 1);
    app.host.services.radio.add(desk);
    cleanups.push(() => app.host.services.radio.remove(desk));
    // The controller was the user's, connected before.
    const stored = await findNearby(app, ['ble']);
    await app.registry.get(deviceListServiceKey).markLastConnected(stored);

    const model = app.homeModel();
    // Running the task at once begins the start road within this call.
    model.onModelReady((task) => task());
    await advanceUntil(() => app.navigator.current.name === '/lx41a', 'the device page');
    const group = app.navigator.current.arguments as { device: ModelAdaptedDevice };
    expect(group.device).toBeInstanceOf(ModelAdaptedDevice);
    const [member] = group.device.devices;
    // Registered before the checks below, so the controller is disconnected even when one of them
    // fails.
    cleanups.push(() => disconnect(member!));
    expect([member!.code, member!.isConnected, member instanceof ControllerDevice]).toEqual([stored.code, true, true]);
    expect(app.host.services.radio.isConnected(desk.ble.deviceId)).toBe(true);
    // Read from the emulator's own record, so it proves that the command crossed the radio and not
    // just that the app believes it is connected.
    expect(desk.protocol.commands.map((command) => command.code)).toContain(Command.verify.code);
    expect(model.rescanOnReturn).toBe(true);
    // The loading cover goes one second after the page opens, not with it.
    await vi.advanceTimersByTimeAsync(1000);
    expect(model.loading).toBe(false);
  });

  it('does not connect by itself at the next start once Auto Connect was turned off on the settings page', async () => {
    const desk = controller(8, 'Desk', 3);
    app.host.services.radio.add(desk);
    cleanups.push(() => app.host.services.radio.remove(desk));
    const stored = await findNearby(app, ['ble']);
    await app.registry.get(deviceListServiceKey).markLastConnected(stored);
    const settings = new SettingsModel(new AutoConnectPreference());
    await settings.load();
    expect(settings.autoConnect).toBe(true);
    settings.setAutoConnect(false);
    // The switch is in storage shared with the other tests, so it is turned on again afterwards.
    cleanups.push(() => new AutoConnectPreference().write(true));
    settings.dispose();
    // The switch does not wait for its write; the next start comes long after it landed.
    let kept: boolean | undefined;
    await advanceUntil(() => {
      // Each turn starts a new read whose answer lands on a later turn. The test is for exactly
      // `false`, because `undefined` only means that no answer has come yet.
      void new AutoConnectPreference().read().then((value) => (kept = value));
      return kept === false;
    }, 'the stored switch');

    const model = app.homeModel();
    model.onModelReady((task) => task());
    // Longer than the start road's 7 s search for the last device.
    await advanceFor(8000);
    expect(app.navigator.current.name).toBe('/');
    expect(app.host.services.radio.isConnected(desk.ble.deviceId)).toBe(false);
  });

  it('two connects from the list, over Bluetooth and then over the LAN alone, leave the stored uuid as it was', async () => {
    app.host.services.radio.add(porch);
    const model = app.homeModel();

    const overBluetooth = await findNearby(app, ['ble']);
    await connectAndWait(model, overBluetooth);
    const row = (await storedRows(app)).find((each) => each['code'] === overBluetooth.code);
    expect(row).toEqual({ id: overBluetooth.id, code: overBluetooth.code, uuid: porch.ble.deviceId, is_deleted: 0 });
    await disconnect(overBluetooth);

    // Off the radio, the controller can be heard only over the LAN, so the second item has no
    // Bluetooth address, as the check below confirms.
    app.host.services.radio.remove(porch);
    const overLan = await findNearby(app, ['wifi']);
    expect([...overLan.addresses.keys()]).toEqual([ConnectionCapability.lan]);
    await connectAndWait(model, overLan);
    // The whole row is compared: the LAN connect must neither clear the Bluetooth id kept in
    // `uuid` nor replace it with a LAN address.
    expect((await storedRows(app)).find((each) => each['code'] === overBluetooth.code)).toEqual(row);
    // Both items end with the same row id, so the LAN connect did not store the controller as a
    // second device.
    expect(overLan.id).toBe(overBluetooth.id);
    expect(app.steps).toEqual(['sheet Connecting...', 'sheet closed', 'sheet Connecting...', 'sheet closed']);
    await disconnect(overLan);
  });

  it('removing a device empties its rows in the five per-device tables and leaves the others\' rows', async () => {
    const repository = app.registry.get(deviceRepositoryKey);
    expect(repository).toBeInstanceOf(DeviceRepository);
    const db = await AppDatabase.database(app.registry.get(databaseConfigKey));
    const desk = await repository.save(recordOf(await nearbyOf(app, controller(8, 'Desk', 3))));
    const shelf = await repository.save(recordOf(await nearbyOf(app, controller(8, 'Shelf', 4))));
    // The table name is written into the statement because SQL parameters can stand only for
    // values; the id is bound. Both devices get a row in each table, so a removal that ignored the
    // id would show.
    for (const id of [desk.id, shelf.id]) for (const table of perDeviceTableNames) await db.execute(`INSERT INTO ${table} (device_id) VALUES (?)`, [id!]);

    await repository.removeDeviceData(desk);
    for (const table of perDeviceTableNames) {
      expect((await db.query(`SELECT device_id FROM ${table}`)).map((row) => row['device_id'])).toEqual([shelf.id]);
    }
    // Filtered by code because the rows of earlier tests are still in the table.
    expect((await storedRows(app)).filter((row) => [desk.code, shelf.code].includes(row['code'] as string)).map((row) => [row['code'], row['is_deleted']])).toEqual([
      [desk.code, 1],
      [shelf.code, 0],
    ]);
    expect((await repository.devices()).map((record) => record.code)).not.toContain(desk.code);
    expect((await repository.devices()).map((record) => record.code)).toContain(shelf.code);
  });
});

/** A controller heard on its own over Bluetooth. */
async function nearbyOf(app: App, emulated: EmulatedController): Promise<DeviceItem> {
  app.host.services.radio.add(emulated);
  const item = await findNearby(app, ['ble']);
  // Taken off again so that the next search, which accepts the first item listed, does not pick
  // this controller.
  app.host.services.radio.remove(emulated);
  return item;
}

async function connectAndWait(model: HomeViewModel, item: DeviceItem): Promise<void> {
  let done = false;
  // Awaiting this directly could hang: the connect may wait for timers that move only inside
  // `advanceUntil`.
  void model.connectFromList(item).then(() => (done = true));
  await advanceUntil(() => done, 'the connect');
  expect(item.isConnected).toBe(true);
}

async function disconnect(item: DeviceItem): Promise<void> {
  // Without a link this does nothing, so it can also serve as a cleanup after the device has
  // disconnected.
  await (item as ControllerDevice).link?.disconnect();
}
