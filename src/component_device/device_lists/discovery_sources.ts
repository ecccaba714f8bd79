// What the device lists need of the device links: Bluetooth scan results, LAN discovery
// replies and Bluetooth connection-state events. The links code implements these.

import type { Stream } from '../../basic/stream.ts';
import type { LanReply } from '../records/device_record.ts';
import type { ScanRecord } from '../records/scan_record.ts';

export type DiscoveryKind = 'ble' | 'wifi';

export interface ScanResultSource {
  /** Each event: the scan records heard so far. */
  readonly scanResults: Stream<readonly ScanRecord[]>;
  /** Whether this platform reports service UUIDs as full 128-bit texts. */
  readonly fullServiceUuids: boolean;
  /** Starts a scan unless one runs; `refresh` makes the platform forget the devices it heard before. */
  startScan(refresh: boolean): Promise<void>;
}

export interface LanReplySource {
  /** Each event: the replies of the devices present now. */
  readonly replies: Stream<readonly LanReply[]>;
  start(): Promise<void>;
}

export interface BleConnectionState {
  /** The platform's Bluetooth device id. */
  readonly deviceId: string;
  readonly connected: boolean;
}

export interface BleConnectionEvents {
  readonly connectionStates: Stream<BleConnectionState>;
}
