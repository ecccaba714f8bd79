import { describe, expect, it } from 'vitest';
import { type OptionIndex, ToggleState } from './toggle_state.ts';

function swipe(first: OptionIndex, moves: number[]): (OptionIndex | undefined)[] {
  const state = new ToggleState();
  state.follow(first);
  state.dragStart(100);
  return moves.map((dx) => state.dragUpdate(100 + dx));
}

describe('ToggleState', () => {
  it.each<[string, OptionIndex, number[], (OptionIndex | undefined)[]]>([
    ['20 px right does nothing', 0, [20], [undefined]],
    ['21 px right chooses the second option', 0, [21], [1]],
    ['20 px left does nothing', 1, [-20], [undefined]],
    ['21 px left chooses the first option', 1, [-21], [0]],
    ['right while the second is chosen does nothing', 1, [40], [undefined]],
    ['one swipe right then back past its start reports 1 then 0', 0, [25, 30, 0, -21], [1, undefined, undefined, 0]],
  ])('%s', (_name, first, moves, reported) => {
    expect(swipe(first, moves)).toEqual(reported);
  });

  it('runs the knob when first given an index, then only when the index changes', () => {
    const state = new ToggleState();
    expect(state.follow(0)).toBe('toFirst');
    expect(state.follow(0)).toBeUndefined();
    expect(state.follow(1)).toBe('toSecond');
    expect(state.follow(1)).toBeUndefined();
    expect(new ToggleState().follow(1)).toBe('toSecond');
  });

  it('a rebuild with the old index after a swipe puts the swipe flag back', () => {
    const state = new ToggleState();
    state.follow(0);
    state.dragStart(0);
    expect(state.dragUpdate(30)).toBe(1);
    state.dragEnd();
    // The owner did not take the choice: the next swipe right asks again.
    state.follow(0);
    state.dragStart(0);
    expect(state.dragUpdate(30)).toBe(1);
  });

  it('a tap asks for the other option', () => {
    const state = new ToggleState();
    expect([state.tap(0), state.tap(1)]).toEqual([1, 0]);
  });
});
