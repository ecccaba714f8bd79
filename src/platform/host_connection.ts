import { ChannelClient } from './channel_client.ts';
import { openWebSocketWire, type WebSocketLike } from './websocket_wire.ts';

/** The channel socket's path and subprotocol, as the host serves them. */
export const channelSocketPath = '/channel';
export const channelSocketProtocol = 'korvel.channel.v1';

/** The subprotocols that open the channel socket with this run's token. */
export function channelSocketProtocols(token: string): string[] {
  return [channelSocketProtocol, 'token.' + token];
}

/** Opens the channel to the host that served the page at `origin` (http://host:port). */
export async function connectToHost(
  origin: string,
  token: string,
  makeSocket: (url: string, protocols: string[]) => WebSocketLike,
): Promise<ChannelClient> {
  const url = origin.replace(/^http/, 'ws') + channelSocketPath;
  const wire = await openWebSocketWire(makeSocket(url, channelSocketProtocols(token)));
  return new ChannelClient(wire);
}
