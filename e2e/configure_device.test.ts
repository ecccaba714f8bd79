// The Wi-Fi set-up flow in the browser at phone size, against the host with emulated Wi-Fi
// controllers: the phone starts on "Home Net", whose password was saved before; the test
// moves the phone onto a controller's hotspot as the user would in the system settings.

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { EmulatedController } from '../emulator/controller.ts';
import { answerOnLan } from '../emulator/lan_answering.ts';
import type { LanEndpoint } from '../emulator/lan_endpoint.ts';
import { startOnOwnAddress } from '../host/testing/link_test_rig.ts';
import { appTables } from '../host/testing/storage_test_support.ts';
import { startTestHost, type TestHost } from '../host/testing/test_host.ts';
import type { ScreenGallery } from '../src/app/screen_gallery.tsx';
import { defaultModelCatalogue } from '../src/component_device/catalogue/default_device_models.ts';
import { ConnectionCapability } from '../src/component_device/records/device_capabilities.ts';
import { DeviceRecord } from '../src/component_device/records/device_record.ts';
import { deviceIdText } from '../src/component_device/records/manufacturer_data.ts';
import { DatabaseConfig } from '../src/kernel/database_config.ts';
import { PreferencesFront } from '../src/platform/preferences_front.ts';
import { SecretsFront, isSealed } from '../src/platform/secrets_front.ts';
import { SqliteFront } from '../src/platform/sqlite_front.ts';
import { AppDatabase } from '../src/storage/app_database.ts';
import { DeviceRepository } from '../src/storage/device_repository.ts';
import { WifiInfo, WifiInfoTable } from '../src/storage/wifi_info_table.ts';
import { launchBrowser } from './browser.ts';

declare const korvelGallery: ScreenGallery;

const catalogue = defaultModelCatalogue();
const wifiModel = catalogue.models.find((model) => model.name === 'LX41A Wi-Fi RGB Controller')!;
const otherModel = catalogue.models.find((model) => model.name === 'LX41A RGB Strip Controller')!;
/**
 * Both access point tests use this name for the controller's hotspot, and the phone joins the same
 * name, so the two sides must stay equal.
 */
const hotspot = `${wifiModel.name}_A1B2`;
const homePassword = 'home-secret-1';

let host: TestHost;
let browser: Browser;
let database: DatabaseConfig;
/**
 * Every endpoint started by onHotspot is kept here for afterAll, as the tests themselves do not
 * close them.
 */
const endpoints: LanEndpoint[] = [];

/** A controller of `modelCode` on its own hotspot, on an address of its own. */
async function onHotspot(modelCode: number, mac: string): Promise<{ controller: EmulatedController; address: string }> {
  const controller = new EmulatedController({ modelCode, name: 'Hotspot Strip', mac, hotspotSsid: hotspot });
  const endpoint = await startOnOwnAddress(controller);
  // Listed before it starts answering, so that it is closed at the end even if the next step
  // throws.
  endpoints.push(endpoint);
  answerOnLan(endpoint);
  return { controller, address: endpoint.address };
}

/** A controller in radio range; in its Bluetooth set-up state unless `ready`. */
function inRange(modelCode: number, name: string, mac: string, ready = false): EmulatedController {
  const controller = new EmulatedController({ modelCode, name, mac, bluetoothSetup: !ready });
  // Nothing here takes the controller off the radio again, so it stays in range for the tests that
  // follow. Each one therefore needs its own MAC address.
  host.services.radio.add(controller);
  return controller;
}

// The password and the preference are written through a client of the host before any page is
// opened, so each page finds them when it starts. The database is kept for the tests, which read
// and write rows directly.
beforeAll(async () => {
  host = await startTestHost();
  host.services.state.phone.joinWifi('Home Net', '127.0.0.1');
  const client = await host.connect();
  database = new DatabaseConfig(appTables(), new SqliteFront(client));
  await new WifiInfoTable(database, new SecretsFront(client)).save(new WifiInfo('Home Net', homePassword));
  // The home page under the flow would connect a stored controller by itself at start.
  await new PreferencesFront(client).set('pref_auto_connect_enabled', 'bool', false);
  browser = await launchBrowser();
});
// Each journey starts with the phone on the home network.
beforeEach(() => host.services.state.phone.joinWifi('Home Net', '127.0.0.1'));
// The browser goes first, so no page is still talking to the controllers or the host while they
// shut down.
afterAll(async () => {
  await browser?.close();
  await Promise.all(endpoints.map((endpoint) => endpoint.close()));
  await host?.close();
});

