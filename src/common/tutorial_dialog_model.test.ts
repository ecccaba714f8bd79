/*
 * Drives the tutorial model with a real animation controller on fake timers, so the tests decide
 * how much time passes. They follow a step from showStep through its optional preparation to the
 * notification and the 200 ms animation, and a tap from the model to the page's callback. Promises
 * that settle only once time moves or a preparation ends are left unawaited until the test has
 * caused that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { timerClock } from '../basic/app_clock.ts';
import { SettleOnce } from '../basic/settle_once.ts';
import { AnimationController } from './animation/animation_controller.ts';
import { TutorialDialogModel, type TutorialStep } from './tutorial_dialog_model.ts';

interface Step extends TutorialStep {
  readonly name: string;
}

let animation: AnimationController;
// Fake timers go in before the controller is built. Its 1000 ms differs from the model's 200 ms,
// so a test can tell whether showStep has set the duration.
beforeEach(() => {
  vi.useFakeTimers();
  animation = new AnimationController(timerClock, { durationMs: 1000 });
});
// The controller is disposed while the fake timers it ran on are still in place.
afterEach(() => {
  animation.dispose();
  vi.useRealTimers();
});

describe('the tutorial overlay', () => {
  it('shows nothing and starts nothing for index -1', async () => {
    const model = new TutorialDialogModel<Step>([{ name: 'power' }], animation);
    let heard = 0;
    model.addListener(() => heard++);
    await model.showStep(-1);
    expect([model.current, heard, animation.status, animation.durationMs]).toEqual([undefined, 0, 'dismissed', 1000]);
  });

  it('shows a step at once and brings it in over 200 ms', async () => {
    const model = new TutorialDialogModel<Step>([{ name: 'power' }, { name: 'tabs' }], animation);
    // Not awaited here, since it settles only when the animation ends. Without a beforeShow the
    // method runs as far as starting the animation before it returns, so the step and the status
    // can be read at once.
    const shown = model.showStep(1);
    expect(model.current?.name).toBe('tabs');
    expect(animation.status).toBe('forward');
    expect(model.isShowingStep).toBe(true);
    // Only drawn() clears the flag; the progress of the animation does not.
    model.drawn();
    expect(model.isShowingStep).toBe(false);
    await vi.advanceTimersByTimeAsync(199);
    expect(animation.value).toBeLessThan(1);
    // 219 ms in total leaves room for a last tick that lands slightly after 200 ms.
    await vi.advanceTimersByTimeAsync(20);
    await shown;
    expect(animation.value).toBe(1);
  });

  it('waits for a step\'s preparation before it shows the step', async () => {
    const prepared = new SettleOnce<void>();
    const model = new TutorialDialogModel<Step>([{ name: 'sliders', beforeShow: () => prepared.promise }], animation);
    let heard = 0;
    model.addListener(() => heard++);
    void model.showStep(0);
    // Longer than the whole 200 ms animation, so one started too early would show. The step is
    // already current by now; the notification and the animation are what wait.
    await vi.advanceTimersByTimeAsync(500);
    expect([heard, animation.status]).toEqual([0, 'dismissed']);
    prepared.complete();
    // Advancing by 0 ms moves no time but lets the code after the awaited preparation run.
    await vi.advanceTimersByTimeAsync(0);
    expect([heard, animation.status]).toEqual([1, 'forward']);
  });

  it('refuses a step past the end', async () => {
    const model = new TutorialDialogModel<Step>([{ name: 'power' }], animation);
    // showStep is async, so the RangeError arrives as a rejection and not as a throw at the call.
    await expect(model.showStep(1)).rejects.toThrow(RangeError);
  });

  it('hands a tap on the highlighted target to the page with its step, and waits for it', async () => {
    const taps: string[] = [];
    const handled = new SettleOnce<void>();
    const model = new TutorialDialogModel<Step, string>([{ name: 'power' }], animation, (step, tap) => {
      taps.push(`${step.name} ${tap}`);
      return handled.promise;
    });
    // With no current step the tap is dropped, which is why taps holds a single entry later.
    await model.tapTarget('before any step');
    void model.showStep(0);
    let done = false;
    void model.tapTarget('tap').then(() => (done = true));
    await vi.advanceTimersByTimeAsync(0);
    // The callback has run, but tapTarget stays pending until the promise that the callback
    // returned settles.
    expect([taps, done]).toEqual([['power tap'], false]);
    handled.complete();
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
  });
});
