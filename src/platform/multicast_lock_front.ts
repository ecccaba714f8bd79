import type { ChannelClient } from './channel_client.ts';
import { multicastLockChannel } from './channel_names.ts';
import { MethodChannel } from './channels.ts';

/** The Wi-Fi multicast lock, which lets the phone receive broadcast and multicast packets. */
export class MulticastLockFront {
  private readonly channel: MethodChannel;

  constructor(client?: ChannelClient) {
    this.channel = new MethodChannel(multicastLockChannel, client);
  }

  acquire(): Promise<void> {
    return this.channel.invokeMethod('acquire').then(() => undefined);
  }

  release(): Promise<void> {
    return this.channel.invokeMethod('release').then(() => undefined);
  }

  isHeld(): Promise<boolean> {
    return this.channel.invokeMethod<boolean>('isHeld');
  }
}
