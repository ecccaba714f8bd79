/*
 * Checks the discovery responder at two levels: the exact bytes of a reply built directly, then
 * polls sent over real UDP sockets on loopback. In the socket test a phone-side socket sends to
 * the endpoint's address and collects whatever comes back, while the responder's own poll count
 * shows what was heard. Sockets and endpoints register a closer in one shared list, which is
 * emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createSocket, type Socket } from 'node:dgram';
import { EmulatedController } from './controller.ts';
import { discoveryReply, LanDiscoveryResponder } from './lan_discovery_responder.ts';
import { LanEndpoint } from './lan_endpoint.ts';

/**
 * Six magic bytes, the op code 0x00 0x20, then six more bytes: 14 in all, above the 13 that isPoll
 * asks for.
 */
const poll = Uint8Array.of(0x4b, 0x76, 0x4e, 0x65, 0x74, 0, 0x00, 0x20, 0, 0, 0, 0, 0x02, 0xe0);
const closers: (() => Promise<void>)[] = [];
afterEach(async () => {
  for (const close of closers.splice(0)) await close();
});

async function phoneSocket(): Promise<{ socket: Socket; replies: Uint8Array[] }> {
  const socket = createSocket('udp4');
  await new Promise<void>((resolve) => socket.bind(0, '127.0.0.1', resolve));
  closers.push(() => new Promise((resolve) => socket.close(() => resolve())));
  const replies: Uint8Array[] = [];
  socket.on('message', (bytes) => replies.push(Uint8Array.from(bytes)));
  return { socket, replies };
}

describe('emulated controller answering discovery polls', () => {
  it('lays out its reply: header, five unread bytes, model, kind, MAC, name length and padded name', () => {
    const controller = new EmulatedController({ modelCode: 0x41, kind: 2, name: 'Lamp', mac: '01:02:03:04:05:06' });
    expect([...discoveryReply(controller)]).toEqual([
      0x4b, 0x76, 0x4e, 0x65, 0x74, 0, 0x00, 0x21, 1, 0, 0, 0, 1, 4, 0, 0, 0, 0x41, 2, 1, 2, 3, 4, 5, 6, 16, 0x4c, 0x61, 0x6d, 0x70,
      ...new Array(12).fill(0),
    ]);
  });

  it('answers a poll and nothing else, and stays quiet while told to', async () => {
    const controller = new EmulatedController({ modelCode: 0x41, name: 'Lamp', mac: '01:02:03:04:05:06' });
    const endpoint = await LanEndpoint.start(controller, { udpPort: 0, tcpPort: 0 });
    closers.push(() => endpoint.close());
    const responder = new LanDiscoveryResponder(controller, endpoint);
    const { socket, replies } = await phoneSocket();
    const send = (bytes: Uint8Array) => new Promise<void>((resolve) => socket.send(bytes, endpoint.udpPort, endpoint.address, () => resolve()));

    // This one has 13 bytes and the right magic, so only its op code 0x21 can rule it out.
    await send(Uint8Array.of(...poll.subarray(0, 6), 0x00, 0x21, 0, 0, 0, 0, 1));
    await send(poll);
    await expect.poll(() => replies.length).toBe(1);
    expect(replies[0]).toEqual(discoveryReply(controller));
    responder.answering = false;
    await send(poll);
    // The count rises before `answering` is looked at, so reaching 2 proves the silent poll was
    // handled and the first datagram was not counted.
    await expect.poll(() => responder.polls).toBe(2);
    expect(replies).toHaveLength(1);
  });
});
