/*
 * Checks the scan model, the tap that connects a device, and the sizes of a row. The model and the
 * screen get fakes that write to one shared list of steps, so a test can compare the order of
 * calls across both, such as the sheet opening before the scan stops. Device lists are sent by
 * hand through stream controllers, one for each subscription. The row sizes are computed directly
 * from a height scale, with no fakes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StreamController } from '../../basic/stream.ts';
import { DeviceFeature } from '../../component_device/records/device_capabilities.ts';
import type { DeviceItem } from '../../component_device/records/device_item.ts';
import { setPrintHook } from '../../kernel/log.ts';
import { applicationEnglish } from '../../texts/application_messages_en.ts';
import { homeTestDevice, homeTestModel } from '../testing/scan_fakes.ts';
import { connectScannedDevice } from './connect_scanned_device.ts';
import { scanDeviceItemLook } from './scan_device_item_look.ts';
import { ScanDeviceModel } from './scan_device_model.ts';

// Printed lines are swallowed during a test and go back to the console after it, which also undoes
// a hook that a test sets for itself.
beforeEach(() => setPrintHook(() => {}));
afterEach(() => setPrintHook((line) => console.log(line)));

function rig({ connectFails = false, micGranted = true } = {}) {
  const steps: string[] = [];
  // Keeps each subscription's controller in order, so a test can still send to one that was
  // replaced.
  const lists: StreamController<readonly DeviceItem[]>[] = [];
  const model = new ScanDeviceModel({
    devices: {
      watchNearbyDevices: ({ onlyNewDevices }) => {
        steps.push(`subscribed onlyNew=${onlyNewDevices}`);
        const list = new StreamController<readonly DeviceItem[]>({ onCancel: () => void steps.push('list cancelled') });
        lists.push(list);
        return list.stream;
      },
    },
    discovery: {
      startDiscovery: async ({ kinds, refresh }) => void steps.push(`start ${kinds.join('+')} ${refresh}`),
      stopDiscovery: async () => void steps.push('stop'),
    },
    connectAndRemember: async (device) => {
      // The step is recorded before the throw, so a refused connect still shows up in the order.
      steps.push(`connect ${device.name}`);
      if (connectFails) throw new Error('refused');
    },
  });
  const screen = {
    texts: () => applicationEnglish,
    showError: (text: string) => void steps.push(`error ${text}`),
    checkPhoneMicPermissions: async () => (steps.push('mic asked'), micGranted),
    sheets: {
      showNonDismissibleDialog: (message: string) => {
        steps.push(`sheet ${message}`);
        return { result: Promise.resolve(undefined), closed: false, close: () => void steps.push('sheet closed') };
      },
    },
    openDevicePage: (device: DeviceItem) => void steps.push(`open ${device.name}`),
  };
  return { model, steps, lists, screen };
}

const model = homeTestModel(2);

describe('ScanDeviceModel', () => {
  it('scans over Bluetooth only, lists the unsaved nearby devices with a debug line each, and stops on release', async () => {
    const lines: string[] = [];
    setPrintHook((line) => lines.push(line));
    const { model: subject, steps, lists } = rig();
    await subject.startScan();
    await subject.subscribe();
    const devices = [homeTestDevice(model, 1, { id: 4 }), homeTestDevice(model, 2, { name: null })];
    lists[0]!.add(devices);
    // Gives a queued delivery its turn before the model's list is read.
    await Promise.resolve();
    expect(subject.devices).toEqual(devices);
    // The first device has an id and prints 4; the second has neither name nor id, and both print
    // as null.
    expect(lines).toEqual(['>>>>>>>>>>>>>>>>>>>>>>>>>>>> Lamp 1 -> 4', '>>>>>>>>>>>>>>>>>>>>>>>>>>>> null -> null']);
    subject.dispose();
    // Releasing the model does not wait for its stop, so the steps are polled. The list is
    // cancelled before discovery stops because the model awaits the cancellation first.
    await vi.waitFor(() => expect(steps).toEqual(['start ble false', 'subscribed onlyNew=true', 'list cancelled', 'stop']));
  });

  it('a new subscription replaces the last one', async () => {
    const { model: subject, steps, lists } = rig();
    await subject.subscribe();
    await subject.subscribe();
    // Goes to the cancelled first list and must not reach the model; only Lamp 2 may appear.
    lists[0]!.add([homeTestDevice(model, 1)]);
    lists[1]!.add([homeTestDevice(model, 2)]);
    await Promise.resolve();
    expect(subject.devices.map((device) => device.name)).toEqual(['Lamp 2']);
    expect(steps).toEqual(['subscribed onlyNew=true', 'list cancelled', 'subscribed onlyNew=true']);
    subject.dispose();
  });
});

describe('connectScannedDevice', () => {
  it('connects under "Connecting..." after stopping the scan, then opens the page', async () => {
    const { model: subject, steps, screen } = rig();
    await connectScannedDevice(screen, subject, homeTestDevice(model, 1));
    // No cancelled list appears among the steps, since this model was never subscribed.
    expect(steps).toEqual(['sheet Connecting...', 'stop', 'connect Lamp 1', 'sheet closed', 'open Lamp 1']);
  });

  it('a refused connect closes the sheet, scans again and names the device', async () => {
    const { model: subject, steps, screen } = rig({ connectFails: true });
    await connectScannedDevice(screen, subject, homeTestDevice(model, 1));
    // The error comes last: the sheet is closed and the scan and its list are running again before
    // the message is shown. That new subscription is why the model is released afterwards.
    expect(steps).toEqual(['sheet Connecting...', 'stop', 'connect Lamp 1', 'sheet closed', 'start ble false', 'subscribed onlyNew=true', 'error Failed to connect Lamp 1!']);
    subject.dispose();
  });

  // Both rows end before the sheet opens and before the scan is stopped, so neither needs a
  // restart.
  it.each<[string, () => DeviceItem, boolean, string[]]>([
    ['a model the catalogue does not know is refused', () => homeTestDevice(model, 1, { generic: true }), true, ['error This device type is not supported yet']],
    ['a microphone model with the permissions refused stops quietly', () => homeTestDevice(homeTestModel(3, { features: [DeviceFeature.supportPhoneMIC] }), 1), false, ['mic asked']],
  ])('%s', async (_, device, micGranted, steps) => {
    const subject = rig({ micGranted });
    await connectScannedDevice(subject.screen, subject.model, device());
    expect(subject.steps).toEqual(steps);
  });

  it('a model without the microphone feature connects without a permission check', async () => {
    const { model: subject, steps, screen } = rig({ micGranted: false });
    // The audio player feature alone does not trigger the check, so the refusal set in the rig is
    // never consulted.
    await connectScannedDevice(screen, subject, homeTestDevice(homeTestModel(3, { features: [DeviceFeature.supportPhoneAudioPlayer] }), 1));
    expect(steps).not.toContain('mic asked');
    expect(steps.at(-1)).toBe('open Lamp 1');
  });
});

describe('the scan-device row', () => {
  // At 600 the scaled row is 50 × 600 / 667, about 45, so it is compact and held at 50. At 667 it
  // is exactly 50, which is not below the limit; at 800 it grows to about 60.
  it.each([
    ['a 600-high screen: compact', 600, { rowHeight: 50, compact: true, nameSize: 16, modelSize: 11 }],
    ['the design height', 667, { rowHeight: 50, compact: false, nameSize: 19, modelSize: 13 }],
    ['a taller screen', 800, { rowHeight: (50 * 800) / 667, compact: false, nameSize: 19, modelSize: 13 }],
  ])('%s', (_, height, look) => {
    expect(scanDeviceItemLook(height / 667)).toMatchObject(look);
  });
});
