// The saved solid colours in memory, for the panel's tests: rows as the table keeps them, each
// step answered after a turn of the event loop as the database would, and a log of the steps.

import { SolidColorRow, type SolidColorStorage } from '../solid_color_table.ts';

const later = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export class MemorySolidColorStore implements SolidColorStorage {
  readonly rows: SolidColorRow[] = [];
  /** "insert 5/2", "update 5/2", "find 5/2", "read 5", in the order they reached the store. */
  readonly steps: string[] = [];
  private nextId = 1;

  async insert(row: SolidColorRow): Promise<SolidColorRow> {
    this.steps.push(`insert ${row.device_id}/${row.color_index}`);
    await later();
    if (row.device_id === undefined) return row;
    const stored = new SolidColorRow(this.nextId++, row.device_id, row.color_index, row.color);
    this.rows.push(stored);
    return stored;
  }

  async update(row: SolidColorRow): Promise<void> {
    this.steps.push(`update ${row.device_id}/${row.color_index}`);
    await later();
    const at = this.rows.findIndex((each) => each.id === row.id);
    if (at >= 0) this.rows[at] = row;
  }

  async find(deviceId: number | undefined, colorIndex: number): Promise<SolidColorRow | undefined> {
    this.steps.push(`find ${deviceId}/${colorIndex}`);
    await later();
    return this.rows.find((row) => row.device_id === deviceId && row.color_index === colorIndex);
  }

  async findByDevice(deviceId: number | undefined): Promise<SolidColorRow[]> {
    this.steps.push(`read ${deviceId}`);
    await later();
    return this.rows.filter((row) => row.device_id === deviceId);
  }

  /** The stored colour of each slot of a device, by slot. */
  colorsOf(deviceId: number): Record<number, number> {
    return Object.fromEntries(this.rows.filter((row) => row.device_id === deviceId).map((row) => [row.color_index, row.color]));
  }
}
