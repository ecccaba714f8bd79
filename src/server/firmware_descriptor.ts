import type { FirmwareUpdateRecord } from './update_records.ts';

/** A firmware update on offer for a controller. */
export interface FirmwareDescriptor {
  readonly versionCode: number;
  readonly versionName: string;
  readonly url: string;
  readonly md5: string;
  readonly size: number;
  readonly encryptedKey: number;
  readonly releaseNotes: string;
}

/** The descriptor of a check's main package; null when the check found none. */
export function firmwareDescriptorOf(record: FirmwareUpdateRecord | null): FirmwareDescriptor | null {
  const mcu = record?.mcu;
  if (!record || !mcu) return null;
  return {
    versionCode: mcu.versionCode,
    versionName: mcu.versionName,
    url: mcu.url,
    md5: mcu.md5,
    size: mcu.size,
    encryptedKey: mcu.encryptedKey,
    releaseNotes: record.releaseNotes,
  };
}

/** The descriptor's text form, as the transfer logs it. */
export function firmwareDescriptorText(descriptor: FirmwareDescriptor | null): string {
  if (!descriptor) return 'null';
  const { versionCode, versionName, url, md5, size, encryptedKey, releaseNotes } = descriptor;
  return `FirmwareDescriptor{versionCode: ${versionCode}, versionName: ${versionName}, url: ${url}, md5: ${md5}, size: ${size}, encryptedKey: ${encryptedKey}, releaseNotes: ${releaseNotes}}`;
}
