// The whole app in the browser at phone size, against its own host with emulated controllers
// in the radio's range, for the home page's tests: its page, the stored state read through the
// host, and how many scans the radio saw started.

import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { EmulatedController } from '../../emulator/controller.ts';
import { startTestHost, type TestHost } from '../../host/testing/test_host.ts';
import type { HostSettings } from '../../host/settings.ts';
import type { ScreenGallery } from '../../src/app/screen_gallery.tsx';
import { launchBrowser } from '../browser.ts';
import { StoredState } from './saved_devices.ts';

declare const korvelGallery: ScreenGallery;

export interface HomeRig {
  readonly host: TestHost;
  readonly page: Page;
  readonly stored: StoredState;
  /** The scans started in the radio so far. */
  scansStarted(): number;
  /** Whether the launch cover was drawn since the page was last opened. */
  coverSeen(): Promise<boolean>;
  /** A controller in the radio's range. */
  controller(name: string, modelCode?: number): EmulatedController;
  /** The page again, after the stored state was changed under it. */
  reload(): Promise<void>;
  close(): Promise<void>;
}

export interface HomeRigOptions {
  readonly settings?: Partial<HostSettings>;
  readonly autoConnect?: boolean;
}

let macs = 0;

/** Call at the top of a test file: one browser for its tests, and the answered call opens a test's rig, closed after the test. */
export function useHomeRigs(): (options?: HomeRigOptions) => Promise<HomeRig> {
  let browser: Browser | undefined;
  let open: HomeRig | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterEach(async () => {
    await open?.close();
    open = undefined;
  });
  afterAll(async () => {
    await browser?.close();
  });
  return async (options) => (open = await openHomeRig(browser!, options));
}

/** Opens the app once (it makes its tables), then turns the automatic connection off unless told. */
async function openHomeRig(browser: Browser, options: HomeRigOptions = {}): Promise<HomeRig> {
  const host = await startTestHost(options.settings);
  let scans = 0;
  const listening = host.services.radio.discoveryStates.listen((on) => {
    if (on) scans++;
  });
  const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
  await page.clock.install();
  // Whether the launch cover was ever drawn, however briefly.
  await page.addInitScript(() => {
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="launch-cover"]')) (globalThis as { coverSeen?: boolean }).coverSeen = true;
    }).observe(document, { childList: true, subtree: true });
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const open = async () => {
    await page.goto(host.http.url + '?gallery');
    await page.waitForFunction(() => typeof korvelGallery !== 'undefined');
  };
  await open();
  await page.getByTestId('launch-cover').waitFor({ state: 'detached' });
  const stored = await StoredState.open(host);
  await stored.setAutoConnect(options.autoConnect ?? false);
  return {
    host,
    page,
    stored,
    scansStarted: () => scans,
    coverSeen: () => page.evaluate(() => (globalThis as { coverSeen?: boolean }).coverSeen === true),
    controller: (name, modelCode = 2) => {
      macs++;
      const controller = new EmulatedController({ modelCode, name, mac: `C0:FF:EE:26:00:${macs.toString(16).padStart(2, '0')}` });
      host.services.radio.add(controller);
      return controller;
    },
    reload: async () => {
      await open();
      await page.getByTestId('launch-cover').waitFor({ state: 'detached' });
    },
    close: async () => {
      await page.close();
      listening.cancel();
      await host.close();
      if (errors.length > 0) throw new Error(`The page failed: ${errors.join('; ')}`);
    },
  };
}

export const topRoute = (page: Page) => page.evaluate(() => korvelGallery.current());

/** The arguments the route on top was opened with. */
export const topArguments = (page: Page) => page.evaluate(() => JSON.parse(JSON.stringify(korvelGallery.navigator.current.route.arguments ?? null)) as unknown);

/** Holds the pointer on the element past the long-press time of the page's clock. */
export async function longPress(page: Page, target: { boundingBox(): Promise<{ x: number; y: number; width: number; height: number } | null> }): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.clock.runFor(600);
  await page.mouse.up();
}

/** A pull from `y` down by `distance`, in small moves. */
export async function pullDown(page: Page, y: number, distance: number): Promise<void> {
  await page.mouse.move(187, y);
  await page.mouse.down();
  for (let moved = 10; moved <= distance; moved += 10) await page.mouse.move(187, y + moved);
  await page.mouse.up();
}

/** The page's scroller (the header, the pinned tabs and the tab pages scroll in it). */
export const scrollHomeTo = (page: Page, top: number) =>
  page.evaluate((offset) => {
    const scroller = document.querySelector('[data-testid="home-scroller"]')!;
    scroller.scrollTo(0, offset);
  }, top);
