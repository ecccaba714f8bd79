import type { AppClock, Cancel } from './app_clock.ts';

type Kind = 'timeout' | 'interval' | 'frame';

/**
 * A clock that keeps a list of what is scheduled on it and not yet run or cancelled, so a
 * test can tell that a closed page left nothing running.
 */
export class TrackingClock implements AppClock {
  private readonly scheduled = new Map<number, Kind>();
  private nextId = 1;

  constructor(private readonly inner: AppClock) {}

  /** What is still scheduled, for example ["timeout", "frame"]. */
  get pending(): readonly Kind[] {
    return [...this.scheduled.values()];
  }

  now(): number {
    return this.inner.now();
  }

  setTimeout(callback: () => void, ms: number): Cancel {
    const id = this.track('timeout');
    const cancel = this.inner.setTimeout(() => {
      this.scheduled.delete(id);
      callback();
    }, ms);
    return this.untracking(id, cancel);
  }

  setInterval(callback: () => void, ms: number): Cancel {
    const id = this.track('interval');
    return this.untracking(id, this.inner.setInterval(callback, ms));
  }

  requestFrame(callback: (frameMs: number) => void): Cancel {
    const id = this.track('frame');
    const cancel = this.inner.requestFrame((frameMs) => {
      this.scheduled.delete(id);
      callback(frameMs);
    });
    return this.untracking(id, cancel);
  }

  private track(kind: Kind): number {
    const id = this.nextId++;
    this.scheduled.set(id, kind);
    return id;
  }

  private untracking(id: number, cancel: Cancel): Cancel {
    return () => {
      this.scheduled.delete(id);
      cancel();
    };
  }
}
