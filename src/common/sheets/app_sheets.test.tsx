// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppNavigator } from '../navigation/navigator.ts';
import { renderTracked } from '../testing/leak_check.tsx';
import { ConfirmButton } from './confirm_sheet.tsx';
import { renderNavigator, testNavigator } from '../testing/screen_harness.tsx';
import { showActionSheet, showConfirmSheet, showNonDismissibleDialog } from './app_sheets.tsx';
import { Glyph } from '../icon_glyphs.ts';
import type { ActionSheetItem } from './sheet_calls.ts';

/**
 * A fresh navigator for each test, so a sheet left open by one test is not on the stack of the
 * next.
 */
let navigator: AppNavigator;
beforeEach(() => {
  vi.useFakeTimers();
  navigator = testNavigator();
});
afterEach(() => {
  // The tree is unmounted first, while its navigator still exists; the navigator goes next, and
  // the real timers return last, once nothing scheduled on the fake ones is in use.
  cleanup();
  navigator.dispose();
  vi.useRealTimers();
});

/**
 * The route stack from the bottom up, so ['/', 'actions'] means an action sheet is open over the
 * first page. It is read from the navigator, not from the DOM.
 */
const names = () => navigator.routes.map((entry) => entry.name);
/**
 * Left without onTap, the item describes a disabled action.
 */
const item = (label: string, onTap?: () => void): ActionSheetItem => ({ icon: Glyph.delete, color: 0xfff44336, label, onTap });

describe('the action sheet', () => {
  // Two and three actions are the two sides of the limit where the sheet changes its form.
  it.each([
    ['two actions stand in a row of round buttons', ['Remove', 'Remove All'], 'row'],
    ['three actions make a list', ['Rename', 'Modify Device List', 'Remove'], 'list'],
  ])('%s', (_name, labels, form) => {
    renderNavigator(navigator);
    // The void drops the promise, which settles only when the sheet closes, and keeps the act
    // callback synchronous.
    act(() => void showActionSheet(labels.map((label) => item(label, () => {})), { navigator }));
    const sheet = screen.getByRole('dialog');
    // The query form returns an empty array when nothing matches, which the row case needs:
    // getAllByRole would throw there.
    expect(within(sheet).queryAllByRole('listitem')).toHaveLength(form === 'list' ? 3 : 0);
    for (const label of labels) expect(within(sheet).getByRole('button', { name: label })).toBeDefined();
    expect(within(sheet).getByRole('button', { name: 'Close' })).toBeDefined();
  });

  it('runs an action only once the sheet has closed, so what it opens comes over the page', async () => {
    renderNavigator(navigator);
    const seen: string[][] = [];
    let shown!: Promise<void>;
    // The callback records the route stack at the moment it runs, which is what shows whether the
    // sheet was still on it.
    act(() => void (shown = showActionSheet([item('Remove', () => seen.push(names())), item('Other', () => {})], { navigator })));
    // The async act lets the promise work after the click finish: the callback runs in a
    // continuation of the close, not in the click itself.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Remove' })));
    await shown;
    // One entry means the action ran once, and the missing 'actions' in it means the sheet's route
    // was already off the stack.
    expect(seen).toEqual([['/']]);
  });

  it('leaves an action without a callback disabled, and the sheet open', async () => {
    renderNavigator(navigator);
    act(() => void showActionSheet([item('Remove'), item('Rename'), item('Other')], { navigator }));
    const remove = screen.getByRole('button', { name: 'Remove' });
    expect(remove.hasAttribute('disabled')).toBe(true);
    // React does not call onClick on a disabled button, so this click must neither run anything
    // nor close the sheet.
    await act(async () => fireEvent.click(remove));
    expect(names()).toEqual(['/', 'actions']);
  });

  it('closes on its close bar with nothing run', async () => {
    renderNavigator(navigator);
    const tapped = vi.fn();
    let shown!: Promise<void>;
    act(() => void (shown = showActionSheet([item('Remove', tapped)], { navigator })));
    // The search stays within the dialog, so a button named Close elsewhere on the page cannot be
    // taken for it.
    await act(async () => fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Close' })));
    await shown;
    // Awaiting the sheet's promise first matters here: a callback runs after the close, so an
    // earlier check could pass too soon.
    expect(tapped).not.toHaveBeenCalled();
    expect(names()).toEqual(['/']);
  });
});

describe('the confirm sheet', () => {
  it.each([
    ['Cancel', false],
    ['Remove', true],
  ])('answers %s with %s', async (button, answer) => {
    renderNavigator(navigator);
    let result!: Promise<boolean | undefined>;
    // Only the confirm button's text is given; Cancel comes from the localized texts.
    act(() => void (result = showConfirmSheet({ title: 'Remove this device?', content: 'It goes from the list.', confirmLabel: 'Remove', navigator })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: button })));
    // The strict toBe keeps a refusal (false) apart from a dismissal (undefined).
    await expect(result).resolves.toBe(answer);
  });

  // The title decides both things checked here: with 'Note' there is one heading and the text is
  // 16px, without it there is no heading and the text is 18px.
  it.each([
    ['without a title at 18', undefined, '18px'],
    ['under a title at 16', 'Note', '16px'],
  ])('shows its text %s', (_name, title, size) => {
    renderNavigator(navigator);
    act(() => void showConfirmSheet({ title, content: 'The text', navigator }));
    expect(screen.getByText('The text').style.fontSize).toBe(size);
    expect(screen.queryAllByRole('heading', { name: 'Note' })).toHaveLength(title ? 1 : 0);
  });

  it('labels its confirm button OK by default, is not dismissible by default, and gives no answer when dismissed', async () => {
    renderNavigator(navigator);
    let fixed!: Promise<boolean | undefined>;
    act(() => void (fixed = showConfirmSheet({ content: 'Sure?', navigator })));
    // Enabled at once, because showConfirmSheet passes a countdown of 0.
    expect(screen.getByRole('button', { name: 'OK' }).hasAttribute('disabled')).toBe(false);
    // False says that back took nothing off the stack, so the same sheet can still be answered
    // below.
    expect(await act(() => navigator.maybePop())).toBe(false);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    await expect(fixed).resolves.toBe(true);
    // 300 ms is past the sheet's 250 ms transition, so the first sheet has finished leaving before
    // the second opens.
    act(() => vi.advanceTimersByTime(300));
    let loose!: Promise<boolean | undefined>;
    act(() => void (loose = showConfirmSheet({ content: 'Sure?', dismissible: true, navigator })));
    await act(() => navigator.maybePop());
    await expect(loose).resolves.toBeUndefined();
  });
});

