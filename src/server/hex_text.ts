// Bytes written as lower-case hex texts, two digits a byte, as the firmware commands and
// answers are written and logged.

export function bytesToHex(bytes: ArrayLike<number>): string {
  return Array.from(bytes, (byte) => (byte & 0xff).toString(16).padStart(2, '0')).join('');
}

const hexPair = /^[0-9a-fA-F]{2}$/;

/** Pair by pair; an odd length gets a leading "0" and a pair that is not hex gives 0. */
export function hexToBytes(text: string): Uint8Array {
  const even = text.length % 2 === 1 ? '0' + text : text;
  const bytes = new Uint8Array(even.length / 2);
  for (let i = 0; i < bytes.length; i++) {
    const pair = even.slice(i * 2, i * 2 + 2);
    bytes[i] = hexPair.test(pair) ? parseInt(pair, 16) : 0;
  }
  return bytes;
}

/** The number's 4 bytes, least significant first. */
export function le32(value: number): Uint8Array {
  const out = new Uint8Array(4);
  for (let i = 0; i < 4; i++) out[i] = Math.floor(value / 2 ** (8 * i)) & 0xff;
  return out;
}

export function concatBytes(...parts: ArrayLike<number>[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(Array.from(part), at);
    at += part.length;
  }
  return out;
}
