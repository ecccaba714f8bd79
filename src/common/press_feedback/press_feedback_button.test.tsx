// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPrintHook } from '../../kernel/log.ts';
import { recordHaptics, type HapticRecorder } from '../testing/haptic_recorder.ts';
import { renderTracked } from '../testing/leak_check.tsx';
import { PressFeedbackButton } from './press_feedback_button.tsx';

let haptics: HapticRecorder;
let printed: string[];

beforeEach(() => {
  vi.useFakeTimers();
  haptics = recordHaptics();
  printed = [];
  setPrintHook((line) => printed.push(line));
});
// Unmounting comes first, while the fake timers and the recorder are still in place, so the
// button's cleanup acts on the same timers it was started with.
afterEach(() => {
  cleanup();
  haptics.stop();
  setPrintHook((line) => console.log(line));
  vi.useRealTimers();
});

/**
 * The button takes a press only from button 0, and a move or an up only from the pointer id that
 * went down.
 */
const finger = { pointerId: 1, button: 0 };
/**
 * Reads the inline style that the button writes to its child at each frame; no render is needed
 * for it to change.
 */
const opacityOf = (button: HTMLElement) => Number((button.firstElementChild as HTMLElement).style.opacity);

/** Advances the clock frame by frame and records the child's opacity at each step. */
async function opacitiesOver(button: HTMLElement, ms: number): Promise<number[]> {
  const seen: number[] = [];
  // The steps round up to whole frames: 600 ms gives 38 samples and ends at 608 ms.
  for (let elapsed = 0; elapsed < ms; elapsed += 16) {
    await act(() => vi.advanceTimersByTimeAsync(16));
    seen.push(opacityOf(button));
  }
  return seen;
}

