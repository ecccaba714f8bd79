import fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';
import { setPrintHook } from '../../kernel/log.ts';
import { KorvelException, KorvelParseException } from '../../kernel/korvel_exception.ts';
import { hasLanMagic } from './frame_codec.ts';
import { LanFrameCodec } from './lan_frame_codec.ts';
import { FakeDeviceLink } from '../testing/fake_device_link.ts';

beforeAll(() => setPrintHook(() => {}));

const magic = [0x4b, 0x56, 0x4c, 0x49, 0x4e, 0x4b, 0x00];
const header = (code: number, status: number, length: number) => [
  ...magic,
  code,
  status,
  (length >>> 24) & 0xff,
  (length >>> 16) & 0xff,
  (length >>> 8) & 0xff,
  length & 0xff,
];
const range = (length: number, from = 0) => Array.from({ length }, (_, index) => from + index);

describe('LanFrameCodec.encode', () => {
  it.each([
    { name: 'empty payload', mask: 0, payload: [], frame: header(2, 0, 0) },
    { name: 'masked byte', mask: 0x5a, payload: [0x01], frame: [...header(81, 0x48, 1), 0x5b] },
  ])('$name', ({ mask, payload, frame }) => {
    expect(new LanFrameCodec(0x12).encode(frame[7]!, mask, payload).map((bytes) => [...bytes])).toEqual([frame]);
  });

  it('keeps a 300-byte payload in one frame with length bytes 0, 0, 1, 44', () => {
    const frames = new LanFrameCodec(0x12).encode(99, 0, range(300).map((value) => value & 0xff));
    expect(frames).toHaveLength(1);
    expect([...frames[0]!.subarray(9, 13)]).toEqual([0, 0, 1, 44]);
    expect(frames[0]).toHaveLength(313);
  });
});

describe('hasLanMagic', () => {
  it.each([
    { chunk: header(2, 0, 0), expected: true },
    { chunk: header(2, 0, 0).slice(0, 12), expected: false },
    { chunk: [0x4b, ...header(2, 0, 0).slice(1)].map((byte, index) => (index === 1 ? 0x57 : byte)), expected: false },
  ])('$chunk -> $expected', ({ chunk, expected }) => {
    expect(hasLanMagic(Uint8Array.from(chunk))).toBe(expected);
  });
});

describe('LanFrameCodec.waitForReply', () => {
  const codec = new LanFrameCodec(0x12);

  function wait(code: number, chunks: number[][]) {
    const link = new FakeDeviceLink();
    const waiter = codec.waitForReply(code, link.received);
    for (const chunk of chunks) link.push(chunk);
    return waiter.result;
  }

  it.each([
    { name: 'a reply split over two reads', chunks: [[...header(2, 0, 10), ...range(4)], range(8, 4)], data: range(10) },
    { name: 'an over-long read', chunks: [[...header(2, 0, 10), ...range(12)]], data: range(10) },
    { name: 'an empty reply', chunks: [header(2, 0, 0)], data: [] },
    { name: 'a heartbeat echo first', chunks: [header(34, 0, 0), [...header(2, 0, 1), 7]], data: [7] },
    { name: 'a chunk too short for a header first', chunks: [magic, [...header(2, 0, 1), 7]], data: [7] },
  ])('assembles $name', async ({ chunks, data }) => {
    await expect(wait(2, chunks)).resolves.toEqual(Uint8Array.from(data));
  });

  it('fails with status 17 for code 83 as "Unsupported operation: 83", even without the magic', async () => {
    const withoutMagic = [0, 0, 0, 0, 0, 0, 0, 83, 17, 0, 0, 0, 0];
    for (const chunk of [header(83, 17, 0), withoutMagic]) {
      const error = await wait(83, [chunk]).catch((caught: unknown) => caught);
      expect(error).toBeInstanceOf(KorvelException);
      expect(error).toMatchObject({ code: 17, message: 'Unsupported operation: 83' });
    }
  });

  it.each([
    { name: 'a header without the magic', chunk: [0, 0, 0, 0, 0, 0, 0, 2, 0, 0, 0, 0, 0] },
    { name: 'a header shorter than 13 bytes', chunk: header(2, 0, 0).slice(0, 11) },
  ])('fails on $name with KorvelParseException', async ({ chunk }) => {
    await expect(wait(2, [chunk])).rejects.toBeInstanceOf(KorvelParseException);
  });

  it('fails with an error event of the stream', async () => {
    const link = new FakeDeviceLink();
    const waiter = codec.waitForReply(2, link.received);
    link.pushError(new Error('connection reset'));
    await expect(waiter.result).rejects.toThrow('connection reset');
  });

  it('random chunks end only in a reply, a device error, a parse error or nothing', async () => {
    const chunk = fc.oneof(
      fc.uint8Array({ maxLength: 20 }),
      fc
        .tuple(fc.constantFrom(2, 34), fc.constantFrom(0, 0, 17), fc.nat(8), fc.uint8Array({ maxLength: 10 }))
        .map(([code, status, length, data]) => Uint8Array.from([...header(code, status, length), ...data])),
    );
    await fc.assert(
      fc.asyncProperty(fc.array(chunk, { maxLength: 10 }), async (chunks) => {
        const link = new FakeDeviceLink();
        const waiter = codec.waitForReply(2, link.received);
        let outcome: unknown = 'pending';
        waiter.result.then((bytes) => (outcome = bytes), (error: unknown) => (outcome = error));
        for (const bytes of chunks) link.push(bytes);
        await new Promise((resolve) => setTimeout(resolve, 0));
        waiter.stop();
        expect(
          outcome === 'pending' ||
            outcome instanceof Uint8Array ||
            outcome instanceof KorvelException ||
            outcome instanceof KorvelParseException,
        ).toBe(true);
      }),
    );
  });
});
