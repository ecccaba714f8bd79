import { isIPv4 } from 'node:net';
import { socketErrorCodes } from '../../src/platform/protocol/socket_error_codes.ts';
import { ChannelError } from '../channel_error.ts';
import { isLoopbackIPv4 } from '../loopback.ts';
import type { HostSettings } from '../settings.ts';

// Which sockets the host opens for the app: only the app's protocol ports, and in the
// loopback network setting only loopback addresses, so that a mistake in a test or the
// demo cannot put a packet on a real network. Every check runs before any socket call.

export type SocketKind = 'UDP' | 'TCP';

const anyAddress = '0.0.0.0';
const loopbackAnyAddress = '127.0.0.1';

function allowedPorts(settings: HostSettings, kind: SocketKind): number[] {
  return kind === 'UDP' ? settings.udpPorts : settings.tcpPorts;
}

function checkPort(settings: HostSettings, kind: SocketKind, port: number): void {
  const ports = allowedPorts(settings, kind);
  if (!ports.includes(port)) {
    throw new ChannelError(
      socketErrorCodes.portNotAllowed,
      `${kind} port ${port} is not one of the app's ports (${ports.join(', ')})`,
    );
  }
}

function checkIpv4(kind: SocketKind, address: string): void {
  // Literals only: a host name would need a lookup whose answer the loopback rule cannot vouch for.
  if (!isIPv4(address)) {
    throw new ChannelError(socketErrorCodes.addressNotAllowed, `${kind} address "${address}" is not an IPv4 address`);
  }
}

/** Checks where a datagram may go or a connection may lead. */
export function checkDestination(settings: HostSettings, kind: SocketKind, address: string, port: number): void {
  checkIpv4(kind, address);
  if (settings.network === 'loopback' && !isLoopbackIPv4(address)) {
    throw new ChannelError(
      socketErrorCodes.addressNotAllowed,
      `${kind} destination ${address} is outside 127.0.0.0/8, which the loopback network setting refuses`,
    );
  }
  checkPort(settings, kind, port);
}

/**
 * The local address and port a UDP socket binds to. In the loopback setting the any-address
 * means 127.0.0.1: the emulated controllers' unicast replies arrive there, and nothing from
 * a real network does.
 */
export function udpBindAddress(settings: HostSettings, requested: string | undefined, port: number): string {
  const address = requested ?? anyAddress;
  checkIpv4('UDP', address);
  checkPort(settings, 'UDP', port);
  if (settings.network === 'real') return address;
  if (address === anyAddress) return loopbackAnyAddress;
  if (!isLoopbackIPv4(address)) {
    throw new ChannelError(
      socketErrorCodes.addressNotAllowed,
      `UDP bind address ${address} is outside 127.0.0.0/8, which the loopback network setting refuses`,
    );
  }
  return address;
}