describe('PressFeedbackButton', () => {
  it('taps: the action runs at the pointer-up, the press-in runs in full, then the release', async () => {
    const onPress = vi.fn();
    const view = renderTracked(<PressFeedbackButton onPress={onPress} label="Power" />);
    const button = screen.getByRole('button', { name: 'Power' });
    fireEvent.pointerDown(button, finger);
    // The finger lifts 48 ms into the 120 ms press-in, so the release has to wait for that run to
    // end.
    await act(() => vi.advanceTimersByTimeAsync(48));
    fireEvent.pointerUp(button, finger);
    expect(onPress).toHaveBeenCalledTimes(1);
    const seen = await opacitiesOver(button, 400);
    // Fully pressed once (0.45) before springing back to rest.
    expect(Math.min(...seen)).toBeCloseTo(0.45, 5);
    // The lowest opacity first shows in the fourth sample or later, at least 64 ms after the
    // finger lifted, so lifting did not cut the press-in short.
    expect(seen.indexOf(Math.min(...seen))).toBeGreaterThan(2);
    expect(seen.at(-1)).toBe(1);
    expect(view.unmountAndListLeftovers()).toEqual([]);
  });

  it('rapid taps never leave it dimmed', async () => {
    const onPress = vi.fn();
    renderTracked(<PressFeedbackButton onPress={onPress} label="Mode" />);
    const button = screen.getByRole('button', { name: 'Mode' });
    // A tap takes 40 ms, so several finger changes fall inside one run. The action is called at
    // each pointer-up whatever the run is doing, while the machine only compares the finger's
    // state when a run ends.
    for (let tap = 0; tap < 5; tap++) {
      fireEvent.pointerDown(button, finger);
      await act(() => vi.advanceTimersByTimeAsync(20));
      fireEvent.pointerUp(button, finger);
      await act(() => vi.advanceTimersByTimeAsync(20));
    }
    expect(onPress).toHaveBeenCalledTimes(5);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(opacityOf(button)).toBe(1);
  });

  it('a long press ticks lightly, releases the button and calls no action, also once the finger lifts', async () => {
    const onPress = vi.fn();
    renderTracked(<PressFeedbackButton onPress={onPress} label="Power" />);
    const button = screen.getByRole('button', { name: 'Power' });
    fireEvent.pointerDown(button, finger);
    // Stops one millisecond short of the 500 ms limit, so the next step pins the exact moment of
    // the tick.
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(haptics.played).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(haptics.played).toEqual(['lightImpact']);
    expect(printed).toEqual(['on long pressed!', 'on outer tap cancel!']);
    // The long press has already dropped the gesture, so this pointer-up matches no pointer and
    // returns before the action.
    fireEvent.pointerUp(button, finger);
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(onPress).not.toHaveBeenCalled();
    expect(opacityOf(button)).toBe(1);
  });

  it('a finger that slides off cancels the press without the action', async () => {
    const onPress = vi.fn();
    renderTracked(<PressFeedbackButton onPress={onPress} label="Power" />);
    const button = screen.getByRole('button', { name: 'Power' });
    fireEvent.pointerDown(button, { ...finger, clientX: 0, clientY: 0 });
    // A point outside the bounds taken at the pointer-down cancels at once. That also stops the
    // long-press timer, which is why no tick comes in the second that follows.
    fireEvent.pointerMove(button, { ...finger, clientX: 500, clientY: 0 });
    fireEvent.pointerUp(button, finger);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(onPress).not.toHaveBeenCalled();
    expect(haptics.played).toEqual([]);
    expect(opacityOf(button)).toBe(1);
  });

  it('disabled: shows no press and ignores taps, but a long press still ticks', async () => {
    renderTracked(<PressFeedbackButton label="Power" />);
    const button = screen.getByRole('button', { name: 'Power' });
    expect(button.getAttribute('aria-disabled')).toBe('true');
    fireEvent.pointerDown(button, finger);
    // Runs past 500 ms: the long-press timer starts with or without an action, but the machine is
    // told of the finger only when there is one, so the opacity stays at 1 throughout.
    const seen = await opacitiesOver(button, 600);
    expect(new Set(seen)).toEqual(new Set([1]));
    expect(haptics.played).toEqual(['lightImpact']);
  });

  it('a keyboard click taps; a pointer click after its pointer-up does not tap again', () => {
    const onPress = vi.fn();
    renderTracked(<PressFeedbackButton onPress={onPress} label="Power" />);
    const button = screen.getByRole('button', { name: 'Power' });
    // Detail 0 marks a click without a pointer, the only kind the click handler acts on. The later
    // click with detail 1 adds nothing to the tap its pointer-up has counted.
    fireEvent.click(button, { detail: 0 });
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent.pointerDown(button, finger);
    fireEvent.pointerUp(button, finger);
    fireEvent.click(button, { detail: 1 });
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('unmounted while pressed and waiting for a long press, leaves nothing running', async () => {
    const view = renderTracked(<PressFeedbackButton onPress={() => undefined} label="Power" />);
    fireEvent.pointerDown(screen.getByRole('button', { name: 'Power' }), finger);
    // At 50 ms both the press-in and the long-press timer are still under way, so the unmount has
    // something to stop; the check on pending work keeps the test from passing with nothing
    // running.
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(view.clock.pending.length).toBeGreaterThan(0);
    expect(view.unmountAndListLeftovers()).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(haptics.played).toEqual([]);
  });

  // The finger is up before the press-in ends, so the machine still owes a release when the button
  // goes away.
  it('unmounted in the turn its press-in ended, starts no release on the released controller', async () => {
    const view = renderTracked(<PressFeedbackButton onPress={() => undefined} label="Power" />);
    const button = screen.getByRole('button', { name: 'Power' });
    fireEvent.pointerDown(button, finger);
    fireEvent.pointerUp(button, finger);
    // The press-in reaches its end; its catch-up waits for the next turn.
    act(() => vi.advanceTimersByTime(130));
    expect(view.unmountAndListLeftovers()).toEqual([]);
    // Lets the waiting promise callback run after the unmount. It finds the controller disposed
    // and does not report the run's end, so the machine starts no release.
    await vi.advanceTimersByTimeAsync(0);
    expect(view.clock.pending).toEqual([]);
  });
});
