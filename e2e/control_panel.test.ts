/*
 * Drives a separately built page with real mouse input and checks two ends: the document in the
 * browser and the commands that reached the emulated controller. One host, one browser and one
 * controller serve all the tests, so the command log keeps growing and a test compares it with the
 * length it had at its own start. Each test opens a fresh page through openPanel and closes it
 * again. Pointer moves are spaced by browser frames, whereas animations move on only when a test
 * advances the page's clock, so a test has to do both in the right order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { EmulatedController } from '../emulator/controller.ts';
import { startTestHost, type TestHost } from '../host/testing/test_host.ts';
import { launchBrowser } from './browser.ts';
import { buildTestPage, type TestPage } from './test_page.ts';

// The control-row panel over a four-page pager, on a page of its own (the controller's main page
// comes later), its rows those of an emulated light type 11 controller. The page's screens run on
// a clock that the test moves, frame by frame.

const setBrightness = 81;
const setLfxPixelCount = 85;
const icons = 'packages/lx41a/assets/icons/';
const rowKey = { brightness: `${icons}ic_color_brightness.png`, white: `${icons}ic_white_brightness.png`, speed: `${icons}ic_speed.png`, pixels: `${icons}ic_pixel.png` };
/**
 * Screenshots are written only when this variable names a folder; otherwise shoot does nothing.
 */
const shots = process.env.KORVEL_SHOTS_DIR;

let panelPage: TestPage;
let host: TestHost;
let browser: Browser;
let controller: EmulatedController;

beforeAll(async () => {
  // The page is built first because the host is started on its folder.
  panelPage = await buildTestPage('control_panel_page');
  host = await startTestHost({ appDir: panelPage.dir });
  controller = new EmulatedController({ modelCode: 0x21, name: 'Strip', mac: 'E2:E0:00:00:31:01' });
  // The light type is set before the controller is in range, so a page that connects reads 11 and
  // reports it in its result text.
  controller.lightState.lightType = 11;
  host.services.radio.add(controller);
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await host?.close();
  // The folder is removed last, once the host that serves it is closed.
  panelPage?.remove();
});

async function openPanel(): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
  const errors: string[] = [];
  // The listener is attached before the navigation, so errors thrown while the page loads are
  // collected too.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${host.http.url}?model=${controller.modelCode}&address=${encodeURIComponent(controller.ble.deviceId)}`);
  // The text leaves "running" on success and on failure alike. The exact comparison comes
  // afterwards, so a failed start shows its message at once instead of running into the time
  // limit.
  await expect.poll(() => page.locator('#result').textContent(), { timeout: 20000 }).not.toBe('running');
  expect(await page.locator('#result').textContent()).toBe('ready; light type 11');
  return { page, errors };
}

/** Lets the browser hand the page the moves so far (it merges the moves of one frame). */
const nextFrame = (page: Page) => page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
/**
 * Waiting a frame after each move keeps the browser from merging it with the next, so the page
 * sees every step of a drag.
 */
const moveTo = async (page: Page, x: number, y: number) => {
  await page.mouse.move(x, y);
  await nextFrame(page);
};
const advance = (page: Page, ms: number) => page.evaluate((time) => window.panelCheck!.advance(time), ms);
const sliderOf = (page: Page, key: string) => page.locator(`[data-row-key="${key}"] [role="slider"]`);
/**
 * Matches by the start of the route name, so the count is the number of pop-outs in the document,
 * including one that is still invisible.
 */
const overlays = (page: Page) => page.locator('[data-route^="KvShrinkableSlider_"]');
const barrierOpacity = (page: Page) => overlays(page).locator('[data-part="barrier"]').evaluate((element) => Number(getComputedStyle(element).opacity));
/**
 * Payloads are spread into plain arrays so that they compare with array literals. Calls made later
 * see later commands, as the log is read afresh each time.
 */
const sent = (code: number) => controller.protocol.commands.filter((command) => command.code === code).map((command) => [...command.payload]);

/**
 * The point is in the middle across but 28 above the bottom edge: a box at y 500 with height 100
 * gives y 572.
 */
async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height - 28 };
}

async function shoot(page: Page, name: string): Promise<void> {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

async function tapTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name }).click();
  // The page change runs on the test's clock and would stand still without this.
  await advance(page, 400);
}

