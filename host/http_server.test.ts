/*
 * Runs a real host on a loopback port and checks who may open its channel socket, what its page
 * server gives out and how it copes with broken clients. The tests share one host, one probe
 * channel and one call counter, so they compare the counter before and after instead of expecting
 * fixed totals. Clients range from the app's own channel client to a ws socket and a bare TCP
 * connection, depending on how malformed the traffic must be. After a failure, another call
 * usually proves that the host still serves.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { request } from 'node:http';
import { connect, type Socket } from 'node:net';
import { randomBytes } from 'node:crypto';
import { WebSocket } from 'ws';
import { channelSocketProtocols } from '../src/platform/host_connection.ts';
import { MethodChannel } from '../src/platform/channels.ts';
import { messageTooLargeCode } from '../src/platform/channel_client.ts';
import { startTestHost, type TestHost } from './testing/test_host.ts';
import { ChannelHost } from './channel_host.ts';
import { startHttpHost } from './http_server.ts';

let host: TestHost;
const probe = 'com.korvel.test/probe';
/**
 * Counts the echo calls that reached the host, so a test can show that a refused socket or an
 * oversized call never got that far.
 */
let probeCalls = 0;

beforeAll(async () => {
  host = await startTestHost();
  host.services.channels.handleMethods(probe, {
    echo: (args) => {
      probeCalls++;
      return args.raw('value') ?? null;
    },
  });
});
afterAll(() => host.close());

/**
 * Resolves with the outcome and never rejects, so a refusal can be compared as a plain value. The
 * first event to settle the promise decides.
 */
function openSocket(options: { protocols?: string[]; origin?: string; host?: string }): Promise<{ opened: boolean; status?: number }> {
  return new Promise((resolve) => {
    const headers: Record<string, string> = {};
    if (options.host) headers.host = options.host;
    const socket = new WebSocket(`ws://127.0.0.1:${host.http.port}/channel`, options.protocols ?? [], {
      origin: options.origin ?? `http://127.0.0.1:${host.http.port}`,
      headers,
    });
    socket.on('open', () => {
      socket.close();
      resolve({ opened: true });
    });
    // With this listener ws hands over the HTTP response, which carries the refusal's status.
    // Without it, ws would report just an error and the status would be lost.
    socket.on('unexpected-response', (_request, response) => resolve({ opened: false, status: response.statusCode }));
    socket.on('error', () => resolve({ opened: false }));
  });
}

describe('channel socket admission', () => {
  it('opens with the served origin and the token', async () => {
    expect(await openSocket({ protocols: channelSocketProtocols(host.http.token) })).toEqual({ opened: true });
  });

  // The options are functions because the table is built before beforeAll has started the host and
  // its token exists. The wrong token has the right length, so it gets past the length comparison
  // to the byte comparison; the 8-character one fails on length. The foreign Host also disagrees
  // with the Origin sent, yet yields 421 and not 403 because Host is checked first.
  it.each([
    ['no token', () => ({ protocols: ['korvel.channel.v1'] }), 401],
    ['a wrong token', () => ({ protocols: channelSocketProtocols('x'.repeat(host.http.token.length)) }), 401],
    ['a short token', () => ({ protocols: channelSocketProtocols(host.http.token.slice(0, 8)) }), 401],
    ['another origin', () => ({ protocols: channelSocketProtocols(host.http.token), origin: 'http://evil.example' }), 403],
    ['a foreign Host', () => ({ protocols: channelSocketProtocols(host.http.token), host: `rebind.example:${host.http.port}` }), 421],
  ])('refuses a socket with %s before any channel runs', async (_name, options, status) => {
    const before = probeCalls;
    expect(await openSocket(options())).toEqual({ opened: false, status });
    expect(probeCalls).toBe(before);
  });

  it('uses a token of at least 128 bits', () => {
    // Measures decoded bytes, not characters: 32 random bytes become 43 base64url characters and
    // decode to 32 again, above the 16 required.
    expect(Buffer.from(host.http.token, 'base64url').length).toBeGreaterThanOrEqual(16);
  });
});

