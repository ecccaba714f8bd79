// Finds the Wi-Fi controllers on the local network: a poll broadcast to the discovery port
// every 3 s for a minute, the replies kept by sender address, and a device counted present
// for 6 s after it was last heard.

import { type BroadcastStreamController, type Stream, StreamController, type StreamSubscription } from '../basic/stream.ts';
import { logDebug, logError } from '../kernel/log.ts';
import { ServiceKey } from '../kernel/service_registry.ts';
import type { LanReply } from '../component_device/records/device_record.ts';
import type { LanReplySource } from '../component_device/device_lists/discovery_sources.ts';
import type { MulticastLock } from './multicast_lock_instance.ts';
import type { NetworkInfo } from '../platform/protocol/network_info_protocol.ts';
import type { Datagram } from '../platform/udp_front.ts';
import type { UdpBindOptions } from '../platform/protocol/udp_protocol.ts';
import { DiscoveryPacket, discoveryOpCodes } from './discovery_packet.ts';
import { deviceFromReply, type LanDiscoveredDevice } from './lan_discovered_device.ts';
import { periodicTicks } from './periodic_ticks.ts';

export const discoveryPort = 6454;
export const pollPeriodMs = 3000;
export const pollTickCount = 20;
/** How long a device counts as present after its last reply. */
export const presenceMs = 6000;
/** Lets the old socket's port go before the new one binds it. */
const rebindDelayMs = 500;
/** Used only when the network reports no broadcast address of its own. */
const limitedBroadcastAddress = '255.255.255.255';
const ipv4Pattern = /((2[0-4]\d|25[0-5]|[01]?\d\d?)\.){3}(2[0-4]\d|25[0-5]|[01]?\d\d?)/;
const tag = 'LanDiscovery';

/** What discovery needs of a bound UDP socket. */
export interface DiscoverySocket {
  readonly datagrams: Stream<Datagram>;
  setBroadcast(enabled: boolean): Promise<void>;
  send(data: Uint8Array, address: string, port: number): Promise<number>;
  close(): Promise<void>;
}

export interface DiscoverySocketBinder {
  bind(options: UdpBindOptions): Promise<DiscoverySocket>;
}

export interface NetworkInfoSource {
  info(): Promise<NetworkInfo>;
}

export interface LanDiscoveryPlatform {
  readonly sockets: DiscoverySocketBinder;
  readonly network: NetworkInfoSource;
  /** The shared multicast lock; asked for on first use. */
  readonly multicastLock: () => MulticastLock;
  /** The discovery port, both directions; 6454 unless a test needs a free one. */
  readonly port?: number;
}

export const lanDiscoveryKey = new ServiceKey<LanDiscovery>('LanDiscoveryService');

/**
 * idle: no socket yet; polling: socket open, ticks running; resting: the ticks ended and
 * the socket closed, the table kept; stopped: `stop` ran.
 */
export type LanDiscoveryState = 'idle' | 'polling' | 'resting' | 'stopped';

export class LanDiscovery implements LanReplySource {
  static readonly deviceFromReply = deviceFromReply;

  private readonly port: number;
  private socket: DiscoverySocket | undefined;
  private socketSubscription: StreamSubscription<Datagram> | undefined;
  private binding: Promise<void> | undefined;
  private pollSubscription: StreamSubscription<number> | undefined;
  private ownAddress: string | null = null;
  private readonly table = new Map<string, LanDiscoveredDevice>();
  private readonly lastSeen = new Map<string, number>();
  private listChanged = false;
  private readonly lists: BroadcastStreamController<readonly LanDiscoveredDevice[]> = StreamController.broadcast();
  private lock: MulticastLock | undefined;
  /** Whether this service's own acquire is still unreleased; a restart must not stack holds. */
  private holdsLock = false;
  private currentState: LanDiscoveryState = 'idle';
  /** Counts stops, so a start that a stop overtook gives up instead of polling on. */
  private stops = 0;
  private readonly pollBytes = DiscoveryPacket.poll().encode();

  constructor(private readonly platform: LanDiscoveryPlatform) {
    this.port = platform.port ?? discoveryPort;
  }

  get state(): LanDiscoveryState {
    return this.currentState;
  }

  /** Each event: the devices heard within the last 6 s, in the order first heard. */
  get devices(): Stream<readonly LanDiscoveredDevice[]> {
    return this.lists.stream;
  }

  get currentDevices(): readonly LanDiscoveredDevice[] {
    return [...this.table.values()];
  }

  get replies(): Stream<readonly LanReply[]> {
    return this.devices.map((devices) => devices.map((device) => ({ address: device.address, name: device.name, bytes: device.identifier })));
  }

  start(): Promise<void> {
    return this.startLan();
  }

