// A firmware image as the update service takes it: blocks, each cut into chunks of one
// write (MTU - 3 bytes) grouped into packets of 16 chunks, and the block check command.

import { FormatError } from '../basic/format_error.ts';
import type { HexBlock } from './intel_hex.ts';

export const chunksPerPacket = 16;
/** The block count and each block index travel as one byte. */
export const maximumBlockCount = 255;
/** Blocks in this range are written where they lie; the others go to the running address offset. */
const directRange = { first: 0x11000000, last: 0x1107ffff } as const;

export interface FirmwareBlock {
  /** 8 hex digits. */
  readonly address: string;
  readonly data: Uint8Array;
  /** Bytes of one chunk: MTU - 3. */
  readonly chunkSize: number;
  /** Up to 16 chunks each; every chunk but the block's last is chunkSize bytes. */
  readonly packets: readonly (readonly Uint8Array[])[];
}

export function chunkSizeOf(mtu: number): number {
  return mtu - 3;
}

export function firmwareBlockOf(block: HexBlock, chunkSize: number): FirmwareBlock {
  if (!Number.isInteger(chunkSize) || chunkSize < 1) throw new RangeError(`A chunk holds at least one byte, not ${chunkSize}`);
  const chunks: Uint8Array[] = [];
  for (let at = 0; at < block.data.length; at += chunkSize) chunks.push(block.data.slice(at, at + chunkSize));
  const packets: Uint8Array[][] = [];
  for (let at = 0; at < chunks.length; at += chunksPerPacket) packets.push(chunks.slice(at, at + chunksPerPacket));
  return { address: block.address, data: block.data, chunkSize, packets };
}

/** The blocks for a transfer at this MTU; more blocks than one byte can count are refused. */
export function firmwareBlocksOf(blocks: readonly HexBlock[], mtu: number): FirmwareBlock[] {
  if (blocks.length > maximumBlockCount) {
    throw new FormatError(`the firmware has ${blocks.length} blocks, more than the ${maximumBlockCount} that one transfer can count`);
  }
  return blocks.map((block) => firmwareBlockOf(block, chunkSizeOf(mtu)));
}

export function blockAddressOf(block: FirmwareBlock): number {
  return parseInt(block.address, 16);
}

export function isDirectAddress(address: number): boolean {
  return address >= directRange.first && address <= directRange.last;
}

/**
 * The address offset before the block at `index` is checked: from the third block on, a
 * previous block outside the direct range moves it on by that block's size plus 4.
 */
export function nextAddressOffset(offset: number, blocks: readonly FirmwareBlock[], index: number): number {
  if (index < 2) return offset;
  const previous = blocks[index - 1]!;
  return isDirectAddress(blockAddressOf(previous)) ? offset : offset + previous.data.length + 4;
}

export function targetAddressOf(block: FirmwareBlock, offset: number): number {
  const address = blockAddressOf(block);
  return isDirectAddress(address) ? address : offset;
}

/** "02", the block index, LE32 target, LE32 block address, LE32 size and the block's last 4 data bytes. */
export function blockCheckCommand(index: number, block: FirmwareBlock, target: number): Uint8Array {
  if (!Number.isInteger(index) || index < 0 || index > maximumBlockCount) throw new RangeError(`A block index is one byte, not ${index}`);
  return concatBytes([0x02, index], le32(target), le32(blockAddressOf(block)), le32(block.data.length), block.data.slice(-4));
}

/** "01", the block count, "00". */
export function startCommand(blockCount: number): Uint8Array {
  if (!Number.isInteger(blockCount) || blockCount < 0 || blockCount > maximumBlockCount) throw new RangeError(`A block count is one byte, not ${blockCount}`);
  return Uint8Array.of(0x01, blockCount, 0x00);
}

/** The answer a packet must get: the last of the last block "0083", the last of another block "0085", any other "0087". */
export function expectedPacketAnswer(isLastPacketOfBlock: boolean, isLastBlock: boolean): string {
  if (!isLastPacketOfBlock) return '0087';
  return isLastBlock ? '0083' : '0085';
}

/** The number's 4 bytes, least significant first. */
export function le32(value: number): Uint8Array {
  const out = new Uint8Array(4);
  for (let i = 0; i < 4; i++) out[i] = Math.floor(value / 2 ** (8 * i)) & 0xff;
  return out;
}

function concatBytes(...parts: ArrayLike<number>[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(Array.from(part), at);
    at += part.length;
  }
  return out;
}
