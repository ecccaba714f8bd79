// Journey 6, groups: two saved strips of one model made a group in the editor's three steps;
// opening it hands both the group's effect state, a command reaches both, and removing the
// group takes it from the list and from the database.

import { afterEach, describe, expect, it } from 'vitest';
import { Command } from '../../src/component_device/commands/command.ts';
import { activePage, type Journey, received, shownPage, startJourney } from './journey_rig.ts';
import { longPress } from '../page_clock.ts';
import { demoControllers, seedDataFolder } from './seeded_state.ts';

let journey: Journey | undefined;
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

describe('journey 6: groups', () => {
  it('makes a group of two, opens it, reaches both members, and removes it', async () => {
    // Filled by the seed callback with the ids the database gives the two controllers, and
    // compared later with the members stored for the group.
    const ids: number[] = [];
    // Four demo controllers: the first and the fourth are of one model.
    journey = await startJourney({
      settings: { demoControllers: 4 },
      // The seed runs on the data folder before the app is opened. The controllers are saved one
      // after the other, so `ids` has the first strip's id before the fourth's.
      seed: (dataDir) =>
        seedDataFolder(dataDir, async (state) => {
          for (const controller of [demoControllers[0]!, demoControllers[3]!]) ids.push(await state.saveController(controller));
          await state.setAutoConnect(false);
        }),
    });
    const { page } = journey;
    // The same places, 0 and 3, as in the seed, so these emulated strips are the two saved ones.
    const members = [journey.host.fleet.controllers[0]!, journey.host.fleet.controllers[3]!];
    await journey.openApp();
    // `textContent` joins neighbouring elements without spaces: 2, Devices, 0 and Groups read as
    // "2Devices0Groups".
    await expect.poll(() => page.getByTestId('home-count-card').textContent()).toBe('2Devices0Groups');

    await page.getByRole('button', { name: 'Add Device / New Group' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'New Group' }).click();
    const editor = shownPage(page, '/group/editor');
    await editor.waitFor();
    // One editor page serves the three steps: the name, then the model, then the members. "Next"
    // ends each step, and the last one creates the group and leads back to the home list.
    await editor.getByRole('textbox').fill('Hall');
    await editor.getByRole('button', { name: 'Next' }).click();
    await editor.getByRole('radio', { name: /LX41A RGB Strip Controller/ }).click();
    await editor.getByRole('button', { name: 'Next' }).click();
    await editor.getByRole('checkbox', { name: 'LX41A RGB Strip 1' }).click();
    await editor.getByRole('checkbox', { name: 'LX41A RGB Strip 4' }).click();
    await editor.getByRole('button', { name: 'Next' }).click();
    const groupCard = page.getByRole('button', { name: /^Hall\s*Online/ });
    await expect.poll(() => groupCard.textContent()).toBe('HallOnline 2Offline 0');
    expect(await page.getByTestId('home-count-card').textContent()).toBe('2Devices1Groups');
    // The query has no condition, so it also proves there is a single group. The members are
    // stored as one text, their ids joined with commas in the order they were ticked; ids 1 and 2
    // would give "1,2".
    expect(await journey.query('SELECT name, device_model, device_ids FROM peripheral_group')).toEqual([{ name: 'Hall', device_model: 2, device_ids: ids.join(',') }]);

    await groupCard.click();
    await shownPage(page, '/lx41a').waitFor({ timeout: 20_000 });
    // The members are polled one by one, because one strip may receive its command later than the
    // other.
    for (const member of members) await expect.poll(() => received(member, Command.resetLfx.code).length).toBe(1);
    await activePage(page, '/lx41a').getByRole('button', { name: 'Power' }).click();
    // Power is pressed once on the group's page, and each strip must have received exactly one
    // command, with 0 for off.
    for (const member of members) await expect.poll(() => received(member, Command.turnOnOff.code)).toEqual([[0]]);

    await page.goBack();
    // The group has to be left through this dialog before its card can be reached on the home list
    // again.
    await page.getByRole('dialog').filter({ hasText: 'Disconnect?' }).getByRole('button', { name: 'OK' }).click();
    await groupCard.waitFor();
    await longPress(page, groupCard);
    await page.getByRole('button', { name: 'Remove', exact: true }).click();
    await page.getByRole('dialog').filter({ hasText: 'Want to remove [Hall]?' }).getByRole('button', { name: 'OK' }).click();
    await page.getByText('No peripheral groups', { exact: true }).waitFor();
    expect(await page.getByTestId('home-count-card').textContent()).toBe('2Devices0Groups');
    expect(await journey.query('SELECT id FROM peripheral_group')).toEqual([]);
    // The group's lighting configuration must go along with it. This table is read whole too, so a
    // row left behind for any owner would fail the check.
    expect(await journey.query('SELECT id FROM lighting_configuration')).toEqual([]);
    expect(journey.pageErrors).toEqual([]);
    expect(journey.blocked).toEqual([]);
  });
});
