/*
 * Runs the device list service with a real nearby source and catalogue on top of fake Bluetooth,
 * LAN and database sources. A test pushes scan records or LAN replies into the fakes, waits one
 * tick, and reads the last list that came out of the merge. The fakes also log each listen, cancel
 * and start, which shows when the merge runs and in what order discovery acts. The later tests
 * build on the same setup for saved lists, group availability and the device wrapper.
 */
import { describe, expect, it } from 'vitest';
import { type Stream, StreamController } from '../../basic/stream.ts';
import { ConnectionCapability } from '../records/device_capabilities.ts';
import { DeviceItem, DeviceItemKinds, GenericDeviceItem } from '../records/device_item.ts';
import { DeviceListService, sortDeviceRecords } from './device_list_service.ts';
import { DeviceModel } from '../catalogue/device_model.ts';
import { DeviceRecord, type LanReply } from '../records/device_record.ts';
import type { BleConnectionState, LanReplySource, ScanResultSource } from './discovery_sources.ts';
import { GroupAvailabilityWatch } from './group_availability.ts';
import { ColorChannelType } from '../controller/light_enums.ts';
import { deviceIdText } from '../records/manufacturer_data.ts';
import { ModelCatalogue } from '../catalogue/model_catalogue.ts';
import { ModelAdaptedDevice, pageTitleFlag } from '../records/model_adapted_device.ts';
import { NearbyDeviceSource, mergeNearbyRecords } from './nearby_device_source.ts';
import { MemorySavedDevices } from '../testing/memory_saved_devices.ts';
import type { ScanRecord } from '../records/scan_record.ts';

/**
 * Stream events may pass through several promise callbacks before they reach a listener. A zero
 * timeout runs after those already queued and the ones they queue in turn, so lists can be read
 * after one tick.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

const model = (identifier: number, parent?: number) =>
  new DeviceModel({
    identifier,
    parent,
    name: `model ${identifier}`,
    imageUrl: '',
    homeUri: '/lx41a',
    connection: [ConnectionCapability.bluetooth, ConnectionCapability.lan],
    features: [],
    colorChannelType: ColorChannelType.rgb,
  });
const family = model(1);
/**
 * Strip has no item kind of its own; it gets one through its parent, model 1, for which setUp
 * registers a kind.
 */
const strip = model(7, 1);
const models = [family, strip];

/**
 * Only the last byte varies, so n must stay below 256 for the codes to differ.
 */
const macOf = (n: number) => Uint8Array.of(0xa0, 0, 0, 0, 0, n);
const codeOf = (n: number) => deviceIdText(macOf(n));
/**
 * The byte 7 selects the strip model, whose identifier it is; a test that puts 99 there gets the
 * unknown model. The signal is text here and becomes the number -50 in the record.
 */
const scanOf = (n: number, name = `ble ${n}`): ScanRecord => ({
  name,
  id: `BLE-${n}`,
  rssi: '-50',
  serviceData: undefined,
  manufacturerData: Uint8Array.of(0x48, 0x4b, 7, 0, ...macOf(n)),
});
/**
 * Carries the same address bytes as scanOf(n), which gives both the same code and lets the merge
 * pair them. The default name differs, so a test can see which source the name came from.
 */
const replyOf = (n: number, name = `lan ${n}`): LanReply => ({
  address: `127.0.0.${n}`,
  name,
  bytes: Uint8Array.of(0x4b, 0x56, 7, 0, ...macOf(n)),
});

/**
 * Kinds 0 means not reachable now, so a test must give kinds to any record that should count as
 * present.
 */
function record(n: number, fields: { kinds?: number; created?: number; id?: number } = {}): DeviceRecord {
  return new DeviceRecord(strip, `MAC${n}`, `device ${n}`, codeOf(n), {
    id: fields.id,
    connectionKinds: fields.kinds ?? 0,
    createdTime: fields.created ?? 0,
    addresses: new Map([[ConnectionCapability.bluetooth, `BLE-${n}`]]),
  });
}

/**
 * Broadcast streams let the merge listen again after it has cancelled, which the refresh and group
 * tests rely on. All fakes write to one log, so the order across Bluetooth and LAN can be checked.
 */
class Sources {
  readonly calls: string[] = [];
  readonly scans = StreamController.broadcast<readonly ScanRecord[]>({
    onListen: () => this.calls.push('scan listen'),
    onCancel: () => void this.calls.push('scan cancel'),
  });
  readonly replies = StreamController.broadcast<readonly LanReply[]>({
    onListen: () => this.calls.push('lan listen'),
    onCancel: () => void this.calls.push('lan cancel'),
  });
  readonly connections = StreamController.broadcast<BleConnectionState>();
  readonly bluetooth: ScanResultSource = {
    scanResults: this.scans.stream,
    fullServiceUuids: true,
    startScan: async (refresh) => void this.calls.push(refresh ? 'startScan(refresh)' : 'startScan'),
  };
  readonly lan: LanReplySource = { replies: this.replies.stream, start: async () => void this.calls.push('lan start') };
}

