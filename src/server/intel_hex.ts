// The firmware file, Intel HEX text, read into address blocks. The reading is strict: a
// file that is not exactly well formed gives no blocks at all, so nothing is written from
// a damaged file.

import { FormatError } from '../basic/format_error.ts';

/** The data of one extended linear address run. */
export interface HexBlock {
  /** 8 hex digits: the upper 16 bits from the "04" record, the lower 16 from the block's first data line. */
  readonly address: string;
  readonly data: Uint8Array;
}

const recordTypes = { data: '00', end: '01', extendedLinearAddress: '04', startLinearAddress: '05' } as const;
const knownTypes: readonly string[] = Object.values(recordTypes);
const hexDigits = /^[0-9a-fA-F]*$/;

interface HexRecord {
  readonly type: string;
  readonly address: number;
  readonly data: Uint8Array;
  /** Characters 3 to 6 and 9 onward as written, which the block texts are made of. */
  readonly addressText: string;
}

function recordOf(line: string, lineNumber: number): HexRecord {
  const where = `line ${lineNumber}`;
  if (!line.startsWith(':')) throw new FormatError(`${where} does not start with ":"`);
  const body = line.slice(1);
  if (body.length % 2 !== 0 || !hexDigits.test(body)) throw new FormatError(`${where} is not a sequence of hex pairs`);
  if (body.length < 10) throw new FormatError(`${where} is too short for a record`);
  const bytes = Uint8Array.from({ length: body.length / 2 }, (_, i) => parseInt(body.slice(i * 2, i * 2 + 2), 16));
  const count = bytes[0]!;
  if (bytes.length !== count + 5) throw new FormatError(`${where} announces ${count} data bytes but holds ${bytes.length - 5}`);
  if (bytes.reduce((sum, byte) => sum + byte, 0) % 256 !== 0) throw new FormatError(`${where} has a wrong checksum`);
  const type = body.slice(6, 8);
  if (!knownTypes.includes(type)) throw new FormatError(`${where} has the record type "${type}", which a firmware file may not hold`);
  return { type, address: (bytes[1]! << 8) | bytes[2]!, data: bytes.slice(4, 4 + count), addressText: body.slice(2, 6) };
}

/**
 * The blocks of an Intel HEX text. Fails with a FormatError on a malformed line, an
 * unknown record type, a gap inside a block, or a missing end record ("01").
 */
export function parseIntelHex(text: string): HexBlock[] {
  const blocks: HexBlock[] = [];
  let upper = '0000';
  let address = '';
  let parts: Uint8Array[] = [];
  let nextAddress = 0;
  const close = () => {
    if (parts.length === 0) return;
    const data = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
    let at = 0;
    for (const part of parts) {
      data.set(part, at);
      at += part.length;
    }
    blocks.push({ address, data });
    parts = [];
  };
  const lines = text.split(/\r?\n/);
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i]!.trim();
    if (line === '') continue;
    const record = recordOf(line, i + 1);
    switch (record.type) {
      case recordTypes.end:
        close();
        return blocks;
      case recordTypes.startLinearAddress:
        // The start address means nothing to the controller; data may still follow.
        continue;
      case recordTypes.extendedLinearAddress:
        if (record.data.length !== 2) throw new FormatError(`line ${i + 1}: an extended linear address record holds 2 bytes`);
        close();
        upper = line.slice(9, 13);
        continue;
      default:
        if (parts.length === 0) {
          address = upper + record.addressText;
          nextAddress = record.address;
        } else if (record.address !== nextAddress) {
          // Appending it would shift every later byte of the block to a wrong address.
          throw new FormatError(`line ${i + 1} does not continue its block at ${nextAddress.toString(16).padStart(4, '0')}`);
        }
        if (record.data.length > 0) parts.push(record.data);
        nextAddress = record.address + record.data.length;
    }
  }
  throw new FormatError('the file ends without its end record');
}
