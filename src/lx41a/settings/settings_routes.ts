// The names of the settings pages' routes, for the models that open them.

import type { PageTarget } from '../../component_device/view_models/device_page_view_model.ts';
import { logError } from '../../kernel/log.ts';

export const settingsRouteNames = {
  settings: '/lx41a/settings',
  rename: '/lx41a/settings/rename',
  lightType: '/lx41a/settings/lightType',
  colorCorrection: '/lx41a/settings/color',
  timers: '/lx41a/settings/timer/list',
  onOffMode: '/lx41a/settings/powerOn',
  moreSettings: '/lx41a/settings/more',
  version: '/lx41a/settings/version',
  firmwareUpdate: '/device/ota',
} as const;

/** What the settings pages use of the navigator. */
export interface SettingsNavigator {
  pushNamed(name: string, args: Readonly<Record<string, unknown>>): Promise<unknown>;
}

const tag = 'SettingsPages';

/** Opens a settings page of the device; nothing happens without a navigator. */
export function openSettingsPage(navigator: SettingsNavigator | undefined, name: string, args: Readonly<Record<string, unknown>>): void {
  navigator?.pushNamed(name, args).catch((error: unknown) => logError(tag, `${name} did not open: ${String(error)}`));
}

/** The colour correction page of the device. */
export function openColorCorrectionPage(navigator: SettingsNavigator | undefined, device: PageTarget): void {
  openSettingsPage(navigator, settingsRouteNames.colorCorrection, { device });
}

/** The firmware update page for the device and the offer; nothing happens without a navigator. */
export function openFirmwarePage(navigator: SettingsNavigator | undefined, device: unknown, updateInfo: unknown): void {
  openSettingsPage(navigator, settingsRouteNames.firmwareUpdate, { device, updateInfo });
}
