// Waiting for work that mixes real sockets with timers under vitest's fake clock: each turn
// of the event loop lets the sockets' events in, then moves the fake clock a little, so
// pauses and retries pass at once while every reply still arrives in time.

import { vi } from 'vitest';

/** Fake milliseconds per turn: small, so no time limit runs out while a reply is on its way. */
const stepMs = 5;

/** Fakes the clock and its timers; setImmediate stays real, for the sockets' events and the turns below. */
export function useFakeClock(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
}

async function turn(): Promise<void> {
  await new Promise<void>((resolve) => setImmediate(resolve));
  await vi.advanceTimersByTimeAsync(stepMs);
}

export async function settleOnFakeClock<T>(work: Promise<T>): Promise<T> {
  const box: { result?: { ok: true; value: T } | { ok: false; error: unknown } } = {};
  work.then(
    (value) => (box.result = { ok: true, value }),
    (error: unknown) => (box.result = { ok: false, error }),
  );
  for (let result = box.result; ; result = box.result) {
    if (result) {
      if (!result.ok) throw result.error;
      return result.value;
    }
    await turn();
  }
}

/** Moves the fake clock on, turn by turn, until `check` passes; after `limitMs` of fake time its failure stands. */
export async function untilOnFakeClock(check: () => void, limitMs = 10_000): Promise<void> {
  for (let waited = 0; ; waited += stepMs) {
    try {
      check();
      return;
    } catch (error) {
      if (waited >= limitMs) throw error;
    }
    await turn();
  }
}

/** Lets `ms` of fake time pass, turn by turn, so that sockets keep up with it. */
export async function passOnFakeClock(ms: number): Promise<void> {
  for (let waited = 0; waited < ms; waited += stepMs) await turn();
}
