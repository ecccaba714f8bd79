/*
 * Runs the groups service on a real table behind a test client and compares two things after each
 * change: the list in memory and the rows read back with plain SQL. A service starts with an empty
 * list, so a restart is played by reopening the client, building a new service on it and calling
 * `load`. The basic changes run over each transport; created times, uuids and the group limits run
 * in-process only. The tests share the saved devices but open their own client, which is closed
 * after each of them.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { type TestClient, openTestClient, transports } from '../../host/testing/test_support.ts';
import { DatabaseConfig } from '../kernel/database_config.ts';
import { setPrintHook } from '../kernel/log.ts';
import { DeviceGroup } from '../component_device/records/device_group.ts';
import { DeviceItem } from '../component_device/records/device_item.ts';
import type { DeviceRecord } from '../component_device/records/device_record.ts';
import { SqliteFront } from '../platform/sqlite_front.ts';
import { AppDatabase } from './app_database.ts';
import { baseTableDefinitions } from './base_tables.ts';
import { type GroupMemberSource, GroupRuleError, GroupStore, GroupsService } from './group_store.ts';
import { lightingTableDefinitions } from './lighting_tables.ts';
import { groupTestCatalogue, groupTestRecord } from './testing/group_fixture.ts';

beforeAll(() => setPrintHook(() => {}));

const catalogue = groupTestCatalogue();
/**
 * Six records, because the refusal of a group with six devices needs that many. Other tests pick
 * from these ids, and `item` finds no record for any other.
 */
const savedRecords: DeviceRecord[] = [3, 7, 12, 20, 21, 22].map((id) => groupTestRecord(id, catalogue.strip));
/**
 * `itemOf` makes a new item on each call, so loaded groups are compared by device ids and not by
 * item objects.
 */
const members: GroupMemberSource = { savedDevices: async () => savedRecords, itemOf: (record) => new DeviceItem(record) };
const item = (id: number) => new DeviceItem(savedRecords.find((record) => record.id === id)!);

let host: TestClient | undefined;
afterEach(async () => {
  // The optional call covers a test that failed before its client was open.
  await host?.close();
  host = undefined;
});

function serviceOn(client: TestClient) {
  const options = new DatabaseConfig([...baseTableDefinitions(), ...lightingTableDefinitions()], new SqliteFront(client.client));
  return { options, groups: new GroupsService(new GroupStore(options), members, catalogue) };
}

/**
 * Goes around the store, so a check sees what was written and not what the list holds.
 */
const rowsOf = async (options: DatabaseConfig, sql: string, args: number[] = []) => (await AppDatabase.database(options)).query(sql, args);

