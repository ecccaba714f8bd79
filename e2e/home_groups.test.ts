// The home page's groups in the browser at phone size, against the host with emulated
// controllers: the limit of 10, a group made in three steps and opened with a tap, and a
// group renamed, given other members and removed, all read back through the host.

import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { longPress, topRoute, useHomeRigs } from './home/home_rig.ts';

/**
 * Registers the hooks that launch one browser and close it at the end, so it has to run at the top
 * level of the file and not inside a test. Each call of the answered function starts a fresh host
 * and page, and only the last one opened is remembered for closing, hence one rig per test.
 * Closing throws if the page reported an error, so a test can still fail after its last line.
 */
const openRig = useHomeRigs();

/**
 * A group card's accessible name starts with the group's name, directly or after blanks followed
 * by "Online". The name goes into the pattern as it is, so it must hold no regular expression
 * characters.
 */
const groupCard = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name}\\s*Online`) });
const shown = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-phase="shown"]`).waitFor({ timeout: 20000 });

async function openAddMenuAction(page: Page, action: string): Promise<void> {
  await page.getByRole('button', { name: 'Add Device / New Group' }).click();
  await page.getByRole('button', { name: action }).click();
}

/** Long-presses the group's card and picks the menu's action. */
async function groupAction(page: Page, name: string, action: string): Promise<void> {
  // The long press reads the card's box once and then works with the bare mouse, so the card must
  // be at rest by now. The exact match is needed because a plain name also matches longer labels
  // that contain it.
  await longPress(page, groupCard(page, name));
  await page.getByRole('button', { name: action, exact: true }).click();
}

async function rename(page: Page, name: string, typed: string): Promise<void> {
  await groupAction(page, name, 'Rename');
  const dialog = page.getByRole('dialog', { name: 'Rename group' });
  await dialog.getByRole('textbox').fill(typed);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
  // Runs the page's timers for another 300 ms, so that a caller checking that nothing was stored
  // looks after a late write had its chance.
  await page.clock.runFor(300);
}

