// The TCP channels: connections, and the bytes each receives as events, chunk by chunk.

import { bytes, int, nothing, record, text, type Read } from './channel_reads.ts';
import type { EventProtocol, MethodProtocol } from './channel_protocol.ts';

export interface ConnectedTcpSocket {
  id: number;
  localAddress: string;
  localPort: number;
  remoteAddress: string;
  remotePort: number;
}

const connected: Read<ConnectedTcpSocket> = record<ConnectedTcpSocket>({
  id: int,
  localAddress: text,
  localPort: int,
  remoteAddress: text,
  remotePort: int,
});

export const tcpProtocol = {
  channel: 'com.korvel.host/tcp',
  replies: { connect: connected, write: nothing, close: nothing, destroy: nothing },
} as const satisfies MethodProtocol;

/** Listened to with the connection's id. */
export const tcpEventsProtocol: EventProtocol<Uint8Array> = {
  channel: 'com.korvel.host/tcp/events',
  event: bytes,
};
