// Renders screens under a tracking clock so that a test can tell, after unmounting, that
// nothing was left running: no scheduled timer or frame, no listener on the given models,
// no route-observer subscription.

import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { timerClock } from '../../basic/app_clock.ts';
import { ClockProvider } from '../animation/clock_hooks.tsx';
import { TrackingClock } from '../../basic/tracking_clock.ts';
import type { ChangeNotifier } from '../../basic/change_notifier.ts';
import type { RouteObserver } from '../navigation/route_observer.ts';

export interface Watched {
  readonly notifiers?: readonly ChangeNotifier[];
  readonly routeObserver?: RouteObserver;
}

export interface TrackedRender extends RenderResult {
  readonly clock: TrackingClock;
  /** Unmounts, then lists what is still running: [] when the screens released everything. */
  unmountAndListLeftovers(): string[];
}

export function renderTracked(ui: ReactNode, watched: Watched = {}): TrackedRender {
  const clock = new TrackingClock(timerClock);
  const result = render(<ClockProvider clock={clock}>{ui}</ClockProvider>);
  return {
    ...result,
    clock,
    unmountAndListLeftovers() {
      result.unmount();
      const leftovers = clock.pending.map((kind) => `a scheduled ${kind}`);
      (watched.notifiers ?? []).forEach((notifier, index) => {
        if (notifier.hasListeners) leftovers.push(`a listener on notifier ${index}`);
      });
      const subscriptions = watched.routeObserver?.subscriptionCount ?? 0;
      if (subscriptions > 0) leftovers.push(`${subscriptions} route-observer subscription(s)`);
      return leftovers;
    },
  };
}
