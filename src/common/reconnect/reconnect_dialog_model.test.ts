/*
 * Runs the reconnect dialog's model under fake timers against a real dialog entry and connect
 * attempts that the test settles by hand. A success has to close the dialog and resolve its result
 * with true, a failure has to keep it open under a matching state, and Exit has to end it with
 * false. The helper records what the model announces, what the presenter dismissed and how the
 * result ended, so a case can also prove that something did not happen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SettleOnce } from '../../basic/settle_once.ts';
import { TimeoutException } from '../../basic/timeout_exception.ts';
import { setPrintHook } from '../../kernel/log.ts';
import { type CancellableOperation, startCancellable } from '../../links/cancellable_operation.ts';
import { DeviceLinkError, LinkVerificationError, NoDeviceLinkError } from '../../links/device_link_errors.ts';
import { DialogRegistry } from '../../links/dialog_registry.ts';
import { ReconnectDialog } from '../../links/reconnect_dialog.ts';
import { MemoryDialogPresenter } from '../../links/testing/memory_dialog_presenter.ts';
import { ReconnectDialogModel } from './reconnect_dialog_model.ts';

/** Connect attempts that the test ends by hand. */
class Attempts {
  /**
   * One record per attempt in starting order, with the outcome to settle and a mark for whether it
   * was given up.
   */
  readonly started: { outcome: SettleOnce<void>; cancelled: boolean }[] = [];

  /**
   * An arrow property, as it is handed to the dialog as a bare function and still needs its own
   * this.
   */
  connect = (): CancellableOperation<void> => {
    const outcome = new SettleOnce<void>();
    const record = { outcome, cancelled: false };
    this.started.push(record);
    // Cancelling only sets the mark; the outcome itself stays unsettled unless the test settles
    // it.
    return startCancellable('A test reconnect', () => outcome.promise, () => (record.cancelled = true));
  };

  /**
   * Expects at least one started attempt; before the model's start there is none to return.
   */
  get last() {
    return this.started.at(-1)!;
  }
}

/**
 * Shows the dialog and builds its model without starting it, so a case decides when the first
 * attempt begins.
 */
function openDialog() {
  const presenter = new MemoryDialogPresenter();
  const attempts = new Attempts();
  let leftForFirstRoute = 0;
  const result = ReconnectDialog.show(new DialogRegistry(presenter), attempts.connect, () => leftForFirstRoute++);
  const model = new ReconnectDialogModel(presenter.openContent('reconnect'));
  const states: string[] = [];
  // Collects the states announced after creation. The initial connecting is not among them, so an
  // empty list means that the picture never changed.
  model.addListener(() => states.push(model.state));
  let outcome: boolean | undefined;
  // Stays undefined while the dialog's result is pending, which tells an unfinished dialog from
  // one that ended with false.
  void result.then((value) => (outcome = value));
  return {
    presenter,
    attempts,
    model,
    states,
    entry: presenter.presented[0]!,
    // Returned as functions, because plain values would be copied now and miss later changes.
    outcome: () => outcome,
    leftForFirstRoute: () => leftForFirstRoute,
  };
}

