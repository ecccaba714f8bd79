// The Bluetooth source of the nearby-device list: the plugin's scan results as scan
// records, and the scan start of discovery.

import type { Stream } from '../basic/stream.ts';
import type { ScanResultSource } from '../component_device/discovery_sources.ts';
import type { ScanRecord } from '../component_device/scan_record.ts';
import type { BleScanRecord } from './ble_plugin_records.ts';
import { type BleScanControl, startBluetoothScan } from './device_discovery.ts';

export interface BleScanning extends BleScanControl {
  readonly scanResults: Stream<BleScanRecord[]>;
}

function scanRecordOf(record: BleScanRecord): ScanRecord {
  return {
    name: record.name,
    id: record.id,
    rssi: String(record.rssi),
    serviceData: record.serviceData,
    manufacturerData: record.manufacturerData,
  };
}

export class BleScanSource implements ScanResultSource {
  constructor(
    private readonly plugin: BleScanning,
    /** Android reports service UUIDs as full 128-bit texts, iOS in their short form. */
    readonly fullServiceUuids: boolean,
  ) {}

  get scanResults(): Stream<readonly ScanRecord[]> {
    return this.plugin.scanResults.map((records) => records.map(scanRecordOf));
  }

  startScan(refresh: boolean): Promise<void> {
    return startBluetoothScan(this.plugin, refresh);
  }
}
