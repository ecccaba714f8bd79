// Journey 8, firmware update: the main page's note leads to the version page of the stand-in
// server's newer firmware; the update ends in "Update completed" and the controller runs it.

import { afterEach, describe, expect, it } from 'vitest';
import { demoFirmware } from '../../emulator/demo_server.ts';
import { answerFirmwareNote, type Journey, openFromHome, shownPage, startJourney } from './journey_rig.ts';
import { savedFirstStrip } from './seeded_state.ts';

/**
 * Kept outside the test so that afterEach can close the host, browser and data folder even when an
 * expectation throws midway. It stays undefined if startJourney itself fails, which is why the
 * close call is optional.
 */
let journey: Journey | undefined;
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

describe('journey 8: firmware update', () => {
  it('updates the controller from 1.0.5 to the server\'s 1.0.6: "Update completed", and the controller reports the new version', async () => {
    journey = await startJourney({ seed: savedFirstStrip });
    const { page } = journey;
    // The same controller object is read before and after the update, so the version check at the
    // end sees what the update changed on it.
    const strip = journey.host.fleet.controllers[0]!;
    expect(strip.lightState.firmwareVersionText).toBe('1.0.5');
    await journey.openApp();
    await openFromHome(page, 'LX41A RGB Strip 1');
    await answerFirmwareNote(page, 'OK');

    const version = shownPage(page, '/lx41a/settings/version');
    await version.getByText('Found a new version', { exact: true }).waitFor();
    await version.getByText(demoFirmware.text, { exact: true }).waitFor();
    await version.getByText('Smoother fades and a steadier Bluetooth link.', { exact: true }).waitFor();
    await version.getByRole('button', { name: 'Update' }).click();
    const ota = page.locator('[data-route="/device/ota"]');
    await ota.getByRole('progressbar').waitFor();
    // The 90 s wait sits inside the test's 120 s limit, so an update that stalls fails here,
    // naming this button, and about 30 s remain for the other steps.
    await ota.getByRole('button', { name: 'Update completed' }).waitFor({ timeout: 90_000 });
    // Read from the emulated controller, because the page's "Update completed" alone doesn't show
    // that the new firmware is running.
    expect([strip.lightState.firmwareVersionCode, strip.lightState.firmwareVersionText]).toEqual([demoFirmware.code, demoFirmware.text]);
    await ota.getByRole('button', { name: 'Update completed' }).click();
    await page.getByRole('heading', { name: 'My Devices' }).waitFor();
    expect(journey.pageErrors).toEqual([]);
    expect(journey.blocked).toEqual([]);
  }, 120_000);
});
