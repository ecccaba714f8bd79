/*
 * Draws eight keys and checks that each has 32 hex digits, two per byte, and that no two match.
 */
import { describe, expect, it } from 'vitest';
import { bytesToHex } from '../../basic/hex_text.ts';
import { randomKey16 } from './random_key.ts';

describe('random keys', () => {
  it('draws 16-byte keys that differ from one draw to the next', () => {
    const keys = Array.from({ length: 8 }, () => bytesToHex(randomKey16()));
    expect(keys.every((key) => key.length === 32)).toBe(true);
    expect(new Set(keys).size).toBe(keys.length);
  });
});
