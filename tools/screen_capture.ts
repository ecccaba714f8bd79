// Opens every route of the table through the screen gallery at 375 x 667 and writes one PNG
// per page, one of the first page and one per overlay sample (a sheet, a notification) over
// the first page, into a folder; and one per open state of the controller page over a linked
// demo strip.

import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import type { ScreenGallery } from '../src/app/screen_gallery.tsx';
import { controllerOpenStates, openLinkedStrip } from '../e2e/controller_open_states.ts';

declare const korvelGallery: ScreenGallery;

/** "/lx41a/settings/timer/list" -> "lx41a-settings-timer-list"; "/" -> "root". */
export function fileNameOf(route: string): string {
  return route.replace(/^\/+/, '').replace(/[^A-Za-z0-9_]+/g, '-') || 'root';
}

/** Returns the files written. */
export async function captureScreens(browser: Browser, appUrl: string, outDir: string): Promise<string[]> {
  mkdirSync(outDir, { recursive: true });
  const page = await browser.newPage({ viewport: { width: 375, height: 667 }, reducedMotion: 'reduce' });
  const written: string[] = [];
  const shoot = async (name: string) => {
    const file = path.join(outDir, `${name}.png`);
    await page.screenshot({ path: file });
    written.push(file);
  };
  const open = async () => {
    await page.goto(new URL('?gallery', appUrl).href);
    await page.waitForFunction(() => typeof korvelGallery !== 'undefined');
    await page.evaluate(() => document.fonts.ready);
  };
  try {
    await open();
    await shoot('first-page');
    for (const route of await page.evaluate(() => korvelGallery.routes)) {
      await page.evaluate((name) => korvelGallery.open(name), route);
      await page.locator(`[data-route="${route}"][data-phase="shown"]`).waitFor();
      await shoot(fileNameOf(route));
      // Straight back to the first page: a page that asks before it is left (a controller's
      // "Disconnect?") is not asked.
      await page.evaluate(() => korvelGallery.navigator.popUntil(() => false));
      await page.waitForFunction(() => korvelGallery.current() === '/');
    }
    for (const demo of await page.evaluate(() => korvelGallery.demos)) {
      await page.evaluate((name) => korvelGallery.openDemo(name), demo);
      await page.locator(`[data-route="demo/${demo}"][data-phase="shown"]`).waitFor();
      await page.waitForFunction(() => document.querySelectorAll('[data-status="forward"], [data-status="reverse"]').length === 0);
      await shoot(`demo-${demo}`);
      await page.goBack();
      await page.waitForFunction(() => korvelGallery.current() === '/');
    }
    // Some overlays only their owner closes: each one gets a fresh page.
    for (const overlay of await page.evaluate(() => korvelGallery.overlays)) {
      await open();
      await page.evaluate((name) => void korvelGallery.showOverlay(name), overlay);
      await page.waitForFunction(() => [...document.querySelectorAll('[data-phase], [data-status]')].every((layer) => !['entering', 'forward'].includes(layer.getAttribute('data-phase') ?? layer.getAttribute('data-status') ?? '')));
      await shoot(`overlay-${overlay}`);
    }
  } finally {
    await page.close();
  }
  return written;
}

/**
 * Starts the demo host with its first strip saved, opens its page and writes one PNG per open
 * state; returns the files. The demo's controllers take fixed addresses: no other fleet may run.
 */
export async function captureControllerOpenStates(outDir: string): Promise<string[]> {
  mkdirSync(outDir, { recursive: true });
  const journey = await openLinkedStrip();
  const written: string[] = [];
  try {
    for (const state of controllerOpenStates) {
      await state.show(journey.page);
      const file = path.join(outDir, `${state.name}.png`);
      await journey.page.screenshot({ path: file });
      written.push(file);
      await state.hide(journey.page);
    }
  } finally {
    await journey.close();
  }
  return written;
}
