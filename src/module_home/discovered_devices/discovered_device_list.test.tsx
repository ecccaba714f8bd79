// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StreamController } from '../../basic/stream.ts';
import type { DeviceItem } from '../../component_device/records/device_item.ts';
import { ConnectionCapability } from '../../component_device/records/device_capabilities.ts';
import { symmetricInsets } from '../../common/lists/separated_list.tsx';
import { renderTracked } from '../../common/testing/leak_check.tsx';
import { setPrintHook } from '../../kernel/log.ts';
import { homeTestDevice, homeTestModel } from '../testing/scan_fakes.ts';
import { DiscoveredDeviceList } from './discovered_device_list.tsx';
import { DiscoveredDeviceListModel } from './discovered_device_list_model.ts';

// Under fake timers a test decides when the frame that starts the list's model comes. Advancing by
// 0 still lets pending promises settle, which is enough where no frame is waited for.
beforeEach(() => void vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes before the real timers return, so a list still on screen is torn down under
  // the same timers it was drawn with.
  cleanup();
  vi.useRealTimers();
  // The first model test swaps the print hook for a collector; the console is put back for
  // whatever runs next.
  setPrintHook((line) => console.log(line));
});

/**
 * Fakes that write each call into one shared `steps` array, so a test can check the order across
 * the device list, the location check and discovery. `lists` is the controller through which a
 * test sends device lists.
 */
function parts({ locationAllowed = [true] }: { locationAllowed?: boolean[] } = {}) {
  const steps: string[] = [];
  const lists = new StreamController<readonly DeviceItem[]>({ onCancel: () => void steps.push('list cancelled') });
  let asked = 0;
  return {
    steps,
    lists,
    parts: {
      devices: { watchDeviceItems: () => (steps.push('subscribed'), lists.stream) },
      discovery: {
        startDiscovery: async ({ kinds, refresh }: { kinds: readonly string[]; refresh: boolean }) => void steps.push(`start ${kinds.join('+')} ${refresh}`),
        stopDiscovery: async () => void steps.push('stop'),
      },
      requestLocationForWifiInfo: async () => {
        steps.push('location asked');
        // Each check takes the next answer, and true once they run out: [false, true] refuses the
        // first, allows the second, and a third would be allowed. `??` keeps a false answer, which
        // `||` would turn into true.
        return locationAllowed[asked++] ?? true;
      },
    },
  };
}

const model = homeTestModel(2);

describe('DiscoveredDeviceListModel', () => {
  it('follows the devices, printing each list, and starts discovery after the location check', async () => {
    const lines: string[] = [];
    setPrintHook((line) => lines.push(line));
    const { parts: given, steps, lists } = parts();
    const subject = new DiscoveredDeviceListModel(given);
    subject.start();
    await vi.advanceTimersByTimeAsync(0);
    // The subscription comes first because start() subscribes synchronously, before the location
    // check; discovery waits for that check's answer.
    expect(steps).toEqual(['subscribed', 'location asked', 'start ble+wifi false']);
    const devices = [homeTestDevice(model, 1), homeTestDevice(model, 2)];
    lists.add(devices);
    await vi.advanceTimersByTimeAsync(0);
    expect(subject.devices).toEqual(devices);
    expect(lines).toEqual([`device => [${devices[0]} ,\n${devices[1]}]`]);
    subject.dispose();
    await vi.advanceTimersByTimeAsync(0);
    // The first three steps belong to the start. Disposal cancels the subscription before it stops
    // discovery, so no list arrives after the model is released.
    expect(steps.slice(3)).toEqual(['list cancelled', 'stop']);
  });

  it('a refused location note leaves discovery stopped; a pull stops, asks again and starts', async () => {
    const { parts: given, steps } = parts({ locationAllowed: [false, true] });
    const subject = new DiscoveredDeviceListModel(given);
    subject.start();
    await vi.advanceTimersByTimeAsync(0);
    // The refusal ends only the discovery start: the subscription made before it stays, and no
    // start step is recorded.
    expect(steps).toEqual(['subscribed', 'location asked']);
    await subject.refresh();
    // The pull awaits the stop before it asks again. The second answer is true, so discovery
    // starts this time on the same subscription.
    expect(steps.slice(2)).toEqual(['stop', 'location asked', 'start ble+wifi false']);
    subject.dispose();
  });
});

describe('DiscoveredDeviceList', () => {
  it('shows the searching circles until a device comes, then the list; leaving stops discovery and leaves nothing running', async () => {
    const { parts: given, steps, lists } = parts();
    const view = renderTracked(<DiscoveredDeviceList parts={given} insets={symmetricInsets(16, 24)} />);
    expect(view.container.querySelector('canvas')).not.toBeNull();
    // Drawing alone calls nothing, since the model starts in a requested frame; the canvas seen
    // above is the searching circles.
    expect(steps).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(steps).toEqual(['subscribed', 'location asked', 'start ble+wifi false']);
    // The second device is given the local network instead of Bluetooth, so the entry finds no
    // Bluetooth address for it and falls back to "unknown".
    await act(async () => lists.add([homeTestDevice(model, 1), homeTestDevice(model, 2, { name: 'Porch', over: ConnectionCapability.lan })]));
    expect(view.container.querySelector('canvas')).toBeNull();
    // The default entry: the name and the Bluetooth address, or "unknown".
    expect(screen.getAllByRole('button').map((entry) => entry.textContent)).toEqual(['\u{e90f}Lamp 1BLE-1', '\u{e90f}Porchunknown']);
    fireEvent.click(screen.getByRole('button', { name: /Porch/ }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // A tap on the default entry stops discovery but leaves the subscription, so the list stays on
    // screen.
    expect(steps.at(-1)).toBe('stop');
    expect(view.unmountAndListLeftovers()).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(0));
    // This stop is a second one, from the model's disposal on unmounting; the tap's stop stands
    // before "list cancelled".
    expect(steps.slice(-2)).toEqual(['list cancelled', 'stop']);
  });

  it('draws the entries the page gives', async () => {
    const { parts: given, lists } = parts();
    renderTracked(<DiscoveredDeviceList parts={given} insets={symmetricInsets(16, 24)} itemBuilder={(index, device) => <p>{`${index}: ${device.name}`}</p>} />);
    await act(() => vi.advanceTimersByTimeAsync(20));
    await act(async () => lists.add([homeTestDevice(model, 1), homeTestDevice(model, 2)]));
    // The pattern picks out the builder's own paragraphs, which begin with the index, and so
    // checks that the index is passed first and the device second.
    expect(screen.getAllByText(/^\d: /).map((entry) => entry.textContent)).toEqual(['0: Lamp 1', '1: Lamp 2']);
  });
});
