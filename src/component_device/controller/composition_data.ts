// The composition data: a controller's whole state as one byte sequence of blocks, read
// from a reply or from the cache.

import { bytesBetween, byteAt } from '../../basic/byte_reads.ts';
import { LogLevel, logDebug, logError, logLevel } from '../../kernel/log.ts';
import { formatBytesHex } from '../../basic/byte_text.ts';
import { CompositionDataBlock } from './composition_data_block.ts';
import type { ControllerDevice } from '../records/controller_device.ts';
import { buildControllerFromReport } from './controller_report.ts';
import type { DeviceController } from './device_controller.ts';
import { CDType } from './light_enums.ts';

const debugEnabled = () => logLevel().priority <= LogLevel.debug.priority;

/** The blocks from byte 1 on; a block that does not fit fails with a RangeError. */
export function compositionDataBlocks(device: ControllerDevice, bytes: Uint8Array): CompositionDataBlock[] {
  const blocks: CompositionDataBlock[] = [];
  let index = 1;
  while (index < bytes.length) {
    const flag = byteAt(bytes, index);
    const length = byteAt(bytes, index + 1);
    const type = CDType.byValue(flag) ?? CDType.legacy;
    blocks.push(new CompositionDataBlock(type, length, bytesBetween(bytes, index + 2, index + 2 + length)));
    index += 2 + length;
    if (debugEnabled()) logDebug(device.typeName, `flag = ${flag}, type = ${type}, length = ${length}, i = ${index}`);
  }
  return blocks;
}

/** The controller state the bytes report; absent bytes give the default state. */
export function parseCompositionData(device: ControllerDevice, bytes: Uint8Array | undefined): DeviceController {
  if (!bytes) return buildControllerFromReport(device, undefined);
  logDebug(device.typeName, `composition data response length = ${bytes.length}`);
  return buildControllerFromReport(device, compositionDataBlocks(device, bytes));
}

/** Reads the bytes the cache keeps for a device; absent when it keeps none. */
export type CachedCompositionBytes = () => Promise<Uint8Array | undefined>;

/** The state kept in the cache, or undefined when there is none or it cannot be read. */
export async function loadCompositionData(
  device: ControllerDevice,
  readCached: CachedCompositionBytes,
): Promise<DeviceController | undefined> {
  let bytes: Uint8Array | undefined;
  try {
    bytes = await readCached();
    return bytes && bytes.length > 0 ? parseCompositionData(device, bytes) : undefined;
  } catch (error) {
    logError(device.typeName, `data >>>>>>> ${error}`);
    logError(device.typeName, `cache compositionData bytes = ${bytes ? formatBytesHex(bytes) : 'null'}`);
    return undefined;
  }
}
