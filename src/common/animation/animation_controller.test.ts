/*
 * Drives the controller through whole runs on faked time and checks its value, statuses, run
 * results and leftover frames. Time moves only when a case advances it, and the controller steps
 * on frames 16 ms apart, so the advances are chosen to land on a frame or to pass the one that
 * ends a run. The tracking clock around the timer clock lists frames still scheduled, which shows
 * whether a controller at rest, stopped or disposed of left one behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { timerClock } from '../../basic/app_clock.ts';
import { cubicCurve, transformCurve } from '../../basic/cubic_curve.ts';
import { TrackingClock } from '../../basic/tracking_clock.ts';
import { AnimationController, type AnimationStatus } from './animation_controller.ts';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

function controllerOf(durationMs: number, extra: { reverseDurationMs?: number; value?: number } = {}) {
  const clock = new TrackingClock(timerClock);
  const controller = new AnimationController(clock, { durationMs, ...extra });
  const statuses: AnimationStatus[] = [];
  // Added after construction, so the list holds changes only and not the status the controller
  // starts with.
  controller.addStatusListener((status) => statuses.push(status));
  return { clock, controller, statuses };
}

describe('AnimationController', () => {
  it('runs forward over its duration, then back over the reverse duration, and schedules nothing at rest', async () => {
    const { clock, controller, statuses } = controllerOf(300, { reverseDurationMs: 100 });
    const forward = controller.forward();
    vi.advanceTimersByTime(150);
    // The last frame by now came at 144 ms, which gives 0.48; one decimal of precision allows for
    // that gap.
    expect(controller.value).toBeCloseTo(0.5, 1);
    expect(controller.isAnimating).toBe(true);
    vi.advanceTimersByTime(200);
    expect(controller.value).toBe(1);
    await expect(forward).resolves.toBe(true);
    expect(clock.pending).toEqual([]);
    controller.reverse();
    vi.advanceTimersByTime(50);
    expect(controller.value).toBeCloseTo(0.5, 1);
    vi.advanceTimersByTime(100);
    expect(controller.value).toBe(0);
    expect(statuses).toEqual(['forward', 'completed', 'reverse', 'dismissed']);
    expect(clock.pending).toEqual([]);
  });

  it('forward from part way takes only the rest of the duration', () => {
    const { controller } = controllerOf(400, { value: 0.5 });
    controller.forward();
    // Half the range is left, so the run takes 200 ms and ends on the frame at 208; a full 400 ms
    // run would stand near 0.76 here.
    vi.advanceTimersByTime(210);
    expect(controller.value).toBe(1);
  });

  it('animates to a target along its curve in the given time', () => {
    const curve = cubicCurve(0.165, 0.84, 0.44, 1);
    const { controller } = controllerOf(200);
    controller.animateTo(1, { durationMs: 120, curve });
    vi.advanceTimersByTime(64);
    // Exactly the fourth frame, so the curve can be compared closely; the eighth, at 128 ms, is
    // past the 120 ms limit and lands on the target itself.
    expect(controller.value).toBeCloseTo(transformCurve(curve, 64 / 120), 5);
    vi.advanceTimersByTime(64);
    expect(controller.value).toBe(1);
    expect(controller.isAnimating).toBe(false);
  });

  it.each([
    // [period fraction elapsed, reverse, value]
    [0.25, false, 0.25],
    [1.25, false, 0.25],
    [1.25, true, 0.75],
    [2.25, true, 0.25],
  ])('repeats: %s periods in (reverse %s) stands at %s', (periods, reverse, expected) => {
    const { controller } = controllerOf(1000);
    controller.repeat({ reverse });
    // Frames come every 16 ms: step to the frame at or just after the moment.
    vi.advanceTimersByTime(Math.ceil((periods * 1000) / 16) * 16);
    // For 1.25 periods the frame is at 1264 ms: 0.264 into the second cycle, or 0.736 when that
    // odd cycle runs backwards.
    expect(controller.value).toBeCloseTo(expected, 1);
    // Repeating sets the status once at its start, so it stays forward even while the value is
    // coming down.
    expect(controller.status).toBe('forward');
    controller.stop();
  });

  it('a stopped run resolves false, keeps its value and leaves no frame', async () => {
    const { clock, controller } = controllerOf(300);
    const run = controller.forward();
    vi.advanceTimersByTime(100);
    const value = controller.value;
    controller.stop();
    await expect(run).resolves.toBe(false);
    // Goes well past the run's 300 ms, so a frame that survived the stop would have moved the
    // value.
    vi.advanceTimersByTime(500);
    expect(controller.value).toBe(value);
    expect(clock.pending).toEqual([]);
  });

  it('a new run replaces the running one, which resolves false', async () => {
    const { controller } = controllerOf(300);
    const first = controller.forward();
    vi.advanceTimersByTime(100);
    const second = controller.reverse();
    await expect(first).resolves.toBe(false);
    // The first run got to 0.32 at its 96 ms frame, and the way back is scaled to that distance,
    // about 96 ms.
    vi.advanceTimersByTime(200);
    expect(controller.value).toBe(0);
    await expect(second).resolves.toBe(true);
  });

  it('notifies its listeners only when the value moved; a run to where it stands ends at once', async () => {
    const { controller, statuses } = controllerOf(300, { value: 1 });
    const changes = vi.fn();
    controller.addListener(changes);
    // At value 1 the remaining time is 0, so no frame is requested, and the unchanged value and
    // status are not announced.
    await expect(controller.forward()).resolves.toBe(true);
    expect(changes).not.toHaveBeenCalled();
    expect(statuses).toEqual([]);
  });

  it('after dispose it has no listeners, schedules nothing and refuses to run', () => {
    const { clock, controller } = controllerOf(300);
    controller.addListener(() => undefined);
    controller.repeat();
    controller.dispose();
    expect(controller.hasListeners).toBe(false);
    expect(clock.pending).toEqual([]);
    // The check throws before a promise exists, so this is a plain throw and not a rejection.
    expect(() => controller.forward()).toThrow('disposed');
  });
});
