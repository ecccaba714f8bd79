/**
 * Lets a Node process end while the timer is pending, as a timer that only keeps work alive
 * should; in a browser, where timers hold nothing open, it does nothing.
 */
export function unrefTimer(timer: ReturnType<typeof setInterval>): void {
  (timer as unknown as { unref?: () => void }).unref?.();
}
