/*
 * Runs FirmwareStore against a local update server and a real data folder, so downloads, digests
 * and files on disk are exercised together. Each test starts the fixture, registers a package to
 * get a descriptor, and calls prepare on a new store. The outcome is then read from four places:
 * the returned file, the folder's contents, the server's download counts and the reported stages.
 * Failures resolve to null, so their cause is looked for in the captured log lines. The last group
 * calls the host's file methods directly, without a store in between.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { md5Hex, scrambled } from '../../emulator/maker_server.ts';
import { startServerFixture, type ServerFixture } from '../../host/testing/server_test_fixture.ts';
import { setPrintHook } from '../kernel/log.ts';
import { createClientHolder } from './api_client.ts';
import type { FirmwareDescriptor } from './firmware_descriptor.ts';
import { FirmwareStore } from './firmware_store.ts';
import type { ProgressStep } from './progress_step.ts';

const modelCode = 3;
/**
 * 72 characters repeated 40 times give 2880 bytes. The tests compare them byte for byte and never
 * parse them, so the repeated end records do no harm.
 */
const plain = new TextEncoder().encode(':020000040800F2\n:10000000000102030405060708090A0B0C0D0E0F78\n:00000001FF\n'.repeat(40));
const texts = { updateLogDownloading: 'Downloading firmware.', updateLogDownloadSuccess: 'Firmware download successful.' };

let fixture: ServerFixture;
let lines: string[];

beforeEach(() => {
  lines = [];
  // prepare answers null on failure without saying why, so the log is the one place where a test
  // can tell a refused digest from a failed request.
  setPrintHook((line) => lines.push(line));
});
afterEach(async () => {
  setPrintHook((line) => console.log(line));
  await fixture?.close();
});

/**
 * Called by each test and not from beforeEach, because some tests need other host settings. It
 * must come before storeFor, descriptorOf and folder, which all read the fixture.
 */
async function start(settings: { firmwareNumber?: number } = {}): Promise<void> {
  fixture = await startServerFixture({ settings });
}

/**
 * Each call gives a store with its own empty logs and states, so a second store on the same folder
 * shows just what its own run reported.
 */
function storeFor(code = modelCode) {
  const logs: string[] = [];
  const states: [string, number | null][] = [];
  const store = new FirmwareStore({
    modelCode: code,
    api: createClientHolder({ transport: fixture.http, description: fixture.description }),
    files: fixture.files,
    texts,
    onLog: (text) => logs.push(text),
    onState: (step: ProgressStep, percent) => states.push([step.name, percent]),
  });
  return { store, logs, states };
}

/**
 * Registers the file on the server and describes it as an update check would. With servedBytes the
 * server delivers other content than the digest and size in the descriptor were made for.
 */
function descriptorOf(name: string, bytes: Uint8Array, options: Parameters<ServerFixture['server']['addFirmwareFile']>[2] = {}): FirmwareDescriptor {
  const pkg = fixture.server.addFirmwareFile(name, bytes, options);
  return { versionCode: pkg.versionCode, versionName: pkg.versionName, url: pkg.url, md5: pkg.md5, size: pkg.size, encryptedKey: pkg.encryptedKey, releaseNotes: '' };
}

const folder = (code = modelCode) => path.join(fixture.settings.dataDir, 'fw', String(code));