describe('the control-row panel', () => {
  it('a tap on a vertical slider opens its pop-out at once, which stays until the barrier is tapped', async () => {
    const { page, errors } = await openPanel();
    await shoot(page, 'panel_dynamic');
    const speed = await centreOf(sliderOf(page, rowKey.speed));
    await page.mouse.click(speed.x, speed.y);
    // Checked before the clock has moved at all, which is what "at once" means here.
    expect(await overlays(page).count()).toBe(1);
    await advance(page, 300);
    expect(await barrierOpacity(page)).toBe(1);
    // Two more seconds show that the pop-out does not close by itself.
    await advance(page, 2000);
    await shoot(page, 'panel_speed_pop_out');
    expect(await overlays(page).count()).toBe(1);
    await page.mouse.click(187, 120);
    // The clock is not advanced after the tap, so the pop-out has to leave the document without
    // any animation time.
    await expect.poll(() => overlays(page).count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a press opens the pop-out when the finger moves; the finger then drives the brightness, and lifting closes it', async () => {
    const { page, errors } = await openPanel();
    const before = sent(setBrightness).length;
    const start = await centreOf(sliderOf(page, rowKey.brightness));
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    // After 100 ms of resting the pop-out is already in the document but fully transparent; the
    // move below is what makes it appear.
    await advance(page, 100);
    expect(await overlays(page).count()).toBe(1);
    expect(await barrierOpacity(page)).toBe(0);
    await moveTo(page, start.x, start.y + 15);
    await advance(page, 250);
    expect(await barrierOpacity(page)).toBe(1);
    // The finger takes over 220 ms after the pop-out has appeared.
    await advance(page, 230);
    // Eight moves of 10 each, sent one per frame, so that the count of moves in the calculation
    // below holds.
    for (let step = 1; step <= 8; step++) await moveTo(page, start.x, start.y + 15 + 10 * step);
    await shoot(page, 'panel_brightness_drag');
    // The first move after the rest marks the resting place, the next leaves the 5 px dead zone at
    // the thumb (the top): the six moves after it take the thumb 60 down the 220 track. The link
    // paces its writes, sending the latest value after each pause.
    const level = Math.round(255 * (0.01 + 0.99 * (1 - 60 / 220)));
    // Worked out: 1 - 60 / 220 is 0.727, times 0.99 plus 0.01 is 0.73, and 255 * 0.73 = 186.15
    // rounds to 186. The poll gives the paced link time to send this last value.
    await expect.poll(() => sent(setBrightness).at(-1)).toEqual([0, level]);
    // The writes on the way down must lie from 186 to 254: none at full brightness, none past the
    // final level. Target 0 tells them from the white slider's, which carry 1.
    expect(sent(setBrightness).slice(before).every(([target, value]) => target === 0 && value! < 255 && value! >= level)).toBe(true);
    await page.mouse.up();
    await expect.poll(() => overlays(page).count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a horizontal slider never opens a pop-out and is dragged in place', async () => {
    const { page, errors } = await openPanel();
    await tapTab(page, 'Solid');
    const white = sliderOf(page, rowKey.white);
    const box = (await white.boundingBox())!;
    expect(box.width).toBe(335);
    const before = sent(setBrightness).length;
    const y = box.y + box.height - 28;
    await page.mouse.move(box.x + 2, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) {
      await moveTo(page, box.x + 2 + 15 * step, y);
      // Looked at after every move, so a pop-out that opened briefly and closed again would be
      // noticed.
      expect(await overlays(page).count()).toBe(0);
    }
    await page.mouse.up();
    await shoot(page, 'panel_solid_white');
    await expect.poll(() => sent(setBrightness).length).toBeGreaterThan(before);
    // The poll above guarantees at least one new command, without which this check would pass on
    // an empty list.
    expect(sent(setBrightness).slice(before).every(([target]) => target === 1)).toBe(true);
    expect(await overlays(page).count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a disabled pixel slider ignores drags', async () => {
    const { page, errors } = await openPanel();
    await page.evaluate(() => window.panelCheck!.disablePixels());
    const pixels = sliderOf(page, rowKey.pixels);
    // The clock stands still here, but React still needs a moment to render the change, so the
    // drag waits for the attribute.
    await expect.poll(() => pixels.getAttribute('aria-disabled')).toBe('true');
    const before = sent(setLfxPixelCount).length;
    const start = await centreOf(pixels);
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    // Six moves up, a pause of 600 ms and four more moves, 120 in all. The pause is longer than
    // the time an enabled slider needs before the finger takes over, so the later moves would
    // change a value if the slider reacted.
    for (let step = 1; step <= 6; step++) await moveTo(page, start.x, start.y - 12 * step);
    await advance(page, 600);
    for (let step = 7; step <= 10; step++) await moveTo(page, start.x, start.y - 12 * step);
    await page.mouse.up();
    await shoot(page, 'panel_pixels_disabled');
    expect(await overlays(page).count()).toBe(0);
    expect(sent(setLfxPixelCount).length).toBe(before);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("a tap from tab 0 to tab 2 never draws page 1's row", async () => {
    const { page, errors } = await openPanel();
    await page.getByRole('tab', { name: 'Music' }).click();
    const seen = new Set<string>();
    // 24 steps of 16 ms cover 384 ms of the page change, and the rows are sampled after each, so a
    // row that shows up only halfway is caught.
    for (let frame = 0; frame < 24; frame++) {
      await advance(page, 16);
      // A row may be in the document and still be hidden, so only those whose computed visibility
      // is not "hidden" count as drawn.
      const keys = await page.locator('[data-row-key]').evaluateAll((elements) => elements.filter((element) => getComputedStyle(element).visibility !== 'hidden').map((element) => element.getAttribute('data-row-key')!));
      for (const key of keys) seen.add(key);
      if (frame === 9) await shoot(page, 'panel_tab_0_to_2');
    }
    expect(seen.has(rowKey.white)).toBe(false);
    // The exact set covers the rows of the page left and of the page reached, which also proves
    // that the change really took place while sampling.
    expect(seen).toEqual(new Set([rowKey.brightness, rowKey.speed, rowKey.pixels, `${icons}ic_effect_dir_right.png`, `${icons}ic_sensitivity.png`, 'color']));
    await shoot(page, 'panel_music');
    const colour = await centreOf(sliderOf(page, 'color'));
    await page.mouse.click(colour.x, colour.y);
    await advance(page, 300);
    await shoot(page, 'panel_colour_pop_out');
    expect(errors).toEqual([]);
    await page.close();
  });
});
