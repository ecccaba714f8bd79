// Reads from received byte arrays. A Uint8Array gives undefined past its end, which would
// slip through arithmetic as NaN; these fail with a RangeError instead.

/** The byte at `index`; a RangeError when the array does not reach that far. */
export function byteAt(bytes: Uint8Array, index: number): number {
  if (!Number.isInteger(index) || index < 0 || index >= bytes.length) {
    throw new RangeError(`Index ${index} is out of range for ${bytes.length} bytes`);
  }
  return bytes[index]!;
}

/** Unsigned big-endian integer of `count` bytes (at most 4) from `start`. */
export function uintBigEndianAt(bytes: Uint8Array, start: number, count: number): number {
  let value = 0;
  for (let offset = 0; offset < count; offset++) value = value * 256 + byteAt(bytes, start + offset);
  return value;
}

/** Bytes `start` up to, not including, `end`, copied; a RangeError when they are not all there. */
export function bytesBetween(bytes: Uint8Array, start: number, end: number): Uint8Array {
  if (start < 0 || end < start || end > bytes.length) {
    throw new RangeError(`Bytes ${start}..${end} are out of range for ${bytes.length} bytes`);
  }
  return bytes.slice(start, end);
}
