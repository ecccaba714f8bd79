// The handshake after connecting: challenge bytes and the phone's clock go out unmasked,
// and the device proves itself with a one-byte answer.

import { byteAt } from '../../basic/byte_reads.ts';
import { logDebug } from '../../kernel/log.ts';
import { Command } from './command.ts';
import { type CommandTarget, sendCommandAwaitReply } from './command_sending.ts';
import { handshakeAnswer } from './handshake_answer.ts';
import { secondsOfDay } from '../controller/timing_config.ts';

export { secondsOfDay };

export type Challenge = [number, number, number];

/** Challenge bytes, then year - 2000, month - 1, day, weekday (Monday 0) and the seconds of the day in three bytes. */
export function verifyPayload(challenge: Challenge, now: Date): number[] {
  const seconds = secondsOfDay(now);
  return [
    ...challenge,
    Math.max(0, now.getFullYear() - 2000),
    now.getMonth(),
    now.getDate(),
    (now.getDay() + 6) % 7,
    (seconds >> 16) & 0xff,
    (seconds >> 8) & 0xff,
    seconds & 0xff,
  ];
}

function randomByte(): number {
  return Math.floor(Math.random() * 256);
}

export async function sendVerify(device: CommandTarget): Promise<boolean> {
  const challenge: Challenge = [randomByte(), randomByte(), randomByte()];
  const reply = await sendCommandAwaitReply(device, Command.verify, verifyPayload(challenge, new Date()), {
    freshMask: false,
  });
  return verifyAnswer(device, challenge, byteAt(reply, 0));
}

export function verifyAnswer(device: CommandTarget, challenge: Challenge, answer: number): boolean {
  const expected = handshakeAnswer(challenge, device.modelCode);
  logDebug(device.typeName, `VerificationCode: expected = ${expected}, actual = ${answer}`);
  return expected === answer;
}
