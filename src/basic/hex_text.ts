// Bytes written as hex texts, two digits a byte without separators: the firmware commands
// and answers as they are written and logged, and the keys of the mesh file.

import { FormatError } from './format_error.ts';

/** Lower-case digits; the readers accept either case. */
export function bytesToHex(bytes: ArrayLike<number>): string {
  return Array.from(bytes, (byte) => (byte & 0xff).toString(16).padStart(2, '0')).join('');
}

const hexPair = /^[0-9a-fA-F]{2}$/;

/**
 * Byte i is the pair of digits at 2 × i; a trailing odd digit is ignored. The error names the
 * position only, never the text, since the text is usually a key.
 */
export function hexToBytes(text: string): Uint8Array {
  const bytes = new Uint8Array(Math.floor(text.length / 2));
  for (let index = 0; index < bytes.length; index++) {
    const pair = text.slice(2 * index, 2 * index + 2);
    if (!hexPair.test(pair)) throw new FormatError(`Not hexadecimal text at position ${2 * index}`);
    bytes[index] = Number.parseInt(pair, 16);
  }
  return bytes;
}

/** Pair by pair, never failing: an odd length gets a leading "0" and a pair that is not hex gives 0. */
export function lenientHexToBytes(text: string): Uint8Array {
  const even = text.length % 2 === 1 ? '0' + text : text;
  const bytes = new Uint8Array(even.length / 2);
  for (let i = 0; i < bytes.length; i++) {
    const pair = even.slice(i * 2, i * 2 + 2);
    bytes[i] = hexPair.test(pair) ? parseInt(pair, 16) : 0;
  }
  return bytes;
}
