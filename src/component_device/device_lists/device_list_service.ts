// The device lists the pages show: the nearby records sorted and turned into device
// items, optionally only those of saved devices.

import { type Stream, StreamController, type StreamSubscription } from '../../basic/stream.ts';
import { ServiceKey } from '../../kernel/service_registry.ts';
import { StreamPairCombiner } from '../../basic/stream_pair_combiner.ts';
import type { DeviceItem, DeviceItemKinds } from '../records/device_item.ts';
import type { DeviceRecord } from '../records/device_record.ts';
import type { BleConnectionEvents, BleConnectionState, DiscoveryKind } from './discovery_sources.ts';
import type { ModelCatalogue } from '../catalogue/model_catalogue.ts';
import type { NearbyDeviceSource } from './nearby_device_source.ts';
import type { SavedDeviceStore } from './saved_device_store.ts';

/** Reachable by more kinds first; among equals, the later saved first. */
export function sortDeviceRecords(records: readonly DeviceRecord[]): DeviceRecord[] {
  return [...records].sort((a, b) => b.connectionKinds - a.connectionKinds || b.createdTime - a.createdTime);
}

/** The items of saved devices: none without items, all when nothing is saved. */
export function savedItemsOnly(items: readonly DeviceItem[] | undefined, saved: readonly DeviceRecord[] | undefined): readonly DeviceItem[] {
  if (!items || items.length === 0) return [];
  if (!saved || saved.length === 0) return items;
  const savedCodes = new Set(saved.map((record) => record.code));
  return items.filter((item) => savedCodes.has(item.code));
}

/** A stream that listens to the stream a promise gives, once it is there. */
function streamWhenReady<T>(ready: () => Promise<Stream<T>>): Stream<T> {
  let upstream: StreamSubscription<T> | undefined;
  let cancelled = false;
  const controller: StreamController<T> = new StreamController({
    onListen: () => {
      ready().then(
        (stream) => {
          if (cancelled) return;
          upstream = stream.listen((event) => controller.add(event), {
            onError: (error) => controller.addError(error),
            onDone: () => void controller.close(),
          });
        },
        (error: unknown) => {
          if (!cancelled) controller.addError(error);
        },
      );
    },
    onPause: () => upstream?.pause(),
    onResume: () => upstream?.resume(),
    onCancel: () => {
      cancelled = true;
      return upstream?.cancel();
    },
  });
  return controller.stream;
}

export class DeviceListService {
  private readonly deviceItems: Stream<readonly DeviceItem[]>;

  constructor(
    private readonly bluetooth: BleConnectionEvents,
    readonly catalogue: ModelCatalogue,
    readonly nearby: NearbyDeviceSource,
    readonly saved: SavedDeviceStore,
    readonly itemKinds: DeviceItemKinds,
  ) {
    catalogue.refreshInBackground();
    this.deviceItems = nearby.stream.map((records) => sortDeviceRecords(records).map((record) => this.itemOf(record)));
  }

  /** The live item of a record: its model's item kind, else a generic item. */
  itemOf(record: DeviceRecord): DeviceItem {
    return this.itemKinds.itemFromRecord(record, this.catalogue);
  }

  get connectionStates(): Stream<BleConnectionState> {
    return this.bluetooth.connectionStates;
  }

  /** The nearby devices as sorted items; with `savedOnly`, only those of saved devices. */
  watchDeviceItems({ savedOnly = false }: { savedOnly?: boolean } = {}): Stream<readonly DeviceItem[]> {
    if (!savedOnly) return this.deviceItems;
    const savedLists = streamWhenReady(() => this.saved.watch());
    return new StreamPairCombiner(this.deviceItems, savedLists, savedItemsOnly).stream;
  }

  startDiscovery(kinds: readonly DiscoveryKind[], { refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    return this.nearby.startDiscovery(kinds, refresh);
  }
}

export const deviceListServiceKey = new ServiceKey<DeviceListService>('DeviceListService');
