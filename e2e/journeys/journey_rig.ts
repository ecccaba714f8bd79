// One journey's world: the host started as the demo starts it (its emulated controllers and
// the stand-in server) on a free port and a data folder of its own, and a phone-sized page
// whose every request outside 127.0.0.0/8 is stopped before it leaves the browser.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { WebSocket } from 'ws';
import type { EmulatedController } from '../../emulator/controller.ts';
import { answerOnLan } from '../../emulator/lan_answering.ts';
import { LanEndpoint } from '../../emulator/lan_endpoint.ts';
import { startAppHost, type RunningAppHost } from '../../host/app_host.ts';
import { loadSettings, type HostSettings } from '../../host/settings.ts';
import { DatabaseConfig } from '../../src/kernel/database_config.ts';
import { connectToHost } from '../../src/platform/host_connection.ts';
import type { SqlRow } from '../../src/platform/protocol/sqlite_protocol.ts';
import { SqliteFront } from '../../src/platform/sqlite_front.ts';
import type { WebSocketLike } from '../../src/platform/websocket_wire.ts';
import { launchBrowser } from '../browser.ts';
import { holdPageClock } from '../page_clock.ts';

export interface Journey {
  /** The host of now: a restart makes a new one. */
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
  /** Opens the app's start page and waits for the home heading; `byName` adds the screen gallery's handle, which opens a route by its name. */
  openApp(options?: { byName?: boolean }): Promise<void>;
  /** The demo controller loses power: gone from the radio and from the local network, links dropped. */
  powerOff(controller: EmulatedController): Promise<void>;
  /** Back on: in the radio's range and on its own address again. */
  powerOn(controller: EmulatedController): Promise<void>;
  /** Reads the app's database through the host, as the app does. */
  query(sql: string, args?: readonly (string | number)[]): Promise<SqlRow[]>;
  /** Stops the host as Ctrl+C does. */
  stopHost(): Promise<void>;
  /** Starts it again as the demo does, on the same port and data folder. */
  startHostAgain(): Promise<void>;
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
  const start = (port = 0) => startAppHost(demoSettings(dataDir, { ...options.settings, port }), { demo: true, log: (line) => logged.push(line) });
  let host = await start();
  let hostRunning = true;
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
  // A controller's endpoint now, where power cycles replaced the fleet's own.
  let endpoints = new Map(host.fleet.endpoints.map((endpoint) => [endpoint.controller, endpoint]));
  const stopped = new Set<EmulatedController>();
  const closeHost = async () => {
    // The fleet closes the endpoints it made; those made since are the journey's.
    for (const [controller, endpoint] of endpoints) if (!host.fleet.endpoints.includes(endpoint) && !stopped.has(controller)) await endpoint.close();
    await host.close();
    hostRunning = false;
  };
  return {
    get host() {
      return host;
    },
    browser,
    context,
    page,
    blocked,
    pageErrors,
    logged,
    openApp: async ({ byName = false } = {}) => {
      // Playwright's clock runs as time does until a journey holds it for a long press.
      await page.clock.install();
      await page.goto(byName ? `${host.http.url}?gallery` : host.http.url);
      await page.getByTestId('home-heading').waitFor();
    },
    powerOff: async (controller) => {
      host.services.radio.remove(controller);
      await endpoints.get(controller)!.close();
      stopped.add(controller);
    },
    powerOn: async (controller) => {
      const old = endpoints.get(controller)!;
      const endpoint = await LanEndpoint.start(controller, { address: old.address, udpPort: host.settings.udpPorts[0]!, tcpPort: host.settings.tcpPorts[0]! });
      answerOnLan(endpoint);
      endpoints.set(controller, endpoint);
      stopped.delete(controller);
      host.services.radio.add(controller);
    },
    query: async (sql, args = []) => {
      const origin = `http://127.0.0.1:${host.http.port}`;
      const client = await connectToHost(origin, host.http.token, (url, protocols) => new WebSocket(url, protocols, { origin }) as unknown as WebSocketLike);
      try {
        return await (await new SqliteFront(client).open(DatabaseConfig.fileName)).query(sql, args);
      } finally {
        client.close();
      }
    },
    stopHost: closeHost,
    startHostAgain: async () => {
      host = await start(host.http.port);
      hostRunning = true;
      endpoints = new Map(host.fleet.endpoints.map((endpoint) => [endpoint.controller, endpoint]));
      stopped.clear();
    },
    close: async () => {
      await browser.close();
      if (hostRunning) await closeHost();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** The route's page once its entrance has ended. */
export function shownPage(page: Page, route: string) {
  return page.locator(`[data-route="${route}"][data-phase="shown"]`);
}

/** The route's page while nothing covers it. */
export function activePage(page: Page, route: string) {
  return page.locator(`[data-route="${route}"]:not([inert])`);
}

/** Taps the tab and waits until it is the selected one. */
export async function showTab(page: Page, name: string): Promise<void> {
  const tab = page.getByRole('tab', { name });
  await tab.click();
  await tab.and(page.locator('[aria-selected="true"]')).waitFor();
}

/** The cover a light turned off puts over the controller's main page. */
export function lightOffCover(page: Page) {
  return page.getByRole('region', { name: 'Light off' });
}

/** The home page's card of a saved controller. */
export function homeCard(page: Page, name: string) {
  return page.getByRole('button', { name: new RegExp(`${name} ID: `) });
}

/** A tap on the saved controller's home card, until its main page is shown. */
export async function openFromHome(page: Page, name: string): Promise<void> {
  await homeCard(page, name)
    .click({ timeout: 20_000 })
    .catch(async (error: unknown) => {
      throw new Error(`No home card of "${name}" to tap; the page showed:\n${await page.locator('body').ariaSnapshot()}`, { cause: error });
    });
  await shownPage(page, '/lx41a').waitFor({ timeout: 20_000 });
}

/** The stand-in server offers firmware newer than the controllers': the main page asks once per version. */
export async function answerFirmwareNote(page: Page, button: 'OK' | 'Cancel'): Promise<void> {
  const note = page.getByRole('dialog').filter({ hasText: 'Found a new firmware version, go check it out?' });
  await note.getByRole('button', { name: button }).click();
  await note.waitFor({ state: 'detached' });
}

/** The payloads of the commands of this code that the controller received, in order. */
export function received(controller: { protocol: { commands: readonly { code: number; payload: Uint8Array }[] } }, code: number): number[][] {
  return controller.protocol.commands.filter((command) => command.code === code).map((command) => [...command.payload]);
}

/** Moves the page's clock on in small steps, letting the host's answers in between, until `done` holds; answers the time it took. */
export async function runClockUntil(page: Page, done: () => Promise<boolean>, limitMs = 60_000): Promise<number> {
  const stepMs = 100;
  await holdPageClock(page);
  try {
    for (let elapsed = 0; ; elapsed += stepMs) {
      if (await done()) return elapsed;
      if (elapsed >= limitMs) throw new Error(`Not there after ${limitMs} ms of the page's clock`);
      await page.clock.runFor(stepMs);
    }
  } finally {
    await page.clock.resume();
  }
}