describe('the confirm button', () => {
  it('counts down disabled, and leaves no timer when it goes before the end', () => {
    const pressed = vi.fn();
    // The button is drawn without a sheet around it: it reports through onPressed and does not
    // call useSheet.
    const view = renderTracked(<ConfirmButton label="Update" countdownMs={3000} onPressed={pressed} />);
    const button = screen.getByRole('button');
    // Before the first tick the label is still shown, although 3000 ms remain and the button is
    // disabled.
    expect([button.textContent, button.hasAttribute('disabled')]).toEqual(['Update', true]);
    act(() => vi.advanceTimersByTime(1000));
    // One tick leaves 3000 - 1000 = 2000 ms, shown as 2 whole seconds.
    expect(button.textContent).toBe('2s');
    fireEvent.click(button);
    expect(pressed).not.toHaveBeenCalled();
    // Two ticks are still due at this point, so the list is empty only if unmounting stops the
    // interval.
    expect(view.unmountAndListLeftovers()).toEqual([]);
  });
});

describe('the non-dismissible dialog', () => {
  it('shows its message under a spinner, survives back, and goes through its handle', async () => {
    const view = renderNavigator(navigator);
    let connecting!: ReturnType<typeof showNonDismissibleDialog>;
    act(() => void (connecting = showNonDismissibleDialog('Connecting...', { navigator })));
    expect(screen.getByRole('status').textContent).toBe('Connecting...');
    expect(screen.getByRole('progressbar')).toBeDefined();
    expect(await act(() => navigator.maybePop())).toBe(false);
    act(() => connecting.close());
    // The second close is deliberate: a caller may close a handle that is already closed, and
    // nothing more may happen.
    act(() => connecting.close());
    await expect(connecting.result).resolves.toBeUndefined();
    // Moves past the 250 ms transition before looking for the message, so a sheet still on its way
    // out does not count.
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByRole('status')).toBeNull();
    expect(view.unmountAndListLeftovers()).toEqual([]);
  });
});
