// The links' entries in the service registry.

import { ServiceKey } from '../kernel/service_registry.ts';
import type { BlePlugin } from './ble_plugin.ts';
import type { BlePluginWrapper } from './ble_plugin_wrapper.ts';
import type { BleScanner } from './ble_scanner.ts';
import type { DeviceDiscovery } from './device_discovery.ts';

export const blePluginKey = new ServiceKey<BlePlugin>('BlePlugin');
export const bluetoothWrapperKey = new ServiceKey<BlePluginWrapper>('BluetoothWrapper');
export const deviceDiscoveryKey = new ServiceKey<DeviceDiscovery>('DeviceDiscovery');
export const bleScannerKey = new ServiceKey<BleScanner>('BleScanner');

/** What a Bluetooth or LAN link parameter lookup gives: an object that holds nothing. */
export type LinkParameters = Readonly<Record<string, never>>;

/** The factory behind both parameter keys: a new, empty object at every lookup, whatever its two parameters. */
export function newLinkParameters(): LinkParameters {
  return {};
}

export const bleLinkParametersKey = new ServiceKey<LinkParameters>('BleLinkParameters');
export const lanLinkParametersKey = new ServiceKey<LinkParameters>('LanLinkParameters');
