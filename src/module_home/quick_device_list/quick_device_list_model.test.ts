/*
 * Checks the plain device list's model through fakes that write each outside call into one shared
 * list of steps. Comparing the whole list proves the order of the calls and also that nothing else
 * was called. The cases cover opening the add-device page, connecting a tapped controller and
 * refusing a device that cannot be connected.
 */
import { describe, expect, it } from 'vitest';
import type { ControllerDevice } from '../../component_device/records/controller_device.ts';
import type { DeviceItem } from '../../component_device/records/device_item.ts';
import type { HomeConnectPage } from '../../links/home_connect.ts';
import { homeTestDevice, homeTestModel } from '../testing/scan_fakes.ts';
import { QuickDeviceListModel } from './quick_device_list_model.ts';

function quickList({ navigator = true } = {}) {
  const steps: string[] = [];
  const model = new QuickDeviceListModel({
    // The step is written as soon as pushNamed is called, before any wait, so the "+" test can
    // check it without awaiting.
    navigator: () => (navigator ? { pushNamed: async (name: string) => void steps.push(`push ${name}`) } : undefined),
    // The home page's connect opens the device through the page it is given.
    connect: async (page: HomeConnectPage, device: ControllerDevice) => {
      // Writes down the discovery kinds of the page it is given, so the test also pins that the
      // model offers ble and wifi, in that order.
      steps.push(`connect ${device.code} then discover ${page.discoveryKinds.join('+')}`);
      // Going back through the page is what leads to the "open" step: the model's own openDevice
      // has to pass the device on to pages.
      await page.openDevice(device);
    },
    pages: { openDeviceOrForceUpdate: (device: DeviceItem) => void steps.push(`open ${device.code}`) },
    showToast: (text, ms) => void steps.push(`toast ${text} ${ms}`),
  });
  return { model, steps };
}

const model = homeTestModel(2);

describe('QuickDeviceListModel', () => {
  it.each([
    [true, ['push /add_device']],
    [false, []],
  ])('"+" with a navigator %s opens %j', (navigator, expected) => {
    const { model: list, steps } = quickList({ navigator });
    list.openAddDevice();
    expect(steps).toEqual(expected);
  });

  it('connects a tapped controller and opens it as a connected device', async () => {
    const { model: list, steps } = quickList();
    await list.connectFromQuickList(homeTestDevice(model, 1));
    expect(steps).toEqual(['connect code1 then discover ble+wifi', 'open code1']);
  });

  it('answers a device of a model it cannot connect with the short failure message, connecting nothing', async () => {
    const { model: list, steps } = quickList();
    // The generic device must be turned away before connect is called, or a "connect" step would
    // stand ahead of the toast. The toast's last number is its duration in milliseconds.
    await list.connectFromQuickList(homeTestDevice(model, 1, { generic: true }));
    expect(steps).toEqual(['toast 连接失败 3500']);
  });
});
