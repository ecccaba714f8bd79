// The failure of an operation that ran out of time, with the duration written as
// hours:minutes:seconds.microseconds ("0:00:07.000000").

/** The duration text of `milliseconds`: hours unpadded, then two-digit minutes and seconds and six fraction digits. */
export function durationText(milliseconds: number): string {
  const micros = Math.round(milliseconds * 1000);
  const hours = Math.floor(micros / 3_600_000_000);
  const minutes = Math.floor(micros / 60_000_000) % 60;
  const seconds = Math.floor(micros / 1_000_000) % 60;
  const fraction = micros % 1_000_000;
  const two = (value: number) => String(value).padStart(2, '0');
  return `${hours}:${two(minutes)}:${two(seconds)}.${String(fraction).padStart(6, '0')}`;
}

export class TimeoutException extends Error {
  constructor(readonly durationMs: number) {
    super(`TimeoutException after ${durationText(durationMs)}`);
    this.name = 'TimeoutException';
  }

  override toString(): string {
    return this.message;
  }
}

/**
 * Settles like `pending`, or fails with a TimeoutException after `limitMs`. `onTimeout`
 * runs (and is awaited) before that failure.
 */
export function withTimeLimit<T>(pending: Promise<T>, limitMs: number, onTimeout?: () => Promise<void>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      const fail = () => reject(new TimeoutException(limitMs));
      if (onTimeout) onTimeout().then(fail, fail);
      else fail();
    }, limitMs);
    pending.then(
      (value) => {
        if (timedOut) return;
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        if (timedOut) return;
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
