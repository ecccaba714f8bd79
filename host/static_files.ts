// The built app's files: compressed by the request's Accept-Encoding (brotli, then gzip),
// hashed assets cached for a year, the page itself never cached (it carries this run's
// channel token). Source maps are served only when the host's setting asks for them.

import type { IncomingMessage, ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

// Fonts, pictures and sounds are compressed already.
const compressible = new Set(['.html', '.js', '.css', '.json', '.map', '.svg']);

/** Vite names built assets "name-<hash>.ext" under assets/: their content never changes. */
const hashedAsset = /^\/assets\/.+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;

// The in-app web page frames secure pages, and loopback pages for tests and the demo; the app's
// own origin is no frame source. The manual's pictures come from the same kinds of address.
export const pageSecurityPolicy =
  "default-src 'self'; connect-src 'self'; img-src 'self' data: blob: https: http://127.0.0.1:*; media-src 'self' blob:; style-src 'self' 'unsafe-inline'; font-src 'self'; " +
  "frame-src https: http://127.0.0.1:*; frame-ancestors 'none'";

type Encoding = 'br' | 'gzip';

/** The best encoding the request accepts, or none. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    accepted.set(name, q ? Number(q.slice(2)) : 1);
  }
  const weight = (name: Encoding) => accepted.get(name) ?? (accepted.get('*') ?? 0);
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return undefined;
}

function compress(body: Buffer, encoding: Encoding): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(body, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 9, [zlibConstants.BROTLI_PARAM_SIZE_HINT]: body.length } })
    : gzipSync(body, { level: 9 });
}

export interface StaticFileOptions {
  readonly appDir: string;
  /** Written into the page where the placeholder stands. */
  readonly token: string;
  readonly serveSourceMaps: boolean;
}

const tokenPlaceholder = '%KORVEL_CHANNEL_TOKEN%';

/** Serves the app's files; one instance per running host keeps the compressed copies. */
export class StaticFiles {
  private readonly compressed = new Map<string, { mtimeMs: number; body: Buffer }>();

  constructor(private readonly options: StaticFileOptions) {}

  async serve(request: IncomingMessage, response: ServerResponse): Promise<void> {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    let relative: string;
    try {
      relative = path.posix.normalize('/' + decodeURIComponent(url.pathname));
    } catch {
      response.writeHead(400).end();
      return;
    }
    const root = path.resolve(this.options.appDir);
    let file = path.resolve(root, '.' + relative);
    if (file !== root && !file.startsWith(root + path.sep)) {
      response.writeHead(404).end();
      return;
    }
    const extension = path.extname(file);
    if (extension === '.map' && !this.options.serveSourceMaps) {
      response.writeHead(404, { 'Content-Type': 'text/plain' }).end('Source maps are not served: set KORVEL_SOURCE_MAPS=1');
      return;
    }
    let mtimeMs: number;
    try {
      const info = await stat(file);
      if (info.isDirectory()) file = path.join(file, 'index.html');
      mtimeMs = (await stat(file)).mtimeMs;
    } catch {
      // An unknown asset is missing; any other unknown path gets the app, which routes itself.
      if (relative.startsWith('/assets/')) {
        response.writeHead(404, { 'Content-Type': 'text/plain' }).end('No such file');
        return;
      }
      file = path.join(root, 'index.html');
      mtimeMs = 0;
    }
    let body: Buffer;
    try {
      body = await readFile(file);
    } catch {
      response.writeHead(404, { 'Content-Type': 'text/plain' }).end('The app is not built: run npm run build');
      return;
    }
    const type = path.extname(file);
    const headers: Record<string, string> = {
      'Content-Type': contentTypes[type] ?? 'application/octet-stream',
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'no-referrer',
    };
    const page = type === '.html';
    if (page) {
      body = Buffer.from(body.toString('utf8').replaceAll(tokenPlaceholder, this.options.token));
      headers['Cache-Control'] = 'no-store';
      headers['Content-Security-Policy'] = pageSecurityPolicy;
    } else {
      headers['Cache-Control'] = hashedAsset.test(relative) ? 'public, max-age=31536000, immutable' : 'no-cache';
    }
    if (compressible.has(type)) {
      headers.Vary = 'Accept-Encoding';
      const encoding = chooseEncoding(request.headers['accept-encoding']);
      if (encoding) {
        body = page ? compress(body, encoding) : this.compressedCopy(file, mtimeMs, body, encoding);
        headers['Content-Encoding'] = encoding;
      }
    }
    headers['Content-Length'] = String(body.length);
    response.writeHead(200, headers);
    response.end(request.method === 'HEAD' ? undefined : body);
  }

  private compressedCopy(file: string, mtimeMs: number, body: Buffer, encoding: Encoding): Buffer {
    const key = `${encoding}:${file}`;
    const kept = this.compressed.get(key);
    if (kept && kept.mtimeMs === mtimeMs) return kept.body;
    const fresh = compress(body, encoding);
    this.compressed.set(key, { mtimeMs, body: fresh });
    return fresh;
  }
}
