/*
 * Checks how saved devices and devices heard nearby become one list, first through the pure merge
 * function and then through the service with its streams. The merge tests compare short text
 * summaries of the records. The service tests build a fresh service per test over an in-memory
 * repository and a hand-driven nearby source, listen, wait one timer turn and look at the newest
 * list. Some also read the repository's write log, so they depend on its exact wording.
 */
import { describe, expect, it } from 'vitest';
import { StreamController } from '../../basic/stream.ts';
import { ColorChannelType } from '../controller/light_enums.ts';
import { DeviceModel } from '../catalogue/device_model.ts';
import { ModelCatalogue } from '../catalogue/model_catalogue.ts';
import { ConnectionCapability } from '../records/device_capabilities.ts';
import { DeviceItem, DeviceItemKinds, GenericDeviceItem } from '../records/device_item.ts';
import { DeviceRecord } from '../records/device_record.ts';
import { MemorySavedDevices } from '../testing/memory_saved_devices.ts';
import { DeviceListService, mergeSavedWithNearby } from './device_list_service.ts';
import type { NearbyDeviceSource } from './nearby_device_source.ts';

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets the
 * service's reload and list delivery finish before an expectation.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Models 7 and 8 are children of model 1 and model 60 has no parent; the tests of item kinds and
 * of missing connection kinds rest on these differences.
 */
const model = (identifier: number, parent?: number, connection = [ConnectionCapability.bluetooth, ConnectionCapability.lan]) =>
  new DeviceModel({ identifier, parent, name: `model ${identifier}`, imageUrl: '', homeUri: '/lx41a', connection, features: [], colorChannelType: ColorChannelType.rgb });
const family = model(1);
const strip = model(7, 1);
const bluetoothOnly = model(8, 1, [ConnectionCapability.bluetooth]);
const stranger = model(60);
const catalogue = new ModelCatalogue({ loadModels: async () => [], loadCategories: async () => [] });
catalogue.replaceModels([family, strip, bluetoothOnly, stranger]);

const ble = ConnectionCapability.bluetooth.value;
const lan = ConnectionCapability.lan.value;

/**
 * Row n gets n as its id and, unless told otherwise, as its creation time, so a higher n counts as
 * saved later. No connection bits are given, which is why a saved record reads as 0, offline.
 */
function saved(n: number, fields: { name?: string; created?: number; connected?: number; model?: DeviceModel } = {}): DeviceRecord {
  return new DeviceRecord(fields.model ?? strip, `MAC${n}`, fields.name ?? `saved ${n}`, `code${n}`, {
    id: n,
    createdTime: fields.created ?? n,
    latestConnectedTime: fields.connected ?? 0,
    addresses: new Map([
      [ConnectionCapability.bluetooth, `uuid${n}`],
      [ConnectionCapability.lan, `uuid${n}`],
    ]),
  });
}

/**
 * Uses the same id text and MAC as saved(n), so the two stand for one device. The kinds are bits:
 * 1 gives a Bluetooth address, 2 a LAN address and 3 both.
 */
function near(n: number, kinds: number, name = `near ${n}`, nearModel: DeviceModel = strip): DeviceRecord {
  const addresses = new Map<ConnectionCapability, string>();
  if (kinds & ble) addresses.set(ConnectionCapability.bluetooth, `BLE-${n}`);
  if (kinds & lan) addresses.set(ConnectionCapability.lan, `127.0.0.${n}`);
  return new DeviceRecord(nearModel, `MAC${n}`, name, `code${n}`, { connectionKinds: kinds, addresses });
}

const summary = (records: readonly DeviceRecord[]) => records.map((record) => `${record.id}:${record.name}:${record.connectionKinds}`);

describe('the saved devices merged with the nearby ones', () => {
  // Each row holds the saved list, the nearby list, the expected records and the expected renames.
  // In the row with model 8 the device is heard over LAN only, which that model does not offer, so
  // neither its bits nor the name "other" get through.
  it.each([
    ['nothing saved, ten controllers nearby: none', [], Array.from({ length: 10 }, (_, n) => near(n, ble)), [], []],
    ['nothing nearby: every saved device, offline', [saved(1), saved(2)], [], ['1:saved 1:0', '2:saved 2:0'], []],
    ['a saved device not nearby stays offline', [saved(1), saved(2)], [near(2, ble, 'saved 2')], ['1:saved 1:0', '2:saved 2:1'], []],
    ['present only by a kind its model lacks: the saved record unchanged', [saved(8, { model: bluetoothOnly })], [near(8, lan, 'other', bluetoothOnly)], ['8:saved 8:0'], []],
    ['advertising the firmware-update name: online under the saved name, nothing renamed', [saved(1)], [near(1, ble, 'KV-OTA')], ['1:saved 1:1'], []],
    ['renamed on another phone: listed and saved under the advertised name', [saved(1)], [near(1, 3, 'Porch')], ['1:Porch:3'], ['1:Porch:3']],
  ])('%s', (_, savedList, nearbyList, listed, renamed) => {
    const merged = mergeSavedWithNearby(savedList, nearbyList);
    expect(summary(merged.records)).toEqual(listed);
    expect(summary(merged.renamed)).toEqual(renamed);
  });

  it('keeps the saved times and ids, takes the nearby addresses over the saved ones', () => {
    const [merged] = mergeSavedWithNearby([saved(1, { created: 50, connected: 70 })], [near(1, lan, 'saved 1')]).records;
    expect([merged!.id, merged!.createdTime, merged!.latestConnectedTime]).toEqual([1, 50, 70]);
    // The nearby record brings a LAN address only, so the saved Bluetooth address has to survive
    // while the LAN one is replaced.
    expect([...merged!.addresses]).toEqual([
      [ConnectionCapability.bluetooth, 'uuid1'],
      [ConnectionCapability.lan, '127.0.0.1'],
    ]);
  });

  it('either list missing yet counts as empty', () => {
    expect(mergeSavedWithNearby(undefined, [near(1, ble)]).records).toEqual([]);
    expect(summary(mergeSavedWithNearby([saved(1)], undefined).records)).toEqual(['1:saved 1:0']);
  });
});

