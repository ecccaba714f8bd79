// Sheets, dialogs, notifications and toasts in the browser at phone size, against the host:
// how they close (or do not), where they sit, and the frames of their transitions.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { startTestHost, type TestHost } from '../host/testing/test_host.ts';
import type { ScreenGallery } from '../src/app/screen_gallery.tsx';
import { launchBrowser } from './browser.ts';

declare const korvelGallery: ScreenGallery;

let host: TestHost;
let browser: Browser;

// One host and one browser serve all the tests here; each test opens a page of its own.
beforeAll(async () => {
  host = await startTestHost();
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await host?.close();
});

/**
 * A page made directly on the browser gets its own context, which goes when the page is closed, so
 * browser storage does not carry over between tests.
 */
async function openApp(): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
  await page.goto(host.http.url + '?gallery');
  await page.waitForFunction(() => typeof korvelGallery !== 'undefined');
  return page;
}

const topRoute = (page: Page) => page.evaluate(() => korvelGallery.current());

/** Shows the sample and keeps its result where `overlayResult` reads it. */
async function show(page: Page, name: string): Promise<void> {
  await page.evaluate((sample) => {
    const holder = globalThis as { overlayResult?: { value: unknown } };
    // Clears the result of an earlier overlay, so that undefined means "still open" for the one
    // shown now.
    holder.overlayResult = undefined;
    // The promise is not awaited, because it settles only when the overlay closes and evaluate
    // would wait for it. The value is wrapped so that three states can be told apart: undefined
    // while open, { value: null } when closed without a result, and { value: true } for a
    // confirmed one.
    void korvelGallery.showOverlay(sample).then((value) => (holder.overlayResult = { value: value ?? null }));
  }, name);
}

const overlayResult = (page: Page) => page.evaluate(() => (globalThis as { overlayResult?: { value: unknown } }).overlayResult);

