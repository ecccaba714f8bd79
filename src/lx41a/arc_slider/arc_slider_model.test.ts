/*
 * Drives the model without a DOM, the tests playing both the finger (down, start, move, end) and
 * the owner (update). The clock runs on fake timers, so a glide moves on only when a test advances
 * them. The constructor already starts a glide, which is why most tests first let 250 ms pass.
 * `reported` collects every step told to the owner, repeats included.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { timerClock } from '../../basic/app_clock.ts';
import { arcGeometry } from '../../common/arc_dial/arc_geometry.ts';
import { ArcSliderModel, type ArcSliderConfig } from './arc_slider_model.ts';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const R = 110;
const arc = arcGeometry(220, 202, 9);
/**
 * 100 from the centre lies within the accepted distances, 60 to 130.
 */
const onRing = (angle: number) => ({ x: R + 100 * Math.cos(angle), y: R + 100 * Math.sin(angle) });
const config = (changes: Partial<ArcSliderConfig> = {}): ArcSliderConfig => ({ width: 220, height: 202, value: 5, stepCount: 9, ...changes });

function slider(changes: Partial<ArcSliderConfig> = {}) {
  const reported: number[] = [];
  const model = new ArcSliderModel(timerClock, config(changes), (step) => reported.push(step));
  return { model, reported };
}

describe('ArcSliderModel', () => {
  it('sweeps the knob from angle 0 to its step in 200 ms when first shown', () => {
    const { model } = slider();
    expect(model.displayedAngle.value).toBe(0);
    vi.advanceTimersByTime(100);
    expect(model.displayedAngle.value).toBeGreaterThan(0);
    vi.advanceTimersByTime(120);
    expect(model.displayedAngle.value).toBeCloseTo(arc.pointerAngle(5), 12);
    model.dispose();
  });

  it('glides to a new value, and a rebuild with the step it shows starts nothing', () => {
    const { model } = slider();
    vi.advanceTimersByTime(250);
    model.update(config({ value: 9 }));
    vi.advanceTimersByTime(250);
    // Step 9 of 9 sits at the very end of the arc.
    expect(model.displayedAngle.value).toBe(arc.endAngle);
    const angles: number[] = [];
    model.displayedAngle.addListener(() => angles.push(model.displayedAngle.value));
    // The value equals the step shown and the size and count are unchanged, so `update` does not
    // start the glide again.
    model.update(config({ value: 9 }));
    vi.advanceTimersByTime(250);
    expect(angles).toEqual([]);
    model.dispose();
  });

  it('follows a drag begun on the ring, reporting the step at every move, and keeps the knob where the finger left it', () => {
    const { model, reported } = slider();
    vi.advanceTimersByTime(250);
    model.down(onRing(arc.startAngle));
    model.start(onRing(arc.startAngle + 0.01));
    model.move(onRing(3 * Math.PI / 2));
    model.move(onRing(3 * Math.PI / 2 + 0.01));
    model.end();
    // `down` reports once; `start` reports twice, once from its jump to the new angle and once
    // itself; each `move` reports once. The top is 1 + 8 * 0.5 = 5, and 0.01 further on still
    // rounds to 5.
    expect(reported).toEqual([1, 1, 1, 5, 5]);
    expect(model.step).toBe(5);
    // The owner echoes the step: the knob stays off the step's own angle.
    model.update(config({ value: 5 }));
    // Long enough for a glide to pull the knob back to the step's own angle, had the update
    // started one.
    vi.advanceTimersByTime(250);
    expect(model.displayedAngle.value).toBeCloseTo(3 * Math.PI / 2 + 0.01, 12);
    model.dispose();
  });

  it('a drag begun off the ring moves nothing, even across it', () => {
    const { model, reported } = slider();
    vi.advanceTimersByTime(250);
    const before = model.displayedAngle.value;
    model.down({ x: R, y: R });
    model.start({ x: R + 5, y: R });
    // This point is on the ring, but `start` judged the drag 5 from the centre and refused it;
    // `move` does not look at the distance again.
    model.move(onRing(4));
    model.end();
    expect(reported).toEqual([]);
    expect(model.displayedAngle.value).toBe(before);
    model.dispose();
  });

  it.each([
    ['one step', 1],
    ['no steps', 0],
  ])('with %s draws the progress over the whole ring and ignores touches', (_name, stepCount) => {
    const { model, reported } = slider({ stepCount, value: 1 });
    vi.advanceTimersByTime(250);
    expect(model.singleStep).toBe(true);
    expect(model.displayedAngle.value).toBe(model.endAngle);
    model.down(onRing(4));
    model.start(onRing(4));
    // `move` has no single-step check of its own: it stays quiet because `start` returned before
    // accepting the drag.
    model.move(onRing(4.5));
    expect(reported).toEqual([]);
    expect(Number.isNaN(model.displayedAngle.value)).toBe(false);
    model.dispose();
  });
});
