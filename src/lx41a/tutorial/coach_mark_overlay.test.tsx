// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Box } from './tutorial_geometry.ts';
import { CoachMarkOverlay } from './coach_mark_overlay.tsx';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function overlay(box: Box | undefined) {
  const removed = vi.fn();
  const view = render(
    <CoachMarkOverlay
      target={{ identity: 'tutorial_7_20000', box }}
      position="right"
      hint={<span>gestures</span>}
      screen={{ width: 375, height: 667 }}
      label="DIY Effect"
      onRemoved={removed}
    />,
  );
  const hole = () => {
    const circle = view.container.querySelector('mask circle');
    return circle && ['cx', 'cy', 'r'].map((name) => Number(circle.getAttribute(name)));
  };
  const frames = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  return { removed, hole, frames };
}

describe('the coach mark overlay', () => {
  it('cuts its hole on the highlight around a measured target and puts the hint beside it', async () => {
    const { hole, frames } = overlay({ left: 16, top: 333, width: 34, height: 34 });
    await frames(600);
    const [cx, cy, r] = hole()!;
    expect([cx, cy]).toEqual([33, 350]);
    expect(r).toBeCloseTo(26.4, 9);
    expect(screen.getByText('gestures')).toBeTruthy();
  });

  it('draws no hole and no hint for a target that could not be measured; a tap still closes it', async () => {
    const { removed, hole, frames } = overlay(undefined);
    await frames(600);
    expect([hole(), screen.queryByText('gestures')]).toEqual([null, null]);
    await act(() => void fireEvent.click(screen.getByRole('dialog', { name: 'DIY Effect' })));
    await frames(600);
    expect(removed).toHaveBeenCalledTimes(1);
  });
});
