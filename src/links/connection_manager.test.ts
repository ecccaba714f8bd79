/*
 * Follows ConnectionManager from a lost link to its end: a direct reconnect, a search, the
 * reconnect dialog, Exit, or being told to disconnect. The first suite wires the real device list
 * and discovery to an emulated radio, finds a controller by scanning, connects it, then drops or
 * removes it and moves a fake clock on. Results are read from the log lines, the radio's state,
 * the recording presenter and the count of onReconnected calls. The second suite feeds the manager
 * bare connection events and checks what it reports about its members, and when.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openLinkRig, type LinkRig, rigModelCode } from '../../host/testing/link_test_rig.ts';
import { setPrintHook } from '../kernel/log.ts';
import { StreamController } from '../basic/stream.ts';
import { ControllerDevice } from '../component_device/records/controller_device.ts';
import { DeviceItemKinds } from '../component_device/records/device_item.ts';
import { DeviceListService } from '../component_device/device_lists/device_list_service.ts';
import type { LanReply } from '../component_device/records/device_record.ts';
import type { BleConnectionState } from '../component_device/device_lists/discovery_sources.ts';
import { ModelCatalogue } from '../component_device/catalogue/model_catalogue.ts';
import { NearbyDeviceSource } from '../component_device/device_lists/nearby_device_source.ts';
import { MemorySavedDevices } from '../component_device/testing/memory_saved_devices.ts';
import { MemoryPreferences, testControllerDevice, testModel } from '../component_device/testing/controller_fixture.ts';
import { connectDevice } from './connect_device.ts';
import { DeviceDiscovery } from './device_discovery.ts';
import { NoDeviceLinkError } from './device_link_errors.ts';
import { DialogRegistry } from './dialog_registry.ts';
import { reconnectBarrierColor, reconnectDialogKey } from './reconnect_dialog.ts';
import { ConnectionManager, type ReconnectParts } from './connection_manager.ts';
import { MemoryDialogPresenter } from './testing/memory_dialog_presenter.ts';

// The watcher against an emulated controller: the app's device list and discovery over the
// host's emulated radio, the dialogs in a recording presenter; the clock is fake.

let lines: string[] = [];
const logged = (text: string) => lines.filter((line) => line.includes(text));

beforeEach(() => {
  lines = [];
  setPrintHook((line) => lines.push(line));
  // Intervals are faked here along with timeouts and the date, so periodic work also moves only
  // when a test advances the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
});
afterEach(() => {
  vi.useRealTimers();
  // Takes the hook off the array, so that later output goes to the console again.
  setPrintHook((line) => console.log(line));
});

/** Moves the clock on in steps until the condition holds; the time it took. */
async function advanceUntil(condition: () => boolean, stepMs = 250, limitMs = 60_000): Promise<number> {
  let elapsed = 0;
  // The condition is checked before the first step, so 0 comes back when it already holds.
  // Otherwise the result is a multiple of stepMs: with 250, something that happens at 16 600 ms is
  // reported as 16 750. The default limit allows 240 such steps before the error.
  while (!condition()) {
    if (elapsed >= limitMs) throw new Error(`Still not there after ${limitMs} ms`);
    // The async form also lets promise callbacks run between timers; connects and searches need
    // both to get on.
    await vi.advanceTimersByTimeAsync(stepMs);
    elapsed += stepMs;
  }
  return elapsed;
}

