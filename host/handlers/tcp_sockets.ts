import { connect, type Socket } from 'node:net';
import { socketErrorCodes } from '../../src/platform/protocol/socket_error_codes.ts';
import { tcpProtocol, tcpEventsProtocol } from '../../src/platform/protocol/tcp_protocol.ts';
import type { ChannelHost } from '../channel_host.ts';
import { ChannelError } from '../channel_error.ts';
import { osError } from './os_error.ts';
import { SessionSockets, SocketEvents } from './session_sockets.ts';
import { checkDestination } from './socket_rules.ts';
import type { HostSettings } from '../settings.ts';

// TCP connections for the app. Events of a connection: its data chunks as bytes, exactly as
// read; an error event when the connection fails; done when it has closed.
// While nobody listens the socket is paused, so the OS holds unread data and nothing is lost.

/** The longest connect time limit a call may ask for. */
const longestConnectLimitMs = 10 * 60 * 1000;

class HostTcpSocket {
  readonly events: SocketEvents;
  private failure: ChannelError | undefined;

  constructor(
    readonly socket: Socket,
    onGone: () => void,
  ) {
    socket.pause();
    this.events = new SocketEvents({
      backlogLimit: Number.POSITIVE_INFINITY,
      onListening: (listening) => (listening ? socket.resume() : socket.pause()),
      onEndDelivered: onGone,
    });
    socket.on('data', (chunk) => this.events.add(chunk));
    socket.on('error', (error) => {
      const cause = osError(error);
      this.failure = new ChannelError(socketErrorCodes.socketError, `The TCP connection to ${socket.remoteAddress}:${socket.remotePort} failed: ${cause.message}`, cause);
    });
    socket.on('close', () => this.events.end(this.failure));
  }

  destroy(): void {
    this.socket.destroy();
  }
}

function open(address: string, port: number, limitMs: number): Promise<Socket> {
  return new Promise<Socket>((resolve, reject) => {
    const socket = connect({ host: address, port });
    const timer = setTimeout(() => {
      socket.destroy();
      reject(new ChannelError(socketErrorCodes.timeout, `Connecting to ${address}:${port} timed out after ${limitMs} ms`));
    }, limitMs);
    socket.once('connect', () => {
      clearTimeout(timer);
      socket.removeAllListeners('error');
      resolve(socket);
    });
    socket.once('error', (error) => {
      clearTimeout(timer);
      const cause = osError(error);
      reject(new ChannelError(socketErrorCodes.connectFailed, `Connecting to ${address}:${port} failed: ${cause.message}`, cause));
    });
  });
}

function writeFailed(message: string, error?: unknown): ChannelError {
  return new ChannelError(socketErrorCodes.writeFailed, message, error === undefined ? undefined : osError(error));
}

/** Registers the TCP channels; returns how to close every connection they opened. */
export function registerTcpSockets(channels: ChannelHost, settings: HostSettings): () => void {
  const sockets = new SessionSockets<HostTcpSocket>('TCP');

  channels.handleProtocol(tcpProtocol, {
    connect: async (args, session) => {
      const address = args.string('address');
      const port = args.int('port', 0, 65535);
      const limitMs = args.int('timeoutMs', 1, longestConnectLimitMs);
      checkDestination(settings, 'TCP', address, port);
      const socket = await open(address, port, limitMs);
      const id: number = sockets.add(session, new HostTcpSocket(socket, () => sockets.remove(id)));
      return {
        id,
        localAddress: socket.localAddress ?? '',
        localPort: socket.localPort ?? 0,
        remoteAddress: socket.remoteAddress ?? address,
        remotePort: socket.remotePort ?? port,
      };
    },
    write: (args, session) => {
      const { socket } = sockets.get(session, args.int('id'));
      const bytes = args.bytes('bytes');
      if (!socket.writable) return Promise.reject(writeFailed('The TCP connection is closed'));
      return new Promise<null>((resolve, reject) => {
        socket.write(bytes, (error) => (error ? reject(writeFailed(`Writing to the TCP connection failed: ${osError(error).message}`, error)) : resolve(null)));
      });
    },
    // Sends what is queued and then the end of the stream; the connection closes when the peer ends too.
    close: (args, session) => {
      const { socket } = sockets.get(session, args.int('id'));
      if (!socket.writable) return null;
      return new Promise<null>((resolve) => socket.end(() => resolve(null)));
    },
    destroy: (args, session) => {
      const id = args.int('id');
      const socket = sockets.get(session, id);
      sockets.remove(id);
      socket.destroy();
      return null;
    },
  });

  channels.handleProtocolEvents(tcpEventsProtocol, (args, sink, session) => sockets.get(session, args.int('id')).events.attach(sink));

  return () => sockets.destroyAll();
}
