import type { FirmwareDescriptor } from './firmware_descriptor.ts';
import type { ServerDevice } from './server_endpoints.ts';
import { firmwarePromptedKeyPrefix } from '../storage/preference_keys.ts';

export const versionPageRoute = '/lx41a/settings/version';

/** The preference that remembers the last firmware version the user was told of. */
export function promptedPreferenceKey(modelCode: number, deviceIdentifier: string): string {
  return `${firmwarePromptedKeyPrefix}${modelCode}_${deviceIdentifier}`;
}

export interface IntPreferences {
  getInt(key: string): Promise<number | null | undefined>;
  setInt(key: string, value: number): Promise<void>;
}

export interface FirmwarePromptTexts {
  readonly noteTitle: string;
  readonly foundNewFirmwareNote: string;
}

export interface FirmwarePromptHooks {
  readonly preferences: IntPreferences;
  readonly texts: FirmwarePromptTexts;
  /** Shows the confirmation dialog; true when the user confirmed. */
  confirm(title: string, message: string): Promise<boolean>;
  /** Pushes a route; undefined when no navigator is ready. */
  readonly navigator?: { pushNamed(route: string, args: Record<string, unknown>): void } | undefined;
}

/** Tells the user of a firmware version once per device and version. */
export const FirmwarePrompt = {
  async showOnce<D extends ServerDevice>(hooks: FirmwarePromptHooks, device: D, descriptor: FirmwareDescriptor): Promise<void> {
    const key = promptedPreferenceKey(device.model?.identifier ?? 0, device.code ?? '');
    if ((await hooks.preferences.getInt(key)) === descriptor.versionCode) return;
    if (await hooks.confirm(hooks.texts.noteTitle, hooks.texts.foundNewFirmwareNote)) {
      FirmwarePrompt.openVersionPage(hooks, device, descriptor);
    }
    try {
      await hooks.preferences.setInt(key, descriptor.versionCode);
    } catch {
      // Not remembering only means the user is told once more.
    }
  },

  openVersionPage(hooks: Pick<FirmwarePromptHooks, 'navigator'>, device: unknown, descriptor: FirmwareDescriptor): void {
    hooks.navigator?.pushNamed(versionPageRoute, { device, updateInfo: descriptor });
  },
};
