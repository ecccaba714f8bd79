// The built app's weight and its first page: JavaScript and CSS (raw and gzip), the time
// from navigation to the first page drawn in headless chromium, beside the same figures for
// an empty React page built the same way (the floor); and the frames of a push.

import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { launchBrowser } from '../e2e/browser.ts';
import { ChannelHost } from '../host/channel_host.ts';
import { startHttpHost } from '../host/http_server.ts';
import { startTestHost } from '../host/testing/test_host.ts';
import { summarise } from './stats.ts';

const repo = path.resolve(import.meta.dirname, '..');
const loads = 7;

interface Weight {
  js: number;
  jsGzip: number;
  css: number;
  cssGzip: number;
}

function weigh(dir: string): Weight {
  const weight: Weight = { js: 0, jsGzip: 0, css: 0, cssGzip: 0 };
  for (const file of readdirSync(path.join(dir, 'assets'))) {
    const kind = path.extname(file);
    if (kind !== '.js' && kind !== '.css') continue;
    const body = readFileSync(path.join(dir, 'assets', file));
    const gzip = gzipSync(body, { level: 9 }).length;
    if (kind === '.js') {
      weight.js += body.length;
      weight.jsGzip += gzip;
    } else {
      weight.css += body.length;
      weight.cssGzip += gzip;
    }
  }
  return weight;
}

async function buildInto(root: string | undefined): Promise<string> {
  const outDir = mkdtempSync(path.join(tmpdir(), 'korvel-bench-build-'));
  await build({
    ...(root ? { configFile: false, root } : { root: repo }),
    logLevel: 'silent',
    build: { outDir, emptyOutDir: true, sourcemap: false },
  });
  return outDir;
}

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
async function firstPageMs(browser: Browser, url: string): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < loads; i++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, bypassCSP: true });
    const page = await context.newPage();
    await page.addInitScript({ content: firstPageProbe });
    await page.goto(url);
    await page.waitForFunction('globalThis.firstPageDrawnMs !== undefined');
    times.push((await page.evaluate('globalThis.firstPageDrawnMs')) as number);
    await context.close();
  }
  return times;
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

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
const row = (name: string, weight: Weight, drawn: number[]) =>
  `  ${name.padEnd(12)} JS ${kb(weight.js).padStart(9)} (gzip ${kb(weight.jsGzip).padStart(8)})  CSS ${kb(weight.css).padStart(8)} (gzip ${kb(weight.cssGzip).padStart(7)})  first page drawn: median ${summarise(drawn).median.toFixed(0)} ms, slowest ${Math.max(...drawn).toFixed(0)} ms`;

export async function benchScreens(): Promise<void> {
  const appDir = await buildInto(undefined);
  const floorDir = await buildInto(path.join(repo, 'bench', 'empty_page'));
  const app = await startTestHost({ appDir });
  const floor = await startHttpHost({ channelHost: new ChannelHost(), port: 0, appDir: floorDir });
  const browser = await launchBrowser();
  try {
    const appDrawn = await firstPageMs(browser, app.http.url);
    const floorDrawn = await firstPageMs(browser, floor.url);
    const gaps = await pushFrames(browser, app.http.url);
    console.log(`the built app beside an empty React page (served by the host over loopback, ${loads} loads each, 375 x 667):`);
    console.log(row('app', weigh(appDir), appDrawn));
    console.log(row('empty page', weigh(floorDir), floorDrawn));
    const { median, p99 } = summarise(gaps);
    const over = gaps.filter((gap) => gap > 16.7 * 1.5).length;
    console.log(`  three pushes and pops: ${gaps.length} frames, median ${median.toFixed(1)} ms, p99 ${p99.toFixed(1)} ms, longest ${Math.max(...gaps).toFixed(1)} ms, ${over} missed`);
  } finally {
    await browser.close();
    await floor.close();
    await app.close();
    rmSync(appDir, { recursive: true, force: true });
    rmSync(floorDir, { recursive: true, force: true });
  }
}