describe('the reconnect dialog model', () => {
  beforeEach(() => {
    // Fake time must be in place before a case opens its dialog, so that waits run on the test's
    // clock.
    vi.useFakeTimers({ now: 0 });
    setPrintHook(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    setPrintHook((line) => console.log(line));
  });

  it.each([
    ['at once', 0, 1000],
    ['after 400 ms', 400, 1000],
    ['after 1.5 s', 1500, 1500],
  ])('closes at once without its animation after a reconnect %s, but not before 1 s', async (_name, answerMs, closedAt) => {
    const dialog = openDialog();
    dialog.model.start();
    expect(dialog.model.state).toBe('connecting');
    await vi.advanceTimersByTimeAsync(answerMs);
    dialog.attempts.last.outcome.complete();
    if (closedAt > answerMs) {
      // Stops one millisecond short of the closing time: for an answer at 400 ms this advances 599
      // to reach 999, where the dialog must still be open, and the last step reaches 1000.
      await vi.advanceTimersByTimeAsync(closedAt - answerMs - 1);
      expect(dialog.entry.isOpen).toBe(true);
      expect(dialog.outcome()).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
    } else {
      // With an answer at 1500 ms the minimum second is long over, so advancing by 0 merely lets
      // the promise callbacks run.
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(dialog.presenter.dismissed).toEqual([{ entry: dialog.entry, animated: false }]);
    expect(dialog.outcome()).toBe(true);
    // A success closes the dialog straight from connecting, with no other state in between.
    expect(dialog.states).toEqual([]);
  });

  it('does not wait for or close a dialog closed before its attempt ended, and still reports the reconnect', async () => {
    const dialog = openDialog();
    dialog.model.start();
    dialog.entry.close();
    dialog.attempts.last.outcome.complete();
    await vi.advanceTimersByTimeAsync(0);
    // True at time 0 already, so the minimum second is not waited for when no dialog is left on
    // screen.
    expect(dialog.outcome()).toBe(true);
    // The single animated entry comes from the close above; a second one would mean that the model
    // had closed the dialog again.
    expect(dialog.presenter.dismissed).toEqual([{ entry: dialog.entry, animated: true }]);
  });

  it('starts one attempt however often it is started', () => {
    const dialog = openDialog();
    dialog.model.start();
    dialog.model.start();
    expect(dialog.attempts.started).toHaveLength(1);
  });

  // A time-out and a missing link both count as the device not being around; other errors, even
  // one unrelated to links, show as a failed connection.
  it.each([
    ['a time-out', new TimeoutException(7000), 'deviceNoAround'],
    ['no link to the device', new NoDeviceLinkError('not found nearby'), 'deviceNoAround'],
    ['a failed connection', new DeviceLinkError('refused'), 'connectFailed'],
    ['a failed handshake', new LinkVerificationError('wrong answer'), 'connectFailed'],
    ['an error of another kind', new TypeError('broken'), 'connectFailed'],
  ])('tells of %s and keeps the dialog open', async (_name, error, state) => {
    const dialog = openDialog();
    dialog.model.start();
    dialog.attempts.last.outcome.fail(error);
    await vi.advanceTimersByTimeAsync(0);
    expect(dialog.model.state).toBe(state);
    expect(dialog.entry.isOpen).toBe(true);
    expect(dialog.outcome()).toBeUndefined();
  });

  it('shows the spinner again on Reconnect and closes when the fresh attempt succeeds', async () => {
    const dialog = openDialog();
    dialog.model.start();
    dialog.attempts.last.outcome.fail(new NoDeviceLinkError('not found nearby'));
    await vi.advanceTimersByTimeAsync(0);
    dialog.model.reconnect();
    expect(dialog.model.state).toBe('connecting');
    expect(dialog.attempts.started).toHaveLength(2);
    dialog.attempts.last.outcome.complete();
    // No fake time has passed up to here, so the full minimum second has to run before the dialog
    // closes.
    await vi.advanceTimersByTimeAsync(1000);
    expect(dialog.states).toEqual(['deviceNoAround', 'connecting']);
    expect(dialog.outcome()).toBe(true);
  });

  it('gives up the running attempt on Exit, then ends with false and leaves for the first route', async () => {
    const dialog = openDialog();
    dialog.model.start();
    dialog.model.exit();
    // The attempt's outcome is never settled in this case, so the dialog has to end through Exit
    // alone.
    await vi.advanceTimersByTimeAsync(2000);
    expect(dialog.attempts.last.cancelled).toBe(true);
    expect(dialog.outcome()).toBe(false);
    expect(dialog.leftForFirstRoute()).toBe(1);
    expect(dialog.presenter.dismissed).toEqual([{ entry: dialog.entry, animated: false }]);
    expect(dialog.states).toEqual([]);
  });

  it('leaves from a failure without an attempt to give up', async () => {
    const dialog = openDialog();
    dialog.model.start();
    dialog.attempts.last.outcome.fail(new DeviceLinkError('refused'));
    await vi.advanceTimersByTimeAsync(0);
    dialog.model.exit();
    await vi.advanceTimersByTimeAsync(0);
    // The failed attempt is already over, so Exit has nothing to cancel and still ends the dialog
    // with false.
    expect(dialog.attempts.last.cancelled).toBe(false);
    expect(dialog.outcome()).toBe(false);
  });

  it('changes nothing when an attempt fails after the dialog went', async () => {
    const dialog = openDialog();
    dialog.model.start();
    dialog.entry.close({ animated: false });
    // Dispose comes before the failure, the order in which a card that was taken away would meet a
    // late answer.
    dialog.model.dispose();
    dialog.attempts.last.outcome.fail(new DeviceLinkError('refused'));
    await vi.advanceTimersByTimeAsync(0);
    // The late failure leaves the last state as it was instead of turning it into connectFailed.
    expect(dialog.model.state).toBe('connecting');
    dialog.model.reconnect();
    // Still the first attempt alone: a disposed model does not start another on Reconnect.
    expect(dialog.attempts.started).toHaveLength(1);
  });
});
