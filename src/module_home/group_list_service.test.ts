/*
 * Checks how stored groups are joined with live devices, first through the pure join and then
 * through the service's stream. The table cases feed fixed groups and device lists to
 * joinGroupsWithDevices and compare short text forms of the result. The stream case runs a real
 * group store on a test storage host, while a broadcast controller stands for the device list.
 * Each save or device list is followed by a short wait before the latest emission is compared,
 * because storage and streams answer asynchronously.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { openStorageHost, type StorageHost } from '../../host/testing/storage_test_support.ts';
import { StreamController } from '../basic/stream.ts';
import { DeviceGroup } from '../component_device/records/device_group.ts';
import { DeviceItem } from '../component_device/records/device_item.ts';
import type { DeviceRecord } from '../component_device/records/device_record.ts';
import { setPrintHook } from '../kernel/log.ts';
import { type GroupMemberSource, GroupStore, GroupsService } from '../storage/group_store.ts';
import { groupTestCatalogue, groupTestRecord } from '../storage/testing/group_fixture.ts';
import { GroupListService, joinGroupsWithDevices } from './group_list_service.ts';

beforeAll(() => setPrintHook(() => {}));

const catalogue = groupTestCatalogue();
const record = (id: number) => groupTestRecord(id, catalogue.strip);
/** A live device; `online` sets its Bluetooth bit, the strip's one kind. */
const live = (id: number, online: boolean) => new DeviceItem(record(id).copyWith({ connectionKinds: online ? 1 : 0 }));
/**
 * Members are built from plain records, as storage would hold them, so a test can tell them from
 * the live items that should replace them.
 */
const stored = (id: number, name: string, createdTime: number, members: number[]) =>
  new DeviceGroup({ id, uuid: `u${id}`, name, deviceModel: catalogue.strip, devices: members.map((member) => new DeviceItem(record(member))), createdTime });

/**
 * Writes a group as its name and member ids, such as Kitchen[3,7], so one comparison covers group
 * order, member order and left-out members.
 */
const names = (groups: readonly DeviceGroup[]) => groups.map((group) => `${group.name}[${group.devices.map((device) => device.id).join(',')}]`);

describe('the stored groups joined with the live devices', () => {
  const kitchen = stored(1, 'Kitchen', 100, [3, 7]);
  const hall = stored(2, 'Hall', 300, [12]);
  // Member 99 is in none of the device lists below, so it shows that a stored member without a
  // live device is dropped.
  const porch = stored(3, 'Porch', 200, [20, 99]);

  // In the third case the created times 300, 200 and 100 first give Hall, Porch, Kitchen. Porch
  // has 20 online and Kitchen has 7, while Hall's 12 is offline, so Hall moves behind them: Porch,
  // Kitchen, Hall.
  it.each([
    ['no group list yet: none', undefined, [live(3, true)], []],
    ['no device list yet: newest first, every group without members', [kitchen, hall, porch], undefined, ['Hall[]', 'Porch[]', 'Kitchen[]']],
    ['groups with a member online first, newest first within each', [kitchen, hall, porch], [live(3, false), live(7, true), live(12, false), live(20, true)], ['Porch[20]', 'Kitchen[3,7]', 'Hall[12]']],
    ['all offline: by created time only', [kitchen, hall], [live(3, false), live(12, false)], ['Hall[12]', 'Kitchen[3]']],
  ])('%s', (_, groups, devices, expected) => {
    expect(names(joinGroupsWithDevices(groups, devices, catalogue))).toEqual(expected);
  });

  it('members are the live items themselves, in the stored order; the group keeps id, uuid and created time', () => {
    // The live list is in the reverse of the stored order 3, 7, so a join that followed the live
    // list would fail here.
    const items = [live(7, true), live(3, true)];
    const [group] = joinGroupsWithDevices([kitchen], items, catalogue);
    expect(group!.devices).toEqual([items[1], items[0]]);
    // toBe checks identity: the group must hold the live object, not an equal copy.
    expect(group!.devices[0]).toBe(items[1]);
    expect([group!.id, group!.uuid, group!.createdTime, group!.deviceModel]).toEqual([1, 'u1', 100, catalogue.strip]);
  });
});

describe('watchGroups', () => {
  let storage: StorageHost | undefined;
  afterEach(async () => {
    vi.useRealTimers();
    await storage?.close();
    storage = undefined;
  });

  async function setUp() {
    // Only Date is faked. The real setTimeout keeps settle() working, while the test can still
    // move the clock between two creations.
    vi.useFakeTimers({ toFake: ['Date'] });
    storage = await openStorageHost();
    const saved: DeviceRecord[] = [3, 7, 12].map(record);
    const members: GroupMemberSource = { savedDevices: async () => saved, itemOf: (entry) => new DeviceItem(entry) };
    const groups = new GroupsService(new GroupStore(storage.options()), members, catalogue);
    const deviceLists = StreamController.broadcast<readonly DeviceItem[]>();
    const service = new GroupListService(groups, { watchDeviceLists: () => deviceLists.stream }, catalogue);
    const seen: string[][] = [];
    const subscription = service.watchGroups().listen((list) => seen.push(names(list)));
    return { groups, deviceLists, service, seen, subscription };
  }

  // Waits 20 real milliseconds for storage and the streams to deliver before `seen` is read.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

  it('reads the groups at listen and follows the device list and every save; a new group comes first of its class', async () => {
    const { deviceLists, service, seen, subscription } = await setUp();
    await settle();
    // The one emission so far comes from reading the empty store; it does not wait for a first
    // device list.
    expect(seen).toEqual([[]]);
    await service.saveGroup(new DeviceGroup({ name: 'Kitchen', deviceModel: catalogue.strip, devices: [new DeviceItem(record(3))] }));
    await settle();
    // The group is stored with member 3, but without a device list there is no live item to show
    // for it.
    expect(seen.at(-1)).toEqual(['Kitchen[]']);
    deviceLists.add([live(3, true), live(7, false), live(12, false)]);
    await settle();
    expect(seen.at(-1)).toEqual(['Kitchen[3]']);
    // Created in a later second than the first group.
    vi.setSystemTime(Date.now() + 5000);
    const hall = await service.saveGroup(new DeviceGroup({ name: 'Hall', deviceModel: catalogue.strip, devices: [new DeviceItem(record(7))] }));
    await settle();
    // Hall is newer, yet its only member 7 is offline, so it stays behind Kitchen, whose member 3
    // is online.
    expect(seen.at(-1)).toEqual(['Kitchen[3]', 'Hall[7]']);
    deviceLists.add([live(3, true), live(7, true), live(12, false)]);
    await settle();
    // With 7 online both groups are in the first class, and the newer created time puts Hall
    // ahead.
    expect(seen.at(-1)).toEqual(['Hall[7]', 'Kitchen[3]']);
    // A change keeps the group's place.
    await service.saveGroup(hall.copyWith({ name: 'Lounge' }));
    await settle();
    // `hall` is the group that saveGroup returned and carries its id, so this save is an update
    // rather than a second creation.
    expect(seen.at(-1)).toEqual(['Lounge[7]', 'Kitchen[3]']);
    await subscription.cancel();
    // Cancelling the joined stream must also release the device list, or each closed tab would
    // leave a listener behind.
    expect(deviceLists.hasListener).toBe(false);
  });
});
