import { describe, expect, it } from 'vitest';
import {
  blockCheckCommand,
  expectedPacketAnswer,
  firmwareBlockOf,
  firmwareBlocksOf,
  nextAddressOffset,
  le32,
  targetAddressOf,
  type FirmwareBlock,
} from './firmware_blocks.ts';
import { bytesToHex } from '../basic/hex_text.ts';
import { parseIntelHex } from './intel_hex.ts';
import { hexRecord, intelHexOf, patternBytes } from '../../emulator/intel_hex_file.ts';

const data = patternBytes(40, 7);
const valid = intelHexOf([
  { address: 0x11000000, data },
  { address: 0x00200010, data: Uint8Array.of(1, 2, 3) },
]);

describe('parseIntelHex', () => {
  it('reads each extended address run into one block with its 8-digit address', () => {
    const blocks = parseIntelHex(valid);
    expect(blocks.map((block) => block.address)).toEqual(['11000000', '00200010']);
    expect(blocks[0]!.data).toEqual(data);
    expect(blocks[1]!.data).toEqual(Uint8Array.of(1, 2, 3));
  });

  it('takes CRLF lines and keeps reading past a start address record', () => {
    const text = [hexRecord(4, 0, [0x11, 0x00]), hexRecord(5, 0, [0x11, 0, 0, 0]), hexRecord(0, 0, [9, 8]), hexRecord(1, 0, [])].join('\r\n');
    expect(parseIntelHex(text)).toEqual([{ address: '11000000', data: Uint8Array.of(9, 8) }]);
  });

  const lines = valid.trim().split('\n');
  const replaceLine = (index: number, line: string) => lines.map((item, i) => (i === index ? line : item)).join('\n');
  const good = lines[1]!;
  it.each([
    ['a line without ":"', replaceLine(1, good.slice(1)), 'does not start with ":"'],
    ['a bad hex pair', replaceLine(1, good.slice(0, 11) + 'G' + good.slice(12)), 'not a sequence of hex pairs'],
    ['a wrong byte count', replaceLine(1, ':11' + good.slice(3)), 'announces 17 data bytes'],
    ['a wrong checksum', replaceLine(1, good.slice(0, -2) + (good.endsWith('00') ? '01' : '00')), 'wrong checksum'],
    ['an unknown record type', replaceLine(1, hexRecord(0x03, 0, [0, 0, 0, 0])), 'record type "03"'],
    ['no end record', lines.slice(0, -1).join('\n'), 'without its end record'],
    ['a gap inside a block', [lines[0], hexRecord(0, 0, [1]), hexRecord(0, 2, [2]), hexRecord(1, 0, [])].join('\n'), 'does not continue its block'],
  ])('refuses %s', (_name, text, message) => {
    expect(() => parseIntelHex(text)).toThrow(message);
  });
});

function blockOf(address: number, size: number, chunkSize = 20): FirmwareBlock {
  return firmwareBlockOf({ address: address.toString(16).padStart(8, '0'), data: patternBytes(size, address) }, chunkSize);
}

describe('firmware blocks', () => {
  it.each([
    // MTU 23: 20-byte chunks, a packet carries at most 320 bytes.
    [23, 321, [16, 1], 20, 1],
    // Exactly 16 chunks make one packet.
    [23, 320, [16], 20, 20],
    [185, 182 * 17 + 5, [16, 2], 182, 5],
  ])('at MTU %d a block of %d bytes has packets of %j chunks', (mtu, size, chunkCounts, chunkSize, lastChunk) => {
    const [block] = firmwareBlocksOf([{ address: '11000000', data: patternBytes(size) }], mtu);
    expect(block!.packets.map((packet) => packet.length)).toEqual(chunkCounts);
    expect(block!.packets[0]![0]!.length).toBe(chunkSize);
    expect(block!.packets.at(-1)!.at(-1)!.length).toBe(lastChunk);
    expect(Buffer.concat(block!.packets.flat())).toEqual(Buffer.from(block!.data));
  });

  it('refuses more blocks than one byte counts', () => {
    const blocks = Array.from({ length: 256 }, (_, i) => ({ address: i.toString(16).padStart(8, '0'), data: Uint8Array.of(i) }));
    expect(() => firmwareBlocksOf(blocks, 23)).toThrow('256 blocks');
    expect(firmwareBlocksOf(blocks.slice(0, 255), 23)).toHaveLength(255);
  });

  it('writes blocks in the direct range where they lie and others at the growing offset', () => {
    const blocks = [blockOf(0x00010000, 10), blockOf(0x00020000, 30), blockOf(0x11000100, 8), blockOf(0x00030000, 5), blockOf(0x00040000, 7)];
    const targets: number[] = [];
    let offset = 0;
    blocks.forEach((block, index) => {
      offset = nextAddressOffset(offset, blocks, index);
      targets.push(targetAddressOf(block, offset));
    });
    // The first block's size is never added; the second's (30 + 4) is, the direct block's is not, the fourth's (5 + 4) is.
    expect(targets).toEqual([0, 0, 0x11000100, 34, 43]);
  });

  it('builds the block check as "02", index, target, address, size and the last 4 data bytes', () => {
    const block = blockOf(0x11000100, 10);
    expect(bytesToHex(blockCheckCommand(3, block, 0x11000100))).toBe(
      '0203' + '00010011' + '00010011' + '0a000000' + bytesToHex(block.data.slice(-4)),
    );
  });

  it('expects 0087 inside a block, 0085 at the end of a block and 0083 at the end of the last', () => {
    expect([expectedPacketAnswer(false, false), expectedPacketAnswer(false, true), expectedPacketAnswer(true, false), expectedPacketAnswer(true, true)]).toEqual([
      '0087',
      '0087',
      '0085',
      '0083',
    ]);
  });
});

describe('little-endian numbers', () => {
  it('writes the 4 low bytes, least significant first', () => {
    expect(le32(0x1107ffff)).toEqual(Uint8Array.of(0xff, 0xff, 0x07, 0x11));
    expect(le32(2 ** 32 + 5)).toEqual(Uint8Array.of(5, 0, 0, 0));
  });
});
