// The controller's settings pages in the browser at phone size, against the host with emulated
// controllers and the stand-in for the maker's server: a rename that the controller, the pages
// and a restarted host keep; More settings' switch and wheel; "Version" with nothing newer,
// with newer firmware written to the controller, and with the server gone.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { EmulatedController } from '../emulator/controller.ts';
import { firmwarePackageOf } from '../emulator/firmware_image.ts';
import { MakerServer, makerServerPaths } from '../emulator/maker_server.ts';
import { lenientHexToBytes } from '../src/basic/hex_text.ts';
import { testAccessKey, testSecret } from '../host/testing/server_test_fixture.ts';
import { startTestHost, type TestHost } from '../host/testing/test_host.ts';
import { launchBrowser } from './browser.ts';
import { openControllerPage } from './controller_check.ts';
import { buildTestPage, type TestPage } from './test_page.ts';

/**
 * Each test opens a controller's settings as a user would and compares what the page shows with
 * what the emulated controller recorded or now holds. Server, browser and data directory are
 * shared by the file, and `host` is a variable because the rename test closes the first host and
 * starts another on the same directory. Helpers and hooks read it when they run, so they follow
 * the change. Pages and controllers are noted in arrays and cleared after each test, while the
 * server's request log keeps growing, so checks on it compare counts.
 */
const renameCode = 3;
const setWhiteLightCoexistWithRGB = 10;
const setStartupState = 11;
/**
 * Both ends use this one value: the host takes it as text, each controller as the bytes made from
 * it, so a change here reaches both.
 */
const firmwareKey = '00112233445566778899aabbccddeeff';

let checkPage: TestPage;
let server: MakerServer;
let dataDir: string;
let host: TestHost;
let browser: Browser;
let controllers: EmulatedController[] = [];
let pages: Page[] = [];

/**
 * A function, because it is called twice. It reads the page, the server and the data directory
 * when called, so setup must have filled them in first.
 */
const startHost = () =>
  startTestHost({ appDir: checkPage.dir, dataDir, serverUrl: server.url, serverAccessKey: testAccessKey, serverSecret: testSecret, firmwareKey });

beforeAll(async () => {
  checkPage = await buildTestPage('controller_page');
  server = await MakerServer.start({ accessKey: testAccessKey, secret: testSecret });
  // Made here and passed in, so the directory outlives a closed host and the next one finds the
  // saved devices in it.
  dataDir = mkdtempSync(path.join(tmpdir(), 'korvel-settings-'));
  host = await startHost();
  browser = await launchBrowser();
});
afterEach(async () => {
  for (const page of pages.splice(0)) await page.close();
  // After the rename test this is the second host, which is why that test puts its controller in
  // the new radio as well.
  for (const controller of controllers.splice(0)) host.services.radio.remove(controller);
  server.setAnswer(makerServerPaths.deviceUpdate, { payload: { releaseNotes: '' } });
});
afterAll(async () => {
  await browser?.close();
  await host?.close();
  await server?.close();
  checkPage?.remove();
  // Removed last, when the host that uses the directory has closed.
  rmSync(dataDir, { recursive: true, force: true });
});

let macs = 0;
/**
 * Type, name and key are set before the controller comes into range, so a scan never meets a
 * half-prepared one.
 */
function controllerNamed(name: string, lightType = 11): EmulatedController {
  macs++;
  const controller = new EmulatedController({ modelCode: 0x21, name, mac: `E2:E5:00:00:00:${macs.toString(16).padStart(2, '0')}`, firmwareKey: lenientHexToBytes(firmwareKey) });
  controller.lightState.lightType = lightType;
  host.services.radio.add(controller);
  controllers.push(controller);
  return controller;
}

const deviceUpdateChecks = () => server.received.filter((request) => request.path === makerServerPaths.deviceUpdate).length;

const commandsOf = (controller: EmulatedController, code: number) =>
  controller.protocol.commands.filter((command) => command.code === code).map((command) => [...command.payload]);

async function openController(name: string, options: { save?: boolean } = {}): Promise<Page> {
  const page = await openControllerPage(browser, host.http.url, [name], options);
  pages.push(page);
  return page;
}

async function openSettings(page: Page): Promise<void> {
  await page.locator('[data-route="/lx41a"]').getByRole('button', { name: 'Settings' }).click();
  // Waits for the shown phase and not just for the element, so that later clicks do not land while
  // the page is still coming in.
  await page.locator('[data-route="/lx41a/settings"][data-phase="shown"]').waitFor();
}

/**
 * Bound to the route so that a control with the same label on another page in the document cannot
 * match.
 */
