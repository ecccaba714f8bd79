// Bluetooth frames: a command's payload is cut into pieces that each fit one write of the
// link, every packet carrying the command code, key, packet count and its own index.

import { byteAt } from '../../basic/byte_reads.ts';
import { SettleOnce } from '../../basic/settle_once.ts';
import type { Stream, StreamSubscription } from '../../basic/stream.ts';
import { KorvelException } from '../../kernel/korvel_exception.ts';
import { logDebug } from '../../kernel/log.ts';
import { formatBytesHex } from '../../basic/byte_text.ts';
import { type FrameCodec, type ReplyWaiter, keyByte } from './frame_codec.ts';

const tag = 'BleFrameCodec';
export const bleStartByte = 0x53;
const bleHeaderLength = 6;
const maxPackets = 255;

export class BleFrameCodec implements FrameCodec {
  constructor(
    readonly modelCode: number,
    /** The largest write the link takes: its MTU minus 3. */
    readonly chunkSize: number,
  ) {}

  get pieceSize(): number {
    return this.chunkSize - bleHeaderLength;
  }

  encode(code: number, mask: number, payload: readonly number[]): Uint8Array[] {
    const pieceSize = this.pieceSize;
    if (pieceSize < 1) {
      throw new RangeError(`A Bluetooth write of ${this.chunkSize} bytes leaves no room for payload`);
    }
    const count = payload.length === 0 ? 1 : Math.ceil(payload.length / pieceSize);
    if (count > maxPackets) {
      throw new RangeError(
        `A payload of ${payload.length} bytes needs ${count} Bluetooth packets; at most ${maxPackets} can be sent`,
      );
    }
    const key = keyByte(mask, this.modelCode);
    const packets: Uint8Array[] = [];
    for (let index = 0; index < count; index++) {
      const piece = payload.slice(index * pieceSize, Math.min((index + 1) * pieceSize, payload.length));
      const packet = new Uint8Array(bleHeaderLength + piece.length);
      packet.set([bleStartByte, code, key, count, index, piece.length]);
      piece.forEach((byte, offset) => (packet[bleHeaderLength + offset] = byte ^ mask));
      packets.push(packet);
    }
    return packets;
  }

  waitForReply(code: number, received: Stream<Uint8Array>): ReplyWaiter {
    const reply = new SettleOnce<Uint8Array>();
    const collected: Uint8Array[] = [];
    let expected = -1;
    let subscription: StreamSubscription<Uint8Array> | undefined;
    const stop = () => void subscription?.cancel();

    const handle = (chunk: Uint8Array) => {
      logDebug(tag, `received: ${formatBytesHex(chunk)}`);
      if (reply.isSettled) {
        stop();
        return;
      }
      if (chunk.length < bleHeaderLength || chunk[0] !== bleStartByte || chunk[1] !== code) return;
      const status = byteAt(chunk, 2);
      if (status !== 0) {
        reply.fail(KorvelException.fromDeviceStatus(status, code));
        stop();
        return;
      }
      expected = byteAt(chunk, 3);
      collected.push(chunk);
      if (collected.length !== expected) return;
      const ordered = [...collected].sort((a, b) => byteAt(a, 4) - byteAt(b, 4));
      const data = new Uint8Array(ordered.reduce((sum, packet) => sum + packet.length - bleHeaderLength, 0));
      let offset = 0;
      for (const packet of ordered) {
        data.set(packet.subarray(bleHeaderLength), offset);
        offset += packet.length - bleHeaderLength;
      }
      logDebug(tag, `response: ${formatBytesHex(data)}`);
      reply.complete(data);
    };

    // Stream errors of a Bluetooth link do not end the wait; the caller's limit does.
    subscription = received.listen(handle, { onError: () => {} });
    return { result: reply.promise, stop };
  }
}
