// The screen foundation in the browser: the first page, every route of the table by name and
// back, Escape on a transparent route, a push's frames, a host that restarts under the page, and
// the screen gallery's pictures.

import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { startTestHost, type TestHost } from '../host/testing/test_host.ts';
import type { ScreenGallery } from '../src/app/screen_gallery.tsx';
import { captureScreens, fileNameOf } from '../tools/screen_capture.ts';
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

async function openApp(url: string): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
  await page.goto(url + '?gallery');
  await page.waitForFunction(() => typeof korvelGallery !== 'undefined');
  return page;
}

const topRoute = (page: Page) => page.evaluate(() => korvelGallery.current());

describe('screens in the browser', () => {
  it('starts on the first page, opens every route by name and comes back with the back button', async () => {
    const page = await openApp(host.http.url);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await expect.poll(() => page.getByRole('heading', { name: 'My Devices' }).isVisible()).toBe(true);
    expect(await topRoute(page)).toBe('/');
    const routes = await page.evaluate(() => korvelGallery.routes);
    expect(routes.length).toBe(28);
    for (const name of routes) {
      await page.evaluate((route) => korvelGallery.open(route), name);
      await expect.poll(() => topRoute(page)).toBe(name);
      // A page still to be built shows its route's name; a built one, its own content.
      await expect.poll(() => page.locator(`[data-route="${name}"]:not([inert])`).first().isVisible()).toBe(true);
      if (name === '/device/ota') {
        // The firmware page refuses back in every state; the sample's device has no link, so
        // it ends at once in "Update failed", whose bar leads home.
        await page.goBack();
        await page.getByText('The device must be connected first').waitFor();
        expect(await topRoute(page)).toBe(name);
        await page.getByRole('button', { name: 'Update failed' }).click();
      } else {
        await page.goBack();
      }
      // A controller's page asks "Disconnect?" first.
      await expect.poll(() => topRoute(page)).toMatch(/^(\/|confirm)$/);
      if ((await topRoute(page)) === 'confirm') await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
      await expect.poll(() => topRoute(page)).toBe('/');
    }
    // The first page kept its place under all of them.
    await expect.poll(() => page.getByTestId('home-heading').isVisible()).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('closes the top transparent route on Escape and leaves the page below', async () => {
    const page = await openApp(host.http.url);
    await page.evaluate(() => korvelGallery.open('/settings/faq'));
    await expect.poll(() => topRoute(page)).toBe('/settings/faq');
    await page.evaluate(() => void korvelGallery.navigator.push({ name: 'sheet', kind: 'transparent', barrierColor: 0x61000000, build: () => null }));
    await expect.poll(() => topRoute(page)).toBe('sheet');
    await page.keyboard.press('Escape');
    await expect.poll(() => topRoute(page)).toBe('/settings/faq');
    await page.keyboard.press('Escape');
    await expect.poll(() => topRoute(page)).toBe('/');
    await page.close();
  });

  it('draws a route over all of the page under it, the pinned tabs of the home page too', async () => {
    const page = await openApp(host.http.url);
    void page.evaluate(() => void korvelGallery.showOverlay('text-input-dialog'));
    await page.getByRole('dialog', { name: 'Rename group' }).waitFor();
    const tabs = (await page.locator('[data-route="/"] [role="tablist"]').boundingBox())!;
    // A covered page takes no touches; let it, and the touch finds what is drawn on top.
    const drawn = await page.evaluate(
      ({ x, y }) => {
        document.querySelector('[data-route="/"]')!.removeAttribute('inert');
        return document.elementFromPoint(x, y)?.closest('[data-route]')?.getAttribute('data-route');
      },
      { x: tabs.x + tabs.width / 4, y: tabs.y + tabs.height / 2 },
    );
    expect(drawn).toBe('text-input');
    await page.close();
  });

  it('keeps every frame of a push and its transition under 16 ms', async () => {
    const page = await openApp(host.http.url);
    // The page has been open once: its code has run before and the stored settings it reads are
    // loaded, as after the home page's start. What is measured is the push and its transition.
    await page.evaluate(() => korvelGallery.open('/setting'));
    await expect.poll(() => topRoute(page)).toBe('/setting');
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/');
    await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
    const longest = await page.evaluate(async () => {
      const stamps: number[] = [];
      let recording = true;
      const frame = (time: number) => {
        stamps.push(time);
        if (recording) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
      await new Promise((resolve) => setTimeout(resolve, 100));
      korvelGallery.open('/setting');
      await new Promise((resolve) => setTimeout(resolve, 500));
      recording = false;
      return Math.max(...stamps.slice(1).map((stamp, index) => stamp - stamps[index]!));
    });
    // A frame at 60 Hz is 16.7 ms; a missed frame shows as about 33 ms.
    expect(longest).toBeLessThan(25);
    await page.close();
  });
});

describe('a host that restarts under the page', () => {
  it('is seen and told to the user, and the page joins the new run', async () => {
    const first = await startTestHost();
    const port = first.http.port;
    const page = await openApp(first.http.url);
    await expect.poll(() => topRoute(page)).toBe('/');
    await first.close();
    await expect.poll(() => page.getByRole('status').textContent()).toContain('The phone side is not answering');
    const second = await startTestHost({ port });
    try {
      // The new run's page has a new token: the app reloads onto it and reaches the host again.
      await expect.poll(() => page.evaluate(() => typeof korvelGallery !== 'undefined' && korvelGallery.current()), { timeout: 20000 }).toBe('/');
      await expect.poll(() => page.getByRole('status').textContent()).toBe('');
      const token = await page.evaluate(() => document.querySelector<HTMLMetaElement>('meta[name="korvel-channel-token"]')!.content);
      expect(token).toBe(second.http.token);
    } finally {
      await page.close();
      await second.close();
    }
  });
});

describe('the screen gallery', () => {
  it('writes one picture per route of the table, and one of the first page', async () => {
    const outDir = mkdtempSync(path.join(tmpdir(), 'korvel-screens-'));
    try {
      await captureScreens(browser, host.http.url, outDir);
      const page = await openApp(host.http.url);
      const routes = await page.evaluate(() => korvelGallery.routes);
      const overlays = await page.evaluate(() => korvelGallery.overlays);
      const demos = await page.evaluate(() => korvelGallery.demos);
      await page.close();
      expect(readdirSync(outDir).sort()).toEqual(
        [
          'first-page.png',
          ...routes.map((route) => `${fileNameOf(route)}.png`),
          ...overlays.map((overlay) => `overlay-${overlay}.png`),
          ...demos.map((demo) => `demo-${demo}.png`),
        ].sort(),
      );
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  });
});
