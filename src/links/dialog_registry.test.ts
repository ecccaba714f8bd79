/*
 * Checks the registry and the reconnect dialog against an in-memory presenter that records which
 * entries were presented, which were dismissed and which are still open. The first group drives
 * entries directly through show and close. The second goes through ReconnectDialog and answers
 * through the content handed to the presenter, as a drawn dialog would. Each test builds its own
 * presenter and registry, so no key carries over.
 */
import { describe, expect, it } from 'vitest';
import { startCancellable } from './cancellable_operation.ts';
import { easeInOutCurve } from '../basic/cubic_curve.ts';
import { DialogRegistry, defaultTransitionMs } from './dialog_registry.ts';
import { ReconnectDialog, reconnectDialogKey } from './reconnect_dialog.ts';
import { MemoryDialogPresenter } from './testing/memory_dialog_presenter.ts';

describe('the dialog registry', () => {
  it('closes the open dialog of a key at once before it shows the next one of that key', () => {
    const presenter = new MemoryDialogPresenter();
    const dialogs = new DialogRegistry(presenter);
    const first = dialogs.show({ kind: 'progress' }, { key: 'Busy' });
    // Without a key the registry makes one, here dialog#1, so this dialog neither replaces 'Busy'
    // nor is replaced by it.
    const other = dialogs.show({ kind: 'progress' });
    const second = dialogs.show({ kind: 'progress' }, { key: 'Busy' });
    expect(first.closed).toBe(true);
    expect(presenter.dismissed).toEqual([{ entry: first, animated: false }]);
    expect(presenter.open).toEqual([other, second]);
    expect(dialogs.openEntry('Busy')).toBe(second);
    expect(second.presentation).toEqual({ transitionMs: defaultTransitionMs, curve: easeInOutCurve, reverseCurve: undefined, barrierColor: undefined, displayMs: 0 });
  });

  it('closes a dialog once however often it is closed, and forgets it', async () => {
    const presenter = new MemoryDialogPresenter();
    const dialogs = new DialogRegistry(presenter);
    const entry = dialogs.show({ kind: 'progress' }, { key: 'Busy' });
    entry.close();
    // This call returns at the isSettled check, so its animated: false has no effect and the one
    // dismissal keeps the first call's true.
    entry.close({ animated: false });
    await entry.whenClosed;
    expect(presenter.dismissed).toEqual([{ entry, animated: true }]);
    expect(dialogs.openEntry('Busy')).toBeUndefined();
  });

  it('forgets a dialog that the screens took away themselves, as back or Escape does', async () => {
    const presenter = new MemoryDialogPresenter();
    const dialogs = new DialogRegistry(presenter);
    const entry = dialogs.show({ kind: 'progress' }, { key: 'Busy' });
    // The screens' back: they close the entry whose route they popped.
    presenter.presented[0]!.close();
    await entry.whenClosed;
    expect(dialogs.openEntry('Busy')).toBeUndefined();
    const next = dialogs.show({ kind: 'progress' }, { key: 'Busy' });
    // The closed entry has already left the map, so showing 'Busy' again finds nothing to close
    // and adds no second dismissal.
    expect(presenter.dismissed).toEqual([{ entry, animated: true }]);
    expect(presenter.open).toEqual([next]);
  });
});

describe('the reconnect dialog', () => {
  const noAttempt = () => startCancellable('Nothing', async () => {}, () => {});

  it.each([
    ['a result', true],
    ['a result of false', false],
  ])('completes with %s that its content reports', async (_name, value) => {
    const presenter = new MemoryDialogPresenter();
    const shown = ReconnectDialog.show(new DialogRegistry(presenter), noAttempt, () => {});
    presenter.openContent('reconnect').onResult(value);
    expect(await shown).toBe(value);
  });

  it('replaces an open reconnect dialog, and Exit ends the new one with false at once', async () => {
    const presenter = new MemoryDialogPresenter();
    const dialogs = new DialogRegistry(presenter);
    let left = 0;
    void ReconnectDialog.show(dialogs, noAttempt, () => left++);
    const shown = ReconnectDialog.show(dialogs, noAttempt, () => left++);
    expect(presenter.presented.map((entry) => entry.key)).toEqual([reconnectDialogKey, reconnectDialogKey]);
    presenter.openContent('reconnect').onExit();
    expect(await shown).toBe(false);
    expect(presenter.open).toHaveLength(0);
    // The first false comes from replacing the old dialog, the second from Exit.
    expect(presenter.dismissed.map((removed) => removed.animated)).toEqual([false, false]);
    // Both dialogs share the counter, so 1 means that being replaced does not run the first
    // dialog's exit callback.
    expect(left).toBe(1);
  });
});
