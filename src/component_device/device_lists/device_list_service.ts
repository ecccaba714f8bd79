// The device lists the pages show: the nearby records sorted and turned into device
// items, optionally only those of saved devices; and the user's devices, the saved ones
// with their presence nearby.

import { following } from '../../basic/follow_stream.ts';
import { type Stream, StreamController, type StreamSubscription } from '../../basic/stream.ts';
import { logError } from '../../kernel/log.ts';
import { ServiceKey } from '../../kernel/service_registry.ts';
import { StreamPairCombiner } from '../../basic/stream_pair_combiner.ts';
import type { DeviceItem, DeviceItemKinds } from '../records/device_item.ts';
import { DeviceRecord } from '../records/device_record.ts';
import type { BleConnectionEvents, BleConnectionState, DiscoveryKind } from './discovery_sources.ts';
import type { ModelCatalogue } from '../catalogue/model_catalogue.ts';
import type { NearbyDeviceSource } from './nearby_device_source.ts';
import { type SavedDeviceSource, SavedDeviceStore } from './saved_device_store.ts';

const tag = 'DeviceListService';

/** The Bluetooth name of a controller in firmware-update mode. */
export const firmwareUpdateModeName = 'KV-OTA';

/** What the service keeps in the device repository. */
export interface SavedDevices extends SavedDeviceSource {
  save(record: DeviceRecord): Promise<DeviceRecord>;
  /** Saves with the last connection now. */
  saveConnected(record: DeviceRecord): Promise<DeviceRecord>;
  /** Writes only the name. */
  rename(id: number, name: string | undefined): Promise<void>;
  loadLastConnectedDevice(): Promise<DeviceRecord | undefined>;
}

/** Whether the record is present now by a connection kind its model supports. */
export function isRecordOnline(record: DeviceRecord): boolean {
  return record.model.connection.some((kind) => (record.connectionKinds & kind.value) !== 0);
}

export interface SavedWithNearby {
  readonly records: DeviceRecord[];
  /** Saved devices whose advertised name differs from the stored one, with the advertised name. */
  readonly renamed: DeviceRecord[];
}

/**
 * The saved devices, each with its presence, addresses and advertised name from the nearby
 * record of the same code when that one is present by a kind of its model. A controller
 * advertising the firmware-update name keeps its saved name. Devices never saved are not
 * listed, however near.
 */
export function mergeSavedWithNearby(saved: readonly DeviceRecord[] | undefined, nearby: readonly DeviceRecord[] | undefined): SavedWithNearby {
  if (!saved || saved.length === 0) return { records: [], renamed: [] };
  if (!nearby || nearby.length === 0) return { records: [...saved], renamed: [] };
  const renamed: DeviceRecord[] = [];
  const records = saved.map((record) => {
    const near = nearby.find((candidate) => candidate.code === record.code);
    if (!near || !isRecordOnline(near)) return record;
    const name = near.name === firmwareUpdateModeName ? record.name : near.name;
    const merged = record.copyWith({
      name,
      connectionKinds: near.connectionKinds,
      addresses: new Map([...record.addresses, ...near.addresses]),
    });
    if (merged.name !== record.name) renamed.push(merged);
    return merged;
  });
  return { records, renamed };
}

/** The record an item stands for, to be saved: reserve 0, times left to the repository. */
export function recordOfItem(item: DeviceItem): DeviceRecord {
  return new DeviceRecord(item.model, item.macText, item.name, item.code, {
    id: item.id,
    addresses: item.addresses,
    connectionKinds: item.connectionKinds,
    kindByte: 0,
  });
}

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

/** The items of devices never saved: none without items, all when nothing is saved. */
export function newItemsOnly(items: readonly DeviceItem[] | undefined, saved: readonly DeviceRecord[] | undefined): readonly DeviceItem[] {
  if (!items || items.length === 0) return [];
  if (!saved || saved.length === 0) return items;
  const savedCodes = new Set(saved.map((record) => record.code));
  return items.filter((item) => !savedCodes.has(item.code));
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
  readonly saved: SavedDeviceStore;
  // Renames on their way, so that the lists arriving meanwhile do not write the name again.
  private readonly renaming = new Set<string>();

  constructor(
    private readonly bluetooth: BleConnectionEvents,
    readonly catalogue: ModelCatalogue,
    readonly nearby: NearbyDeviceSource,
    private readonly repository: SavedDevices,
    readonly itemKinds: DeviceItemKinds,
  ) {
    this.saved = new SavedDeviceStore(repository);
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

  /** The scan lists' devices: every nearby one, or with `onlyNewDevices` those never saved (the saved list followed as it changes). */
  watchNearbyDevices({ onlyNewDevices = false }: { onlyNewDevices?: boolean } = {}): Stream<readonly DeviceItem[]> {
    if (!onlyNewDevices) return this.deviceItems;
    const savedLists = streamWhenReady(() => this.saved.watch());
    return new StreamPairCombiner(this.deviceItems, savedLists, newItemsOnly).stream;
  }

  /**
   * The user's devices: the saved list (read again at each listen) merged with the nearby
   * list, present ones first, then the later saved. A saved name that differs from the one a
   * controller advertises is replaced by it in the table. Every call makes a new stream.
   */
  watchDeviceLists(): Stream<readonly DeviceItem[]> {
    const savedLists = following(this.repository.stream, (sink) => {
      this.repository.refresh().catch((error: unknown) => sink.addError(error));
    });
    // A listener that joins a running merge starts from what is heard so far.
    const nearbyLists = following(this.nearby.stream, (sink) => {
      if (this.nearby.isMerging) sink.add(this.nearby.currentList);
    });
    return new StreamPairCombiner(savedLists, nearbyLists, (saved, nearby) => {
      const { records, renamed } = mergeSavedWithNearby(saved, nearby);
      for (const record of renamed) this.saveAdvertisedName(record);
      return sortDeviceRecords(records).map((record) => this.itemOf(record));
    }).stream;
  }

  private saveAdvertisedName(record: DeviceRecord): void {
    const id = record.id;
    if (id === undefined) return;
    const key = `${id}:${record.name}`;
    if (this.renaming.has(key)) return;
    this.renaming.add(key);
    this.repository
      .rename(id, record.name)
      .catch((error: unknown) => logError(tag, `the advertised name of ${record.code} was not saved: ${String(error)}`))
      .finally(() => this.renaming.delete(key));
  }

  /** Saves an item that has no database id and gives it the saved row's id. */
  async addDevice(item: DeviceItem): Promise<void> {
    const saved = await this.repository.save(recordOfItem(item));
    item.id = saved.id;
  }

  /** Saves the item with its last connection now. */
  async markLastConnected(item: DeviceItem): Promise<void> {
    const saved = await this.repository.saveConnected(recordOfItem(item));
    item.id ??= saved.id;
  }

  /** The saved device connected last, as an item; undefined when nothing is saved. */
  async lastConnectedDevice(): Promise<DeviceItem | undefined> {
    const record = await this.repository.loadLastConnectedDevice();
    return record && this.itemOf(record);
  }

  startDiscovery(kinds: readonly DiscoveryKind[], { refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    return this.nearby.startDiscovery(kinds, refresh);
  }
}

export const deviceListServiceKey = new ServiceKey<DeviceListService>('DeviceListService');
