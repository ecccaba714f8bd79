// The demo's phone has no Wi-Fi settings of its own to pick a network in: opening them picks
// the hotspot of the controller that waits for a home network, as the user would. Once that
// controller is on a network its hotspot is gone, and the phone is back on the one it left.

import type { HotspotController } from '../emulator/demo_fleet.ts';
import type { PhoneState } from './phone_profile.ts';

/** Returns the call that stops it. */
export function joinHotspotFromWifiSettings(phone: PhoneState, hotspot: HotspotController): () => void {
  let left: { wifiName: string | null; gateway: string | null } | undefined;
  phone.onWifiSettingsOpened = () => {
    if (hotspot.controller.wifi.mode !== 'accessPoint' || left) return;
    left = { wifiName: phone.profile.wifiName, gateway: phone.profile.wifiGateway };
    phone.joinWifi(hotspot.hotspotSsid, hotspot.endpoint.address);
  };
  const stopWatching = hotspot.controller.onWifiChange(() => {
    if (!left) return;
    phone.joinWifi(left.wifiName, left.gateway);
    left = undefined;
  });
  return () => {
    phone.onWifiSettingsOpened = undefined;
    stopWatching();
  };
}
