// The device category page in the browser at phone size: the tabs and the section list in
// step with their frames, and a model tile opening the Wi-Fi set-up or the Bluetooth scan.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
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
afterAll(async () => {
  await browser?.close();
  await host?.close();
});

async function openCategories({ fakeClock = false } = {}): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
  if (fakeClock) {
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
  }
  await page.goto(host.http.url + '?gallery');
  await page.waitForFunction(() => typeof korvelGallery !== 'undefined');
  await page.evaluate(() => korvelGallery.open('/device_categories'));
  await page.getByRole('heading', { name: 'Wi-Fi Controller' }).waitFor();
  return page;
}

const selectedTab = (page: Page) => page.getByRole('tab', { selected: true }).textContent();
const scrollTop = (page: Page) => page.getByTestId('category-list').evaluate((list) => list.scrollTop);

/** Notes where the list was at each of its scroll events, which the browser delivers at its own frames, not the page's clock. */
const recordScrollEvents = (page: Page) =>
  page.getByTestId('category-list').evaluate((list) => {
    const seen: number[] = [];
    (globalThis as { scrollEvents?: number[] }).scrollEvents = seen;
    list.addEventListener('scroll', () => seen.push(list.scrollTop));
  });

/** Waits until the list's scroll listener has been told of where the list is now. */
async function scrollDelivered(page: Page): Promise<number> {
  const top = await scrollTop(page);
  await expect.poll(() => page.evaluate(() => (globalThis as { scrollEvents?: number[] }).scrollEvents!.at(-1) ?? 0)).toBe(top);
  return top;
}

/** Starts stamping the page's frames; the call it gives back stops and answers the longest gap. */
async function recordFrames(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const stamps: number[] = [];
    const record = { stamps, recording: true };
    (globalThis as { frameRecord?: typeof record }).frameRecord = record;
    const frame = (time: number) => {
      stamps.push(time);
      if (record.recording) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  await page.waitForTimeout(100);
  return () =>
    page.evaluate(() => {
      const record = (globalThis as { frameRecord?: { stamps: number[]; recording: boolean } }).frameRecord!;
      record.recording = false;
      return Math.max(...record.stamps.slice(1).map((stamp, index) => stamp - record.stamps[index]!));
    });
}

describe('the device category page', () => {
  it('shows the tabs with their titles, scrolls to a tapped tab\'s section and follows scrolling with the tabs', async () => {
    const page = await openCategories();
    expect(await page.getByRole('tab').allTextContents()).toEqual(['BT\nController', 'Wi-Fi\nController', 'LED Kit']);
    expect(await selectedTab(page)).toBe('BT\nController');
    const tab = (await page.getByRole('tab').first().boundingBox())!;
    expect([tab.width, Math.round(tab.height)]).toEqual([96, 64]);

    let longest = await recordFrames(page);
    await page.getByRole('tab', { name: 'LED Kit' }).click();
    await page.waitForTimeout(700);
    // A tap's 450 ms scroll keeps every frame: a missed frame at 60 Hz shows as about 33 ms.
    expect(await longest()).toBeLessThan(25);
    // Section 3 starts 304 + 176 = 480 down; on the way the list passed section 2 without the tabs moving back.
    expect(await scrollTop(page)).toBe(480);
    expect(await selectedTab(page)).toBe('LED Kit');

    // Scrolling by hand: section 2's title comes within 16 of the top.
    longest = await recordFrames(page);
    await page.getByTestId('category-list').evaluate(async (list) => {
      for (let y = 480; y >= 300; y -= 12) {
        list.scrollTop = y;
        await new Promise(requestAnimationFrame);
      }
    });
    await page.waitForTimeout(400);
    expect(await longest()).toBeLessThan(25);
    await expect.poll(() => selectedTab(page)).toBe('Wi-Fi\nController');
    await page.close();
  });

  it('on the page\'s clock, a tapped tab\'s scroll takes 450 ms and its tab stays selected; scrolling by hand moves the tab', async () => {
    const page = await openCategories({ fakeClock: true });
    await recordScrollEvents(page);
    await page.getByRole('tab', { name: 'LED Kit' }).click();
    const samples: { ms: number; top: number; tab: string | null }[] = [];
    for (let ms = 50; ms <= 550; ms += 50) {
      await page.clock.runFor(50);
      const top = await scrollDelivered(page);
      samples.push({ ms, top, tab: await selectedTab(page) });
    }
    const during = samples.filter((sample) => sample.ms <= 400);
    // The list moves on every step, passing section 2 (at 304) on its way to section 3 (at 480) ...
    expect(during.every((sample, index) => index === 0 || sample.top > during[index - 1]!.top)).toBe(true);
    expect(during.some((sample) => sample.top > 304 && sample.top < 480)).toBe(true);
    expect(during.at(-1)!.top).toBeLessThan(480);
    // ... and is there when the 450 ms are up (a frame or two later on the page's 16 ms frames).
    expect(samples.find((sample) => sample.ms === 500)!.top).toBe(480);
    // The scroll events on the way never moved the tab back.
    expect(new Set(samples.map((sample) => sample.tab))).toEqual(new Set(['LED Kit']));

    // By hand: section 2's title comes within 16 of the top, and the tab follows.
    await page.getByTestId('category-list').evaluate((list) => {
      list.scrollTop = 300;
    });
    await scrollDelivered(page);
    await page.clock.runFor(400);
    expect(await selectedTab(page)).toBe('Wi-Fi\nController');
    // The tab's change scrolled nothing.
    expect(await scrollTop(page)).toBe(300);
    await page.close();
  });

  it('opens the Wi-Fi set-up for a Wi-Fi model and the Bluetooth scan for a Bluetooth model', async () => {
    const page = await openCategories();
    await page.getByRole('button', { name: 'LX41A Wi-Fi RGB Controller' }).click();
    await expect.poll(() => page.evaluate(() => korvelGallery.current())).toBe('/configure_device');
    await page.goBack();
    await expect.poll(() => page.evaluate(() => korvelGallery.current())).toBe('/device_categories');
    await page.getByRole('button', { name: 'LX41A RGB Strip Controller' }).click();
    await expect.poll(() => page.evaluate(() => korvelGallery.current())).toBe('/add_device');
    await page.close();
  });
});
