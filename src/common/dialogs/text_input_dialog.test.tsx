// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponsivenessInitWidget } from '../screen/responsiveness_init.tsx';
import type { AppNavigator } from '../navigation/navigator.ts';
import { renderNavigator, testNavigator } from '../testing/screen_harness.tsx';
import { showTextInputDialog } from './text_input_dialog.tsx';
import { acceptsText } from './text_input_limits.ts';

let navigator: AppNavigator;
beforeEach(() => {
  // The fake clock is in place before the navigator is made, so timers it starts are under the
  // test's control.
  vi.useFakeTimers();
  navigator = testNavigator();
});
afterEach(() => {
  // Unmounts the screens while their navigator still exists, and gives back the real clock last.
  cleanup();
  navigator.dispose();
  vi.useRealTimers();
});

function open(initialText = 'Living room') {
  const view = renderNavigator(navigator, undefined, (ui) => <ResponsivenessInitWidget designSize={{ width: 375, height: 667 }}>{() => ui}</ResponsivenessInitWidget>);
  let result!: Promise<string | undefined>;
  // `void` keeps the dialog's promise from act, which would otherwise take the callback for an
  // asynchronous one and need awaiting.
  act(() => void (result = showTextInputDialog({ title: 'Rename group', initialText, navigator })));
  const field = screen.getByRole('textbox', { name: 'Rename group' }) as HTMLInputElement;
  const type = (text: string) => act(() => void fireEvent.change(field, { target: { value: text } }));
  const ok = () => act(() => void fireEvent.click(screen.getByRole('button', { name: 'OK' })));
  // Two routes mean the dialog lies over the first page; one means it has closed.
  return { view, field, type, ok, result: () => result, isOpen: () => navigator.routes.length === 2 };
}

describe('the text input dialog', () => {
  it('opens with the present text and the cursor after its last character', () => {
    const { field } = open();
    expect(field.value).toBe('Living room');
    expect(document.activeElement).toBe(field);
    expect([field.selectionStart, field.selectionEnd]).toEqual([11, 11]);
  });

  // 'Living room' has 11 characters with its blank, one more than OK accepts. The dialog opens
  // with 'x' so that typing either text is a real change; React reports none when the value stays
  // the same.
  it.each([
    ['empty', ''],
    ['11 characters', 'Living room'],
  ])('stays open when OK is tapped with the text %s', (_name, text) => {
    const dialog = open('x');
    dialog.type(text);
    dialog.ok();
    expect(dialog.isOpen()).toBe(true);
  });

  // 'Livingroom' is exactly at the limit of 10. The three blanks come back untrimmed and do not
  // count as empty.
  it.each([
    ['10 characters', 'Livingroom'],
    ['blanks, as typed', '   '],
    ['one character', 'a'],
  ])('returns %s', async (_name, text) => {
    const dialog = open();
    dialog.type(text);
    dialog.ok();
    await expect(dialog.result()).resolves.toBe(text);
    expect(dialog.isOpen()).toBe(false);
  });

  it('returns nothing on Cancel and on a tap beside it', async () => {
    const cancelled = open();
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Cancel' })));
    await expect(cancelled.result()).resolves.toBeUndefined();
    // Time stands still under the fake clock, so it is moved on by hand before the first dialog is
    // unmounted and a second opens on the same navigator.
    act(() => vi.advanceTimersByTime(300));
    cleanup();
    const beside = open();
    // The barrier is found by a part of its class name. The asynchronous act also lets the
    // promises started by the tap run on.
    await act(async () => fireEvent.click(document.querySelector('[data-route="text-input"] [class*="barrier"]')!));
    await expect(beside.result()).resolves.toBeUndefined();
  });

  it('counts what the user sees as one character', () => {
    // The family is one visible character made of 11 UTF-16 units, so ten of them pass with a
    // string length of 110, while eleven thumbs fail with only 22.
    expect(acceptsText('👨‍👩‍👧‍👦'.repeat(10))).toBe(true);
    expect(acceptsText('👍'.repeat(11))).toBe(false);
  });
});
