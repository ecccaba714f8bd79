// Frames of the controller main page in headless chromium while the tabs are swiped past the
// Music tab with the phone's player playing: the pages, the header, the mini player sliding
// and fading, and its notes rising are all drawn at each frame.

import { frameComparison, gapsOf, nextFrame, resetStamps, stamps, startBenchRig } from './frame_probe.ts';
import type { Bench } from './report.ts';

export const musicTabBench: Bench = {
  name: 'music-tab',
  heading: 'the Music tab in headless chromium, 375 x 667, light type 11, the player playing',
  run: async (report) => {
    const { host, page, close } = await startBenchRig('controller_page', 'Bench music strip', 'E2:E0:00:00:34:01');
    try {
      await page.goto(host.http.url);
      await page.waitForFunction('window.controllerCheck !== undefined');
      await page.evaluate("window.controllerCheck.open(['Bench music strip'])");
      await page.locator('[data-route="/lx41a"][data-phase="shown"]').waitFor({ timeout: 20000 });
      await page.getByRole('tab', { name: 'Music' }).click();
      const bar = page.getByTestId('mini-player');
      await bar.getByRole('button', { name: 'Play', exact: true }).click();
      await bar.getByRole('button', { name: 'Pause', exact: true }).waitFor();
      for (let frame = 0; frame < 30; frame++) await nextFrame(page);

      await resetStamps(page);
      // Music to DIY and back, then Music to Solid and back: each swipe passes the bar's whole way.
      for (const [from, to] of [
        [300, 60],
        [60, 300],
        [60, 300],
        [300, 60],
      ]) {
        await page.mouse.move(from!, 400);
        await page.mouse.down();
        for (let step = 1; step <= 30; step++) {
          await page.mouse.move(from! + ((to! - from!) * step) / 30, 400);
          await nextFrame(page);
        }
        await page.mouse.up();
        for (let frame = 0; frame < 30; frame++) await nextFrame(page);
      }
      const swipes = await stamps(page);
      report.compare(frameComparison('music-tab.swipes', 'four swipes past the Music tab', gapsOf(swipes.frames)));
    } finally {
      await close();
    }
  },
};
