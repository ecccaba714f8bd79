/*
 * Loads Markdown documents through a real files front and an emulated server, and checks caching,
 * refused addresses, failed replies and the reading of a mark's address. Time is a plain variable
 * that the documents read through a callback, so a test ages the cache by adding to it instead of
 * waiting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startServerFixture, type ServerFixture } from '../../../host/testing/server_test_fixture.ts';
import { FilesFront } from '../../platform/files_front.ts';
import { markdownAddressOf, markdownCacheFolder, markdownCacheName, MarkdownDocuments } from './markdown_documents.ts';

let fixture: ServerFixture;
let files: FilesFront;
let now: number;
let documents: MarkdownDocuments;
beforeEach(async () => {
  fixture = await startServerFixture();
  files = new FilesFront(fixture.client);
  now = 1_000_000;
  // The origin given here is what makes the "app itself" case below a refusal.
  documents = new MarkdownDocuments({ files, http: fixture.http, appOrigin: 'http://127.0.0.1:5617', now: () => now });
});
afterEach(() => fixture.close());

describe('the marks\' documents', () => {
  it('are fetched once, kept under a hash of the address, and fetched again after a week', async () => {
    const address = fixture.server.addManualDocument('power.md', '# Power', 'text/markdown');
    expect(await documents.load(address)).toBe('# Power');
    // The server's copy changes while the cached one is fresh, so getting the old text back proves
    // that the second load did not fetch.
    fixture.server.addManualDocument('power.md', '# Power, again', 'text/markdown');
    expect(await documents.load(address)).toBe('# Power');
    const folder = `${await files.temporaryFolder()}/${markdownCacheFolder}`;
    expect((await files.list(folder)).map((entry) => entry.name)).toEqual([markdownCacheName(address)]);
    // A SHA-256 hash is 32 bytes, hence 64 hex digits, and no part of the address shows in the
    // file name.
    expect(markdownCacheName(address)).toMatch(/^[0-9a-f]{64}\.json$/);
    // Eight days are 691,200,000 ms, past the 604,800,000 ms a copy is kept, so the next load
    // fetches and overwrites it.
    now += 8 * 24 * 3600 * 1000;
    expect(await documents.load(address)).toBe('# Power, again');
  });

  // These fail in the address check, before the cache or the network is touched.
  it.each([
    ['a plain address elsewhere', 'http://10.0.0.1/a.md', 'Unsupported address: http://10.0.0.1/a.md'],
    ['the app itself', 'http://127.0.0.1:5617/a.md', 'Unsupported address: http://127.0.0.1:5617/a.md'],
    ['no scheme', '/etc/passwd', 'Missing scheme in uri: /etc/passwd'],
    ['a file', 'file:///etc/passwd', 'Unsupported address: file:///etc/passwd'],
  ])('refuse %s', async (_, address, reason) => {
    await expect(documents.load(address)).rejects.toThrow(reason);
  });

  it('fail for a document that is not there', async () => {
    // The address itself is accepted; the status outside 200 to 299 rejects the load before
    // anything is written to the cache.
    await expect(documents.load(`${fixture.server.url}/manual/missing.md`)).rejects.toThrow('HTTP status 404');
  });

  it.each([
    ['markdown://https://docs.example/a.md', 'https://docs.example/a.md'],
    ['https://docs.example/a.md', undefined],
    ['route://home', undefined],
  ])('%s opens %s', (url, address) => {
    expect(markdownAddressOf(url)).toBe(address);
  });
});
