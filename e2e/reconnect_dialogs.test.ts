/*
 * Drives the demo page through three situations: a single controller that drops out and comes
 * back, a group that loses one member, and a forced app update. Controllers are lost and found by
 * taking them off the host's radio and adding them again, while the update offer comes from an
 * emulated server behind the host. The tests read the page's status text and dialogs, and compare
 * them with what the controllers really received. Host, server and browser are shared; each test
 * opens a page of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { EmulatedController } from '../emulator/controller.ts';
import { MakerServer, makerServerPaths } from '../emulator/maker_server.ts';
import { testAccessKey, testSecret } from '../host/testing/server_test_fixture.ts';
import { startTestHost, type TestHost } from '../host/testing/test_host.ts';
import { Command } from '../src/component_device/commands/command.ts';
import { launchBrowser } from './browser.ts';
import { buildTestPage, type TestPage } from './test_page.ts';

// The connection dialogs in the browser at phone size, over the host's emulated radio. The
// page's clock is Playwright's: the tests move it on, so the 7 s searches pass at once.

let demoPage: TestPage;
let host: TestHost;
let server: MakerServer;
let browser: Browser;

beforeAll(async () => {
  demoPage = await buildTestPage('reconnect_page');
  // The server has to be up before the host, which is given its URL. The teardown goes the other
  // way round, closing the host before the server it talks to.
  server = await MakerServer.start({ accessKey: testAccessKey, secret: testSecret });
  host = await startTestHost({ appDir: demoPage.dir, serverUrl: server.url, serverAccessKey: testAccessKey, serverSecret: testSecret });
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await host?.close();
  await server?.close();
  demoPage?.remove();
});

let macEnd = 0;
/**
 * Puts a new controller on the radio with an address of its own: the counter becomes two hex
 * digits, so the first ends in 01 and the tenth in 0a. There is no shared cleanup of the radio and
 * the page finds controllers by name, so each test needs names that no other test uses.
 */
function controllerNamed(name: string): EmulatedController {
  macEnd++;
  const controller = new EmulatedController({ modelCode: 2, name, mac: `C0:FF:EE:00:24:${macEnd.toString(16).padStart(2, '0')}` });
  host.services.radio.add(controller);
  return controller;
}

async function openDemo(query: string, { fakeClock = true } = {}): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  if (fakeClock) {
    // Installed before the page loads, so that its scripts start out on the held clock. The pause
    // is set a second ahead because the clock runs on until the pause takes hold and cannot be
    // paused in its past.
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
  }
  await page.goto(`${host.http.url}?${query}`);
  return { page, errors };
}

/** Moves the page's clock on in small steps, letting the host's answers in between, until `done` holds. */
async function runClockUntil(page: Page, done: () => Promise<boolean>, limitMs = 60_000): Promise<number> {
  const stepMs = 100;
  // The result is time on the page's clock, not real time: a condition first seen at the 71st
  // check gives 7000, and one that already holds gives 0. The condition is checked before the
  // limit, so a state reached exactly at the limit still counts.
  for (let elapsed = 0; ; elapsed += stepMs) {
    if (await done()) return elapsed;
    if (elapsed >= limitMs) throw new Error(`Not there after ${limitMs} ms of the page's clock`);
    await page.clock.runFor(stepMs);
  }
}

const status = (page: Page) => page.getByTestId('status').textContent();
/**
 * Gives back a check, not an answer, so that runClockUntil can ask again after each step.
 */
const visible = (page: Page, text: string) => () => page.getByText(text, { exact: true }).isVisible();