const settingsPage = (page: Page) => page.locator('[data-route="/lx41a/settings"]');
const topRoute = (page: Page) => page.evaluate(() => window.controllerCheck!.current());

describe('the rename page', () => {
  it('"Desk": the settings entry, the main page title and the controller take it, and so does a restarted host', async () => {
    const shelf = controllerNamed('Shelf');
    // Saved first, so the device list holds an entry whose name the rename can change.
    const page = await openController('Shelf', { save: true });
    await openSettings(page);
    await settingsPage(page).getByRole('button', { name: /Rename/ }).click();
    const rename = page.locator('[data-route="/lx41a/settings/rename"][data-phase="shown"]');
    const field = rename.getByRole('textbox', { name: 'Rename' });
    await field.waitFor();
    expect(await field.inputValue()).toBe('Shelf');
    // The field has the focus with nothing selected, and the cursor stands after the five letters
    // of "Shelf".
    expect(await field.evaluate((input: HTMLInputElement) => [document.activeElement === input, input.selectionStart, input.selectionEnd])).toEqual([true, 5, 5]);

    // Neither typed nor pasted, "é" and "/" get in; the cursor stays where it was.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.type('é/');
    // `insertText` raises an input event without key presses, so a filter that watched only the
    // keys would let this through.
    await page.keyboard.insertText('/é');
    expect(await field.inputValue()).toBe('Shelf');
    // The cursor went from 5 to 4 with the arrow key. Tested at the end of the text, a field that
    // threw the cursor to the end would look the same as one that kept it.
    expect(await field.evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(4);

    const ok = rename.getByRole('button', { name: 'OK' });
    // Sixteen letters are too long for a name, and the four spaces below count as no name at all.
    await field.fill('abcdefghijklmnop');
    expect(await ok.isDisabled()).toBe(true);
    await field.fill('    ');
    expect(await ok.isDisabled()).toBe(true);
    await field.fill('  Desk  ');
    expect(await ok.isDisabled()).toBe(false);
    await ok.click();
    await rename.waitFor({ state: 'detached' });
    await settingsPage(page).getByRole('button', { name: /Rename\s*Desk/ }).waitFor();
    // Exactly one command, holding the four bytes of "Desk": the two spaces on either side were
    // cut off before sending.
    expect(commandsOf(shelf, renameCode)).toEqual([[...new TextEncoder().encode('Desk')]]);
    expect(shelf.name).toBe('Desk');

    await page.goBack();
    await page.locator('[data-route="/lx41a"][data-phase="shown"] header').getByText('Desk', { exact: true }).waitFor();
    expect(await page.evaluate(() => window.controllerCheck!.savedNames())).toEqual(['Desk']);

    // A new host on the same data: the saved list and the controller still say "Desk".
    await page.close();
    // The page was closed by hand, so the list is emptied to keep the cleanup hook from closing it
    // again.
    pages = [];
    await host.close();
    host = await startHost();
    host.services.radio.add(shelf);
    // The page finds controllers by the name they give in a scan, so opening "Desk" already shows
    // that the controller kept it. It is opened without `save`, so the list read next holds only
    // what the first host stored.
    const again = await openController('Desk');
    expect(await again.evaluate(() => window.controllerCheck!.savedNames())).toEqual(['Desk']);
    await again.locator('[data-route="/lx41a"] header').getByText('Desk', { exact: true }).waitFor();
    await openSettings(again);
    await settingsPage(again).getByRole('button', { name: /Rename\s*Desk/ }).waitFor();
  });
});

describe('More settings', () => {
  it('sends the coexistence switch and the confirmed power-on state; a dismissed wheel sends nothing', async () => {
    const strip = controllerNamed('Strip', 10);
    const page = await openController('Strip');
    await openSettings(page);
    await settingsPage(page).getByRole('button', { name: 'More settings' }).click();
    const more = page.locator('[data-route="/lx41a/settings/more"][data-phase="shown"]');
    const coexistence = more.getByRole('switch', { name: 'Coexistence of colored and white' });
    await coexistence.click();
    // The first switch has to reach the controller before the second click, so that on and off
    // arrive as two separate commands.
    await expect.poll(() => strip.lightState.whiteCoexistsWithColor).toBe(true);
    await coexistence.click();
    await expect.poll(() => commandsOf(strip, setWhiteLightCoexistWithRGB)).toEqual([[1], [0]]);

    // The pattern includes the current value, so the locator matches only while that value stands.
    // Using it again after Cancel also proves that the dismissed choice did not stick.
    const powerOn = more.getByRole('button', { name: /Power on state\s*Same as before power off/ });
    await powerOn.click();
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('option', { name: 'Light on' }).click();
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await sheet.waitFor({ state: 'detached' });
    expect(commandsOf(strip, setStartupState)).toEqual([]);

    await powerOn.click();
    await sheet.getByRole('option', { name: 'Light on' }).click();
    await sheet.getByRole('button', { name: 'OK' }).click();
    // A new locator is needed here, as the value in the button's name has changed and `powerOn` no
    // longer matches.
    await more.getByRole('button', { name: /Power on state\s*Light on/ }).waitFor();
    await expect.poll(() => commandsOf(strip, setStartupState)).toEqual([[1]]);
    expect(strip.lightState.startupState).toBe(1);
  });
});

describe('"Version"', () => {
  it('with nothing newer: the dialog goes, the toast comes, no dot', async () => {
    controllerNamed('Porch');
    const page = await openController('Porch');
    await openSettings(page);
    await settingsPage(page).getByRole('button', { name: /Version/ }).click();
    await page.getByText('The firmware is up to date', { exact: true }).waitFor();
    await page.getByText('Checking...').waitFor({ state: 'detached' });
    // The dot's element is there whether or not it shows, so the attribute is read instead of
    // counting elements.
    expect(await settingsPage(page).getByTestId('version-dot').getAttribute('data-shown')).toBe('false');
  });

  it('with newer firmware: the version page, Update, "Update completed", and the controller runs the new version', async () => {
    const lamp = controllerNamed('Lamp');
    const pkg = server.addFirmwareFile('lamp-3.1.0.hex', firmwarePackageOf({ code: 310, text: '3.1.0' }), { versionCode: 310, versionName: '3.1.0' });
    // The log still holds requests from earlier tests, so the count is taken before the page opens
    // and only a rise above it shows that this page has asked.
    const checksBefore = deviceUpdateChecks();
    const page = await openController('Lamp');
    // Offered once the server has answered the main page's own check, which would ask about it first.
    await expect.poll(deviceUpdateChecks, { timeout: 10000 }).toBeGreaterThan(checksBefore);
    server.offerFirmware(pkg, 'Smoother fades');
    await openSettings(page);
    await settingsPage(page).getByRole('button', { name: /Version/ }).click();
    const version = page.locator('[data-route="/lx41a/settings/version"][data-phase="shown"]');
    await version.getByText('Found a new version').waitFor();
    await version.getByText('3.1.0').waitFor();
    await version.getByText('Smoother fades').waitFor();
    await version.getByRole('button', { name: 'Update' }).click();
    const ota = page.locator('[data-route="/device/ota"]');
    await ota.getByRole('progressbar').waitFor();
    // Going back while the progress bar is up must not leave the update page.
    await page.goBack();
    expect(await topRoute(page)).toBe('/device/ota');
    // The whole update runs before this button appears, hence 90 seconds here and a limit of 120
    // for the test.
    await ota.getByRole('button', { name: 'Update completed' }).waitFor({ timeout: 90000 });
    // Read from the controller itself and not from the page: code and text must be those of the
    // package.
    expect(lamp.lightState.firmwareVersionCode).toBe(310);
    expect(lamp.lightState.firmwareVersionText).toBe('3.1.0');
    await ota.getByRole('button', { name: 'Update completed' }).click();
    await expect.poll(() => topRoute(page)).toBe('/');
  }, 120000);

  // Last: it stops the server.
  it('with the server stopped: "Error!", and the dot as it was', async () => {
    controllerNamed('Attic');
    const pkg = server.addFirmwareFile('attic-3.2.0.hex', firmwarePackageOf({ code: 320, text: '3.2.0' }), { versionCode: 320, versionName: '3.2.0' });
    // Offered before the page opens, unlike in the test above, so the main page's own check finds
    // it. That brings up the question dismissed below and lights the dot.
    server.offerFirmware(pkg, '');
    const page = await openController('Attic');
    await page.getByText('Found a new firmware version, go check it out?').waitFor();
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    await openSettings(page);
    const dot = settingsPage(page).getByTestId('version-dot');
    expect(await dot.getAttribute('data-shown')).toBe('true');
    // Stopped only after the dot is seen lit, so the check that follows fails with an earlier
    // result already on the page.
    await server.close();
    await settingsPage(page).getByRole('button', { name: /Version/ }).click();
    await page.getByText('Error!', { exact: true }).waitFor();
    // A failed check must not pass for "nothing newer", neither in a message nor by putting out
    // the dot.
    expect(await page.getByText('The firmware is up to date').count()).toBe(0);
    expect(await dot.getAttribute('data-shown')).toBe('true');
  });
});
