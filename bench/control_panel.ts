// Frames of the control panel's gestures in headless chromium: a drag of a vertical slider's
// pop-out and a swipe of the pager under the panel, on the browser test page of the panel
// (rows of an emulated light type 11 controller), with the browser's own frame clock. Also how
// long a slider's command takes from the pointer move to the socket while the link is idle
// (during a fast drag the link's 80 ms pause after each write decides, and only the latest value goes).

import { chunkPauseMs } from '../src/links/write_queue.ts';
import { frameLine, nextFrame, resetStamps as reset, stamps, startBenchRig } from './frame_probe.ts';
import { summarise } from './stats.ts';

export async function benchControlPanel(): Promise<void> {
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
    console.log('the control panel in headless chromium (375 x 667, light type 11 rows):');
    console.log(frameLine('slider drag through its pop-out', drag.frames));
    console.log(frameLine('pager swipe under the panel', swipe.frames));
    const { median, p99 } = summarise(latencies);
    console.log(`  a slider's command on an idle link, from the pointer move to the socket: ${latencies.length} sends, median ${median.toFixed(2)} ms, p99 ${p99.toFixed(2)} ms, longest ${Math.max(...latencies).toFixed(2)} ms`);
  } finally {
    await close();
  }
}
