// The pull that the manual pages share: 150 units of vertical travel in the controller's
// direction take its value from 0 to 1; at 1 the phone taps once and the owner's callback runs
// (the detail page closes, the manual page opens the details). Letting go brings the value
// back in value x 0.5 s.

import type { AppClock } from '../../basic/app_clock.ts';
import { AnimationController } from '../../common/animation/animation_controller.ts';
import { Haptics } from '../../common/haptics.ts';

export type PullDirection = 'up' | 'down';

/** The travel that completes a pull. */
export const pullTravel = 150;
const backMsPerUnit = 500;

export interface ManualPullOptions {
  readonly direction?: PullDirection;
  readonly onComplete: () => void;
}

export class ManualPullController {
  /** The pull's value, 0..1; its listeners hear every change. */
  readonly animation: AnimationController;
  readonly direction: PullDirection;
  private readonly onComplete: () => void;

  constructor(clock: AppClock, { direction = 'up', onComplete }: ManualPullOptions) {
    this.animation = new AnimationController(clock, { durationMs: backMsPerUnit });
    this.direction = direction;
    this.onComplete = onComplete;
  }

  get value(): number {
    return this.animation.value;
  }

  /** One move of the finger; dy is positive downwards. */
  dragBy(dy: number): void {
    const signed = this.direction === 'up' ? -dy : dy;
    const next = Math.min(1, Math.max(0, this.animation.value + signed / pullTravel));
    if (next === this.animation.value) return;
    this.animation.value = next;
    if (next === 1) {
      Haptics.mediumImpact();
      this.onComplete();
    }
  }

  /** The finger lifted or the system took it. */
  release(): void {
    void this.animation.animateTo(0, { durationMs: this.animation.value * backMsPerUnit });
  }

  dispose(): void {
    this.animation.dispose();
  }
}
