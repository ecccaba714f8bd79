// Frame times on the controller main page in headless chromium, as a user's fingers meet it: a
// swipe of the pager and a drag of a vertical slider through its pop-out, each as p50, p95 and the
// longest gap between the browser's frames and the frames missed, beside the weight of the app's
// JavaScript and CSS. A p95 over one 60 Hz frame (16.7 ms) fails the bench.

import { rmSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { buildInto, weigh, type Weight } from './bundle_weight.ts';
import { openControllerPage, powerTapLatencies, swipeTabs } from './controller_page.ts';
import { gapsOf, missedFrames, nextFrame, resetStamps, stamps, startBenchRig } from './frame_probe.ts';
import type { Bench, BenchReport } from './report.ts';
import { median, quantile } from './stats.ts';

/** One frame at 60 Hz. */
const frameBudgetMs = 16.7;
// The page's clock is coarsened to 0.1 ms, so a frame on time reads 16.6 to 16.8 ms; the vsync'd
// gaps never read under the display's own interval.
const stampResolutionMs = 0.1;

const tenths = (ms: number) => Math.round(ms * 10);

async function dragSlider(page: Page): Promise<number[]> {
  const slider = page.locator('[data-row-key$="ic_color_brightness.png"] [role="slider"]').first();
  const box = await slider.boundingBox();
  if (!box) throw new Error('The main page shows no brightness slider to drag');
  const x = box.x + box.width / 2;
  const y = box.y + box.height - 28;
  await resetStamps(page);
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Past the dead zone, through the pop-out's appearance and hand-over, then the drag itself.
  for (let step = 1; step <= 60; step++) {
    await page.mouse.move(x, y - 3 * step);
    await nextFrame(page);
  }
  await page.mouse.up();
  for (let frame = 0; frame < 30; frame++) await nextFrame(page);
  return gapsOf((await stamps(page)).frames);
}

function reportFrames(report: BenchReport, id: string, title: string, gaps: readonly number[]): number {
  const p95 = quantile(gaps, 0.95);
  report.note({ id: `${id}.p50`, text: `${title}, ${gaps.length} frames: p50`, figure: { value: median(gaps), unit: 'ms' } });
  report.note({ id: `${id}.p95`, text: `${title}, ${gaps.length} frames: p95`, figure: { value: p95, unit: 'ms' } });
  report.note({ id: `${id}.longest`, text: `${title}, ${gaps.length} frames: longest`, figure: { value: Math.max(...gaps), unit: 'ms' } });
  // A single long frame hides under the p95: the count shows it.
  report.note({ id: `${id}.missed`, text: `${title}, ${gaps.length} frames: missed`, figure: { value: missedFrames(gaps), unit: 'frames' } });
  return p95;
}

async function reportWeight(report: BenchReport): Promise<void> {
  const dir = await buildInto(undefined);
  try {
    const weight = weigh(dir);
    const lines: [keyof Weight, string][] = [
      ['js', "the app's JavaScript"],
      ['jsGzip', "the app's JavaScript, gzip"],
      ['css', "the app's CSS"],
      ['cssGzip', "the app's CSS, gzip"],
    ];
    for (const [key, text] of lines) report.note({ id: `frames.${key}`, text, figure: { value: weight[key], unit: 'B' } });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export const framesBench: Bench = {
  name: 'frames',
  heading: `frame gaps on the controller main page in headless chromium, 375 x 667; p95 must stay under ${frameBudgetMs} ms`,
  run: async (report) => {
    const { host, page, close } = await startBenchRig('controller_page', 'Frame strip', 'E2:E0:00:00:39:01');
    const over: string[] = [];
    try {
      await openControllerPage(page, host.http.url, 'Frame strip');
      const gestures: [string, string, () => Promise<number[]>][] = [
        ['frames.pager-swipe', 'two pager swipes', async () => (await swipeTabs(page), gapsOf((await stamps(page)).frames))],
        ['frames.slider-drag', 'a vertical slider dragged through its pop-out', () => dragSlider(page)],
      ];
      for (const [id, title, gesture] of gestures) {
        const p95 = reportFrames(report, id, title, await gesture());
        if (tenths(p95) > tenths(frameBudgetMs + stampResolutionMs)) over.push(`${title}: p95 ${p95.toFixed(1)} ms`);
      }
      const taps = await powerTapLatencies(page, 5);
      const slowest = Math.max(...taps);
      report.note({ id: 'frames.tap-to-command.longest', text: `a power tap, from the lift to its command on the socket, longest of ${taps.length}`, figure: { value: slowest, unit: 'ms' } });
      if (slowest > frameBudgetMs) over.push(`a power tap's command left ${slowest.toFixed(1)} ms after the lift`);
    } finally {
      await close();
    }
    await reportWeight(report);
    if (over.length > 0) throw new Error(`Over the ${frameBudgetMs} ms frame: ${over.join('; ')}`);
  },
};
