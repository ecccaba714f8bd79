// Frames of the controller main page in headless chromium while the tabs are swiped and tapped
// (the header, the underline, the pages and the control rows all follow the pager), and how
// long the power button's command takes from the finger's lift to the socket.

import { frameComparison, gapsOf, nextFrame, resetStamps, stamps, startBenchRig } from './frame_probe.ts';
import type { Page } from 'playwright-core';
import type { Bench } from './report.ts';
import { median } from './stats.ts';

/** Opens the named controller's main page on the controller test page and lets it settle. */
export async function openControllerPage(page: Page, url: string, name: string): Promise<void> {
  await page.goto(url);
  await page.waitForFunction('window.controllerCheck !== undefined');
  await page.evaluate(`window.controllerCheck.open([${JSON.stringify(name)}])`);
  await page.locator('[data-route="/lx41a"][data-phase="shown"]').waitFor({ timeout: 20000 });
  for (let frame = 0; frame < 30; frame++) await nextFrame(page);
}

/** Clears the stamps, then swipes the pager one tab over and back, a move per frame. */
export async function swipeTabs(page: Page): Promise<void> {
  await resetStamps(page);
  for (const [from, to] of [
    [300, 60],
    [60, 300],
  ]) {
    await page.mouse.move(from!, 300);
    await page.mouse.down();
    for (let step = 1; step <= 30; step++) {
      await page.mouse.move(from! + ((to! - from!) * step) / 30, 300);
      await nextFrame(page);
    }
    await page.mouse.up();
    for (let frame = 0; frame < 30; frame++) await nextFrame(page);
  }
}

/** Taps the power button off and on again `rounds` times: each off tap's time from the lift to its command on the socket. */
export async function powerTapLatencies(page: Page, rounds: number): Promise<number[]> {
  const latencies: number[] = [];
  for (let round = 0; round < rounds; round++) {
    await resetStamps(page);
    await page.getByRole('button', { name: 'Power' }).click();
    await page.getByRole('region', { name: 'Light off' }).getByRole('button', { name: 'Power' }).waitFor();
    for (let frame = 0; frame < 30; frame++) await nextFrame(page);
    const off = await stamps(page);
    latencies.push(off.sends.find((sent) => sent >= off.ups[0]!)! - off.ups[0]!);
    await page.getByRole('region', { name: 'Light off' }).getByRole('button', { name: 'Power' }).click();
    await page.getByRole('region', { name: 'Light off' }).waitFor({ state: 'detached' });
  }
  return latencies;
}

export const controllerPageBench: Bench = {
  name: 'controller',
  heading: 'the controller main page in headless chromium, 375 x 667, light type 11',
  run: async (report) => {
    const { host, page, close } = await startBenchRig('controller_page', 'Bench strip', 'E2:E0:00:00:30:01');
    try {
      await openControllerPage(page, host.http.url, 'Bench strip');

      await swipeTabs(page);
      const swipes = await stamps(page);

      await resetStamps(page);
      for (const tab of ['DIY', 'Dynamic', 'Music', 'Solid']) {
        await page.getByRole('tab', { name: tab }).click();
        for (let frame = 0; frame < 25; frame++) await nextFrame(page);
      }
      const taps = await stamps(page);

      const latencies = await powerTapLatencies(page, 5);
      report.compare(frameComparison('controller.tab-swipes', 'two tab swipes', gapsOf(swipes.frames)));
      report.compare(frameComparison('controller.tab-taps', 'four tab taps', gapsOf(taps.frames)));
      const command = `the power button's command, from the lift to the socket, ${latencies.length} taps`;
      report.note({ id: 'controller.power-command.median', text: `${command}: median`, figure: { value: median(latencies), unit: 'ms' } });
      report.note({ id: 'controller.power-command.longest', text: `${command}: longest`, figure: { value: Math.max(...latencies), unit: 'ms' } });
    } finally {
      await close();
    }
  },
};
