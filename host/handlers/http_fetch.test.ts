import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { fetchHttp, readText, type FetchRequest } from './http_fetch.ts';

let server: Server | undefined;
afterEach(() => new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve())));

/** A server whose "/hop/n" redirects to "/hop/n-1", "/hop/0" answering with the method it saw. */
async function redirector(outside = 'http://10.0.0.1/'): Promise<string> {
  server = createServer((request, response) => {
    const hop = /^\/hop\/(\d+)$/.exec(request.url ?? '');
    if (request.url === '/away') response.writeHead(302, { Location: outside }).end();
    else if (hop && hop[1] !== '0') response.writeHead(Number(hop[1]) % 2 ? 307 : 303, { Location: `/hop/${Number(hop[1]) - 1}` }).end();
    else response.end(request.method);
  });
  await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

const request = (url: string): FetchRequest => ({
  method: 'POST', url, headers: {}, body: '{}', connectTimeoutMs: 1000, receiveTimeoutMs: 1000, maxRedirects: 5, network: 'loopback',
});

describe('fetchHttp redirects', () => {
  it('follows up to 5, turning a POST into a GET after a 303', async () => {
    const base = await redirector();
    await expect(fetchHttp(request(`${base}/hop/5`), readText)).resolves.toBe('GET');
    await expect(fetchHttp(request(`${base}/hop/1`), readText)).resolves.toBe('POST');
    await expect(fetchHttp(request(`${base}/hop/6`), readText)).rejects.toThrow('More than 5 redirects');
  });

  it('checks every destination against the loopback rule', async () => {
    const base = await redirector();
    await expect(fetchHttp(request(`${base}/away`), readText)).rejects.toMatchObject({ code: 'destination_refused' });
  });
});
