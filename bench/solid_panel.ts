// Frames of the Solid tab in headless chromium while the colour wheel is dragged round its ring
// (the thumb and the raised loupe painted at each move), and how long a picked colour takes from
// the pointer move to the socket while the link is idle (during a fast drag the link's pause
// after each write decides, and only the latest colour goes).

import { chunkPauseMs } from '../src/links/write_queue.ts';
import { frameComparison, gapsOf, nextFrame, resetStamps, stamps, startBenchRig } from './frame_probe.ts';
import type { Bench } from './report.ts';
import { median, quantile } from './stats.ts';

export const solidPanelBench: Bench = {
  name: 'solid',
  heading: 'the Solid tab in headless chromium, 375 x 667, light type 11',
  run: async (report) => {
    const { host, page, close } = await startBenchRig('controller_page', 'Bench lamp', 'E2:E0:00:00:32:01');
    try {
      await page.goto(host.http.url);
      await page.waitForFunction('window.controllerCheck !== undefined');
      await page.evaluate("window.controllerCheck.open(['Bench lamp'])");
      await page.locator('[data-route="/lx41a"][data-phase="shown"]').waitFor({ timeout: 20000 });
      await page.getByRole('tab', { name: 'Solid' }).click();
      for (let frame = 0; frame < 40; frame++) await nextFrame(page);
      const wheel = (await page.getByRole('slider', { name: 'Hue/Saturation' }).boundingBox())!;
      const centre = { x: wheel.x + wheel.width / 2, y: wheel.y + wheel.height / 2 };
      const ring = wheel.width / 2 - 8;
      const onRing = (angle: number) => ({ x: centre.x + ring * Math.cos(angle), y: centre.y + ring * Math.sin(angle) });

      await resetStamps(page);
      await page.mouse.move(onRing(0).x, onRing(0).y);
      await page.mouse.down();
      for (let step = 1; step <= 60; step++) {
        const at = onRing((step / 60) * 2 * Math.PI);
        await page.mouse.move(at.x, at.y);
        await nextFrame(page);
      }
      await page.mouse.up();
      for (let frame = 0; frame < 30; frame++) await nextFrame(page);
      const drag = await stamps(page);

      // Moves far enough apart that the link is idle at each: each colour's time from its move to the socket.
      await resetStamps(page);
      await page.mouse.move(onRing(0).x, onRing(0).y);
      await page.mouse.down();
      for (let step = 1; step <= 12; step++) {
        await page.waitForTimeout(2 * chunkPauseMs);
        const at = onRing(step / 4);
        await page.mouse.move(at.x, at.y);
      }
      await page.waitForTimeout(2 * chunkPauseMs);
      await page.mouse.up();
      const spaced = await stamps(page);
      const latencies = spaced.sends.map((sent) => sent - Math.max(...spaced.moves.filter((move) => move <= sent)));
      report.compare(frameComparison('solid.wheel-drag', 'a colour wheel drag round the ring, the loupe raised', gapsOf(drag.frames)));
      const command = `a picked colour on an idle link, from the pointer move to the socket, ${latencies.length} sends`;
      report.note({ id: 'solid.colour-command.median', text: `${command}: median`, figure: { value: median(latencies), unit: 'ms' } });
      report.note({ id: 'solid.colour-command.p99', text: `${command}: 99th percentile`, figure: { value: quantile(latencies, 0.99), unit: 'ms' } });
    } finally {
      await close();
    }
  },
};
