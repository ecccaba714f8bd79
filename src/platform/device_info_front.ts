/*
 * Makes one call without arguments per request and keeps no result; a reply that does not fit the
 * protocol rejects with a PlatformException carrying badReplyCode.
 */
import type { ChannelClient } from './channel_client.ts';
import { ProtocolMethods } from './channels.ts';
import { deviceInfoProtocol, type DeviceInfo } from './protocol/device_info_protocol.ts';

/** Device and app information. */
export class DeviceInfoFront {
  private readonly channel: ProtocolMethods<typeof deviceInfoProtocol>;

  constructor(client?: ChannelClient) {
    this.channel = new ProtocolMethods(deviceInfoProtocol, client);
  }

  deviceInfo(): Promise<DeviceInfo> {
    return this.channel.call('getDeviceInfo');
  }
}
