// The link to a controller on the local network: a TCP connection to its control port, a
// paced send queue, whole frames on the received stream, and a heartbeat that drops a
// connection the controller no longer answers.

import { type Stream, StreamController, type StreamSubscription } from '../basic/stream.ts';
import { TimeoutException, withTimeLimit } from '../basic/timeout_exception.ts';
import { HeartbeatEchoWait, HeartbeatStateStream, heartbeatPackets } from './heartbeat.ts';
import { logDebug, logError } from '../kernel/log.ts';
import type { Command } from '../component_device/commands/command.ts';
import type { DeviceLink } from '../component_device/commands/device_link.ts';
import { ExchangeQueue } from '../component_device/commands/exchange_queue.ts';
import { frameLogText, redactedBytesText } from '../basic/byte_text.ts';
import type { TcpFront, TcpSocket } from '../platform/tcp_front.ts';
import { type ConnectableLink, connectStepLimitMs } from './connectable_link.ts';
import { LanFrameSplitter } from './lan_frame_splitter.ts';
import { WriteQueue } from './write_queue.ts';

const tag = 'LanLink';
export const lanControlPort = 8587;
export const heartbeatEchoLimitMs = 3000;
const heartbeatAttempts = 2;

export class LanLink implements DeviceLink, ConnectableLink {
  readonly port = lanControlPort;
  private socket: TcpSocket | undefined;
  private socketSubscription: StreamSubscription<Uint8Array> | undefined;
  private connected = false;
  private readonly queue: WriteQueue;
  private readonly state = new HeartbeatStateStream(() => this.heartbeatTick());
  private readonly receivedController = StreamController.broadcast<Uint8Array>();
  private readonly exchanges = new ExchangeQueue();

  constructor(
    private readonly tcp: TcpFront,
    readonly ip: string,
  ) {
    this.queue = new WriteQueue(`${ip}:${this.port}`);
  }

  get address(): string {
    return this.ip;
  }

  get isConnected(): boolean {
    return this.connected;
  }

  /** Connected-state changes; while it has listeners the heartbeat runs. */
  get connectionState(): Stream<boolean> {
    return this.state.stream;
  }

  /** Whole frames from the controller, in arrival order; an error when the connection fails. */
  get received(): Stream<Uint8Array> {
    return this.receivedController.stream;
  }

  private setConnected(connected: boolean): void {
    if (connected === this.connected) return;
    this.connected = connected;
    this.state.add(connected);
  }

  async connect(_timeLimitMs: number = connectStepLimitMs): Promise<void> {
    const opening = this.tcp.connect(this.ip, this.port, { timeoutMs: connectStepLimitMs });
    let socket: TcpSocket;
    try {
      socket = await withTimeLimit(opening, connectStepLimitMs);
    } catch (error) {
      // A connection that comes after the limit is of no use to anyone.
      if (error instanceof TimeoutException) opening.then((late) => late.destroy()).catch(() => {});
      throw error;
    }
    await this.dropSocket();
    this.socket = socket;
    const splitter = new LanFrameSplitter();
    this.socketSubscription = socket.data.listen(
      (chunk) => {
        for (const frame of splitter.push(chunk)) this.receivedController.add(frame);
      },
      {
        onError: (error) => this.receivedController.addError(error),
        onDone: () => {
          if (this.socket === socket) this.setConnected(false);
        },
      },
    );
    this.setConnected(true);
  }

  async disconnect(): Promise<void> {
    const socket = this.socket;
    if (socket) {
      try {
        await socket.close();
      } catch (error) {
        logError(tag, `disconnect >>>>>>>>>>>>>> ${String(error)}`);
        logError(tag, (error instanceof Error ? error.stack : undefined) ?? '');
      }
    }
    await this.dropSocket();
    this.setConnected(false);
  }

  private async dropSocket(): Promise<void> {
    const socket = this.socket;
    const subscription = this.socketSubscription;
    this.socket = undefined;
    this.socketSubscription = undefined;
    await subscription?.cancel();
    await socket?.destroy().catch(() => {});
  }

  /** Sends the chunks after the writes already waiting, one at a time with a pause after each. */
  async write(frames: readonly Uint8Array[], command?: Command): Promise<void> {
    const shown = command?.secretPayload ? frames.map((frame) => redactedBytesText(frame.length)) : frames.map(frameLogText);
    logDebug(tag, `#send: [${shown.join(', ')}]`);
    try {
      await this.queue.enqueue(frames, command, (chunk) => {
        const socket = this.socket;
        if (!socket) return Promise.reject(new Error(`The link to ${this.ip} is not connected`));
        return socket.write(chunk);
      });
    } catch (error) {
      logError(tag, `(ip: ${this.ip}, port: ${this.port})#postValue: ${String(error)}`);
      logError(tag, (error instanceof Error ? error.stack : undefined) ?? '');
      throw error;
    }
  }

  beginExchange(): Promise<void> {
    return this.exchanges.begin();
  }

  endExchange(): void {
    this.exchanges.end();
  }

  /** Run at each tick of the heartbeat ticker. */
  async heartbeatTick(): Promise<void> {
    if (!this.connected) return;
    logDebug(tag, 'D -> Heartbeat ---^^^___');
    try {
      await this.heartbeat(heartbeatAttempts);
    } catch (error) {
      if (error instanceof TimeoutException) {
        if (this.connected) await this.disconnect();
        return;
      }
      // A tick has no caller to tell; the next tick tries again.
      logError(tag, `heartbeat failed: ${String(error)}`);
    }
  }

  /** Sends the heartbeat and waits for its echo; a silent controller gets `attempts` tries. */
  async heartbeat(attempts: number): Promise<void> {
    const echo = new HeartbeatEchoWait();
    const waiting = echo.begin();
    const subscription = this.received.listen((chunk) => echo.check(chunk), { onError: () => {} });
    try {
      await this.write(heartbeatPackets);
      await withTimeLimit(waiting, heartbeatEchoLimitMs);
    } catch (error) {
      if (error instanceof TimeoutException && attempts - 1 >= 1) {
        await subscription.cancel();
        return this.heartbeat(attempts - 1);
      }
      throw error;
    } finally {
      await subscription.cancel();
    }
  }
}
