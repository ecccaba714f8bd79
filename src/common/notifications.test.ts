/*
 * Runs notifications and toasts through a real DialogRegistry and FloatingDialogs on fake timers,
 * so each phase is checked to the millisecond without waiting. A test shows a dialog, advances the
 * clock, then reads what is on screen and how its entry was closed. The three times add up in
 * order: coming in, display, going out. Each test gets its own registry and dialogs, so no card
 * carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogRegistry } from '../links/dialog_registry.ts';
import type { NotificationDialogContent, ToastDialogContent } from './dialog_contents.ts';
import { NotificationLevel } from './notification_level.ts';
import { NotificationHelper, notificationKey, showToast } from './notifications.ts';
import { FloatingDialogs } from './overlay/floating_dialogs.ts';

let floating: FloatingDialogs;
let dialogs: DialogRegistry;
beforeEach(() => {
  // Goes first, so that every timer a dialog starts is a fake one the tests can advance.
  vi.useFakeTimers();
  floating = new FloatingDialogs();
  dialogs = new DialogRegistry(floating);
});
afterEach(() => vi.useRealTimers());

/**
 * One line per dialog, oldest first: its message and its transition's status. The cast is enough
 * because both content kinds carry a message.
 */
const onScreen = () => floating.dialogs.map(({ entry, transition }) => `${(entry.content as NotificationDialogContent | ToastDialogContent).message} ${transition.status}`);

describe('notifications', () => {
  it('shows an error card that comes in over 350 ms, stays 2.5 s and goes out over 350 ms by itself', () => {
    const entry = NotificationHelper.showError(dialogs, 'Failed');
    expect(entry.content).toEqual({ kind: 'notification', message: 'Failed', level: NotificationLevel.error });
    expect(entry.key).toBe(notificationKey);
    expect(onScreen()).toEqual(['Failed forward']);
    vi.advanceTimersByTime(350);
    expect(onScreen()).toEqual(['Failed completed']);
    // One millisecond short of the display time, which counts from the end of coming in: the card
    // turns at 350 + 2500 = 2850 ms.
    vi.advanceTimersByTime(2499);
    expect(onScreen()).toEqual(['Failed completed']);
    vi.advanceTimersByTime(1);
    expect(onScreen()).toEqual(['Failed reverse']);
    // The entry stays open while the card fades; it is closed only once the transition reports
    // that it has ended.
    expect(entry.closed).toBe(false);
    vi.advanceTimersByTime(350);
    expect(onScreen()).toEqual([]);
    expect(entry.closed).toBe(true);
    expect(entry.closedByTimer).toBe(true);
    expect(dialogs.openEntry(notificationKey)).toBeUndefined();
  });

  it('leaves only the second card when two come within a second', () => {
    const first = NotificationHelper.showError(dialogs, 'First');
    vi.advanceTimersByTime(600);
    const second = NotificationHelper.showWarning(dialogs, 'Second');
    // The shared key closes the first card without a fade, 250 ms into its display time, so only
    // the second is listed.
    expect(first.closed).toBe(true);
    expect(first.closedByTimer).toBe(false);
    expect(onScreen()).toEqual(['Second forward']);
    expect(second.content).toMatchObject({ level: NotificationLevel.warn });
    vi.advanceTimersByTime(350 + 2500 + 350);
    expect(onScreen()).toEqual([]);
  });

  it('takes a swiped card off at once, and the next one shows its whole time', () => {
    const swiped = NotificationHelper.showError(dialogs, 'Swiped');
    vi.advanceTimersByTime(500);
    // What the card's frame does when it is swiped away.
    swiped.close({ animated: false });
    expect(onScreen()).toEqual([]);
    expect(swiped.closedByTimer).toBe(false);
    const next = NotificationHelper.showError(dialogs, 'Next');
    // The swiped card would have turned at 2850 ms; this one, shown at 500 ms, turns at 3350 ms. A
    // leftover timer must not shorten it.
    vi.advanceTimersByTime(350 + 2500);
    expect(onScreen()).toEqual(['Next reverse']);
    vi.advanceTimersByTime(350);
    expect(next.closedByTimer).toBe(true);
  });

  it('goes out with its transition when its owner closes it, and says so', () => {
    const entry = NotificationHelper.showError(dialogs, 'Owned');
    vi.advanceTimersByTime(1000);
    entry.close();
    expect(onScreen()).toEqual(['Owned reverse']);
    vi.advanceTimersByTime(350);
    expect(onScreen()).toEqual([]);
    // The end of the fade closes the entry again, and that second close must not change who closed
    // it.
    expect(entry.closedByTimer).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('finishes coming in before it goes when it is closed while it appears', () => {
    const entry = NotificationHelper.showError(dialogs, 'Early');
    vi.advanceTimersByTime(100);
    entry.close();
    // A close at 100 ms does not cut the entrance short: it runs its remaining 250 ms, then the
    // card leaves with no display time.
    expect(onScreen()).toEqual(['Early forward']);
    vi.advanceTimersByTime(250);
    expect(onScreen()).toEqual(['Early reverse']);
    vi.advanceTimersByTime(350);
    expect(onScreen()).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('toasts', () => {
  it('shows two toasts at once, each going on its own time; centred for 2 s by default', () => {
    const first = showToast(dialogs, 'One');
    vi.advanceTimersByTime(500);
    const second = showToast(dialogs, 'Two', { position: 'bottom', durationMs: 3500 });
    expect(first.content).toEqual({ kind: 'toast', message: 'One', position: 'center' });
    expect(second.content).toMatchObject({ position: 'bottom' });
    expect(onScreen()).toEqual(['One completed', 'Two forward']);
    // The first toast ends at 2700 ms, of which 500 have passed. The second is then 2200 ms old,
    // inside its display span of 350 to 3850 ms.
    vi.advanceTimersByTime(350 + 2000 + 350 - 500);
    expect(onScreen()).toEqual(['Two completed']);
    expect(first.closedByTimer).toBe(true);
    vi.advanceTimersByTime(500 + 3500 + 350);
    expect(onScreen()).toEqual([]);
  });

  it('stays until it is closed with a display time of 0', () => {
    const entry = showToast(dialogs, 'Waiting', { durationMs: 0 });
    // Far beyond any display time used here, to show that 0 means no timer and not an immediate
    // exit.
    vi.advanceTimersByTime(60_000);
    expect(onScreen()).toEqual(['Waiting completed']);
    entry.close();
    vi.advanceTimersByTime(350);
    expect(onScreen()).toEqual([]);
    expect(entry.closedByTimer).toBe(false);
  });
});
