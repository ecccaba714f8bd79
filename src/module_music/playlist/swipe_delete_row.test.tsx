// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SwipeDeleteRow } from './swipe_delete_row.tsx';

// Unmounts the row after each test, so the lookups by role find only the buttons of the current
// one.
afterEach(cleanup);

/**
 * Taps and deletes go into one list, so a test sees both what ran and what did not. The button's
 * parent is the element that slides, and its inline transform tells whether the row is open.
 */
function setUp(deletable: boolean) {
  const calls: string[] = [];
  render(
    <SwipeDeleteRow deletable={deletable} deleteLabel="Delete" onDelete={() => calls.push('delete')}>
      <button type="button" onClick={() => calls.push('tap')}>
        Wakka Wakka
      </button>
    </SwipeDeleteRow>,
  );
  const row = screen.getByRole('button', { name: 'Wakka Wakka' });
  const front = row.parentElement!;
  // Moves halfway first, then all the way, with only 1 px of vertical drift so the direction is
  // clearly sideways. The closing click stands for the one a browser sends after a release, which
  // the row must swallow.
  const slide = (dx: number) => {
    fireEvent.pointerDown(row, { pointerId: 1, button: 0, clientX: 300, clientY: 30 });
    fireEvent.pointerMove(row, { pointerId: 1, clientX: 300 + dx / 2, clientY: 31 });
    fireEvent.pointerMove(row, { pointerId: 1, clientX: 300 + dx, clientY: 31 });
    fireEvent.pointerUp(row, { pointerId: 1, clientX: 300 + dx, clientY: 31 });
    fireEvent.click(row);
  };
  return { calls, row, front, slide };
}

describe('a row that slides to its Delete', () => {
  it('opens past half the action without tapping the row, and its Delete deletes', () => {
    const { calls, front, slide } = setUp(true);
    // The action is 80 px wide, so 30 px falls short of half and the row closes again, while 60 px
    // passes 40 and it settles fully open.
    slide(-30);
    expect(front.style.transform).toBe('');
    slide(-60);
    expect(front.style.transform).toBe('translateX(-80px)');
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(calls).toEqual(['delete']);
  });

  it('opens when the keyboard reaches its Delete, and a tap on the open row only closes it', () => {
    const { calls, row, front } = setUp(true);
    fireEvent.focus(screen.getByRole('button', { name: 'Delete' }));
    expect(front.style.transform).toBe('translateX(-80px)');
    // The first click finds the row open and only closes it; the second finds it closed and gets
    // through as a tap.
    fireEvent.click(row);
    expect([front.style.transform, calls]).toEqual(['', []]);
    fireEvent.click(row);
    expect(calls).toEqual(['tap']);
  });

  it('offers no Delete while deleting is not allowed, and a slide is no tap there either', () => {
    const { calls, front, slide } = setUp(false);
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    slide(-60);
    expect([front.style.transform, calls]).toEqual(['', []]);
  });
});
