// The controller main page in the browser at phone size, against the host with emulated
// controllers and the stand-in for the maker's server: the light-off cover and the power
// buttons, the pages' move on a tab tap, the leave question, a group of two, and the
// once-per-version firmware prompt.

import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { EmulatedController } from '../emulator/controller.ts';
import { cubicCurve, transformCurve } from '../src/basic/cubic_curve.ts';
import { MakerServer, makerServerPaths } from '../emulator/maker_server.ts';
import { testAccessKey, testSecret } from '../host/testing/server_test_fixture.ts';
import { startTestHost, type TestHost } from '../host/testing/test_host.ts';
import { launchBrowser } from './browser.ts';
import { openControllerPage } from './controller_check.ts';
import { buildTestPage, type TestPage } from './test_page.ts';

/**
 * One host, one maker server and one browser serve all the tests here, while controllers and pages
 * last for a single test. A test puts an emulated controller in the host's radio, opens a page
 * that finds it by name, then checks both ends: what the page shows and which commands the
 * controller recorded. The helpers note what they create in shared arrays, which the hook after
 * each test empties. These numbers are the command codes looked for in that record.
 */
const turnOnOff = 80;
const setSoundSource = 89;
const resetLfx = 94;

let checkPage: TestPage;
let server: MakerServer;
let host: TestHost;
let browser: Browser;
let controllers: EmulatedController[] = [];
let pages: Page[] = [];

// The order matters: the host is given the built page's directory and the server's address, so
// both must exist before it starts.
beforeAll(async () => {
  checkPage = await buildTestPage('controller_page');
  server = await MakerServer.start({ accessKey: testAccessKey, secret: testSecret });
  host = await startTestHost({ appDir: checkPage.dir, serverUrl: server.url, serverAccessKey: testAccessKey, serverSecret: testSecret });
  browser = await launchBrowser();
});
// `splice(0)` empties the shared array as it hands over its items, so the next test starts with
// none. The server's answer goes back to one without firmware, or the prompt test's offer would
// reach later pages.
afterEach(async () => {
  for (const page of pages.splice(0)) await page.close();
  for (const controller of controllers.splice(0)) host.services.radio.remove(controller);
  server.setAnswer(makerServerPaths.deviceUpdate, { payload: { releaseNotes: '' } });
});
// The optional calls let this run after a setup that failed halfway, when the later variables are
// still undefined.
afterAll(async () => {
  await browser?.close();
  await host?.close();
  await server?.close();
  checkPage?.remove();
});

/**
 * Never reset between tests, so each controller in the file has its own address: the first ends in
 * 01, the tenth in 0a. Two hex digits are enough for 255.
 */
let macs = 0;
function controllerNamed(name: string, { lightOn = true } = {}): EmulatedController {
  macs++;
  const controller = new EmulatedController({ modelCode: 0x21, name, mac: `E2:E3:00:00:00:${macs.toString(16).padStart(2, '0')}` });
  controller.lightState.lightType = 11;
  controller.lightState.port1.isLightOn = lightOn;
  // Put in range only once its state is set, so a page that connects finds the light as the test
  // wants it.
  host.services.radio.add(controller);
  controllers.push(controller);
  return controller;
}

/**
 * Payloads are copied to plain arrays so that `toEqual` can compare them with literals: switching
 * on reads as [80, [1]]. Without a code, all commands come back in the order recorded.
 */
const commandsOf = (controller: EmulatedController, code?: number) =>
  controller.protocol.commands.filter((command) => code === undefined || command.code === code).map((command) => [command.code, [...command.payload]]);

async function openPage(names: string[]): Promise<Page> {
  const page = await openControllerPage(browser, host.http.url, names);
  pages.push(page);
  return page;
}

/**
 * Dialogs are routes too, so an open one is named here instead of the page beneath it.
 */
const topRoute = (page: Page) => page.evaluate(() => window.controllerCheck!.current());

