// Journey 4, the controller's settings: a rename that the main page's title, the settings page,
// the home list and the controller take; More settings' power-on state; the On/Off mode's kind and
// speed; a new light type, and the colour check it leads to, that the controller takes.

import { afterEach, describe, expect, it } from 'vitest';
import { Command } from '../../src/component_device/commands/command.ts';
import { ColorChannelOrder } from '../../src/component_device/controller/color_channel_order.ts';
import { LightingEffectType } from '../../src/component_device/controller/light_enums.ts';
import { activePage, answerFirmwareNote, homeCard, type Journey, openFromHome, received, runClockUntil, shownPage, startJourney } from './journey_rig.ts';
import { savedFirstStrip } from './seeded_state.ts';

/**
 * The command code by which `received` picks out the power-on state commands. Its payload is a
 * single byte, 1 for "Light on".
 */
const setStartupState = 11;

/**
 * Shared by the tests, the hook below and `openSettings`. A test assigns it before it calls
 * `openSettings`, which reads it with `!`.
 */
let journey: Journey | undefined;
afterEach(async () => {
  // The `?.` covers a test whose `startJourney` failed, which leaves nothing to close. Clearing
  // the variable afterwards keeps such a failure from closing the previous test's journey a second
  // time.
  await journey?.close();
  journey = undefined;
});

