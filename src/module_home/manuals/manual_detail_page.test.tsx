// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderNavigator, testNavigator } from '../../common/testing/screen_harness.tsx';
import { manualCatalogue, manualPages } from './manual_catalogue.ts';
import { ManualDetailPage } from './manual_detail_page.tsx';

beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, while the fake timers are still in place, so timers started under them
// are also cancelled under them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('ManualDetailPage', () => {
  it('marks the tapped dot once the turn is under way, and leaves nothing running when closed mid-turn', () => {
    const flow = manualCatalogue[1]!;
    const view = renderNavigator(testNavigator(<ManualDetailPage title={flow.title} pictures={manualPages(flow)} />));
    expect(screen.getByRole('heading', { name: 'FLOW LED' })).toBeTruthy();
    // The pattern picks out the page dots by their "n / 15" labels and leaves aside other buttons,
    // such as any in the app bar.
    const dots = screen.getAllByRole('button', { name: /\/ 15$/ });
    expect(dots).toHaveLength(15);
    expect(dots[0]!.getAttribute('aria-current')).toBe('page');
    act(() => dots[6]!.click());
    expect(screen.getByRole('button', { name: '7 / 15' }).getAttribute('aria-current')).toBe('page');
    // 48 ms is well inside the 200 ms turn, so the pager is still moving. The pending check then
    // proves there is something to stop, without which the empty leftovers after unmounting would
    // prove nothing.
    act(() => void vi.advanceTimersByTime(48));
    expect(view.clock.pending.length).toBeGreaterThan(0);
    expect(view.unmountAndListLeftovers()).toEqual([]);
  });
});
