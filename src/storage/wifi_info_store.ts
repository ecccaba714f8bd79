// The Wi-Fi information store: the saved networks of the set-up pages, on the "wifi_info"
// table, together with the one multicast lock the app shares with LAN discovery.

import { ServiceKey } from '../kernel/service_registry.ts';
import type { MulticastLock } from '../links/multicast_lock_instance.ts';
import type { WifiInfo, WifiInfoTable } from './wifi_info_table.ts';

export class WifiInfoStore {
  constructor(
    readonly table: WifiInfoTable,
    /** The shared instance, never one of its own. */
    readonly multicastLock: MulticastLock,
  ) {}

  /** The saved network of this name (query "ssid = ?") with its password, or undefined. */
  findBySsid(ssid: string): Promise<WifiInfo | undefined> {
    return this.table.findBySsid(ssid);
  }

  /** Inserts a row for a new SSID, or changes only the password of the SSID's row. */
  save(info: WifiInfo): Promise<WifiInfo> {
    return this.table.save(info);
  }
}

export const wifiInfoStoreKey = new ServiceKey<WifiInfoStore>('WifiInfoStore');
