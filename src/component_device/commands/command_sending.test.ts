import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StateError } from '../../basic/state_error.ts';
import { TimeoutException } from '../../basic/timeout_exception.ts';
import { KorvelException } from '../../kernel/korvel_exception.ts';
import { setPrintHook } from '../../kernel/log.ts';
import { BleFrameCodec } from '../codec/ble_frame_codec.ts';
import { Command } from './command.ts';
import { nextMaskByte, sendCommand, sendCommandAwaitReply } from './command_sending.ts';
import { LanFrameCodec } from '../codec/lan_frame_codec.ts';
import { FakeCommandTarget } from '../testing/fake_command_target.ts';
import { FakeDeviceLink } from '../testing/fake_device_link.ts';

const lines: string[] = [];
beforeEach(() => setPrintHook((line) => lines.push(line)));
afterEach(() => {
  lines.length = 0;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const bleReply = (code: number, status: number, data: number[] = []) => [0x53, code, status, 1, 0, 0, ...data];

describe('Command', () => {
  it.each([
    ['verify', 1],
    ['getCompositionData', 2],
    ['setOnOffLfx', 8],
    ['saveTimingTask', 48],
    ['turnOnOff', 80],
    ['setLfxMode', 83],
    ['resetLfx', 94],
    ['setLfxColorTemp', 96],
    ['saveDiyLfx', 99],
    ['setLightsDriverType', 106],
    ['detectLedColorChannel', 108],
    ['configureWifi', 20],
  ])('%s has code %i', (name, code) => {
    expect(Command.ofCode(code)?.name).toBe(name);
  });

  it('has 30 members with distinct codes', () => {
    expect(new Set(Command.values.map((command) => command.code)).size).toBe(30);
    expect(Command.ofCode(95)).toBeUndefined();
  });
});

describe('nextMaskByte', () => {
  it('never gives the model code and stays within 1..255', () => {
    const draws = [6 / 255, 6 / 255, 0, 254.99 / 255];
    const random = () => draws.shift()!;
    expect(nextMaskByte(7, random)).toBe(1);
    expect(nextMaskByte(7, random)).toBe(255);
    for (let draw = 0; draw < 2000; draw++) {
      const mask = nextMaskByte(7);
      expect(mask).not.toBe(7);
      expect(mask).toBeGreaterThanOrEqual(1);
      expect(mask).toBeLessThanOrEqual(255);
    }
  });
});

describe('sendCommand', () => {
  it('logs the command and writes its frames', async () => {
    const link = new FakeDeviceLink();
    await sendCommand(new FakeCommandTarget(0x12, new BleFrameCodec(0x12, 20), link), Command.setBrightness, [2, 255]);
    expect(lines[0]).toMatch(/ D\/ControllerDevice: setBrightness#81 -> \[0x02, 0xff\]$/);
    expect(link.writes).toHaveLength(1);
    const [packet] = link.writes[0]!;
    const mask = packet![2]! ^ 0x12;
    expect([...packet!]).toEqual([0x53, 81, packet![2], 1, 0, 2, 2 ^ mask, 255 ^ mask]);
  });

  it('sends an empty payload as one frame and logs it as []', async () => {
    const link = new FakeDeviceLink();
    await sendCommand(new FakeCommandTarget(1, new LanFrameCodec(1), link), Command.getCompositionData, []);
    expect(lines[0]).toMatch(/getCompositionData#2 -> \[\]$/);
    expect(link.writes[0]).toHaveLength(1);
    expect(link.writes[0]![0]).toHaveLength(13);
  });

  it('logs only the length of a secret payload', async () => {
    const link = new FakeDeviceLink();
    await sendCommand(new FakeCommandTarget(1, new LanFrameCodec(1), link), Command.configureWifi, [2, 0x48, 0x69, 1, 0x70]);
    expect(lines).toEqual([expect.stringMatching(/ D\/ControllerDevice: configureWifi#20 -> \[redacted, 5 bytes\]$/)]);
    expect(link.writes[0]![0]).toHaveLength(18);
  });

  it('sends the handshake unmasked', async () => {
    const link = new FakeDeviceLink();
    await sendCommand(new FakeCommandTarget(0x12, new LanFrameCodec(0x12), link), Command.verify, [9], { freshMask: false });
    expect([...link.writes[0]![0]!.subarray(7)]).toEqual([1, 0, 0, 0, 0, 1, 9]);
  });

  it('sends nothing, silently, without a link', async () => {
    await expect(sendCommand(new FakeCommandTarget(1, new LanFrameCodec(1), undefined), Command.turnOnOff, [1])).resolves.toBeUndefined();
  });
});

describe('sendCommandAwaitReply', () => {
  it('returns the reply data even when the device answers inside the write', async () => {
    const link = new FakeDeviceLink((frame, self) => self.push(bleReply(frame[1]!, 0, [0xaa])));
    const device = new FakeCommandTarget(0x12, new BleFrameCodec(0x12, 20), link);
    await expect(sendCommandAwaitReply(device, Command.getCompositionData, [23])).resolves.toEqual(Uint8Array.of(0xaa));
    expect(link.exchanges.isBusy).toBe(false);
  });

  it('fails without a link before drawing a mask or logging', async () => {
    const random = vi.spyOn(Math, 'random');
    const device = new FakeCommandTarget(1, new LanFrameCodec(1), undefined);
    const error = await sendCommandAwaitReply(device, Command.verify, []).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(StateError);
    expect((error as Error).message).toBe('The device must be connected first');
    expect(random).not.toHaveBeenCalled();
    expect(lines).toEqual([]);
  });

  it('gives the device error status as its KorvelException', async () => {
    const link = new FakeDeviceLink((frame, self) => self.push(bleReply(frame[1]!, 17)));
    const device = new FakeCommandTarget(0x12, new BleFrameCodec(0x12, 20), link);
    await expect(sendCommandAwaitReply(device, Command.setLfxMode, [3, 1])).rejects.toEqual(
      new KorvelException(17, 'Unsupported operation: 83'),
    );
  });

  it('times out after 7 seconds, closes the link and clears it', async () => {
    vi.useFakeTimers();
    const link = new FakeDeviceLink();
    const device = new FakeCommandTarget(0x12, new BleFrameCodec(0x12, 20), link);
    const outcome = sendCommandAwaitReply(device, Command.getCompositionData, [23]).catch((caught: unknown) => caught);
    await vi.advanceTimersByTimeAsync(6999);
    expect(link.disconnectCount).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(TimeoutException);
    expect(String(error)).toBe('TimeoutException after 0:00:07.000000');
    expect((error as Error).message).toBe('TimeoutException after 0:00:07.000000');
    expect(link.disconnectCount).toBe(1);
    expect(device.link).toBeUndefined();
    expect(link.exchanges.isBusy).toBe(false);
  });

  it('gives each of two same-code exchanges its own reply', async () => {
    const link = new FakeDeviceLink();
    const device = new FakeCommandTarget(0x12, new BleFrameCodec(0x12, 20), link);
    const first = sendCommandAwaitReply(device, Command.getCompositionData, [23]);
    const second = sendCommandAwaitReply(device, Command.getCompositionData, [23]);
    await vi.waitFor(() => expect(link.writes).toHaveLength(1));
    link.push(bleReply(2, 0, [1]));
    await expect(first).resolves.toEqual(Uint8Array.of(1));
    await vi.waitFor(() => expect(link.writes).toHaveLength(2));
    link.push(bleReply(2, 0, [2]));
    await expect(second).resolves.toEqual(Uint8Array.of(2));
  });

  it('fails a queued exchange whose link the earlier one dropped', async () => {
    vi.useFakeTimers();
    const link = new FakeDeviceLink();
    const device = new FakeCommandTarget(0x12, new LanFrameCodec(0x12), link);
    const first = sendCommandAwaitReply(device, Command.verify, []).catch((caught: unknown) => caught);
    const second = sendCommandAwaitReply(device, Command.turnOnOff, [1]).catch((caught: unknown) => caught);
    await vi.advanceTimersByTimeAsync(7000);
    expect(await first).toBeInstanceOf(TimeoutException);
    expect(await second).toMatchObject({ message: 'The device must be connected first' });
    expect(link.writes).toHaveLength(1);
  });
});
