// The page's clock, held by a test: Playwright's clock runs as time does until a test pauses it.

import type { Locator, Page } from 'playwright-core';

/**
 * Pauses the page's clock just ahead of its now. The page's time keeps running between reading it
 * and pausing, longer on a loaded machine, so a pause that came too late is tried again further ahead.
 */
export async function holdPageClock(page: Page): Promise<void> {
  for (let aheadMs = 10; ; aheadMs *= 4) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + aheadMs);
      return;
    } catch (error) {
      if (aheadMs > 1000 || !String(error).includes('Cannot fast-forward to the past')) throw error;
    }
  }
}

/** Holds a finger on the element for 600 ms of the page's clock. */
export async function longPress(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await holdPageClock(page);
  await page.mouse.down();
  await page.clock.runFor(600);
  await page.mouse.up();
  await page.clock.resume();
}
