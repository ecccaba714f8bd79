// Sending a command to a controller, and the awaited variant that returns the reply's data.

import { StateError } from '../../basic/state_error.ts';
import { withTimeLimit } from '../../basic/timeout_exception.ts';
import { logDebug } from '../../kernel/log.ts';
import { formatBytesHex, redactedBytesText } from '../../basic/byte_text.ts';
import type { Command } from './command.ts';
import type { DeviceLink } from './device_link.ts';
import type { FrameCodec } from '../codec/frame_codec.ts';

/** What the send routines need of a device; a ControllerDevice is one. */
export interface CommandTarget {
  /** The log tag of the device's kind. */
  readonly typeName: string;
  /** The one-byte code of the device's model. */
  readonly modelCode: number;
  /** Absent while not connected. */
  link: DeviceLink | undefined;
  /** Throws until a link has been chosen. */
  readonly frameCodec: FrameCodec;
  readonly isConnected: boolean;
}

export interface SendOptions {
  /** False only for the handshake, which travels unmasked. */
  freshMask?: boolean;
}

export const replyTimeLimitMs = 7000;

export const notConnectedMessage = 'The device must be connected first';

/** 1..255, never the model code; `random` gives a uniform number in [0, 1). */
export function nextMaskByte(modelCode: number, random: () => number = Math.random): number {
  let mask: number;
  do {
    mask = 1 + Math.floor(random() * 255);
  } while (mask === modelCode);
  return mask;
}

/** The payload as the send log shows it; a secret payload shows only its length. */
export function payloadLogText(command: Command, payload: readonly number[]): string {
  return command.secretPayload ? redactedBytesText(payload.length) : formatBytesHex(payload);
}

export async function sendCommand(
  device: CommandTarget,
  command: Command,
  payload: readonly number[],
  { freshMask = true }: SendOptions = {},
): Promise<void> {
  logDebug(device.typeName, `${command.name}#${command.code} -> ${payloadLogText(command, payload)}`);
  const mask = freshMask ? nextMaskByte(device.modelCode) : 0;
  const frames = device.frameCodec.encode(command.code, mask, payload);
  const link = device.link;
  // The links keep the frames of a secret command out of their own logs.
  if (link) await link.write(frames, command);
}

export async function sendCommandAwaitReply(
  device: CommandTarget,
  command: Command,
  payload: readonly number[],
  options: SendOptions = {},
): Promise<Uint8Array> {
  const link = device.link;
  if (!link) throw new StateError(notConnectedMessage);
  await link.beginExchange();
  try {
    // An earlier exchange may have timed out and dropped the link while this one queued.
    if (device.link !== link) throw new StateError(notConnectedMessage);
    const waiter = device.frameCodec.waitForReply(command.code, link.received);
    try {
      await sendCommand(device, command, payload, options);
      return await withTimeLimit(waiter.result, replyTimeLimitMs, async () => {
        if (device.isConnected && device.link) {
          try {
            await device.link.disconnect();
          } finally {
            device.link = undefined;
          }
        }
      });
    } finally {
      waiter.stop();
    }
  } finally {
    // Always the link the exchange began on: its queue must move on even when the link went away.
    link.endExchange();
  }
}
