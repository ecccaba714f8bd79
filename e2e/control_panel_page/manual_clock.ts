// A clock that moves only when the browser test tells it to, so that the test steps the
// screens' animations and waits frame by frame without waiting for real time.

import type { AppClock, Cancel } from '../../src/basic/app_clock.ts';

const frameMs = 16;

interface Timer {
  at: number;
  readonly callback: () => void;
  readonly everyMs: number | undefined;
}

export class ManualClock implements AppClock {
  private nowMs = 0;
  private nextId = 1;
  private readonly timers = new Map<number, Timer>();
  private frames = new Map<number, (frameMs: number) => void>();

  now(): number {
    return this.nowMs;
  }

  setTimeout(callback: () => void, ms: number): Cancel {
    return this.add({ at: this.nowMs + Math.max(0, ms), callback, everyMs: undefined });
  }

  setInterval(callback: () => void, ms: number): Cancel {
    const everyMs = Math.max(1, ms);
    return this.add({ at: this.nowMs + everyMs, callback, everyMs });
  }

  requestFrame(callback: (frameMs: number) => void): Cancel {
    const id = this.nextId++;
    this.frames.set(id, callback);
    return () => this.frames.delete(id);
  }

  /** Moves on by `ms` in frames of 16 ms: at each, the timers that fell due, then the frames asked for before it. */
  advance(ms: number): void {
    const end = this.nowMs + ms;
    while (this.nowMs < end) {
      this.nowMs = Math.min(end, this.nowMs + frameMs);
      this.runDueTimers();
      const frames = this.frames;
      this.frames = new Map();
      for (const callback of frames.values()) callback(this.nowMs);
    }
  }

  private runDueTimers(): void {
    for (;;) {
      const due = [...this.timers.entries()].filter(([, timer]) => timer.at <= this.nowMs).sort(([, a], [, b]) => a.at - b.at)[0];
      if (!due) return;
      const [id, timer] = due;
      if (timer.everyMs === undefined) this.timers.delete(id);
      else timer.at += timer.everyMs;
      timer.callback();
    }
  }

  private add(timer: Timer): Cancel {
    const id = this.nextId++;
    this.timers.set(id, timer);
    return () => this.timers.delete(id);
  }
}
