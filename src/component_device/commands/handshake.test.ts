/*
 * Checks the handshake from its clock bytes and one-byte answer up to a whole exchange over a fake
 * link. Expected answers come from handshakeAnswer itself, so the tests pin its range and its
 * dependence on the inputs, not fixed values. The print hook gathers log lines in a shared array
 * that is emptied after each test, so indexes into it count from the start of the current test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPrintHook } from '../../kernel/log.ts';
import { BleFrameCodec } from '../codec/ble_frame_codec.ts';
import { type Challenge, secondsOfDay, sendVerify, verifyAnswer, verifyPayload } from './handshake.ts';
import { handshakeAnswer } from './handshake_answer.ts';
import { FakeCommandTarget } from '../testing/fake_command_target.ts';
import { FakeDeviceLink } from '../testing/fake_device_link.ts';

const lines: string[] = [];
beforeEach(() => setPrintHook((line) => lines.push(line)));
afterEach(() => (lines.length = 0));

describe('verifyPayload', () => {
  // 23:59:59 is second 86399, or 1 * 65536 + 81 * 256 + 127. The 1999 row shows the year held at 0
  // instead of going negative, and the 2026 row is a Sunday, which must give 6.
  it.each([
    { when: new Date(2000, 0, 1, 0, 0, 0), clock: [0, 0, 1, 5, 0, 0, 0] },
    { when: new Date(2000, 0, 1, 23, 59, 59), clock: [0, 0, 1, 5, 1, 81, 127] },
    { when: new Date(1999, 11, 31, 12, 0, 0), clock: [0, 11, 31, 4, 0, 168, 192] },
    { when: new Date(2026, 11, 27, 9, 5, 3), clock: [26, 11, 27, 6, 0, 127, 191] },
  ])('at $when the clock bytes are $clock', ({ when, clock }) => {
    expect(verifyPayload([7, 8, 9], when)).toEqual([7, 8, 9, ...clock]);
  });

  it('counts the seconds of the day', () => {
    expect(secondsOfDay(new Date(2000, 0, 1, 23, 59, 59))).toBe(86399);
  });
});

describe('handshakeAnswer', () => {
  it('is one byte and depends on every challenge byte and the model code', () => {
    const base = handshakeAnswer([1, 2, 3], 0x12);
    expect(base).toBeGreaterThanOrEqual(0);
    expect(base).toBeLessThanOrEqual(255);
    for (const [challenge, modelCode] of [
      [[0, 2, 3], 0x12],
      [[1, 0, 3], 0x12],
      [[1, 2, 0], 0x12],
      [[1, 2, 3], 0x13],
    ] as [Challenge, number][]) {
      expect(handshakeAnswer(challenge, modelCode)).not.toBe(base);
    }
  });
});

describe('the handshake', () => {
  it('checks the answer and logs the comparison', () => {
    const device = new FakeCommandTarget(0x12, new BleFrameCodec(0x12, 20), undefined);
    const expected = handshakeAnswer([10, 20, 30], 0x12);
    expect(verifyAnswer(device, [10, 20, 30], expected)).toBe(true);
    // The mask keeps the wrong answer a byte: an expected 255 turns into 0.
    expect(verifyAnswer(device, [10, 20, 30], (expected + 1) & 0xff)).toBe(false);
    expect(lines[1]).toMatch(new RegExp(`D/ControllerDevice: VerificationCode: expected = ${expected}, actual = ${(expected + 1) & 0xff}$`));
  });

  it('sends the challenge unmasked and accepts the right answer', async () => {
    const link = new FakeDeviceLink((frame, self) => {
      // The payload follows six header bytes, so bytes 6 to 8 hold the random challenge the fake
      // has to answer.
      const challenge = [...frame.subarray(6, 9)] as Challenge;
      self.push([0x53, 1, 0, 1, 0, 0, handshakeAnswer(challenge, 0x12)]);
    });
    const device = new FakeCommandTarget(0x12, new BleFrameCodec(0x12, 20), link);
    await expect(sendVerify(device)).resolves.toBe(true);
    const [packet] = link.writes[0]!;
    // The 10 matches the payload: three challenge bytes and seven clock bytes.
    expect([...packet!.subarray(0, 6)]).toEqual([0x53, 1, 0, 1, 0, 10]);
  });

  it('fails on an empty reply, which holds no answer', async () => {
    // The frame ends after its header, so reading answer byte 0 throws; the handshake rejects
    // instead of resolving to false.
    const link = new FakeDeviceLink((_frame, self) => self.push([0x53, 1, 0, 1, 0, 0]));
    const device = new FakeCommandTarget(0x12, new BleFrameCodec(0x12, 20), link);
    await expect(sendVerify(device)).rejects.toBeInstanceOf(RangeError);
  });
});
