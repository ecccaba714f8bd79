import type { ChannelClient } from './channel_client.ts';
import { hostChannels } from './channel_names.ts';
import { MethodChannel } from './channels.ts';

export type ConnectivityKind = 'wifi' | 'mobile' | 'ethernet' | 'none';

/** The phone's network as the native side sees it; addresses are dotted IPv4 texts. */
export interface NetworkInfo {
  connectivity: ConnectivityKind;
  /** The Wi-Fi network's name; null when not known. */
  wifiName: string | null;
  address: string | null;
  gateway: string | null;
  broadcast: string | null;
}

/** Connectivity and Wi-Fi information. */
export class NetworkInfoFront {
  private readonly channel: MethodChannel;

  constructor(client?: ChannelClient) {
    this.channel = new MethodChannel(hostChannels.networkInfo, client);
  }

  info(): Promise<NetworkInfo> {
    return this.channel.invokeMethod('getNetworkInfo') as unknown as Promise<NetworkInfo>;
  }
}