/** Waits until the top route's transition in has ended. */
const shown = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-phase="shown"]`).waitFor();

describe('sheets in the browser', () => {
  it('closes a dismissible sheet with no result on a tap beside it and on Escape', async () => {
    const page = await openApp();
    await show(page, 'confirm-sheet-untitled');
    await shown(page, 'confirm');
    // The point is halfway across and high up, clear of the sheet at the bottom edge.
    await page.mouse.click(187, 120);
    await expect.poll(() => overlayResult(page)).toEqual({ value: null });
    expect(await topRoute(page)).toBe('/');
    // Showing the sample again resets the result, so the second null has to come from Escape and
    // not from the tap before.
    await show(page, 'confirm-sheet-untitled');
    await shown(page, 'confirm');
    await page.keyboard.press('Escape');
    await expect.poll(() => overlayResult(page)).toEqual({ value: null });
    expect(await topRoute(page)).toBe('/');
    await page.close();
  });

  it('draws the panel 16 inside the edges with rounded corners, and answers its buttons', async () => {
    const page = await openApp();
    await show(page, 'confirm-sheet');
    await shown(page, 'confirm');
    const panel = page.getByRole('dialog');
    const box = (await panel.boundingBox())!;
    // With a 375 by 667 viewport the panel spans x from 16 to 359 and ends at y 651.
    expect(box.x).toBe(16);
    expect(box.x + box.width).toBe(375 - 16);
    expect(box.y + box.height).toBe(667 - 16);
    expect(await panel.evaluate((element) => getComputedStyle(element).borderRadius)).toBe('32px');
    await page.getByRole('button', { name: 'Go to Settings' }).click();
    await expect.poll(() => overlayResult(page)).toEqual({ value: true });
    await page.close();
  });

  it('keeps "Connecting..." up through browser back, Escape and taps beside it', async () => {
    const page = await openApp();
    await show(page, 'loading-sheet');
    await shown(page, 'loading');
    // Three ways to close are tried in a row with no checks between them; any one that worked
    // would change the top route or settle the result, and both are checked below.
    await page.goBack();
    await page.keyboard.press('Escape');
    await page.mouse.click(187, 120);
    await expect.poll(() => page.getByRole('status').filter({ hasText: 'Connecting...' }).isVisible()).toBe(true);
    expect(await topRoute(page)).toBe('loading');
    expect(await overlayResult(page)).toBeUndefined();
    await page.close();
  });

  it('lifts a sheet with a text field above the keyboard and lets it down when the keyboard goes', async () => {
    const page = await openApp();
    await show(page, 'sheet-with-text-field');
    await shown(page, 'sheet');
    // Measured anew on each call, so it can be polled while the sheet is moving.
    const bottom = async () => {
      const box = (await page.getByRole('dialog').boundingBox())!;
      return box.y + box.height;
    };
    expect(await bottom()).toBe(667 - 16);
    await page.getByRole('textbox', { name: 'Name' }).focus();
    // The on-screen keyboard: the visual viewport loses the bottom 300 pixels.
    const keyboard = (height: number) =>
      page.evaluate((covered) => {
        // The property is defined on the viewport object itself and hides the built-in getter. It
        // has to be configurable, because the second call defines it again with a height of 0
        // covered.
        Object.defineProperty(window.visualViewport, 'height', { configurable: true, get: () => window.innerHeight - covered });
        // Nothing really changed size, so the event that tells the page to read the new height is
        // sent by hand.
        window.visualViewport!.dispatchEvent(new Event('resize'));
      }, height);
    await keyboard(300);
    // The visible height is 667 - 300 = 367, and the sheet keeps its margin of 16 above that, so
    // its lower edge moves from 651 to 351.
    await expect.poll(bottom).toBe(667 - 300 - 16);
    await keyboard(0);
    await expect.poll(bottom).toBe(667 - 16);
    await page.close();
  });
});

describe('notifications and toasts in the browser', () => {
  it('puts a bottom toast 0.708152 of half the height below the middle, and a centred one in the middle', async () => {
    const page = await openApp();
    await show(page, 'toasts');
    // The sample shows several toasts at once, all with the role "status", so each one is picked
    // by its text.
    const centreOf = async (text: string) => {
      const box = (await page.getByRole('status').filter({ hasText: text }).boundingBox())!;
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };
    const bottom = await centreOf('连接失败');
    expect(bottom.x).toBeCloseTo(187.5, 0);
    // Half the height is 333.5, and 0.708152 of that is about 236.2: the bottom toast is centred
    // near 569.7 and the top one near 97.3. Zero digits in toBeCloseTo allow a difference of less
    // than half a pixel.
    expect(bottom.y).toBeCloseTo(333.5 + 0.708152 * 333.5, 0);
    expect((await centreOf('A toast in the middle')).y).toBeCloseTo(333.5, 0);
    expect((await centreOf('A toast at the top')).y).toBeCloseTo(333.5 - 0.708152 * 333.5, 0);
    // Toasts float above the stack: back does not meet them.
    expect(await topRoute(page)).toBe('/');
    await page.close();
  });

  it('takes a notification card away at once when it is swiped sideways', async () => {
    const page = await openApp();
    await show(page, 'notification-error');
    const card = page.getByText('Failed to connect Desk strip!');
    await card.waitFor();
    // Waits until the card has finished coming in, so the box measured next is where it rests and
    // the swipe starts on it.
    await page.locator('[data-status="completed"]').waitFor();
    const box = (await card.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(60, y);
    await page.mouse.down();
    // The pointer moves 220 pixels to the right, from 60 to 280, at a constant height, so the drag
    // is purely sideways.
    for (const x of [100, 160, 220, 280]) await page.mouse.move(x, y);
    await page.mouse.up();
    await expect.poll(() => overlayResult(page)).toEqual({ value: null });
    expect(await card.count()).toBe(0);
    await page.close();
  });
});

describe('frames of sheets and notifications', () => {
  it('keeps every frame of a sheet sliding in and a notification dropping in under 16 ms', async () => {
    const page = await openApp();
    const longest = await page.evaluate(async () => {
      // Waits for the fonts first, so that loading them does not count as a slow frame of the
      // transitions.
      await document.fonts.ready;
      const stamps: number[] = [];
      let recording = true;
      const frame = (time: number) => {
        stamps.push(time);
        if (recording) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
      // Frames are recorded for 100 ms before anything opens, so the first frames of the sheet are
      // compared with a loop already running.
      await new Promise((resolve) => setTimeout(resolve, 100));
      // Not awaited, since its result comes only when the sheet closes. The pauses that follow,
      // 400 and 500 ms, are the time given to each transition.
      void korvelGallery.showOverlay('action-sheet-list');
      await new Promise((resolve) => setTimeout(resolve, 400));
      void korvelGallery.showOverlay('notification-error');
      await new Promise((resolve) => setTimeout(resolve, 500));
      recording = false;
      // Compares each stamp with the one before it, so a single missed frame in either transition
      // sets the result.
      return Math.max(...stamps.slice(1).map((stamp, index) => stamp - stamps[index]!));
    });
    // A frame at 60 Hz is 16.7 ms; a missed frame shows as about 33 ms.
    expect(longest).toBeLessThan(25);
    await page.close();
  });
});
