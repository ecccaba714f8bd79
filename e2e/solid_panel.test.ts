// The Solid tab of the controller main page in the browser at phone size, against the host with
// an emulated RGBCW controller: a wheel drag sets the light's solid colour, a typed colour is
// sent with its brightness, White mode and a preset send the temperature, and a colour saved on
// the Saved row is there again after the page closes and after the host restarts.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { frameProbe, nextFrame, resetStamps, stamps } from '../bench/frame_probe.ts';
import { EmulatedController } from '../emulator/controller.ts';
import { startTestHost, type TestHost } from '../host/testing/test_host.ts';
import { launchBrowser } from './browser.ts';
import { buildTestPage, type TestPage } from './test_page.ts';

const setSolidColor = 82;
const setLfxMode = 83;
const setSolidColorTemp = 97;
const shots = process.env.KORVEL_SHOTS_DIR;

let checkPage: TestPage;
let dataDir: string;
let host: TestHost;
let browser: Browser;
let controllers: EmulatedController[] = [];
let pages: Page[] = [];

beforeAll(async () => {
  checkPage = await buildTestPage('controller_page');
  dataDir = mkdtempSync(path.join(tmpdir(), 'korvel-solid-'));
  host = await startTestHost({ appDir: checkPage.dir, dataDir });
  browser = await launchBrowser();
});
afterEach(async () => {
  for (const page of pages.splice(0)) await page.close();
  for (const controller of controllers.splice(0)) host.services.radio.remove(controller);
});
afterAll(async () => {
  await browser?.close();
  await host?.close();
  checkPage?.remove();
  if (dataDir) rmSync(dataDir, { recursive: true, force: true });
});

let macs = 0;
function rgbcwController(name: string): EmulatedController {
  macs++;
  const controller = new EmulatedController({ modelCode: 0x21, name, mac: `E2:E3:00:00:32:${macs.toString(16).padStart(2, '0')}` });
  controller.lightState.lightType = 11;
  controller.lightState.port1.isLightOn = true;
  host.services.radio.add(controller);
  controllers.push(controller);
  return controller;
}

const sent = (controller: EmulatedController, code: number) => controller.protocol.commands.filter((command) => command.code === code).map((command) => [...command.payload]);

async function openSolidTab(name: string, { save = false } = {}): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
  pages.push(page);
  await page.addInitScript({ content: frameProbe });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(host.http.url);
  await page.waitForFunction(() => window.controllerCheck !== undefined);
  await showSolidTab(page, name, save);
  expect(errors).toEqual([]);
  return page;
}

async function showSolidTab(page: Page, name: string, save: boolean): Promise<void> {
  await page.evaluate(([device, keep]) => window.controllerCheck!.open([device], { save: keep }), [name, save] as const);
  await page.locator('[data-route="/lx41a"][data-phase="shown"]').waitFor({ timeout: 20000 });
  await page.getByRole('tab', { name: 'Solid' }).click();
  await page.getByRole('tab', { name: 'Regular' }).waitFor();
  for (let frame = 0; frame < 30; frame++) await nextFrame(page);
}

/** A drag on the wheel from the rim at the right, up and in along `steps` moves, one frame apart. */
async function dragWheel(page: Page, steps = 12): Promise<void> {
  const box = (await page.getByRole('slider', { name: 'Hue/Saturation' }).boundingBox())!;
  const start = { x: box.x + box.width - 4, y: box.y + box.height / 2 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (let step = 1; step <= steps; step++) {
    await page.mouse.move(start.x - 3 * step, start.y - 6 * step);
    await nextFrame(page);
  }
  await page.mouse.up();
}

const swatchColor = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).evaluate((button) => getComputedStyle(button.querySelector('span span')!).backgroundColor);

