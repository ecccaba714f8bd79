import { createServer, type IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { WebSocketServer, type WebSocket } from 'ws';
import {
  channelSocketPath as channelPath,
  channelSocketProtocol as channelProtocol,
  maxMessageBytes,
  tokenProtocolPrefix,
  type ChannelWire,
} from '../src/platform/protocol/wire_messages.ts';
import type { ChannelHost } from './channel_host.ts';
import { StaticFiles } from './static_files.ts';

export interface RunningHost {
  /** The page's address, for example http://127.0.0.1:5617/ */
  readonly url: string;
  readonly port: number;
  /** This run's channel token; only the served page and tests in this process know it. */
  readonly token: string;
  close(): Promise<void>;
}

function webSocketWire(socket: WebSocket, log: (line: string) => void): ChannelWire {
  // A frame that breaks the protocol (too long, not UTF-8, a reserved opcode, unmasked, a bad
  // close code) ends this page's socket only: ws closes it and reports the error here.
  socket.on('error', (error) => log(`A page's channel socket was closed: ${error.message}`));
  return {
    send: (text) => {
      if (socket.readyState === socket.OPEN) socket.send(text);
    },
    onMessage: (handler) => socket.on('message', (data, isBinary) => {
      if (!isBinary) handler(data.toString());
    }),
    onClose: (handler) => socket.on('close', (_code, reason) => handler(reason.toString())),
    close: () => socket.close(1000),
  };
}

function portTaken(port: number): Error {
  const other = port < 65535 ? port + 1 : port - 1;
  return new Error(`Port ${port} on 127.0.0.1 is already in use by another program. Stop that program, or give the host another port with KORVEL_PORT, for example: KORVEL_PORT=${other} npm start`);
}

function tokenMatches(offered: string | undefined, token: string): boolean {
  if (offered === undefined) return false;
  const a = Buffer.from(offered);
  const b = Buffer.from(token);
  return a.length === b.length && timingSafeEqual(a, b);
}

function refuseUpgrade(socket: Duplex, status: number, reason: string): void {
  // A client that resets the connection instead of reading the refusal is no error of ours.
  socket.on('error', () => socket.destroy());
  socket.end(`HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Type: text/plain\r\nContent-Length: ${Buffer.byteLength(reason)}\r\n\r\n${reason}`);
}

/**
 * Serves the built app and the channel socket on 127.0.0.1.
 * Requests must name this host's own loopback address and port (no DNS rebinding); the
 * socket must come from the served origin and carry this run's token.
 */
export interface HttpHostOptions {
  readonly channelHost: ChannelHost;
  readonly port: number;
  readonly appDir: string;
  /** Serve the build's source maps (off unless the setting asks). */
  readonly serveSourceMaps?: boolean;
  /** Where the host writes what it tells its operator; the console unless given. */
  readonly log?: (line: string) => void;
}

export async function startHttpHost(options: HttpHostOptions): Promise<RunningHost> {
  const log = options.log ?? ((line: string) => console.warn(line));
  const token = randomBytes(32).toString('base64url');
  const files = new StaticFiles({ appDir: options.appDir, token, serveSourceMaps: options.serveSourceMaps ?? false });
  let port = options.port;
  const allowedHosts = () => new Set([`127.0.0.1:${port}`, `localhost:${port}`]);

  const hostAllowed = (request: IncomingMessage) => allowedHosts().has(request.headers.host ?? '');

  const server = createServer((request, response) => {
    if (!hostAllowed(request)) {
      response.writeHead(421, { 'Content-Type': 'text/plain' }).end('Unknown host');
      return;
    }
    void files.serve(request, response);
  });

  const sockets = new WebSocketServer({
    noServer: true,
    maxPayload: maxMessageBytes,
    handleProtocols: (protocols) => (protocols.has(channelProtocol) ? channelProtocol : false),
  });

  server.on('upgrade', (request, socket, head) => {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    if (url.pathname !== channelPath) return refuseUpgrade(socket, 404, 'Not Found');
    if (!hostAllowed(request)) return refuseUpgrade(socket, 421, 'Unknown host');
    if (request.headers.origin !== `http://${request.headers.host}`) return refuseUpgrade(socket, 403, 'Origin not allowed');
    const offered = (request.headers['sec-websocket-protocol'] ?? '')
      .split(',')
      .map((item) => item.trim());
    const tokenOffer = offered.find((item) => item.startsWith(tokenProtocolPrefix))?.slice(tokenProtocolPrefix.length);
    if (!offered.includes(channelProtocol) || !tokenMatches(tokenOffer, token)) return refuseUpgrade(socket, 401, 'Channel token missing or wrong');
    sockets.handleUpgrade(request, socket, head, (ws) => {
      options.channelHost.serve(webSocketWire(ws, log));
    });
  });

  await new Promise<void>((resolve, reject) => {
    const failed = (error: NodeJS.ErrnoException) => reject(error.code === 'EADDRINUSE' ? portTaken(options.port) : error);
    server.once('error', failed);
    server.listen(options.port, '127.0.0.1', () => {
      server.off('error', failed);
      resolve();
    });
  });
  const address = server.address();
  if (address && typeof address === 'object') port = address.port;

  return {
    url: `http://127.0.0.1:${port}/`,
    port,
    token,
    close: () =>
      new Promise<void>((resolve) => {
        for (const client of sockets.clients) client.terminate();
        sockets.close();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
