/*
 * Checks when the handler stops, starts or repeats device discovery as the app pauses and resumes
 * and as pages cover and uncover the home page. Fake discovery steps write their names into a
 * list, and each test sends route events and lifecycle states in a chosen order and compares that
 * list. A route event has to come first, since the handler ignores lifecycle states until then.
 */
import { describe, expect, it } from 'vitest';
import type { AppLifecycleState } from './app_lifecycle.ts';
import { type LifecycleDiscovery, type LifecycleFlags, LifecycleHandler } from './lifecycle_handler.ts';

/**
 * The returned view model is the very object the handler holds, so a test can see a flag being
 * cleared. A step named in `failing` records its call and then rejects.
 */
function setUp(flags: Partial<LifecycleFlags> = {}, failing?: 'stop' | 'start') {
  const viewModel: LifecycleFlags = { skipNextResume: false, rescanOnReturn: false, ...flags };
  const context = {};
  const calls: string[] = [];
  const discovery: LifecycleDiscovery<LifecycleFlags> = {
    stopDiscovery: async (model) => {
      expect(model).toBe(viewModel);
      calls.push('stop');
      if (failing === 'stop') throw new Error('stop failed');
    },
    startAfterPermission: async (model, given) => {
      expect([model, given]).toEqual([viewModel, context]);
      calls.push('start');
      if (failing === 'start') throw new Error('start failed');
    },
    rescan: async (model, given) => {
      expect([model, given]).toEqual([viewModel, context]);
      calls.push('rescan');
    },
  };
  return { handler: new LifecycleHandler(viewModel, context, discovery), viewModel, calls };
}

describe('lifecycle handler', () => {
  it('ignores lifecycle changes before the first route event', async () => {
    const { handler, calls } = setUp();
    await handler.didChangeAppLifecycleState('paused');
    await handler.didChangeAppLifecycleState('resumed');
    expect(calls).toEqual([]);
  });

  it.each<[AppLifecycleState, string[]]>([
    ['paused', ['stop']],
    ['resumed', ['start']],
    ['inactive', []],
    ['hidden', []],
    ['detached', []],
  ])('while the home page is shown, on %s runs %j', async (state, expected) => {
    const { handler, calls } = setUp();
    // The first route event makes the handler react at all; without it every row would give an
    // empty list.
    await handler.onShown(false);
    await handler.didChangeAppLifecycleState(state);
    expect(calls).toEqual(expected);
  });

  it('with a page open above the home page, pausing and resuming neither stop nor start discovery', async () => {
    const { handler, calls } = setUp();
    await handler.onShown(false);
    handler.onHidden();
    expect(handler.isVisible).toBe(false);
    await handler.didChangeAppLifecycleState('paused');
    await handler.didChangeAppLifecycleState('resumed');
    expect(calls).toEqual([]);
    // Coming back makes the page visible again, but rescanOnReturn is false, so nothing runs until
    // the pause.
    await handler.onShown(true);
    await handler.didChangeAppLifecycleState('paused');
    expect(calls).toEqual(['stop']);
  });

  it('skips one resume after the permission flow asked it to, then starts discovery at the next', async () => {
    const { handler, viewModel, calls } = setUp({ skipNextResume: true });
    await handler.onShown(false);
    await handler.didChangeAppLifecycleState('resumed');
    expect(calls).toEqual([]);
    // The skipped resume uses the flag up, which is why the next one starts discovery.
    expect(viewModel.skipNextResume).toBe(false);
    await handler.didChangeAppLifecycleState('resumed');
    expect(calls).toEqual(['start']);
  });

  it('being shown the first time never rescans; being shown again rescans once when asked to, and clears the flag', async () => {
    const { handler, viewModel, calls } = setUp({ rescanOnReturn: true });
    await handler.onShown(false);
    // The first showing leaves the flag set, so the request still holds when the user returns from
    // the page above.
    expect([calls, viewModel.rescanOnReturn]).toEqual([[], true]);
    handler.onHidden();
    await handler.onShown(true);
    expect([calls, viewModel.rescanOnReturn]).toEqual([['rescan'], false]);
    handler.onHidden();
    await handler.onShown(true);
    // The flag was cleared by the earlier return, so this one adds no second rescan.
    expect(calls).toEqual(['rescan']);
  });

  it.each([
    ['stop', 'paused'],
    ['start', 'resumed'],
  ] as const)('lets a failing %s step surface in its task', async (failing, state) => {
    const { handler } = setUp({}, failing);
    await handler.onShown(false);
    // The handler awaits the step without catching, so the caller receives the step's own error.
    await expect(handler.didChangeAppLifecycleState(state)).rejects.toThrow(`${failing} failed`);
  });
});
