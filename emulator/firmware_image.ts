// How an emulated controller learns the version of the firmware it was sent: the image carries
// a marker, "KVFWVER", then the version number (2 bytes, high byte first) and its text (8
// bytes, zero-padded). This is the emulator's own convention; the app never reads it. The
// packages the stand-in server offers are Intel HEX files of such images.

import { intelHexOf, patternBytes, type ImageBlock } from './intel_hex_file.ts';

const marker = new TextEncoder().encode('KVFWVER');
const textLength = 8;

export interface FirmwareVersion {
  readonly code: number;
  /** At most 8 ASCII characters, as the controller reports it. */
  readonly text: string;
}

function markerAt(image: Uint8Array): number {
  outer: for (let at = 0; at + marker.length + 2 + textLength <= image.length; at++) {
    for (let index = 0; index < marker.length; index++) if (image[at + index] !== marker[index]) continue outer;
    return at;
  }
  return -1;
}

/** The version an image names, or undefined for an image without the marker. */
export function versionOfImage(image: Uint8Array): FirmwareVersion | undefined {
  const at = markerAt(image);
  if (at < 0) return undefined;
  const start = at + marker.length;
  const text = image.subarray(start + 2, start + 2 + textLength);
  const end = text.indexOf(0);
  return { code: (image[start]! << 8) | image[start + 1]!, text: new TextDecoder().decode(end < 0 ? text : text.subarray(0, end)) };
}

/** Two blocks of pseudo-random bytes, the first naming the version. */
export function firmwareImageBlocks(version: FirmwareVersion, size = 3000): ImageBlock[] {
  const text = new TextEncoder().encode(version.text);
  if (text.length > textLength) throw new Error(`A firmware version text is at most ${textLength} bytes, not "${version.text}"`);
  const named = Uint8Array.from([...marker, (version.code >> 8) & 0xff, version.code & 0xff, ...text, ...new Array<number>(textLength - text.length).fill(0)]);
  const first = patternBytes(Math.max(named.length + 16, Math.floor(size * 0.7)), version.code);
  first.set(named, 16);
  return [
    { address: 0x00200000, data: first },
    { address: 0x00300000, data: patternBytes(Math.max(1, size - first.length), version.code + 1) },
  ];
}

/** The package the stand-in server serves for a version: Intel HEX text as bytes. */
export function firmwarePackageOf(version: FirmwareVersion, size?: number): Uint8Array {
  return new TextEncoder().encode(intelHexOf(firmwareImageBlocks(version, size)));
}