/** The flow of the Wi-Fi model, opened from the category page over the first page. */
async function openFlow(): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
  await page.goto(host.http.url + '?gallery');
  await page.waitForFunction(() => typeof korvelGallery !== 'undefined');
  // The route is opened directly, but the model is then chosen by its button, so the flow receives
  // the model the way the category page passes it on.
  await page.evaluate(() => korvelGallery.open('/device_categories'));
  await page.getByRole('button', { name: wifiModel.name }).click();
  await page.getByRole('heading', { name: 'Select Wi-Fi network' }).waitFor();
  return page;
}

/**
 * Steps that are not current carry aria-hidden, so this finds the "Next" of the visible step
 * alone. The locator is resolved anew at each use and follows the flow as it moves on.
 */
const next = (page: Page) => page.locator('[role="tabpanel"]:not([aria-hidden])').getByRole('button', { name: 'Next' });

/** From the Wi-Fi step (its saved password enables "Next" at once) through the guide with the given way. */
async function chooseWay(page: Page, way: 'Via Bluetooth' | 'Via AP'): Promise<void> {
  // The fields fill in after the heading appears, so each is polled: first the phone's network,
  // then the password saved for it, then the button that depends on them. This needs the phone on
  // "Home Net", which beforeEach provides.
  await expect.poll(() => page.getByLabel('SSID').inputValue()).toBe('Home Net');
  await expect.poll(() => page.getByPlaceholder('Password').inputValue()).toBe(homePassword);
  await expect.poll(() => next(page).isEnabled()).toBe(true);
  await next(page).click();
  await page.getByRole('heading', { name: 'Switch to network configuration state' }).waitFor();
  await page.getByRole('radio', { name: way }).click();
  await next(page).click();
}

/**
 * The codes come in the order of arrival, so comparing the whole list also rules out repeated or
 * additional commands.
 */
const codesReceived = (controller: EmulatedController) => controller.protocol.commands.map((command) => command.code);

