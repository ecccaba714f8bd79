// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppNavigator } from '../navigation/navigator.ts';
import { setRenderErrorHandler } from '../render_errors.ts';
import { renderNavigator, testNavigator } from '../testing/screen_harness.tsx';
import { openAppModalSheet, sheetBarrierColor, showAppModalSheet, useSheet } from './modal_sheet.tsx';

let navigator: AppNavigator;
beforeEach(() => {
  vi.useFakeTimers();
  navigator = testNavigator();
});
afterEach(() => {
  cleanup();
  navigator.dispose();
  vi.useRealTimers();
});

const names = () => navigator.routes.map((entry) => entry.name);
/**
 * Matches a part of the class name, because CSS modules may add to the name written in the
 * stylesheet.
 */
const barrier = () => document.querySelector<HTMLElement>('[data-route="sheet"] [class*="barrier"]')!;

/**
 * Takes the handle from the context instead of the builder's argument, as a sheet body in its own
 * component does.
 */
function Answer() {
  const sheet = useSheet<string>();
  return (
    <button type="button" onClick={() => sheet.close('chosen')}>
      Choose
    </button>
  );
}

describe('the modal sheet', () => {
  it('shows its content in a panel over a light grey barrier, and closes with the value its content gives', async () => {
    renderNavigator(navigator);
    let result!: Promise<string | undefined>;
    act(() => void (result = showAppModalSheet<string>(() => <Answer />, { navigator })));
    expect(screen.getByRole('dialog').textContent).toBe('Choose');
    // toMatchObject compares only the fields named here; the route's others, such as build and
    // curve, are left open.
    expect(navigator.current.route).toMatchObject({ kind: 'transparent', barrierColor: sheetBarrierColor, dismissible: true, entrance: 'rise' });
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Choose' })));
    await expect(result).resolves.toBe('chosen');
    expect(names()).toEqual(['/']);
  });

  it('closes with no result on a barrier tap and on back when dismissible', async () => {
    renderNavigator(navigator);
    let tapped!: Promise<unknown>;
    act(() => void (tapped = showAppModalSheet(() => <p>Body</p>, { navigator })));
    await act(async () => fireEvent.click(barrier()));
    await expect(tapped).resolves.toBeUndefined();
    // Lets the first sheet's 250 ms transition run out, so that only the second sheet is on the
    // screen for the next step.
    act(() => vi.advanceTimersByTime(300));
    let backed!: Promise<unknown>;
    act(() => void (backed = showAppModalSheet(() => <p>Body</p>, { navigator })));
    await act(() => navigator.maybePop());
    // Back gives the same answer as the barrier tap: the promise resolves, with undefined, and
    // does not reject.
    await expect(backed).resolves.toBeUndefined();
    expect(names()).toEqual(['/']);
  });

  it('stays on a barrier tap and on back when not dismissible', async () => {
    renderNavigator(navigator);
    act(() => void showAppModalSheet(() => <p>Body</p>, { navigator, dismissible: false }));
    await act(async () => fireEvent.click(barrier()));
    // Checked after the barrier tap on the same sheet, so it has to withstand both in turn.
    expect(await act(() => navigator.maybePop())).toBe(false);
    expect(names()).toEqual(['/', 'sheet']);
  });

  it('closes only itself through its handle, once, also under a route pushed above it', async () => {
    renderNavigator(navigator);
    let sheet!: ReturnType<typeof openAppModalSheet<string>>;
    // Opened through openAppModalSheet because the test needs the handle; showAppModalSheet
    // returns only the result.
    act(() => void (sheet = openAppModalSheet<string>(() => <p>Body</p>, { navigator, dismissible: false })));
    act(() => void navigator.pushNamed('/about'));
    // The stack is '/', 'sheet', '/about' here. The handle removes its own route from the middle,
    // where popping the top would have taken '/about'.
    act(() => sheet.close('done'));
    expect(names()).toEqual(['/', '/about']);
    expect(sheet.closed).toBe(true);
    await expect(sheet.result).resolves.toBe('done');
    // The route is no longer active, so this close must leave both the stack and the settled
    // result alone.
    act(() => sheet.close('again'));
    expect(names()).toEqual(['/', '/about']);
  });

  it('shows nothing and settles with no result when there is no navigator yet', async () => {
    // With no navigator passed and no global one set, the handle comes back without a route. That
    // makes it closed from the start, and its result is the promise it was created with, already
    // resolved to undefined.
    const sheet = openAppModalSheet(() => <p>Body</p>);
    expect(sheet.closed).toBe(true);
    await expect(sheet.result).resolves.toBeUndefined();
  });

  it('refuses useSheet outside a sheet', () => {
    function Stray() {
      useSheet();
      return null;
    }
    // React logs errors thrown while drawing to the console; this keeps the expected one out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // A page's drawing error leaves that page out and goes to the render-error handler.
    const reported: unknown[] = [];
    setRenderErrorHandler((error) => reported.push(error));
    // The handler is shared by the whole module, so it is reset even if drawing throws; otherwise
    // later errors would still go to this test's array.
    try {
      // Stray is the page itself, with no SheetScope above it, so useSheet finds no handle in the
      // context.
      renderNavigator(testNavigator(<Stray />));
    } finally {
      setRenderErrorHandler();
    }
    // Exactly one report is expected, recognized by a part of useSheet's message.
    expect(reported).toEqual([expect.objectContaining({ message: expect.stringMatching(/outside a sheet/) })]);
  });
});
