/*
 * Follows the firmware update page's model from processing to done or error, with a scripted
 * updater in place of a real transfer. rig() logs the outside effects (events, runs, cancels,
 * going home) in one steps array, so their order can be checked too. A test starts the model, lets
 * it reach the updater with settle(), then sends messages and percents or ends the run by hand.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StateError } from '../../basic/state_error.ts';
import { setPrintHook } from '../../kernel/log.ts';
import { FirmwareUpdateStartedEvent } from '../../server/firmware_session.ts';
import { type FirmwareUpdater, FirmwareUpdatePageModel } from './firmware_update_page_model.ts';

const lines: string[] = [];
// Log lines go into an array during a test instead of the console; the hook is set back to
// console.log afterwards.
beforeEach(() => setPrintHook((line) => lines.push(line)));
afterEach(() => {
  lines.length = 0;
  setPrintHook((line) => console.log(line));
});

/**
 * The test's grip on a running update. message and percent exist once the updater is opened, but
 * finish and fail only after its run is called, so a test must settle before ending a run.
 */
interface Run {
  message(text: string): void;
  percent(value: number): void;
  finish(written: boolean): void;
  fail(error: Error): void;
}

function rig(options: { openFails?: Error; forceUpdate?: boolean } = {}) {
  const steps: string[] = [];
  let run!: Run;
  const updater: FirmwareUpdater = {
    run: (info, force) =>
      new Promise((resolve, reject) => {
        // The model is given undefined as its updateInfo, yet the expected step reads "without
        // info": it must hand the updater null, since undefined would be logged as "with".
        steps.push(`run ${info === null ? 'without' : 'with'} info, force ${force}`);
        run.finish = resolve;
        run.fail = reject;
      }),
    cancel: async () => void steps.push('cancelled'),
  };
  const model = new FirmwareUpdatePageModel(
    { updateInfo: undefined, forceUpdate: options.forceUpdate ?? false },
    {
      eventBus: { post: (event) => void steps.push(event instanceof FirmwareUpdateStartedEvent ? 'started event' : 'other event') },
      openUpdater: (onMessage, onPercent) => {
        // Throws before run is assigned, so in this case there is no updater to cancel later.
        if (options.openFails) throw options.openFails;
        run = { message: onMessage, percent: onPercent } as Run;
        return updater;
      },
      returnHome: () => void steps.push('home'),
    },
  );
  const look = () => [model.state, model.percent, model.message];
  // run is handed out as a function because the variable is still unassigned when rig() returns; a
  // plain property would keep undefined.
  return { model, steps, look, run: () => run };
}

/**
 * A zero timeout fires after the pending promise callbacks, which gives start() time to post its
 * event and call the updater.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('the firmware update page', () => {
  it('shows processing from its first frame; the run starts after it, with the started event first', async () => {
    const { model, steps, look } = rig({ forceUpdate: true });
    expect(look()).toEqual(['processing', 0, '']);
    // Not awaited: this run is never finished, so waiting for start() would hang the test.
    void model.start();
    await settle();
    expect(steps).toEqual(['started event', 'run without info, force true']);
  });

  it('shows the latest message and a percent that never goes back', async () => {
    const { model, look, run } = rig();
    void model.start();
    await settle();
    run().message('Downloading firmware.');
    run().percent(20);
    run().percent(52);
    // 30 comes after 52 and is dropped, so the percent stays at 52.
    run().percent(30);
    expect(look()).toEqual(['processing', 52, 'Downloading firmware.']);
  });

  it('ends done at 100; the bar then cancels the updater and goes home', async () => {
    const { model, steps, look, run } = rig();
    const started = model.start();
    await settle();
    run().message('Updating device firmware.');
    // No percent was reported, so the 100 expected below comes from the successful end itself.
    run().finish(true);
    await started;
    expect(look()).toEqual(['done', 100, 'Updating device firmware.']);
    model.leave();
    expect(steps.slice(-2)).toEqual(['cancelled', 'home']);
  });

  it('with nothing newer ends in error with the updater\'s message', async () => {
    const { model, look, run } = rig({ forceUpdate: true });
    const started = model.start();
    await settle();
    run().message('The firmware is up to date.');
    // A run that resolves with false keeps the percent it had, here 0, and the last message. One
    // that throws ends at 100 with the error's own message.
    run().finish(false);
    await started;
    expect(look()).toEqual(['error', 0, 'The firmware is up to date.']);
    expect(model.isOver).toBe(true);
  });

  it('ignores the bar while processing', async () => {
    const { model, steps } = rig();
    void model.start();
    await settle();
    model.leave();
    expect(steps).not.toContain('home');
  });

  it('a device without a link ends in error with the message, and the bar leads home', async () => {
    const { model, steps, look } = rig({ openFails: new StateError('The device must be connected first') });
    await model.start();
    expect(look()).toEqual(['error', 100, 'The device must be connected first']);
    // The started event is missing too, so opening the updater comes before posting it. Leaving
    // then logs only "home", as there is nothing to cancel.
    expect(steps).toEqual([]);
    model.leave();
    expect(steps).toEqual(['home']);
  });

  it('a run that throws ends in error with its message', async () => {
    const { model, look, run } = rig();
    const started = model.start();
    await settle();
    run().fail(new Error('The firmware transfer was cancelled'));
    await started;
    expect(look()).toEqual(['error', 100, 'The firmware transfer was cancelled']);
  });

  it('torn down during the run cancels the updater, and its end changes nothing', async () => {
    const { model, steps, run } = rig();
    const started = model.start();
    await settle();
    let notified = 0;
    // Added after the run has begun, so the count covers only what happens from the teardown on.
    model.addListener(() => notified++);
    model.dispose();
    expect(steps).toContain('cancelled');
    // The updater still settles after dispose; start() must then complete without notifying
    // anyone.
    run().finish(false);
    await started;
    expect(notified).toBe(0);
  });
});
