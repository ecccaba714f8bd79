// The home page in the browser at phone size, against the host with emulated controllers and
// the stand-in for the maker's server: the counts, the device cards and their removal, the
// pull that rescans, the folding count card and the settings icon's update dot.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { MakerServer, makerServerPaths } from '../emulator/maker_server.ts';
import { testAccessKey, testSecret } from '../host/testing/server_test_fixture.ts';
import { macText } from '../src/component_device/records/manufacturer_data.ts';
import { longPress, pullDown, scrollHomeTo, topArguments, topRoute, useHomeRigs } from './home/home_rig.ts';

/**
 * Gives each test its own host and page, with automatic connection off unless asked for. Tests
 * that need devices write them through the rig's stored state and then reload, because the page
 * does not see rows changed under it; what the app did is then read from the screen, the tables or
 * the radio.
 */
const openRig = useHomeRigs();

const counts = (page: Page) => page.getByTestId('home-count-card').textContent();
/**
 * Not anchored at the start, since a device card's text begins with its model and the name comes
 * after it.
 */
const card = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(name) });
const opacity = (page: Page, name: string) => card(page, name).evaluate((element) => getComputedStyle(element).opacity);

describe('the home page', () => {
  it('shows a new user the cover, then "My Devices", 0 and 0 and "No Devices"; a saved controller nearby makes 1 and 0 and an online card', async () => {
    const rig = await openRig();
    const { page } = rig;
    // The cover is already gone when the rig is handed over, so this asks the flag set by an
    // observer that was installed before the page loaded.
    expect(await rig.coverSeen()).toBe(true);
    expect(await page.getByRole('heading', { name: 'My Devices' }).isVisible()).toBe(true);
    expect(await counts(page)).toBe('0Devices0Groups');
    expect(await page.getByText('No Devices').isVisible()).toBe(true);

    const strip = rig.controller('Desk strip');
    await rig.stored.saveDevice(strip);
    await rig.reload();
    await expect.poll(() => counts(page)).toBe('1Devices0Groups');
    await expect.poll(() => card(page, 'Desk strip').getAttribute('data-online')).toBe('true');
    expect(await card(page, 'Desk strip').textContent()).toBe(`LX41A RGB Strip ControllerDesk stripID: ${macText(strip.mac)}`);
  });

  it('fades a saved controller that is off, which ignores a tap but offers "Remove"; removing it empties its rows only', async () => {
    const rig = await openRig();
    const { page, stored } = rig;
    const desk = rig.controller('Desk strip');
    const porch = rig.controller('Porch light');
    // Out of the radio's range, yet the object still has the name and address needed to save it: a
    // known device that is switched off.
    rig.host.services.radio.remove(porch);
    const deskId = await stored.saveDevice(desk);
    const porchId = await stored.saveDevice(porch);
    // Both devices get rows in each table, so that the check below can tell removing one device's
    // rows from emptying the tables.
    await stored.addDeviceRows(deskId);
    await stored.addDeviceRows(porchId);
    await rig.reload();
    await expect.poll(() => opacity(page, 'Porch light')).toBe('0.55');
    await expect.poll(() => opacity(page, 'Desk strip')).toBe('1');

    // A disabled card in the accessibility tree: pressed where it is drawn.
    await card(page, 'Porch light').click({ force: true });
    expect(await topRoute(page)).toBe('/');
    await longPress(page, card(page, 'Porch light'));
    await page.getByRole('button', { name: 'Remove', exact: true }).click();
    const question = page.getByRole('dialog').filter({ hasText: 'Want to remove [Porch light]?' });
    await question.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => card(page, 'Porch light').count()).toBe(0);
    expect(await counts(page)).toBe('1Devices0Groups');
    // With 1 as the desk strip's id, this is { scene: [1], solid_color: [1], ... }. The comparison
    // is exact, so a table added to the per-device tables has to be added here too.
    const kept = Object.fromEntries(['scene', 'solid_color', 'channel', 'kv_trigger', 'kv_channel_group'].map((table) => [table, [deskId]]));
    expect(await stored.deviceRows()).toEqual(kept);
    // Unlike its per-device rows, the removed device's own row stays and is only marked.
    expect(await stored.query('SELECT id, is_deleted FROM device ORDER BY id')).toEqual([
      { id: deskId, is_deleted: 0 },
      { id: porchId, is_deleted: 1 },
    ]);

    await longPress(page, card(page, 'Desk strip'));
    await page.getByRole('button', { name: 'Remove All' }).click();
    await page.getByRole('dialog').filter({ hasText: 'Want to remove all devices?' }).getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => page.getByText('No Devices').isVisible()).toBe(true);
    expect(await counts(page)).toBe('0Devices0Groups');
    // The lists of all the tables are flattened into one, so a single leftover row in any of them
    // fails the check.
    expect(Object.values(await stored.deviceRows()).flat()).toEqual([]);
  });

  it('rescans on a pull, and a pull during that refresh starts no second rescan', async () => {
    const rig = await openRig();
    const { page } = rig;
    await rig.stored.saveDevice(rig.controller('Desk strip'));
    await rig.reload();
    await card(page, 'Desk strip').waitFor();
    const before = rig.scansStarted();
    // Fifteen moves of 10 pixels, from 260 down to 410, starting on the device's card.
    await pullDown(page, 260, 150);
    const frame = page.locator('[data-pull]');
    await expect.poll(() => frame.getAttribute('data-pull')).toBe('refreshing');
    await expect.poll(() => rig.scansStarted()).toBe(before + 1);
    // Made while the first refresh still runs; the scan count is compared only after the refresh
    // has ended, so a rescan put off until then would be caught as well.
    await pullDown(page, 260, 150);
    expect(await frame.getAttribute('data-pull')).toBe('refreshing');
    await page.clock.runFor(1500);
    await expect.poll(() => frame.getAttribute('data-pull')).toBe('idle');
    expect(rig.scansStarted()).toBe(before + 1);
    // The pull was no tap on the card under the finger.
    expect(await topRoute(page)).toBe('/');
  });

  it('folds the count card away 60 down and back at 20', async () => {
    const rig = await openRig();
    const { page } = rig;
    const countCard = page.getByTestId('home-count-card');
    // Seen: not folded to nothing, nor faded out.
    const seen = () => countCard.evaluate((element) => element.checkVisibility({ opacityProperty: true }) && element.parentElement!.getBoundingClientRect().height > 0);
    expect(await seen()).toBe(true);
    await scrollHomeTo(page, 60);
    await expect.poll(seen).toBe(false);
    // 40 lies between the two thresholds: coming from 60, the card must stay folded until 20 is
    // reached. The 300 ms give a wrong unfolding time to show before the single read.
    await scrollHomeTo(page, 40);
    await page.clock.runFor(300);
    expect(await seen()).toBe(false);
    await scrollHomeTo(page, 20);
    await expect.poll(seen).toBe(true);
    // The card counts as seen from its first bit of height, so the full 64 is waited for
    // separately.
    await expect.poll(() => countCard.evaluate((element) => element.parentElement!.getBoundingClientRect().height)).toBe(64);
    // The tabs stay pinned at the top.
    await scrollHomeTo(page, 180);
    expect((await page.getByRole('tablist').boundingBox())?.y).toBe(0);
  });
});

