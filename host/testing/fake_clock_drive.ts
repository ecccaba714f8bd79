// Waiting for work that mixes real sockets with timers under vitest's fake clock: each turn
// of the event loop lets the sockets' events in, then moves the fake clock a little, so
// pauses and retries pass at once while every reply still arrives in time.

import { vi } from 'vitest';

/** Fake milliseconds per turn: small, so no time limit runs out while a reply is on its way. */
const stepMs = 5;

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
    await new Promise<void>((resolve) => setImmediate(resolve));
    await vi.advanceTimersByTimeAsync(stepMs);
  }
}
