import { describe, expect, it } from 'vitest';
import { startCancellable } from './cancellable_operation.ts';
import { DialogRegistry, defaultTransitionMs, easeInOutCurve } from './dialog_registry.ts';
import { ReconnectDialog, reconnectDialogKey } from './reconnect_dialog.ts';
import { MemoryDialogOverlay } from './testing/memory_dialog_overlay.ts';

describe('the dialog registry', () => {
  it('closes the open dialog of a key at once before it shows the next one of that key', () => {
    const overlay = new MemoryDialogOverlay();
    const dialogs = new DialogRegistry(overlay);
    const first = dialogs.show({ kind: 'progress' }, { key: 'Busy' });
    const other = dialogs.show({ kind: 'progress' });
    const second = dialogs.show({ kind: 'progress' }, { key: 'Busy' });
    expect(first.closed).toBe(true);
    expect(overlay.removed).toEqual([{ entry: first, animated: false }]);
    expect(overlay.open).toEqual([other, second]);
    expect(dialogs.openEntry('Busy')).toBe(second);
    expect(second.presentation).toEqual({ transitionMs: defaultTransitionMs, curve: easeInOutCurve, barrierColor: undefined });
  });

  it('closes a dialog once however often it is closed, and forgets it', async () => {
    const overlay = new MemoryDialogOverlay();
    const dialogs = new DialogRegistry(overlay);
    const entry = dialogs.show({ kind: 'progress' }, { key: 'Busy' });
    entry.close();
    entry.close({ animated: false });
    await entry.whenClosed;
    expect(overlay.removed).toEqual([{ entry, animated: true }]);
    expect(dialogs.openEntry('Busy')).toBeUndefined();
  });
});

describe('the reconnect dialog', () => {
  const noAttempt = () => startCancellable('Nothing', async () => {}, () => {});

  it.each([
    ['a result', true],
    ['a result of false', false],
  ])('completes with %s that its content reports', async (_name, value) => {
    const overlay = new MemoryDialogOverlay();
    const shown = ReconnectDialog.show(new DialogRegistry(overlay), noAttempt, () => {});
    overlay.openContent('reconnect').onResult(value);
    expect(await shown).toBe(value);
  });

  it('replaces an open reconnect dialog, and Exit ends the new one with false at once', async () => {
    const overlay = new MemoryDialogOverlay();
    const dialogs = new DialogRegistry(overlay);
    let left = 0;
    void ReconnectDialog.show(dialogs, noAttempt, () => left++);
    const shown = ReconnectDialog.show(dialogs, noAttempt, () => left++);
    expect(overlay.inserted.map((entry) => entry.key)).toEqual([reconnectDialogKey, reconnectDialogKey]);
    overlay.openContent('reconnect').onExit();
    expect(await shown).toBe(false);
    expect(overlay.open).toHaveLength(0);
    expect(overlay.removed.map((removed) => removed.animated)).toEqual([false, false]);
    expect(left).toBe(1);
  });
});
