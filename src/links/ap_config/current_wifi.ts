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

/** Whole-name equality: a prefix would take "Home-2" for the hotspot "Home". */
export async function checkJoinedHotspot(sources: WifiSources, expectedHotspotName: string | undefined): Promise<boolean> {
  const current = await currentWifiCredentials(sources);
  if (!current || expectedHotspotName === undefined) return false;
  return current.ssid === expectedHotspotName;
}