describe.each(transports)('stored groups over %s', (transport) => {
  it('stores a new group with device_ids "3,7,12" and its uuid, and adds it to the list', async () => {
    host = await openTestClient(transport);
    const { options, groups } = serviceOn(host);
    const group = new DeviceGroup({ name: 'Kitchen', deviceModel: catalogue.strip, devices: [item(3), item(7), item(12)] });
    const saved = await groups.create(group);
    expect(saved.id).toBeTypeOf('number');
    expect(groups.groups).toEqual([saved]);
    const rows = await rowsOf(options, 'SELECT * FROM peripheral_group');
    // The ids are joined in member order without spaces. `objectContaining` leaves out the two
    // time columns, which depend on the clock.
    expect(rows).toEqual([expect.objectContaining({ id: saved.id, uuid: group.uuid, name: 'Kitchen', device_model: 1, device_ids: '3,7,12' })]);
  });

  it('a rename and a member change are stored and survive a restart', async () => {
    host = await openTestClient(transport);
    let { groups } = serviceOn(host);
    const saved = await groups.create(new DeviceGroup({ name: 'Kitchen', deviceModel: catalogue.strip, devices: [item(3), item(7)] }));
    await groups.replaceGroup(saved.copyWith({ name: 'Hall' }));
    // The next change must start from the listed group: `saved` still carries the old name, and a
    // copy of it would write "Kitchen" back.
    const renamed = groups.groups[0]!;
    // Deliberately not in ascending order, to show that the member order is stored and comes back
    // as given.
    await groups.replaceGroup(renamed.copyWith({ devices: [item(12), item(20), item(3)] }));
    expect(groups.groups.map((group) => [group.name, group.devices.map((device) => device.id)])).toEqual([['Hall', [12, 20, 3]]]);

    // Assigned to `host` so that afterEach closes the reopened client.
    host = await host.restart();
    ({ groups } = serviceOn(host));
    const loaded = await groups.load();
    expect(loaded).toHaveLength(1);
    expect(loaded[0]).toMatchObject({ id: saved.id, uuid: saved.uuid, name: 'Hall', deviceModel: catalogue.strip });
    expect(loaded[0]!.devices.map((device) => device.id)).toEqual([12, 20, 3]);
  });

  it('removing a group deletes its row and its light configurations in one go, also when the list does not hold it', async () => {
    host = await openTestClient(transport);
    const { options, groups } = serviceOn(host);
    const kept = await groups.create(new DeviceGroup({ name: 'Kept', deviceModel: catalogue.strip, devices: [item(3)] }));
    const gone = await groups.create(new DeviceGroup({ name: 'Gone', deviceModel: catalogue.strip, devices: [item(7)] }));
    const db = await AppDatabase.database(options);
    // Both groups get a light configuration, so the check at the end shows that the delete picks
    // by group id and spares the other's.
    for (const id of [kept.id!, gone.id!]) await db.execute('INSERT INTO lighting_configuration (peripheral_group_id, brightness) VALUES (?, ?)', [id, 50]);
    // Takes the group off the list beforehand. `removeGroup` then finds nothing to drop there and
    // must still delete the rows.
    groups.removeFromList(gone.id);
    expect(groups.groups).toEqual([kept]);
    await groups.removeGroup(gone);
    expect(groups.groups).toEqual([kept]);
    expect((await rowsOf(options, 'SELECT id FROM peripheral_group')).map((row) => row.id)).toEqual([kept.id]);
    expect((await rowsOf(options, 'SELECT peripheral_group_id FROM lighting_configuration')).map((row) => row.peripheral_group_id)).toEqual([kept.id]);
  });
});

describe('created times and uuids of stored groups', () => {
  afterEach(() => vi.useRealTimers());

  it('a new group is created now; a rename keeps the created time the list held', async () => {
    host = await openTestClient('in-process');
    const { groups } = serviceOn(host);
    // Only the date is faked. Timers keep running, so database calls that rely on them can finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
    const saved = await groups.create(new DeviceGroup({ name: 'Kitchen', deviceModel: catalogue.strip, devices: [item(3)] }));
    // Stored times are whole seconds, hence the division by 1000.
    const created = Math.floor(Date.parse('2026-03-01T10:00:00Z') / 1000);
    expect(saved.createdTime).toBe(created);
    vi.setSystemTime(new Date('2026-03-02T10:00:00Z'));
    // A change made from a copy that lost the time still keeps the held one.
    const renamed = await groups.update(new DeviceGroup({ id: saved.id, uuid: saved.uuid, name: 'Hall', deviceModel: catalogue.strip, devices: [item(3)] }));
    expect([renamed.createdTime, groups.groups[0]!.createdTime]).toEqual([created, created]);
    // Read from the row this time. `rowOfGroup` fills in the current time as created time on an
    // update too, so this shows that the stored value outlives the change made a day later.
    expect((await groups.load())[0]!.createdTime).toBe(created);
  });

  it('a row without uuid is given a time-based one on reading, and it is written back', async () => {
    host = await openTestClient('in-process');
    const { options, groups } = serviceOn(host);
    // Written with plain SQL because the store would supply a uuid. The id text also has spaces
    // and an entry that is no number: "3, 7, x" must give the members 3 and 7.
    await (await AppDatabase.database(options)).execute('INSERT INTO peripheral_group (name, device_model, device_ids) VALUES (?, ?, ?)', ['Old', 1, '3, 7, x']);
    const [group] = await groups.load();
    // The 1 that opens the third block is the version digit of a time-based uuid.
    expect(group!.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);
    expect(group!.devices.map((device) => device.id)).toEqual([3, 7]);
    // `load` does not wait for the uuid to be written back, so the row is polled. The second load
    // has to come after this: on a row still without a uuid it would make up a different one.
    await vi.waitFor(async () => expect(await rowsOf(options, 'SELECT uuid FROM peripheral_group')).toEqual([{ uuid: group!.uuid }]));
    expect((await groups.load())[0]!.uuid).toBe(group!.uuid);
  });
});

