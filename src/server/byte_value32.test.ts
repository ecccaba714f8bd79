/*
 * Checks that equality between 32-byte holders depends on their bytes and not on their class.
 */
import { describe, expect, it } from 'vitest';
import { ByteValue32, ZeroByteValue32 } from './byte_value32.ts';

/**
 * The base class is abstract with a protected constructor, so a second kind needs its own public
 * one.
 */
class KeyValue32 extends ByteValue32 {
  constructor(bytes: Uint8Array) {
    super(bytes);
  }
}

describe('ByteValue32', () => {
  it('holders of different kinds with the same bytes are equal', () => {
    expect(new ZeroByteValue32().bytes).toEqual(new Uint8Array(32));
    expect(new KeyValue32(new Uint8Array(32)).equals(new ZeroByteValue32())).toBe(true);
    const other = new Uint8Array(32);
    // A difference in the very last byte shows that the comparison runs to the end.
    other[31] = 1;
    expect(new KeyValue32(other).equals(new ZeroByteValue32())).toBe(false);
    // 31 zero bytes match the first 31 of 32, so only the length tells these apart.
    expect(new KeyValue32(new Uint8Array(31)).equals(new ZeroByteValue32())).toBe(false);
  });
});