describe('the settings icon', () => {
  let server: MakerServer;
  beforeAll(async () => {
    server = await MakerServer.start({ accessKey: testAccessKey, secret: testSecret });
  });
  afterAll(async () => {
    await server?.close();
  });

  it('shows the dot for an update that is not forced, and hands the update to "/setting"', async () => {
    // Set before the rig opens, so that the answer is ready whenever the app asks for updates.
    server.setAnswer(makerServerPaths.appUpdate, {
      payload: { versionCode: 9, versionName: '2.1.0', url: 'https://store.korvel.example/app', releaseNotes: 'Faster', forced: false },
    });
    // The host must sign in with the same key and secret the server was started with.
    const rig = await openRig({ settings: { serverUrl: server.url, serverAccessKey: testAccessKey, serverSecret: testSecret } });
    const { page } = rig;
    const dot = page.getByTestId('update-dot');
    expect(await dot.getAttribute('data-shown')).toBe('false');
    // The dot is still off right after opening. This moves the page's clock on by 2.5 seconds, and
    // the poll then leaves real time for the answer to arrive.
    await page.clock.runFor(2500);
    await expect.poll(() => dot.getAttribute('data-shown')).toBe('true');
    // An update that is not forced must not interrupt the user: the dot is its only sign on the
    // home page.
    expect(await page.getByRole('dialog').count()).toBe(0);
    await page.getByRole('button', { name: 'Setting' }).click();
    await expect.poll(() => topRoute(page)).toBe('/setting');
    // Only the fields named here are compared; the route's arguments may hold more.
    expect(await topArguments(page)).toMatchObject({ app_update_info: { versionName: '2.1.0', forced: false } });
  });
});
