// Journey 9, host restart: while the phone side is away the open page says so; when a new run
// answers, the app reloads on its own, and the controller's page works again.

import { afterEach, describe, expect, it } from 'vitest';
import { Command } from '../../src/component_device/commands/command.ts';
import { hostLinkTexts } from '../../src/common/host_link_banner.tsx';
import { activePage, answerFirmwareNote, type Journey, lightOffCover, openFromHome, received, startJourney } from './journey_rig.ts';
import { savedFirstStrip } from './seeded_state.ts';

let journey: Journey | undefined;
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

describe('journey 9: host restart', () => {
  it('tells the user while the host is away, reloads when it is back, and a control reaches the controller again', async () => {
    journey = await startJourney({ seed: savedFirstStrip });
    const { page } = journey;
    await journey.openApp();
    await openFromHome(page, 'LX41A RGB Strip 1');
    await answerFirmwareNote(page, 'Cancel');

    await journey.stopHost();
    // Beside the cloud icon, whose glyph is part of the line's text.
    await page.getByRole('status').getByText(hostLinkTexts.reconnecting).waitFor();
    const reloaded = page.waitForEvent('load');
    await journey.startHostAgain();
    await reloaded;
    await page.getByRole('heading', { name: 'My Devices' }).waitFor();
    expect(await page.getByText(hostLinkTexts.reconnecting).count()).toBe(0);

    const strip = journey.host.fleet.controllers[0]!;
    await openFromHome(page, 'LX41A RGB Strip 1');
    // The note was answered for this version before the restart.
    expect(await page.getByText('Found a new firmware version, go check it out?').count()).toBe(0);
    await activePage(page, '/lx41a').getByRole('button', { name: 'Power' }).click();
    await expect.poll(() => received(strip, Command.turnOnOff.code)).toEqual([[0]]);
    await lightOffCover(page).waitFor();
    expect(journey.pageErrors).toEqual([]);
    expect(journey.blocked).toEqual([]);
  });
});
