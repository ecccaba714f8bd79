// The in-memory lists of the per-device tables that the controller's pages keep, and who
// listens to them: a device's removal clears them and tells the listeners.

import { ChangeNotifier } from '../basic/change_notifier.ts';
import { ServiceKey } from '../kernel/service_registry.ts';
import type { DeviceDataHolders, PerDeviceTableName } from './device_repository.ts';

export class DeviceDataListenerRegistry extends ChangeNotifier implements DeviceDataHolders {
  private readonly lists = new Map<PerDeviceTableName, readonly unknown[]>();

  /** The rows of the table a page has read, empty before any. */
  listOf<Row>(table: PerDeviceTableName): readonly Row[] {
    return (this.lists.get(table) ?? []) as readonly Row[];
  }

  setList<Row>(table: PerDeviceTableName, rows: readonly Row[]): void {
    this.lists.set(table, [...rows]);
  }

  clearList(table: PerDeviceTableName): void {
    this.lists.delete(table);
  }

  override notifyListeners(): void {
    super.notifyListeners();
  }
}

export const deviceDataListenersKey = new ServiceKey<DeviceDataListenerRegistry>('DeviceDataListenerRegistry');
