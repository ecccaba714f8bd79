/*
 * Takes the link code from browser to controller over both kinds of link. One emulated controller
 * is put on the host's radio and also behind a LAN endpoint. Each case opens the built page with
 * kind, model and address in its query, waits for the page's result text, and then checks the
 * light on the controller itself. Controller, host and browser are made once and shared by both
 * cases.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { EmulatedController } from '../emulator/controller.ts';
import { LanEndpoint } from '../emulator/lan_endpoint.ts';
import { startTestHost, type TestHost } from '../host/testing/test_host.ts';
import { launchBrowser } from './browser.ts';
import { buildTestPage, type TestPage } from './test_page.ts';

// The app's link code runs in the browser on a page of its own (there is no connect screen
// yet); the host serves that page, and the page switches an emulated controller on.

let linkPage: TestPage;
let host: TestHost;
let browser: Browser;
let controller: EmulatedController;
let lan: LanEndpoint;

beforeAll(async () => {
  linkPage = await buildTestPage('link_page');
  host = await startTestHost({ appDir: linkPage.dir });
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
  linkPage?.remove();
});

describe('the app in the browser', () => {
  // The addresses are functions because this table is built while the tests are collected, before
  // beforeAll has assigned controller and lan.
  it.each([
    ['bluetooth', () => controller.ble.deviceId],
    ['lan', () => lan.address],
  ])('connects an emulated controller by %s through the host and switches it on', async (kind, address) => {
    // The bluetooth case leaves the shared light on; without this reset the lan case could pass
    // without switching anything.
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
