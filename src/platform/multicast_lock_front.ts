import type { ChannelClient } from './channel_client.ts';
import { multicastLockChannel } from './channel_names.ts';
import { MethodChannel } from './channels.ts';

/** The native Wi-Fi multicast lock, which lets the phone receive broadcast and multicast packets. */
export class MulticastLockPlugin {
  private readonly channel: MethodChannel;

  constructor(client?: ChannelClient) {
    this.channel = new MethodChannel(multicastLockChannel, client);
  }

  acquire(): Promise<void> {
    return this.channel.invokeMethod('acquire_multicast_lock').then(() => undefined);
  }

  release(): Promise<void> {
    return this.channel.invokeMethod('release_multicast_lock').then(() => undefined);
  }

  /** A missing answer counts as not held. */
  async isHeld(): Promise<boolean> {
    return (await this.channel.invokeMethod<boolean | null>('held_multicast_lock')) ?? false;
  }
}
