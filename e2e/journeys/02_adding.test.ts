// Journey 2, adding a controller: "+", Add Device, a tap on a demo controller in the scan; it
// connects under "Connecting...", its page opens, and back on the home page it is in the list.

import { afterEach, describe, expect, it } from 'vitest';
import { answerFirmwareNote, homeCard, type Journey, received, shownPage, startJourney } from './journey_rig.ts';

const verify = 1;

let journey: Journey | undefined;
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

describe('journey 2: adding a controller', () => {
  it('connects the tapped controller, opens its page, and lists it on the home page', async () => {
    journey = await startJourney();
    const { page } = journey;
    const strip = journey.host.fleet.controllers[1]!;
    await journey.openApp();
    await page.getByRole('button', { name: 'Add Device / New Group' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Add Device' }).click();
    const scan = shownPage(page, '/add_device');
    await scan.getByRole('button', { name: 'LX41A RGBCW Strip 2', exact: true }).click();
    await page.getByText('Connecting...', { exact: true }).waitFor();
    await shownPage(page, '/lx41a').waitFor({ timeout: 20_000 });
    expect(received(strip, verify).length).toBeGreaterThan(0);
    expect(journey.host.services.radio.isConnected(strip.ble.deviceId) || strip.received.some((data) => data.via === 'lan-tcp')).toBe(true);
    await answerFirmwareNote(page, 'Cancel');
    await shownPage(page, '/lx41a').locator('header').getByText('LX41A RGBCW Strip 2', { exact: true }).waitFor();

    await page.goBack();
    await page.getByRole('dialog').filter({ hasText: 'Disconnect?' }).getByRole('button', { name: 'OK' }).click();
    await homeCard(page, 'LX41A RGBCW Strip 2').waitFor();
    expect(await homeCard(page, 'LX41A RGBCW Strip 2').textContent()).toBe('LX41A RGBCW Strip ControllerLX41A RGBCW Strip 2ID: C0FFEE000002');
    expect(await page.getByTestId('home-count-card').textContent()).toBe('1Devices0Groups');
    expect(await journey.query('SELECT name, model, is_deleted FROM device')).toEqual([{ name: 'LX41A RGBCW Strip 2', model: 4, is_deleted: 0 }]);
    expect(journey.pageErrors).toEqual([]);
    expect(journey.blocked).toEqual([]);
  });
});
