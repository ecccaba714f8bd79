/*
 * Checks the order of calls that discovery makes on its Bluetooth, LAN, device-list and permission
 * parts. The fakes append to one shared call list per test, so order across the parts can be
 * compared as well as within one. Log lines are captured through the print hook, and the last test
 * drives the home page's steps over the same fakes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPrintHook } from '../kernel/log.ts';
import type { LifecycleFlags } from '../kernel/lifecycle_handler.ts';
import type { DiscoveryKind } from '../component_device/device_lists/discovery_sources.ts';
import { type BleScanControl, DeviceDiscovery, homeDiscoverySteps, startBluetoothScan } from './device_discovery.ts';

const logged: string[] = [];
beforeEach(() => {
  logged.length = 0;
  // Cuts everything up to and including the level mark, so a line ending in " D/DeviceDiscovery:
  // x" is kept as "DeviceDiscovery: x" and the expectations need no varying prefix.
  setPrintHook((line) => logged.push(line.replace(/^.*? [DVE]\//, '')));
});
afterEach(() => setPrintHook((line) => console.log(line)));

/**
 * The adapter state stays as given: opening the adapter is recorded but does not make it
 * available.
 */
function fakePlugin(state: { available: boolean; discovering: boolean }, calls: string[], stopError?: Error): BleScanControl {
  return {
    getBluetoothAdapterState: async () => {
      calls.push('getBluetoothAdapterState');
      return state;
    },
    openBluetoothAdapter: async () => {
      calls.push('openBluetoothAdapter');
    },
    startScan: async (clear) => {
      calls.push(`startScan(${clear})`);
    },
    stopScan: async () => {
      calls.push('stopScan');
      // Thrown after the call is recorded, so a failing stop still shows its place in the order.
      if (stopError) throw stopError;
    },
  };
}

function setUp({ granted = true, stopError }: { granted?: boolean; stopError?: Error } = {}) {
  const calls: string[] = [];
  const discovery = new DeviceDiscovery({
    plugin: fakePlugin({ available: true, discovering: false }, calls, stopError),
    lan: { stop: async () => void calls.push('lan.stop') },
    deviceList: {
      startDiscovery: async (kinds: readonly DiscoveryKind[], { refresh }) => void calls.push(`list.start([${kinds.join(',')}], ${refresh})`),
    },
    permissions: {
      requestBluetoothPermissions: async (_context, onDenied) => {
        calls.push('permissions');
        // Runs on every request, whatever `granted` says, so the skip callback is seen in the
        // granted case too.
        onDenied?.();
        return granted;
      },
    },
  });
  return { discovery, calls };
}

describe('Bluetooth start', () => {
  // In the last row the adapter is opened yet no scan starts, because `discovering` was read as
  // true before the opening. The first two rows show `refresh` passed on as the scan's clear flag.
  it.each([
    [{ available: true, discovering: false }, true, ['getBluetoothAdapterState', 'startScan(true)']],
    [{ available: false, discovering: false }, false, ['getBluetoothAdapterState', 'openBluetoothAdapter', 'startScan(false)']],
    [{ available: true, discovering: true }, false, ['getBluetoothAdapterState']],
    [{ available: false, discovering: true }, false, ['getBluetoothAdapterState', 'openBluetoothAdapter']],
  ])('with the adapter %j and refresh %s calls %j', async (state, refresh, expected) => {
    const calls: string[] = [];
    await startBluetoothScan(fakePlugin(state, calls), refresh);
    expect(calls).toEqual(expected);
  });
});

describe('device discovery', () => {
  it('starts both kinds by default and logs them', async () => {
    const { discovery, calls } = setUp();
    await discovery.startDiscovery();
    await discovery.startDiscovery({ kinds: ['wifi'], refresh: true });
    expect(calls).toEqual(['list.start([ble,wifi], false)', 'list.start([wifi], true)']);
    expect(logged).toEqual([
      'DeviceDiscovery: startDiscovery >>>>>>>> [DiscoveryKind.ble, DiscoveryKind.wifi]',
      'DeviceDiscovery: startDiscovery >>>>>>>> [DiscoveryKind.wifi]',
    ]);
  });

  it.each([
    [true, ['permissions', 'skip', 'list.start([ble], false)']],
    [false, ['permissions', 'skip']],
  ])('after the permission road answers %s', async (granted, expected) => {
    const { discovery, calls } = setUp({ granted });
    await discovery.startAfterPermission({}, () => calls.push('skip'));
    expect(calls).toEqual(expected);
  });

  it('stops both kinds, also when only one was started', async () => {
    const { discovery, calls } = setUp();
    await discovery.startDiscovery({ kinds: ['wifi'] });
    await discovery.stopDiscovery();
    // Drops the leading `list.start` entry, leaving only what the stop did.
    expect(calls.slice(1)).toEqual(['stopScan', 'lan.stop']);
    expect(logged.at(-1)).toBe('DeviceDiscovery: stopDiscovery xxxxxxxxxx [DiscoveryKind.ble, DiscoveryKind.wifi]');
  });

  it('a Bluetooth stop error reaches the caller after the LAN was stopped', async () => {
    const { discovery, calls } = setUp({ stopError: new Error('adapter gone') });
    // The LAN stop sits in a `finally`, so it runs before the rejection arrives here.
    await expect(discovery.stopDiscovery()).rejects.toThrow('adapter gone');
    expect(calls).toEqual(['stopScan', 'lan.stop']);
  });

  it('stopAll stops the app-wide discovery service', async () => {
    const { discovery, calls } = setUp();
    // Sets a module-level variable that stays set after this test.
    DeviceDiscovery.provide(discovery);
    await DeviceDiscovery.stopAll();
    expect(calls).toEqual(['stopScan', 'lan.stop']);
  });

  it('the home page steps stop only a running discovery and mark the resume to skip', async () => {
    const { discovery, calls } = setUp();
    const viewModel: LifecycleFlags = { skipNextResume: false, rescanOnReturn: false };
    const steps = homeDiscoverySteps(discovery);
    // Nothing has been started yet, so the step must leave the plugin and the LAN alone.
    await steps.stopDiscovery(viewModel);
    expect(calls).toEqual([]);
    await steps.startAfterPermission(viewModel, {});
    // Set although permission was granted, since the fake calls the callback either way.
    expect(viewModel.skipNextResume).toBe(true);
    await steps.stopDiscovery(viewModel);
    expect(calls).toEqual(['permissions', 'list.start([ble], false)', 'stopScan', 'lan.stop']);
  });
});
