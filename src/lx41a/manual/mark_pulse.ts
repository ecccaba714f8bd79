// A mark's pulse: a 1.5 s cycle from the mark's creation, set back to rest after 3 s.

import type { AppClock, Cancel } from '../../basic/app_clock.ts';
import { AnimationController } from '../../common/animation/animation_controller.ts';
import { pulsePeriodMs, pulseStopMs } from './manual_marks.ts';

export class MarkPulse {
  readonly animation: AnimationController;
  private readonly cancelStop: Cancel;

  constructor(clock: AppClock) {
    this.animation = new AnimationController(clock, { durationMs: pulsePeriodMs });
    this.animation.repeat({ periodMs: pulsePeriodMs });
    // Released with the mark, so a closed mark is never touched.
    this.cancelStop = clock.setTimeout(() => {
      this.animation.value = 0;
    }, pulseStopMs);
  }

  get pulsing(): boolean {
    return this.animation.isAnimating;
  }

  dispose(): void {
    this.cancelStop();
    this.animation.dispose();
  }
}