describe('the connection dialogs against emulated controllers', () => {
  it('shows Connecting... when the link drops, tells that the device is gone after 7 s, and reconnects when it is back', async () => {
    const controller = controllerNamed('Reconnect strip');
    const { page, errors } = await openDemo('mode=single&name=Reconnect%20strip');
    await runClockUntil(page, async () => (await status(page)) === '1 of 1 connected');

    host.services.radio.remove(controller);
    await runClockUntil(page, visible(page, 'Connecting...'));
    const card = page.getByRole('alertdialog');
    expect(await card.getByRole('button').allTextContents()).toEqual(['Exit']);
    const shownFor = await runClockUntil(page, visible(page, 'Unable to connect to the device, please power off and reboot the device and try again.'));
    // The count starts when the test first sees the card, which may be a little after it came up,
    // and it grows in steps of 100 ms. Hence a band around 7000 and not an exact figure.
    expect(shownFor).toBeGreaterThanOrEqual(6900);
    expect(shownFor).toBeLessThanOrEqual(7500);

    // Back on the radio before the tap, so that the new search has something to find.
    host.services.radio.add(controller);
    await card.getByRole('button', { name: 'Reconnect' }).click();
    expect(await visible(page, 'Connecting...')()).toBe(true);
    await runClockUntil(page, async () => !(await card.isVisible()));
    expect(host.services.radio.isConnected(controller.ble.deviceId)).toBe(true);
    await runClockUntil(page, async () => (await status(page)) === '1 of 1 connected');

    // Gone again: Exit gives up and returns to the first page.
    host.services.radio.remove(controller);
    await runClockUntil(page, visible(page, 'Connecting...'));
    await card.getByRole('button', { name: 'Exit' }).click();
    await runClockUntil(page, async () => (await page.locator('[data-route="demo"]').count()) === 0);
    expect(await card.count()).toBe(0);
    expect(await page.getByTestId('home-heading').isVisible()).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("gives a reconnected member of a group of three the group's effect state", async () => {
    const members = ['Group strip A', 'Group strip B', 'Group strip C'].map(controllerNamed);
    const { page, errors } = await openDemo(`mode=group&${members.map((member) => `name=${encodeURIComponent(member.name)}`).join('&')}`);
    await runClockUntil(page, async () => (await status(page)) === '3 of 3 connected');
    // The page shows the effect state of its first device as numbers joined by commas; "1,2,3"
    // would become [1, 2, 3], ready to compare with the bytes of a payload.
    const groupEffect = (await page.getByTestId('group-effect').textContent())!.split(',').map(Number);

    // The middle member, not the first: the group's state is taken from the first device, so the
    // lost one has to be given a state that is not read from itself.
    const lost = members[1]!;
    host.services.radio.remove(lost);
    await runClockUntil(page, async () => (await status(page)) === '2 of 3 connected');
    // Being in range again does not reconnect it: the demo makes a ConnectionManager only in
    // single mode, so the panel still offers Reconnect for this row.
    host.services.radio.add(lost);
    // Only commands after this count are looked at, so that one sent during the first connection
    // cannot pass for the one that follows the reconnect.
    const sentBefore = lost.protocol.commands.length;
    await page.getByRole('button', { name: 'Members' }).click();
    const panel = page.getByRole('dialog');
    expect(await panel.getAttribute('aria-label')).toBe('1 Devices Disconnected');
    expect(await panel.boundingBox()).toMatchObject({ height: 284 });
    const rows = panel.getByRole('listitem');
    expect(await rows.allTextContents()).toEqual(['1Group strip AConnected', '2Group strip BReconnect', '3Group strip CConnected']);
    await rows.nth(1).getByRole('button', { name: 'Reconnect' }).click();
    expect(await panel.getByRole('button', { name: 'Ignore' }).isDisabled()).toBe(true);
    await runClockUntil(page, async () => lost.protocol.commands.slice(sentBefore).some((command) => command.code === Command.resetLfx.code));
    const reset = lost.protocol.commands.slice(sentBefore).find((command) => command.code === Command.resetLfx.code)!;
    expect([...reset.payload]).toEqual(groupEffect);
    await runClockUntil(page, async () => (await rows.nth(1).textContent()) === '2Group strip BConnected');
    expect(await panel.getByRole('dialog').count()).toBe(0);
    await page.getByRole('button', { name: 'Ignore' }).click();
    await runClockUntil(page, async () => !(await panel.isVisible()));
    expect(errors).toEqual([]);
    await page.close();
  });

  it('shows a forced app update without Ignore, and keeps it on Escape and taps beside it', async () => {
    // Set before the page opens, since the demo asks for the update as soon as it has mounted.
    server.setAnswer(makerServerPaths.appUpdate, {
      payload: { versionCode: 9, versionName: '3.0.0', url: 'https://store.korvel.example/app', releaseNotes: 'Required fix\\nPlease update', forced: true },
    });
    // On the real clock the page moves on by itself, so this test polls instead of stepping the
    // time.
    const { page, errors } = await openDemo('mode=update', { fakeClock: false });
    await expect.poll(() => status(page)).toBe('offered 3.0.0');
    const sheet = page.getByRole('dialog');
    await expect.poll(() => sheet.getByRole('heading', { name: 'New version' }).isVisible()).toBe(true);
    expect(await sheet.getByRole('button').allTextContents()).toEqual(['Update']);
    expect(await sheet.getByText('Required fix').isVisible()).toBe(true);
    // Escape, a tap near the top of the screen and the browser's back are tried in a row with one
    // check after them, so the sheet has to outlast all three.
    await page.keyboard.press('Escape');
    await page.mouse.click(187, 40);
    await page.goBack();
    expect(await sheet.getByRole('heading', { name: 'New version' }).isVisible()).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });
});
