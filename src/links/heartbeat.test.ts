/*
 * Tests the heartbeat in its parts: the fixed packet, the 60-second ticker, the connected-state
 * stream that runs a ticker while it has listeners, and the wait for the packet's echo. Fake
 * timers let minutes pass at once. The print hook gathers log lines in the shared printed array,
 * which is emptied after each test. Those lines tell when a ticker starts, pauses, resumes and
 * ends, so the stream tests count tickers by them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeartbeatEchoWait, HeartbeatStateStream, heartbeatPackets, heartbeatTicker } from './heartbeat.ts';
import { type ErrorDetails, setErrorReporter } from '../kernel/error_reporter.ts';
import { setPrintHook } from '../kernel/log.ts';

const printed: string[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  setPrintHook((line) => printed.push(line));
});
afterEach(() => {
  vi.useRealTimers();
  setPrintHook((line) => console.log(line));
  printed.length = 0;
});

const line = (operation: string) => `Korvel | D -> Heartbeat#${operation}.`;

describe('heartbeat packet', () => {
  it('is one 13-byte packet: "KVLINK", 0x00, 0x22 and five zeros', () => {
    expect(heartbeatPackets).toHaveLength(1);
    expect([...heartbeatPackets[0]]).toEqual([...new TextEncoder().encode('KVLINK'), 0x00, 0x22, 0, 0, 0, 0, 0]);
  });
});

describe('heartbeat ticker', () => {
  it('lets a Node process end while it waits for its next tick, also after a resume', async () => {
    // Undoes the fake timers of beforeEach, because getActiveResourcesInfo knows only real ones.
    // It lists what keeps the event loop alive, so a timer that was unref'd is not counted.
    vi.useRealTimers();
    const pendingTimers = () => process.getActiveResourcesInfo().filter((resource) => resource === 'Timeout').length;
    // A baseline rather than 0, since the test runner may have timers of its own.
    const before = pendingTimers();
    const subscription = heartbeatTicker().listen(() => {});
    expect(pendingTimers()).toBe(before);
    subscription.pause();
    subscription.resume();
    expect(pendingTimers()).toBe(before);
    await subscription.cancel();
  });

  it('ticks every 60 seconds from the first listener, stops while paused, restarts a full period after resume and ends on cancel', async () => {
    const ticker = heartbeatTicker();
    let ticks = 0;
    const subscription = ticker.listen(() => ticks++);
    expect(printed).toEqual([line('init')]);

    // One millisecond short of the period, then the last one: the first tick comes after 60,000
    // ms, not on listening.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(ticks).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(ticks).toBe(1);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(ticks).toBe(3);

    subscription.pause();
    expect(printed.at(-1)).toBe(line('onPause'));
    // Pausing takes the timer away altogether; it does not just drop the ticks.
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(600_000);
    expect(ticks).toBe(3);

    // Brings the pause to 630 seconds, half a period out of step with the earlier ticks. A ticker
    // that kept its old rhythm would tick 30 seconds after the resume, which the check at 59,999
    // ms rules out.
    await vi.advanceTimersByTimeAsync(30_000);
    subscription.resume();
    expect(printed.at(-1)).toBe(line('onResume'));
    await vi.advanceTimersByTimeAsync(59_999);
    expect(ticks).toBe(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(ticks).toBe(4);

    let cancelled = false;
    void subscription.cancel().then(() => (cancelled = true));
    expect(printed).toEqual([line('init'), line('onPause'), line('onResume'), line('onCancel')]);
    // The onCancel line is printed at once, but the cancel promise is still pending one microtask
    // later. It has completed after the clock is advanced by 0.
    await Promise.resolve();
    expect(cancelled).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(cancelled).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(ticks).toBe(4);
  });

  it('prints nothing before anyone listens', () => {
    heartbeatTicker();
    expect(printed).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('connected-state stream', () => {
  it('runs one ticker while it has listeners, whatever their number, and the link\'s step at each tick', async () => {
    const onTick = vi.fn();
    const state = new HeartbeatStateStream(onTick);
    const seen: boolean[] = [];
    const first = state.stream.listen((connected) => seen.push(connected));
    const second = state.stream.listen(() => {});
    expect(printed).toEqual([line('init')]);

    state.add(true);
    await vi.advanceTimersByTimeAsync(120_000);
    // Two ticks have passed and the listener still has only the value that was added: a tick calls
    // onTick and puts nothing into the stream.
    expect(seen).toEqual([true]);
    expect(onTick).toHaveBeenCalledTimes(2);

    await first.cancel();
    expect(printed).toEqual([line('init')]);
    // Held as a promise so that the ticker's end can be seen in the log before the cancel
    // completes; the clock is advanced before the await.
    const lastLeft = second.cancel();
    expect(printed.at(-1)).toBe(line('onCancel'));
    await vi.advanceTimersByTimeAsync(0);
    await lastLeft;
    expect(state.isOpen).toBe(false);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(onTick).toHaveBeenCalledTimes(2);
  });

  it('makes a new stream with a new ticker when listened to again after the last listener left', async () => {
    const onTick = vi.fn();
    const state = new HeartbeatStateStream(onTick);
    const firstStream = state.stream;
    const cancelled = firstStream.listen(() => {}).cancel();
    await vi.advanceTimersByTimeAsync(0);
    await cancelled;

    const secondStream = state.stream;
    expect(secondStream).not.toBe(firstStream);
    const done = vi.fn();
    // Listening to the ended stream gives onDone and starts no ticker, so the second init line
    // belongs to secondStream alone.
    firstStream.listen(() => {}, { onDone: done });
    secondStream.listen(() => {});
    await vi.advanceTimersByTimeAsync(60_000);
    expect(done).toHaveBeenCalled();
    expect(printed).toEqual([line('init'), line('onCancel'), line('init')]);
    expect(onTick).toHaveBeenCalledTimes(1);
  });
  it('reports a tick that fails, rejected or thrown, and keeps ticking', async () => {
    const reports: ErrorDetails[] = [];
    setErrorReporter((details) => reports.push(details));
    try {
      const failures = [new Error('socket gone'), new Error('thrown at once')];
      // 180 seconds hold three ticks: the first returns a rejected promise, the second throws
      // before returning one, and the third falls back to the mock's default, undefined. Both
      // failures must be reported in order without stopping the third tick.
      const onTick = vi
        .fn<() => Promise<void>>()
        .mockImplementationOnce(() => Promise.reject(failures[0]))
        .mockImplementationOnce(() => {
          throw failures[1];
        });
      const state = new HeartbeatStateStream(onTick);
      state.stream.listen(() => {});
      await vi.advanceTimersByTimeAsync(180_000);
      expect(onTick).toHaveBeenCalledTimes(3);
      expect(reports.map((report) => report.error)).toEqual(failures);
    } finally {
      // Done in finally so that a failed expectation does not leave the recording reporter in
      // place for later tests.
      setErrorReporter();
    }
  });
});

describe('heartbeat echo', () => {
  const packet = [...heartbeatPackets[0]];

  it('completes the wait on the exact echo', async () => {
    const echo = new HeartbeatEchoWait();
    const wait = echo.begin();
    echo.check(Uint8Array.from(packet));
    await expect(wait).resolves.toBeUndefined();
    await expect(echo.result).resolves.toBeUndefined();
  });

  // The echo must match in length and in every byte. The changed row turns the byte at index 7
  // from 0x22 into 0x23.
  it.each([
    ['one byte more', [...packet, 0]],
    ['12 of the bytes', packet.slice(0, 12)],
    ['one byte changed', [...packet.slice(0, 7), 0x23, ...packet.slice(8)]],
    ['nothing', []],
  ])('leaves the wait untouched for %s', async (_case, bytes) => {
    const echo = new HeartbeatEchoWait();
    let completed = false;
    void echo.begin().then(() => (completed = true));
    echo.check(Uint8Array.from(bytes));
    // Lets pending promise callbacks run, so a wait completed by mistake would have set the flag
    // before it is checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(completed).toBe(false);
  });

  it('fails to give a result when no wait was set up', () => {
    // Reading result before begin throws directly instead of giving a rejected promise, hence the
    // arrow function.
    expect(() => new HeartbeatEchoWait().result).toThrow('The heartbeat wait was never set up');
  });
});
