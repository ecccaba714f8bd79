/*
 * Each info() is a new call to the platform. The transport is looked up per call, so a front built
 * without a client may exist before one is bound.
 */
import type { ChannelClient } from './channel_client.ts';
import { ProtocolMethods } from './channels.ts';
import { networkInfoProtocol, type NetworkInfo } from './protocol/network_info_protocol.ts';

/** Connectivity and Wi-Fi information. */
export class NetworkInfoFront {
  private readonly channel: ProtocolMethods<typeof networkInfoProtocol>;

  constructor(client?: ChannelClient) {
    this.channel = new ProtocolMethods(networkInfoProtocol, client);
  }

  info(): Promise<NetworkInfo> {
    return this.channel.call('getNetworkInfo');
  }
}
