// The LAN link's keep-alive: a fixed packet every 60 seconds while anyone listens to the
// link's connected state, and the check that recognises the controller's echo of it.

import { type BroadcastStreamController, type Stream, StreamController, type StreamSubscription } from '../basic/stream.ts';
import { StateError } from '../basic/state_error.ts';
import { unrefTimer } from '../basic/unref_timer.ts';
import { reportError } from '../kernel/error_reporter.ts';
import { printDirect } from '../kernel/log.ts';

/** The heartbeat, as the list of packets the link writes: "KVLINK", 0x00, 0x22 and five zeros. */
export const heartbeatPackets: readonly Uint8Array[] = [
  Uint8Array.of(0x4b, 0x56, 0x4c, 0x49, 0x4e, 0x4b, 0x00, 0x22, 0x00, 0x00, 0x00, 0x00, 0x00),
];

export const heartbeatPeriodMs = 60_000;

function printHeartbeat(operation: string): void {
  printDirect('D -> ', `Heartbeat#${operation}.`);
}

/** One empty event every 60 seconds while listened to; the timer stops while paused. */
export function heartbeatTicker(): Stream<void> {
  let timer: ReturnType<typeof setInterval> | undefined;
  const start = () => {
    timer = setInterval(() => controller.add(), heartbeatPeriodMs);
    // The link's socket keeps a process alive while the link is open; the ticker alone must not.
    unrefTimer(timer);
  };
  const stop = () => {
    clearInterval(timer);
    timer = undefined;
  };
  const controller: StreamController<void> = new StreamController<void>({
    onListen: () => {
      printHeartbeat('init');
      start();
    },
    onPause: () => {
      printHeartbeat('onPause');
      stop();
    },
    onResume: () => {
      printHeartbeat('onResume');
      start();
    },
    onCancel: () => {
      printHeartbeat('onCancel');
      stop();
      // Closed once the current turn of the event loop is over; the cancel completes with it.
      return new Promise<void>((resolve) => setTimeout(resolve, 0)).then(() => controller.close());
    },
  });
  return controller.stream;
}

/**
 * A LAN link's connected-state stream: a broadcast of connected flags that runs a heartbeat
 * ticker while it has listeners. The link owns one and calls `add` when its state changes.
 */
export class HeartbeatStateStream {
  private controller: BroadcastStreamController<boolean> | undefined;
  private ticker: StreamSubscription<void> | undefined;

  /** `onTick` is the link's heartbeat step, run at every tick. */
  constructor(private readonly onTick: () => void | Promise<void>) {}

  /** The stream, made when absent. */
  get stream(): Stream<boolean> {
    return this.current().stream;
  }

  get isOpen(): boolean {
    return this.controller !== undefined;
  }

  /** Tells the present listeners the link's connected state; with none, it goes nowhere. */
  add(connected: boolean): void {
    this.controller?.add(connected);
  }

  // A tick has no caller to hand its failure to: it is reported, and the next tick runs as usual.
  private tick(): void {
    new Promise<void>((resolve) => resolve(this.onTick())).catch((error: unknown) =>
      reportError({ error, library: 'heartbeat', context: 'while running the LAN link heartbeat tick' }),
    );
  }

  private current(): BroadcastStreamController<boolean> {
    if (this.controller) return this.controller;
    const controller: BroadcastStreamController<boolean> = StreamController.broadcast<boolean>({
      onListen: () => {
        this.ticker = heartbeatTicker().listen(() => this.tick());
      },
      onCancel: async () => {
        const cancelled = this.ticker?.cancel();
        this.ticker = undefined;
        const closed = controller.close();
        // Forgotten at once, so the next access makes a new stream with a new ticker.
        if (this.controller === controller) this.controller = undefined;
        await Promise.all([closed, cancelled]);
      },
    });
    this.controller = controller;
    return controller;
  }
}

/** True when `bytes` are exactly the heartbeat packet. */
export function isHeartbeatEcho(bytes: Uint8Array): boolean {
  const packet = heartbeatPackets[0];
  return bytes.length === packet.length && bytes.every((byte, index) => byte === packet[index]);
}

/** The heartbeat step's wait for the echo: `check` sees every chunk that arrives while it waits. */
export class HeartbeatEchoWait {
  private wait: Promise<void> | undefined;
  private complete: (() => void) | undefined;

  /** Sets up a new wait; the echo that arrives after it completes it. */
  begin(): Promise<void> {
    this.wait = new Promise<void>((resolve) => (this.complete = resolve));
    return this.wait;
  }

  /** Completes the wait on an exact echo; other data is for the link's other readers. */
  check(bytes: Uint8Array): void {
    if (isHeartbeatEcho(bytes)) this.complete?.();
  }

  get result(): Promise<void> {
    if (!this.wait) throw new StateError('The heartbeat wait was never set up');
    return this.wait;
  }
}