describe('page serving', () => {
  function get(path: string, hostHeader?: string): Promise<{ status: number; headers: Record<string, unknown>; body: string }> {
    return new Promise((resolve, reject) => {
      const req = request({ host: '127.0.0.1', port: host.http.port, path, headers: hostHeader ? { host: hostHeader } : {} }, (res) => {
        let body = '';
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
      });
      req.on('error', reject);
      req.end();
    });
  }

  it('refuses a foreign Host and sends no CORS headers', async () => {
    expect((await get('/', 'rebind.example')).status).toBe(421);
    const page = await get('/');
    expect(Object.keys(page.headers).filter((name) => name.startsWith('access-control-'))).toEqual([]);
  });

  it('never serves a file outside the app folder', async () => {
    const response = await get('/..%2f..%2fpackage.json');
    // Looks at the content and not the status, so any answer passes as long as it does not contain
    // the text that marks the project's package.json.
    expect(response.body).not.toContain('"devDependencies"');
  });
});

describe('channel protocol over the socket', () => {
  it('answers a call, the not-implemented error, and survives a malformed message', async () => {
    const client = await host.connect();
    // Takes values from both ends of the byte range; 254 and 255 never occur in UTF-8, so sending
    // the bytes as plain text would damage them.
    const bytes = Uint8Array.of(0, 1, 254, 255);
    expect(await new MethodChannel(probe, client).invokeMethod('echo', { value: bytes })).toEqual(bytes);
    await expect(new MethodChannel('com.korvel.test/none', client).invokeMethod('x')).rejects.toMatchObject({ code: 'unimplemented' });
    await expect(new MethodChannel(probe, client).invokeMethod('nope')).rejects.toMatchObject({ code: 'unimplemented' });

    const raw = new WebSocket(`ws://127.0.0.1:${host.http.port}/channel`, channelSocketProtocols(host.http.token), {
      origin: `http://127.0.0.1:${host.http.port}`,
    });
    await new Promise((resolve) => raw.on('open', resolve));
    const replies: unknown[] = [];
    raw.on('message', (data) => replies.push(JSON.parse(data.toString())));
    raw.send('{not json');
    // Valid JSON, but with a text as id and no channel or method, so it fails at the check of the
    // message's shape and not at parsing.
    raw.send(JSON.stringify({ type: 'call', id: 'x' }));
    // Sent on the same socket after two bad messages: its reply shows that neither of them closed
    // the connection.
    raw.send(JSON.stringify({ type: 'call', id: 7, channel: probe, method: 'echo', args: { value: 'still here' } }));
    await expect.poll(() => replies.length).toBe(3);
    expect(replies).toEqual([
      { type: 'protocolError', message: 'The message is not JSON' },
      { type: 'protocolError', message: 'The message is not a call, listen or cancel' },
      { type: 'reply', id: 7, value: 'still here' },
    ]);
    raw.close();
  });
});

/** A channel socket opened by hand, so that a test can write frames that no WebSocket client sends. */
async function openRawChannelSocket(): Promise<Socket> {
  const socket = connect(host.http.port, '127.0.0.1');
  await new Promise((resolve) => socket.once('connect', resolve));
  // The two empty strings at the end make the join finish with a blank line, which ends the HTTP
  // request head.
  socket.write(
    [
      'GET /channel HTTP/1.1',
      `Host: 127.0.0.1:${host.http.port}`,
      `Origin: http://127.0.0.1:${host.http.port}`,
      'Upgrade: websocket',
      'Connection: Upgrade',
      'Sec-WebSocket-Version: 13',
      `Sec-WebSocket-Key: ${randomBytes(16).toString('base64')}`,
      `Sec-WebSocket-Protocol: ${channelSocketProtocols(host.http.token).join(', ')}`,
      '',
      '',
    ].join('\r\n'),
  );
  const head = await new Promise<string>((resolve) => socket.once('data', (data) => resolve(data.toString())));
  expect(head).toMatch(/^HTTP\/1.1 101 /);
  return socket;
}

/** A masked frame from the page's side. */
function maskedFrame(firstByte: number, payload: Buffer): Buffer {
  // A length of 126 or more needs an extended length field, which this helper does not write.
  expect(payload.length).toBeLessThan(126);
  const mask = randomBytes(4);
  const masked = Buffer.from(payload.map((byte, index) => byte ^ mask[index % 4]!));
  // The high bit of the second byte marks the frame as masked and the low seven bits hold the
  // length: a 2-byte payload gives 0x82. The mask precedes the payload, whose bytes were XORed
  // with it in a cycle of four.
  return Buffer.concat([Buffer.of(firstByte, 0x80 | payload.length), mask, masked]);
}

