// The common components on the gallery's demo pages, in the browser at phone size against the
// host: the mini player's frosted panel sliding in, the shop entry's new tab, and the frames of a
// press and of the searching pulse.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startTestHost, type TestHost } from '../host/testing/test_host.ts';
import { shopAddress } from '../src/kernel/build_settings.ts';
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

/**
 * Data and about addresses need no network, and of the rest just hosts written as 127.x count as
 * loopback. A host given by name, even "localhost", would be aborted by the route below.
 */
const onLoopback = (url: URL) => url.protocol === 'data:' || url.protocol === 'about:' || /^127\./.test(url.hostname);

/** A phone-sized page on the demo; every request off the loopback network is aborted and listed. */
async function openDemo(demo: string): Promise<{ context: BrowserContext; page: Page; blocked: string[] }> {
  // Each demo gets a context of its own, so the route set on it also covers tabs that the page
  // opens, and closing the context closes them all.
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  const blocked: string[] = [];
  // The route is in place before the first page exists, so no early request can slip past it.
  await context.route(
    (url) => !onLoopback(url),
    (route) => {
      blocked.push(route.request().url());
      return route.abort();
    },
  );
  const page = await context.newPage();
  await page.goto(host.http.url + '?gallery');
  await page.waitForFunction(() => typeof korvelGallery !== 'undefined');
  // Unlike a call behind void, this returns the result of openDemo, so a promise from it would be
  // awaited before going on.
  await page.evaluate((name) => korvelGallery.openDemo(name), demo);
  await page.locator(`[data-route="demo/${demo}"][data-phase="shown"]`).waitFor();
  return { context, page, blocked };
}

/** The longest time between two frames while `during` runs in the page. */
async function longestFrameDuring(page: Page, during: () => Promise<void>): Promise<number> {
  // The stamps live on the page's global object because separate evaluate calls share no local
  // variables. The recorder asks for a new frame from within each frame until the flag is cleared
  // below.
  await page.evaluate(() => {
    const holder = globalThis as { frameStamps?: number[]; recording?: boolean };
    holder.frameStamps = [];
    holder.recording = true;
    const frame = (time: number) => {
      holder.frameStamps!.push(time);
      if (holder.recording) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  // The work runs on the test's side while the recorder keeps stamping in the page, so waits and
  // mouse input both fall inside the measured time.
  await during();
  return page.evaluate(() => {
    const holder = globalThis as { frameStamps?: number[]; recording?: boolean };
    holder.recording = false;
    const stamps = holder.frameStamps!;
    // Each stamp is compared with the one before it: stamps 0, 17 and 50 give gaps of 17 and 33,
    // so the result is 33. The work must last at least two frames, since Math.max of an empty list
    // is -Infinity.
    return Math.max(...stamps.slice(1).map((stamp, index) => stamp - stamps[index]!));
  });
}

describe('the common components in the browser', () => {
  it('slides the mini player in from below and blurs what lies behind it', async () => {
    const { context, page } = await openDemo('components-menu');
    const panel = page.getByTestId('mini-player-panel');
    // Read once, without polling: the panel must still be on its way in when openDemo returns, or
    // the start position below would mean nothing.
    expect(await panel.getAttribute('data-status')).toBe('forward');
    // m42 is the vertical translation of the computed transform matrix, and a positive value means
    // that the panel is shifted down from its resting place.
    const startY = await panel.evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).m42);
    expect(startY).toBeGreaterThan(20);
    await expect.poll(() => panel.getAttribute('data-status'), { timeout: 3000 }).toBe('completed');
    const box = (await panel.boundingBox())!;
    // With 0 digits the comparison allows a difference of less than 0.5, enough for fractional
    // layout positions.
    expect(box.y + box.height).toBeCloseTo(667, 0);
    expect(await panel.evaluate((element) => getComputedStyle(element).backdropFilter)).toBe('blur(5px)');
    // What the panel shows of the content behind it changes when the blur is taken away.
    const clip = { x: 0, y: box.y, width: 375, height: box.height };
    const blurred = await page.screenshot({ clip });
    await panel.evaluate((element) => void (element.style.backdropFilter = 'none'));
    const sharp = await page.screenshot({ clip });
    expect(blurred.equals(sharp)).toBe(false);
    await context.close();
  });

  it('opens the shop’s address of the build in a new tab, without loading it', async () => {
    const { context, page, blocked } = await openDemo('components-menu');
    // The wait starts before the click, because a tab that opened before anyone listened would be
    // missed. It is awaited after the click, since nothing opens until then.
    const popup = context.waitForEvent('page');
    await page.getByRole('button', { name: 'SHOP' }).click();
    await popup;
    // The new tab can be announced before its request reaches the route, hence the poll. An
    // aborted request is still listed, which proves the address without any traffic.
    await expect.poll(() => blocked).toContain(shopAddress);
    // This would hold for an empty list too. The poll above has already made sure that there is at
    // least one entry.
    expect(blocked.every((url) => url === shopAddress)).toBe(true);
    // The demo page stays where it was.
    expect(await page.evaluate(() => korvelGallery.current())).toBe('demo/components-menu');
    await context.close();
  });

  it('taps in the frame of the pointer-up and keeps frames short through a press and the searching pulse', async () => {
    const { context, page } = await openDemo('components-controls');
    // A frame counter, a pointer-up listener and an observer of the tap counter are set up before
    // the press, so that both events can be given a frame number and compared afterwards.
    await page.evaluate(() => {
      const holder = globalThis as { frame?: number; upFrame?: number; tapFrame?: number };
      holder.frame = 0;
      const count = () => {
        holder.frame!++;
        requestAnimationFrame(count);
      };
      requestAnimationFrame(count);
      // On the window in the capture phase this runs before the button's own handlers, so upFrame
      // is noted before the tap can change anything.
      window.addEventListener('pointerup', () => (holder.upFrame = holder.frame), { capture: true });
      const shown = document.querySelector('[data-testid="tap-count"]')!;
      // Observer callbacks run as microtasks, before the next frame starts, so a change made while
      // handling the pointer-up gets the same number. The ??= keeps the first change if more
      // follow.
      new MutationObserver(() => (holder.tapFrame ??= holder.frame)).observe(shown, { subtree: true, characterData: true, childList: true });
    });
    const power = page.getByRole('button', { name: 'Power', exact: true });
    const box = (await power.boundingBox())!;
    // Holding for 200 ms and waiting 400 ms after the release brings the frames of the press and
    // those that follow it into the measurement.
    const longest = await longestFrameDuring(page, async () => {
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.waitForTimeout(200);
      await page.mouse.up();
      await page.waitForTimeout(400);
    });
    await expect.poll(() => page.getByTestId('tap-count').textContent()).toBe('Tapped 1 times');
    const frames = await page.evaluate(() => {
      const { upFrame, tapFrame } = globalThis as { upFrame?: number; tapFrame?: number };
      return { upFrame, tapFrame };
    });
    // A tap reported one frame late would give upFrame + 1 here.
    expect(frames.tapFrame).toBe(frames.upFrame);
    // A frame at 60 Hz is 16.7 ms; a missed frame shows as about 33 ms.
    expect(longest).toBeLessThan(25);
    await context.close();

    // The pulse is measured after the first context is closed, so the endless frame counter above
    // no longer runs beside it.
    const painters = await openDemo('components-painters');
    const pulse = await longestFrameDuring(painters.page, () => painters.page.waitForTimeout(1000));
    expect(pulse).toBeLessThan(25);
    await painters.context.close();
  });
});
