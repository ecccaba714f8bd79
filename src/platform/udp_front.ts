import type { Stream } from '../basic/stream.ts';
import type { ChannelClient } from './channel_client.ts';
import type { ChannelValue } from './channel_codec.ts';
import { hostChannels } from './channel_names.ts';
import { EventChannel, MethodChannel } from './channels.ts';

/** One received datagram and where it came from. */
export interface Datagram {
  readonly data: Uint8Array;
  /** The sender's IPv4 address. */
  readonly address: string;
  readonly port: number;
}

export interface UdpBindOptions {
  /** The local IPv4 address; the any-address "0.0.0.0" when absent. */
  address?: string;
  port: number;
  reuseAddress?: boolean;
  /** The time-to-live of sent datagrams. */
  ttl?: number;
}

type DatagramEvent = { address: string; port: number; bytes: Uint8Array };

/** The platform's UDP sockets. */
export class UdpFront {
  private readonly methods: MethodChannel;
  private readonly events: EventChannel;

  constructor(client?: ChannelClient) {
    this.methods = new MethodChannel(hostChannels.udp, client);
    this.events = new EventChannel(hostChannels.udpEvents, client);
  }

  /** Binds a socket; fails with the platform's error when the address or port cannot be had. */
  async bind(options: UdpBindOptions): Promise<UdpSocket> {
    const bound = await this.methods.invokeMethod<{ id: number; address: string; port: number }>('bind', options);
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
    private readonly methods: MethodChannel,
    events: EventChannel,
    readonly id: number,
    /** The local address as bound. */
    readonly address: string,
    readonly port: number,
  ) {
    this.datagrams = events.receiveBroadcastStream({ id }).map((value: ChannelValue) => {
      const event = value as DatagramEvent;
      return { data: event.bytes, address: event.address, port: event.port };
    });
  }

  setBroadcast(enabled: boolean): Promise<void> {
    return this.methods.invokeMethod('setBroadcast', { id: this.id, enabled }).then(() => undefined);
  }

  /** Sends one datagram; resolves with the number of bytes sent. */
  send(data: Uint8Array, address: string, port: number): Promise<number> {
    return this.methods.invokeMethod<number>('send', { id: this.id, address, port, bytes: data });
  }

  /** Closes the socket; closing again does nothing. */
  close(): Promise<void> {
    this.closing ??= this.methods.invokeMethod('close', { id: this.id }).then(() => undefined);
    return this.closing;
  }
}
