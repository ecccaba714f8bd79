/*
 * Checks the strict and the lenient reader of hex texts against their different rules for bad or
 * odd input, and that the strict one undoes the writer.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { bytesToHex, hexToBytes, lenientHexToBytes } from './hex_text.ts';

describe('hex text of bytes', () => {
  it('writes two zero-padded digits a byte, in order, without separators', () => {
    expect(bytesToHex(Uint8Array.of(0x00, 0x0a, 0xff, 0x10))).toBe('000aff10');
    expect(bytesToHex(new Uint8Array(0))).toBe('');
  });

  it.each([
    ['', []],
    ['0aFf', [0x0a, 0xff]],
    ['0AfF', [0x0a, 0xff]],
    // A trailing odd digit is ignored.
    ['abc', [0xab]],
    ['1', []],
  ])('reads %j as %j', (text, bytes) => {
    expect(hexToBytes(text)).toEqual(Uint8Array.from(bytes));
  });

  // Number.parseInt alone would read "+1" as 1 and "0g" as 0, so the reader has to test the digits
  // first. The anchored pattern allows only a position in the message: 0 for "zz00", 2 for "00 1".
  it.each(['0g', 'zz00', '00 1', '+1', '-1'])('refuses %j without quoting it', (text) => {
    expect(() => hexToBytes(text)).toThrow(/^Not hexadecimal text at position \d+$/);
  });

  it('reads back what it writes', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (bytes) => {
        expect(Array.from(hexToBytes(bytesToHex(bytes)))).toEqual(Array.from(bytes));
      }),
    );
  });

  it('reads leniently by padding an odd text with a leading 0 and reading a bad pair as 0', () => {
    // Padded to "0102"; hexToBytes would drop the last digit and give the single byte 0x10.
    expect(lenientHexToBytes('102')).toEqual(Uint8Array.of(0x01, 0x02));
    expect(lenientHexToBytes('zz7f')).toEqual(Uint8Array.of(0, 0x7f));
  });
});
