// The app's protocol code against the emulated controller's own, through a link that hands
// each written frame to the emulator and its answers back as received chunks.

import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { EmulatedController } from '../../../emulator/controller.ts';
import { TimeoutException } from '../../basic/timeout_exception.ts';
import { KorvelException } from '../../kernel/korvel_exception.ts';
import { setPrintHook } from '../../kernel/log.ts';
import { Color } from '../controller/color.ts';
import { ColorChannelOrder } from '../controller/color_channel_order.ts';
import { Command } from './command.ts';
import { sendCommand, sendCommandAwaitReply } from './command_sending.ts';
import { parseCompositionData } from '../controller/composition_data.ts';
import { type ControllerDevice, makeFrameCodec } from '../records/controller_device.ts';
import { ConnectionCapability } from '../records/device_capabilities.ts';
import { lightsConfigOfPort } from '../controller/device_controller.ts';
import { sendVerify } from './handshake.ts';
import { ColorChannelType } from '../controller/light_enums.ts';
import { testControllerDevice } from '../testing/controller_fixture.ts';
import { FakeBleDeviceLink, FakeDeviceLink } from '../testing/fake_device_link.ts';

// Sending logs each payload; the empty hook keeps those lines out of the test output.
beforeAll(() => setPrintHook(() => {}));
// Runs even after a failed test, so the fake clock of the time-out case cannot leak into later
// ones.
afterEach(() => vi.useRealTimers());

const modelCode = 0x21;

type Kind = 'bluetooth' | 'lan';

/**
 * Joins a device to the emulator and gives it the codec that fits the link. Answers are pushed
 * from inside the write callback, before the sender has seen its write finish; that works because
 * sendCommandAwaitReply starts its waiter before it writes. `notifications` gathers the Bluetooth
 * answers only and stays empty over LAN.
 */
function connect(emulator: EmulatedController, kind: Kind, mtu = 23): { device: ControllerDevice; notifications: Uint8Array[] } {
  const notifications: Uint8Array[] = [];
  const device = testControllerDevice({ modelCode });
  if (kind === 'bluetooth') {
    device.link = new FakeBleDeviceLink(mtu, false, (frame, link) => {
      for (const reply of emulator.handleBleWrite(frame)) {
        notifications.push(reply);
        link.push(reply);
      }
    });
    device.frameCodec = makeFrameCodec(device, ConnectionCapability.bluetooth, mtu);
  } else {
    device.link = new FakeDeviceLink((frame, link) => {
      for (const reply of emulator.handleTcpData(frame)) link.push(reply);
    });
    device.frameCodec = makeFrameCodec(device, ConnectionCapability.lan);
  }
  return { device, notifications };
}

const emulated = (code = modelCode) => new EmulatedController({ modelCode: code, name: 'Strip', mac: 'AA:BB:CC:DD:EE:21' });

/**
 * Over Bluetooth the request carries the MTU as its single payload byte, so the emulator can size
 * its packets; over LAN the payload is empty. The parsed state is also stored on the device, as
 * later reads of the record expect.
 */
async function readState(device: ControllerDevice, kind: Kind, mtu = 23) {
  const bytes = await sendCommandAwaitReply(device, Command.getCompositionData, kind === 'bluetooth' ? [mtu] : []);
  device.controller = parseCompositionData(device, bytes);
  return device.controller;
}

