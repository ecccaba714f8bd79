/*
 * Pins down the order of start-up, what a failure on the way leaves undone, and how the guarded
 * zone deals with errors. The modules and the shell push a name into one shared log as they run,
 * while the recording chrome collects the screen requests, so the order can be read from two plain
 * lists. Since main does not wait for the portrait lock, the tests flush pending work before
 * looking at the root or the system bars. The zone tests work on a bare EventTarget and dispatch
 * the error events themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { databaseConfigKey } from '../kernel/database_config.ts';
import { runZonedGuarded } from './guarded_zone.ts';
import { logDebug, setPrintHook } from '../kernel/log.ts';
import { AppModuleHost, type FeatureModule } from '../kernel/module_host.ts';
import { ServiceRegistry } from '../kernel/service_registry.ts';
import { type AppShell, main } from './start_up.ts';
import { RecordingSystemChrome } from './system_chrome.ts';

function moduleLogging(name: string, log: string[], fail = false): FeatureModule<string> {
  return {
    initialize: async () => {
      // Throws before its name is logged, so a failing "three" leaves the log at "binding",
      // "core", "one", "two".
      if (fail) throw new Error(`${name} failed`);
      log.push(name);
    },
    tableDefinitions: () => [],
    textDelegates: () => [],
    routeBuilders: () => new Map(),
  };
}

function shellFor(log: string[], options: { failing?: string; orientationDone?: Promise<void>; attachRoot?: () => void } = {}) {
  const chrome = new RecordingSystemChrome();
  if (options.orientationDone) {
    const done = options.orientationDone;
    // Replaces the recording method, so the request has to be pushed by hand. It is recorded at
    // once, while the returned promise stays pending until the test settles orientationDone.
    vi.spyOn(chrome, 'setPreferredOrientations').mockImplementation(async (orientations) => {
      chrome.requests.push({ kind: 'orientations', orientations });
      await done;
    });
  }
  // Without the failing option the comparison is with undefined, so no module fails.
  const modules = ['one', 'two', 'three', 'four'].map((name) => moduleLogging(name, log, name === options.failing));
  const host = new AppModuleHost<string>({
    serviceModules: [moduleLogging('core', log)],
    featureModules: modules,
    emptyRoute: (request) => ({ request, page: '' }),
  });
  const shell: AppShell = {
    ensureInitialized: async () => void log.push('binding'),
    moduleHost: () => host,
    systemChrome: chrome,
    // Catches just what the body throws while it runs. Errors of later tasks are a matter for the
    // real zone, tested further down.
    runGuarded: (body, onError) => {
      try {
        body();
      } catch (error) {
        onError(error, undefined);
      }
    },
    attachRoot: options.attachRoot ?? (() => void log.push('root')),
  };
  return { shell, chrome };
}

/**
 * A zero timeout fires after the pending promise callbacks, so the steps main chained to the
 * portrait lock have run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('main', () => {
  const printed: string[] = [];
  afterEach(() => {
    // The print hook is global and start-up silences it, so it is put back for the tests that
    // follow.
    setPrintHook((line) => console.log(line));
    printed.length = 0;
  });

  it('binds, runs every initialiser in order, locks portrait, then silences printing and attaches the root', async () => {
    setPrintHook((line) => printed.push(line));
    const log: string[] = [];
    const registry = new ServiceRegistry();
    const { shell, chrome } = shellFor(log);
    await main(shell, registry);
    await flush();
    expect(log).toEqual(['binding', 'core', 'one', 'two', 'three', 'four', 'root']);
    expect(registry.isRegistered(databaseConfigKey)).toBe(true);
    // Both colours are 0 because start-up lays them over the app bar's style, from which the three
    // brightness values come. The orientation request comes first, as the bars are set only after
    // the lock has settled.
    expect(chrome.requests).toEqual([
      { kind: 'orientations', orientations: ['portraitUp'] },
      {
        kind: 'barStyle',
        style: {
          statusBarColor: 0,
          systemNavigationBarColor: 0,
          systemNavigationBarIconBrightness: 'light',
          statusBarBrightness: 'dark',
          statusBarIconBrightness: 'light',
        },
      },
      { kind: 'overlays', overlays: ['top'] },
    ]);
    // Start-up has replaced the hook set at the top of this test, so this line must not reach
    // printed.
    logDebug('Main', 'after start-up');
    expect(printed).toEqual([]);
  });

  it('ends with the failing initialiser\'s error and neither locks the screen nor attaches the root', async () => {
    const log: string[] = [];
    const { shell, chrome } = shellFor(log, { failing: 'three' });
    await expect(main(shell, new ServiceRegistry())).rejects.toThrow('three failed');
    await flush();
    expect(log).toEqual(['binding', 'core', 'one', 'two']);
    // The lock is requested after the module initialisers have finished, so a failing one leaves
    // no screen request behind.
    expect(chrome.requests).toEqual([]);
  });

  it('completes without waiting for the portrait lock; the root comes once the lock is applied', async () => {
    const log: string[] = [];
    // The promise's executor runs synchronously, so applyLock is set before shellFor returns;
    // hence the definite assignment.
    let applyLock!: () => void;
    const { shell } = shellFor(log, { orientationDone: new Promise<void>((resolve) => (applyLock = resolve)) });
    // With the lock still pending, this line would hang until the test timed out if main awaited
    // it.
    await main(shell, new ServiceRegistry());
    await flush();
    expect(log).not.toContain('root');
    applyLock();
    await flush();
    expect(log.at(-1)).toBe('root');
  });

  it('swallows an error of attaching the root and still sets the system bars', async () => {
    const { shell, chrome } = shellFor([], {
      attachRoot: () => {
        throw new Error('render failed');
      },
    });
    await main(shell, new ServiceRegistry());
    await flush();
    // The error goes to the empty handler inside runGuarded, so the calls after it still run and
    // both bar requests are recorded.
    expect(chrome.requests.map((request) => request.kind)).toEqual(['orientations', 'barStyle', 'overlays']);
  });
});

describe('guarded zone', () => {
  // A plain Event carries the value under the property each type uses: error for "error", reason
  // for "unhandledrejection". It has to be cancelable, or defaultPrevented would stay false
  // whatever the handler does.
  function uncaught(type: 'error' | 'unhandledrejection', value: unknown): Event {
    const event = new Event(type, { cancelable: true });
    return Object.assign(event, type === 'error' ? { error: value } : { reason: value });
  }

  it.each(['error', 'unhandledrejection'] as const)('hands an uncaught %s to the handler and suppresses the browser\'s report', (type) => {
    const page = new EventTarget();
    const handled: unknown[] = [];
    // The body is empty and returns before the event is dispatched, so this passes only if the
    // listeners outlive the body.
    runZonedGuarded(page, () => {}, (error) => handled.push(error));
    const failure = new Error('lost task');
    const event = uncaught(type, failure);
    page.dispatchEvent(event);
    expect(handled).toEqual([failure]);
    expect(event.defaultPrevented).toBe(true);
  });

  it('hands an error thrown by the body to the handler instead of the caller', () => {
    const handled: unknown[] = [];
    expect(() =>
      runZonedGuarded(
        new EventTarget(),
        () => {
          throw new Error('boom');
        },
        (error, stack) => handled.push(error, typeof stack),
      ),
    ).not.toThrow();
    // One call of the handler pushes two values: the error, which toEqual compares by its message
    // and not by identity, and the type of the stack.
    expect(handled).toEqual([new Error('boom'), 'string']);
  });
});
