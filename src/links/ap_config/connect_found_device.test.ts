import { describe, expect, it, vi } from 'vitest';
import { setPrintHook } from '../../app/log.ts';
import { DeviceFeature } from '../../component_device/device_capabilities.ts';
import { GenericDeviceItem } from '../../component_device/device_item.ts';
import { DeviceRecord } from '../../component_device/device_record.ts';
import { testControllerDevice, testModel } from '../../component_device/testing/controller_fixture.ts';
import { FakeBleDeviceLink } from '../../component_device/testing/fake_device_link.ts';
import { connectFoundDevice } from './connect_found_device.ts';

const lines: string[] = [];
setPrintHook((line) => lines.push(line));

function page(checks = { audio: true, microphone: true }) {
  const events: string[] = [];
  return {
    events,
    showError: (text: string) => void events.push(`error ${text}`),
    checkAudioPermission: async () => (events.push('audio check'), checks.audio),
    checkMicrophonePermission: async () => (events.push('microphone check'), checks.microphone),
    showProgress: (text: string) => (events.push(`show ${text}`), () => void events.push('close')),
    openDevicePage: () => void events.push('device page'),
    openFirmwareUpdatePage: () => void events.push('firmware page'),
  };
}

describe('connecting a found device', () => {
  it('refuses a model without a kind of its own', async () => {
    const p = page();
    await connectFoundDevice(p, { connect: vi.fn() }, new GenericDeviceItem(new DeviceRecord(testModel(9), '00:00:00:00:00:00', 'x', 'x')));
    expect(p.events).toEqual(['error This device model is not supported yet!']);
  });

  it('checks the permissions the model needs and stops silently on a refusal', async () => {
    const p = page({ audio: true, microphone: false });
    const connect = vi.fn();
    await connectFoundDevice(p, { connect }, testControllerDevice({ features: [DeviceFeature.supportPhoneAudioPlayer, DeviceFeature.supportPhoneMIC] }));
    expect(p.events).toEqual(['audio check', 'microphone check']);
    expect(connect).not.toHaveBeenCalled();
  });

  it.each([
    [false, 'device page'],
    [true, 'firmware page'],
  ])('in firmware-update mode %s opens the %s after closing the dialog', async (updateMode, opened) => {
    const p = page();
    const device = testControllerDevice();
    await connectFoundDevice(p, { connect: async () => void (device.link = new FakeBleDeviceLink(185, updateMode)) }, device);
    expect(p.events).toEqual(['show Connecting...', 'close', opened]);
  });

  it('on a failure logs it, closes the dialog once and says so', async () => {
    const p = page();
    await connectFoundDevice(p, { connect: async () => Promise.reject(new Error('no link')) }, testControllerDevice());
    expect(p.events).toEqual(['show Connecting...', 'close', 'error Connection failed!']);
    expect(lines.at(-1)).toMatch(/E\/ConnectFoundDevice: 连接失败: Error: no link, Error: no link\n/);
  });
});
