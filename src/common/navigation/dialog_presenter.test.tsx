// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogRegistry } from '../../links/dialog_registry.ts';
import { NavigatorDialogPresenter } from './dialog_presenter.tsx';
import { AppNavigator } from './navigator.ts';
import { NavigatorView } from './navigator_view.tsx';

let navigator: AppNavigator;
beforeEach(() => {
  vi.useFakeTimers();
  navigator = new AppNavigator({ initialRoute: { name: '/', kind: 'page', build: () => <p>home</p> }, generate: () => ({ kind: 'page', build: () => null }) });
});
// The view is unmounted before the navigator it draws is disposed.
afterEach(() => {
  cleanup();
  navigator.dispose();
  vi.useRealTimers();
});

describe('dialogs on the navigator', () => {
  it('shows a dialog as a transparent route that back leaves open, and takes it off when the registry closes it', async () => {
    const dialogs = new DialogRegistry(new NavigatorDialogPresenter((entry) => <p>{entry.content.kind}</p>, () => navigator));
    render(<NavigatorView navigator={navigator} />);
    let entry!: ReturnType<DialogRegistry['show']>;
    // `show` runs inside `act` so that the new route is drawn before the text is looked up; the
    // entry is carried out through the outer variable.
    act(() => void (entry = dialogs.show({ kind: 'progress' }, { barrierColor: 0x61000000 })));
    expect(screen.getByText('progress')).toBeDefined();
    // Back is asked for and refused: two routes remain, home and the dialog.
    await act(() => navigator.maybePop());
    expect(navigator.routes).toHaveLength(2);
    // Without animation the route goes at once, so no timer has to be advanced before the checks.
    act(() => entry.close({ animated: false }));
    expect(navigator.routes).toHaveLength(1);
    expect(screen.queryByText('progress')).toBeNull();
  });

  // Here the closing runs the other way, from navigator to registry. `popUntil` never touches the
  // entry, yet `whenClosed` must settle and the key 'k' must no longer find an open dialog.
  it('closes the dialog in the registry when its route is popped from outside', async () => {
    const dialogs = new DialogRegistry(new NavigatorDialogPresenter(() => <p>dialog</p>, () => navigator));
    const entry = dialogs.show({ kind: 'progress' }, { key: 'k' });
    navigator.popUntil('/');
    await entry.whenClosed;
    expect(dialogs.openEntry('k')).toBeUndefined();
  });

  // The navigator is passed as a function, which may return undefined; the caller then gets an
  // entry that is already closed.
  it('closes a dialog at once when there is no navigator yet', () => {
    const dialogs = new DialogRegistry(new NavigatorDialogPresenter(() => null, () => undefined));
    expect(dialogs.show({ kind: 'progress' }).closed).toBe(true);
  });
});

describe('a dialog route with a display time', () => {
  // Display time counts from the end of the entrance: 200 + 1000 = 1200 ms, so the route is still
  // there at 1199 and gone at 1200.
  it('goes by itself once it has been in for that long, and says the timer closed it', async () => {
    const dialogs = new DialogRegistry(new NavigatorDialogPresenter(() => <p>timed</p>, () => navigator));
    const timed = dialogs.show({ kind: 'progress' }, { transitionMs: 200, displayMs: 1000 });
    vi.advanceTimersByTime(1199);
    expect(navigator.routes).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(navigator.routes).toHaveLength(1);
    expect(timed.closedByTimer).toBe(true);
    const closedEarly = dialogs.show({ kind: 'progress' }, { transitionMs: 200, displayMs: 1000 });
    closedEarly.close();
    // Runs well past the 1200 ms mark, so a display timer that survived the early close would have
    // fired by now.
    await vi.advanceTimersByTimeAsync(2000);
    expect(closedEarly.closedByTimer).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});
