/*
 * Checks that a tick goes to whichever motor is current: the browser's vibrate, looked up anew at
 * each tick, or a recorder put in its place. The navigator stub is undone after each test, but the
 * motor is module state, so a test that swaps it has to stop the recorder itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Haptics, vibrationMs } from './haptics.ts';
import { recordHaptics } from './testing/haptic_recorder.ts';

afterEach(() => vi.unstubAllGlobals());

describe('haptics', () => {
  it('runs the vibration motor for each tick, the selection click shorter than the light impact', () => {
    const vibrate = vi.fn(() => true);
    vi.stubGlobal('navigator', { vibrate });
    Haptics.lightImpact();
    Haptics.selectionClick();
    expect(vibrate.mock.calls).toEqual([[vibrationMs.lightImpact], [vibrationMs.selectionClick]]);
    expect(vibrationMs.selectionClick).toBeLessThan(vibrationMs.lightImpact);
  });

  it('is silent where there is no motor', () => {
    vi.stubGlobal('navigator', {});
    expect(() => Haptics.lightImpact()).not.toThrow();
  });

  it('plays into a recorder until it stops, then through the motor again', () => {
    const vibrate = vi.fn(() => true);
    vi.stubGlobal('navigator', { vibrate });
    const recorder = recordHaptics();
    Haptics.selectionClick();
    Haptics.lightImpact();
    recorder.stop();
    Haptics.lightImpact();
    expect(recorder.played).toEqual(['selectionClick', 'lightImpact']);
    // Of the three ticks only the one after the stop reaches vibrate.
    expect(vibrate).toHaveBeenCalledTimes(1);
  });
});