function setUp(rows: DeviceRecord[]) {
  const nearbyLists = StreamController.broadcast<readonly DeviceRecord[]>();
  const calls: string[] = [];
  let merging = false;
  let current: readonly DeviceRecord[] = [];
  // Getters, because the service must see the values of the moment; plain fields would freeze the
  // empty list and false from the time of setup.
  const nearby = {
    get stream() {
      return nearbyLists.stream;
    },
    get currentList() {
      return current;
    },
    get isMerging() {
      return merging;
    },
  } as unknown as NearbyDeviceSource;
  const hear = (list: readonly DeviceRecord[]) => {
    // The flag and the list are set before the event goes out, so a listener that comes later can
    // still read them from the source.
    merging = true;
    current = list;
    nearbyLists.add(list);
  };
  const repository = new MemorySavedDevices(rows);
  // Bound to the repository because it is called as a bare function below; the replacement logs
  // the call and still does the real refresh.
  const originalRefresh = repository.refresh.bind(repository);
  repository.refresh = () => {
    calls.push('refresh');
    return originalRefresh();
  };
  const kinds = new DeviceItemKinds();
  // Declared inside the setup and returned from it, so a test must check instances against the
  // class of its own setup call.
  class ControllerItem extends DeviceItem {}
  kinds.register(1, (record) => new ControllerItem(record));
  const service = new DeviceListService({ connectionStates: StreamController.broadcast<never>().stream }, catalogue, nearby, repository, kinds);
  const lists: (readonly DeviceItem[])[] = [];
  const listen = () => service.watchDeviceLists().listen((list) => lists.push(list));
  return { service, repository, hear, calls, lists, listen, ControllerItem, nearbyLists };
}

const itemsText = (items: readonly DeviceItem[]) => items.map((item) => `${item.name}:${item.connectionKinds}`);

describe('watchDeviceLists', () => {
  it('reads the saved list at each listen, then lists present devices first and, among equals, the later saved', async () => {
    const { hear, calls, lists, listen } = setUp([saved(1, { created: 10 }), saved(2, { created: 30 }), saved(3, { created: 20 }), saved(4, { created: 99 })]);
    listen();
    await tick();
    expect(calls).toEqual(['refresh']);
    expect(itemsText(lists.at(-1)!)).toEqual(['saved 4:0', 'saved 2:0', 'saved 3:0', 'saved 1:0']);
    hear([near(1, ble, 'saved 1'), near(2, ble, 'saved 2'), near(3, 3, 'saved 3')]);
    await tick();
    // Device 3 has bits 3 and comes before device 2 with bits 1, although it was saved earlier (20
    // against 30). Devices 2 and 1 have equal bits, so 30 goes before 10. Device 4 is the newest
    // at 99 but absent, hence last.
    expect(itemsText(lists.at(-1)!)).toEqual(['saved 3:3', 'saved 2:1', 'saved 1:1', 'saved 4:0']);
  });

  it('a listener that joins a running merge starts from what was heard', async () => {
    const { hear, lists, listen } = setUp([saved(1)]);
    hear([near(1, ble, 'saved 1')]);
    listen();
    await tick();
    expect(itemsText(lists.at(-1)!)).toEqual(['saved 1:1']);
  });

  it('items follow the model family: a child of the controller model gets its item kind, a stranger a generic item', async () => {
    const { lists, listen, ControllerItem } = setUp([saved(1), saved(2, { model: stranger })]);
    listen();
    await tick();
    // Both devices are offline, so the later saved row 2, the stranger, comes first.
    const [other, child] = lists.at(-1)!;
    expect(child).toBeInstanceOf(ControllerItem);
    expect(other).toBeInstanceOf(GenericDeviceItem);
  });

  it('stores an advertised name once, though several lists arrive before the write is through', async () => {
    const { hear, repository, lists, listen } = setUp([saved(1)]);
    listen();
    await tick();
    // There is no wait between the two lists, so the second arrives while the first rename may
    // still be under way; a service that compared with the stored name alone could write twice.
    hear([near(1, ble, 'Porch')]);
    hear([near(1, ble, 'Porch')]);
    await tick();
    expect(repository.writes).toEqual(['rename 1 Porch']);
    expect(itemsText(lists.at(-1)!)).toEqual(['Porch:1']);
  });

  it('cancelling the list stops following both the saved and the nearby lists', async () => {
    const { repository, nearbyLists, listen } = setUp([saved(1)]);
    const subscription = listen();
    await tick();
    await subscription.cancel();
    expect([nearbyLists.hasListener, repository.hasListener]).toEqual([false, false]);
  });

  it('stores an item that was never saved, gives it its id, and marks it last connected', async () => {
    const { service, repository } = setUp([saved(1)]);
    const item = new DeviceItem(near(5, ble));
    await service.addDevice(item);
    expect(item.id).toBe(2);
    await service.markLastConnected(item);
    // The same row is written twice under id 2, the next after the saved 1; marking it turns the
    // final number from 0 into 1000.
    expect(repository.writes).toEqual(['save 2 near 5 0', 'save 2 near 5 1000']);
    expect((await service.lastConnectedDevice())?.code).toBe('code5');
  });
});