/**
 * Shares its code with scanOf(n) but not its name: a list showing "ble 2" rather than "saved 2"
 * took its item from the nearby side.
 */
const savedRecord = (n: number, model: DeviceModel = strip) => new DeviceRecord(model, `MAC${n}`, `saved ${n}`, codeOf(n), { id: n });

function setUp() {
  const sources = new Sources();
  const catalogue = new ModelCatalogue({ loadModels: async () => models, loadCategories: async () => [] });
  // Fills the catalogue at once. The service only starts a refresh in the background, so without
  // this line the first scans could arrive before the models are known.
  catalogue.replaceModels(models);
  const nearby = new NearbyDeviceSource(catalogue, sources.bluetooth, sources.lan);
  const table = new MemorySavedDevices();
  const kinds = new DeviceItemKinds();
  class ControllerItem extends DeviceItem {}
  // Registered for the family alone, so that a strip reaches this kind only through its parent.
  kinds.register(1, (r) => new ControllerItem(r));
  const service = new DeviceListService({ connectionStates: sources.connections.stream }, catalogue, nearby, table, kinds);
  return { sources, nearby, table, saved: service.saved, service, ControllerItem };
}

/**
 * The returned array keeps growing while the subscription lasts, so tests read it again after each
 * tick instead of copying it.
 */
function collect<T>(stream: Stream<T>) {
  const events: T[] = [];
  const subscription = stream.listen((event) => events.push(event));
  return { events, subscription };
}

describe('nearby merge', () => {
  it('a Bluetooth and a LAN record of one device give one record with both addresses and kinds 3', async () => {
    const { sources, nearby } = setUp();
    const { events } = collect(nearby.stream);
    sources.scans.add([scanOf(1), scanOf(2)]);
    sources.replies.add([replyOf(1), replyOf(3)]);
    await tick();
    const list = events.at(-1)!;
    // Device 1 was heard both ways: Bluetooth is bit 1 and LAN bit 2, and 1 | 2 = 3. Its LAN name
    // replaces the Bluetooth one, and a device heard only over LAN goes to the end.
    expect(list.map((r) => [r.name, r.connectionKinds])).toEqual([
      ['lan 1', 3],
      ['ble 2', 1],
      ['lan 3', 2],
    ]);
    expect([...list[0]!.addresses]).toEqual([
      [ConnectionCapability.bluetooth, 'BLE-1'],
      [ConnectionCapability.lan, '127.0.0.1'],
    ]);
    expect(list[0]!.signal).toBe(-50);
    // The current list is the very object last sent, not an equal copy.
    expect(nearby.currentList).toBe(list);
  });

  it('Bluetooth records show before any LAN reply arrives, and non-maker scans are dropped', async () => {
    const { sources, nearby } = setUp();
    const { events } = collect(nearby.stream);
    sources.scans.add([scanOf(1), { ...scanOf(2), manufacturerData: Uint8Array.of(1, 2, 3) }]);
    await tick();
    expect(events.map((list) => list.map((r) => r.name))).toEqual([['ble 1']]);
  });

  it('keeps the entry name when the LAN record has none', () => {
    // Calls the merge directly, since replyOf always gives a name and the case needs a record
    // without one.
    const ble = record(1, { kinds: 1 });
    const lan = new DeviceRecord(strip, 'MAC1', undefined, codeOf(1), { connectionKinds: 2 });
    expect(mergeNearbyRecords([ble], [lan])[0]!.name).toBe('device 1');
  });

  it('the first listener starts the merge and the last cancel stops it', async () => {
    const { sources, nearby } = setUp();
    const first = collect(nearby.stream);
    const second = collect(nearby.stream);
    // Two listeners share one merge: the second adds no further listen on the sources.
    expect(sources.calls).toEqual(['scan listen', 'lan listen']);
    await first.subscription.cancel();
    // Still two entries, as the merge must keep running for the listener that remains.
    expect(sources.calls).toHaveLength(2);
    await second.subscription.cancel();
    expect(sources.calls).toEqual(['scan listen', 'lan listen', 'scan cancel', 'lan cancel']);
  });
});

