// The confirm button's countdown: disabled while time remains, counting whole seconds down
// once a second. A countdown of zero is enabled at once and schedules nothing.

import { type AppClock, type Cancel, timerClock } from '../../basic/app_clock.ts';
import { ChangeNotifier } from '../../basic/change_notifier.ts';

const tickMs = 1000;

export class ConfirmCountdown extends ChangeNotifier {
  private remaining: number;
  private stop: Cancel | undefined;
  private ticked = false;

  constructor(countdownMs: number, clock: AppClock = timerClock) {
    super();
    this.remaining = countdownMs;
    if (countdownMs > 0) this.stop = clock.setInterval(() => this.tick(), tickMs);
  }

  get remainingMs(): number {
    return Math.max(0, this.remaining);
  }

  get enabled(): boolean {
    return this.remaining <= 0;
  }

  /** The whole seconds to show instead of the label: only after a tick, while time remains. */
  get secondsShown(): number | undefined {
    return this.ticked && this.remaining > 0 ? Math.floor(this.remaining / tickMs) : undefined;
  }

  dispose(): void {
    this.stop?.();
    this.stop = undefined;
  }

  private tick(): void {
    const before = this.remaining;
    this.remaining -= tickMs;
    this.ticked = true;
    if (before <= tickMs) this.dispose();
    this.notifyListeners();
  }
}
