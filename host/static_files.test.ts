/*
 * Requests files from a running HTTP host and checks their encoding, cache headers, source map
 * rule and fallback page. The tests share one host and one temporary app folder, both made before
 * the first test and removed after the last. The final table calls chooseEncoding directly,
 * without a request.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ChannelHost } from './channel_host.ts';
import { startHttpHost, type RunningHost } from './http_server.ts';
import { chooseEncoding } from './static_files.ts';

let appDir: string;
let host: RunningHost;
/**
 * Repetitive text of 26 × 200 = 5200 bytes, so either encoding shrinks it far below a tenth.
 */
const script = 'export const answer = 42;\n'.repeat(200);

beforeAll(async () => {
  appDir = mkdtempSync(path.join(tmpdir(), 'korvel-static-'));
  mkdirSync(path.join(appDir, 'assets'));
  writeFileSync(path.join(appDir, 'index.html'), '<meta name="korvel-channel-token" content="%KORVEL_CHANNEL_TOKEN%">');
  // The part after the hyphen has eight characters, the fewest that hashedAsset accepts; a shorter
  // one would lose the year-long caching.
  writeFileSync(path.join(appDir, 'assets', 'index-B3xk9_Qa.js'), script);
  writeFileSync(path.join(appDir, 'assets', 'index-B3xk9_Qa.js.map'), '{}');
  writeFileSync(path.join(appDir, 'logo.svg'), '<svg/>');
  host = await startHttpHost({ channelHost: new ChannelHost(), port: 0, appDir });
});
afterAll(async () => {
  await host.close();
  rmSync(appDir, { recursive: true, force: true });
});

/**
 * Uses node:http because it leaves the body compressed and adds no Accept-Encoding of its own, so
 * the tests see the bytes and headers as sent.
 */
function get(file: string, acceptEncoding?: string): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
    const req = request({ host: '127.0.0.1', port: host.port, path: file, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('serving the built app', () => {
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    [undefined, undefined, (body: Buffer) => body],
  ])('sends a script to a request accepting %s as %s, and the same bytes after decoding', async (accept, encoding, decode) => {
    const response = await get('/assets/index-B3xk9_Qa.js', accept);
    expect(response.headers['content-encoding']).toBe(encoding);
    // Vary is expected on the uncompressed answer too, since a cache must keep the variants apart.
    expect(response.headers.vary).toBe('Accept-Encoding');
    expect(decode(response.body).toString()).toBe(script);
    if (encoding) expect(response.body.length).toBeLessThan(script.length / 10);
  });

  it('caches hashed assets for a year and never the page, which carries the token', async () => {
    expect((await get('/assets/index-B3xk9_Qa.js')).headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect((await get('/logo.svg')).headers['cache-control']).toBe('no-cache');
    const page = await get('/', 'gzip');
    expect(page.headers['cache-control']).toBe('no-store');
    // Finding the token after decompression shows that the placeholder is replaced before the page
    // is compressed.
    expect(gunzipSync(page.body).toString()).toContain(host.token);
  });

  it('serves no source map unless the setting asks, and no page for a missing asset', async () => {
    // The map exists on disk, so this 404 comes from the setting, not from a missing file.
    expect((await get('/assets/index-B3xk9_Qa.js.map')).status).toBe(404);
    expect((await get('/assets/gone-B3xk9_Qa.js')).status).toBe(404);
    expect((await get('/some/route')).body.toString()).toContain(host.token);
  });

  // A wildcard counts only for encodings the header doesn't name: in "br;q=0, *" br keeps weight 0
  // while gzip takes 1 from the wildcard.
  it.each([
    ['gzip;q=0, br;q=0', undefined],
    ['*', 'br'],
    ['br;q=0, *', 'gzip'],
    ['identity', undefined],
    ['GZIP', 'gzip'],
  ])('picks for Accept-Encoding %s: %s', (header, chosen) => {
    expect(chooseEncoding(header)).toBe(chosen);
  });
});
