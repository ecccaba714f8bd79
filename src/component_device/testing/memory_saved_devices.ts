// Saved devices in memory, in place of the device repository, for tests of the device lists:
// the same list semantics (a list of records not deleted, published whole after a change),
// and a log of what was written.

import { StreamController } from '../../basic/stream.ts';
import type { SavedDevices } from '../device_lists/device_list_service.ts';
import type { DeviceRecord } from '../records/device_record.ts';

export class MemorySavedDevices implements SavedDevices {
  /** What the table holds; tests change it and call refresh. */
  rows: DeviceRecord[];
  readonly writes: string[] = [];
  private cached: readonly DeviceRecord[] = [];
  private readonly lists = StreamController.broadcast<readonly DeviceRecord[]>();
  private lastId: number;

  constructor(rows: readonly DeviceRecord[] = [], private readonly now: () => number = () => 1000) {
    this.rows = [...rows];
    this.lastId = Math.max(0, ...rows.map((row) => row.id ?? 0));
  }

  get cachedDevices(): readonly DeviceRecord[] {
    return this.cached;
  }

  get stream() {
    return this.lists.stream;
  }

  get hasListener(): boolean {
    return this.lists.hasListener;
  }

  async refresh(): Promise<readonly DeviceRecord[]> {
    this.publish([...this.rows]);
    return this.cached;
  }

  async save(record: DeviceRecord): Promise<DeviceRecord> {
    const stored = this.rows.find((row) => row.id === record.id || (record.id === undefined && row.code === record.code));
    const saved = record.copyWith({ id: stored?.id ?? ++this.lastId, createdTime: stored?.createdTime ?? this.now(), connectionKinds: 0 });
    this.writes.push(`save ${saved.id} ${saved.name} ${saved.latestConnectedTime}`);
    this.rows = stored ? this.rows.map((row) => (row === stored ? saved : row)) : [...this.rows, saved];
    this.publish(this.rows);
    return saved;
  }

  saveConnected(record: DeviceRecord): Promise<DeviceRecord> {
    return this.save(record.copyWith({ latestConnectedTime: this.now(), kindByte: 0 }));
  }

  async rename(id: number, name: string | undefined): Promise<void> {
    this.writes.push(`rename ${id} ${name}`);
    this.rows = this.rows.map((row) => (row.id === id ? row.copyWith({ name }) : row));
    this.publish(this.rows);
  }

  async loadLastConnectedDevice(): Promise<DeviceRecord | undefined> {
    return this.rows.reduce<DeviceRecord | undefined>((last, row) => (!last || row.latestConnectedTime > last.latestConnectedTime ? row : last), undefined);
  }

  private publish(list: readonly DeviceRecord[]): void {
    this.cached = [...list];
    this.lists.add(this.cached);
  }
}