describe('the reconnect watcher against the emulator', () => {
  let rig: LinkRig;
  let presenter: MemoryDialogPresenter;
  let parts: ReconnectParts;
  let discovery: DeviceDiscovery;
  let manager: ConnectionManager | undefined;
  let leftForFirstRoute: number;

  beforeEach(async () => {
    rig = await openLinkRig();
    const model = testModel(rigModelCode);
    const catalogue = new ModelCatalogue({ loadModels: async () => [model], loadCategories: async () => [] });
    catalogue.replaceModels([model]);
    // Nothing is ever added to these replies, so a device can enter the list only through the
    // emulated radio.
    const lan = { replies: StreamController.broadcast<readonly LanReply[]>().stream, start: async () => {}, stop: async () => {} };
    const nearby = new NearbyDeviceSource(catalogue, rig.platform.wrapper, lan);
    const kinds = new DeviceItemKinds();
    const preferences = new MemoryPreferences();
    // Records with the rig's model code become ControllerDevice items, which is what lets
    // findNearby cast the list's entries.
    kinds.register(rigModelCode, (record) => new ControllerDevice(record, async () => preferences));
    const deviceList = new DeviceListService(rig.plugin, catalogue, nearby, new MemorySavedDevices(), kinds);
    // The permission answer is always true, so a search is never held up by a prompt.
    discovery = new DeviceDiscovery({ plugin: rig.plugin, lan, deviceList, permissions: { requestBluetoothPermissions: async () => true } });
    presenter = new MemoryDialogPresenter();
    leftForFirstRoute = 0;
    parts = {
      discovery,
      devices: deviceList,
      deviceList,
      dialogs: new DialogRegistry(presenter),
      returnToFirstRoute: () => leftForFirstRoute++,
      platform: rig.platform,
    };
  });
  afterEach(async () => {
    // The manager goes first, so that it no longer reacts to links when the discovery stops and
    // the rig closes.
    manager?.disconnect();
    manager = undefined;
    await discovery.stopDiscovery();
    await rig.close();
  });

  // A function rather than a value, because each test gets a new rig.
  const radio = () => rig.test.services.radio;

  /** The controller as the home page's list finds it. */
  async function findNearby(): Promise<ControllerDevice> {
    let found: ControllerDevice | undefined;
    // Listening starts before the discovery, so the first list that holds the device is not
    // missed.
    const listening = parts.devices.watchDeviceItems().listen((items) => (found = items[0] as ControllerDevice | undefined));
    await discovery.startDiscovery({ refresh: true });
    await advanceUntil(() => found !== undefined);
    await listening.cancel();
    // The scan ends before the device is handed on; a search seen later in a test is then the
    // watcher's or the dialog's.
    await discovery.stopDiscovery();
    // Certain to be set: advanceUntil throws if no device turned up within its limit.
    return found!;
  }

  async function watchConnected(): Promise<{ device: ControllerDevice; controller: ReturnType<LinkRig['controller']>; reconnected: () => number }> {
    const controller = rig.controller();
    const device = await findNearby();
    // Connected before the watch begins, so onReconnected stays at 0 until the test causes a loss.
    // Skipping the handshake saves its 1000 ms delay; the composition data is still read.
    await connectDevice(device, { verify: false, platform: rig.platform });
    let reconnected = 0;
    manager = new ConnectionManager([device], parts);
    manager.watch({ onReconnected: () => reconnected++ });
    // The count is handed out as a function because a plain number would stay at its value of this
    // moment.
    return { device, controller, reconnected: () => reconnected };
  }

  /** Takes the controller out of range, then waits through the connect attempts and the search. */
  async function loseForGood(controller: ReturnType<LinkRig['controller']>): Promise<number> {
    // Removal also makes new connects fail, unlike dropLink, after which the controller can be
    // reached again at once.
    radio().remove(controller);
    return advanceUntil(() => presenter.open.length > 0);
  }

  it('connects a page device that is not connected at the start, and again at once after a drop while it is nearby', async () => {
    rig.controller();
    const device = await findNearby();
    let reconnected = 0;
    manager = new ConnectionManager([device], parts);
    manager.watch({ onReconnected: () => reconnected++ });
    // vi.waitFor advances the faked clock at each check, so the connect's timers run without an
    // explicit advance.
    await vi.waitFor(() => expect(reconnected).toBe(1));
    expect(device.isConnected).toBe(true);

    const controller = radio().controllers[0]!;
    // Ends the link but leaves the controller on the radio, so the direct reconnect succeeds and
    // neither a search nor a dialog is needed.
    controller.ble.dropLink();
    await vi.waitFor(() => expect(reconnected).toBe(2));
    expect(radio().isConnected(controller.ble.deviceId)).toBe(true);
    expect(presenter.presented).toHaveLength(0);
  });

  it('searches for the device when no link to it can be made, and connects it as the scan finds it', async () => {
    const { device, controller, reconnected } = await watchConnected();
    // Switching Bluetooth off drops the link, and connects fail with no link at all.
    radio().setAvailable(false);
    await advanceUntil(() => reconnected() === 1);
    // This line is logged once for a whole series of attempts, not once per attempt, so a single
    // one means that a single series failed before the search.
    expect(logged('D/ConnectionManager: 设备连接失败！')).toHaveLength(1);
    // The search switched Bluetooth on again and stopped its scan once the device was there.
    expect(logged('D/DeviceDiscovery: startDiscovery >>>>>>>> [DiscoveryKind.ble]')).toHaveLength(1);
    expect(radio().available).toBe(true);
    expect(radio().discovering).toBe(false);
    expect(device.isConnected).toBe(true);
    expect(radio().isConnected(controller.ble.deviceId)).toBe(true);
    expect(presenter.presented).toHaveLength(0);
  });

  it('shows the reconnect dialog for a device that is gone, whose connect finds it again by scanning', async () => {
    const { device, controller, reconnected } = await watchConnected();
    // Counted from the removal. The lower bound below is 3 × (5000 + 500) = 16 500 ms, since the
    // pause follows the last failed attempt as well.
    const elapsed = await loseForGood(controller);
    // Three connect attempts of 5 s with their pauses, then the 7 s search.
    // Three connect attempts of 5 s with their pauses; a link that timed out is no reason to search.
    expect(elapsed).toBeGreaterThanOrEqual(3 * 5500);
    expect(logged('D/ConnectionManager: 设备连接失败！')).toHaveLength(1);
    expect(logged('D/DeviceDiscovery: startDiscovery >>>>>>>> [DiscoveryKind.ble]')).toHaveLength(0);
    const [entry] = presenter.open;
    expect(entry!.key).toBe(reconnectDialogKey);
    expect(entry!.presentation).toMatchObject({ transitionMs: 0, barrierColor: reconnectBarrierColor });
    // The shift takes the colour's top byte, unsigned. 0.38 × 255 is 96.9, so 97 is expected.
    expect(reconnectBarrierColor >>> 24).toBe(Math.round(0.38 * 255));

    radio().add(controller);
    const dialog = presenter.openContent('reconnect');
    const attempt = dialog.connect();
    await advanceUntil(() => device.isConnected);
    await attempt.value;
    expect(radio().isConnected(controller.ble.deviceId)).toBe(true);
    expect(radio().discovering).toBe(false);
    // The dialog's own connect does not count as a reconnect for the page; that is reported only
    // after the dialog hands over its result below.
    expect(reconnected()).toBe(0);

    // The presenter only records dialogs, so the test plays the content's part: it closes the
    // dialog through its handle, then passes on the result.
    dialog.dialogHandle().close({ animated: false });
    dialog.onResult(true);
    await vi.waitFor(() => expect(reconnected()).toBe(1));
    expect(presenter.open).toHaveLength(0);
    expect(presenter.dismissed).toEqual([{ entry, animated: false }]);
  });

  it('ends the dialog on Exit without a reconnect and leaves for the first route', async () => {
    const { controller, reconnected } = await watchConnected();
    await loseForGood(controller);
    presenter.openContent('reconnect').onExit();
    // Advancing by 0 ms lets pending promise callbacks and timers already due run, without giving
    // a new attempt any time.
    await vi.advanceTimersByTimeAsync(0);
    expect(presenter.open).toHaveLength(0);
    expect(leftForFirstRoute).toBe(1);
    expect(reconnected()).toBe(0);

    // Exit ended the reconnect: a device back in range is left alone.
    const connects = logged('D/ConnectionManager: 连接设备...').length;
    radio().add(controller);
    // 60 s is longer than a full series of attempts (16.5 s) and a 7 s search together, so a
    // reconnect that was still alive would show in the log.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(logged('D/ConnectionManager: 连接设备...')).toHaveLength(connects);
    expect(presenter.presented).toHaveLength(1);
  });

  it("ends each of the dialog's searches for a device that never comes back after 7 s, and the dialog stays", async () => {
    const { controller } = await watchConnected();
    await loseForGood(controller);
    const dialog = presenter.openContent('reconnect');
    // The second round shows that a search that ran out leaves the dialog able to start another
    // with the full 7 s.
    for (let round = 0; round < 2; round++) {
      const attempt = dialog.connect();
      // Handled from the start, because the failure arrives while the clock is being advanced,
      // before the test awaits it.
      const outcome = attempt.value.catch((error: unknown) => error);
      let settled = false;
      // The flag lets the test see that the promise is still open at 6999 ms without waiting for
      // it.
      void outcome.then(() => (settled = true));
      await vi.advanceTimersByTimeAsync(6999);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await outcome).toBeInstanceOf(NoDeviceLinkError);
      expect(radio().discovering).toBe(false);
      expect(presenter.open).toHaveLength(1);
    }
  });

  it('shows no second dialog and starts no second reconnect for a drop while the dialog is shown', async () => {
    const { device, controller, reconnected } = await watchConnected();
    await loseForGood(controller);
    radio().add(controller);
    const dialog = presenter.openContent('reconnect');
    const attempt = dialog.connect();
    await advanceUntil(() => device.isConnected);
    await attempt.value;
    // Taken after the dialog's own connect, so that only connects caused by the drop could raise
    // the count.
    const connectsBefore = logged('D/ConnectionManager: 连接设备...').length;

    controller.ble.dropLink();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(presenter.presented).toHaveLength(1);
    expect(logged('D/ConnectionManager: 连接设备...')).toHaveLength(connectsBefore);
    // The controller is within reach the whole time, so the link is down because nothing tried to
    // connect, not because an attempt failed.
    expect(radio().isConnected(controller.ble.deviceId)).toBe(false);

    dialog.dialogHandle().close({ animated: false });
    dialog.onResult(true);
    await vi.waitFor(() => expect(reconnected()).toBe(1));
  });

  it('gives up the running reconnect on disconnect and shows no dialog', async () => {
    const { controller, reconnected } = await watchConnected();
    radio().remove(controller);
    // This line opens the second attempt, and steps of 250 ms stop well inside its 5 s, so the
    // disconnect meets a connect that is really running.
    await advanceUntil(() => logged('重连第 1 次').length > 0);
    manager!.disconnect();
    expect(logged('D/ConnectionManager: 取消设备连接')).toHaveLength(1);
    // Long enough for the remaining attempts and a search to have ended in a dialog, had the
    // cancelled run gone on.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(presenter.presented).toHaveLength(0);
    expect(reconnected()).toBe(0);
    expect(radio().discovering).toBe(false);
  });
});

