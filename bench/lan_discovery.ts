// LAN discovery of 100 emulated controllers over the WebSocket channel, all on loopback: one
// poll cycle (the poll to the last reply the app reads) against a bare UDP socket that sends
// the same poll to the same 100 controllers and reads their replies.

import { createSocket, type Socket as UdpSocket } from 'node:dgram';
import { performance } from 'node:perf_hooks';
import { EmulatedController } from '../emulator/controller.ts';
import { answerOnLan } from '../emulator/lan_answering.ts';
import { LanEndpoint } from '../emulator/lan_endpoint.ts';
import { loopbackBroadcastAddress } from '../emulator/loopback_addresses.ts';
import { startTestHost } from '../host/testing/test_host.ts';
import { DiscoveryPacket } from '../src/links/discovery_packet.ts';
import { LanDiscovery } from '../src/links/lan_discovery.ts';
import { MulticastLockPlugin } from '../src/platform/multicast_lock_front.ts';
import { NetworkInfoFront } from '../src/platform/network_info_front.ts';
import { UdpFront } from '../src/platform/udp_front.ts';
import { ratioUnder, type Bench } from './report.ts';
import { alternate, roundRatios } from './rounds.ts';
import { median } from './stats.ts';

/**
 * Starts the controllers on one shared UDP port, then lets the app's discovery and a plain socket
 * poll them in turn. Each side has its own ReplyCount, which recognises controllers by sender
 * address and settles when the last one is heard. The app's socket is wrapped so that its replies
 * reach the count and its sends are counted, which shows when a poll of the discovery's own fell
 * into a measured cycle. A count has to be armed before the poll it measures goes out, or early
 * replies would be lost.
 */
const controllerCount = 100;
const warmUp = 5;
const rounds = 40;
const goalRatio = 3;
const replyLimitMs = 5000;

/** The controllers' replies: `all` settles once each controller has answered since it was called. */
class ReplyCount {
  /**
   * A set, so a controller that answers twice counts once.
   */
  private heard = new Set<string>();
  private complete: (() => void) | undefined;

  constructor(private readonly addresses: ReadonlySet<string>) {}

  heardFrom(address: string): void {
    if (!this.addresses.has(address)) return;
    this.heard.add(address);
    // Outside a wait complete is undefined, so late or repeated replies after the last one change
    // nothing.
    if (this.heard.size === this.addresses.size) this.complete?.();
  }

  /** Counts from now; settles with the moment the last one answered. */
  all(): Promise<number> {
    // One wait at a time: a second call empties the set and replaces complete, and the earlier
    // promise could then only end by its timeout.
    this.heard = new Set();
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`Only ${this.heard.size} of ${this.addresses.size} controllers answered within ${replyLimitMs} ms`)), replyLimitMs);
      this.complete = () => {
        clearTimeout(timer);
        this.complete = undefined;
        // Taken while the last reply is being handled, so a caller that awaits the promise later
        // still gets the true moment.
        resolve(performance.now());
      };
    });
  }
}

async function bindBareSocket(onReply: (address: string) => void): Promise<UdpSocket> {
  const socket = createSocket({ type: 'udp4' });
  // Port 0 lets the system pick a free port. The error listener is attached before the bind, so a
  // failed bind rejects instead of going unhandled.
  await new Promise<void>((resolve, reject) => socket.once('error', reject).bind(0, '127.0.0.1', () => resolve()));
  // Has to follow the bind, since Node refuses it on an unbound socket; without it the system
  // rejects a send to a broadcast address.
  socket.setBroadcast(true);
  socket.on('message', (_bytes, from) => onReply(from.address));
  return socket;
}

async function startControllers(): Promise<LanEndpoint[]> {
  const endpoints: LanEndpoint[] = [];
  // The first endpoint asks for port 0 and gets a free one; the others then ask for that same
  // port, so one broadcast reaches them all. The starts therefore have to run one after another.
  let port = 0;
  for (let i = 0; i < controllerCount; i++) {
    // The index fills the last two octets of the address: i = 99 gives 00:63, and i = 256 would
    // give 01:00, so addresses stay distinct beyond 256 controllers.
    const controller = new EmulatedController({
      modelCode: 0x41,
      name: `Bench ${i + 1}`,
      mac: `BE:00:00:00:${(i >> 8).toString(16).padStart(2, '0')}:${(i & 0xff).toString(16).padStart(2, '0')}`,
    });
    const endpoint = await LanEndpoint.start(controller, { udpPort: port, tcpPort: 0 });
    port = endpoint.udpPort;
    answerOnLan(endpoint);
    endpoints.push(endpoint);
  }
  return endpoints;
}

