// The two-state toggles' animation steps: the on/off toggle runs up from 0 when it turns on
// and down from 1 when it turns off; the toggle set by an integer runs up for 1 and down for
// any other value. An unchanged setting runs nothing.

import type { AnimationController } from './animation_controller.ts';

type Runs = Pick<AnimationController, 'forward' | 'reverse'>;

/** The on/off toggle: the flag it shows and the animation that follows it. */
export class ToggleAnimation {
  constructor(
    private readonly animation: Runs,
    private held: boolean,
  ) {}

  get on(): boolean {
    return this.held;
  }

  /** A new setting from the page: animates only when it differs from what the toggle shows. */
  update(on: boolean): void {
    if (on === this.held) return;
    this.held = on;
    this.run();
  }

  /** The toggle's own tap: the other state, with the same step. */
  tap(): void {
    this.held = !this.held;
    this.run();
  }

  private run(): void {
    if (this.held) void this.animation.forward(0);
    else void this.animation.reverse(1);
  }
}

/** The toggle set by an integer: nothing when the value stayed, else up for 1 and down otherwise. */
export function runIntegerToggle(animation: Runs, previous: number, next: number): void {
  if (next === previous) return;
  if (next === 1) void animation.forward();
  else void animation.reverse();
}
