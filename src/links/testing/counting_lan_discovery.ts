/*
 * Adds a counting listener to each socket that LanDiscovery binds through UdpFront, before the
 * socket is handed back. The sockets share one counter, so a second bind goes on from the total so
 * far.
 */
import type { ChannelClient } from '../../platform/channel_client.ts';
import { MulticastLockPlugin } from '../../platform/multicast_lock_front.ts';
import { NetworkInfoFront } from '../../platform/network_info_front.ts';
import { UdpFront } from '../../platform/udp_front.ts';
import { LanDiscovery } from '../lan_discovery.ts';

/** LAN discovery over a host's real UDP socket; `received` counts the datagrams that reached the app. */
export function countingLanDiscovery(client: ChannelClient, port: number): { discovery: LanDiscovery; received: () => number } {
  const udp = new UdpFront(client);
  let received = 0;
  const discovery = new LanDiscovery({
    port,
    sockets: {
      bind: async (options) => {
        const socket = await udp.bind(options);
        socket.datagrams.listen(() => received++, { onError: () => {} });
        return socket;
      },
    },
    network: new NetworkInfoFront(client),
    multicastLock: () => new MulticastLockPlugin(client),
  });
  // `received` is a function because a plain number would be copied here, while the count is still
  // 0.
  return { discovery, received: () => received };
}
