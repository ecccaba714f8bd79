// The UDP channels: bound sockets, and the datagrams each receives as events.

import { bytes, int, nothing, record, text, type Read } from './channel_reads.ts';
import type { EventProtocol, MethodProtocol } from './channel_protocol.ts';

export interface UdpBindOptions {
  /** The local IPv4 address; the any-address "0.0.0.0" when absent. */
  address?: string;
  port: number;
  reuseAddress?: boolean;
  /** The time-to-live of sent datagrams. */
  ttl?: number;
}

export interface BoundUdpSocket {
  id: number;
  /** The local address as bound. */
  address: string;
  port: number;
}

/** One received datagram: the sender's IPv4 address and port, and its bytes. */
export interface DatagramEvent {
  address: string;
  port: number;
  bytes: Uint8Array;
}

const bound: Read<BoundUdpSocket> = record<BoundUdpSocket>({ id: int, address: text, port: int });

export const udpProtocol = {
  channel: 'com.korvel.host/udp',
  replies: {
    bind: bound,
    setBroadcast: nothing,
    /** The number of bytes sent. */
    send: int,
    close: nothing,
  },
} as const satisfies MethodProtocol;

/** Listened to with the socket's id. */
export const udpEventsProtocol: EventProtocol<DatagramEvent> = {
  channel: 'com.korvel.host/udp/events',
  event: record<DatagramEvent>({ address: text, port: int, bytes }),
};
