// The saved devices: the rows of the device table that are not deleted, as records.

import { type BroadcastStreamController, type Stream, StreamController, type StreamSubscription } from '../../basic/stream.ts';
import { type ModelLookup, deviceModelOrUnknown } from '../catalogue/device_model.ts';
import { type DeviceRecord, deviceRecordFromRow, modelCodeOfRow } from '../records/device_record.ts';
import { type JsonObject, readOptionalFlag } from '../../basic/typed_reads.ts';

/** What the store needs of the "device" table. */
export interface SavedDeviceTable {
  readRows(): Promise<readonly JsonObject[]>;
}

export class SavedDeviceStore {
  private records: readonly DeviceRecord[] = [];
  private readonly changes: BroadcastStreamController<readonly DeviceRecord[]> = StreamController.broadcast();

  constructor(
    private readonly table: SavedDeviceTable,
    private readonly catalogue: ModelLookup,
  ) {}

  get currentList(): readonly DeviceRecord[] {
    return this.records;
  }

  /** Reads the rows again and publishes the list. */
  async reload(): Promise<readonly DeviceRecord[]> {
    const rows = await this.table.readRows();
    this.records = rows
      .filter((row) => readOptionalFlag(row, 'is_deleted') !== true)
      .map((row) => deviceRecordFromRow(row, deviceModelOrUnknown(this.catalogue, modelCodeOfRow(row))));
    this.changes.add(this.records);
    return this.records;
  }

  /**
   * Reloads, then gives a stream that starts with the list and then has every change. A
   * paused listener gets the changes on resume: the stream buffers them.
   */
  async watch(): Promise<Stream<readonly DeviceRecord[]>> {
    await this.reload();
    let changes: StreamSubscription<readonly DeviceRecord[]> | undefined;
    const controller: StreamController<readonly DeviceRecord[]> = new StreamController({
      onListen: () => {
        controller.add(this.records);
        changes = this.changes.stream.listen((list) => controller.add(list), {
          onError: (error) => controller.addError(error),
        });
      },
      onCancel: () => changes?.cancel(),
    });
    return controller.stream;
  }
}
