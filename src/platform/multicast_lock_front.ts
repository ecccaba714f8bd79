import type { ChannelClient } from './channel_client.ts';
import { ProtocolMethods } from './channels.ts';
import { multicastLockProtocol } from './protocol/multicast_lock_protocol.ts';

/** The native Wi-Fi multicast lock, which lets the phone receive broadcast and multicast packets. */
export class MulticastLockPlugin {
  private readonly channel: ProtocolMethods<typeof multicastLockProtocol>;

  constructor(client?: ChannelClient) {
    this.channel = new ProtocolMethods(multicastLockProtocol, client);
  }

  acquire(): Promise<void> {
    return this.channel.call('acquire_multicast_lock');
  }

  release(): Promise<void> {
    return this.channel.call('release_multicast_lock');
  }

  /** A missing answer counts as not held. */
  async isHeld(): Promise<boolean> {
    return (await this.channel.call('held_multicast_lock')) ?? false;
  }
}
