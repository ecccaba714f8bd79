// Every page of the route table, the component pages and the open overlays (sheets, dialogs,
// notifications) scanned with axe in the browser, against the host with the demo's emulated
// controllers; then the controller page's own open states over a linked demo strip. Serious
// and critical findings fail the scan.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, Page } from 'playwright-core';
import { startDemoFleet, type DemoFleet } from '../emulator/demo_fleet.ts';
import { startTestHost, type TestHost } from '../host/testing/test_host.ts';
import type { ScreenGallery } from '../src/app/screen_gallery.tsx';
import { launchBrowser } from './browser.ts';
import { controllerOpenStates, openLinkedStrip } from './controller_open_states.ts';
import type { Journey } from './journeys/journey_rig.ts';

/**
 * This only tells the compiler about a global that exists in the browser page. The name works
 * inside callbacks passed to `evaluate` and `waitForFunction`, which run there, and not in the
 * test process itself.
 */
declare const korvelGallery: ScreenGallery;

let host: TestHost;
let fleet: DemoFleet;
let browser: Browser;

/** One line per serious or critical finding: the rule, what it says and where. */
async function seriousFindings(page: Page, state: string): Promise<string[]> {
  const result = await new AxeBuilder({ page }).analyze();
  // Findings of lower impact are dropped. One rule broken at three nodes gives three lines, each
  // naming the state it was found in.
  return result.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) => violation.nodes.map((node) => `${state}: ${violation.id} (${violation.help}) at ${node.target.join(' ')}`));
}

// axe runs its script in every frame, which it can do only in a page of a context of its own.
async function phonePage(): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, reducedMotion: 'reduce' });
  return context.newPage();
}

async function openGallery(page: Page): Promise<void> {
  // Resolving `?gallery` against the host's URL replaces only the query. The global appears once
  // the page's script has run, so callers may use it as soon as this returns. Waiting for the
  // fonts keeps a scan from measuring text in a fallback face.
  await page.goto(new URL('?gallery', host.http.url).href);
  await page.waitForFunction(() => typeof korvelGallery !== 'undefined');
  await page.evaluate(() => document.fonts.ready);
}

/**
 * Waits until no layer is in the middle of a transition. `data-phase` wins where an element has
 * both attributes, so phase `shown` with status `forward` counts as settled. With no such layers
 * on the page, `every` holds on the empty list and the wait ends at once.
 */
const settled = (page: Page) =>
  page.waitForFunction(() =>
    [...document.querySelectorAll('[data-phase], [data-status]')].every(
      (layer) => !['entering', 'forward', 'reverse'].includes(layer.getAttribute('data-phase') ?? layer.getAttribute('data-status') ?? ''),
    ),
  );

describe('accessibility', () => {
  beforeAll(async () => {
    host = await startTestHost();
    // The fleet is built on the host's radio, so the host must be up first.
    fleet = await startDemoFleet(host.services.radio, 2, { udp: 6454, tcp: 8587 });
    browser = await launchBrowser();
  });
  // The linked strip's demo host takes the same controller addresses: this fleet lets go first.
  afterAll(async () => {
    await browser?.close();
    await fleet?.close();
    await host?.close();
  });

  it('finds nothing serious on the first page, any route of the table or any component page', async () => {
    const page = await phonePage();
    const findings: string[] = [];
    try {
      await openGallery(page);
      findings.push(...(await seriousFindings(page, '/')));
      for (const route of await page.evaluate(() => korvelGallery.routes)) {
        await page.evaluate((name) => korvelGallery.open(name), route);
        await page.locator(`[data-route="${route}"][data-phase="shown"]`).waitFor();
        await settled(page);
        findings.push(...(await seriousFindings(page, route)));
        // The predicate never holds, so popping does not stop early at some route. The wait below
        // then makes sure `/` is on top before the next page opens.
        await page.evaluate(() => korvelGallery.navigator.popUntil(() => false));
        await page.waitForFunction(() => korvelGallery.current() === '/');
      }
      for (const demo of await page.evaluate(() => korvelGallery.demos)) {
        await page.evaluate((name) => korvelGallery.openDemo(name), demo);
        await page.locator(`[data-route="demo/${demo}"][data-phase="shown"]`).waitFor();
        await settled(page);
        findings.push(...(await seriousFindings(page, `demo/${demo}`)));
        await page.evaluate(() => korvelGallery.navigator.popUntil(() => false));
        await page.waitForFunction(() => korvelGallery.current() === '/');
      }
    } finally {
      await page.context().close();
    }
    // Findings are collected over the whole walk and compared once, so a failure lists those of
    // every page and not just the first.
    expect(findings).toEqual([]);
  }, 300_000);

  it('finds nothing serious with a sheet, a dialog or a notification open', async () => {
    const page = await phonePage();
    const findings: string[] = [];
    try {
      await openGallery(page);
      const overlays = await page.evaluate(() => korvelGallery.overlays);
      // With an empty list the loop would scan nothing and the test would still pass.
      expect(overlays.length).toBeGreaterThan(0);
      for (const overlay of overlays) {
        // Loading the page afresh clears the overlay of the previous turn, so each scan sees one
        // overlay alone.
        await openGallery(page);
        // `void` drops the call's result, so `evaluate` does not wait on a promise that might stay
        // pending while the overlay is open.
        await page.evaluate((name) => void korvelGallery.showOverlay(name), overlay);
        await settled(page);
        findings.push(...(await seriousFindings(page, `overlay ${overlay}`)));
      }
    } finally {
      await page.context().close();
    }
    expect(findings).toEqual([]);
  }, 300_000);
});

describe('accessibility of the controller page over a linked strip', () => {
  // Stays undefined if opening the strip fails, hence the optional call in `afterAll`.
  let journey: Journey | undefined;
  afterAll(async () => {
    await journey?.close();
  });

  it('finds nothing serious on the main page, with the brightness pop-out open or under the light-off cover', async () => {
    journey = await openLinkedStrip();
    const page = journey.page;
    const findings = await seriousFindings(page, '/lx41a linked');
    // Each state is hidden again before the next is shown, so a finding belongs to the state named
    // in its line.
    for (const state of controllerOpenStates) {
      await state.show(page);
      findings.push(...(await seriousFindings(page, state.name)));
      await state.hide(page);
    }
    expect(findings).toEqual([]);
    expect(journey.pageErrors).toEqual([]);
    expect(journey.blocked).toEqual([]);
  }, 120_000);
});