describe("the watcher's member report", () => {
  // No device in either row is connected. The single-device page is still expected to hear false
  // twice, while the group of two hears true twice.
  it.each([
    ['a single-device page', 1, false, false],
    ['a group page with no member connected', 2, true, true],
  ])('%s hears 50 ms after an event whether some and whether all members are offline', async (_name, count, someOffline, noneConnected) => {
    const states = StreamController.broadcast<BleConnectionState>({ sync: true });
    const devices = Array.from({ length: count }, () => testControllerDevice());
    const heard: [boolean, boolean][] = [];
    // Holds the first callback's value until the second one pairs it with its own. The expected
    // pairs therefore also fix the order: onListEmptyOfKind comes before onNoneConnected.
    let some: boolean | undefined;
    const manager = new ConnectionManager(devices, {
      deviceList: { connectionStates: states.stream, nearby: { currentList: [] } },
      // Nothing here may search or connect.
      discovery: { startDiscovery: () => Promise.reject(new Error('no search')), stopDiscovery: async () => {} },
      devices: { watchDeviceItems: () => StreamController.broadcast<never>().stream },
      dialogs: new DialogRegistry(new MemoryDialogPresenter()),
      returnToFirstRoute: () => {},
    });
    manager.watch({
      onListEmptyOfKind: (value) => (some = value),
      onNoneConnected: (value) => heard.push([some!, value]),
    });
    // The event names a device that is not a member, and the report is still expected: it
    // describes the members' state, not the event's device.
    states.add({ deviceId: 'somewhere else', connected: false });
    // Nothing at 49 ms and exactly one pair at 50 ms pin down both the delay and that a single
    // event gives a single report.
    await vi.advanceTimersByTimeAsync(49);
    expect(heard).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(heard).toEqual([[someOffline, noneConnected]]);
    manager.disconnect();
  });
});
