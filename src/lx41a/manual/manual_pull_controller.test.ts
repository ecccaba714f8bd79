/*
 * Drives the pull controller through drags and releases on fake timers and reads back its value,
 * its completion callback and the haptics played. A full pull is 150 in the controller's
 * direction, so expected values are distance / 150. The fake timers and haptic recorder are set up
 * before each test and undone after it, and each test disposes its own controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { timerClock } from '../../basic/app_clock.ts';
import { recordHaptics, type HapticRecorder } from '../../common/testing/haptic_recorder.ts';
import { ManualPullController, type PullDirection } from './manual_pull_controller.ts';

let haptics: HapticRecorder;
beforeEach(() => {
  vi.useFakeTimers();
  haptics = recordHaptics();
});
afterEach(() => {
  haptics.stop();
  vi.useRealTimers();
});

/**
 * Returns the controller with a spy on its completion, so tests can count how often it closes.
 */
function pull(direction: PullDirection) {
  const completed = vi.fn();
  return { pull: new ManualPullController(timerClock, { direction, onComplete: completed }), completed };
}

describe('the manual pull', () => {
  // 75 of 150 in the pulling direction is 0.5; the opposite way the value holds at 0 instead of
  // going negative.
  it.each([
    ['down', 75, 0.5],
    ['down', -75, 0],
    ['up', -75, 0.5],
    ['up', 75, 0],
  ] as const)('pulled %s by %s stands at %s', (direction, dy, value) => {
    const { pull: controller } = pull(direction);
    controller.dragBy(dy);
    expect(controller.value).toBe(value);
    controller.dispose();
  });

  // 30 + 45 adds up to 0.5. At 120 ms the return is still under way and at 260 ms it is past its
  // 250; an unfinished pull plays no haptic.
  it('returns from 0.5 in 250 ms once let go', () => {
    const { pull: controller } = pull('down');
    controller.dragBy(30);
    controller.dragBy(45);
    controller.release();
    vi.advanceTimersByTime(120);
    expect(controller.value).toBeGreaterThan(0);
    vi.advanceTimersByTime(140);
    expect(controller.value).toBe(0);
    expect(haptics.played).toEqual([]);
    controller.dispose();
  });

  // 100 + 50 reaches the limit exactly. The further 80 neither raises the value above 1 nor
  // completes a second time.
  it('completes at 150 with one medium tap, however far the finger goes on', () => {
    const { pull: controller, completed } = pull('down');
    controller.dragBy(100);
    controller.dragBy(50);
    controller.dragBy(80);
    expect(controller.value).toBe(1);
    expect(completed).toHaveBeenCalledTimes(1);
    expect(haptics.played).toEqual(['mediumImpact']);
    controller.dispose();
  });

  // Let go at 0.8, the controller is caught partway back, and 15 more adds 15 / 150 = 0.1 to
  // wherever it stood. The 500 ms that follow would expose a return still running, as no second
  // release was made.
  it('a new drag stops the way back where it is', () => {
    const { pull: controller } = pull('up');
    controller.dragBy(-120);
    controller.release();
    vi.advanceTimersByTime(200);
    const midway = controller.value;
    controller.dragBy(-15);
    vi.advanceTimersByTime(500);
    expect(controller.value).toBeCloseTo(midway + 0.1, 6);
    controller.dispose();
  });
});
