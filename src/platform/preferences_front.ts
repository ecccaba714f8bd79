import type { ChannelClient } from './channel_client.ts';
import { hostChannels } from './channel_names.ts';
import { MethodChannel } from './channels.ts';

// Each value crosses with its kind, so a real number such as 1.0 stays a real number after
// JSON has written it as 1.

/** The error code of a preferences file that the host cannot read or write. */
export const preferencesErrorCode = 'preferences_error';

export type PreferenceKind = 'bool' | 'int' | 'double' | 'string' | 'stringList';
export type PreferenceValue = boolean | number | string | readonly string[];

export interface StoredPreference {
  kind: PreferenceKind;
  value: PreferenceValue;
}

/** The host's key-value store; it survives restarts of the app and of the host. */
export class PreferencesFront {
  private readonly channel: MethodChannel;

  constructor(client?: ChannelClient) {
    this.channel = new MethodChannel(hostChannels.preferences, client);
  }

  /** Every stored value by key. */
  getAll(): Promise<Record<string, StoredPreference>> {
    return this.channel.invokeMethod('getAll') as unknown as Promise<Record<string, StoredPreference>>;
  }

  set(key: string, kind: PreferenceKind, value: PreferenceValue): Promise<void> {
    return this.channel.invokeMethod('set', { key, kind, value }).then(() => undefined);
  }

  /** Removes the key's value; false when none was stored. */
  remove(key: string): Promise<boolean> {
    return this.channel.invokeMethod<boolean>('remove', { key });
  }
}
