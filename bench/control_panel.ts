// Frames of the control panel's gestures in headless chromium: a drag of a vertical slider's
// pop-out and a swipe of the pager under the panel, on the browser test page of the panel
// (rows of an emulated light type 11 controller), with the browser's own frame clock. Also how
// long a slider's command takes from the pointer move to the socket while the link is idle
// (during a fast drag the link's 80 ms pause after each write decides, and only the latest value goes).

import { chunkPauseMs } from '../src/links/write_queue.ts';
import { frameComparison, gapsOf, nextFrame, resetStamps as reset, stamps, startBenchRig } from './frame_probe.ts';
import type { Bench } from './report.ts';
import { median, quantile } from './stats.ts';

export const controlPanelBench: Bench = {
  name: 'panel',
  heading: 'the control panel in headless chromium, 375 x 667, the rows of a light type 11 controller',
  run: async (report) => {
    const { host, controller, page, close } = await startBenchRig('control_panel_page', 'Strip', 'E2:E0:00:00:31:02');
    try {
      await page.goto(`${host.http.url}?clock=real&model=${controller.modelCode}&address=${encodeURIComponent(controller.ble.deviceId)}`);
      await page.waitForFunction("document.querySelector('#result').textContent.startsWith('ready')", undefined, { timeout: 20000 });

      const slider = page.locator('[data-row-key$="ic_color_brightness.png"] [role="slider"]');
      const box = (await slider.boundingBox())!;
      const x = box.x + box.width / 2;
      const y = box.y + box.height - 28;
      await reset(page);
      await page.mouse.move(x, y);
      await page.mouse.down();
      // Past the dead zone, then through the pop-out's appearance and the hand-over, then the drag.
      for (let step = 1; step <= 60; step++) {
        await page.mouse.move(x, y + 2 * step);
        await nextFrame(page);
      }
      await page.mouse.up();
      const drag = await stamps(page);

      await nextFrame(page);
      await reset(page);
      await page.mouse.move(300, 300);
      await page.mouse.down();
      for (let step = 1; step <= 30; step++) {
        await page.mouse.move(300 - 8 * step, 300);
        await nextFrame(page);
      }
      await page.mouse.up();
      for (let frame = 0; frame < 30; frame++) await nextFrame(page);
      const swipe = await stamps(page);

      // Moves far enough apart that the link is idle at each: each command's time from its move to the socket.
      await page.getByRole('tab', { name: 'Solid' }).click();
      for (let frame = 0; frame < 40; frame++) await nextFrame(page);
      const white = (await page.locator('[data-row-key$="ic_white_brightness.png"] [role="slider"]').boundingBox())!;
      const rowY = white.y + white.height - 28;
      await reset(page);
      await page.mouse.move(white.x + 10, rowY);
      await page.mouse.down();
      await page.mouse.move(white.x + 30, rowY);
      for (let step = 1; step <= 12; step++) {
        await page.waitForTimeout(2 * chunkPauseMs);
        await page.mouse.move(white.x + 30 + 20 * step, rowY);
      }
      await page.waitForTimeout(2 * chunkPauseMs);
      await page.mouse.up();
      const spaced = await stamps(page);
      const latencies = spaced.sends.map((sent) => sent - Math.max(...spaced.moves.filter((move) => move <= sent)));
      report.compare(frameComparison('panel.slider-drag', 'slider drag through its pop-out', gapsOf(drag.frames)));
      report.compare(frameComparison('panel.pager-swipe', 'pager swipe under the panel', gapsOf(swipe.frames)));
      const command = `a slider's command on an idle link, from the pointer move to the socket, ${latencies.length} sends`;
      report.note({ id: 'panel.slider-command.median', text: `${command}: median`, figure: { value: median(latencies), unit: 'ms' } });
      report.note({ id: 'panel.slider-command.p99', text: `${command}: 99th percentile`, figure: { value: quantile(latencies, 0.99), unit: 'ms' } });
    } finally {
      await close();
    }
  },
};
