// The app's preference keys and their typed accessors.

import { type SharedPreferences, TypedPreference, sharedPreferences } from './preferences.ts';

export const autoConnectEnabledKey = 'pref_auto_connect_enabled';
export const autoConnectTipsReadKey = 'pref_auto_connect_tips_read';
export const firmwarePromptedKeyPrefix = 'fw_prompted_';

type Store = () => Promise<SharedPreferences>;

/** Whether the home page connects to the last device by itself; on until the user turns it off. */
export class AutoConnectPreference {
  private readonly preference: TypedPreference<boolean>;

  constructor(preferences: Store = sharedPreferences) {
    this.preference = new TypedPreference(preferences, autoConnectEnabledKey, 'bool');
  }

  async read(): Promise<boolean> {
    return (await this.preference.read()) ?? true;
  }

  write(enabled: boolean): Promise<void> {
    return this.preference.write(enabled);
  }
}

/** Whether the tip about automatic connection was shown; absent until it was. */
export function autoConnectTipsReadPreference(preferences: Store = sharedPreferences): TypedPreference<boolean> {
  return new TypedPreference(preferences, autoConnectTipsReadKey, 'bool');
}
