import type { ChannelClient } from './channel_client.ts';
import { hostChannels } from './channel_names.ts';
import { MethodChannel } from './channels.ts';

/** The phone's system and the app's own version, as the native side reports them. */
export interface DeviceInfo {
  /** "android", "ios", or another system's name. */
  system: string;
  systemVersion: string;
  /** The Android SDK level; null on other systems. */
  sdkLevel: number | null;
  appVersion: string;
  buildNumber: string;
}

/** Device and app information. */
export class DeviceInfoFront {
  private readonly channel: MethodChannel;

  constructor(client?: ChannelClient) {
    this.channel = new MethodChannel(hostChannels.deviceInfo, client);
  }

  deviceInfo(): Promise<DeviceInfo> {
    return this.channel.invokeMethod('getDeviceInfo') as unknown as Promise<DeviceInfo>;
  }
}
