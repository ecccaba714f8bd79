/*
 * Tests UdpFront together with the host's UDP handlers, using emulated controllers on loopback as
 * the other side. A test usually starts a controller, opens a host that allows the controller's
 * port, binds a socket and then watches both ends: `nextReceipt` for what the controller gets,
 * `collect` for what the app gets. Both must be in place before the send they observe or, for
 * `collect`, rely on the host keeping early datagrams. The cases cover both directions, broadcast,
 * refused destinations, ownership by page and the release of the port.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSocket, Socket as DgramSocket } from 'node:dgram';
import type { Stream } from '../../src/basic/stream.ts';
import { channelClosedCode } from '../../src/platform/channel_client.ts';
import { EventChannel, MethodChannel } from '../../src/platform/channels.ts';
import { PlatformException } from '../../src/platform/platform_exception.ts';
import { socketErrorCodes } from '../../src/platform/protocol/socket_error_codes.ts';
import { udpEventsProtocol, udpProtocol } from '../../src/platform/protocol/udp_protocol.ts';
import { UdpFront, type Datagram } from '../../src/platform/udp_front.ts';
import { EmulatedController, type ReceivedData } from '../../emulator/controller.ts';
import { LanEndpoint } from '../../emulator/lan_endpoint.ts';
import { loopbackBroadcastAddress } from '../../emulator/loopback_addresses.ts';
import { connectInProcess } from '../testing/in_process_wire.ts';
import { SocketEvents } from './session_sockets.ts';
import { openTestClient, transports, type TestClient, type Transport } from '../testing/test_support.ts';

const cleanups: (() => Promise<void>)[] = [];
afterEach(async () => {
  vi.restoreAllMocks();
  // Reverse order closes a host before the controllers started ahead of it. Taking the entries out
  // of the list keeps them from being closed again after the next test.
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});

/**
 * The default 0 takes any free port. Passing the port of a running endpoint puts a second
 * controller on the same number.
 */
async function controllerOnLan(udpPort = 0): Promise<{ controller: EmulatedController; lan: LanEndpoint }> {
  const controller = new EmulatedController({ modelCode: 0x41, name: 'Strip', mac: '11:22:33:44:55:66' });
  const lan = await LanEndpoint.start(controller, { udpPort, tcpPort: 0 });
  cleanups.push(() => lan.close());
  return { controller, lan };
}

async function hostFor(transport: Transport, udpPorts: number[]): Promise<TestClient> {
  const host = await openTestClient(transport, { settings: { udpPorts } });
  cleanups.push(() => host.close());
  return host;
}

/**
 * Sees only data that arrives after the call, so call it before sending. It unsubscribes on the
 * first receipt.
 */
function nextReceipt(controller: EmulatedController): Promise<ReceivedData> {
  return new Promise((resolve) => {
    const stop = controller.onReceive((data) => {
      stop();
      resolve(data);
    });
  });
}

/** The first `count` datagrams; the listener then leaves. */
function collect(stream: Stream<Datagram>, count: number): Promise<Datagram[]> {
  return new Promise((resolve, reject) => {
    const datagrams: Datagram[] = [];
    const subscription = stream.listen(
      (datagram) => {
        datagrams.push(datagram);
        // Testing for equality starts the cancel once, even if more datagrams come while it is
        // pending. Resolving after the cancel lets the caller listen again without the old
        // listener in the way.
        if (datagrams.length === count) void subscription.cancel().then(() => resolve(datagrams));
      },
      { onError: reject },
    );
  });
}

describe.each(transports)('UDP over the %s transport', (transport) => {
  it('carries a datagram to an emulated controller and its reply back', async () => {
    const { controller, lan } = await controllerOnLan();
    const host = await hostFor(transport, [lan.udpPort]);
    const socket = await new UdpFront(host.client).bind({ address: '0.0.0.0', port: lan.udpPort, reuseAddress: true, ttl: 1 });
    expect(socket.address).toBe('127.0.0.1');
    const replies = collect(socket.datagrams, 1);

    const received = nextReceipt(controller);
    // The send resolves to the number of bytes sent, here 3.
    await expect(socket.send(Uint8Array.of(0x4b, 0x00, 0xff), lan.address, lan.udpPort)).resolves.toBe(3);
    expect(await received).toMatchObject({ via: 'lan-udp', bytes: Uint8Array.of(0x4b, 0x00, 0xff) });
    // The app is bound to the same port number as the controller, so the sender's port equals
    // `lan.udpPort`.
    expect(lan.lastUdpSender).toEqual({ address: '127.0.0.1', port: lan.udpPort });

    await lan.replyUdp(Uint8Array.of(1, 2, 3, 4));
    expect(await replies).toEqual([{ data: Uint8Array.of(1, 2, 3, 4), address: lan.address, port: lan.udpPort }]);
    await socket.close();
  });
});