describe('group limits when storing', () => {
  // Each case breaks one rule and is otherwise valid, so the refusal can have only that cause. The
  // last one has no id, which `update` turns down before it looks at the name or members.
  it.each<[string, (groups: GroupsService) => Promise<unknown>]>([
    ['a blank name', (groups) => groups.create(new DeviceGroup({ name: '  ', deviceModel: catalogue.strip, devices: [item(3)] }))],
    ['an 11-character name', (groups) => groups.create(new DeviceGroup({ name: 'abcdefghijk', deviceModel: catalogue.strip, devices: [item(3)] }))],
    ['a name of eleven emoji', (groups) => groups.create(new DeviceGroup({ name: '🌈'.repeat(11), deviceModel: catalogue.strip, devices: [item(3)] }))],
    ['no device', (groups) => groups.create(new DeviceGroup({ name: 'G', deviceModel: catalogue.strip, devices: [] }))],
    ['six devices', (groups) => groups.create(new DeviceGroup({ name: 'G', deviceModel: catalogue.strip, devices: [3, 7, 12, 20, 21, 22].map(item) }))],
    ['a rename of a group never stored', (groups) => groups.replaceGroup(new DeviceGroup({ name: 'G', deviceModel: catalogue.strip, devices: [item(3)] }))],
  ])('refuses %s and stores nothing', async (_name, change) => {
    host = await openTestClient('in-process');
    const { options, groups } = serviceOn(host);
    await expect(change(groups)).rejects.toBeInstanceOf(GroupRuleError);
    // The rules are checked before the insert, so neither the table nor the list has a trace of
    // the refused group.
    expect(await rowsOf(options, 'SELECT * FROM peripheral_group')).toEqual([]);
    expect(groups.groups).toEqual([]);
  });

  it('counts a name in characters: ten emoji, twenty UTF-16 units, are stored whole', async () => {
    host = await openTestClient('in-process');
    const { options, groups } = serviceOn(host);
    const name = '🌈'.repeat(10);
    // Confirms the premise: each rainbow takes two UTF-16 units, so a limit on `length` would
    // refuse this name at 20 although it has ten characters.
    expect(name).toHaveLength(20);
    await groups.create(new DeviceGroup({ name, deviceModel: catalogue.strip, devices: [item(3)] }));
    expect(await rowsOf(options, 'SELECT name FROM peripheral_group')).toEqual([{ name }]);
  });

  it('allows ten groups and refuses the eleventh', async () => {
    host = await openTestClient('in-process');
    const { groups } = serviceOn(host);
    for (let index = 0; index < 10; index++) {
      // All ten hold device 3, which is allowed: a device may belong to several groups.
      await groups.create(new DeviceGroup({ name: `G${index}`, deviceModel: catalogue.strip, devices: [item(3)] }));
    }
    expect(groups.canCreate).toBe(false);
    // The text is checked and not just the error class, since a bad name or member count raises
    // the same class. "G10" has three characters, so only the number of groups stands in the way.
    await expect(groups.create(new DeviceGroup({ name: 'G10', deviceModel: catalogue.strip, devices: [item(3)] }))).rejects.toThrow(
      'There are 10 groups already',
    );
    expect(groups.groups).toHaveLength(10);
  });
});
