/*
 * Tests TcpFront together with the host's TCP handlers, mostly against an emulated controller on
 * loopback. A test that needs a peer starts it first, because the host is opened with the list of
 * ports it may reach; it then connects and follows the incoming stream through `read`. The first
 * suite runs once per transport, while the second uses the in-process one for early data, closing,
 * failures and refused destinations. The setup helpers add their closing to a shared list, which
 * is worked off after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createServer, Socket as NetSocket } from 'node:net';
import type { Stream } from '../../src/basic/stream.ts';
import { channelClosedCode } from '../../src/platform/channel_client.ts';
import { PlatformException } from '../../src/platform/platform_exception.ts';
import { socketErrorCodes } from '../../src/platform/protocol/socket_error_codes.ts';
import { TcpFront } from '../../src/platform/tcp_front.ts';
import { EmulatedController } from '../../emulator/controller.ts';
import { LanEndpoint } from '../../emulator/lan_endpoint.ts';
import { startTcpBlackhole } from '../../emulator/tcp_blackhole.ts';
import { openTestClient, transports, type TestClient, type Transport } from '../testing/test_support.ts';

const cleanups: (() => Promise<void>)[] = [];
afterEach(async () => {
  vi.restoreAllMocks();
  // Last opened is closed first, so the host goes before the controller it talks to. The splice
  // empties the list, so the next test does not close these again.
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});

async function controllerOnLan(): Promise<{ controller: EmulatedController; lan: LanEndpoint }> {
  const controller = new EmulatedController({ modelCode: 0x41, name: 'Strip', mac: '11:22:33:44:55:66' });
  // Port 0 lets the system pick a free port; tests read the real number from `lan.tcpPort`.
  const lan = await LanEndpoint.start(controller, { udpPort: 0, tcpPort: 0 });
  cleanups.push(() => lan.close());
  return { controller, lan };
}

async function hostFor(transport: Transport, tcpPorts: number[]): Promise<TestClient> {
  const host = await openTestClient(transport, { settings: { tcpPorts } });
  cleanups.push(() => host.close());
  return host;
}

/** Everything the controller got over TCP, joined. */
function tcpBytes(controller: EmulatedController): number[] {
  // Joined because TCP keeps no write boundaries: two writes may arrive as one chunk or as
  // several.
  return controller.received.filter((data) => data.via === 'lan-tcp').flatMap((data) => [...data.bytes]);
}

interface Read {
  chunks: Uint8Array[];
  readonly bytes: number[];
  /** Settles with 'done', or with the error's code. */
  readonly ended: Promise<string>;
}

function read(stream: Stream<Uint8Array>): Read {
  const chunks: Uint8Array[] = [];
  // A placeholder for the compiler. The promise executor below runs at once, so the real resolver
  // is in place before the stream is listened to.
  let end: (how: string) => void = () => {};
  const ended = new Promise<string>((resolve) => (end = resolve));
  stream.listen((chunk) => chunks.push(chunk), {
    // An error resolves the promise with its code instead of rejecting it, so a test compares
    // either ending with a plain string.
    onError: (error) => end((error as PlatformException).code),
    onDone: () => end('done'),
  });
  return {
    chunks,
    // Computed on each access, so a repeated check in `waitFor` sees chunks that came in since the
    // last one.
    get bytes() {
      return chunks.flatMap((chunk) => [...chunk]);
    },
    ended,
  };
}

/** A loopback port that nobody listens on. */
async function closedPort(): Promise<number> {
  // Takes a port from the system and gives it back, so connecting to that number is refused.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // Read before the close, since a closed server has no address.
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return port;
}

describe.each(transports)('TCP over the %s transport', (transport) => {
  it('carries a byte stream to an emulated controller and back, until the controller drops it', async () => {
    const { controller, lan } = await controllerOnLan();
    const host = await hostFor(transport, [lan.tcpPort]);
    const socket = await new TcpFront(host.client).connect(lan.address, lan.tcpPort, { timeoutMs: 5000 });
    expect(socket).toMatchObject({ remoteAddress: lan.address, remotePort: lan.tcpPort, localAddress: '127.0.0.1' });
    const incoming = read(socket.data);

    // Steps of 7 modulo 256: 0, 7, 14 and so on to 252, then 3. The run repeats only after 256
    // bytes, so a lost or swapped piece shows up in the comparison.
    const sent = Array.from({ length: 3000 }, (_, i) => (i * 7) & 0xff);
    await socket.write(Uint8Array.from(sent.slice(0, 13)));
    await socket.write(Uint8Array.from(sent.slice(13)));
    // Arrival at the controller is not tied to the write's completion, so the length is awaited
    // before the content is compared.
    await vi.waitFor(() => expect(tcpBytes(controller)).toHaveLength(sent.length));
    expect(tcpBytes(controller)).toEqual(sent);

    await lan.writeTcp(Uint8Array.of(1, 2, 3));
    await lan.writeTcp(Uint8Array.of(4, 5));
    await vi.waitFor(() => expect(incoming.bytes).toEqual([1, 2, 3, 4, 5]));
    expect(incoming.chunks.every((chunk) => chunk instanceof Uint8Array)).toBe(true);

    lan.dropTcp();
    expect(await incoming.ended).toBe('done');
  });
});

