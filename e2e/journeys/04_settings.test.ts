// Journey 4, the controller's settings: a rename that the main page's title, the settings page,
// the home list and the controller take; More settings' power-on state; the On/Off mode's kind and speed.

import { afterEach, describe, expect, it } from 'vitest';
import { Command } from '../../src/component_device/commands/command.ts';
import { activePage, answerFirmwareNote, homeCard, type Journey, openFromHome, received, shownPage, startJourney } from './journey_rig.ts';
import { savedFirstStrip } from './seeded_state.ts';

const setStartupState = 11;

let journey: Journey | undefined;
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

async function openSettings(): Promise<void> {
  const { page } = journey!;
  await journey!.openApp();
  await openFromHome(page, 'LX41A RGB Strip 1');
  await answerFirmwareNote(page, 'Cancel');
  await activePage(page, '/lx41a').getByRole('button', { name: 'Settings' }).click();
  await shownPage(page, '/lx41a/settings').waitFor();
}

describe('journey 4: the settings pages', () => {
  it('renames the controller: the settings page, the main page title, the home list and the controller say "Desk"', async () => {
    journey = await startJourney({ seed: savedFirstStrip });
    const { page } = journey;
    const strip = journey.host.fleet.controllers[0]!;
    await openSettings();
    const settings = activePage(page, '/lx41a/settings');
    await settings.getByRole('button', { name: 'Rename LX41A RGB Strip 1' }).click();
    const rename = shownPage(page, '/lx41a/settings/rename');
    await rename.getByRole('textbox', { name: 'Rename' }).fill('Desk');
    await rename.getByRole('button', { name: 'OK' }).click();
    await rename.waitFor({ state: 'detached' });
    await settings.getByRole('button', { name: 'Rename Desk' }).waitFor();
    await expect.poll(() => received(strip, Command.rename.code)).toEqual([[...new TextEncoder().encode('Desk')]]);
    expect(strip.name).toBe('Desk');

    await page.goBack();
    await shownPage(page, '/lx41a').locator('header').getByText('Desk', { exact: true }).waitFor();
    await page.goBack();
    await page.getByRole('dialog').filter({ hasText: 'Disconnect?' }).getByRole('button', { name: 'OK' }).click();
    await homeCard(page, 'Desk').waitFor();
    expect(await homeCard(page, 'LX41A RGB Strip 1').count()).toBe(0);
    expect(journey.pageErrors).toEqual([]);
    expect(journey.blocked).toEqual([]);
  });

  it('sends the power-on state picked in More settings, and the On/Off mode speed confirmed with OK', async () => {
    journey = await startJourney({ seed: savedFirstStrip });
    const { page } = journey;
    const strip = journey.host.fleet.controllers[0]!;
    await openSettings();
    const settings = activePage(page, '/lx41a/settings');
    await settings.getByRole('button', { name: 'More settings' }).click();
    const more = shownPage(page, '/lx41a/settings/more');
    await more.getByRole('button', { name: 'Power on state Same as before power off' }).click();
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('option', { name: 'Light on' }).click();
    await sheet.getByRole('button', { name: 'OK' }).click();
    await more.getByRole('button', { name: 'Power on state Light on' }).waitFor();
    await expect.poll(() => received(strip, setStartupState)).toEqual([[1]]);
    expect(strip.lightState.startupState).toBe(1);

    await page.goBack();
    await shownPage(page, '/lx41a/settings').waitFor();
    await settings.getByRole('button', { name: 'On/Off Mode' }).click();
    const mode = shownPage(page, '/lx41a/settings/powerOn');
    // An addressable strip offers the moving kinds beside the fade.
    const kinds = mode.getByRole('group', { name: 'On/Off Mode' }).getByRole('button');
    await kinds.first().waitFor();
    for (const kind of ['Gradient', 'Flow Forward', 'Flow Backward', 'Stars']) expect(await kinds.filter({ hasText: kind }).count()).toBe(1);
    expect(await kinds.count()).toBe(4);
    await mode.getByRole('button', { name: 'Stars' }).click();
    await mode.getByRole('slider', { name: 'Speed' }).fill('3');
    await mode.getByText('Fast', { exact: true }).waitFor();
    await mode.getByRole('button', { name: 'OK' }).click();
    await shownPage(page, '/lx41a/settings').waitFor();
    await expect.poll(() => [strip.lightState.onOffEffect, strip.lightState.onOffSpeed]).toEqual([4, 3]);
    expect(journey.pageErrors).toEqual([]);
  });
});
