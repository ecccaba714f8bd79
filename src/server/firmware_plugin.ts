// What the firmware transfer uses of the Bluetooth plugin.

import type { Stream } from '../basic/stream.ts';

export interface FirmwareScanRecord {
  readonly name: string;
  readonly id: string;
}

export interface FirmwareValueChange {
  readonly deviceId: string;
  readonly characteristicUuid: string;
  readonly value: Uint8Array;
}

export interface FirmwareConnectionState {
  readonly deviceId: string;
  readonly connected: boolean;
}

export interface FirmwarePlugin {
  readonly scanResults: Stream<FirmwareScanRecord[]>;
  readonly connectionStates: Stream<FirmwareConnectionState>;
  readonly valueChanges: Stream<FirmwareValueChange>;
  startScan(clearPreDiscoveredDevices: boolean): Promise<void>;
  stopScan(): Promise<void>;
  createConnection(deviceId: string, timeLimitMs: number): Promise<void>;
  closeConnection(deviceId: string): Promise<void>;
  discoverServices(deviceId: string): Promise<{ readonly uuid: string }[]>;
  characteristics(deviceId: string, serviceUuid: string): Promise<{ readonly uuid: string }[]>;
  enableNotifications(deviceId: string, serviceUuid: string, characteristicUuid: string): Promise<void>;
  writeCharacteristic(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    value: Uint8Array,
    options?: { forceWaitResponse?: boolean },
  ): Promise<boolean>;
  requestMtu(deviceId: string, value: number): Promise<number | null>;
}

/** A failed plugin request: it carries the plugin's code. */
export function isPluginError(error: unknown): error is Error & { readonly code: string } {
  return error instanceof Error && error.name === 'BlePluginError' && typeof (error as { code?: unknown }).code === 'string';
}
