import { createSocket, type Socket as UdpSocket } from 'node:dgram';
import { createServer, type Server, type Socket } from 'node:net';
import type { EmulatedController } from './controller.ts';
import { isLoopbackUnicast, loopbackBroadcastAddress, nextLoopbackAddress } from './loopback_addresses.ts';

// The LAN side of an emulated controller: its discovery port on UDP and its control port
// on TCP, on its own loopback address. Everything received is recorded on the controller;
// the controller's protocol answers the control port unless a test installs its own onTcpData.

export const defaultDiscoveryPort = 6454;
export const defaultControlPort = 8587;

export interface LanEndpointOptions {
  /** The controller's own address in 127.0.0.0/8; the next unused one when absent. */
  address?: string;
  /** 6454 when absent; 0 picks a free port. */
  udpPort?: number;
  /** 8587 when absent; 0 picks a free port. */
  tcpPort?: number;
}

export interface UdpPeer {
  readonly address: string;
  readonly port: number;
}

/**
 * How the control port writes its replies: each by itself; every two joined into one write
 * (a reply waits for the next one); or each cut into `parts` writes far enough apart to
 * arrive as separate reads.
 */
export type TcpReplyShape = { kind: 'whole' } | { kind: 'joined' } | { kind: 'split'; parts: number };

/** The gap between the writes of a split reply. */
export const splitGapMs = 25;

export interface LanDatagram {
  readonly bytes: Uint8Array;
  readonly from: UdpPeer;
  /** Sent to the loopback broadcast address rather than to this controller. */
  readonly broadcast: boolean;
}

/** One connected TCP client of the control port. */
export class LanConnection {
  constructor(private readonly socket: Socket) {}

  get remoteAddress(): string {
    return this.socket.remoteAddress ?? '';
  }

  get remotePort(): number {
    return this.socket.remotePort ?? 0;
  }

  write(bytes: Uint8Array): Promise<void> {
    return new Promise((resolve, reject) => this.socket.write(bytes, (error) => (error ? reject(error) : resolve())));
  }

  /** Drops the connection without a goodbye, as a controller that loses power. */
  drop(): void {
    this.socket.destroy();
  }
}

function bindUdp(address: string, port: number): Promise<UdpSocket> {
  return new Promise((resolve, reject) => {
    const socket = createSocket({ type: 'udp4', reuseAddr: true });
    socket.once('error', (error) => {
      socket.close();
      reject(new Error(`An emulated controller cannot listen on UDP ${address}:${port}: ${error.message}`));
    });
    socket.bind(port, address, () => {
      socket.removeAllListeners('error');
      resolve(socket);
    });
  });
}

function listenTcp(address: string, port: number): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', (error) => reject(new Error(`An emulated controller cannot listen on TCP ${address}:${port}: ${error.message}`)));
    server.listen({ host: address, port }, () => {
      server.removeAllListeners('error');
      resolve(server);
    });
  });
}

function closeUdp(socket: UdpSocket): Promise<void> {
  return new Promise((resolve) => {
    try {
      socket.close(() => resolve());
    } catch {
      resolve();
    }
  });
}

export class LanEndpoint {
  /** The device-side protocol's handler of each datagram, after it was recorded. */
  onDatagram: ((datagram: LanDatagram) => void) | undefined;
  /** The device-side protocol's handler of each TCP chunk, after it was recorded. */
  onTcpData: ((bytes: Uint8Array, connection: LanConnection) => void) | undefined = (bytes, connection) => this.answerTcp(bytes, connection);
  tcpReplyShape: TcpReplyShape = { kind: 'whole' };
  private heldReply: Uint8Array | undefined;
  private lastSender: UdpPeer | undefined;
  private readonly connections = new Set<LanConnection>();

  private constructor(
    readonly controller: EmulatedController,
    readonly address: string,
    private readonly unicast: UdpSocket,
    private readonly broadcast: UdpSocket,
    private readonly server: Server,
  ) {
    unicast.on('message', (bytes, from) => this.received(bytes, from, false));
    broadcast.on('message', (bytes, from) => this.received(bytes, from, true));
    server.on('connection', (socket) => this.accepted(socket));
  }

