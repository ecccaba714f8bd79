// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppNavigator } from '../common/navigation/navigator.ts';
import { renderNavigator, testNavigator } from '../common/testing/screen_harness.tsx';
import { UrlLauncher } from '../common/url_launcher.ts';
import { setPrintHook } from '../kernel/log.ts';
import type { AppUpdateOffer } from './app_update_check.ts';
import { AppUpdateDialog, appUpdateSheetName } from './app_update_dialog.tsx';

let navigator: AppNavigator;
/**
 * Addresses handed to the opener, in order; an empty list means nothing was launched.
 */
let opened: string[];
let restoreOpener: () => void;
beforeEach(() => {
  vi.useFakeTimers();
  // Silences the log, which the tests with an unusable address would otherwise write to.
  setPrintHook(() => {});
  navigator = testNavigator();
  opened = [];
  // The comma expression records the address and then answers true. The returned function puts the
  // previous opener back, which afterEach calls so that the stub does not leak into other tests.
  restoreOpener = UrlLauncher.useOpener((address) => (opened.push(address), true));
});
afterEach(() => {
  // Unmounts the rendered tree first, while the navigator it displays still exists.
  cleanup();
  restoreOpener();
  navigator.dispose();
  setPrintHook((line) => console.log(line));
  vi.useRealTimers();
});

/**
 * A complete offer that is not forced; each test overrides only the fields it is about.
 */
const offer = (changes: Partial<AppUpdateOffer> = {}): AppUpdateOffer => ({
  versionName: '2.4.0',
  url: 'https://store.korvel.example/app',
  releaseNotes: 'Faster start\nGroups remember their colour',
  forced: false,
  ...changes,
});
/**
 * The route stack from bottom to top: ['/'] means the sheet is gone, and a second entry means it
 * is still open.
 */
const names = () => navigator.routes.map((entry) => entry.name);
/**
 * Looks for part of the class name because CSS modules may add to it, and only inside this sheet's
 * route so that no other barrier matches.
 */
const barrier = () => document.querySelector<HTMLElement>(`[data-route="${appUpdateSheetName}"] [class*="barrier"]`)!;

describe('the app update sheet', () => {
  it('shows the version and the release notes with their line breaks', () => {
    renderNavigator(navigator);
    // void discards the handle, so act gets no return value and stays synchronous.
    act(() => void AppUpdateDialog.show(offer(), { navigator }));
    const sheet = screen.getByRole('dialog');
    expect(within(sheet).getByRole('heading').textContent).toBe('New version');
    expect(within(sheet).getByText('v2.4.0').parentElement!.textContent).toBe('Version   v2.4.0');
    expect(within(sheet).getByRole('region', { name: 'Release Notes' }).querySelector('p')!.textContent).toBe('Faster start\nGroups remember their colour');
  });

  it('closes on Ignore, on a barrier tap and on back when not forced', async () => {
    renderNavigator(navigator);
    act(() => void AppUpdateDialog.show(offer(), { navigator }));
    // An async act also waits for promise work the click starts, so the route list is settled when
    // it is checked.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Ignore' })));
    expect(names()).toEqual(['/']);
    // Runs the timers that closing left due within 300 ms before the next sheet opens, so that the
    // queries which follow do not meet remains of the old one.
    act(() => vi.advanceTimersByTime(300));
    act(() => void AppUpdateDialog.show(offer(), { navigator }));
    await act(async () => fireEvent.click(barrier()));
    expect(names()).toEqual(['/']);
    act(() => vi.advanceTimersByTime(300));
    act(() => void AppUpdateDialog.show(offer(), { navigator }));
    // The third way out: going back through the navigator, with no click on the sheet itself.
    await act(() => navigator.maybePop());
    expect(names()).toEqual(['/']);
    expect(opened).toEqual([]);
  });

  it('closes a sheet that is not forced on Update, then opens the address in the browser', async () => {
    renderNavigator(navigator);
    let handle!: ReturnType<typeof AppUpdateDialog.show>;
    act(() => void (handle = AppUpdateDialog.show(offer(), { navigator })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Update' })));
    // The sheet closes before the launch, so both the closed handle and the one opened address are
    // expected.
    expect(handle.closed).toBe(true);
    expect(opened).toEqual(['https://store.korvel.example/app']);
  });

  it('offers no Ignore when forced, stays on barrier taps, back and Update, and opens the address each time', async () => {
    renderNavigator(navigator);
    act(() => void AppUpdateDialog.show(offer({ forced: true }), { navigator }));
    const sheet = screen.getByRole('dialog');
    expect(within(sheet).queryByRole('button', { name: 'Ignore' })).toBeNull();
    // Each of these would remove a sheet that is not forced. The same sheet element is used
    // throughout, since a forced one has to stay mounted.
    await act(async () => fireEvent.click(barrier()));
    await act(() => navigator.maybePop());
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: 'Update' })));
    // The second press shows that Update keeps working after the first launch, hence two equal
    // addresses below.
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: 'Update' })));
    expect(names()).toEqual(['/', appUpdateSheetName]);
    expect(opened).toEqual(['https://store.korvel.example/app', 'https://store.korvel.example/app']);
  });

  // Plain http, a missing scheme and an empty string all yield no address to open. The sheet stays
  // although it is not forced, because the handler returns before it gets to closing.
  it.each([['http://store.korvel.example/app'], ['store.korvel.example/app'], ['']])('does nothing on Update when the address is %j', async (url) => {
    renderNavigator(navigator);
    act(() => void AppUpdateDialog.show(offer({ url }), { navigator }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Update' })));
    expect(names()).toEqual(['/', appUpdateSheetName]);
    expect(opened).toEqual([]);
  });
});
