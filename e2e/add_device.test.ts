// Adding devices in the browser at phone size against the host's emulated radio: the
// add-device scan with its 15 s and Rescan, a tap that connects, stores and opens the
// device, an unknown model refused, the category page's Bluetooth model, and the scan-device
// page with its refused connect.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { EmulatedController } from '../emulator/controller.ts';
import { answerOnLan } from '../emulator/lan_answering.ts';
import { LanEndpoint } from '../emulator/lan_endpoint.ts';
import { randomLoopbackAddress } from '../host/testing/link_test_rig.ts';
import { startTestHost, type TestHost } from '../host/testing/test_host.ts';
import type { ScreenGallery } from '../src/app/screen_gallery.tsx';
import { PreferencesFront } from '../src/platform/preferences_front.ts';
import { launchBrowser } from './browser.ts';

declare const korvelGallery: ScreenGallery;

let host: TestHost;
let browser: Browser;
let lan: LanEndpoint;
const verifyCode = 1;
/** What the radio hears from the page comes over the host's socket: give it time on a busy machine. */
const radioWait = { timeout: 10_000 };

function controller(modelCode: number, name: string, macEnd: number): EmulatedController {
  return new EmulatedController({ modelCode, name, mac: `C0:FF:EE:00:27:${macEnd.toString(16).padStart(2, '0')}` });
}

const desk = controller(2, 'Desk Strip', 1);
const shelf = controller(3, 'Shelf Strip', 2);
const porch = controller(4, 'Porch Strip', 3);
const nameless = controller(4, '', 4);
const stubborn = controller(2, 'Stubborn Strip', 5);
// A model the catalogue does not know, heard on the local network only.
const mystery = controller(0x63, 'Mystery Box', 6);

beforeAll(async () => {
  host = await startTestHost();
  // The first test stores a controller, which the home page would connect by itself at every later start.
  await new PreferencesFront(await host.connect()).set('pref_auto_connect_enabled', 'bool', false);
  for (const each of [desk, shelf, porch, nameless, stubborn]) host.services.radio.add(each);
  stubborn.ble.connectAnswer = 'refuse';
  lan = await LanEndpoint.start(mystery, { address: randomLoopbackAddress() });
  answerOnLan(lan);
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await lan?.close();
  await host?.close();
});

async function openApp({ fakeClock = false } = {}): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
  if (fakeClock) {
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
  }
  await page.goto(host.http.url + '?gallery');
  await page.waitForFunction(() => typeof korvelGallery !== 'undefined');
  return page;
}

const topRoute = (page: Page) => page.evaluate(() => korvelGallery.current());
const open = (page: Page, route: string, args?: unknown) =>
  page.evaluate(([name, given]) => void korvelGallery.navigator.pushNamed(name as string, given), [route, args] as const);
const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const listed = (page: Page) => page.getByRole('listitem').getByRole('button').evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));

