// One journey's world: the host started as the demo starts it (its emulated controllers and
// the stand-in server) on a free port and a data folder of its own, and a phone-sized page
// whose every request outside 127.0.0.0/8 is stopped before it leaves the browser.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startAppHost, type RunningAppHost } from '../../host/app_host.ts';
import { loadSettings, type HostSettings } from '../../host/settings.ts';
import { launchBrowser } from '../browser.ts';

export interface Journey {
  readonly host: RunningAppHost;
  readonly browser: Browser;
  readonly context: BrowserContext;
  readonly page: Page;
  /** Requests the browser was stopped from sending off this machine. */
  readonly blocked: string[];
  /** Errors thrown in the page. */
  readonly pageErrors: string[];
  /** What the host logged. */
  readonly logged: string[];
  /** Opens the app's start page and waits for the home heading. */
  openApp(): Promise<void>;
  close(): Promise<void>;
}

export interface JourneyOptions {
  /** Fills the fresh data folder through a host of its own before the journey's host starts. */
  seed?: (dataDir: string) => Promise<void>;
  /** Changes to the demo's settings, as a demo option would. */
  settings?: Partial<HostSettings>;
}

/** True for an address the page may reach: loopback only. */
export function isLoopbackUrl(address: string): boolean {
  const url = new URL(address);
  if (url.protocol === 'data:' || url.protocol === 'blob:') return true;
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(url.hostname);
}

/** The demo's settings on a fresh data folder and a free port, as `npm run demo` loads them without the environment. */
export function demoSettings(dataDir: string, overrides: Partial<HostSettings> = {}): HostSettings {
  return loadSettings({}, { network: 'loopback', demoControllers: 2, port: 0, ...overrides, dataDir });
}

export async function startJourney(options: JourneyOptions = {}): Promise<Journey> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'korvel-journey-'));
  await options.seed?.(dataDir);
  const logged: string[] = [];
  const host = await startAppHost(demoSettings(dataDir, options.settings), { demo: true, log: (line) => logged.push(line) });
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  const blocked: string[] = [];
  await context.route(
    (url) => !isLoopbackUrl(url.href),
    (route) => {
      blocked.push(route.request().url());
      return route.abort('blockedbyclient');
    },
  );
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  return {
    host,
    browser,
    context,
    page,
    blocked,
    pageErrors,
    logged,
    openApp: async () => {
      await page.goto(host.http.url);
      await page.getByTestId('home-heading').waitFor();
    },
    close: async () => {
      await browser.close();
      await host.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
