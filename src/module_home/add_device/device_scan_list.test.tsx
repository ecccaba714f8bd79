// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StreamController } from '../../basic/stream.ts';
import type { DeviceItem } from '../../component_device/records/device_item.ts';
import { symmetricInsets } from '../../common/lists/separated_list.tsx';
import { renderTracked } from '../../common/testing/leak_check.tsx';
import { LocalizationRoot } from '../../kernel/texts/localization_root.tsx';
import { timedScanMs } from '../../links/ap_config/ap_scan_state.ts';
import { addDeviceTextsDelegate } from '../../texts/add_device_texts.ts';
import { commonTextsDelegate } from '../../texts/common_texts.ts';
import { homeTestDevice, homeTestModel } from '../testing/scan_fakes.ts';
import { DeviceScanList } from './device_scan_list.tsx';
import { ScannedDeviceTile } from './scanned_device_tile.tsx';

// Renders the scan list over recording fakes and walks it through its scans on fake timers. The
// rig plays the discovery and the device list: it logs each start and stop, passes on the devices
// a test puts in its stream, and notes a tap once the scan's stop has resolved. The timers must be
// fake before the rig renders, because both the first frame and the scan's end hang on the clock.
beforeEach(() => void vi.useFakeTimers());
// The tree unmounts while the timers are still fake, so its disposal cancels on the same clock
// that set them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function rig({ granted = true } = {}) {
  const calls: string[] = [];
  const lists = new StreamController<readonly DeviceItem[]>();
  const onlyNew: boolean[] = [];
  const services = {
    discovery: {
      requestBluetoothPermissions: async () => granted,
      startDiscovery: async (kinds: readonly string[], refresh: boolean) => void calls.push(`start ${kinds.join('+')} ${refresh}`),
      stopDiscovery: async () => void calls.push('stop'),
    },
    devices: {
      // Notes the option, then returns the shared stream. The model asks for it on subscribing, so
      // `onlyNew` is empty until the first frame has run.
      watchNearbyDevices: ({ onlyNewDevices }: { onlyNewDevices: boolean }) => (onlyNew.push(onlyNewDevices), lists.stream),
    },
  };
  const tapped: string[] = [];
  const view = renderTracked(
    <LocalizationRoot delegates={[commonTextsDelegate, addDeviceTextsDelegate]} preferredLanguages={['en']}>
      <DeviceScanList
        services={services}
        filter={(device) => device.name !== 'Hidden'}
        refresh={false}
        onlyNewDevices
        kinds={['ble', 'wifi']}
        insets={symmetricInsets(16, 24)}
        itemBuilder={(_, device, stopScan) => (
          <ScannedDeviceTile
            device={device}
            onTap={() =>
              void stopScan().then(() => {
                tapped.push(device.name ?? '');
              })
            }
          />
        )}
      />
    </LocalizationRoot>,
  );
  return { calls, lists, onlyNew, view, tapped };
}

/**
 * Queries afresh at each call and gives null instead of throwing, because the button leaves the
 * tree during a scan.
 */
const rescan = () => screen.queryByRole('button', { name: 'Rescan' });

describe('DeviceScanList', () => {
  it('scans from its first frame for 15 s, "Rescan" hidden meanwhile; then offers it, and it scans again', async () => {
    const { calls, view, onlyNew } = rig();
    expect(screen.getByRole('status').textContent).toBe('Scanning...');
    expect(rescan()).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect([calls, onlyNew]).toEqual([['start ble+wifi false'], [true]]);
    // The scan began within the first 20 ms, so it ends between 15,000 and 15,020 ms. This step
    // stops at 14,920, and the next 100 ms reach 15,020.
    await act(() => vi.advanceTimersByTimeAsync(timedScanMs - 100));
    expect(rescan()).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(calls.at(-1)).toBe('stop');
    expect(screen.getByRole('status').textContent).toBe('No devices found.');
    // A rescan starts straight from the click, without waiting for a frame; advancing by 0 ms just
    // lets the permission answer settle.
    fireEvent.click(rescan()!);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect([screen.getByRole('status').textContent, rescan(), calls.at(-1)]).toEqual(['Scanning...', null, 'start ble+wifi false']);
    expect(view.unmountAndListLeftovers()).toEqual([]);
    // Another full scan time after the unmount gives any leftover timer its chance to act; the
    // last call must still be a stop.
    await act(() => vi.advanceTimersByTimeAsync(timedScanMs));
    expect(calls.at(-1)).toBe('stop');
  });

  it('lists the found devices that pass its filter, in the order they come; a tap waits for the stop', async () => {
    const { lists, calls, tapped } = rig();
    await act(() => vi.advanceTimersByTimeAsync(20));
    const model = homeTestModel(2);
    // Device 2 fails the rig's filter on the name "Hidden", so 1 and 3 remain, in that order.
    await act(async () => lists.add([homeTestDevice(model, 1), homeTestDevice(model, 2, { name: 'Hidden' }), homeTestDevice(model, 3)]));
    expect(screen.getAllByRole('button', { name: /^Lamp/ }).map((tile) => tile.getAttribute('aria-label'))).toEqual(['Lamp 1', 'Lamp 3']);
    expect(screen.getAllByText(/^ID: /).map((line) => line.textContent)).toEqual(['ID: MAC1', 'ID: MAC3']);
    fireEvent.click(screen.getByRole('button', { name: 'Lamp 3' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect([calls.at(-1), tapped]).toEqual(['stop', ['Lamp 3']]);
    // Idle with devices: the header has collapsed and "Rescan" shows.
    expect(rescan()).not.toBeNull();
  });

  it('ends the scan at once when the permissions are refused', async () => {
    const { calls } = rig({ granted: false });
    await act(() => vi.advanceTimersByTimeAsync(20));
    // Refused permissions log a stop without any start. The status can still be found because an
    // empty list keeps the header expanded, and so not `aria-hidden`.
    expect([calls, screen.getByRole('status').textContent, rescan() !== null]).toEqual([['stop'], 'No devices found.', true]);
  });
});