/**
 * Goes from app start to the settings page through the home list and the main page. It needs a
 * journey already started, and anything a test changes on the strip beforehand is in place when
 * the app opens. The last wait lets callers use the settings page at once.
 */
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
    // The button's name contains the controller's name, so finding "Rename Desk" shows that the
    // settings page has taken the new one.
    await settings.getByRole('button', { name: 'Rename Desk' }).waitFor();
    // The payload is the name in UTF-8 with no length or terminator: "Desk" is 68, 101, 115, 107.
    // Comparing the whole list also shows that one rename was sent, not several.
    await expect.poll(() => received(strip, Command.rename.code)).toEqual([[...new TextEncoder().encode('Desk')]]);
    expect(strip.name).toBe('Desk');

    await page.goBack();
    await shownPage(page, '/lx41a').locator('header').getByText('Desk', { exact: true }).waitFor();
    await page.goBack();
    // Leaving the main page asks for confirmation first; the home list comes only after OK.
    await page.getByRole('dialog').filter({ hasText: 'Disconnect?' }).getByRole('button', { name: 'OK' }).click();
    await homeCard(page, 'Desk').waitFor();
    // `count()` reads once without waiting, so it has to follow the wait for the "Desk" card. Zero
    // means the saved entry was renamed, not joined by a second one.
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
    // The row's name includes its present value, so this click also checks that the strip starts
    // at "Same as before power off".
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
    // The counts below do not wait for the page to draw, so the first button is awaited before
    // them.
    await kinds.first().waitFor();
    // One match for each name and a total of four together prove that no other kind is offered.
    for (const kind of ['Gradient', 'Flow Forward', 'Flow Backward', 'Stars']) expect(await kinds.filter({ hasText: kind }).count()).toBe(1);
    expect(await kinds.count()).toBe(4);
    await mode.getByRole('button', { name: 'Stars' }).click();
    // The slider takes its value directly, without a drag. The page labels speed 3 "Fast", which
    // the next line waits for before confirming.
    await mode.getByRole('slider', { name: 'Speed' }).fill('3');
    await mode.getByText('Fast', { exact: true }).waitFor();
    await mode.getByRole('button', { name: 'OK' }).click();
    await shownPage(page, '/lx41a/settings').waitFor();
    // The page may be back before the strip has taken the command, so the strip's state is polled.
    // Stars is held as 4, beside the speed 3.
    await expect.poll(() => [strip.lightState.onOffEffect, strip.lightState.onOffSpeed]).toEqual([4, 3]);
    expect(journey.pageErrors).toEqual([]);
  });

  it('a new light type, "Yes and go check color" and three answers: the controller is an RGBW strip wired "grwb", and the settings page says so', async () => {
    journey = await startJourney({ seed: savedFirstStrip });
    const { page } = journey;
    const strip = journey.host.fleet.controllers[0]!;
    // This strip lets its light type be changed.
    strip.lightState.lightTypeFlag = true;
    await openSettings();
    const settings = activePage(page, '/lx41a/settings');
    await settings.getByRole('button', { name: 'Color Correction RGB' }).waitFor();
    await settings.getByRole('button', { name: 'Modify Light Type' }).click();

    // The strip's type 6, addressable RGB; CW "ic" and then WW "none" make type 8, addressable RGBW.
    const lightType = shownPage(page, '/lx41a/settings/lightType');
    await lightType.getByRole('heading', { name: 'Parameter Setting' }).waitFor();
    await lightType.getByText('Please select according to the type of lighting parameters', { exact: true }).waitFor();
    await lightType.getByRole('heading', { name: 'Lighting parameters' }).waitFor();
    const option = (wheel: string, kind: string) => lightType.getByRole('listbox', { name: wheel }).getByRole('option', { name: kind, exact: true });
    // Reads the selection at that moment and does not retry, so callers must first wait for
    // something that shows the wheels are up to date.
    const picked = async (wheel: string, kind: string) => (await option(wheel, kind).getAttribute('aria-selected')) === 'true';
    expect([await picked('RGB', 'ic'), await picked('CW', 'none'), await picked('WW', 'none')]).toEqual([true, true, true]);
    const ok = lightType.getByRole('button', { name: 'OK' });
    // OK stays disabled while the wheels still describe the type the strip already has.
    expect(await ok.getAttribute('aria-disabled')).toBe('true');
    await option('CW', 'ic').click();
    // Three addressable groups come in two chip layouts.
    await lightType.getByRole('button', { name: 'rgbcwx' }).waitFor();
    // Choosing "ic" for CW moves WW to "ic" as well. The wheels go from ic/none/none to ic/ic/ic,
    // and setting WW back gives ic/ic/none, which is type 8.
    expect(await picked('WW', 'ic')).toBe(true);
    await option('WW', 'none').click();
    // Type 8 has one layout: the row folds away.
    await lightType.getByRole('button', { name: /^(rgbcwx|rgbcw|cwx|cwCw)$/ }).first().waitFor({ state: 'detached' });
    // An enabled button has no `aria-disabled` attribute at all, hence null and not "false".
    expect(await ok.getAttribute('aria-disabled')).toBe(null);

    // Marks where the strip's command log stands before OK, so that the check at the end sees only
    // what the type change and the colour check sent.
    const before = strip.protocol.commands.length;
    await ok.click();
    const sheet = page.getByRole('dialog', { name: 'Are you sure you want to modify the light type?' });
    expect(await sheet.getByRole('button').allTextContents()).toEqual(['Yes and go check color', 'Yes', 'No']);
    // The page waits on its clock for the strip to settle: "Configuring..." shows meanwhile.
    await sheet.getByRole('button', { name: 'Yes and go check color' }).click();
    await runClockUntil(page, () => page.getByText('Configuring...', { exact: true }).isVisible());

    // The colour check replaces the light type page: red is lit, four answers offered.
    const correction = shownPage(page, '/lx41a/settings/color');
    await correction.getByRole('heading', { name: 'Color Correction' }).waitFor();
    await correction.getByText('Correct the color of the light', { exact: true }).waitFor();
    expect(await page.locator('[data-route="/lx41a/settings/lightType"]').count()).toBe(0);
    expect(strip.lightState.lightType).toBe(8);
    await expect.poll(() => strip.lightState.checkedOutput).toBe(0);
    // Answers one step of the check. The step's text is awaited first because the list of options
    // is read only once. "OK" and "Previous" are filtered out, which leaves the colours, compared
    // in order.
    const answer = async (step: string, offered: readonly string[], shows: string) => {
      await correction.getByText(`${step}  Please select the current state of your light.`, { exact: true }).waitFor();
      const options = correction.getByRole('tabpanel').getByRole('button').filter({ hasNotText: /^(OK|Previous)$/ });
      expect(await options.allTextContents()).toEqual(offered);
      // The button's text breaks the line in "Warm\nWhite", but its accessible name has a plain
      // space, so `offered` and `shows` spell that colour differently.
      await correction.getByRole('button', { name: shows, exact: true }).click();
      await correction.getByRole('button', { name: 'OK' }).click();
    };
    // Each answer names the colour seen while one output is lit, and that colour is not offered
    // again. Output 0 is green, 1 is red and 2 is warm white; blue is the only one left for output
    // 3, so three questions settle "grwb".
    await answer('1/3', ['Red', 'Green', 'Blue', 'Warm\nWhite'], 'Green');
    // The next output must be lit before the next answer, as the answer describes that output.
    await expect.poll(() => strip.lightState.checkedOutput).toBe(1);
    await answer('2/3', ['Red', 'Blue', 'Warm\nWhite'], 'Red');
    await expect.poll(() => strip.lightState.checkedOutput).toBe(2);
    await answer('3/3', ['Blue', 'Warm\nWhite'], 'Warm White');
    await correction.waitFor({ state: 'detached' });

    // Back on the settings page, which shows the strip's new order.
    await settings.getByRole('button', { name: 'Color Correction GRWB' }).waitFor();
    const grwb = ColorChannelOrder.values.find((order) => order.name === 'grwb')!;
    const regular = [LightingEffectType.regular.value, 1];
    const codes = [Command.setLightsDriverType, Command.setLedColorChannelOrder, Command.setLfxMode, Command.detectLedColorChannel].map((command) => command.code);
    // Commands with other codes are dropped, and the order of the rest matters. Type 8 is set
    // first, then the plain rgbw order and the regular effect. The three detections put 255 in
    // place 0, 1 and 2 in turn, and the order found is written last, followed by the effect again.
    expect(strip.protocol.commands.slice(before).filter((command) => codes.includes(command.code)).map((command) => [command.code, ...command.payload])).toEqual([
      [Command.setLightsDriverType.code, 0, 8],
      [Command.setLedColorChannelOrder.code, ColorChannelOrder.rgbw.index],
      [Command.setLfxMode.code, ...regular],
      [Command.detectLedColorChannel.code, 255, 0, 0, 0, 0],
      [Command.detectLedColorChannel.code, 0, 255, 0, 0, 0],
      [Command.detectLedColorChannel.code, 0, 0, 255, 0, 0],
      [Command.setLedColorChannelOrder.code, grwb.index],
      [Command.setLfxMode.code, ...regular],
    ]);
    // The effect shows again, in the new order.
    expect([strip.lightState.lightType, strip.lightState.port1.colorChannelOrder, strip.lightState.checkedOutput]).toEqual([8, grwb.index, undefined]);
    expect(journey.pageErrors).toEqual([]);
  });
});