  /** Starts polling, or starts it over; fails when the socket cannot be bound. */
  async startLan(): Promise<void> {
    const stopsBefore = this.stops;
    this.ownAddress = (await this.platform.network.info()).address;
    if (!this.socket) await this.bindOnce();
    if (this.stops !== stopsBefore) {
      await this.closeSocket();
      return;
    }
    this.table.clear();
    this.publish();
    // The ticks are in place before the first poll resumes, so that poll keeps the socket.
    void this.pollSubscription?.cancel();
    this.pollSubscription = periodicTicks(pollPeriodMs, pollTickCount).listen(() => this.tick(), {
      onDone: () => {
        this.pollSubscription = undefined;
        this.currentState = 'resting';
      },
    });
    this.currentState = 'polling';
    this.pollInBackground();
  }

  /** Stops polling, closes the socket and releases the multicast lock; never fails. */
  async stop(): Promise<void> {
    this.stops++;
    try {
      const polling = this.pollSubscription;
      this.pollSubscription = undefined;
      await polling?.cancel();
      await this.closeSocket();
      const lock = this.multicastLockPlugin;
      this.holdsLock = false;
      if (await lock.isHeld()) await lock.release();
    } catch (error) {
      logError(tag, `stopDiscovery() occur error: ${String(error)}, ${error instanceof Error ? error.stack : ''}`);
    }
    this.currentState = 'stopped';
  }

  /** One poll to the network's broadcast address; after the last tick it closes the socket. */
  async sendPoll(): Promise<void> {
    const network = await this.platform.network.info();
    if (network.connectivity !== 'wifi') return;
    let address = network.broadcast ?? limitedBroadcastAddress;
    if (address.startsWith('/')) address = address.slice(1);
    if (!ipv4Pattern.test(address)) return;
    logDebug(tag, `send KvNet Poll Broadcast[${address}] >>>`);
    const socket = this.socket;
    try {
      if (socket) await socket.send(this.pollBytes, address, this.port);
    } finally {
      if (!this.pollSubscription) await this.closeSocket();
    }
  }

  /** The shared multicast lock, asked for on first use and kept. */
  get multicastLockPlugin(): MulticastLock {
    this.lock ??= this.platform.multicastLock();
    return this.lock;
  }

  /** Two starts that overlap share one bind. */
  private bindOnce(): Promise<void> {
    this.binding ??= this.bindSocket().finally(() => {
      this.binding = undefined;
    });
    return this.binding;
  }

  private async bindSocket(): Promise<void> {
    if (!this.holdsLock) {
      await this.multicastLockPlugin.acquire();
      this.holdsLock = true;
    }
    await this.closeSocket();
    await new Promise<void>((resolve) => setTimeout(resolve, rebindDelayMs));
    const socket = await this.platform.sockets.bind({ address: '0.0.0.0', port: this.port, reuseAddress: true, ttl: 1 });
    this.socket = socket;
    await socket.setBroadcast(true);
    this.socketSubscription = socket.datagrams.listen((datagram) => this.receive(datagram), {
      onError: (error) => logError(tag, `RawDatagramSocket:onError -> ${String(error)}`),
      onDone: () => logError(tag, 'RawDatagramSocket:onDone'),
    });
  }

  private async closeSocket(): Promise<void> {
    const socket = this.socket;
    const subscription = this.socketSubscription;
    this.socket = undefined;
    this.socketSubscription = undefined;
    await subscription?.cancel();
    await socket?.close();
  }

  private pollInBackground(): void {
    this.sendPoll().catch((error: unknown) => logError(tag, `send KvNet Poll failed: ${String(error)}`));
  }

  private tick(): void {
    this.pollInBackground();
    const now = Date.now();
    for (const address of [...this.table.keys()]) {
      const seen = this.lastSeen.get(address);
      if (seen === undefined || seen + presenceMs >= now) continue;
      this.table.delete(address);
      this.lastSeen.delete(address);
      this.listChanged = true;
    }
    if (this.listChanged) {
      this.publish();
      this.listChanged = false;
    }
  }

  private receive(datagram: Datagram): void {
    if (datagram.data.length === 0 || datagram.address === this.ownAddress) return;
    let device: LanDiscoveredDevice;
    try {
      const packet = DiscoveryPacket.decode(datagram.data);
      if (packet.opCode !== discoveryOpCodes.reply) return;
      device = deviceFromReply(datagram.address, packet.payload);
    } catch {
      // Foreign and malformed datagrams are dropped without a word.
      return;
    }
    const earlier = this.table.get(datagram.address);
    this.lastSeen.set(datagram.address, Date.now());
    this.table.set(datagram.address, device);
    if (!earlier || earlier.name !== device.name) this.publish();
  }

  private publish(): void {
    this.lists.add(this.currentDevices);
  }
}
