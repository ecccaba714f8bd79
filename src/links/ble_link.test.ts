/*
 * Drives `BleLink` against an emulated controller, partly through `connectDevice` and partly on a
 * bare link, and checks both what the link reports and what reached the controller. A fresh rig is
 * opened before each test and closed after it, while one print hook collects the log lines that
 * some tests assert on. Tests that depend on pauses or time limits run on a fake clock, so they
 * need no real waiting.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPrintHook } from '../kernel/log.ts';
import { Command } from '../component_device/commands/command.ts';
import { sendCommand } from '../component_device/commands/command_sending.ts';
import { isFirmwareUpdateMode } from '../component_device/records/controller_device.ts';
import { ConnectionCapability } from '../component_device/records/device_capabilities.ts';
import { BleLink } from './ble_link.ts';
import { isDataCharacteristic, isDataService } from './ble_uuids.ts';
import { connectDevice } from './connect_device.ts';
import { DeviceLinkError, NoDeviceLinkError } from './device_link_errors.ts';
import { openLinkRig, type LinkRig } from '../../host/testing/link_test_rig.ts';
import { settleOnFakeClock, useFakeClock } from '../../host/testing/fake_clock_drive.ts';

/**
 * Replaced by a new array before each test. The hook reads the variable whenever it is called, so
 * it follows the replacement without being set again.
 */
let lines: string[] = [];
beforeAll(() => setPrintHook((line) => lines.push(line)));

let rig: LinkRig;
beforeEach(async () => {
  lines = [];
  rig = await openLinkRig();
});
afterEach(async () => {
  // The real clock comes back first, since a timer that the closing waits for would not fire on a
  // fake clock that nobody advances.
  vi.useRealTimers();
  await rig.close();
});

/**
 * Index 37 gives 259 & 0xff = 3. Because 7 is odd, no value repeats within 256 entries, so a lost,
 * doubled or swapped chunk changes the payload that arrives.
 */
const payload200 = Array.from({ length: 200 }, (_, index) => (index * 7) & 0xff);

describe('a Bluetooth link to the emulated controller', () => {
  // The link asks for 185, so a controller that would grant 517 still ends at 185. An answer
  // without an MTU falls back to 23.
  it.each([
    ['grants 185', { kind: 'grant', max: 517 } as const, 185],
    ['grants only 23', { kind: 'minimum' } as const, 23],
    ['names no MTU', { kind: 'none' } as const, 23],
  ])('when the controller %s (%j), uses MTU %i, and a 200-byte payload arrives whole', async (_name, mtuAnswer, mtu) => {
    useFakeClock();
    const controller = rig.controller();
    controller.ble.mtuAnswer = mtuAnswer;
    const device = rig.device(controller, { bluetooth: true });
    await settleOnFakeClock(connectDevice(device, { platform: rig.platform }));
    const link = device.link as BleLink;
    expect(link.mtu).toBe(mtu);
    expect(lines.some((line) => line.endsWith(`D/BleLink: MTU = ${mtu}`))).toBe(true);
    // The composition request told the controller the MTU.
    expect(controller.protocol.commands.find((command) => command.code === 2)?.payload).toEqual(Uint8Array.of(mtu));

    // Marks where the packets of the connect end, so that only those of this command are measured.
    const before = controller.received.length;
    // The link pauses after each write.
    await settleOnFakeClock(sendCommand(device, Command.saveDiyLfx, payload200));
    const packets = controller.received.slice(before).map((item) => item.bytes);
    // A Bluetooth LE write spends 3 bytes of the MTU on its own header. The count below takes off
    // 6 more per packet: MTU 185 leaves 176, so 200 bytes need 2 packets; MTU 23 leaves 14, so
    // they need 15.
    expect(packets.every((packet) => packet.length <= mtu - 3)).toBe(true);
    expect(packets.length).toBe(Math.ceil(200 / (mtu - 3 - 6)));
    expect(controller.protocol.commands.at(-1)).toMatchObject({ code: Command.saveDiyLfx.code, payload: Uint8Array.from(payload200) });
  });

  it('connects a controller in firmware-update mode without handshake or composition data', async () => {
    const controller = rig.controller();
    controller.enterFirmwareUpdateMode();
    const device = rig.device(controller, { bluetooth: true });
    await connectDevice(device, { platform: rig.platform });
    expect(isFirmwareUpdateMode(device)).toBe(true);
    expect((device.link as BleLink).writeCharacteristic).toBeUndefined();
    expect(controller.protocol.commands).toEqual([]);
  });

  it('fails the connect of a controller with neither service and closes the link', async () => {
    const controller = rig.controller();
    controller.ble.services = [];
    const device = rig.device(controller, { bluetooth: true });
    const link = new BleLink(rig.platform.wrapper, controller.ble.deviceId);
    await expect(link.connect(5000)).rejects.toThrow('has no data service');
    expect(lines.some((line) => line.includes('D/BleLink: 建立连接/初始化失败：'))).toBe(true);
    // The missing service is noticed only after the radio has connected, so this shows that the
    // failed `connect` also closed the connection.
    expect(rig.test.services.radio.isConnected(controller.ble.deviceId)).toBe(false);
    expect(device.link).toBeUndefined();
  });

  it('gives plugin code "10002" (Bluetooth is off: no link is possible) as NoDeviceLinkError', async () => {
    const controller = rig.controller();
    rig.test.services.radio.setAvailable(false);
    const link = new BleLink(rig.platform.wrapper, controller.ble.deviceId);
    const error = await link.connect(5000).catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(NoDeviceLinkError);
    expect(error).toMatchObject({ reason: { code: '10002' } });
  });

  it('gives a connection request that the plugin does not answer in 5 s as DeviceLinkError', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    const controller = rig.controller();
    controller.ble.connectAnswer = 'ignore';
    const link = new BleLink(rig.platform.wrapper, controller.ble.deviceId);
    // The handler is attached before the clock moves, so the rejection at 5000 ms is already
    // handled when it comes.
    const outcome = link.connect(5000).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(5000);
    const error = await outcome;
    expect(error).toBeInstanceOf(DeviceLinkError);
    expect(error).not.toBeInstanceOf(NoDeviceLinkError);
    expect(lines.some((line) => line.endsWith('D/BleLink: 连接建立超时'))).toBe(true);
  });

  it('tells the device when the controller drops the link', async () => {
    const controller = rig.controller();
    const device = rig.device(controller, { bluetooth: true });
    await connectDevice(device, { kind: ConnectionCapability.bluetooth, verify: false, readComposition: false, platform: rig.platform });
    const states: boolean[] = [];
    // Listening starts after the connect, so the list holds just the change caused by the drop.
    device.connectedSubject.stream.listen((connected) => states.push(connected));
    controller.ble.dropLink();
    await vi.waitFor(() => expect(states).toEqual([false]));
    expect(device.link?.isConnected).toBe(false);
  });

  it.each(['0000FFE0-0000-1000-8000-00805F9B34FB', 'FFE0', 'ffe0'])('takes %s for the data service', (uuid) => {
    expect(isDataService(uuid)).toBe(true);
    expect(isDataCharacteristic(uuid.replace(/e0/i, 'e1'))).toBe(true);
  });
});
