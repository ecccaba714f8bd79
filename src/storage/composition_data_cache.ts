// The last known state of a device group, kept as composition-data bytes in a file per key,
// so the group page can show it before any member has answered.

import { FilesFront } from '../platform/files_front.ts';
import { fileNotFoundCode } from '../platform/protocol/files_protocol.ts';
import { PlatformException } from '../platform/platform_exception.ts';

export const compositionDataFolder = 'device_composition_data';

const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** A cache key is a record's number or a uuid of ours; it names a file, so nothing else passes. */
export function checkedCacheKey(key: string | number): string {
  const text = String(key);
  if (typeof key === 'number' ? Number.isSafeInteger(key) && key >= 0 : uuidPattern.test(text) || /^(0|[1-9][0-9]{0,15})$/.test(text)) {
    return text.toLowerCase();
  }
  throw new RangeError(`${JSON.stringify(text)} is not a composition-data cache key: use a record id or a uuid`);
}

export class CompositionDataCache {
  constructor(private readonly files: FilesFront = new FilesFront()) {}

  private pathOf(key: string | number): string {
    return `${compositionDataFolder}/${checkedCacheKey(key)}`;
  }

  /** The cached bytes, or undefined when nothing was cached under the key. */
  async read(key: string | number): Promise<Uint8Array | undefined> {
    const path = this.pathOf(key);
    try {
      return await this.files.read(path);
    } catch (error) {
      if (error instanceof PlatformException && error.code === fileNotFoundCode) return undefined;
      throw error;
    }
  }

  /** Replaces the cached bytes as a whole; the folder is made when missing. */
  async write(key: string | number, bytes: Uint8Array): Promise<void> {
    await this.files.write(this.pathOf(key), bytes);
  }
}
