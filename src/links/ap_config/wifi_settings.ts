// Opening the phone's Wi-Fi settings so the user can join the controller's hotspot.

export interface WifiSettingsOpener {
  openWifiSettings(options: { asAnotherTask?: boolean }): Promise<boolean>;
}

export function openWifiSettings(opener: WifiSettingsOpener, asAnotherTask = false): Promise<boolean> {
  return opener.openWifiSettings({ asAnotherTask });
}
