/*
 * Checks the character filter and byte encoding of a controller name, and the rename that sends
 * those bytes. The rename cases use a recording device that puts sent commands into the array
 * passed in, so a test can compare the traffic with the name left on the record.
 */
import { describe, expect, it } from 'vitest';
import { recordingDevice, type SentCommand } from '../../effects/testing/recording_device.ts';
import { deviceNameBytes, filterDeviceName, sendDeviceName } from './device_name.ts';

describe('a device name', () => {
  it.each([
    ['letters, digits, blank, dot, underscore, hyphen pass', 'Desk 2.a_b-c', 'Desk 2.a_b-c'],
    ['an accented letter and a slash are dropped', 'Dé/sk', 'Dsk'],
    ['a zero character and emoji are dropped', 'A\u0000B\u{1F4A1}', 'AB'],
  ])('%s', (_name, typed, kept) => {
    expect(filterDeviceName(typed)).toBe(kept);
  });

  it('travels as its UTF-8 bytes without zero bytes', () => {
    expect(deviceNameBytes('Desk')).toEqual([0x44, 0x65, 0x73, 0x6b]);
    // UTF-8 uses a zero byte for U+0000 alone, so dropping zero bytes leaves the two bytes of é
    // whole.
    expect(deviceNameBytes('a\u0000é')).toEqual([0x61, 0xc3, 0xa9]);
  });
});

describe('sendDeviceName', () => {
  it('sends the name, then gives the record that name', async () => {
    const log: SentCommand[] = [];
    const { device } = recordingDevice(log);
    device.name = 'Old';
    await sendDeviceName(device, 'Desk');
    expect(log.map(({ code, payload }) => [code, payload])).toEqual([[3, [0x44, 0x65, 0x73, 0x6b]]]);
    expect(device.name).toBe('Desk');
  });

  it('sends and changes nothing for a blank name', async () => {
    const log: SentCommand[] = [];
    const { device } = recordingDevice(log);
    device.name = 'Old';
    await sendDeviceName(device, '   ');
    expect([log, device.name]).toEqual([[], 'Old']);
  });

  it.each([
    ['without a link', { connected: false }, 'The device must be connected first'],
    ['whose write fails', { connected: true }, 'link lost'],
  ])('fails for a device %s and keeps the old name', async (_name, options, message) => {
    const { device, link } = recordingDevice([], options);
    // Armed in both rows, but without a link sendDeviceName throws before it writes, so the first
    // row expects the connection message instead of this one.
    link.failNext = new Error('link lost');
    device.name = 'Old';
    await expect(sendDeviceName(device, 'Desk')).rejects.toThrow(message);
    expect(device.name).toBe('Old');
  });
});