describe('the Wi-Fi set-up flow', () => {
  it('via AP warns while the phone is on "Home Net", and on the hotspot hands the controller the network', async () => {
    const { controller, address } = await onHotspot(wifiModel.identifier, 'E2:E5:00:00:00:01');
    const page = await openFlow();
    await chooseWay(page, 'Via AP');
    await page.getByRole('heading', { name: "Connect to device's hotspot" }).waitFor();
    // The phone is still on "Home Net" at this click, so the flow must stay on the step and show
    // the warning.
    await next(page).click();
    await page.getByText("Please connect to the device's hotspot first.").waitFor();

    // Joining with the endpoint's address is what makes the emulated controller the one reached on
    // this network. It has to happen before "Next" is pressed again.
    host.services.state.phone.joinWifi(hotspot, address);
    await next(page).click();
    for (const text of ['Connect the device', 'Verify the device', 'Configure the device']) await page.getByText(text).waitFor();
    await page.getByText('Add successfully!').waitFor();
    // The controller gets the network chosen in the first step, although the phone itself is on
    // the hotspot by now.
    expect(controller.wifi).toEqual({ mode: 'station', ssid: 'Home Net', password: homePassword });
    expect(codesReceived(controller)).toEqual([1, 20]);

    // The saved password is sealed: the row holds no clear text.
    const rows = await (await AppDatabase.database(database)).query('SELECT ssid, password FROM wifi_info');
    // Still a single row: going through the flow neither doubled the entry saved in beforeAll nor
    // stored the hotspot as a network.
    expect(rows.map((row) => row['ssid'])).toEqual(['Home Net']);
    expect(isSealed(String(rows[0]!['password']))).toBe(true);
    expect(JSON.stringify(rows)).not.toContain(homePassword);

    await page.getByRole('button', { name: 'Done' }).click();
    await expect.poll(() => page.evaluate(() => korvelGallery.current())).toBe('/');
    await expect.poll(() => page.getByTestId('home-heading').textContent()).toBe('My Devices');
    await page.close();
  });

  it('via Bluetooth lists only the controllers of the model, stored ones too, and configures the one tapped', async () => {
    // Three controllers are in range: two of the wanted model in their set-up state, one of which
    // is also stored below, and one of another model that is already set up.
    const stored = inRange(wifiModel.identifier, 'Stored Wi-Fi Strip', 'E2:E5:00:00:00:02');
    const fresh = inRange(wifiModel.identifier, 'New Wi-Fi Strip', 'E2:E5:00:00:00:03');
    const other = inRange(otherModel.identifier, 'Other Strip', 'E2:E5:00:00:00:04', true);
    // The record takes its MAC text, id and Bluetooth address from the emulated controller, so the
    // app can recognise the two as the same device. It is saved before the flow opens.
    await new DeviceRepository(database, catalogue).save(
      new DeviceRecord(wifiModel, stored.macText, 'Stored Wi-Fi Strip', deviceIdText(stored.mac), {
        addresses: new Map([[ConnectionCapability.bluetooth, stored.ble.deviceId]]),
      }),
    );
    const page = await openFlow();
    await chooseWay(page, 'Via Bluetooth');
    await page.getByRole('heading', { name: 'Select device' }).waitFor();
    await page.getByRole('button', { name: 'Stored Wi-Fi Strip' }).waitFor();
    await page.getByRole('button', { name: 'New Wi-Fi Strip' }).waitFor();
    // The count is taken once, after both expected controllers are listed. Taken earlier, it could
    // be 0 just because the list was still empty.
    expect(await page.getByRole('button', { name: 'Other Strip' }).count()).toBe(0);

    await page.getByRole('button', { name: 'Stored Wi-Fi Strip' }).click();
    await page.getByText('Add successfully!').waitFor();
    expect(stored.wifi).toEqual({ mode: 'station', ssid: 'Home Net', password: homePassword });
    // The same two codes as over the hotspot, here both by Bluetooth, which shows that no part of
    // the set-up went over the network.
    expect(stored.protocol.commands.map((command) => [command.via, command.code])).toEqual([
      ['ble', 1],
      ['ble', 20],
    ]);
    // The controller that was listed but not tapped keeps its set-up state, and the one of the
    // other model has received nothing at all.
    expect([fresh.wifi.mode, codesReceived(other)]).toEqual(['bluetoothSetup', []]);
    // The link may be released a little after the success text appears, so this is polled.
    await expect.poll(() => stored.ble.isConnected).toBe(false);
    await page.close();
  });

  it('ends at "Verification failed!" for a controller whose handshake answer is wrong, which gets no password; "Retry" starts over', async () => {
    // A controller of another model answers the handshake for its own model.
    const { controller, address } = await onHotspot(wifiModel.identifier + 1, 'E2:E5:00:00:00:05');
    const page = await openFlow();
    await chooseWay(page, 'Via AP');
    // The phone changes network after the guide but before "Next", so the warning of the first
    // test does not come up and the flow goes straight to connecting.
    host.services.state.phone.joinWifi(hotspot, address);
    await next(page).click();
    await page.getByText('Verification failed!').waitFor();
    expect(await page.getByRole('progressbar').count()).toBe(0);
    // Code 1 was answered wrongly, and the code 20 that follows it in the successful runs was
    // never sent.
    expect(codesReceived(controller)).toEqual([1]);
    expect(controller.wifi.mode).toBe('accessPoint');

    await page.getByRole('button', { name: 'Retry' }).click();
    await page.getByRole('heading', { name: 'Select Wi-Fi network' }).waitFor();
    // After "Retry" the field shows the network the phone is on at that moment, now the hotspot,
    // and not the one chosen the first time.
    await expect.poll(() => page.getByLabel('SSID').inputValue()).toBe(hotspot);
    await page.close();
  });
});
