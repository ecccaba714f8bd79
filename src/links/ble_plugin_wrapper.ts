// The app's Bluetooth wrapper over the plugin: the scan side of discovery (scan results
// as scan records, the scan start) and the write queue, one queue per device, so writes to
// one controller never overlap, each chunk within its own time limit and with one retry
// when the plugin reports that the write did not go through.

import { withTimeLimit } from '../basic/timeout_exception.ts';
import { LogLevel, logLevel, logTimestamp, writeLogLine } from '../kernel/log.ts';
import type { Stream } from '../basic/stream.ts';
import type { Command } from '../component_device/commands/command.ts';
import { formatBytesHex, redactedBytesText } from '../basic/byte_text.ts';
import type { ScanResultSource } from '../component_device/device_lists/discovery_sources.ts';
import type { ScanRecord } from '../component_device/records/scan_record.ts';
import type { BlePlugin } from './ble_plugin.ts';
import { BlePluginError } from './ble_plugin_error.ts';
import type { BleScanRecord } from './ble_plugin_records.ts';
import { startBluetoothScan } from './device_discovery.ts';
import { WriteFailedError, WriteQueue } from './write_queue.ts';

export const writeTimeLimitMs = 500;
export const retryPauseMs = 150;
const writeLogTag = 'BluetoothManager';

/** A chunk as the log and the errors show it; a secret command's chunk shows only its length. */
function chunkText(chunk: Uint8Array, secret: boolean): string {
  return secret ? redactedBytesText(chunk.length) : formatBytesHex(chunk);
}

function logWrite(ok: boolean, chunk: Uint8Array, secret: boolean): void {
  if (logLevel().priority > LogLevel.verbose.priority) return;
  writeLogLine(logTimestamp(), LogLevel.verbose, writeLogTag, `Write(${ok ? 'OK' : 'Failed'}): ${chunkText(chunk, secret)}`);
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

export class BlePluginWrapper implements ScanResultSource {
  private readonly queues = new Map<string, WriteQueue>();
  readonly scanResults: Stream<readonly ScanRecord[]>;
  /** Android reports service UUIDs as full 128-bit texts, iOS in their short form. */
  readonly fullServiceUuids: boolean;

  constructor(
    readonly plugin: BlePlugin,
    { fullServiceUuids = true }: { fullServiceUuids?: boolean } = {},
  ) {
    this.fullServiceUuids = fullServiceUuids;
    this.scanResults = plugin.scanResults.map((records) => records.map(scanRecordOf));
  }

  /** Starts a scan unless one runs, switching the adapter on first when it is off. */
  startScan(refresh: boolean): Promise<void> {
    return startBluetoothScan(this.plugin, refresh);
  }

  /** Whether a write loop is running for the device. */
  isBusy(deviceId: string): boolean {
    return this.queues.get(deviceId)?.isBusy ?? false;
  }

  /**
   * Writes the chunks of one command after the writes already queued for the device.
   * Fails with WriteSupersededError when a newer write of the same command replaced it
   * before it started, with WriteFailedError when a chunk was refused twice, and with
   * BlePluginError when the plugin failed.
   */
  writeQueued(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    chunks: readonly Uint8Array[],
    command?: Command,
  ): Promise<void> {
    let queue = this.queues.get(deviceId);
    if (!queue) {
      queue = new WriteQueue(deviceId);
      this.queues.set(deviceId, queue);
    }
    const secret = command?.secretPayload ?? false;
    return queue.enqueue(chunks, command, (chunk) => this.writeChunk(deviceId, serviceUuid, characteristicUuid, chunk, secret));
  }

  private async writeChunk(deviceId: string, serviceUuid: string, characteristicUuid: string, chunk: Uint8Array, secret: boolean): Promise<void> {
    const attempt = async () => {
      try {
        const ok = await withTimeLimit(this.plugin.writeCharacteristic(deviceId, serviceUuid, characteristicUuid, chunk), writeTimeLimitMs);
        logWrite(ok, chunk, secret);
        return ok;
      } catch (error) {
        logWrite(false, chunk, secret);
        throw BlePluginError.from(error);
      }
    };
    if (await attempt()) return;
    await new Promise<void>((resolve) => setTimeout(resolve, retryPauseMs));
    if (await attempt()) return;
    throw new WriteFailedError(`${deviceId} did not take the write of ${chunkText(chunk, secret)}, also when it was tried again`);
  }
}
