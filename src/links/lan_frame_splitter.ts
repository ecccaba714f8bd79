// TCP keeps no message boundaries: one read may hold part of a frame, or a frame and the
// start of the next. The splitter turns reads back into whole LAN frames (the magic, code,
// status, a 32-bit length and that many bytes), so a heartbeat echo or a second reply in
// the same read is handed on by itself.

import { uintBigEndianAt } from '../basic/byte_reads.ts';
import { lanHeaderLength, lanMagic } from '../component_device/codec/frame_codec.ts';

/** Whether `bytes` from `start` begin with the magic, or with as much of it as they hold. */
function mayStartFrame(bytes: Uint8Array, start: number): boolean {
  const compared = Math.min(bytes.length - start, lanMagic.length);
  for (let index = 0; index < compared; index++) if (bytes[start + index] !== lanMagic[index]) return false;
  return true;
}

export class LanFrameSplitter {
  private buffer = new Uint8Array(0);
  /** Bytes skipped because they could not begin a frame. */
  skipped = 0;

  /** The whole frames that `chunk` completes, in order. */
  push(chunk: Uint8Array): Uint8Array[] {
    const joined = new Uint8Array(this.buffer.length + chunk.length);
    joined.set(this.buffer);
    joined.set(chunk, this.buffer.length);
    const frames: Uint8Array[] = [];
    let start = 0;
    for (;;) {
      while (start < joined.length && !mayStartFrame(joined, start)) {
        start++;
        this.skipped++;
      }
      if (joined.length - start < lanHeaderLength) break;
      const end = start + lanHeaderLength + uintBigEndianAt(joined, start + 9, 4);
      if (end > joined.length) break;
      frames.push(joined.slice(start, end));
      start = end;
    }
    this.buffer = joined.slice(start);
    return frames;
  }

  /** Bytes of a frame that has not arrived whole yet. */
  get pendingLength(): number {
    return this.buffer.length;
  }
}
