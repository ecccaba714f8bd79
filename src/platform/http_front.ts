import type { ChannelClient } from './channel_client.ts';
import { ProtocolMethods } from './channels.ts';
import {
  httpProtocol,
  type HttpReplyMessage,
  type HttpRequestMessage,
  type NetworkSetting,
  type PageTitleMessage,
} from './protocol/http_protocol.ts';

/** The host's HTTP: it performs the app's requests and signs those to the maker's server. */
export class HttpFront {
  private readonly channel: ProtocolMethods<typeof httpProtocol>;

  constructor(client?: ChannelClient) {
    this.channel = new ProtocolMethods(httpProtocol, client);
  }

  /** The maker's server followed by "/nimbo", or null when the host has none set. */
  serverBaseAddress(): Promise<string | null> {
    return this.channel.call('serverBaseAddress');
  }

  request(message: HttpRequestMessage): Promise<HttpReplyMessage> {
    return this.channel.call('request', message);
  }

  /** How the host reaches the network; "loopback" allows only 127.0.0.0/8. */
  networkSetting(): Promise<NetworkSetting> {
    return this.channel.call('networkSetting');
  }

  /** The status and title of a web page at an accepted address, as the host fetched it. */
  pageTitle(url: string): Promise<PageTitleMessage> {
    return this.channel.call('pageTitle', { url });
  }
}