async function shoot(page: Page, name: string): Promise<void> {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

describe('the Solid tab', () => {
  it('a wheel drag with the loupe rising reaches the controller’s solid colour, its frames short', async () => {
    const desk = rgbcwController('Desk');
    const page = await openSolidTab('Desk');
    await shoot(page, 'solid_colour');
    await resetStamps(page);
    await dragWheel(page);
    const colors = sent(desk, setSolidColor);
    expect(colors.length).toBeGreaterThan(3);
    const [red, green, blue] = colors.at(-1)!;
    await expect.poll(() => desk.lightState.port1.solidColor).toEqual({ red, green, blue });
    const { frames } = await stamps(page);
    // A frame at 60 Hz is 16.7 ms; a missed one shows as about 33 ms. No long task, and at most
    // one missed frame on a busy machine (npm run bench solid measures the drag on a quiet one).
    const gaps = frames.slice(1).map((stamp, index) => stamp - frames[index]!);
    expect(Math.max(...gaps)).toBeLessThan(50);
    expect(gaps.filter((gap) => gap > 25).length).toBeLessThanOrEqual(1);
  });

  it('Edit, "00FF00" and OK send green at full brightness', async () => {
    const desk = rgbcwController('Shelf');
    const page = await openSolidTab('Shelf');
    await page.getByRole('button', { name: 'Edit' }).click();
    // Risen into place first: a field filled while it rises is scrolled to by the browser.
    await page.locator('[data-route="color-input"][data-phase="shown"]').waitFor();
    const field = page.getByRole('textbox', { name: 'Please input color value' });
    await field.fill('00FF00');
    await shoot(page, 'solid_colour_input');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => sent(desk, setSolidColor).at(-1)).toEqual([0, 255, 0, 255]);
    await field.waitFor({ state: 'detached' });
    expect(desk.lightState.port1.solidColor).toEqual({ red: 0, green: 255, blue: 0 });
  });

  it('White mode, then a preset, send the white mode and the temperature', async () => {
    const desk = rgbcwController('Porch');
    const page = await openSolidTab('Porch');
    await page.getByRole('radio', { name: 'White' }).click();
    await expect.poll(() => sent(desk, setLfxMode).at(-1)).toEqual([2, 1]);
    await page.getByRole('slider', { name: 'White' }).waitFor();
    await page.getByRole('button', { name: 'Regular 1', exact: true }).click();
    await expect.poll(() => sent(desk, setSolidColorTemp).at(-1)).toEqual([255, 0]);
    await page.getByRole('button', { name: 'Regular 7', exact: true }).click();
    await expect.poll(() => sent(desk, setSolidColorTemp).at(-1)).toEqual([0, 255]);
    expect([desk.lightState.port1.solidWhiteBri, desk.lightState.port1.solidColdWhiteBri]).toEqual([0, 255]);
    await shoot(page, 'solid_white');
  });

  it('a colour saved on the Saved row is there after the page closes and after the host restarts', async () => {
    const desk = rgbcwController('Hall');
    let page = await openSolidTab('Hall', { save: true });
    await page.getByRole('tab', { name: 'Saved' }).click();
    await page.getByRole('button', { name: 'Saved 3', exact: true }).click();
    await dragWheel(page, 6);
    // The link sends the latest colour after its pause: the light and the slot end alike.
    const lightColor = () => {
      const { red, green, blue } = desk.lightState.port1.solidColor;
      return `rgb(${red}, ${green}, ${blue})`;
    };
    await expect.poll(async () => (await swatchColor(page, 'Saved 3')) === lightColor()).toBe(true);
    const saved = lightColor();
    expect(saved).not.toBe('rgb(0, 0, 255)');
    await shoot(page, 'solid_saved');

    // Closed and opened again.
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => page.evaluate(() => window.controllerCheck!.current())).toBe('/');
    await showSolidTab(page, 'Hall', true);
    await page.getByRole('tab', { name: 'Saved' }).click();
    await expect.poll(() => swatchColor(page, 'Saved 3')).toBe(saved);
    expect(await swatchColor(page, 'Saved 2')).toBe('rgb(0, 255, 0)');

    // A new host run over the same data.
    await page.close();
    host.services.radio.remove(desk);
    await host.close();
    host = await startTestHost({ appDir: checkPage.dir, dataDir });
    host.services.radio.add(desk);
    page = await openSolidTab('Hall', { save: true });
    await page.getByRole('tab', { name: 'Saved' }).click();
    await expect.poll(() => swatchColor(page, 'Saved 3')).toBe(saved);
  });
});