describe('discovery start', () => {
  it.each([
    [['ble'], ['startScan']],
    [['wifi'], ['lan start']],
    [['ble', 'wifi'], ['startScan', 'lan start']],
  ] as const)('kinds %j start %j', async (kinds, calls) => {
    const { sources, service } = setUp();
    await service.startDiscovery(kinds);
    expect(sources.calls).toEqual(calls);
  });

  it('with refresh, forgets what was heard, restarts the merge and gives the empty list', async () => {
    const { sources, nearby, service } = setUp();
    const { events } = collect(nearby.stream);
    sources.scans.add([scanOf(1)]);
    await tick();
    // The subscription made above stays in place: the merge restarts beneath it, and the same
    // listener gets the empty list and then the new scans.
    await service.startDiscovery(['ble'], { refresh: true });
    await tick();
    expect(nearby.currentList).toEqual([]);
    expect(events.at(-1)).toEqual([]);
    // The old merge lets go of both sources before the new one listens, and the scan starts last,
    // so its first results find a listener.
    expect(sources.calls).toEqual(['scan listen', 'lan listen', 'scan cancel', 'lan cancel', 'scan listen', 'lan listen', 'startScan(refresh)']);
    sources.scans.add([scanOf(2)]);
    await tick();
    expect(events.at(-1)!.map((r) => r.name)).toEqual(['ble 2']);
  });
});

describe('device items', () => {
  // In the first row kinds 3 leads despite its early time 1; the two records of kinds 1 follow by
  // time, 9 before 5; kinds 0 comes last even with time 99.
  it.each([
    ['kinds first, then the later saved', [record(1, { kinds: 1, created: 5 }), record(2, { kinds: 3, created: 1 }), record(3, { kinds: 1, created: 9 }), record(4, { kinds: 0, created: 99 })], [2, 3, 1, 4]],
    ['equal kinds and times keep their order', [record(1, { kinds: 2 }), record(2, { kinds: 2 })], [1, 2]],
  ])('sort: %s', (_, records, order) => {
    expect(sortDeviceRecords(records).map((r) => r.code)).toEqual(order.map(codeOf));
  });

  it('a model whose family has an item kind gets it; others a generic item', async () => {
    const { sources, service, ControllerItem } = setUp();
    const { events } = collect(service.watchDeviceItems());
    // No model has identifier 99, so the second device must still be listed, as a generic item.
    sources.scans.add([scanOf(1), { ...scanOf(2), manufacturerData: Uint8Array.of(0x48, 0x4b, 99, 0, ...macOf(2)) }]);
    await tick();
    const [known, unknown] = events.at(-1)!;
    expect(known).toBeInstanceOf(ControllerItem);
    expect(unknown).toBeInstanceOf(GenericDeviceItem);
    expect(unknown!.model.name).toBe('unknown');
  });

  it('savedOnly: nothing nearby gives none, nothing saved gives all, else the saved ones', async () => {
    const { sources, table, service } = setUp();
    const { events } = collect(service.watchDeviceItems({ savedOnly: true }));
    await tick();
    // Nothing has been scanned yet, and the filter turns missing or empty items into an empty
    // list.
    expect(events.at(-1)).toEqual([]);
    sources.scans.add([scanOf(1), scanOf(2)]);
    await tick();
    expect(events.at(-1)!.map((item) => item.name)).toEqual(['ble 1', 'ble 2']);
    table.rows = [savedRecord(2)];
    // The watcher sees the new rows only after this reload; until then it filters by the earlier,
    // empty saved list.
    await service.saved.reload();
    await tick();
    expect(events.at(-1)!.map((item) => item.name)).toEqual(['ble 2']);
  });

  it('onlyNewDevices: nothing nearby gives none, nothing saved gives all, else those never saved; without it, every nearby one', async () => {
    const { sources, table, service } = setUp();
    const { events } = collect(service.watchNearbyDevices({ onlyNewDevices: true }));
    // A second watcher without the filter shows that saving a device removes it from the new ones
    // only.
    const every = collect(service.watchNearbyDevices());
    await tick();
    expect(events.at(-1)).toEqual([]);
    sources.scans.add([scanOf(1), scanOf(2), scanOf(3)]);
    await tick();
    expect(events.at(-1)!.map((item) => item.name)).toEqual(['ble 1', 'ble 2', 'ble 3']);
    table.rows = [savedRecord(2)];
    await service.saved.reload();
    await tick();
    expect(events.at(-1)!.map((item) => item.name)).toEqual(['ble 1', 'ble 3']);
    expect(every.events.at(-1)!.map((item) => item.name)).toEqual(['ble 1', 'ble 2', 'ble 3']);
  });

  it('updating from a newer item takes name, connection bits and every address', () => {
    const item = new DeviceItem(record(1, { kinds: 1 }));
    const newer = new DeviceItem(
      record(1, { kinds: 2 }).copyWith({ name: 'renamed', addresses: new Map([[ConnectionCapability.lan, '127.0.0.9']]) }),
    );
    // Kinds are replaced, 1 becoming 2 and not 3, while addresses are added to those already
    // there.
    item.updateFrom(newer);
    expect([item.name, item.connectionKinds]).toEqual(['renamed', 2]);
    expect([...item.addresses]).toEqual([
      [ConnectionCapability.bluetooth, 'BLE-1'],
      [ConnectionCapability.lan, '127.0.0.9'],
    ]);
  });
});

