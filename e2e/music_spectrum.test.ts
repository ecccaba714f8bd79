import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { EmulatedController } from '../emulator/controller.ts';
import { startTestHost, type TestHost } from '../host/testing/test_host.ts';
import { launchBrowser } from './browser.ts';
import { buildTestPage, type TestPage } from './test_page.ts';

// The app's player and music rhythm run in the browser on a page of its own (there is no music
// tab yet); the host serves that page, and the page plays to an emulated controller.

const sendSpectrumCode = 91;

let musicPage: TestPage;
let host: TestHost;
let browser: Browser;

beforeAll(async () => {
  musicPage = await buildTestPage('music_page');
  host = await startTestHost({ appDir: musicPage.dir });
  browser = await launchBrowser({ fakeMedia: true });
});
afterAll(async () => {
  await browser?.close();
  await host?.close();
  musicPage?.remove();
});

describe('music player in the browser', () => {
  it('plays a demo track and its spectrum frames reach the emulated controller', async () => {
    const controller = new EmulatedController({ modelCode: 2, name: 'LX41A RGB Strip', mac: 'AA:BB:CC:DD:EE:51' });
    host.services.radio.add(controller);
    const page = await browser.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(host.http.url);
    await expect.poll(() => page.locator('#result').textContent(), { timeout: 20000 }).toMatch(/^Hold on a Sec on .+: started$/);

    const spectra = () => controller.protocol.commands.filter((command) => command.code === sendSpectrumCode);
    await expect.poll(() => spectra().length, { timeout: 10000 }).toBeGreaterThanOrEqual(5);
    // Silence gives all-quiet frames, which are never sent: these come from the playing track.
    for (const command of spectra()) expect(command.payload.some((byte) => byte >= 10)).toBe(true);
    expect(new Set(spectra().map((command) => command.payload.length))).toEqual(new Set([32]));
    expect(errors).toEqual([]);
    await page.close();
  });
});
