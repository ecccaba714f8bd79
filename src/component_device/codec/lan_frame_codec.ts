// LAN frames: one frame per command, "KVLINK" and 0, code, key, a 32-bit length and the
// masked payload. A reply may arrive over several reads.

import { uintBigEndianAt } from '../../basic/byte_reads.ts';
import { SettleOnce } from '../../basic/settle_once.ts';
import type { Stream, StreamSubscription } from '../../basic/stream.ts';
import { KorvelException, KorvelParseException } from '../../kernel/korvel_exception.ts';
import { logDebug } from '../../kernel/log.ts';
import { formatBytesHex } from '../../basic/byte_text.ts';
import {
  type FrameCodec,
  type ReplyWaiter,
  hasLanMagic,
  keyByte,
  lanHeaderLength,
  lanMagic,
} from './frame_codec.ts';

const tag = 'LanFrameCodec';
const maxLength = 0xffffffff;

export class LanFrameCodec implements FrameCodec {
  constructor(readonly modelCode: number) {}

  encode(code: number, mask: number, payload: readonly number[]): Uint8Array[] {
    const length = payload.length;
    if (length > maxLength) throw new RangeError(`A payload of ${length} bytes does not fit one LAN frame`);
    const frame = new Uint8Array(lanHeaderLength + length);
    frame.set(lanMagic);
    frame.set(
      [code, keyByte(mask, this.modelCode), (length >>> 24) & 0xff, (length >>> 16) & 0xff, (length >>> 8) & 0xff, length & 0xff],
      lanMagic.length,
    );
    payload.forEach((byte, offset) => (frame[lanHeaderLength + offset] = byte ^ mask));
    return [frame];
  }

  waitForReply(code: number, received: Stream<Uint8Array>): ReplyWaiter {
    const reply = new SettleOnce<Uint8Array>();
    let announced = -1;
    let buffer = new Uint8Array(0);
    let subscription: StreamSubscription<Uint8Array> | undefined;
    const stop = () => void subscription?.cancel();

    const append = (bytes: Uint8Array) => {
      const joined = new Uint8Array(buffer.length + bytes.length);
      joined.set(buffer);
      joined.set(bytes, buffer.length);
      buffer = joined;
    };

    const handleHeader = (chunk: Uint8Array) => {
      // Too short to hold a code and a status: not a reply header at all.
      if (chunk.length < 9 || chunk[7] !== code) return;
      const status = chunk[8]!;
      if (status !== 0) {
        reply.fail(KorvelException.fromDeviceStatus(status, code));
        return;
      }
      if (!hasLanMagic(chunk)) {
        reply.fail(new KorvelParseException());
        return;
      }
      announced = uintBigEndianAt(chunk, 9, 4);
      if (announced === 0) {
        reply.complete(new Uint8Array(0));
        return;
      }
      append(chunk.subarray(lanHeaderLength, lanHeaderLength + announced));
      if (buffer.length === announced) reply.complete(buffer);
    };

    const handleContinuation = (chunk: Uint8Array) => {
      const remaining = announced - buffer.length;
      if (chunk.length < remaining) {
        append(chunk);
        return;
      }
      append(chunk.subarray(0, remaining));
      reply.complete(buffer);
    };

    subscription = received.listen(
      (chunk) => {
        logDebug(tag, `received: ${formatBytesHex(chunk)}`);
        if (reply.isSettled) {
          stop();
          return;
        }
        if (announced === -1) handleHeader(chunk);
        else handleContinuation(chunk);
      },
      { onError: (error) => reply.fail(error) },
    );
    return { result: reply.promise, stop };
  }
}
