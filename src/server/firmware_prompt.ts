import { logError } from '../kernel/log.ts';
import type { FirmwareDescriptor } from './firmware_descriptor.ts';
import type { ServerDevice } from './server_endpoints.ts';
import { firmwarePromptedKeyPrefix } from '../storage/preference_keys.ts';
import { IntPreference, type Preferences } from '../storage/preferences.ts';

export const versionPageRoute = '/lx41a/settings/version';

/** The preference that remembers the last firmware version the user was told of. */
export function promptedPreferenceKey(modelCode: number, deviceIdentifier: string): string {
  return `${firmwarePromptedKeyPrefix}${modelCode}_${deviceIdentifier}`;
}

export interface IntPreferences {
  getInt(key: string): Promise<number | null | undefined>;
  setInt(key: string, value: number): Promise<void>;
}

/** The integer reads and writes of the shared preferences. */
export function intPreferencesOf(preferences: () => Promise<Preferences>): IntPreferences {
  return {
    getInt: (key) => new IntPreference(preferences, key).read(),
    setInt: (key, value) => new IntPreference(preferences, key).write(value),
  };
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
  readonly navigator?: { pushNamed(route: string, args: Record<string, unknown>): unknown } | undefined;
  /** False once the page that asks was left: then nothing is asked and nothing remembered. */
  isShown?(): boolean;
}

/** Tells the user of a firmware version once per device and version. */
export const FirmwarePrompt = {
  /** `pageDevice` is what the version page is opened with: the device itself when absent. */
  async showOnce<D extends ServerDevice>(hooks: FirmwarePromptHooks, device: D, descriptor: FirmwareDescriptor, pageDevice: unknown = device): Promise<void> {
    const key = promptedPreferenceKey(device.model?.identifier ?? 0, device.code ?? '');
    if ((await hooks.preferences.getInt(key)) === descriptor.versionCode) return;
    if (hooks.isShown && !hooks.isShown()) return;
    if (await hooks.confirm(hooks.texts.noteTitle, hooks.texts.foundNewFirmwareNote)) {
      FirmwarePrompt.openVersionPage(hooks, pageDevice, descriptor);
    }
    try {
      await hooks.preferences.setInt(key, descriptor.versionCode);
    } catch {
      // Not remembering only means the user is told once more.
    }
  },

  openVersionPage(hooks: Pick<FirmwarePromptHooks, 'navigator'>, device: unknown, descriptor: FirmwareDescriptor): void {
    const navigator = hooks.navigator;
    if (!navigator) return;
    Promise.resolve(navigator.pushNamed(versionPageRoute, { device, updateInfo: descriptor })).catch((error: unknown) =>
      logError('FirmwarePrompt', `the version page did not open: ${String(error)}`),
    );
  },
};
