import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { EmulatedController } from '../emulator/controller.ts';
import { LanEndpoint } from '../emulator/lan_endpoint.ts';
import { startTestHost, type TestHost } from '../host/test_host.ts';
import { launchBrowser } from './browser.ts';

// The app's link code runs in the browser on a page of its own (there is no connect screen
// yet); the host serves that page, and the page switches an emulated controller on.

const pageDir = mkdtempSync(path.join(tmpdir(), 'korvel-link-page-'));
let host: TestHost;
let browser: Browser;
let controller: EmulatedController;
let lan: LanEndpoint;

beforeAll(async () => {
  await build({
    configFile: false,
    root: path.resolve(import.meta.dirname, 'link_page'),
    logLevel: 'silent',
    build: { outDir: pageDir, emptyOutDir: true },
  });
  host = await startTestHost({ appDir: pageDir });
  controller = new EmulatedController({ modelCode: 0x21, name: 'Strip', mac: 'E2:E0:00:00:00:01' });
  controller.lightState.port1.isLightOn = false;
  controller.lightState.lightType = 9;
  host.services.radio.add(controller);
  lan = await LanEndpoint.start(controller, { address: '127.88.0.2', udpPort: 0, tcpPort: 8587 });
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await lan?.close();
  await host?.close();
  rmSync(pageDir, { recursive: true, force: true });
});

describe('the app in the browser', () => {
  it.each([
    ['bluetooth', () => controller.ble.deviceId],
    ['lan', () => lan.address],
  ])('connects an emulated controller by %s through the host and switches it on', async (kind, address) => {
    controller.lightState.port1.isLightOn = false;
    const page = await browser.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${host.http.url}?kind=${kind}&model=${controller.modelCode}&address=${encodeURIComponent(address())}`);
    await expect.poll(() => page.locator('#result').textContent(), { timeout: 20000 }).not.toBe('running');
    expect(await page.locator('#result').textContent()).toBe('on; light type 9');
    expect(controller.lightState.port1.isLightOn).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });
});
