import type { ChannelClient } from './channel_client.ts';
import { MethodChannel } from './channels.ts';
import { hostChannels } from './channel_names.ts';
import type { HttpReplyMessage, HttpRequestMessage } from './http_protocol.ts';

/** The host's HTTP: it performs the app's requests and signs those to the maker's server. */
export class HttpFront {
  private readonly channel: MethodChannel;

  constructor(client?: ChannelClient) {
    this.channel = new MethodChannel(hostChannels.http, client);
  }

  /** The maker's server followed by "/nimbo", or null when the host has none set. */
  serverBaseAddress(): Promise<string | null> {
    return this.channel.invokeMethod<string | null>('serverBaseAddress');
  }

  request(message: HttpRequestMessage): Promise<HttpReplyMessage> {
    return this.channel.invokeMethod('request', message) as Promise<HttpReplyMessage>;
  }
}