describe('TCP sockets', () => {
  it('keeps what the controller sends before the app listens, and its close', async () => {
    const { lan } = await controllerOnLan();
    // The controller echoes what it gets and then drops the connection, so both data and close
    // precede the listener.
    lan.onTcpData = (bytes, connection) => void connection.write(bytes).then(() => connection.drop());
    const host = await hostFor('in-process', [lan.tcpPort]);
    const socket = await new TcpFront(host.client).connect(lan.address, lan.tcpPort, { timeoutMs: 5000 });
    await socket.write(Uint8Array.of(0x22, 0, 0));
    // Only when the controller has no connection left does the test start to listen; the echo must
    // then come from what was held back.
    await vi.waitFor(() => expect(lan.tcpConnections).toHaveLength(0));
    const incoming = read(socket.data);
    expect(await incoming.ended).toBe('done');
    expect(incoming.bytes).toEqual([0x22, 0, 0]);
  });

  it('closes its side on close, and the stream ends when the controller closes too', async () => {
    const { lan } = await controllerOnLan();
    const host = await hostFor('in-process', [lan.tcpPort]);
    const socket = await new TcpFront(host.client).connect(lan.address, lan.tcpPort, { timeoutMs: 5000 });
    const incoming = read(socket.data);
    await socket.write(Uint8Array.of(7));
    await socket.close();
    expect(await incoming.ended).toBe('done');
    expect(lan.tcpConnections).toHaveLength(0);
    // Once the end of the stream is delivered the host forgets the socket, so the code is noSocket
    // and not writeFailed.
    await expect(socket.write(Uint8Array.of(8))).rejects.toMatchObject({ code: socketErrorCodes.noSocket });
  });

  it('reports a connect that outlasts its time limit', async () => {
    const blackhole = await startTcpBlackhole();
    cleanups.push(() => blackhole.close());
    const host = await hostFor('in-process', [blackhole.port]);
    const started = Date.now();
    // Catching the error as a value allows several checks on it. Had the connect succeeded, the
    // value would be a socket and the next line would fail.
    const failure = await new TcpFront(host.client).connect('127.0.0.1', blackhole.port, { timeoutMs: 150 }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlatformException);
    expect(failure).toMatchObject({ code: socketErrorCodes.timeout, message: `Connecting to 127.0.0.1:${blackhole.port} timed out after 150 ms` });
    // 10 ms below the limit, to allow for rounding in the timer and the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('reports a refused connection', async () => {
    const port = await closedPort();
    const host = await hostFor('in-process', [port]);
    await expect(new TcpFront(host.client).connect('127.0.0.1', port, { timeoutMs: 5000 })).rejects.toMatchObject({
      code: socketErrorCodes.connectFailed,
      message: expect.stringContaining('ECONNREFUSED'),
      details: { osCode: 'ECONNREFUSED' },
    });
  });

  // The first row uses a loopback address with a wrong port, the others the allowed port with a
  // bad address, so each row breaks one rule.
  it.each([
    ['a port outside the setting', '127.0.0.2', 8588, socketErrorCodes.portNotAllowed, 'TCP port 8588 is not one of the app\'s ports (8587)'],
    ['a private address', '192.168.1.1', 8587, socketErrorCodes.addressNotAllowed, 'TCP destination 192.168.1.1 is outside 127.0.0.0/8, which the loopback network setting refuses'],
    ['another private address', '10.0.0.1', 8587, socketErrorCodes.addressNotAllowed, 'outside 127.0.0.0/8'],
    ['a host name', 'example.com', 8587, socketErrorCodes.addressNotAllowed, 'TCP address "example.com" is not an IPv4 address'],
  ])('refuses a connection to %s before connecting', async (_case, address, port, code, message) => {
    const host = await hostFor('in-process', [8587]);
    // Set after the host is open, and on the prototype, so a connect on any net socket from here
    // on would be counted.
    const connect = vi.spyOn(NetSocket.prototype, 'connect');
    await expect(new TcpFront(host.client).connect(address, port, { timeoutMs: 5000 })).rejects.toMatchObject({ code, message: expect.stringContaining(message) });
    expect(connect).not.toHaveBeenCalled();
  });

  it.each(['the page', 'the host'])('drops the connections when %s closes', async (closing) => {
    const { lan } = await controllerOnLan();
    const host = await hostFor('in-process', [lan.tcpPort]);
    const socket = await new TcpFront(host.client).connect(lan.address, lan.tcpPort, { timeoutMs: 5000 });
    const incoming = read(socket.data);
    // Without this wait, the later check for 0 connections could pass before the controller had
    // accepted any.
    await vi.waitFor(() => expect(lan.tcpConnections).toHaveLength(1));
    if (closing === 'the page') host.client.close();
    else await host.services.close();
    await vi.waitFor(() => expect(lan.tcpConnections).toHaveLength(0));
    // A closing page ends its own streams with the channel's code. A closing host destroys the
    // socket without a failure, which ends the stream normally.
    expect(await incoming.ended).toBe(closing === 'the page' ? channelClosedCode : 'done');
  });
});
