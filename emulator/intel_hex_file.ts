// Writes Intel HEX text, for the stand-in server's firmware packages, the tests and the
// benchmark: each block under its own extended linear address record, 16 data bytes a line,
// and the end record.

export interface ImageBlock {
  readonly address: number;
  readonly data: Uint8Array;
}

function hex2(value: number): string {
  return (value & 0xff).toString(16).padStart(2, '0').toUpperCase();
}

/** One record line with its count and checksum. */
export function hexRecord(type: number, address: number, data: ArrayLike<number>): string {
  const bytes = [data.length, (address >> 8) & 0xff, address & 0xff, type, ...Array.from(data)];
  const checksum = (0x100 - (bytes.reduce((sum, byte) => sum + byte, 0) & 0xff)) & 0xff;
  return ':' + [...bytes, checksum].map(hex2).join('');
}

/** Each block must lie within one 64 kB segment, as one extended address record covers. */
export function intelHexOf(blocks: readonly ImageBlock[], { lineBytes = 16, endRecord = true } = {}): string {
  const lines: string[] = [];
  for (const block of blocks) {
    if ((block.address & 0xffff) + block.data.length > 0x10000) throw new RangeError(`The block at ${block.address.toString(16)} crosses a 64 kB segment`);
    lines.push(hexRecord(0x04, 0, [(block.address >>> 24) & 0xff, (block.address >>> 16) & 0xff]));
    for (let at = 0; at < block.data.length; at += lineBytes) {
      lines.push(hexRecord(0x00, (block.address + at) & 0xffff, block.data.subarray(at, at + lineBytes)));
    }
  }
  if (endRecord) lines.push(hexRecord(0x01, 0, []));
  return lines.join('\n') + '\n';
}

/** Pseudo-random bytes from a seed, so blocks made with different seeds differ. */
export function patternBytes(length: number, seed = 1): Uint8Array {
  const out = new Uint8Array(length);
  let x = seed;
  for (let i = 0; i < length; i++) {
    x = (x * 1103515245 + 12345) >>> 0;
    out[i] = x >>> 24;
  }
  return out;
}
