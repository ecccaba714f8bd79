// What both frame codecs share: the interface, the reply waiter, the key byte and the LAN magic.

import type { Stream } from '../../basic/stream.ts';

export interface ReplyWaiter {
  /** The reply's data bytes, or the device's error. */
  readonly result: Promise<Uint8Array>;
  /** Ends the waiter's subscription to the received data. */
  stop(): void;
}

export interface FrameCodec {
  /** The frames of one command, in sending order. */
  encode(code: number, mask: number, payload: readonly number[]): Uint8Array[];
  /** Subscribes at once, so it must be called before the command is written. */
  waitForReply(code: number, received: Stream<Uint8Array>): ReplyWaiter;
}

/** Tells the device how to remove the mask: 0 for no mask, else mask XOR model code. */
export function keyByte(mask: number, modelCode: number): number {
  return mask === 0 ? 0 : (mask ^ modelCode) & 0xff;
}

/** "KVLINK" and a 0 byte: the first seven bytes of every LAN frame. */
export const lanMagic: readonly number[] = [0x4b, 0x56, 0x4c, 0x49, 0x4e, 0x4b, 0x00];

export const lanHeaderLength = 13;

export function hasLanMagic(chunk: Uint8Array): boolean {
  return chunk.length >= lanHeaderLength && lanMagic.every((byte, index) => chunk[index] === byte);
}