export const lanDiscoveryBench: Bench = {
  name: 'lan-discovery',
  heading: `${controllerCount} emulated controllers over the WebSocket channel, ${rounds} alternating rounds after ${warmUp} warm-up rounds`,
  run: async (report) => {
    const endpoints = await startControllers();
    const port = endpoints[0]!.udpPort;
    const addresses = new Set(endpoints.map((endpoint) => endpoint.address));
    const host = await startTestHost({ udpPorts: [port] });
    const appReplies = new ReplyCount(addresses);
    const bareReplies = new ReplyCount(addresses);
    const bare = await bindBareSocket((address) => bareReplies.heardFrom(address));
    const client = await host.connect();
    const udp = new UdpFront(client);
    let pollsSent = 0;
    let boundAt = 0;
    const discovery = new LanDiscovery({
      port,
      network: new NetworkInfoFront(client),
      multicastLock: () => new MulticastLockPlugin(client),
      sockets: {
        bind: async (options) => {
          // Read before the bind, so the time the bind takes belongs to the figure for hearing all
          // controllers and not to the rebind wait.
          boundAt = performance.now();
          const socket = await udp.bind(options);
          // Attached before the discovery gets the socket, so the count is listening before the
          // first poll. Stream errors are ignored here; replies lost that way show up as the
          // count's timeout.
          socket.datagrams.listen((datagram) => appReplies.heardFrom(datagram.address), { onError: () => {} });
          return {
            datagrams: socket.datagrams,
            setBroadcast: (enabled) => socket.setBroadcast(enabled),
            send: (data, address, to) => {
              // Counts the discovery's own ticks as well as the measured polls, which is what
              // untouched compares.
              pollsSent++;
              return socket.send(data, address, to);
            },
            close: () => socket.close(),
          };
        },
      },
    });
    try {
      const started = performance.now();
      // Armed before the start because the first poll may go out before startLan settles. Its 5000
      // ms limit therefore also covers the rebind wait.
      const firstReplies = appReplies.all();
      await discovery.startLan();
      const listed = await firstReplies;
      report.note({ id: 'lan-discovery.rebind-wait', text: 'start to the bind, the fixed rebind wait (left out)', figure: { value: boundAt - started, unit: 'ms' } });
      report.note({ id: 'lan-discovery.listed', text: `bind to all ${controllerCount} heard`, figure: { value: listed - boundAt, unit: 'ms' } });

      const pollBytes = DiscoveryPacket.poll().encode();
      // The discovery's own 3 s ticks also poll; a round that one of them fell into is run again.
      const untouched = async (cycle: () => Promise<number>, ownPolls: number): Promise<number> => {
        // With 7 polls sent before an app cycle, 8 after it means its own poll alone and the
        // figure stands; 9 means a tick fell in and the cycle repeats. A bare cycle expects the
        // count unchanged. The loop has no limit of its own.
        for (;;) {
          const before = pollsSent;
          const figure = await cycle();
          if (pollsSent === before + ownPolls) return figure;
        }
      };
      const appCycle = async () => {
        // The count is armed before the clock starts, so its setup is not timed and no reply can
        // come too early.
        const replies = appReplies.all();
        const start = performance.now();
        await discovery.sendPoll();
        return (await replies) - start;
      };
      const bareCycle = async () => {
        const replies = bareReplies.all();
        const start = performance.now();
        // The bytes were encoded once beforehand, so the floor holds the send and the replies
        // without any encoding.
        bare.send(pollBytes, port, loopbackBroadcastAddress);
        return (await replies) - start;
      };
      const figures = await alternate({ app: () => untouched(appCycle, 1), bare: () => untouched(bareCycle, 0) }, { warmUp, rounds });
      // The median of the rounds' ratios can differ from the ratio of the medians: app 6, 8, 30
      // against bare 2, 4, 10 gives ratios 3, 2, 3 and so 3, while the medians 8 and 4 would give
      // 2. A ratio of exactly 3 misses the goal.
      const ratio = median(roundRatios(figures.app, figures.bare));
      report.compare({
        id: 'lan-discovery.poll-cycle',
        title: 'poll cycle',
        figure: { value: median(figures.app), unit: 'ms' },
        floor: { value: median(figures.bare), unit: 'ms' },
        floorIs: `a bare UDP socket's poll to the same ${controllerCount} controllers, to the last reply read`,
        ratio,
        goal: ratioUnder(goalRatio, ratio),
      });
    } finally {
      // The discovery stops while the client and host that carry its socket are still open; the
      // controllers close last.
      await discovery.stop();
      bare.close();
      client.close();
      await host.close();
      await Promise.all(endpoints.map((endpoint) => endpoint.close()));
    }
  },
};
