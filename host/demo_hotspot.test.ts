/*
 * Checks the round trip of the demo phone between its home network and a controller's hotspot,
 * using a real PhoneState and EmulatedController without a host or channels. The test is one
 * sequence whose steps depend on the state the earlier ones left.
 */
import { describe, expect, it } from 'vitest';
import { EmulatedController } from '../emulator/controller.ts';
import type { HotspotController } from '../emulator/demo_fleet.ts';
import type { LanEndpoint } from '../emulator/lan_endpoint.ts';
import { joinHotspotFromWifiSettings } from './demo_hotspot.ts';
import { defaultPhoneProfile, PhoneState } from './phone_profile.ts';

function waitingController(): HotspotController {
  const hotspotSsid = 'LX41A Wi-Fi RGB Controller_0003';
  const controller = new EmulatedController({ modelCode: 5, name: 'LX41A Wi-Fi RGB 3', mac: 'C0:FF:EE:00:00:03', hotspotSsid });
  // Only the endpoint's address is read when the phone joins, so the cast stands in for a whole
  // endpoint.
  return { controller, hotspotSsid, endpoint: { address: '127.0.0.4' } as LanEndpoint };
}

const wifiOf = (phone: PhoneState) => [phone.profile.wifiName, phone.profile.wifiGateway];

describe("the demo phone's Wi-Fi settings", () => {
  it('join the waiting hotspot; once the controller has a network the phone is back on the one it left, and stays there', () => {
    const phone = new PhoneState(defaultPhoneProfile());
    const hotspot = waitingController();
    joinHotspotFromWifiSettings(phone, hotspot);
    expect(wifiOf(phone)).toEqual(['KorvelTest', '127.0.0.1']);

    phone.openWifiSettings(true);
    expect(wifiOf(phone)).toEqual([hotspot.hotspotSsid, '127.0.0.4']);
    // Opened again while on the hotspot: the network to go back to is still the home one.
    phone.openWifiSettings(false);
    // Giving the controller a network fires its Wi-Fi change, which sends the phone back.
    hotspot.controller.protocol.wifiSetup!.onConfigured('KorvelTest', 'porch-lights-7');
    expect(wifiOf(phone)).toEqual(['KorvelTest', '127.0.0.1']);

    // No hotspot any more: the settings change nothing.
    phone.openWifiSettings(true);
    expect(wifiOf(phone)).toEqual(['KorvelTest', '127.0.0.1']);
    // Each opening is recorded, including the two that changed no network.
    expect(phone.wifiSettingsOpened).toEqual([{ asAnotherTask: true }, { asAnotherTask: false }, { asAnotherTask: true }]);
  });

});