describe('UDP sockets', () => {
  it('delivers a loopback broadcast to every emulated controller and each unicast reply to the app', async () => {
    const first = await controllerOnLan();
    const port = first.lan.udpPort;
    // Both on one port, as on a real network.
    const second = await controllerOnLan(port);
    const host = await hostFor('in-process', [port]);
    const socket = await new UdpFront(host.client).bind({ port, reuseAddress: true });
    // Needed for the broadcast below; a later test shows the send failing without it.
    await socket.setBroadcast(true);
    // Each controller answers 1 if the datagram reached it as a broadcast and 0 otherwise, so the
    // replies also show how it was delivered.
    for (const lan of [first.lan, second.lan]) lan.onDatagram = (datagram) => void lan.sendUdp(Uint8Array.of(datagram.broadcast ? 1 : 0), datagram.from);
    const replies = collect(socket.datagrams, 2);

    // Both receivers are registered before the send, or a quick delivery could be missed.
    const receipts = Promise.all([nextReceipt(first.controller), nextReceipt(second.controller)]);
    await socket.send(Uint8Array.of(0x20), loopbackBroadcastAddress, port);
    expect((await receipts).map((data) => data.bytes)).toEqual([Uint8Array.of(0x20), Uint8Array.of(0x20)]);
    const senders = (await replies).map((reply) => ({ address: reply.address, data: reply.data }));
    expect(senders).toHaveLength(2);
    // The two replies may come in either order. Together with the length check this still allows
    // exactly one reply from each controller.
    expect(senders).toEqual(expect.arrayContaining([
      { address: first.lan.address, data: Uint8Array.of(1) },
      { address: second.lan.address, data: Uint8Array.of(1) },
    ]));
  });

  it('keeps datagrams that arrive before anyone listens, and ends the stream on close', async () => {
    const { lan } = await controllerOnLan();
    const host = await hostFor('in-process', [lan.udpPort]);
    const socket = await new UdpFront(host.client).bind({ port: lan.udpPort });
    const received = nextReceipt(lan.controller);
    // This datagram gives the controller a sender to reply to, which is why its receipt is awaited
    // before the replies.
    await socket.send(Uint8Array.of(9), lan.address, lan.udpPort);
    await received;
    // Watches the host's side without replacing it: the spy still calls the real method, and
    // counting starts after the setup.
    const kept = vi.spyOn(SocketEvents.prototype, 'add');
    await lan.replyUdp(Uint8Array.of(1));
    await lan.replyUdp(Uint8Array.of(2));
    // Both datagrams have now reached the host while the app has no listener, so the next line can
    // get them only from what was kept.
    await vi.waitFor(() => expect(kept).toHaveBeenCalledTimes(2));
    expect((await collect(socket.datagrams, 2)).map((datagram) => [...datagram.data])).toEqual([[1], [2]]);

    let done = false;
    // A second listener on the same stream, possible because `collect` has cancelled its own.
    socket.datagrams.listen(undefined, { onDone: () => (done = true) });
    await socket.close();
    await vi.waitFor(() => expect(done).toBe(true));
  });

  it('refuses to send to a broadcast address without the broadcast flag', async () => {
    const { lan } = await controllerOnLan();
    const host = await hostFor('in-process', [lan.udpPort]);
    const socket = await new UdpFront(host.client).bind({ port: lan.udpPort, reuseAddress: true });
    // Kept as a value, so that its class, code and message can all be checked.
    const failure = await socket.send(Uint8Array.of(1), loopbackBroadcastAddress, lan.udpPort).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlatformException);
    expect(failure).toMatchObject({ code: socketErrorCodes.sendFailed, message: expect.stringContaining('broadcast flag') });
  });

  it('reports a port that is taken as the socket layer does', async () => {
    const { lan } = await controllerOnLan();
    const host = await hostFor('in-process', [lan.udpPort]);
    // The controller's sockets ask for reuse; the app's first socket does not, the second one then cannot share.
    const udp = new UdpFront(host.client);
    // This socket asks for reuse and gets the port. The bind below leaves the option out and is
    // the one refused.
    await udp.bind({ port: lan.udpPort, reuseAddress: true });
    await expect(udp.bind({ port: lan.udpPort })).rejects.toMatchObject({
      code: socketErrorCodes.bindFailed,
      message: expect.stringMatching(/^Failed to create datagram socket \(.*EADDRINUSE.*\), address = 127\.0\.0\.1, port = \d+$/),
    });
  });

  describe('refuses before any packet is sent', () => {
    // The one port the host allows in these cases. The row with 6455 uses a loopback address, so
    // only its port is at fault.
    const allowedPort = 6454;

    it.each([
      ['a port outside the setting', '127.0.0.2', 6455, socketErrorCodes.portNotAllowed, 'UDP port 6455 is not one of the app\'s ports (6454)'],
      ['a private address', '192.168.1.1', allowedPort, socketErrorCodes.addressNotAllowed, 'UDP destination 192.168.1.1 is outside 127.0.0.0/8, which the loopback network setting refuses'],
      ['another private address', '10.0.0.1', allowedPort, socketErrorCodes.addressNotAllowed, 'outside 127.0.0.0/8'],
      ['the limited broadcast address', '255.255.255.255', allowedPort, socketErrorCodes.addressNotAllowed, 'outside 127.0.0.0/8'],
      ['a host name', 'localhost', allowedPort, socketErrorCodes.addressNotAllowed, 'UDP address "localhost" is not an IPv4 address'],
    ])('a datagram to %s', async (_case, address, port, code, message) => {
      const host = await hostFor('in-process', [allowedPort]);
      const socket = await new UdpFront(host.client).bind({ address: '127.0.0.1', port: allowedPort, reuseAddress: true });
      await socket.setBroadcast(true);
      // Placed on the prototype after the bind, so any datagram that left in spite of the refusal
      // would be counted.
      const send = vi.spyOn(DgramSocket.prototype, 'send');
      await expect(socket.send(Uint8Array.of(1), address, port)).rejects.toMatchObject({ code, message: expect.stringContaining(message) });
      expect(send).not.toHaveBeenCalled();
    });

    // The wildcard address in the first row is accepted elsewhere with an allowed port, so port
    // 7000 is what fails there.
    it.each([
      ['a port outside the setting', '0.0.0.0', 7000, socketErrorCodes.portNotAllowed],
      ['an address outside loopback', '192.168.1.1', allowedPort, socketErrorCodes.addressNotAllowed],
    ])('a bind to %s', async (_case, address, port, code) => {
      const host = await hostFor('in-process', [allowedPort]);
      await expect(new UdpFront(host.client).bind({ address, port })).rejects.toMatchObject({ code });
    });
  });

  it('serves a socket only to the page that opened it', async () => {
    const { lan } = await controllerOnLan();
    const host = await hostFor('in-process', [lan.udpPort]);
    const socket = await new UdpFront(host.client).bind({ port: lan.udpPort, reuseAddress: true });
    // A second client on the same host, standing for another page with its own session.
    const other = connectInProcess(host.services.channels).client;
    // Calls the channel directly in order to pass the id of a socket this client did not open.
    const send = new MethodChannel(udpProtocol.channel, other).invokeMethod('send', { id: socket.id, address: lan.address, port: lan.udpPort, bytes: Uint8Array.of(1) });
    await expect(send).rejects.toMatchObject({ code: socketErrorCodes.noSocket, message: `This page has no open UDP socket ${socket.id}` });
    // Listening is checked as well as sending, because events go through a separate channel with
    // its own lookup.
    const events = new EventChannel(udpEventsProtocol.channel, other).receiveBroadcastStream({ id: socket.id });
    await expect(events.first()).rejects.toMatchObject({ code: socketErrorCodes.noSocket });
  });

  it.each(['the page', 'the host'])('closes the sockets when %s closes', async (closing) => {
    const { lan } = await controllerOnLan();
    const host = await hostFor('in-process', [lan.udpPort]);
    // Bound without reuse, so the probe in `portTaken` collides with it for as long as it is open.
    const socket = await new UdpFront(host.client).bind({ port: lan.udpPort });
    const ending = new Promise<string>((resolve) => {
      socket.datagrams.listen(undefined, { onDone: () => resolve('done'), onError: (error) => resolve((error as PlatformException).code) });
    });
    // Shows that the port is held beforehand; otherwise the final check for a free port would
    // prove nothing.
    expect(await portTaken(lan.udpPort)).toBe(true);
    if (closing === 'the page') host.client.close();
    else await host.services.close();
    // When the page closes, its stream ends with the code for a closed channel; when the host
    // closes, the stream simply finishes.
    expect(await ending).toBe(closing === 'the page' ? channelClosedCode : 'done');
    // Retried, since the port may be freed a little after the stream has ended.
    await vi.waitFor(async () => expect(await portTaken(lan.udpPort)).toBe(false));
  });
});

/** Whether a socket that does not share holds 127.0.0.1:port. */
function portTaken(port: number): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const probe = createSocket('udp4');
    probe.once('error', (error: NodeJS.ErrnoException) => {
      probe.close();
      // Only a port in use counts as taken. Another error rejects, so it is not mistaken for an
      // answer.
      if (error.code === 'EADDRINUSE') resolve(true);
      else reject(error);
    });
    // Answers after the probe itself has closed, so the probe does not hold the port when the next
    // attempt runs.
    probe.bind(port, '127.0.0.1', () => probe.close(() => resolve(false)));
  });
}
