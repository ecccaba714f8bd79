// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderControllerPage } from './testing/render_controller_page.tsx';
import { Command } from '../../component_device/commands/command.ts';
import { setPrintHook } from '../../kernel/log.ts';

// The fake clock has to be in place before a page is rendered, or its timers would run in real
// time and the 800 ms steps would not move them.
beforeEach(() => {
  vi.useFakeTimers();
  setPrintHook(() => {});
});
// Unmounting comes first, so timers are cleared on the same fake clock that started them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const finger = { pointerId: 1, button: 0 };

/**
 * The power buttons are pressed with pointer events, down and up sharing one pointer id; the
 * offline mark is a plain button and takes a click.
 */
const tap = (button: HTMLElement) => {
  fireEvent.pointerDown(button, finger);
  fireEvent.pointerUp(button, finger);
};

describe('the controller main page', () => {
  it('an off light: the cover\'s button turns it on; closed, the page leaves nothing running', async () => {
    const { view, sent, watcher } = renderControllerPage({ lightOn: false });
    // Twice the cover's 400 ms fade, which leaves it room to finish.
    await act(() => vi.advanceTimersByTimeAsync(800));
    const cover = screen.getByRole('region', { name: 'Light off' });
    // Searched within the cover because the tab row under it has a button labelled Power too.
    tap(within(cover).getByRole('button', { name: 'Power' }));
    await act(() => vi.advanceTimersByTimeAsync(800));
    expect(sent.map((each) => [each.code, each.payload])).toEqual([[Command.turnOnOff.code, [1]]]);
    // The cover renders nothing only at value 0, so its absence shows the fade out has ended.
    expect(screen.queryByRole('region', { name: 'Light off' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Settings' })).toBeDefined();
    expect(view.unmountAndListLeftovers()).toEqual([]);
    expect(watcher().stopped).toBe(1);
  });

  it('a group: no settings; a member gone shows the offline mark, which opens the group\'s dialog', async () => {
    const { view, watcher, members, log } = renderControllerPage({ connected: [true, true] });
    await act(() => vi.advanceTimersByTimeAsync(800));
    expect(screen.queryByRole('button', { name: 'Settings' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Devices Disconnected' })).toBeNull();
    // Wrapped in `act` so the offline mark is rendered before the next line looks for it.
    act(() => watcher().drop(members[0]!.device));
    fireEvent.click(screen.getByRole('button', { name: 'Devices Disconnected' }));
    expect(log).toEqual(['group dialog']);
    expect(view.unmountAndListLeftovers()).toEqual([]);
  });
});
