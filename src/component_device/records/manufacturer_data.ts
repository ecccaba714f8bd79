// The manufacturer data that identifies one of the maker's controllers, and the two texts
// made from its MAC bytes.

import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';

/** The company code of the maker's controllers (bytes 0x48 0x4B, little-endian). */
export const makerCompanyCode = 19272;

/** Advertised data shorter than this is not one of the maker's controllers. */
export const manufacturerDataLength = 10;

export class ManufacturerData {
  private constructor(
    readonly companyCode: number,
    readonly modelCode: number,
    readonly kindByte: number,
    readonly macBytes: Uint8Array,
  ) {}

  /**
   * Reads the fields from their fixed positions. Throws a RangeError for fewer than 4
   * bytes, the fields it reads; callers check for the full 10 bytes first.
   */
  static parse(bytes: Uint8Array): ManufacturerData {
    if (bytes.length < 4) {
      throw new RangeError(`Manufacturer data needs at least 4 bytes, got ${bytes.length}`);
    }
    return new ManufacturerData(
      bytes[0]! | (bytes[1]! << 8),
      bytes[2]!,
      bytes[3]!,
      bytes.slice(4, Math.min(bytes.length, manufacturerDataLength)),
    );
  }

  get isMakers(): boolean {
    return this.companyCode === makerCompanyCode;
  }
}

/** The device's identity: MD5 of the MAC as 12 lower-case hex digits, as 32 lower-case hex digits. */
export function deviceIdText(macBytes: Uint8Array): string {
  return bytesToHex(md5(new TextEncoder().encode(bytesToHex(macBytes))));
}

/** The MAC as upper-case hex digit pairs without separators ("0AB102030405"). */
export function macText(macBytes: Uint8Array): string {
  return bytesToHex(macBytes).toUpperCase();
}