  /** Starts listening on the controller's own loopback address. */
  static async start(controller: EmulatedController, options: LanEndpointOptions = {}): Promise<LanEndpoint> {
    const address = options.address ?? nextLoopbackAddress();
    if (!isLoopbackUnicast(address) || address === '127.0.0.1') {
      throw new Error(`An emulated controller needs its own address in 127.0.0.0/8 other than 127.0.0.1, not "${address}"`);
    }
    const unicast = await bindUdp(address, options.udpPort ?? defaultDiscoveryPort);
    let broadcast: UdpSocket;
    try {
      broadcast = await bindUdp(loopbackBroadcastAddress, unicast.address().port);
    } catch (error) {
      await closeUdp(unicast);
      throw error;
    }
    let server: Server;
    try {
      server = await listenTcp(address, options.tcpPort ?? defaultControlPort);
    } catch (error) {
      await Promise.all([closeUdp(unicast), closeUdp(broadcast)]);
      throw error;
    }
    return new LanEndpoint(controller, address, unicast, broadcast, server);
  }

  get udpPort(): number {
    return this.unicast.address().port;
  }

  get tcpPort(): number {
    const bound = this.server.address();
    return bound && typeof bound === 'object' ? bound.port : 0;
  }

  /** Who sent the last datagram, if anyone has. */
  get lastUdpSender(): UdpPeer | undefined {
    return this.lastSender;
  }

  get tcpConnections(): readonly LanConnection[] {
    return [...this.connections];
  }

  /** Sends a datagram from the controller's own address to a loopback peer. */
  sendUdp(bytes: Uint8Array, to: UdpPeer): Promise<void> {
    if (!isLoopbackUnicast(to.address)) {
      return Promise.reject(new Error(`An emulated controller sends only to loopback unicast addresses, not "${to.address}"`));
    }
    return new Promise((resolve, reject) => this.unicast.send(bytes, to.port, to.address, (error) => (error ? reject(error) : resolve())));
  }

  /** Answers the last sender. */
  replyUdp(bytes: Uint8Array): Promise<void> {
    if (!this.lastSender) return Promise.reject(new Error('Nobody has sent this emulated controller a datagram yet'));
    return this.sendUdp(bytes, this.lastSender);
  }

  /** Writes to every connected TCP client. */
  async writeTcp(bytes: Uint8Array): Promise<void> {
    await Promise.all(this.tcpConnections.map((connection) => connection.write(bytes)));
  }

  /** Drops every TCP connection. */
  dropTcp(): void {
    for (const connection of this.connections) connection.drop();
  }

  async close(): Promise<void> {
    this.dropTcp();
    await Promise.all([
      closeUdp(this.unicast),
      closeUdp(this.broadcast),
      new Promise<void>((resolve) => this.server.close(() => resolve())),
    ]);
  }

  private received(bytes: Buffer, from: { address: string; port: number }, broadcast: boolean): void {
    const sender = { address: from.address, port: from.port };
    this.lastSender = sender;
    const copy = Uint8Array.from(bytes);
    this.controller.record('lan-udp', copy);
    this.onDatagram?.({ bytes: copy, from: sender, broadcast });
  }

  private answerTcp(bytes: Uint8Array, connection: LanConnection): void {
    const replies = this.controller.handleTcpData(bytes);
    if (replies.length > 0) this.controller.later(() => void this.writeShaped(replies, connection).catch(() => {}));
  }

  private async writeShaped(replies: readonly Uint8Array[], connection: LanConnection): Promise<void> {
    const shape = this.tcpReplyShape;
    for (const reply of replies) {
      if (shape.kind === 'whole') {
        await connection.write(reply);
      } else if (shape.kind === 'joined') {
        const held = this.heldReply;
        if (!held) {
          this.heldReply = reply;
          continue;
        }
        this.heldReply = undefined;
        await connection.write(Uint8Array.from([...held, ...reply]));
      } else {
        const size = Math.ceil(reply.length / shape.parts);
        for (let start = 0; start < reply.length; start += size) {
          if (start > 0) await new Promise((resolve) => setTimeout(resolve, splitGapMs));
          await connection.write(reply.subarray(start, start + size));
        }
      }
    }
  }

  private accepted(socket: Socket): void {
    // A new connection starts a new session: nothing half-received is carried over.
    this.controller.protocol.resetSessions();
    this.heldReply = undefined;
    const connection = new LanConnection(socket);
    this.connections.add(connection);
    socket.on('data', (chunk) => {
      const copy = Uint8Array.from(chunk);
      this.controller.record('lan-tcp', copy);
      this.onTcpData?.(copy, connection);
    });
    // A client that vanishes mid-write must not take the emulator down.
    socket.on('error', () => {});
    socket.on('close', () => this.connections.delete(connection));
  }
}
