// The device groups: their rows in "peripheral_group", the list of groups the home page
// shows, and the changes (create, rename, change members, remove) that keep both in step.

import { logError } from '../kernel/log.ts';
import { ServiceKey } from '../kernel/service_registry.ts';
import { type BroadcastStreamController, type Stream, StreamController } from '../basic/stream.ts';
import { DeviceGroup } from '../component_device/records/device_group.ts';
import type { DeviceItem } from '../component_device/records/device_item.ts';
import type { DeviceListService } from '../component_device/device_lists/device_list_service.ts';
import { deviceModelOrUnknown, type ModelLookup } from '../component_device/catalogue/device_model.ts';
import type { DeviceRecord } from '../component_device/records/device_record.ts';
import { type JsonObject, readOptionalInt, readOptionalText } from '../basic/typed_reads.ts';
import type { DatabaseOptions } from './app_database.ts';
import { peripheralGroupTable } from './base_tables.ts';
import { DbTable, nowInSeconds, type RowForm } from './db_table.ts';
import { deviceIdsText, isValidGroupName, maxGroupCount, maxGroupedDeviceCount, minGroupedDeviceCount, parseDeviceIds } from './group_rules.ts';
import { lightingConfigurationTable } from './lighting_tables.ts';

export interface PeripheralGroupRow {
  id?: number | undefined;
  uuid: string;
  name: string;
  /** The model's identifier. */
  device_model: number;
  /** The members' ids joined by ",". */
  device_ids: string;
  created_time: number;
  modified_time: number;
}

export function readPeripheralGroupRow(row: JsonObject): PeripheralGroupRow {
  return {
    id: readOptionalInt(row, 'id'),
    uuid: readOptionalText(row, 'uuid') ?? '',
    name: readOptionalText(row, 'name') ?? '',
    device_model: readOptionalInt(row, 'device_model') ?? 0,
    device_ids: readOptionalText(row, 'device_ids') ?? '',
    created_time: readOptionalInt(row, 'created_time') ?? 0,
    modified_time: readOptionalInt(row, 'modified_time') ?? 0,
  };
}

const groupRowForm: RowForm<PeripheralGroupRow> = {
  toRow: (row) => ({ ...row }),
  fromRow: readPeripheralGroupRow,
};

const tag = 'GroupsService';

/** A group change that would break the group rules; nothing was stored. */
export class GroupRuleError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GroupRuleError';
  }
}

function checkedGroup<Item extends DeviceItem>(group: DeviceGroup<Item>): DeviceGroup<Item> {
  if (!isValidGroupName(group.name)) throw new GroupRuleError(`The group name "${group.name}" must have 1 to 10 characters`);
  const count = group.devices.length;
  if (count < minGroupedDeviceCount || count > maxGroupedDeviceCount) {
    throw new GroupRuleError(`A group holds 1 to ${maxGroupedDeviceCount} devices, not ${count}`);
  }
  const unsaved = group.devices.find((device) => device.id === undefined);
  if (unsaved) throw new GroupRuleError(`The device ${unsaved.code} is not saved, so it cannot join a group`);
  const trimmed = group.name.trim();
  return trimmed === group.name ? group : group.copyWith({ name: trimmed });
}

function rowOfGroup(group: DeviceGroup, now: number): PeripheralGroupRow {
  return {
    id: group.id,
    uuid: group.uuid,
    name: group.name,
    device_model: group.deviceModel.identifier,
    device_ids: deviceIdsText(group.devices),
    created_time: now,
    modified_time: now,
  };
}

/** The "peripheral_group" table and the list of groups read from it. */
export class GroupStore {
  readonly table: DbTable<PeripheralGroupRow>;
  private list: readonly DeviceGroup[] = [];
  private readonly changes: BroadcastStreamController<readonly DeviceGroup[]> = StreamController.broadcast();

  constructor(options: DatabaseOptions) {
    this.table = new DbTable(options, peripheralGroupTable, groupRowForm);
  }

  get groups(): readonly DeviceGroup[] {
    return this.list;
  }

  /** The whole list after every change. */
  get stream(): Stream<readonly DeviceGroup[]> {
    return this.changes.stream;
  }

  publish(list: readonly DeviceGroup[]): void {
    this.list = [...list];
    this.changes.add(this.list);
  }

  readRows(): Promise<PeripheralGroupRow[]> {
    return this.table.queryAll();
  }

  /** Inserts a new row for the group; answers its id. */
  async insert(group: DeviceGroup): Promise<number> {
    const row = rowOfGroup(group, nowInSeconds());
    delete row.id;
    return (await this.table.insertRow(row)).id!;
  }

  /** Writes name, model and members of a stored group. */
  update(group: DeviceGroup): Promise<void> {
    return this.table.updateRow(rowOfGroup(group, nowInSeconds()));
  }

