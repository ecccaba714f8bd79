// Frames of the DIY tab in headless chromium while a dot's tap panel opens and closes and while
// a finger drags a dot (its pop-out opening, then the count following the finger).

import { frameComparison, gapsOf, nextFrame, resetStamps, stamps, startBenchRig } from './frame_probe.ts';
import type { Bench } from './report.ts';

export const effectTabsBench: Bench = {
  name: 'effect-tabs',
  heading: 'the DIY tab in headless chromium, 375 x 667, light type 11',
  run: async (report) => {
    // The name given here must match the one passed to `controllerCheck.open` below, which picks
    // the controller by it.
    const { host, page, close } = await startBenchRig('controller_page', 'Bench pixels', 'E2:E0:00:00:33:01');
    try {
      await page.goto(host.http.url);
      await page.waitForFunction('window.controllerCheck !== undefined');
      await page.evaluate("window.controllerCheck.open(['Bench pixels'])");
      await page.locator('[data-route="/lx41a"][data-phase="shown"]').waitFor({ timeout: 20000 });
      await page.getByRole('tab', { name: 'DIY' }).click();
      for (let frame = 0; frame < 30; frame++) await nextFrame(page);
      // Measured once, after the tab has settled; every later click and drag reuses this centre,
      // so the dot has to stay where it is.
      const box = (await page.getByRole('button', { name: /^Color 4: / }).boundingBox())!;
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      // The first touch is the tutorial's.
      await page.mouse.click(x, y);
      await page.getByRole('dialog', { name: 'DIY Effect' }).click();
      // Lets the dialog's closing run out before the stamps are cleared, so its frames don't count
      // towards the tap panels.
      for (let frame = 0; frame < 40; frame++) await nextFrame(page);

      await resetStamps(page);
      for (let round = 0; round < 3; round++) {
        await page.mouse.click(x, y);
        for (let frame = 0; frame < 30; frame++) await nextFrame(page);
        // A click near the bottom right corner of the 375 x 667 page, away from the dot, closes
        // the panel before the next round opens it again.
        await page.mouse.click(350, 640);
        for (let frame = 0; frame < 20; frame++) await nextFrame(page);
      }
      // Read before the next reset empties the page's lists; `evaluate` hands back a copy, so
      // `taps` keeps its frames.
      const taps = await stamps(page);

      await resetStamps(page);
      for (const direction of [1, -1]) {
        await page.mouse.move(x, y);
        await page.mouse.down();
        // One 2 px move per frame, so the drag ends 160 px from the dot's centre: below it in the
        // first pass, above it in the second.
        for (let step = 1; step <= 80; step++) {
          await page.mouse.move(x, y + direction * 2 * step);
          await nextFrame(page);
        }
        await page.mouse.up();
        // These frames are recorded too, so what the page draws after the lift counts in the
        // drag's figure.
        for (let frame = 0; frame < 20; frame++) await nextFrame(page);
      }
      const drags = await stamps(page);
      report.compare(frameComparison('effect-tabs.tap-panels', 'three tap panels opened and closed', gapsOf(taps.frames)));
      report.compare(frameComparison('effect-tabs.dot-drags', 'two dot drags, down and up', gapsOf(drags.frames)));
    } finally {
      await close();
    }
  },
};
