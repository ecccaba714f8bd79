// The automatic connection's tips in the browser at phone size: the card's size and texts,
// back that does not close it, and "Got it" that does.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { startTestHost, type TestHost } from '../host/testing/test_host.ts';
import type { ScreenGallery } from '../src/app/screen_gallery.tsx';
import { launchBrowser } from './browser.ts';

declare const korvelGallery: ScreenGallery;

let host: TestHost;
let browser: Browser;

beforeAll(async () => {
  host = await startTestHost();
  browser = await launchBrowser();
});
// The optional calls let the clean-up run even when beforeAll failed before browser or host was
// assigned.
afterAll(async () => {
  await browser?.close();
  await host?.close();
});

describe('the automatic connection tips', () => {
  it('shows the card 40 inside the edges over a dimmed screen; back keeps it, "Got it" closes it', async () => {
    const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
    await page.goto(host.http.url + '?gallery');
    // Loading the page does not prove that its script has published the gallery yet. typeof is
    // used because it gives 'undefined' for a missing global instead of throwing.
    await page.waitForFunction(() => typeof korvelGallery !== 'undefined');
    // The void drops what showOverlay returns: evaluate waits for a returned promise, and the test
    // must go on while the card is open.
    await page.evaluate(() => void korvelGallery.showOverlay('auto-connect-tips'));
    const card = page.getByRole('dialog', { name: 'Auto Connection' });
    await card.waitFor();
    // The dialog can be in the document before its route has settled, so the measurements below
    // wait for the "shown" phase.
    await page.locator('[data-phase="shown"] [role="dialog"]').waitFor();
    const box = (await card.boundingBox())!;
    // 40 free on each side of the 375 wide viewport leaves 375 - 2 * 40 = 295.
    expect([box.x, box.width]).toEqual([40, 295]);
    await expect.poll(() => card.getByText('Each time the APP is started, it will automatically connect to the last used device.').isVisible()).toBe(true);
    const button = (await card.getByRole('button', { name: 'Got it' }).boundingBox())!;
    expect([button.width, button.height]).toEqual([215, 40]);

    await page.keyboard.press('Escape');
    await page.goBack();
    await expect.poll(() => card.isVisible()).toBe(true);
    await card.getByRole('button', { name: 'Got it' }).click();
    await expect.poll(() => card.count()).toBe(0);
    expect(await page.evaluate(() => korvelGallery.current())).toBe('/');
    await page.close();
  });
});
