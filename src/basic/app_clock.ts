// The one clock that screens read time from and schedule through. The app hands the page a
// clock on the browser's frames; tests hand it the timer clock, which vitest's fake timers
// drive, or a tracking clock that tells what is still scheduled.

/** Stops a scheduled callback; calling it again, or after the callback ran, does nothing. */
export type Cancel = () => void;

export interface AppClock {
  /** Milliseconds on a clock that only moves forward. */
  now(): number;
  setTimeout(callback: () => void, ms: number): Cancel;
  setInterval(callback: () => void, ms: number): Cancel;
  /** Calls back once before the next frame is drawn, with the frame's time. */
  requestFrame(callback: (frameMs: number) => void): Cancel;
}

/** The frame period the timer clock stands in for the display with. */
export const timerFrameMs = 16;

/** A clock on the global timers: what vitest's fake timers control. */
export const timerClock: AppClock = {
  now: () => Date.now(),
  setTimeout(callback, ms) {
    const id = setTimeout(callback, ms);
    return () => clearTimeout(id);
  },
  setInterval(callback, ms) {
    const id = setInterval(callback, ms);
    return () => clearInterval(id);
  },
  requestFrame(callback) {
    const id = setTimeout(() => callback(Date.now()), timerFrameMs);
    return () => clearTimeout(id);
  },
};