describe('the controller main page', () => {
  it('covers an off light; the cover button turns it on, the row button off again', async () => {
    const desk = controllerNamed('Desk', { lightOn: false });
    const page = await openPage(['Desk']);
    const cover = page.getByRole('region', { name: 'Light off' });
    await cover.waitFor();
    await cover.getByRole('button', { name: 'Power' }).click();
    await expect.poll(() => commandsOf(desk, turnOnOff)).toEqual([[turnOnOff, [1]]]);
    expect(desk.lightState.port1.isLightOn).toBe(true);
    // The cover must be gone before the next click: its button and the row's are both called
    // "Power", and Playwright refuses to click when a locator matches two elements.
    await cover.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Power' }).click();
    await expect.poll(() => commandsOf(desk, turnOnOff)).toEqual([
      [turnOnOff, [1]],
      [turnOnOff, [0]],
    ]);
    expect(desk.lightState.port1.isLightOn).toBe(false);
    await cover.waitFor();
  });

  it('a tab tap moves the pages to that page times the view\'s width in 300 ms on the ease curve, frame by frame', async () => {
    controllerNamed('Lamp');
    const page = await openPage(['Lamp']);
    // The page's own tabs come first; the Solid tab holds a tab list of its own.
    const labels = await page.getByRole('tab').allTextContents();
    const from = labels.indexOf((await page.getByRole('tab', { selected: true }).first().textContent())!);
    // Picks a neighbour: from tab 0 it goes to 1, from tab 2 back to 1. The tapped page therefore
    // starts exactly one view width away, which the expected offsets below count on.
    const to = from === 0 ? 1 : from - 1;
    // Each time the page of the tapped tab is moved, note when and where it now stands in view widths.
    await page.evaluate((target) => {
      const view = document.querySelector('[data-route="/lx41a"] [role="tabpanel"]')!.parentElement!;
      const moved = [...view.children].filter((child) => child.getAttribute('role') === 'tabpanel')[target] as HTMLElement;
      const tab = document.querySelectorAll<HTMLElement>('[data-route="/lx41a"] [role="tab"]')[target]!;
      const record = { tapMs: 0, widths: [view.clientWidth, moved.clientWidth], moves: [] as { ms: number; offset: number }[] };
      // Kept on the global object because each `evaluate` call runs separately and the later reads
      // need the same record.
      (globalThis as { pagerRecord?: typeof record }).pagerRecord = record;
      // Listening in the capture phase notes the time before handlers that run as the click
      // bubbles up, so the start of the move is not missed.
      tab.addEventListener('click', () => (record.tapMs = performance.now()), { capture: true });
      new MutationObserver(() => {
        const ms = performance.now();
        // The offset is in view widths from the view's left edge: 1 is one page to the right, -1
        // one to the left, 0 in place.
        record.moves.push({ ms, offset: (moved.getBoundingClientRect().left - view.getBoundingClientRect().left) / view.clientWidth });
      }).observe(moved, { attributeFilter: ['style'] });
    }, to);
    await page.getByRole('tab', { name: labels[to] }).click();
    type Record = { tapMs: number; widths: number[]; moves: { ms: number; offset: number }[] };
    const recorded = () => page.evaluate(() => (globalThis as { pagerRecord?: Record }).pagerRecord!);
    await expect.poll(async () => (await recorded()).moves.at(-1)?.offset).toBe(0);
    expect(await page.getByRole('tab', { selected: true }).first().textContent()).toBe(labels[to]);
    const record = await recorded();
    // A page is exactly as wide as the view: page n sits at n view widths.
    expect(record.widths).toEqual([375, 375]);
    const ease = cubicCurve(0.25, 0.1, 0.25, 1);
    const side = Math.sign(to - from);
    const moves = record.moves.map(({ ms, offset }) => ({ elapsed: ms - record.tapMs, offset }));
    // Without a sample from mid-move, the loop below could pass on the resting position alone.
    expect(moves.filter((move) => move.elapsed > 100 && move.elapsed < 250).length).toBeGreaterThan(0);
    for (const { elapsed, offset } of moves) {
      // For a page coming from the right, `side` is 1: at 0 ms it is expected at 1, at 150 ms the
      // curve has reached about 0.8, which leaves 0.2, and from 300 ms `Math.min` holds it at 0.
      const expected = side * (1 - transformCurve(ease, Math.min(1, elapsed / 300)));
      // A frame's time is read a moment after the page read it: a few milliseconds of slack.
      expect(Math.abs(offset - expected), `at ${elapsed.toFixed(1)} ms`).toBeLessThan(0.03);
    }
    expect(moves.at(-1)!.elapsed).toBeGreaterThanOrEqual(300);
  });

  it('asks "Disconnect?" on browser back and on Escape: Cancel keeps the link, confirming goes home disconnected', async () => {
    const desk = controllerNamed('Shelf');
    const page = await openPage(['Shelf']);
    await page.goBack();
    const sheet = page.getByRole('dialog');
    await sheet.getByText('Disconnect?').waitFor();
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    // The same locator serves the second question, so the first sheet has to leave the document
    // before Escape is pressed.
    await sheet.waitFor({ state: 'detached' });
    expect(await topRoute(page)).toBe('/lx41a');
    expect(desk.ble.isConnected).toBe(true);
    await page.keyboard.press('Escape');
    await sheet.getByText('Disconnect?').waitFor();
    await sheet.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => topRoute(page)).toBe('/');
    await expect.poll(() => desk.ble.isConnected).toBe(false);
  });

  it('a group of two: each member gets the effect state then the sound source; no settings; red icon when one drops; the dialog once when both have', async () => {
    const one = controllerNamed('Left');
    const two = controllerNamed('Right');
    const page = await openPage(['Left', 'Right']);
    // After the connect's own requests (verify, composition data), the page's.
    const pageCommands = (member: EmulatedController) => commandsOf(member).map(([code]) => code as number).filter((code) => code >= turnOnOff);
    for (const member of [one, two]) await expect.poll(() => pageCommands(member)).toEqual([resetLfx, setSoundSource]);
    expect(await page.getByRole('button', { name: 'Settings' }).count()).toBe(0);
    const offline = page.getByRole('button', { name: 'Devices Disconnected' });
    expect(await offline.count()).toBe(0);
    host.services.radio.remove(one);
    await offline.waitFor();
    // Losing one member leaves the page open; only the loss of the second brings the dialog.
    expect(await topRoute(page)).toBe('/lx41a');
    host.services.radio.remove(two);
    await expect.poll(() => topRoute(page)).toBe('dialog:GroupConnectionDialog');
    expect(await page.locator('[data-route="dialog:GroupConnectionDialog"]').count()).toBe(1);
  });

  it('with newer firmware on the server asks once per version, and the settings dot turns red', async () => {
    // Set before the page opens, because the main page asks the server by itself.
    server.setAnswer(makerServerPaths.deviceUpdate, {
      payload: { mcu: { name: 'mcu', size: 2048, versionCode: 910, versionName: '9.1.0', url: 'https://127.0.0.1/fw.hex', md5: 'c'.repeat(32), encryptedKey: 0 } },
    });
    controllerNamed('Porch');
    const page = await openPage(['Porch']);
    const note = page.getByText('Found a new firmware version, go check it out?');
    await note.waitFor();
    await expect.poll(() => page.getByTestId('firmware-dot').count()).toBe(1);
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    await note.waitFor({ state: 'detached' });

    // Open again: the version was asked about.
    await page.goBack();
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => topRoute(page)).toBe('/');
    // Reopened in the same browser page without a reload, so the app still has what it stored
    // about the version.
    await page.evaluate(() => window.controllerCheck!.open(['Porch']));
    await page.locator('[data-route="/lx41a"][data-phase="shown"]').waitFor({ timeout: 20000 });
    // The dot shows that the firmware answer has arrived. Only then does a count of zero notes
    // mean anything, since `count` does not wait.
    await expect.poll(() => page.getByTestId('firmware-dot').count()).toBe(1);
    expect(await note.count()).toBe(0);
  });
});