describe.each<Kind>(['bluetooth', 'lan'])('over %s', (kind) => {
  it('passes the handshake', async () => {
    const emulator = emulated();
    const { device } = connect(emulator, kind);
    await expect(sendVerify(device)).resolves.toBe(true);
    // sendVerify switches the fresh mask off, which gives mask 0. nextMaskByte starts at 1, so a
    // key of 0 can only come from the unmasked path.
    expect(emulator.protocol.commands[0]).toMatchObject({ code: 1, key: 0 });
  });

  // The result does not depend on the random challenge. The answer starts from the model code, and
  // each step (xor, rotate, multiply by an odd number, add) is reversible within a byte, so 0x21
  // and 0x22 give different answers for every challenge.
  it('fails the handshake of a controller with another model code', async () => {
    const { device } = connect(emulated(0x22), kind);
    await expect(sendVerify(device)).resolves.toBe(false);
  });

  it('fills the controller state from the composition data', async () => {
    const emulator = emulated();
    const state = emulator.lightState;
    state.lightType = 10;
    state.firmwareVersionText = '2.4.1';
    state.port1.colorChannelOrder = 7;
    state.port1.solidColor = { red: 1, green: 2, blue: 3 };
    state.port1.diySegments = Array.from({ length: 7 }, (_, index) => ({ index, color: { red: index, green: 0, blue: 0 } }));
    state.port1.favourites = [{ modeType: 3, modeId: 12 }];
    // The two timers cover both repeat forms: 0x41 is 64 + 1 and is expected back as [64, 1],
    // while 0x80 is expected back as an empty list. The second time, 81000 seconds, is 22:30 and
    // so gives hour 22.
    state.timers = [
      { id: 1, enabled: true, action: 1, repeatBits: 0x41, secondsOfDay: 7 * 3600 },
      { id: 2, enabled: false, action: 0, repeatBits: 0x80, secondsOfDay: 22 * 3600 + 30 * 60 },
    ];
    const { device, notifications } = connect(emulator, kind);
    const controller = await readState(device, kind);
    // More than three packets means the reply really was split at MTU 23, so the checks below also
    // prove that the codec joins the pieces in order.
    if (kind === 'bluetooth') expect(notifications.length).toBeGreaterThan(3);
    expect(controller).toMatchObject({ lightType: 10, firmwareVersionText: '2.4.1', firmwareVersionCode: 305 });
    const config = lightsConfigOfPort(controller);
    expect(config.colorChannelOrder).toBe(ColorChannelOrder.of(ColorChannelType.rgbcw, 7));
    expect(config.lfx.solidColor.equals(Color.opaque(1, 2, 3))).toBe(true);
    expect(config.lfx.diy?.segments).toHaveLength(7);
    expect(config.favLfxModeIds.map((favourite) => favourite.modeId)).toEqual([12]);
    expect(controller.timingTasks.map((task) => [task.id, task.repeat, task.time.getHours()])).toEqual([
      [1, [64, 1], 7],
      [2, [], 22],
    ]);
    // readState assigns only device.controller, so the light type has to reach the record through
    // the parsing or that assignment.
    expect(device.lightType).toBe(10);
  });

  it('changes the emulated lights with light commands', async () => {
    const emulator = emulated();
    const { device } = connect(emulator, kind);
    // The first two commands settle once written and wait for no reply; the third waits for its
    // answer, so the emulator has handled it by the time the state is checked.
    await sendCommand(device, Command.turnOnOff, [0]);
    await sendCommand(device, Command.setSolidColor, [10, 20, 30, 128]);
    await sendCommandAwaitReply(device, Command.setLfxMode, [3, 42]);
    // Brightness 128 comes from the fourth byte of the solid-colour payload. The colour itself
    // must survive the later switch to mode 3, id 42.
    expect(emulator.lightState.port1).toMatchObject({ isLightOn: false, brightness: 128, modeType: 3, modeId: 42 });
    expect(emulator.lightState.port1.solidColor).toEqual({ red: 10, green: 20, blue: 30 });
    // Reads the state back through the protocol, so the switch-off is seen by the app's parser as
    // well as in the emulator's own fields.
    const controller = await readState(device, kind);
    expect(lightsConfigOfPort(controller).isLightOn).toBe(false);
  });

  it('gives an injected error status as the device error', async () => {
    const emulator = emulated();
    // The status is tied to the code of setLfxMode. It must reject the awaited call as an
    // exception with code 17, not arrive as reply data.
    emulator.protocol.injectStatus(17, Command.setLfxMode.code);
    const { device } = connect(emulator, kind);
    await expect(sendCommandAwaitReply(device, Command.setLfxMode, [3, 1])).rejects.toEqual(
      new KorvelException(17, 'Unsupported operation: 83'),
    );
  });

  it('times out on a silent controller and drops the link', async () => {
    // Must come before the command is sent, or the reply time limit would start on the real clock.
    vi.useFakeTimers();
    const emulator = emulated();
    emulator.protocol.silent = true;
    const { device } = connect(emulator, kind);
    // Kept now because the time-out handler sets device.link to undefined, and the disconnect
    // count is read afterwards.
    const link = device.link as FakeDeviceLink;
    // The rejection comes while the clock is being advanced, before anything awaits the outcome;
    // catching it here keeps it from counting as unhandled.
    const outcome = sendVerify(device).catch((error: unknown) => error);
    // Equals replyTimeLimitMs. The async form also lets pending promises run, which is needed
    // because the timer starts only after beginExchange and the write have settled.
    await vi.advanceTimersByTimeAsync(7000);
    const error = await outcome;
    expect(error).toBeInstanceOf(TimeoutException);
    expect(String(error)).toBe('TimeoutException after 0:00:07.000000');
    expect(link.disconnectCount).toBe(1);
    expect(device.link).toBeUndefined();
    // One command in total: a time-out is not followed by a second attempt.
    expect(emulator.protocol.commands).toHaveLength(1);
  });
});

it('sizes Bluetooth replies for MTU 185 as well', async () => {
  const emulator = emulated();
  emulator.lightState.port1.diySegments = Array.from({ length: 40 }, (_, index) => ({ index, color: { red: 9, green: 9, blue: 9 } }));
  const { device, notifications } = connect(emulator, 'bluetooth', 185);
  const controller = await readState(device, 'bluetooth', 185);
  // A notification carries at most the MTU less three bytes of ATT header: 185 - 3 = 182. Forty
  // segments make the reply too long for one such packet, which the next check confirms.
  expect(notifications.every((packet) => packet.length <= 182)).toBe(true);
  expect(notifications.length).toBeGreaterThan(1);
  expect(lightsConfigOfPort(controller).lfx.diy?.segments).toHaveLength(40);
});
