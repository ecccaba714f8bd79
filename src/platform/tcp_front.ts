import type { Stream } from '../basic/stream.ts';
import type { ChannelClient } from './channel_client.ts';
import { ProtocolEvents, ProtocolMethods } from './channels.ts';
import { tcpEventsProtocol, tcpProtocol, type ConnectedTcpSocket } from './protocol/tcp_protocol.ts';

type TcpMethods = ProtocolMethods<typeof tcpProtocol>;

/** The platform's TCP connections. */
export class TcpFront {
  private readonly methods: TcpMethods;
  private readonly events: ProtocolEvents<Uint8Array>;

  constructor(client?: ChannelClient) {
    this.methods = new ProtocolMethods(tcpProtocol, client);
    this.events = new ProtocolEvents(tcpEventsProtocol, client);
  }

  /**
   * Connects to `address`:`port`; fails with a PlatformException whose code is
   * socketErrorCodes.timeout when `timeoutMs` passes first, or connectFailed when refused.
   */
  async connect(address: string, port: number, options: { timeoutMs: number }): Promise<TcpSocket> {
    const connected = await this.methods.call('connect', {
      address,
      port,
      timeoutMs: options.timeoutMs,
    });
    return new TcpSocket(this.methods, this.events, connected);
  }
}

/** An open TCP connection. */
export class TcpSocket {
  readonly id: number;
  readonly localAddress: string;
  readonly localPort: number;
  readonly remoteAddress: string;
  readonly remotePort: number;
  /**
   * The bytes received, chunk by chunk as read, as a broadcast stream; nothing is read
   * while nobody listens. An error event when the connection fails; done when it has closed.
   */
  readonly data: Stream<Uint8Array>;
  private closing: Promise<void> | undefined;
  private destroying: Promise<void> | undefined;

  constructor(
    private readonly methods: TcpMethods,
    events: ProtocolEvents<Uint8Array>,
    connected: ConnectedTcpSocket,
  ) {
    this.id = connected.id;
    this.localAddress = connected.localAddress;
    this.localPort = connected.localPort;
    this.remoteAddress = connected.remoteAddress;
    this.remotePort = connected.remotePort;
    this.data = events.receiveBroadcastStream({ id: this.id });
  }

  /** Resolves when the bytes have been handed to the connection. */
  write(bytes: Uint8Array): Promise<void> {
    return this.methods.call('write', { id: this.id, bytes });
  }

  /** Sends what is queued and then the end of the stream; the connection is done once the peer ends too. */
  close(): Promise<void> {
    this.closing ??= this.methods.call('close', { id: this.id });
    return this.closing;
  }

  /** Drops the connection at once. */
  destroy(): Promise<void> {
    this.destroying ??= this.methods.call('destroy', { id: this.id });
    return this.destroying;
  }
}
