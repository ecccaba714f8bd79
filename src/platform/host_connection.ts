import { ChannelClient } from './channel_client.ts';
import { channelSocketPath, channelSocketProtocol, tokenProtocolPrefix } from './protocol/wire_messages.ts';
import { openWebSocketWire, type WebSocketLike } from './websocket_wire.ts';

/** The subprotocols that open the channel socket with this run's token. */
export function channelSocketProtocols(token: string): string[] {
  return [channelSocketProtocol, tokenProtocolPrefix + token];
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
