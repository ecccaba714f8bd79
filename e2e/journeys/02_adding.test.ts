// Journey 2, adding a controller: "+", Add Device, a tap on a demo controller in the scan; it
// connects under "Connecting...", its page opens, and back on the home page it is in the list.
// The device category page, which the app opens only by its route's name, leads to a scan of
// the tapped model's controllers alone, and on to the same end.

import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { ScreenGallery } from '../../src/app/screen_gallery.tsx';
import type { EmulatedController } from '../../emulator/controller.ts';
import { answerFirmwareNote, homeCard, type Journey, received, runClockUntil, shownPage, startJourney } from './journey_rig.ts';

const verify = 1;

let journey: Journey | undefined;
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

/** Taps the controller in the scan: it connects under "Connecting..." and its page opens. */
async function connectFromScan(page: Page, scan: Locator, strip: EmulatedController): Promise<void> {
  await scan.getByRole('button', { name: strip.name, exact: true }).click();
  await page.getByText('Connecting...', { exact: true }).waitFor();
  await shownPage(page, '/lx41a').waitFor({ timeout: 20_000 });
  expect(received(strip, verify).length).toBeGreaterThan(0);
  expect(journey!.host.services.radio.isConnected(strip.ble.deviceId) || strip.received.some((data) => data.via === 'lan-tcp')).toBe(true);
  await answerFirmwareNote(page, 'Cancel');
  await shownPage(page, '/lx41a').locator('header').getByText(strip.name, { exact: true }).waitFor();
}

/** Back from the controller's page, disconnecting: the home page lists the controller, stored. */
async function backHomeWith(page: Page, name: string, modelCode: number): Promise<void> {
  await page.goBack();
  await page.getByRole('dialog').filter({ hasText: 'Disconnect?' }).getByRole('button', { name: 'OK' }).click();
  await homeCard(page, name).waitFor();
  expect(await homeCard(page, name).textContent()).toBe(`LX41A RGBCW Strip Controller${name}ID: C0FFEE000002`);
  expect(await page.getByTestId('home-count-card').textContent()).toBe('1Devices0Groups');
  expect(await journey!.query('SELECT name, model, is_deleted FROM device')).toEqual([{ name, model: modelCode, is_deleted: 0 }]);
  expect(journey!.pageErrors).toEqual([]);
  expect(journey!.blocked).toEqual([]);
}

describe('journey 2: adding a controller', () => {
  it('connects the tapped controller, opens its page, and lists it on the home page', async () => {
    journey = await startJourney();
    const { page } = journey;
    const strip = journey.host.fleet.controllers[1]!;
    await journey.openApp();
    await page.getByRole('button', { name: 'Add Device / New Group' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Add Device' }).click();
    await connectFromScan(page, shownPage(page, '/add_device'), strip);
    await backHomeWith(page, 'LX41A RGBCW Strip 2', 4);
  });

  it('from the category page: a model tile scans for that model alone; the controller tapped connects and is listed at home', async () => {
    journey = await startJourney();
    const { page } = journey;
    const strip = journey.host.fleet.controllers[1]!;
    await journey.openApp({ byName: true });
    await page.waitForFunction(() => 'korvelGallery' in globalThis);
    await page.evaluate(() => (globalThis as unknown as { korvelGallery: ScreenGallery }).korvelGallery.open('/device_categories'));
    const categories = shownPage(page, '/device_categories');
    await categories.getByRole('heading', { name: 'Device Category' }).waitFor();
    const bluetooth = categories.getByRole('region', { name: 'BT Controller' });
    expect(await bluetooth.getByRole('button').allTextContents()).toEqual(['LX41A RGB Strip Controller', 'LX41A RGBW Strip Controller', 'LX41A RGBCW Strip Controller', 'LX41A CCT Strip Controller']);
    await bluetooth.getByRole('button', { name: 'LX41A RGBCW Strip Controller' }).click();

    // The whole scan, to its end, finds the RGBCW strip only, though the demo's RGB strip is in range as well.
    const scan = shownPage(page, '/add_device');
    await scan.getByRole('heading', { name: 'Add Device' }).waitFor();
    await runClockUntil(page, () => scan.getByRole('button', { name: 'Rescan' }).isVisible());
    expect(await scan.getByRole('listitem').getByRole('button').evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label')))).toEqual([strip.name]);

    await connectFromScan(page, scan, strip);
    // The controller's page took the place of the category and scan pages.
    expect(await page.locator('[data-route="/device_categories"], [data-route="/add_device"]').count()).toBe(0);
    await backHomeWith(page, 'LX41A RGBCW Strip 2', 4);
  });
});
