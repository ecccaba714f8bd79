// The devices heard nearby: Bluetooth scan records and LAN replies merged into one list
// by device id text. The merge runs while the list stream has listeners.

import { type BroadcastStreamController, type Stream, StreamController, type StreamSubscription } from '../../basic/stream.ts';
import { StreamPairCombiner } from '../../basic/stream_pair_combiner.ts';
import type { ModelLookup } from '../catalogue/device_model.ts';
import { type DeviceRecord, recordFromLanReply, recordFromScan } from '../records/device_record.ts';
import type { DiscoveryKind, LanReplySource, ScanResultSource } from './discovery_sources.ts';

/** The Bluetooth list with each LAN record merged into the entry of the same device, or appended. */
export function mergeNearbyRecords(bluetooth: readonly DeviceRecord[], lan: readonly DeviceRecord[]): DeviceRecord[] {
  const merged = [...bluetooth];
  for (const lanRecord of lan) {
    const index = merged.findIndex((entry) => entry.code === lanRecord.code);
    if (index < 0) {
      merged.push(lanRecord);
      continue;
    }
    const entry = merged[index]!;
    merged[index] = entry.copyWith({
      name: lanRecord.name ?? entry.name,
      addresses: new Map([...entry.addresses, ...lanRecord.addresses]),
      connectionKinds: entry.connectionKinds | lanRecord.connectionKinds,
    });
  }
  return merged;
}

export class NearbyDeviceSource {
  private nearby: readonly DeviceRecord[] = [];
  private mergeSubscription: StreamSubscription<DeviceRecord[]> | undefined;
  private readonly lists: BroadcastStreamController<readonly DeviceRecord[]>;

  constructor(
    private readonly catalogue: ModelLookup,
    private readonly bluetooth: ScanResultSource,
    private readonly lan: LanReplySource,
  ) {
    this.lists = StreamController.broadcast({
      onListen: () => this.startNearbyDeviceMerge(),
      onCancel: () => this.stopMerge(),
    });
  }

  get stream(): Stream<readonly DeviceRecord[]> {
    return this.lists.stream;
  }

  get currentList(): readonly DeviceRecord[] {
    return this.nearby;
  }

  /** Whether the merge runs, so that the current list is what is heard now. */
  get isMerging(): boolean {
    return this.mergeSubscription !== undefined;
  }

  startNearbyDeviceMerge(): void {
    this.stopMerge();
    const fullServiceUuids = this.bluetooth.fullServiceUuids;
    const bluetoothRecords = this.bluetooth.scanResults.map((scans) =>
      scans.flatMap((scan) => recordFromScan(scan, this.catalogue, { fullServiceUuids }) ?? []),
    );
    const lanRecords = this.lan.replies.map((replies) => replies.flatMap((reply) => recordFromLanReply(reply, this.catalogue) ?? []));
    const combiner = new StreamPairCombiner(bluetoothRecords, lanRecords, (ble, lan) => mergeNearbyRecords(ble ?? [], lan ?? []));
    this.mergeSubscription = combiner.stream.listen(
      (list) => {
        this.nearby = list;
        this.lists.add(list);
      },
      { onError: (error) => this.lists.addError(error) },
    );
  }

  /** Starts the given kinds of discovery; `refresh` first forgets the devices heard so far. */
  async startDiscovery(kinds: readonly DiscoveryKind[], refresh = false): Promise<void> {
    if (refresh) {
      this.nearby = [];
      this.stopMerge();
      if (this.lists.hasListener) this.startNearbyDeviceMerge();
    }
    if (this.lists.hasListener) this.lists.add(this.nearby);
    if (kinds.includes('ble')) await this.bluetooth.startScan(refresh);
    if (kinds.includes('wifi')) await this.lan.start();
  }

  private stopMerge(): void {
    void this.mergeSubscription?.cancel();
    this.mergeSubscription = undefined;
  }
}
