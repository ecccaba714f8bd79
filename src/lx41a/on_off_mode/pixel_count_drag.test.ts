/*
 * Pins the value rules of the pixel-count bar and the dead zones of a drag along it. The pure
 * functions are checked directly. The drag runs on a fake bar whose count is fed back from its own
 * reports, as the real bar's parent does, and on faked time, so a rest is just a clock advance.
 * Each case gives finger positions in order and compares the list of reported counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PixelCountDrag, pixelCountAt, pixelCountFraction, steppedPixelCount } from './pixel_count_drag.ts';

describe('counts on the bar', () => {
  it.each([
    [1, 1, 300, 2],
    [300, -1, 300, 299],
    [300, 1, 300, 300],
    [1, -1, 300, 1],
  ])('%i with step %i (max %i) gives %i', (count, step, max, next) => {
    expect(steppedPixelCount(count, step as -1 | 1, max)).toBe(next);
  });

  it('maps the fill both ways, within 1..max', () => {
    // 301 counts make 300 steps, so 151 sits at 150 / 300 = 0.5; below, fractions outside 0..1
    // land on the end counts.
    expect([pixelCountFraction(1, 301), pixelCountFraction(151, 301), pixelCountFraction(301, 301)]).toEqual([0, 0.5, 1]);
    expect([pixelCountAt(-0.2, 301), pixelCountAt(0.5, 301), pixelCountAt(1.5, 301)]).toEqual([1, 151, 301]);
  });
});

describe('dragging the bar', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  // 301 wide up to 301 pixels: one pixel of the bar is one count.
  function bar(count = 151) {
    const reported: number[] = [];
    let current = count;
    const drag = new PixelCountDrag({
      // 300 px for the 300 steps from 1 to 301: a start at 151 sits at x 150.
      width: () => 300,
      count: () => current,
      max: () => 301,
      report: (next) => {
        current = next;
        reported.push(next);
      },
      // The fake timers replace Date.now too, so advancing them moves the tracker's clock.
      now: () => Date.now(),
    });
    const at = (x: number) => ({ x, y: 40 });
    return { drag, reported, at };
  }

  it('ignores the first 10 px, then goes on from the count without a jump', () => {
    const { drag, reported, at } = bar();
    drag.down(at(100));
    drag.update(at(105));
    drag.update(at(109.9));
    expect(reported).toEqual([]);
    // Reaching 10 px only opens the zone and makes 110 the new origin: 113 then gives 151 + 3 =
    // 154.
    drag.update(at(110));
    expect(reported).toEqual([]);
    drag.update(at(113));
    expect(reported).toEqual([154]);
  });

  it('after a rest of more than 200 ms a move below 5 px changes nothing; 5 px or more goes on from the resting count', () => {
    const { drag, reported, at } = bar();
    drag.down(at(100));
    drag.update(at(112));
    drag.update(at(120));
    expect(reported).toEqual([159]);
    vi.advanceTimersByTime(201);
    // The finger rests where it was; the next moves are measured from there.
    drag.update(at(120));
    // Both are 4 px from the resting point 120, one each way.
    drag.update(at(124));
    drag.update(at(116));
    expect(reported).toEqual([159]);
    // Exactly 5 px opens the zone and 125 becomes the origin, so 126 adds one to 159.
    drag.update(at(125));
    expect(reported).toEqual([159]);
    drag.update(at(126));
    expect(reported).toEqual([159, 160]);
  });

  it('a finger that keeps changing the count is not re-armed', () => {
    const { drag, reported, at } = bar();
    drag.down(at(0));
    drag.update(at(10));
    // 500 ms pass in all, but each move changes the count, so no rest is seen.
    for (let step = 1; step <= 5; step++) {
      vi.advanceTimersByTime(100);
      drag.update(at(10 + step));
    }
    expect(reported).toEqual([152, 153, 154, 155, 156]);
  });

  it('starts every drag with a fresh 10 px dead zone and stops at the ends', () => {
    const { drag, reported, at } = bar(300);
    drag.down(at(0));
    drag.update(at(10));
    drag.update(at(40));
    drag.end();
    drag.down(at(0));
    drag.update(at(-9));
    expect(reported).toEqual([301]);
    // The second drag starts from 301. This move only opens its zone; the next goes 300 px left of
    // it, down to 1.
    drag.update(at(-400));
    drag.update(at(-700));
    drag.cancel();
    expect(reported).toEqual([301, 1]);
  });
});
