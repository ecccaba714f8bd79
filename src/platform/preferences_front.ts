import type { ChannelClient } from './channel_client.ts';
import { ProtocolMethods } from './channels.ts';
import { preferencesProtocol, type PreferenceKind, type PreferenceValue, type StoredPreference } from './protocol/preferences_protocol.ts';

/** The host's key-value store; it survives restarts of the app and of the host. */
export class PreferencesFront {
  private readonly channel: ProtocolMethods<typeof preferencesProtocol>;

  constructor(client?: ChannelClient) {
    this.channel = new ProtocolMethods(preferencesProtocol, client);
  }

  /** Every stored value by key. */
  getAll(): Promise<Record<string, StoredPreference>> {
    return this.channel.call('getAll');
  }

  set(key: string, kind: PreferenceKind, value: PreferenceValue): Promise<void> {
    return this.channel.call('set', { key, kind, value });
  }

  /** Removes the key's value; false when none was stored. */
  remove(key: string): Promise<boolean> {
    return this.channel.call('remove', { key });
  }
}
