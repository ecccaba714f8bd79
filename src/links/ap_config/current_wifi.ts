// The phone's current Wi-Fi with its saved password, saving credentials, and the hotspot test.

import type { NetworkInfo } from '../../platform/protocol/network_info_protocol.ts';
import type { WifiInfoStore } from '../../storage/wifi_info_store.ts';
import { WifiInfo } from '../../storage/wifi_info_table.ts';
import { WifiCredentials } from './wifi_credentials.ts';

export interface NetworkInfoSource {
  info(): Promise<NetworkInfo>;
}

export interface WifiSources {
  readonly networkInfo: NetworkInfoSource;
  readonly wifiInfo: WifiInfoStore;
}

/** The current Wi-Fi name with its saved password; undefined without a name. */
export async function currentWifiCredentials(sources: WifiSources): Promise<WifiCredentials | undefined> {
  const ssid = (await sources.networkInfo.info()).wifiName;
  if (!ssid) return undefined;
  const row = await sources.wifiInfo.findBySsid(ssid);
  return new WifiCredentials(ssid, row?.password);
}

/** Saves the credentials (a new SSID adds a row, a known one changes only its password), then tells the page. */
export async function saveWifiCredentials(
  store: WifiInfoStore,
  credentials: WifiCredentials,
  onSaved?: (credentials: WifiCredentials) => void,
): Promise<void> {
  await store.save(new WifiInfo(credentials.ssid, credentials.password));
  onSaved?.(credentials);
}

/**
 * True when the phone is on a network whose name starts with `prefix` (case-sensitive, no
 * other test): controllers name their hotspots after their model, "<model>_" and a suffix.
 */
export async function isOnDeviceHotspot(sources: WifiSources, prefix: string): Promise<boolean> {
  const current = await currentWifiCredentials(sources);
  return current !== undefined && current.ssid.startsWith(prefix);
}

/** The name the hotspots of a model's controllers start with. */
export function hotspotPrefixOf(modelName: string): string {
  return `${modelName}_`;
}