describe('the groups tab', () => {
  it('refuses an eleventh group before the editor opens', async () => {
    const rig = await openRig();
    // Written straight to the tables, behind the app's back: the page knows of these ten only
    // after the reload.
    for (let n = 1; n <= 10; n++) await rig.stored.saveGroup(`G${n}`, []);
    await rig.reload();
    const { page } = rig;
    // The card's numbers and labels run together in its text. Waiting for the 10 matters: the
    // limit can only be tested once the page has loaded all the groups.
    await expect.poll(() => page.getByTestId('home-count-card').textContent()).toBe('0Devices10Groups');
    await openAddMenuAction(page, 'New Group');
    await expect.poll(() => page.getByText('You can only create up to 10 peripheral group!').isVisible()).toBe(true);
    expect(await topRoute(page)).toBe('/');
  });

  it('makes a group of two controllers in three steps; a tap connects both and opens its page; back gives home and one rescan', async () => {
    const rig = await openRig();
    const { page, stored } = rig;
    const left = rig.controller('Left strip');
    const right = rig.controller('Right strip');
    const ids = [await stored.saveDevice(left), await stored.saveDevice(right)];
    await rig.reload();
    // Saved devices count as online only once the radio has heard them, and the group's "Online 2"
    // below depends on that.
    await expect.poll(() => page.getByRole('button', { name: /Right strip/ }).getAttribute('data-online')).toBe('true');

    await openAddMenuAction(page, 'New Group');
    await shown(page, '/group/editor');
    const next = page.getByRole('button', { name: 'Next' });
    // The top bar's back arrow, and from step 2 the Back beside "Next".
    const backs = page.getByRole('button', { name: 'Back', exact: true });
    expect([await next.isDisabled(), await backs.count()]).toEqual([true, 1]);
    // Three blanks are no name: "Next" stays disabled just as for the empty field.
    await page.getByRole('textbox').fill('   ');
    expect(await next.isDisabled()).toBe(true);
    await page.getByRole('textbox').fill('Hall');
    await next.click();
    expect(await backs.count()).toBe(2);
    // The blank after "RGB" keeps the RGBW and RGBCW models out. This model is stored as 2, the
    // code the rig gives its controllers by default, so both strips are offered in step 3.
    await page.getByRole('radio', { name: /LX41A RGB Strip Controller/ }).click();
    await next.click();
    await page.getByRole('checkbox', { name: 'Left strip' }).click();
    await page.getByRole('checkbox', { name: 'Right strip' }).click();
    await next.click();
    await expect.poll(() => topRoute(page)).toBe('/');
    await expect.poll(() => groupCard(page, 'Hall').textContent()).toBe('HallOnline 2Offline 0');
    expect(await page.getByRole('tab', { name: 'Groups' }).getAttribute('aria-selected')).toBe('true');
    // The ids are stored as one text, joined by commas: devices 1 and 2 give "1,2".
    expect(await stored.query('SELECT name, device_model, device_ids FROM peripheral_group')).toEqual([{ name: 'Hall', device_model: 2, device_ids: ids.join(',') }]);

    await groupCard(page, 'Hall').click();
    await shown(page, '/lx41a');
    expect([left, right].map((controller) => rig.host.services.radio.isConnected(controller.ble.deviceId))).toEqual([true, true]);
    // The count runs on over the whole test, page loads included, so the rescan is measured
    // against its value just before going back.
    const scans = rig.scansStarted();
    await page.goBack();
    // Going back may land on home at once or on a confirmation first. Either is accepted, and the
    // confirmation is answered with OK.
    await expect.poll(() => topRoute(page)).toMatch(/^(\/|confirm)$/);
    if ((await topRoute(page)) === 'confirm') await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => topRoute(page)).toBe('/');
    await expect.poll(() => rig.scansStarted()).toBe(scans + 1);
    // Reaching one more scan does not rule out a second, so two more seconds of page time pass
    // before the count is read again.
    await page.clock.runFor(2000);
    expect(rig.scansStarted()).toBe(scans + 1);
  });

  it('renames a group trimmed, saves nothing for the same name, changes its members, and removes it with its lighting configurations', async () => {
    const rig = await openRig();
    const { page, stored } = rig;
    const left = rig.controller('Left strip');
    const right = rig.controller('Right strip');
    const ids = [await stored.saveDevice(left), await stored.saveDevice(right)];
    const groupId = await stored.saveGroup('Hall', ids);
    await stored.addLightingRow(groupId);
    await rig.reload();
    await page.getByRole('tab', { name: 'Groups' }).click();
    await expect.poll(() => groupCard(page, 'Hall').textContent()).toBe('HallOnline 2Offline 0');
    // The tab's page has slid into place.
    await expect.poll(async () => (await groupCard(page, 'Hall').boundingBox())?.x).toBe(16);

    await rename(page, 'Hall', '  Lounge ');
    await expect.poll(() => stored.query('SELECT name FROM peripheral_group')).toEqual([{ name: 'Lounge' }]);
    await groupCard(page, 'Lounge').waitFor();
    // With the time set to 0, a save that stamps a new time would show even though the name stays
    // the same. "Lounge " is trimmed to the stored "Lounge".
    await stored.query('UPDATE peripheral_group SET modified_time = 0');
    await rename(page, 'Lounge', 'Lounge ');
    expect(await stored.query('SELECT name, modified_time FROM peripheral_group')).toEqual([{ name: 'Lounge', modified_time: 0 }]);

    await groupAction(page, 'Lounge', 'Modify Device List');
    await shown(page, '/group/peripherals');
    // Both strips are members, so this click unticks the right one and leaves the first id alone,
    // without a comma.
    await page.getByRole('checkbox', { name: 'Right strip' }).click();
    await page.getByRole('button', { name: 'Done' }).click();
    await expect.poll(() => stored.query('SELECT device_ids FROM peripheral_group')).toEqual([{ device_ids: String(ids[0]) }]);
    await expect.poll(() => groupCard(page, 'Lounge').textContent()).toBe('LoungeOnline 1Offline 0');

    await groupAction(page, 'Lounge', 'Remove');
    await page.getByRole('dialog').filter({ hasText: 'Want to remove [Lounge]?' }).getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => page.getByText('No peripheral groups').isVisible()).toBe(true);
    // The group's row is gone altogether, along with its lighting configuration, while its member
    // devices stay and are not marked deleted.
    expect(await stored.query('SELECT id FROM peripheral_group')).toEqual([]);
    expect(await stored.query('SELECT id FROM lighting_configuration')).toEqual([]);
    expect(await stored.query('SELECT id, is_deleted FROM device ORDER BY id')).toEqual(ids.map((id) => ({ id, is_deleted: 0 })));
  });
});
