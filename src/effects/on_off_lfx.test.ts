import { beforeAll, describe, expect, it } from 'vitest';
import { setPrintHook } from '../kernel/log.ts';
import { controllerOfDevice } from '../component_device/records/controller_lookup.ts';
import { onOffLfxPayload, sendOnOffLfx } from './on_off_lfx.ts';
import { recordingDevice, type SentCommand } from './testing/recording_device.ts';

beforeAll(() => setPrintHook(() => {}));

const onOffValues = (device: Parameters<typeof controllerOfDevice>[0]) => {
  const { onOffEffect, onOffSpeed, onOffPixelCount } = controllerOfDevice(device);
  return [onOffEffect, onOffSpeed, onOffPixelCount];
};

describe('sendOnOffLfx', () => {
  it.each([
    [4, 2, 600, [0, 4, 2, 2, 88]],
    [1, 1, 1, [0, 1, 1, 0, 1]],
    [3, 3, 1800, [0, 3, 3, 7, 8]],
  ])('kind %i, speed %i, %i pixels: payload %j', (kind, speed, count, payload) => {
    expect(onOffLfxPayload(kind, speed, count)).toEqual(payload);
  });

  it('stores the values, then sends setOnOffLfx', async () => {
    const log: SentCommand[] = [];
    const { device } = recordingDevice(log);
    await sendOnOffLfx(device, 4, 2, 600);
    expect(onOffValues(device)).toEqual([4, 2, 600]);
    expect(log.map(({ code, payload }) => [code, payload])).toEqual([[8, [0, 4, 2, 2, 88]]]);
  });

  it('puts the stored values back when the send fails', async () => {
    const { device, link } = recordingDevice([]);
    const before = onOffValues(device);
    link.failNext = new Error('write failed');
    await expect(sendOnOffLfx(device, 4, 3, 300)).rejects.toThrow('write failed');
    expect(onOffValues(device)).toEqual(before);
  });

  it('refuses a device without a link before storing anything', async () => {
    const { device } = recordingDevice([], { connected: false });
    const before = onOffValues(device);
    await expect(sendOnOffLfx(device, 4, 3, 300)).rejects.toThrow('The device must be connected first');
    expect(onOffValues(device)).toEqual(before);
  });
});
