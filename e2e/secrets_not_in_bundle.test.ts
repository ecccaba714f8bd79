/*
 * Builds the app with made-up credentials in the environment, then searches every output file for
 * them. The same output directory is next served by a test host that holds the same credentials as
 * its own settings, and the served page is searched too. The build has to come first, since the
 * host serves what it wrote, and the directory is removed after the test.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { build } from 'vite';
import { startTestHost } from '../host/testing/test_host.ts';

// Made-up values; the build runs with them in its environment, as a careless setup might.
const accessKey = 'E2eAccessKey0001';
const secret = 'E2eSigningSecret0000000000000001';
const outDir = mkdtempSync(path.join(tmpdir(), 'korvel-bundle-'));

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? filesUnder(file) : [file];
  });
}

afterAll(() => rmSync(outDir, { recursive: true, force: true }));

describe('the built app', () => {
  it('holds neither the server access key nor the signing secret, and neither does the served page', async () => {
    const saved = { ...process.env };
    // Vite exposes variables with the VITE_ prefix to client code by default, so the values are
    // set under both names: the prefixed pair is the easier way into a bundle.
    Object.assign(process.env, {
      KORVEL_SERVER_ACCESS_KEY: accessKey,
      KORVEL_SERVER_SECRET: secret,
      VITE_KORVEL_SERVER_ACCESS_KEY: accessKey,
      VITE_KORVEL_SERVER_SECRET: secret,
    });
    try {
      await build({ logLevel: 'silent', build: { outDir, emptyOutDir: true } });
    } finally {
      process.env = saved;
    }
    const files = filesUnder(outDir);
    // Without this check an empty build would pass, because the loop below would have nothing to
    // search.
    expect(files.some((file) => file.endsWith('.js'))).toBe(true);
    for (const file of files) {
      const text = readFileSync(file, 'utf8');
      expect(text, file).not.toContain(accessKey);
      expect(text, file).not.toContain(secret);
    }

    const host = await startTestHost({ appDir: outDir, serverUrl: 'http://127.0.0.1:9', serverAccessKey: accessKey, serverSecret: secret });
    try {
      const page = await (await fetch(host.http.url)).text();
      expect(page).toContain('korvel-channel-token');
      expect(page).not.toContain(accessKey);
      expect(page).not.toContain(secret);
      const client = await host.connect();
      expect(JSON.stringify(await client.invoke('com.korvel.host/http', 'serverBaseAddress', null))).not.toContain(accessKey);
    } finally {
      await host.close();
    }
  });
});
