// What the firmware transfer uses of the Bluetooth plugin.

import type { BlePlugin } from '../links/ble_plugin.ts';
import { BlePluginError } from '../links/ble_plugin_error.ts';

export type FirmwarePlugin = Pick<
  BlePlugin,
  | 'scanResults'
  | 'connectionStates'
  | 'valueChanges'
  | 'startScan'
  | 'stopScan'
  | 'createConnection'
  | 'closeConnection'
  | 'discoverServices'
  | 'characteristics'
  | 'enableNotifications'
  | 'writeCharacteristic'
  | 'requestMtu'
>;

/** A failed plugin request: it carries the plugin's code. */
export function isPluginError(error: unknown): error is BlePluginError {
  return error instanceof BlePluginError;
}
