// The links' entries in the service registry.

import { ServiceKey } from '../kernel/service_registry.ts';
import type { BlePlugin } from './ble_plugin.ts';
import type { BlePluginWrapper } from './ble_plugin_wrapper.ts';

export const blePluginKey = new ServiceKey<BlePlugin>('BlePlugin');
export const bluetoothWrapperKey = new ServiceKey<BlePluginWrapper>('BluetoothWrapper');

/** Parameters of a Bluetooth link lookup; made new and empty at every lookup. */
export class BleLinkParameters {}

/** Parameters of a LAN link lookup; made new and empty at every lookup. */
export class LanLinkParameters {}

export const bleLinkParametersKey = new ServiceKey<BleLinkParameters>('BleLinkParameters');
export const lanLinkParametersKey = new ServiceKey<LanLinkParameters>('LanLinkParameters');
