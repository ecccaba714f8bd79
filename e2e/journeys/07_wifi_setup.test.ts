// Journey 7, Wi-Fi set-up over the access point: the demo's Wi-Fi controller waits on its own
// hotspot; the user gives the flow the home network, joins the hotspot through the phone's
// Wi-Fi settings, and the controller takes the network. Back home, Add Device finds it on the
// local network and a tap connects it there.

import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { ScreenGallery } from '../../src/app/screen_gallery.tsx';
import { type Journey, shownPage, startJourney } from './journey_rig.ts';

declare const korvelGallery: ScreenGallery;

const wifiModel = 'LX41A Wi-Fi RGB Controller';
const homeNetwork = 'KorvelTest';
const homePassword = 'porch-lights-7';

let journey: Journey | undefined;
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

/** The "Next" of the step in view; the pager keeps the others hidden. */
const next = (page: Page) => page.locator('[role="tabpanel"]:not([aria-hidden])').getByRole('button', { name: 'Next' });

const commandsOf = (journey: Journey) => journey.host.fleet.onHotspot!.controller.protocol.commands.map((command) => [command.via, command.code]);

describe('journey 7: Wi-Fi set-up over the access point', () => {
  it('hands the waiting controller the home network through its hotspot; Add Device then finds it on the LAN and connects it there', async () => {
    journey = await startJourney({ settings: { demoAccessPoint: true } });
    const { page, host } = journey;
    const hotspot = host.fleet.onHotspot!;
    expect(hotspot.hotspotSsid).toBe(`${wifiModel}_0003`);
    expect(host.services.radio.controllers).not.toContain(hotspot.controller);

    // Nothing in the app asks for the category page by name: it is reached by its route.
    await page.clock.install();
    await page.goto(`${host.http.url}?gallery`);
    await page.getByRole('heading', { name: 'My Devices' }).waitFor();
    await page.evaluate(() => korvelGallery.open('/device_categories'));
    await shownPage(page, '/device_categories').getByRole('button', { name: wifiModel }).click();

    const flow = shownPage(page, '/configure_device');
    await flow.getByRole('heading', { name: 'Select Wi-Fi network' }).waitFor();
    await flow.getByText('This device only supports 2.4GHz Wi-Fi.', { exact: true }).waitFor();
    await expect.poll(() => flow.getByLabel('SSID').inputValue()).toBe(homeNetwork);
    expect(await next(page).isEnabled()).toBe(false);
    // Spaces around a typed password are not part of it.
    await flow.getByPlaceholder('Password').fill(`  ${homePassword} `);
    await expect.poll(() => next(page).isEnabled()).toBe(true);
    await next(page).click();

    await flow.getByRole('heading', { name: 'Switch to network configuration state' }).waitFor();
    await flow.getByRole('radio', { name: 'Via AP' }).click();
    await flow.getByText('AP Config', { exact: true }).waitFor();
    await flow
      .getByText('Short press the device\'s "AP/STA" button, when the blue indicator light on, than the device enters the network configuration state (via AP).', { exact: true })
      .waitFor();
    await next(page).click();

    await flow.getByRole('heading', { name: "Connect to device's hotspot" }).waitFor();
    await flow
      .getByText(`Please connect your phone's Wi-Fi to the device's hotspot "${wifiModel}_xxx"(the password is 90319046), and return to "RGB ORVANE KITS".`, { exact: true })
      .waitFor();
    // Still on the home network: the flow says so and stays.
    await next(page).click();
    await page.getByText("Please connect to the device's hotspot first.", { exact: true }).waitFor();
    expect(commandsOf(journey)).toEqual([]);

    // The phone's Wi-Fi settings, where the demo's user picks the controller's hotspot.
    await flow.getByRole('button', { name: 'Set Wi-Fi' }).click();
    await expect.poll(() => host.services.state.phone.profile.wifiName).toBe(hotspot.hotspotSsid);
    expect(host.services.state.phone.wifiSettingsOpened).toEqual([{ asAnotherTask: true }]);
    await next(page).click();
    for (const stage of ['Connect the device', 'Verify the device', 'Configure the device']) await flow.getByText(stage, { exact: true }).waitFor();
    await flow.getByText('Add successfully!', { exact: true }).waitFor();

    // The controller took the home network over its hotspot, after the handshake; the phone is back home.
    expect(hotspot.controller.wifi).toEqual({ mode: 'station', ssid: homeNetwork, password: homePassword });
    expect(commandsOf(journey)).toEqual([
      ['lan', 1],
      ['lan', 20],
    ]);
    expect(host.services.state.phone.profile).toMatchObject({ wifiName: homeNetwork, wifiGateway: '127.0.0.1' });

    await flow.getByRole('button', { name: 'Done' }).click();
    await shownPage(page, '/').getByRole('heading', { name: 'My Devices' }).waitFor();
    await expect.poll(() => page.evaluate(() => korvelGallery.current())).toBe('/');

    // Add Device scans Bluetooth and the local network: the controller answers the poll from its own address.
    const polled = hotspot.controller.received.length;
    await page.getByRole('button', { name: 'Add Device / New Group' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Add Device' }).click();
    const scan = shownPage(page, '/add_device');
    const tile = scan.getByRole('listitem').filter({ has: page.getByRole('button', { name: 'LX41A Wi-Fi RGB 3', exact: true }) });
    await tile.waitFor();
    expect(await tile.getByText('ID: C0FFEE000003', { exact: true }).isVisible()).toBe(true);
    expect(await tile.getByText(wifiModel, { exact: true }).isVisible()).toBe(true);
    expect(hotspot.controller.received.slice(polled).map((data) => data.via)).toContain('lan-udp');

    await tile.getByRole('button', { name: 'LX41A Wi-Fi RGB 3', exact: true }).click();
    await page.getByText('Connecting...', { exact: true }).waitFor();
    const controllerPage = shownPage(page, '/lx41a');
    await controllerPage.waitFor({ timeout: 20_000 });
    await controllerPage.locator('header').getByText('LX41A Wi-Fi RGB 3', { exact: true }).waitFor();
    expect(hotspot.endpoint.tcpConnections.map((connection) => connection.remoteAddress)).toEqual(['127.0.0.1']);
    expect(commandsOf(journey).slice(2).every(([via]) => via === 'lan')).toBe(true);
    expect(journey.pageErrors).toEqual([]);
    expect(journey.blocked).toEqual([]);
  });
});
