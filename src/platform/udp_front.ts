import type { Stream } from '../basic/stream.ts';
import type { ChannelClient } from './channel_client.ts';
import { ProtocolEvents, ProtocolMethods } from './channels.ts';
import { udpEventsProtocol, udpProtocol, type DatagramEvent, type UdpBindOptions } from './protocol/udp_protocol.ts';

type UdpMethods = ProtocolMethods<typeof udpProtocol>;

/** One received datagram and where it came from. */
export interface Datagram {
  readonly data: Uint8Array;
  /** The sender's IPv4 address. */
  readonly address: string;
  readonly port: number;
}

/** The platform's UDP sockets. */
export class UdpFront {
  private readonly methods: UdpMethods;
  private readonly events: ProtocolEvents<DatagramEvent>;

  constructor(client?: ChannelClient) {
    this.methods = new ProtocolMethods(udpProtocol, client);
    this.events = new ProtocolEvents(udpEventsProtocol, client);
  }

  /** Binds a socket; fails with the platform's error when the address or port cannot be had. */
  async bind(options: UdpBindOptions): Promise<UdpSocket> {
    const bound = await this.methods.call('bind', options);
    return new UdpSocket(this.methods, this.events, bound.id, bound.address, bound.port);
  }
}

/** A bound UDP socket. */
export class UdpSocket {
  /**
   * The datagrams received, as a broadcast stream; datagrams that arrive before the first
   * listener are kept for it. Errors are the socket's; done comes when the socket is closed.
   */
  readonly datagrams: Stream<Datagram>;
  private closing: Promise<void> | undefined;

  constructor(
    private readonly methods: UdpMethods,
    events: ProtocolEvents<DatagramEvent>,
    readonly id: number,
    /** The local address as bound. */
    readonly address: string,
    readonly port: number,
  ) {
    this.datagrams = events.receiveBroadcastStream({ id }).map((event) => ({ data: event.bytes, address: event.address, port: event.port }));
  }

  setBroadcast(enabled: boolean): Promise<void> {
    return this.methods.call('setBroadcast', { id: this.id, enabled });
  }

  /** Sends one datagram; resolves with the number of bytes sent. */
  send(data: Uint8Array, address: string, port: number): Promise<number> {
    return this.methods.call('send', { id: this.id, address, port, bytes: data });
  }

  /** Closes the socket; closing again does nothing. */
  close(): Promise<void> {
    this.closing ??= this.methods.call('close', { id: this.id });
    return this.closing;
  }
}