describe('a page that breaks the socket protocol', () => {
  // Each frame breaks one rule. Opcode 3 is reserved; the second frame's length byte lacks the
  // mask bit; 0xc3 opens a two-byte UTF-8 sequence that 0x28 cannot continue; 0x03e7 is close code
  // 999, below the lowest valid 1000. The last frame announces 0x08000000 bytes (128 MiB) in its
  // eight-byte length field and sends just the mask after it, so the host has to refuse it from
  // the header alone.
  it.each([
    ['a frame of a reserved opcode', maskedFrame(0x83, Buffer.alloc(0))],
    ['an unmasked frame', Buffer.of(0x81, 0x01, 0x41)],
    ['a text frame that is not UTF-8', maskedFrame(0x81, Buffer.of(0xc3, 0x28))],
    ['a close frame with a bad code', maskedFrame(0x88, Buffer.of(0x03, 0xe7))],
    ['a frame longer than the limit', Buffer.of(0x82, 0xff, 0, 0, 0, 0, 0x08, 0, 0, 0, 1, 2, 3, 4)],
  ])('loses only its own session after %s', async (_name, frame) => {
    const other = await host.connect();
    const raw = await openRawChannelSocket();
    const closed = new Promise((resolve) => raw.once('close', resolve));
    // The host may drop the connection while data is in flight. The resulting error is expected,
    // and without a listener it would fail the run.
    raw.on('error', () => undefined);
    raw.write(frame);
    await closed;
    expect(await new MethodChannel(probe, other).invokeMethod('echo', { value: 'still served' })).toBe('still served');
    expect(host.logged.at(-1)).toMatch(/^A page's channel socket was closed: /);
  });

  it('loses only its own session after a 40 MB message', async () => {
    const other = await host.connect();
    const raw = new WebSocket(`ws://127.0.0.1:${host.http.port}/channel`, channelSocketProtocols(host.http.token), {
      origin: `http://127.0.0.1:${host.http.port}`,
    });
    await new Promise((resolve) => raw.on('open', resolve));
    const closed = new Promise<number>((resolve) => raw.on('close', resolve));
    raw.on('error', () => undefined);
    raw.send('x'.repeat(40 * 1024 * 1024));
    // 1009 is the WebSocket close code for a message that is too big.
    expect(await closed).toBe(1009);
    expect(await new MethodChannel(probe, other).invokeMethod('echo', { value: 'still served' })).toBe('still served');
    expect(host.logged.at(-1)).toBe("A page's channel socket was closed: Max payload size exceeded");
  });

  it('is never sent a call longer than the host reads: the page refuses it and keeps its socket', async () => {
    const client = await host.connect();
    const echo = new MethodChannel(probe, client);
    const before = probeCalls;
    // Each é is one character but two bytes in UTF-8, so 17 Mi characters make 34 MiB. A limit
    // that counted characters would let this call through; the size must be taken in bytes.
    await expect(echo.invokeMethod('echo', { value: 'é'.repeat(17 * 1024 * 1024) })).rejects.toMatchObject({
      code: messageTooLargeCode,
      message: `The call echo on ${probe} is 34.0 MB, more than the 32 MB that one message to the host may hold; it was not sent`,
    });
    expect(probeCalls).toBe(before);
    expect(await echo.invokeMethod('echo', { value: 'still open' })).toBe('still open');
  });

  it('keeps serving after a refused upgrade is answered by a reset', async () => {
    const other = await host.connect();
    for (let round = 0; round < 5; round++) {
      const socket = connect(host.http.port, '127.0.0.1');
      await new Promise((resolve) => socket.once('connect', resolve));
      // There is no Origin header, so the host refuses this upgrade with 403 before it looks for a
      // token.
      socket.write(`GET /channel HTTP/1.1\r\nHost: 127.0.0.1:${host.http.port}\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n\r\n`);
      // Round 0 resets before the refusal is written, the others once it has come.
      if (round > 0) await new Promise((resolve) => socket.once('data', resolve));
      socket.resetAndDestroy();
    }
    expect(await new MethodChannel(probe, other).invokeMethod('echo', { value: 'still served' })).toBe('still served');
  });
});

describe('starting', () => {
  it('tells whoever starts it on a port that is taken to pick another with KORVEL_PORT', async () => {
    const port = host.http.port;
    // The running test host already holds this port, so the second start fails while listening and
    // leaves nothing to close.
    await expect(startHttpHost({ channelHost: new ChannelHost(), port, appDir: host.services.settings.appDir })).rejects.toThrow(
      `Port ${port} on 127.0.0.1 is already in use by another program. Stop that program, or give the host another port with KORVEL_PORT, for example: KORVEL_PORT=${port + 1} npm start`,
    );
  });
});
