import { describe, expect, it } from 'vitest';
import type { AppLifecycleState } from './app_lifecycle.ts';
import { type LifecycleDiscovery, type LifecycleFlags, LifecycleHandler } from './lifecycle_handler.ts';

function setUp(flags: Partial<LifecycleFlags> = {}, failing?: 'stop' | 'start') {
  const viewModel: LifecycleFlags = { skipNextResume: false, pendingRescan: false, ...flags };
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
  it('ignores lifecycle changes before the first visibility callback', async () => {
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
  ])('once started, on %s runs %j', async (state, expected) => {
    const { handler, calls } = setUp();
    await handler.onVisibilityChanged(false);
    await handler.didChangeAppLifecycleState(state);
    expect(calls).toEqual(expected);
  });

  it('skips one resume after the permission flow asked it to, then starts discovery at the next', async () => {
    const { handler, viewModel, calls } = setUp({ skipNextResume: true });
    await handler.onVisibilityChanged(true);
    await handler.didChangeAppLifecycleState('resumed');
    expect(calls).toEqual([]);
    expect(viewModel.skipNextResume).toBe(false);
    await handler.didChangeAppLifecycleState('resumed');
    expect(calls).toEqual(['start']);
  });

  it('rescans when the page becomes visible with a rescan pending, and only then', async () => {
    const { handler, viewModel, calls } = setUp({ pendingRescan: true });
    await handler.onVisibilityChanged(false);
    expect(handler.isStarted).toBe(true);
    expect(viewModel.pendingRescan).toBe(true);
    expect(calls).toEqual([]);
    await handler.onVisibilityChanged(true);
    expect(viewModel.pendingRescan).toBe(false);
    await handler.onVisibilityChanged(true);
    expect(calls).toEqual(['rescan']);
  });

  it.each([
    ['stop', 'paused'],
    ['start', 'resumed'],
  ] as const)('lets a failing %s step surface in its task', async (failing, state) => {
    const { handler } = setUp({}, failing);
    await handler.onVisibilityChanged(false);
    await expect(handler.didChangeAppLifecycleState(state)).rejects.toThrow(`${failing} failed`);
  });
});
