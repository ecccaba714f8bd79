// Opens a controller's main page in the browser through the controller test page's handle.

import { expect } from 'vitest';
import type { Browser, Page } from 'playwright-core';

/** A new phone-sized page on the app that connects the controllers of these names and shows their main page. */
export async function openControllerPage(browser: Browser, appUrl: string, names: readonly string[], options: { save?: boolean } = {}): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(appUrl);
  await page.waitForFunction(() => window.controllerCheck !== undefined);
  await page.evaluate(({ list, save }) => window.controllerCheck!.open(list, { save }), { list: [...names], save: options.save ?? false });
  await page.locator('[data-route="/lx41a"][data-phase="shown"]').waitFor({ timeout: 20000 });
  expect(errors).toEqual([]);
  return page;
}
