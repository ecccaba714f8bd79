/*
 * Lets a session open IPv4 UDP sockets and use them through channel calls, while their datagrams
 * travel back as events. A bind creates a Node socket, waits until it is bound, wraps it and files
 * it in a registry shared by the handlers. The id from that step must accompany later calls and
 * the event subscription, and is looked up together with the session. Received datagrams and
 * errors pass through the wrapper's event queue to the attached sink.
 */
import { createSocket, type Socket } from 'node:dgram';
import { socketErrorCodes } from '../../src/platform/protocol/socket_error_codes.ts';
import { udpProtocol, udpEventsProtocol } from '../../src/platform/protocol/udp_protocol.ts';
import type { ChannelHost } from '../channel_host.ts';
import { ChannelError } from '../channel_error.ts';
import { osError } from './os_error.ts';
import { SessionSockets, SocketEvents } from './session_sockets.ts';
import { checkDestination, udpBindAddress } from './socket_rules.ts';
import type { HostSettings } from '../settings.ts';

// UDP sockets for the app. Events of a socket: one per datagram,
// {"address": sender IPv4, "port": sender port, "bytes": the datagram}; a socket error as
// an error event; done when the socket closes.

/** Datagrams kept while nobody listens; later ones are dropped, as by a full socket buffer. */
const datagramBacklog = 256;

class HostUdpSocket {
  readonly events = new SocketEvents({ backlogLimit: datagramBacklog });
  /**
   * Node throws when a dgram socket is closed twice, so a repeated destroy has to return before it
   * reaches close().
   */
  private closed = false;

  constructor(readonly socket: Socket) {
    socket.on('message', (bytes, sender) => {
      this.events.add({ address: sender.address, port: sender.port, bytes });
    });
    // Without a listener, Node would throw an 'error' event as an uncaught exception. The error
    // does not end the stream; that waits for 'close'.
    socket.on('error', (error) => {
      const cause = osError(error);
      this.events.addError(new ChannelError(socketErrorCodes.socketError, `The UDP socket reported: ${cause.message}`, cause));
    });
    socket.on('close', () => this.events.end());
  }

  destroy(): void {
    if (this.closed) return;
    this.closed = true;
    this.socket.close();
  }
}

function bindSocket(socket: Socket, address: string, port: number): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const failed = (error: Error) => {
      // Nothing else holds the socket yet, so a failed bind must release it here.
      socket.close();
      const cause = osError(error);
      reject(new ChannelError(socketErrorCodes.bindFailed, `Failed to create datagram socket (${cause.message}), address = ${address}, port = ${port}`, cause));
    };
    socket.once('error', failed);
    socket.bind(port, address, () => {
      // Left in place, this listener would close a working socket on its first later error. The
      // wrapper's own listener takes over.
      socket.off('error', failed);
      resolve();
    });
  });
}

/** Registers the UDP channels; returns how to close every socket they opened. */
export function registerUdpSockets(channels: ChannelHost, settings: HostSettings): () => void {
  const sockets = new SessionSockets<HostUdpSocket>('UDP');

  channels.handleProtocol(udpProtocol, {
    bind: async (args, session) => {
      const port = args.int('port', 0, 65535);
      const address = udpBindAddress(settings, args.optionalString('address'), port);
      const reuseAddress = args.bool('reuseAddress', false);
      const ttl = args.optionalInt('ttl', 1, 255);
      const socket = createSocket({ type: 'udp4', reuseAddr: reuseAddress });
      await bindSocket(socket, address, port);
      // Set after binding because Node refuses a TTL on an unbound dgram socket.
      if (ttl !== undefined) socket.setTTL(ttl);
      // Read back from the socket because a requested port of 0 makes the system choose one.
      const bound = socket.address();
      const id = sockets.add(session, new HostUdpSocket(socket));
      return { id, address: bound.address, port: bound.port };
    },
    setBroadcast: (args, session) => {
      const socket = sockets.get(session, args.int('id'));
      socket.socket.setBroadcast(args.bool('enabled'));
      return null;
    },
    send: (args, session) => {
      const socket = sockets.get(session, args.int('id'));
      const address = args.string('address');
      const port = args.int('port', 0, 65535);
      const bytes = args.bytes('bytes');
      checkDestination(settings, 'UDP', address, port);
      return new Promise<number>((resolve, reject) => {
        socket.socket.send(bytes, port, address, (error) => {
          // Success means that the system took the datagram, not that it arrived.
          if (!error) return resolve(bytes.length);
          const cause = osError(error);
          const hint = cause.osCode === 'EACCES' ? ' (sending to a broadcast address needs the broadcast flag)' : '';
          reject(new ChannelError(socketErrorCodes.sendFailed, `Sending to ${address}:${port} failed: ${cause.message}${hint}`, cause));
        });
      });
    },
    close: (args, session) => {
      const id = args.int('id');
      const socket = sockets.get(session, id);
      sockets.remove(id);
      socket.destroy();
      return null;
    },
  });

  channels.handleProtocolEvents(udpEventsProtocol, (args, sink, session) => sockets.get(session, args.int('id')).events.attach(sink));

  return () => sockets.destroyAll();
}