/** The home page's "+", then "Add Device" in its sheet. */
async function openFromHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Add Device / New Group' }).click();
  await page.getByRole('button', { name: 'Add Device', exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('/add_device');
}

/** Moves the page's clock on in small steps, letting the host's answers in between, until `done` holds. */
async function runClockUntil(page: Page, done: () => Promise<boolean>, limitMs = 30_000): Promise<number> {
  const stepMs = 100;
  for (let elapsed = 0; ; elapsed += stepMs) {
    if (await done()) return elapsed;
    if (elapsed >= limitMs) throw new Error(`Not there after ${limitMs} ms of the page's clock`);
    await page.clock.runFor(stepMs);
  }
}

describe('adding a device', () => {
  it('from home, "+" and "Add Device" list the unsaved controllers; a tap connects under Connecting..., stores the device and opens its page; back home shows it online, and the list leaves it out', async () => {
    const page = await openApp();
    await openFromHome(page);
    await tile(page, 'Shelf Strip').waitFor();
    await tile(page, 'Desk Strip').waitFor();
    await tile(page, 'Shelf Strip').click();
    await page.getByText('Connecting...').waitFor();
    await expect.poll(() => shelf.protocol.commands.some((command) => command.code === verifyCode), { timeout: 20_000 }).toBe(true);
    await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/lx41a');
    // The add-device page is gone from under it: back leads home.
    expect(await page.evaluate(() => korvelGallery.navigator.routes.map((route) => route.name))).toEqual(['/', '/lx41a']);

    await page.goBack();
    const sheet = page.getByRole('dialog');
    await sheet.getByText('Disconnect?').waitFor();
    await sheet.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => topRoute(page)).toBe('/');
    const card = page.getByRole('button', { name: /Shelf Strip/ });
    await expect.poll(() => card.getAttribute('data-online'), { timeout: 20_000 }).toBe('true');

    // Saved now: the scan lists the others but not it.
    await openFromHome(page);
    await tile(page, 'Desk Strip').waitFor();
    await page.waitForTimeout(1500);
    expect(await listed(page)).not.toContain('Shelf Strip');
    await page.close();
  });

  it('refuses a controller of a model the catalogue does not know, without connecting it', async () => {
    const page = await openApp();
    await open(page, '/add_device');
    await tile(page, 'Mystery Box').waitFor({ timeout: 15_000 });
    await tile(page, 'Mystery Box').click();
    await page.getByText('This device model is not supported yet!').waitFor();
    expect(await page.getByText('Connecting...').count()).toBe(0);
    expect(mystery.protocol.commands).toEqual([]);
    await page.close();
  });

  it('ends the scan by itself at 15 s; Rescan scans again and hides until that scan ends', async () => {
    const page = await openApp({ fakeClock: true });
    await open(page, '/add_device');
    const scanning = page.getByText('Scanning...', { exact: true });
    const rescan = page.getByRole('button', { name: 'Rescan' });
    await runClockUntil(page, async () => (await scanning.isVisible()) && host.services.radio.discovering);
    // The 15 s run from the moment discovery has started, a few host answers after the radio began.
    await page.clock.runFor(14_500);
    expect(await rescan.count()).toBe(0);
    expect(await runClockUntil(page, () => rescan.isVisible())).toBeLessThanOrEqual(2_500);
    await expect.poll(() => host.services.radio.discovering, radioWait).toBe(false);
    await rescan.click();
    await runClockUntil(page, () => scanning.isVisible());
    expect(await rescan.count()).toBe(0);
    await page.close();
  });

  it('stops the radio\'s scan when the page is left', async () => {
    const page = await openApp();
    await open(page, '/add_device');
    await expect.poll(() => host.services.radio.discovering, radioWait).toBe(true);
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/');
    await expect.poll(() => host.services.radio.discovering, radioWait).toBe(false);
    await page.close();
  });

  it('from the category page, a Bluetooth model lists only its own controllers', async () => {
    const page = await openApp();
    await open(page, '/device_categories');
    await page.getByRole('button', { name: 'LX41A RGB Strip Controller' }).click();
    await expect.poll(() => topRoute(page)).toBe('/add_device');
    await tile(page, 'Desk Strip').waitFor();
    await page.waitForTimeout(1500);
    const names = await listed(page);
    expect(names).toEqual(expect.arrayContaining(['Desk Strip', 'Stubborn Strip']));
    expect(names).not.toContain('Porch Strip');
    // Other controllers on this machine's loopback network may answer too: each listed one is of the tapped model.
    const models = await page.getByRole('listitem').getByRole('button').evaluateAll((buttons) => buttons.map((button) => button.lastElementChild?.textContent));
    expect(new Set(models)).toEqual(new Set(['LX41A RGB Strip Controller']));
    await page.close();
  });
});

describe('the scan-device page', () => {
  it('lists only unsaved controllers, "Unnamed" for one without a name; a refused connect says so and scans again', async () => {
    const page = await openApp();
    await open(page, '/discovery', []);
    await tile(page, 'Porch Strip').waitFor();
    await tile(page, 'Unnamed').waitFor();
    await page.waitForTimeout(1500);
    const names = await listed(page);
    expect(names).toContain('Desk Strip');
    expect(names).not.toContain('Shelf Strip');
    expect(await page.getByRole('progressbar').count()).toBe(1);

    await tile(page, 'Stubborn Strip').click();
    await page.getByText('Connecting...').waitFor();
    await expect.poll(() => host.services.radio.discovering, radioWait).toBe(false);
    await page.getByText('Failed to connect Stubborn Strip!').waitFor({ timeout: 30_000 });
    await expect.poll(() => host.services.radio.discovering, radioWait).toBe(true);
    expect(await topRoute(page)).toBe('/discovery');
    await page.close();
  });
});
