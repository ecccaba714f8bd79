import type { AppClock } from '../basic/app_clock.ts';

/** The app's clock in the browser: frames on the display's refresh. */
export const browserClock: AppClock = {
  now: () => performance.now(),
  setTimeout(callback, ms) {
    const id = window.setTimeout(callback, ms);
    return () => window.clearTimeout(id);
  },
  setInterval(callback, ms) {
    const id = window.setInterval(callback, ms);
    return () => window.clearInterval(id);
  },
  requestFrame(callback) {
    const id = window.requestAnimationFrame(callback);
    return () => window.cancelAnimationFrame(id);
  },
};