describe('saved devices', () => {
  it('watch reads the saved list again and starts with it, then follows every change', async () => {
    const { table, saved } = setUp();
    // Set before watch(), which reads the table itself; the listener must then get exactly one
    // list, with no empty one before it.
    table.rows = [savedRecord(1), savedRecord(3)];
    const stream = await saved.watch();
    const { events } = collect(stream);
    await tick();
    expect(events.map((list) => list.map((r) => r.id))).toEqual([[1, 3]]);
    table.rows = [savedRecord(1)];
    await saved.reload();
    await tick();
    expect(events.at(-1)!.map((r) => r.id)).toEqual([1]);
  });
});

describe('group availability', () => {
  const member = (n: number) => new DeviceItem(record(n, { kinds: 0 }));

  it('redraws only when the availability changes, leaving connected members alone', async () => {
    const { sources, service } = setUp();
    const members = [member(1), member(2), member(3)];
    // Member 3 is connected and never appears in a scan, so its availability must come from its
    // link alone.
    members[2]!.link = { isConnected: true };
    members[2]!.connectionKinds = 1;
    let redraws = 0;
    const watch = new GroupAvailabilityWatch(members, service, () => redraws++);
    watch.start();
    // Read without a tick: the availability is already worked out when start() returns.
    expect(watch.available).toEqual([false, false, true]);
    sources.scans.add([scanOf(1)]);
    await tick();
    expect([watch.available, redraws]).toEqual([[true, false, true], 1]);
    sources.scans.add([scanOf(1, 'renamed')]);
    await tick();
    // The new name reaches the member, but its availability stays true, so the redraw count stays
    // at 1.
    expect([members[0]!.name, redraws]).toEqual(['renamed', 1]);
    sources.scans.add([]);
    await tick();
    // The empty list makes member 1 unavailable and causes the second redraw. Member 3 is missing
    // from it too, yet keeps kinds 1 because it is connected.
    expect([watch.available, redraws, members[2]!.connectionKinds]).toEqual([[false, false, true], 2, 1]);
    watch.stop();
  });

  it('a connection event of a member renews the items subscription and redraws', async () => {
    const { sources, service } = setUp();
    let redraws = 0;
    const watch = new GroupAvailabilityWatch([member(1)], service, () => redraws++);
    watch.start();
    // No member has this address, so the event must be ignored; BLE-1 below is the Bluetooth
    // address record(1) gives the member.
    sources.connections.add({ deviceId: 'BLE-9', connected: false });
    await tick();
    expect(redraws).toBe(0);
    sources.connections.add({ deviceId: 'BLE-1', connected: false });
    await tick();
    expect(redraws).toBe(1);
    // The watch is the only listener, so renewing its subscription stops the merge and starts it
    // again, which logs a second listen.
    expect(sources.calls.filter((call) => call === 'scan listen')).toHaveLength(2);
    watch.stop();
    expect(sources.calls.at(-1)).toBe('lan cancel');
  });
});

describe('page title flag and the model-adapted device', () => {
  const connected = () => Object.assign(new DeviceItem(record(1)), { link: { isConnected: true } });
  const offline = () => new DeviceItem(record(2));

  // A lone offline device does not raise the flag; it takes an offline one beside another device.
  it.each([
    ['no device', [], false],
    ['one offline device', [offline()], false],
    ['two connected', [connected(), connected()], false],
    ['one of two offline', [connected(), offline()], true],
  ])('%s: %s', (_, devices, flag) => {
    expect(pageTitleFlag(devices)).toBe(flag);
  });

  it('wraps one device as its only member with a fresh uuid', () => {
    const device = new DeviceItem(record(1, { id: 8 }));
    const wrapped = ModelAdaptedDevice.ofDevice(device, 'state');
    expect([wrapped.id, wrapped.name, wrapped.model, wrapped.devices, wrapped.controller]).toEqual([8, 'device 1', strip, [device], 'state']);
    // The first 14 characters of a UUID are eight digits, a dash, four digits and a dash; the next
    // one is the version, here 1, the time-based form.
    expect(wrapped.uuid).toMatch(/^[0-9a-f-]{14}1/);
  });
});
