// The built app's weight and its first page: JavaScript and CSS (raw and gzip), the time
// from navigation to the first page drawn in headless chromium, beside the same figures for
// an empty React page built the same way (the floor), loaded in alternating rounds; and the
// frames of a push against the display's own frame interval.

import { rmSync } from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { launchBrowser } from '../e2e/browser.ts';
import { ChannelHost } from '../host/channel_host.ts';
import { startHttpHost } from '../host/http_server.ts';
import { startTestHost } from '../host/testing/test_host.ts';
import { formatQuantity, ratioUnder, type Bench } from './report.ts';
import { frameComparison } from './frame_probe.ts';
import { alternate, roundRatios } from './rounds.ts';
import { median } from './stats.ts';
import { buildInto, weigh } from './bundle_weight.ts';

const repo = path.resolve(import.meta.dirname, '..');
const warmUpLoads = 2;
const loads = 21;
/** The app may weigh and take up to this many times the empty page. */
const goalRatio = 3;

// Marks the moment the first page's layer is in the document and then painted.
const firstPageProbe = `
  new MutationObserver((_, observer) => {
    if (!document.querySelector('[data-route="/"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => (globalThis.firstPageDrawnMs = performance.now()));
  }).observe(document, { childList: true, subtree: true });
`;

// The bench's pages take their probes as texts (its own functions are compiled with helpers
// the page does not have), so they are opened without the page's script policy.
async function firstPageMs(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, bypassCSP: true });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: firstPageProbe });
    await page.goto(url);
    await page.waitForFunction('globalThis.firstPageDrawnMs !== undefined');
    return (await page.evaluate('globalThis.firstPageDrawnMs')) as number;
  } finally {
    await context.close();
  }
}

async function pushFrames(browser: Browser, url: string): Promise<number[]> {
  const page = await browser.newPage({ viewport: { width: 375, height: 667 }, bypassCSP: true });
  await page.goto(url + '?gallery');
  await page.waitForFunction('typeof korvelGallery !== "undefined"');
  const gaps = (await page.evaluate(`(async () => {
    const stamps = [];
    let recording = true;
    const frame = (time) => {
      stamps.push(time);
      if (recording) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    for (const route of ['/setting', '/add_device', '/lx41a/settings/rename']) {
      korvelGallery.open(route);
      await new Promise((resolve) => setTimeout(resolve, 450));
      history.back();
      await new Promise((resolve) => setTimeout(resolve, 450));
    }
    recording = false;
    return stamps.slice(1).map((stamp, index) => stamp - stamps[index]);
  })()`)) as number[];
  await page.close();
  return gaps;
}

export const screensBench: Bench = {
  name: 'screens',
  heading: `the built app beside an empty React page, served by the host over loopback, ${loads} alternating loads each after ${warmUpLoads} warm-up loads, at 375 x 667`,
  run: async (report) => {
    const appDir = await buildInto(undefined);
    const floorDir = await buildInto(path.join(repo, 'bench', 'empty_page'));
    const app = await startTestHost({ appDir });
    const floor = await startHttpHost({ channelHost: new ChannelHost(), port: 0, appDir: floorDir });
    const browser = await launchBrowser();
    try {
      const [appWeight, floorWeight] = [weigh(appDir), weigh(floorDir)];
      for (const [what, key] of [
        ['JavaScript', 'js'],
        ['CSS', 'css'],
        ['CSS, gzip', 'cssGzip'],
      ] as const) {
        report.note({
          id: `screens.${key}`,
          text: `${what} of the app (the empty page's: ${formatQuantity({ value: floorWeight[key], unit: 'B' })})`,
          figure: { value: appWeight[key], unit: 'B' },
        });
      }
      const weightRatio = appWeight.jsGzip / floorWeight.jsGzip;
      report.compare({
        id: 'screens.js-gzip',
        title: 'JavaScript, gzip',
        figure: { value: appWeight.jsGzip, unit: 'B' },
        floor: { value: floorWeight.jsGzip, unit: 'B' },
        floorIs: 'an empty React page built the same way',
        ratio: weightRatio,
        goal: ratioUnder(goalRatio, weightRatio),
      });

      const drawn = await alternate({ app: () => firstPageMs(browser, app.http.url), empty: () => firstPageMs(browser, floor.url) }, { warmUp: warmUpLoads, rounds: loads });
      const drawnRatio = median(roundRatios(drawn.app, drawn.empty));
      report.compare({
        id: 'screens.first-page',
        title: 'first page drawn',
        figure: { value: median(drawn.app), unit: 'ms' },
        floor: { value: median(drawn.empty), unit: 'ms' },
        floorIs: 'the empty React page, from navigation to its first paint',
        ratio: drawnRatio,
        goal: ratioUnder(goalRatio, drawnRatio),
      });

      report.compare(frameComparison('screens.push-frames', 'three pushes and pops', await pushFrames(browser, app.http.url)));
    } finally {
      await browser.close();
      await floor.close();
      await app.close();
      rmSync(appDir, { recursive: true, force: true });
      rmSync(floorDir, { recursive: true, force: true });
    }
  },
};
