import { FormatError } from '../../basic/format_error.ts';

// Key bytes as the mesh file writes them: two hexadecimal digits a byte, no separators.

/** Lower-case digits; readers accept either case. */
export function bytesToHex(bytes: ArrayLike<number>): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

const hexPair = /^[0-9A-Fa-f]{2}$/;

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

/** 16 bytes from the platform's cryptographically secure random source. */
export function randomKey16(): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(16));
}
