// One coach mark over the page: the dim closes in on the target's spotlight (200 ms), then the
// hint fades in (300 ms). A tap anywhere, once, fades the hint out (300 ms) and opens the dim
// up again (200 ms); then the overlay takes itself away. A second tap changes nothing.

import type { AppClock } from '../../basic/app_clock.ts';
import { ChangeNotifier } from '../../basic/change_notifier.ts';
import { cubicCurve, transformCurve } from '../../basic/cubic_curve.ts';
import { AnimationController } from '../../common/animation/animation_controller.ts';
import type { Box } from './tutorial_geometry.ts';

export const spotlightMs = 200;
export const hintFadeMs = 300;
export const spotlightCurve = cubicCurve(0.25, 0.1, 0.25, 1.0);

export type CoachMarkPhase = 'closing' | 'hint' | 'leaving' | 'removed';

export interface CoachMarkTarget {
  /** "tutorial_<model>_<key>". */
  readonly identity: string;
  /** Absent when the area could not be measured: the page is then dimmed with no spotlight and no hint. */
  readonly box: Box | undefined;
}

export class CoachMarkModel extends ChangeNotifier {
  /** 0: the dim far out past the screen; 1: closed in on the target. */
  readonly spotlight: AnimationController;
  readonly hint: AnimationController;
  private current: CoachMarkPhase = 'closing';
  private disposed = false;

  constructor(
    readonly target: CoachMarkTarget,
    clock: AppClock,
    private readonly onRemoved: () => void,
  ) {
    super();
    this.spotlight = new AnimationController(clock, { durationMs: spotlightMs });
    this.hint = new AnimationController(clock, { durationMs: hintFadeMs });
    void this.appear();
  }

  get phase(): CoachMarkPhase {
    return this.current;
  }

  /** The spotlight's curved value. */
  get closedIn(): number {
    return transformCurve(spotlightCurve, this.spotlight.value);
  }

  private async appear(): Promise<void> {
    if (!(await this.spotlight.forward()) || this.current !== 'closing') return;
    this.setPhase('hint');
    await this.hint.forward();
  }

  /** A tap anywhere on the overlay. */
  tap(): void {
    if (this.current === 'leaving' || this.current === 'removed') return;
    this.setPhase('leaving');
    void this.leave();
  }

  private async leave(): Promise<void> {
    if (this.hint.value > 0 && !(await this.hint.reverse())) return;
    if (this.spotlight.value > 0 && !(await this.spotlight.reverse())) return;
    if (this.disposed) return;
    this.setPhase('removed');
    this.onRemoved();
  }

  private setPhase(phase: CoachMarkPhase): void {
    this.current = phase;
    this.notifyListeners();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.spotlight.dispose();
    this.hint.dispose();
    this.removeAllListeners();
  }
}
