// The saved devices as the device lists follow them: the device repository's list of the
// rows that are not deleted, read again on demand. There is one saved list, the repository's.

import { type Stream, StreamController, type StreamSubscription } from '../../basic/stream.ts';
import type { DeviceRecord } from '../records/device_record.ts';

/** What the store reads of the device repository. */
export interface SavedDeviceSource {
  readonly cachedDevices: readonly DeviceRecord[];
  /** The whole list after every change. */
  readonly stream: Stream<readonly DeviceRecord[]>;
  /** Reads the table again, replaces the list and publishes it. */
  refresh(): Promise<readonly DeviceRecord[]>;
}

export class SavedDeviceStore {
  constructor(private readonly source: SavedDeviceSource) {}

  get currentList(): readonly DeviceRecord[] {
    return this.source.cachedDevices;
  }

  /** Reads the rows again and publishes the list. */
  reload(): Promise<readonly DeviceRecord[]> {
    return this.source.refresh();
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
        controller.add(this.currentList);
        changes = this.source.stream.listen((list) => controller.add(list), {
          onError: (error) => controller.addError(error),
        });
      },
      onCancel: () => changes?.cancel(),
    });
    return controller.stream;
  }
}
