// Journey 1, launch: a new user opens the app, finds no devices, and the add-device scan lists
// the demo's controllers, heard over the radio and polled on the local network.

import { afterEach, describe, expect, it } from 'vitest';
import { type Journey, shownPage, startJourney } from './journey_rig.ts';

/** "KvNet", 0, the poll code low byte first, version, key and reserved word 0, and the two fixed payload bytes. */
const lanPoll = [0x4b, 0x76, 0x4e, 0x65, 0x74, 0x00, 0x00, 0x20, 0, 0, 0, 0, 0x02, 0xe0];

let journey: Journey | undefined;
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

describe('journey 1: launch', () => {
  it('shows the home page with no devices, and the scan lists both demo controllers', async () => {
    journey = await startJourney();
    const { page, host } = journey;
    await journey.openApp();
    await page.getByRole('heading', { name: 'My Devices' }).waitFor();
    expect(await page.getByTestId('home-count-card').textContent()).toBe('0Devices0Groups');
    await page.getByText('No Devices', { exact: true }).waitFor();
    expect(await page.getByRole('tab', { name: 'Devices' }).getAttribute('aria-selected')).toBe('true');

    await page.getByRole('button', { name: 'Add Device / New Group' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Add Device' }).click();
    const scan = shownPage(page, '/add_device');
    await scan.getByRole('heading', { name: 'Add Device' }).waitFor();
    await scan.getByRole('status').filter({ hasText: 'Scanning...' }).waitFor();
    for (const controller of host.fleet.controllers) {
      await scan.getByRole('button', { name: controller.name, exact: true }).waitFor();
    }
    for (const [name, id, model] of [
      ['LX41A RGB Strip 1', 'ID: C0FFEE000001', 'LX41A RGB Strip Controller'],
      ['LX41A RGBCW Strip 2', 'ID: C0FFEE000002', 'LX41A RGBCW Strip Controller'],
    ]) {
      const tile = scan.getByRole('listitem').filter({ has: page.getByRole('button', { name, exact: true }) });
      expect(await tile.getByText(id, { exact: true }).isVisible()).toBe(true);
      expect(await tile.getByText(model, { exact: true }).isVisible()).toBe(true);
    }
    expect(await scan.getByRole('listitem').count()).toBe(2);
    // Heard by the radio, which is still scanning; nothing was sent to them.
    expect(host.services.radio.discovering).toBe(true);
    for (const controller of host.fleet.controllers) expect(controller.protocol.commands).toEqual([]);
    // The scan polls the local network as well: each controller got the app's poll on its discovery port.
    for (const controller of host.fleet.controllers) {
      await expect.poll(() => controller.received.filter((data) => data.via === 'lan-udp').map((data) => [...data.bytes])).toContainEqual(lanPoll);
    }
    expect(journey.pageErrors).toEqual([]);
    expect(journey.blocked).toEqual([]);
  });

  it('stops, and keeps, a request the browser would send outside 127.0.0.0/8', async () => {
    journey = await startJourney();
    await journey.openApp();
    const tab = await journey.context.newPage();
    await expect(tab.goto('http://192.0.2.10/ping')).rejects.toThrow(/ERR_BLOCKED_BY_CLIENT/);
    expect(journey.blocked).toEqual(['http://192.0.2.10/ping']);
  });
});
