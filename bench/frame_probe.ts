// What a screen bench sets up (a host, an emulated controller, a phone-sized page) and records in
// the page: the browser's frame stamps, pointer moves and lifts, and the channel socket's sends;
// and how a run of frames is judged: against the display's own frame interval, where a gap of
// more than one and a half intervals between two frames is a frame missed.

import type { Page } from 'playwright-core';
import { EmulatedController } from '../emulator/controller.ts';
import { launchBrowser } from '../e2e/browser.ts';
import { buildTestPage } from '../e2e/test_page.ts';
import { startTestHost, type TestHost } from '../host/testing/test_host.ts';
import type { Comparison } from './report.ts';
import { median } from './stats.ts';

/** Installed before the page's own scripts (page.addInitScript). */
export const frameProbe = `
  globalThis.benchStamps = { frames: [], moves: [], sends: [], ups: [] };
  const record = (time) => { globalThis.benchStamps.frames.push(time); requestAnimationFrame(record); };
  requestAnimationFrame(record);
  addEventListener('pointermove', () => globalThis.benchStamps.moves.push(performance.now()), true);
  addEventListener('pointerup', () => globalThis.benchStamps.ups.push(performance.now()), true);
  const send = WebSocket.prototype.send;
  WebSocket.prototype.send = function (data) { globalThis.benchStamps.sends.push(performance.now()); return send.call(this, data); };
`;

export interface Stamps {
  frames: number[];
  moves: number[];
  sends: number[];
  ups: number[];
}

export const stamps = (page: Page) => page.evaluate('globalThis.benchStamps') as Promise<Stamps>;
export const resetStamps = (page: Page) =>
  page.evaluate('for (const list of Object.values(globalThis.benchStamps)) list.length = 0');
export const nextFrame = (page: Page) => page.evaluate('new Promise((resolve) => requestAnimationFrame(() => resolve()))');

const missedFrame = 1.5;

/** The gaps between successive frame stamps. */
export function gapsOf(frames: readonly number[]): number[] {
  return frames.slice(1).map((stamp, index) => stamp - frames[index]!);
}

/** How many frames the display showed no new picture in: a gap of n intervals (rounded) misses n - 1. */
export function missedFrames(gaps: readonly number[], interval: number = median(gaps)): number {
  return gaps.reduce((missed, gap) => (gap < missedFrame * interval ? missed : missed + Math.round(gap / interval) - 1), 0);
}

/** The longest of the gaps beside the median gap, the display's interval; the goal is no frame missed. */
export function frameComparison(id: string, title: string, gaps: readonly number[]): Comparison {
  const interval = median(gaps);
  const longest = Math.max(...gaps);
  const missed = missedFrames(gaps, interval);
  return {
    id,
    title: `${title}, longest of ${gaps.length} frames (${missed} missed)`,
    figure: { value: longest, unit: 'ms' },
    floor: { value: interval, unit: 'ms' },
    floorIs: "the display's frame interval (the median gap between frames)",
    ratio: longest / interval,
    goal: { text: `no frame missed (every gap under ${missedFrame} intervals)`, met: longest < missedFrame * interval },
  };
}

export interface BenchRig {
  readonly host: TestHost;
  readonly controller: EmulatedController;
  /** A phone-sized page with the probe installed, not yet navigated. */
  readonly page: Page;
  close(): Promise<void>;
}

/** A host serving the test page in e2e/`pageName`, one emulated light type 11 controller, and a browser page with the probe. */
export async function startBenchRig(pageName: string, controllerName: string, mac: string): Promise<BenchRig> {
  const testPage = await buildTestPage(pageName);
  const host = await startTestHost({ appDir: testPage.dir });
  const controller = new EmulatedController({ modelCode: 0x21, name: controllerName, mac });
  controller.lightState.lightType = 11;
  host.services.radio.add(controller);
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, bypassCSP: true });
  const page = await context.newPage();
  await page.addInitScript({ content: frameProbe });
  return {
    host,
    controller,
    page,
    close: async () => {
      await browser.close();
      await host.close();
      testPage.remove();
    },
  };
}
