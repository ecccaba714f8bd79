/*
 * Runs HostLinkWatch on fake timers against an in-memory host. The shared hostToken plays the
 * host's present run: openWire refuses any other token, and currentToken reports it, undefined
 * meaning away. Each test starts the watch, changes hostToken, closes the first wire and checks
 * what the retries do.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { timerClock } from '../basic/app_clock.ts';
import type { ChannelWire } from './protocol/wire_messages.ts';
import { HostLinkWatch, type HostLinkParts } from './host_link_watch.ts';

class FakeWire implements ChannelWire {
  private closeHandlers: ((reason: string) => void)[] = [];
  send(): void {}
  onMessage(): void {}
  onClose(handler: (reason: string) => void): void {
    this.closeHandlers.push(handler);
  }
  /**
   * Calls the handlers synchronously, so a test can check the watch's state right after close().
   */
  close(): void {
    for (const handler of this.closeHandlers) handler('closed');
  }
}

let hostToken: string | undefined;
let wires: FakeWire[];
let parts: HostLinkParts & { bound: number; reloads: number };

beforeEach(() => {
  vi.useFakeTimers();
  hostToken = 'run-1';
  wires = [];
  parts = {
    bound: 0,
    reloads: 0,
    clock: timerClock,
    openWire: async (token) => {
      if (token !== hostToken) throw new Error('refused');
      const wire = new FakeWire();
      wires.push(wire);
      return wire;
    },
    currentToken: async () => hostToken,
    bind() {
      parts.bound++;
    },
    reload() {
      parts.reloads++;
    },
  };
});
afterEach(() => void vi.useRealTimers());

describe('the host link watch', () => {
  it('tells at once that the host went away, and reconnects in place when the same run comes back', async () => {
    const watch = new HostLinkWatch(parts, 'run-1');
    await watch.start();
    hostToken = undefined;
    wires[0]!.close();
    expect(watch.state.value).toBe('reconnecting');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(watch.state.value).toBe('reconnecting');
    hostToken = 'run-1';
    // Tries fall 250, 750, 1750, 3750 and 7750 ms after the close, and the next at 11750, which
    // lies inside this step (10000 to 14000).
    await vi.advanceTimersByTimeAsync(4000);
    expect(watch.state.value).toBe('connected');
    // Once from start(), once from the reconnect.
    expect(parts.bound).toBe(2);
    expect(parts.reloads).toBe(0);
  });

  it('reloads the page when a new run of the host answers, since only the page it serves has the new token', async () => {
    const watch = new HostLinkWatch(parts, 'run-1');
    await watch.start();
    hostToken = 'run-2';
    wires[0]!.close();
    await vi.advanceTimersByTimeAsync(250);
    expect(watch.state.value).toBe('restarted');
    expect(parts.reloads).toBe(1);
    // A restart ends the retries, so no timer may be left.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops trying when stopped', async () => {
    const watch = new HostLinkWatch(parts, 'run-1');
    await watch.start();
    hostToken = undefined;
    wires[0]!.close();
    // The close has already scheduled the 250 ms try; stop() must cancel it.
    watch.stop();
    expect(vi.getTimerCount()).toBe(0);
  });
});
