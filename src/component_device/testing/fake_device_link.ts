// A link for tests: records what is written, lets the test (or a responder) push received
// chunks, and serialises exchanges like the real links.

import { StreamController } from '../../basic/stream.ts';
import type { BleDeviceLink, DeviceLink } from '../commands/device_link.ts';
import { ExchangeQueue } from '../commands/exchange_queue.ts';

export type Responder = (frame: Uint8Array, link: FakeDeviceLink) => void;

export class FakeDeviceLink implements DeviceLink {
  readonly writes: Uint8Array[][] = [];
  readonly exchanges = new ExchangeQueue();
  disconnectCount = 0;
  private connected = true;
  private readonly receivedController = StreamController.broadcast<Uint8Array>();
  private readonly stateController = StreamController.broadcast<boolean>();

  constructor(private readonly responder?: Responder) {}

  get received() {
    return this.receivedController.stream;
  }

  get connectionState() {
    return this.stateController.stream;
  }

  get isConnected(): boolean {
    return this.connected;
  }

  async write(frames: readonly Uint8Array[]): Promise<void> {
    this.writes.push(frames.map((frame) => Uint8Array.from(frame)));
    for (const frame of frames) this.responder?.(frame, this);
  }

  /** Delivers a chunk as if the device had sent it. */
  push(chunk: ArrayLike<number>): void {
    this.receivedController.add(Uint8Array.from(chunk));
  }

  pushError(error: unknown): void {
    this.receivedController.addError(error);
  }

  beginExchange(): Promise<void> {
    return this.exchanges.begin();
  }

  endExchange(): void {
    this.exchanges.end();
  }

  async disconnect(): Promise<void> {
    this.disconnectCount++;
    this.connected = false;
    this.stateController.add(false);
  }
}

export class FakeBleDeviceLink extends FakeDeviceLink implements BleDeviceLink {
  readonly kind = 'bluetooth';

  constructor(
    readonly mtu: number = 185,
    readonly isFirmwareUpdateMode: boolean = false,
    responder?: Responder,
  ) {
    super(responder);
  }
}
