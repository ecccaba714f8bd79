import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { WebSocketServer, type WebSocket } from 'ws';
import {
  channelSocketPath as channelPath,
  channelSocketProtocol as channelProtocol,
  tokenProtocolPrefix,
  type ChannelWire,
} from '../src/platform/protocol/wire_messages.ts';
import type { ChannelHost } from './channel_host.ts';

// The token travels as a second subprotocol, "token.<value>", so that it stays out of URLs.
const tokenPlaceholder = '%KORVEL_CHANNEL_TOKEN%';

export interface RunningHost {
  /** The page's address, for example http://127.0.0.1:5617/ */
  readonly url: string;
  readonly port: number;
  /** This run's channel token; only the served page and tests in this process know it. */
  readonly token: string;
  close(): Promise<void>;
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

function webSocketWire(socket: WebSocket): ChannelWire {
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

function tokenMatches(offered: string | undefined, token: string): boolean {
  if (offered === undefined) return false;
  const a = Buffer.from(offered);
  const b = Buffer.from(token);
  return a.length === b.length && timingSafeEqual(a, b);
}

function refuseUpgrade(socket: Duplex, status: number, reason: string): void {
  socket.end(`HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Type: text/plain\r\nContent-Length: ${Buffer.byteLength(reason)}\r\n\r\n${reason}`);
}

/**
 * Serves the built app and the channel socket on 127.0.0.1.
 * Requests must name this host's own loopback address and port (no DNS rebinding); the
 * socket must come from the served origin and carry this run's token.
 */
export async function startHttpHost(options: { channelHost: ChannelHost; port: number; appDir: string }): Promise<RunningHost> {
  const token = randomBytes(32).toString('base64url');
  let port = options.port;
  const allowedHosts = () => new Set([`127.0.0.1:${port}`, `localhost:${port}`]);

  const hostAllowed = (request: IncomingMessage) => allowedHosts().has(request.headers.host ?? '');

  const server = createServer((request, response) => {
    if (!hostAllowed(request)) {
      response.writeHead(421, { 'Content-Type': 'text/plain' }).end('Unknown host');
      return;
    }
    void serveFile(request, response, options.appDir, token);
  });

  const sockets = new WebSocketServer({
    noServer: true,
    maxPayload: 32 * 1024 * 1024,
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
      options.channelHost.serve(webSocketWire(ws));
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, '127.0.0.1', () => {
      server.off('error', reject);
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

async function serveFile(request: IncomingMessage, response: ServerResponse, appDir: string, token: string): Promise<void> {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.writeHead(405, { Allow: 'GET, HEAD' }).end();
    return;
  }
  const url = new URL(request.url ?? '/', 'http://127.0.0.1');
  let relative: string;
  try {
    relative = decodeURIComponent(url.pathname);
  } catch {
    response.writeHead(400).end();
    return;
  }
  const root = path.resolve(appDir);
  let file = path.resolve(root, '.' + path.posix.normalize('/' + relative));
  if (file !== root && !file.startsWith(root + path.sep)) {
    response.writeHead(404).end();
    return;
  }
  try {
    if ((await stat(file)).isDirectory()) file = path.join(file, 'index.html');
  } catch {
    // Unknown paths get the app, which routes them itself.
    file = path.join(root, 'index.html');
  }
  let body: Buffer;
  try {
    body = await readFile(file);
  } catch {
    response.writeHead(404, { 'Content-Type': 'text/plain' }).end('The app is not built: run npm run build');
    return;
  }
  const extension = path.extname(file);
  const headers: Record<string, string> = {
    'Content-Type': contentTypes[extension] ?? 'application/octet-stream',
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
  if (extension === '.html') {
    body = Buffer.from(body.toString('utf8').replaceAll(tokenPlaceholder, token));
    headers['Cache-Control'] = 'no-store';
    headers['Content-Security-Policy'] = "default-src 'self'; connect-src 'self'; img-src 'self' data: blob:; media-src 'self' blob:; style-src 'self' 'unsafe-inline'; frame-ancestors 'none'";
  }
  response.writeHead(200, headers);
  response.end(request.method === 'HEAD' ? undefined : body);
}
