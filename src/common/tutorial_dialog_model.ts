// The tutorial overlay's steps: which target is highlighted, its 200 ms appearance after an
// optional preparation, and the tap on the highlighted target handed to the page.

import { ChangeNotifier } from '../basic/change_notifier.ts';
import type { AnimationController } from './animation/animation_controller.ts';

export const tutorialStepMs = 200;

export interface TutorialStep {
  /** Runs before the step is shown, which waits for it. */
  readonly beforeShow?: () => Promise<void>;
}

export class TutorialDialogModel<S extends TutorialStep, Tap = unknown> extends ChangeNotifier {
  private currentStep: S | undefined;
  private showing = false;

  constructor(
    readonly steps: readonly S[],
    private readonly animation: Pick<AnimationController, 'forward' | 'durationMs'>,
    private readonly onTap?: (step: S, tap: Tap) => Promise<void> | void,
  ) {
    super();
  }

  /** The highlighted step; undefined before the first. */
  get current(): S | undefined {
    return this.currentStep;
  }

  /** True from a step's start until the overlay has drawn it. */
  get isShowingStep(): boolean {
    return this.showing;
  }

  /** Shows the step at `index`; a negative index shows nothing. */
  async showStep(index: number): Promise<void> {
    if (index < 0) return;
    const step = this.steps[index];
    if (!step) throw new RangeError(`The tutorial has ${this.steps.length} steps, not a step ${index}`);
    this.currentStep = step;
    this.showing = true;
    this.animation.durationMs = tutorialStepMs;
    if (step.beforeShow) await step.beforeShow();
    this.notifyListeners();
    await this.animation.forward(0);
  }

  /** The highlighted target was tapped: the page's callback gets the step and the tap. */
  async tapTarget(tap: Tap): Promise<void> {
    const step = this.currentStep;
    if (step && this.onTap) await this.onTap(step, tap);
  }

  /** The overlay has drawn the step. */
  drawn(): void {
    this.showing = false;
  }
}
