/*
 * Drives connectFoundDevice with a recording page, while the connect and the opening go through
 * connectAndRemember and DevicePages, and the controller comes from a link rig opened anew for
 * each test. Page calls, storage steps and navigation all push into one events array, so a single
 * comparison checks what happened, in which order and how often. Printed log lines gather in a
 * module-wide array that is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPrintHook } from '../../kernel/log.ts';
import { DeviceFeature } from '../../component_device/records/device_capabilities.ts';
import { GenericDeviceItem } from '../../component_device/records/device_item.ts';
import { DeviceRecord } from '../../component_device/records/device_record.ts';
import { testControllerDevice, testModel } from '../../component_device/testing/controller_fixture.ts';
import { BleLink } from '../ble_link.ts';
import { settleOnFakeClock } from '../../../host/testing/fake_clock_drive.ts';
import { openLinkRig, type LinkRig } from '../../../host/testing/link_test_rig.ts';
import type { DeviceItem } from '../../component_device/records/device_item.ts';
import { controllerConnector, connectAndRemember } from '../../module_home/device_connecting.ts';
import { DevicePages } from '../../module_home/device_pages.ts';
import { type RememberingModel, connectFoundDevice } from './connect_found_device.ts';

const lines: string[] = [];
// Set once for the module and bound to this one array, which is why tests empty it in place
// instead of replacing it.
setPrintHook((line) => lines.push(line));

function page(checks = { audio: true, microphone: true }) {
  const events: string[] = [];
  return {
    events,
    // The rig may be left out where the flow ends before the connect, as with an unsupported model
    // or a refused permission.
    home: (rig?: LinkRig): RememberingModel => ({
      connectAndRemember: (device: DeviceItem) =>
        connectAndRemember(device, {
          connect: controllerConnector(rig?.platform),
          deviceList: {
            addDevice: async () => void events.push('stored'),
            markLastConnected: async () => void events.push('marked'),
          },
        }),
    }),
    showError: (text: string) => void events.push(`error ${text}`),
    // Recorded before the answer is given, so a refused check still shows in the events.
    checkAudioPermission: async () => (events.push('audio check'), checks.audio),
    checkMicrophonePermission: async () => (events.push('microphone check'), checks.microphone),
    // The returned call records every run, so closing the dialog twice would leave two 'close'
    // entries.
    showProgress: (text: string) => (events.push(`show ${text}`), () => void events.push('close')),
    openDeviceOrForceUpdate: (device: DeviceItem) =>
      new DevicePages({ models: [] }, () => ({ pushNamedAndRemoveUntil: async (name: string) => void events.push(`open ${name}`) })).openDeviceOrForceUpdate(device),
  };
}

describe('connecting a found device', () => {
  let rig: LinkRig;
  beforeEach(async () => {
    lines.length = 0;
    rig = await openLinkRig();
  });
  afterEach(async () => {
    // Real timers come back first, so the rig closes on the real clock even after a test that
    // faked it.
    vi.useRealTimers();
    await rig.close();
  });

  it('refuses a model without a kind of its own', async () => {
    const p = page();
    await connectFoundDevice(p, p.home(), new GenericDeviceItem(new DeviceRecord(testModel(9), '00:00:00:00:00:00', 'x', 'x')));
    expect(p.events).toEqual(['error This device model is not supported yet!']);
  });

  it('checks the permissions the model needs and stops silently on a refusal', async () => {
    const p = page({ audio: true, microphone: false });
    await connectFoundDevice(p, p.home(), testControllerDevice({ features: [DeviceFeature.supportPhoneAudioPlayer, DeviceFeature.supportPhoneMIC] }));
    // Audio is granted and the microphone refused; with no 'show' and no 'error' entry, the flow
    // ended before the dialog and without a message.
    expect(p.events).toEqual(['audio check', 'microphone check']);
  });

  it('connects with the handshake and the composition data, stores the device and marks it connected last, then opens its page', async () => {
    const controller = rig.controller();
    controller.lightState.lightType = 10;
    const device = rig.device(controller, { bluetooth: true });
    const p = page();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    await settleOnFakeClock(connectFoundDevice(p, p.home(rig), device));
    expect(p.events).toEqual(['show Connecting...', 'stored', 'marked', 'close', 'open /device/test']);
    expect(device.link).toBeInstanceOf(BleLink);
    expect(controller.protocol.commands.map((command) => command.code)).toEqual([1, 2]);
    // The 10 was set on the rig's controller before connecting, so reading it from the device
    // shows that the composition data arrived.
    expect(device.controller?.lightType).toBe(10);
  });

  it('opens the firmware-update page for a controller waiting for firmware', async () => {
    const controller = rig.controller();
    controller.enterFirmwareUpdateMode();
    const p = page();
    await connectFoundDevice(p, p.home(rig), rig.device(controller, { bluetooth: true }));
    expect(p.events).toEqual(['show Connecting...', 'stored', 'marked', 'close', 'open /device/ota']);
    // The device is stored and marked like any other, yet no command has reached the controller.
    expect(controller.protocol.commands).toEqual([]);
  });

  it('on a failed connect logs it, closes the dialog once and says so', async () => {
    const controller = rig.controller();
    controller.ble.connectAnswer = 'refuse';
    const p = page();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    await settleOnFakeClock(connectFoundDevice(p, p.home(rig), rig.device(controller, { bluetooth: true })));
    // Nothing is stored or marked after a failed connect, and the dialog is gone before the error
    // appears.
    expect(p.events).toEqual(['show Connecting...', 'close', 'error Connection failed!']);
    expect(lines.filter((line) => line.includes('重连第 '))).toHaveLength(2);
    // The failure is the last line printed, after both retry lines; the part behind the comma is
    // the error's stack.
    expect(lines.at(-1)).toMatch(/E\/ConnectFoundDevice: 连接失败: DeviceLinkError: .*refused the connection.*, DeviceLinkError: /);
  });
});