  /** Deletes the group's row and its light configurations, in one transaction. */
  async deleteRows(id: number): Promise<void> {
    await (await this.table.database()).batch(
      [
        { sql: `DELETE FROM ${peripheralGroupTable.name} WHERE id = ?`, args: [id] },
        { sql: `DELETE FROM ${lightingConfigurationTable.name} WHERE peripheral_group_id = ?`, args: [id] },
      ],
      { noResult: true },
    );
  }
}

/** Where the groups service finds the saved devices and turns them into live items. */
export interface GroupMemberSource {
  savedDevices(): Promise<readonly DeviceRecord[]>;
  itemOf(record: DeviceRecord): DeviceItem;
}

/** The saved devices of the device-list service, as group members. */
export function groupMembersOf(deviceList: Pick<DeviceListService, 'saved' | 'itemOf'>): GroupMemberSource {
  return { savedDevices: () => deviceList.saved.reload(), itemOf: (record) => deviceList.itemOf(record) };
}

/** The stored groups as the home page and the group pages use them. */
export class GroupsService {
  constructor(
    readonly store: GroupStore,
    private readonly members: GroupMemberSource,
    private readonly catalogue: ModelLookup,
  ) {}

  get groups(): readonly DeviceGroup[] {
    return this.store.groups;
  }

  get stream(): Stream<readonly DeviceGroup[]> {
    return this.store.stream;
  }

  /** Whether another group may be made (at most 10). */
  get canCreate(): boolean {
    return this.groups.length < maxGroupCount;
  }

  /**
   * Reads the groups again; a member whose device is no longer saved is left out. A row
   * without uuid is given a time-based one, which is written back.
   */
  async load(): Promise<readonly DeviceGroup[]> {
    const [rows, saved] = await Promise.all([this.store.readRows(), this.members.savedDevices()]);
    const byId = new Map(saved.flatMap((record) => (record.id === undefined ? [] : [[record.id, record] as const])));
    const groups = rows.map((row) => {
      const devices = parseDeviceIds(row.device_ids).flatMap((id) => {
        const record = byId.get(id);
        return record ? [this.members.itemOf(record)] : [];
      });
      const group = new DeviceGroup({
        id: row.id,
        uuid: row.uuid || undefined,
        name: row.name,
        deviceModel: deviceModelOrUnknown(this.catalogue, row.device_model),
        devices,
        createdTime: row.created_time,
      });
      if (!row.uuid) this.writeUuid(row, group.uuid);
      return group;
    });
    this.store.publish(groups);
    return groups;
  }

  private writeUuid(row: PeripheralGroupRow, uuid: string): void {
    this.store.table.updateRow({ ...row, uuid }).catch((error: unknown) => logError(tag, `the uuid of group ${row.id} was not stored: ${String(error)}`));
  }

  /** Stores a new group (new row and id, created now) and adds it to the list. */
  async create<Item extends DeviceItem>(group: DeviceGroup<Item>): Promise<DeviceGroup<Item>> {
    if (!this.canCreate) throw new GroupRuleError(`There are ${maxGroupCount} groups already: remove one before making another`);
    const checked = checkedGroup(group);
    const createdTime = nowInSeconds();
    const id = await this.store.insert(checked);
    const saved = new DeviceGroup({ id, uuid: checked.uuid, name: checked.name, deviceModel: checked.deviceModel, devices: checked.devices, createdTime });
    this.store.publish([...this.groups, saved]);
    return saved;
  }

  /**
   * Writes a renamed or re-membered group and puts it in the list in place of the old one,
   * with the created time the list held, so a change does not move it among the groups.
   */
  async update<Item extends DeviceItem>(group: DeviceGroup<Item>): Promise<DeviceGroup<Item>> {
    if (group.id === undefined) throw new GroupRuleError(`The group "${group.name}" was never stored, so it cannot be changed`);
    const checked = checkedGroup(group);
    await this.store.update(checked);
    const at = this.groups.findIndex((entry) => entry.id === checked.id);
    const kept = at < 0 ? checked : checked.copyWith({ createdTime: this.groups[at]!.createdTime });
    this.store.publish(at < 0 ? [...this.groups, kept] : this.groups.map((entry, index) => (index === at ? kept : entry)));
    return kept;
  }

  /** Drops the group with the id from the list; no change when it is not there. */
  removeFromList(id: number | undefined): void {
    if (!this.groups.some((group) => group.id === id)) return;
    this.store.publish(this.groups.filter((group) => group.id !== id));
  }

  /** Removes the group from the list, then deletes its stored rows, also when the list did not hold it. */
  async removeGroup(group: DeviceGroup): Promise<void> {
    this.removeFromList(group.id);
    if (group.id !== undefined) await this.store.deleteRows(group.id);
  }

  /** A rename or member change. */
  replaceGroup<Item extends DeviceItem>(group: DeviceGroup<Item>): Promise<DeviceGroup<Item>> {
    return this.update(group);
  }
}

export const groupsServiceKey = new ServiceKey<GroupsService>('GroupsService');