describe('FirmwareStore.prepare', () => {
  it('downloads, checks and copies a plain package, reporting each step', async () => {
    await start();
    const descriptor = descriptorOf('plain.hex', plain);
    const { store, logs, states } = storeFor();
    const file = await store.prepare(descriptor);
    expect(file).toMatchObject({ modelCode, md5: descriptor.md5, size: plain.length });
    expect(await file!.read()).toEqual(plain);
    expect(readFileSync(path.join(folder(), 'lz_' + descriptor.md5))).toEqual(Buffer.from(plain));
    // Two files remain after success: the package as downloaded, named by its digest, and the
    // prepared copy with the lz_ prefix. Any leftover temporary file would fail this comparison.
    expect(readdirSync(folder()).sort()).toEqual([descriptor.md5, 'lz_' + descriptor.md5].sort());
    expect(logs).toEqual(['Downloading firmware.', 'Firmware download successful.']);
    const downloads = states.filter(([step]) => step === 'download').map(([, percent]) => percent!);
    expect(downloads.length).toBeGreaterThan(1);
    // Equality with the sorted copy means that the percent never falls; repeated values are
    // allowed.
    expect(downloads).toEqual([...downloads].sort((a, b) => a - b));
    expect(downloads.at(-1)).toBe(100);
    expect(states.slice(-2)).toEqual([['verify', 100], ['decrypt', 100]]);
  });

  // The store is given model code 3 in both rows. The second row can only give the plain bytes
  // back if the host setting takes the place of the model code, as the served bytes were scrambled
  // with 0x21.
  it.each([
    ['the model code', undefined, modelCode],
    ['the host setting', 0x21, 0x21],
  ])('descrambles with the key combined with %s', async (_name, firmwareNumber, number) => {
    await start(firmwareNumber === undefined ? {} : { firmwareNumber });
    const served = scrambled(plain, 0x15a, number);
    const descriptor = descriptorOf('scrambled.hex', served, { encryptedKey: 0x15a });
    const file = await storeFor().store.prepare(descriptor);
    expect(await file!.read()).toEqual(plain);
  });

  it('uses a valid prepared file without a download, and remakes a half-written one', async () => {
    await start();
    const descriptor = descriptorOf('plain.hex', plain);
    await storeFor().store.prepare(descriptor);
    const second = storeFor();
    expect(await second.store.prepare(descriptor)).not.toBeNull();
    // No stage at all is reported for a file that is already prepared, so a caller must not wait
    // for a final percent before it uses the result.
    expect(second.states).toEqual([]);
    expect(fixture.server.downloads.get('plain.hex')).toBe(1);

    // Cuts the prepared copy to 100 of its 2880 bytes but leaves the downloaded package intact.
    // The store has to notice this and remake the copy from the package, which is why verify and
    // decrypt run again while the download count stays at 1.
    writeFileSync(path.join(folder(), 'lz_' + descriptor.md5), plain.subarray(0, 100));
    const third = storeFor();
    const file = await third.store.prepare(descriptor);
    expect(await file!.read()).toEqual(plain);
    expect(third.states.map(([step]) => step)).toEqual(['verify', 'decrypt']);
    expect(fixture.server.downloads.get('plain.hex')).toBe(1);
  });

  it('fetches a stored package with the wrong content again once, then gives up and removes the folder', async () => {
    await start();
    const corrupt = plain.slice();
    // Changing one byte keeps the length right, so the size alone cannot reveal the damage and the
    // digest has to.
    corrupt[5] ^= 0xff;
    const descriptor = descriptorOf('bad.hex', plain, { servedBytes: corrupt });
    mkdirSync(folder(), { recursive: true });
    writeFileSync(path.join(folder(), descriptor.md5), corrupt);
    const { store, logs } = storeFor();
    await expect(store.prepare(descriptor)).resolves.toBeNull();
    // The stored copy was put there by the test, so this one download is the second attempt. It
    // brings the same corrupt bytes, and the store stops there instead of looping.
    expect(fixture.server.downloads.get('bad.hex')).toBe(1);
    expect(existsSync(folder())).toBe(false);
    expect(logs).toEqual(['Downloading firmware.']);
  });

  // Here nothing is stored beforehand, so the single download is the first attempt and a mismatch
  // is final. One row is a byte short (2879 of 2880); the other has the full length with one bit
  // changed, which only the digest catches.
  it.each([
    ['a shorter file', plain.subarray(0, plain.length - 1)],
    ['a file with other bytes', plain.map((byte, i) => (i === 0 ? byte ^ 1 : byte))],
  ])('refuses %s than the reply gave after its one download', async (_name, served) => {
    await start();
    const descriptor = descriptorOf('short.hex', plain, { servedBytes: served });
    await expect(storeFor().store.prepare(descriptor)).resolves.toBeNull();
    expect(fixture.server.downloads.get('short.hex')).toBe(1);
    expect(existsSync(folder())).toBe(false);
  });

  it('mends a stored package with the wrong content by fetching it again', async () => {
    await start();
    const descriptor = descriptorOf('plain.hex', plain);
    mkdirSync(folder(), { recursive: true });
    // The stored package lacks its first byte, but the server has the right content, so the one
    // repeated download is enough.
    writeFileSync(path.join(folder(), descriptor.md5), plain.subarray(1));
    const file = await storeFor().store.prepare(descriptor);
    expect(await file!.read()).toEqual(plain);
    expect(fixture.server.downloads.get('plain.hex')).toBe(1);
  });

  // A digest becomes a file name, so its form is checked first. The third value has the right
  // length, 3 + 29 = 32 characters, but not the right characters, and the last two show that
  // upper-case hex is refused as well, even for the true digest.
  it.each(['../../outside', '/etc/passwd', `../${'a'.repeat(29)}`, 'A'.repeat(32), md5Hex(plain).toUpperCase()])(
    'refuses the md5 "%s" before any file is touched',
    async (md5) => {
      await start();
      // This is where ../../outside would lead from fw/3 in the data folder, so its unchanged text
      // shows that the file was not replaced.
      const outside = path.join(fixture.settings.dataDir, 'outside');
      writeFileSync(outside, 'keep');
      const descriptor = { ...descriptorOf('plain.hex', plain), md5 };
      await expect(storeFor().store.prepare(descriptor)).resolves.toBeNull();
      // Even the fw folder must not exist, which places the refusal before any directory is made.
      expect(existsSync(path.join(fixture.settings.dataDir, 'fw'))).toBe(false);
      expect(readFileSync(outside, 'utf8')).toBe('keep');
      expect(fixture.server.downloads.size).toBe(0);
      expect(lines.some((line) => line.includes('E/FirmwareStore: download error: Error: The firmware digest'))).toBe(true);
    },
  );

  it('refuses a model code that is not a whole number', async () => {
    await start();
    await expect(storeFor(1.5).store.prepare(descriptorOf('plain.hex', plain))).resolves.toBeNull();
    expect(existsSync(path.join(fixture.settings.dataDir, 'fw'))).toBe(false);
  });

  // A null percent is the agreed sign for an unknown length; FirmwareSession drops such reports,
  // so the overall percent stands still during the download.
  it('reports a download of unknown length as indeterminate, never as a negative percent', async () => {
    await start();
    const { store, states } = storeFor();
    expect(await store.prepare(descriptorOf('chunked.hex', plain, { unknownLength: true }))).not.toBeNull();
    const downloads = states.filter(([step]) => step === 'download');
    // Needed before the next check, because every is true for an empty list.
    expect(downloads.length).toBeGreaterThan(0);
    expect(downloads.every(([, percent]) => percent === null)).toBe(true);
  });

  it('logs a failed request as a download error', async () => {
    await start();
    const descriptor = { ...descriptorOf('plain.hex', plain), url: `${fixture.server.url}/files/missing.hex` };
    await expect(storeFor().store.prepare(descriptor)).resolves.toBeNull();
    expect(lines.some((line) => line.endsWith('E/FirmwareStore: download error: The request answered with HTTP status 404'))).toBe(true);
  });
});

describe('the host firmware folder', () => {
  // The host has to check its arguments itself, since these calls do not pass through
  // FirmwareStore. The rows cover a digest with a path in it, a model code that is text, a
  // negative one, and a digest of 32 characters with slashes among them.
  it.each([
    ['checkPackage', { modelCode: 1, md5: '../../../etc/passwd', size: 1 }],
    ['checkPackage', { modelCode: '../x', md5: 'a'.repeat(32), size: 1 }],
    ['removePackageFolder', { modelCode: -1 }],
    ['writePrepared', { modelCode: 1, md5: 'a/'.repeat(16), encryptedKey: 0 }],
  ])('refuses %s with %j', async (method, args) => {
    await start();
    await expect(fixture.client.invoke('com.korvel.host/firmware_files', method, args)).rejects.toMatchObject({ code: 'bad_args' });
  });
});
