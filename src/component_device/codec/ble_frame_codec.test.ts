import fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';
import { setPrintHook } from '../../kernel/log.ts';
import { KorvelException } from '../../kernel/korvel_exception.ts';
import { BleFrameCodec } from './ble_frame_codec.ts';
import { FakeDeviceLink } from '../testing/fake_device_link.ts';

beforeAll(() => setPrintHook(() => {}));

const range = (length: number) => Array.from({ length }, (_, index) => index);

describe('BleFrameCodec.encode', () => {
  it.each([
    { name: 'MTU 23, 30 bytes', chunkSize: 20, payload: range(30), pieces: [14, 14, 2] },
    { name: 'empty payload', chunkSize: 20, payload: [], pieces: [0] },
    { name: 'exactly one piece', chunkSize: 20, payload: range(14), pieces: [14] },
    { name: 'MTU 185', chunkSize: 182, payload: range(200), pieces: [176, 24] },
  ])('$name gives pieces $pieces', ({ chunkSize, payload, pieces }) => {
    const packets = new BleFrameCodec(0x12, chunkSize).encode(2, 0, payload);
    expect(packets.map((packet) => packet[5])).toEqual(pieces);
    packets.forEach((packet, index) => {
      expect([...packet.subarray(0, 5)]).toEqual([0x53, 2, 0, pieces.length, index]);
      expect(packet.length).toBe(6 + pieces[index]!);
      expect(packet.length).toBeLessThanOrEqual(chunkSize);
    });
    expect(packets.flatMap((packet) => [...packet.subarray(6)])).toEqual(payload);
  });

  it.each([
    { mask: 0, modelCode: 0x12, key: 0, sent: 0x01 },
    { mask: 0x5a, modelCode: 0x12, key: 0x48, sent: 0x5b },
  ])('mask $mask with model code $modelCode gives key $key', ({ mask, modelCode, key, sent }) => {
    const [packet] = new BleFrameCodec(modelCode, 20).encode(81, mask, [0x01]);
    expect([...packet!]).toEqual([0x53, 81, key, 1, 0, 1, sent]);
  });

  it('writes values as their low eight bits', () => {
    const [packet] = new BleFrameCodec(0, 20).encode(81, 0, [256 + 7, -1]);
    expect([...packet!.subarray(6)]).toEqual([7, 255]);
  });

  it('refuses a payload that needs more than 255 packets', () => {
    const codec = new BleFrameCodec(0, 20);
    expect(codec.encode(2, 0, range(255 * 14))).toHaveLength(255);
    expect(() => codec.encode(2, 0, range(255 * 14 + 1))).toThrow(/needs 256 Bluetooth packets; at most 255/);
  });

  it.each([6, 3])('refuses chunk size %i, which leaves no room for payload', (chunkSize) => {
    expect(() => new BleFrameCodec(0, chunkSize).encode(2, 0, [1])).toThrow(RangeError);
  });
});

describe('BleFrameCodec.waitForReply', () => {
  const codec = new BleFrameCodec(0x12, 20);

  it('joins packets in index order, whatever order they arrive in', async () => {
    const link = new FakeDeviceLink();
    const waiter = codec.waitForReply(2, link.received);
    link.push([0x53, 2, 0, 2, 1, 0, 0xcc, 0xdd]);
    link.push([0x53, 2, 0, 2, 0, 0, 0xaa, 0xbb]);
    await expect(waiter.result).resolves.toEqual(Uint8Array.of(0xaa, 0xbb, 0xcc, 0xdd));
  });

  it('ignores short chunks, other start bytes and other commands', async () => {
    const link = new FakeDeviceLink();
    const waiter = codec.waitForReply(2, link.received);
    link.push([0x53, 2, 0, 1, 0]);
    link.push([0x54, 2, 0, 1, 0, 0, 9]);
    link.push([0x53, 3, 0, 1, 0, 0, 9]);
    link.push([0x53, 2, 0, 1, 0, 0]);
    await expect(waiter.result).resolves.toEqual(new Uint8Array(0));
  });

  it('fails with the status of an error reply', async () => {
    const link = new FakeDeviceLink();
    const waiter = codec.waitForReply(83, link.received);
    link.push([0x53, 83, 17, 1, 0, 0]);
    const error = await waiter.result.catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(KorvelException);
    expect(error).toMatchObject({ code: 17, message: 'Unsupported operation: 83' });
  });

  it('does not end on stream errors', async () => {
    const link = new FakeDeviceLink();
    const waiter = codec.waitForReply(2, link.received);
    link.pushError(new Error('radio noise'));
    link.push([0x53, 2, 0, 1, 0, 0, 1]);
    await expect(waiter.result).resolves.toEqual(Uint8Array.of(1));
  });

  it('random chunks end only in the reply, a device error or nothing', async () => {
    const chunk = fc.oneof(
      fc.uint8Array({ maxLength: 12 }),
      fc
        .tuple(fc.constantFrom(2, 3), fc.nat(20), fc.nat(4), fc.nat(4), fc.uint8Array({ maxLength: 6 }))
        .map(([code, status, count, index, data]) => Uint8Array.of(0x53, code, status > 16 ? 0 : status, count, index, 0, ...data)),
    );
    await fc.assert(
      fc.asyncProperty(fc.array(chunk, { maxLength: 12 }), async (chunks) => {
        const link = new FakeDeviceLink();
        const waiter = codec.waitForReply(2, link.received);
        let outcome: unknown = 'pending';
        waiter.result.then((bytes) => (outcome = bytes), (error: unknown) => (outcome = error));
        for (const bytes of chunks) link.push(bytes);
        await new Promise((resolve) => setTimeout(resolve, 0));
        waiter.stop();
        expect(outcome === 'pending' || outcome instanceof Uint8Array || outcome instanceof KorvelException).toBe(true);
      }),
    );
  });
});
