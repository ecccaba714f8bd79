// Journey 10, a lost link: the controller loses power and stays away; the reconnect dialog
// searches under "Connecting...", then says the device is gone with Reconnect and Exit; the
// controller comes back, and Reconnect restores the page, whose controls reach it again.

import { afterEach, describe, expect, it } from 'vitest';
import { Command } from '../../src/component_device/commands/command.ts';
import { activePage, answerFirmwareNote, type Journey, lightOffCover, openFromHome, received, runClockUntil, shownPage, startJourney } from './journey_rig.ts';
import { savedFirstStrip } from './seeded_state.ts';

let journey: Journey | undefined;
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

/**
 * Matched with `exact: true` below, so any change to the app's wording must be made here too.
 */
const gone = 'Unable to connect to the device, please power off and reboot the device and try again.';

describe('journey 10: a lost link', () => {
  it('searches, gives up with Reconnect and Exit, and Reconnect restores the page once the controller is back', async () => {
    journey = await startJourney({ seed: savedFirstStrip });
    const { page } = journey;
    const strip = journey.host.fleet.controllers[0]!;
    await journey.openApp();
    await openFromHome(page, 'LX41A RGB Strip 1');
    await answerFirmwareNote(page, 'Cancel');

    // Takes the controller off the radio as well as closing its network endpoint, so the search
    // can find it on neither.
    await journey.powerOff(strip);
    const card = page.getByRole('alertdialog');
    await card.getByText('Connecting...', { exact: true }).waitFor();
    // `allTextContents` doesn't wait, so the text above has to be awaited first.
    expect(await card.getByRole('button').allTextContents()).toEqual(['Exit']);
    // The page's clock moves in 100 ms steps, and the result is page time, not real time. The
    // 6,500 ms floor therefore means at least 65 steps of searching before the dialog gives up.
    const searched = await runClockUntil(page, () => card.getByText(gone, { exact: true }).isVisible());
    expect(searched).toBeGreaterThanOrEqual(6_500);
    expect((await card.getByRole('button').allTextContents()).sort()).toEqual(['Exit', 'Reconnect']);

    // Power has to return before the tap on Reconnect. The page's clock is running normally again
    // by now, since `runClockUntil` resumes it when it ends.
    await journey.powerOn(strip);
    await card.getByRole('button', { name: 'Reconnect' }).click();
    await card.waitFor({ state: 'detached', timeout: 20_000 });
    await shownPage(page, '/lx41a').waitFor();
    // The log also holds commands from before the tap. With 2 already logged, `slice(2)` leaves
    // just the new ones, and `[[0]]` is a single command whose only byte is 0, for off.
    const before = received(strip, Command.turnOnOff.code).length;
    await activePage(page, '/lx41a').getByRole('button', { name: 'Power' }).click();
    await expect.poll(() => received(strip, Command.turnOnOff.code).slice(before)).toEqual([[0]]);
    await lightOffCover(page).waitFor();
    expect(journey.pageErrors).toEqual([]);
    expect(journey.blocked).toEqual([]);
  });
});
