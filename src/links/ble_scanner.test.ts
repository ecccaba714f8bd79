/*
 * Drives the scanner with hand-made discovery objects, so the tests decide when stopping and
 * starting succeed or fail. The plain rescan is checked for its order of steps, the flag it sets
 * on the view model, and its logging and rethrowing of errors. The logged rescan is checked on a
 * fake clock for the hold that outlasts the scan itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPrintHook } from '../kernel/log.ts';
import { BleScanner, rescanHoldMs } from './ble_scanner.ts';

describe('the Bluetooth rescan', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    setPrintHook((line) => lines.push(line));
  });
  afterEach(() => {
    vi.useRealTimers();
    // The print hook is global, so it is pointed back at the console after each test.
    setPrintHook((line) => console.log(line));
  });

  it('stops discovery, then starts it behind the permission check, whose prompt marks the next resume as one to skip', async () => {
    const steps: string[] = [];
    const scanner = new BleScanner({
      stopDiscovery: async () => void steps.push('stop'),
      startAfterPermission: async (_context, skipNextResume) => {
        steps.push('start');
        // Calling the callback here plays the permission prompt appearing; the scanner turns it
        // into the view model's flag.
        skipNextResume();
      },
    });
    const viewModel = { skipNextResume: false };
    await scanner.rescan(viewModel, {});
    expect(steps).toEqual(['stop', 'start']);
    expect(viewModel.skipNextResume).toBe(true);
    expect(lines.filter((line) => line.includes('D/BleScanner: D -> rescan'))).toHaveLength(1);
  });

  it('logs and raises a failed start', async () => {
    const failure = new Error('adapter gone');
    const scanner = new BleScanner({ stopDiscovery: async () => {}, startAfterPermission: () => Promise.reject(failure) });
    // `toBe` asks for the very same error object, so wrapping it would fail the test.
    await expect(scanner.rescan({ skipNextResume: false }, {})).rejects.toBe(failure);
    expect(lines.filter((line) => line.endsWith('E/BleScanner: W -> 扫描设备出错>>>>>>>>>> Error: adapter gone'))).toHaveLength(1);
  });

  it('runs one logged rescan at a time and holds off others for 1 s after it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    let stops = 0;
    const scanner = new BleScanner({ stopDiscovery: async () => void stops++, startAfterPermission: async () => {} });
    // Not awaited, because this promise ends only after the hold, which passes when the test
    // advances the clock.
    const first = scanner.rescanLogged({ skipNextResume: false }, {});
    await scanner.rescanLogged({ skipNextResume: false }, {});
    // At 999 ms the hold is still on, so the next call returns without a second stop.
    await vi.advanceTimersByTimeAsync(rescanHoldMs - 1);
    await scanner.rescanLogged({ skipNextResume: false }, {});
    expect(stops).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    // Awaiting the first call lets its `finally` clear the running flag before the next rescan is
    // tried.
    await first;
    const next = scanner.rescanLogged({ skipNextResume: false }, {});
    await vi.advanceTimersByTimeAsync(rescanHoldMs);
    await next;
    expect(stops).toBe(2);
  });
});
