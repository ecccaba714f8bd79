/*
 * Runs connectDevice against the rig's emulated controllers and checks both the outcome and the
 * path taken, which it reads from the connection manager's log lines. A print hook gathers the
 * lines in one shared array that is emptied before each test, so exact counts such as three
 * failures hold per test. The first suite repeats the fallback from Bluetooth to LAN over each
 * transport; the second covers mismatched, unreachable, refused, overlapping, re-addressed and
 * cancelled connects. Tests that wait through retry pauses fake the clock, and real timers return
 * before the rig closes.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPrintHook } from '../kernel/log.ts';
import { ConnectionCapability } from '../component_device/records/device_capabilities.ts';
import { transports } from '../../host/testing/test_support.ts';
import { Command } from '../component_device/commands/command.ts';
import { sendCommand } from '../component_device/commands/command_sending.ts';
import { BleLink } from './ble_link.ts';
import { cancelConnect, connectDevice } from './connect_device.ts';
import { ConnectCancelledError, DeviceLinkError, LinkVerificationError, NoDeviceLinkError } from './device_link_errors.ts';
import { LanLink } from './lan_link.ts';
import { openLinkRig, type LinkRig, rigModelCode } from '../../host/testing/link_test_rig.ts';
import { settleOnFakeClock, untilOnFakeClock, useFakeClock } from '../../host/testing/fake_clock_drive.ts';

let lines: string[] = [];
// Set once, yet it follows the resets in beforeEach: the hook reads the variable `lines` at each
// call, so it pushes into the current array.
beforeAll(() => setPrintHook((line) => lines.push(line)));
const logged = (tagAndText: string) => lines.filter((line) => line.includes(tagAndText));

describe.each(transports)('the connection manager over the %s transport', (transport) => {
  let rig: LinkRig;
  beforeEach(async () => {
    lines = [];
    rig = await openLinkRig(transport);
  });
  afterEach(async () => {
    vi.useRealTimers();
    await rig.close();
  });

  it('falls back to LAN when the Bluetooth connect fails three times', async () => {
    const controller = rig.controller();
    controller.ble.connectAnswer = 'refuse';
    const lan = await rig.onLan(controller);
    const device = rig.device(controller, { bluetooth: true, lan });
    // Three refusals cost 3 × 500 ms of pauses, and the LAN connect then waits another 1000 ms
    // before its handshake, since verify is left on.
    useFakeClock();
    await settleOnFakeClock(connectDevice(device, { platform: rig.platform }));
    expect(device.link).toBeInstanceOf(LanLink);
    // A failed attempt clears device.link but leaves the link in kindLinks, where a later connect
    // to the same address takes it up again.
    expect(device.kindLinks.get(ConnectionCapability.bluetooth)).toBeInstanceOf(BleLink);
    // Keeps the text after the tag. The failure count starts anew with each kind, so the LAN
    // connect logs as a first attempt, not as a third retry.
    const attempts = lines.filter((line) => /D\/ConnectionManager: (连接设备\.\.\.|重连第 \d 次)$/.test(line)).map((line) => line.split(': ')[1]);
    expect(attempts).toEqual(['连接设备...', '重连第 1 次', '重连第 2 次', '连接设备...']);
    expect(logged('D/ConnectionManager: 设备连接失败！')).toHaveLength(1);
    expect(logged('E/ConnectionManager: connect failed: ')).toHaveLength(3);
    await settleOnFakeClock(sendCommand(device, Command.turnOnOff, [0]));
    await untilOnFakeClock(() => expect(controller.lightState.port1.isLightOn).toBe(false));
  });
});

describe('the connection manager', () => {
  let rig: LinkRig;
  beforeEach(async () => {
    lines = [];
    rig = await openLinkRig();
  });
  afterEach(async () => {
    vi.useRealTimers();
    await rig.close();
  });

  it('fails with the verification error and closes the link when the handshake answer does not match', async () => {
    const controller = rig.controller();
    const device = rig.device(controller, { bluetooth: true, modelCode: rigModelCode + 1 });
    // While timers are faked, vi.waitFor itself moves the clock by its interval at each check. An
    // interval of 1 ms keeps that drift small beside the 1000 ms and 500 ms steps below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // The catch is attached at once, so a rejection that comes while the clock is being driven is
    // already handled.
    const outcome = connectDevice(device, { platform: rig.platform }).catch((error: unknown) => error);
    const verifies = () => controller.protocol.commands.filter((command) => command.code === 1);
    for (let attempt = 1; attempt <= 3; attempt++) {
      // Connected: the handshake comes 1 s later; its failure is followed by a 500 ms pause.
      await vi.waitFor(() => expect(rig.test.services.radio.isConnected(controller.ble.deviceId)).toBe(true), { interval: 1 });
      await vi.advanceTimersByTimeAsync(1000);
      await vi.waitFor(() => expect(verifies()).toHaveLength(attempt), { interval: 1 });
      await vi.waitFor(() => expect(logged('E/ConnectionManager: connect failed: LinkVerificationError')).toHaveLength(attempt), { interval: 1 });
      // The pause follows the third failure too, so the outcome settles only after this step of
      // the last round.
      await vi.advanceTimersByTimeAsync(500);
    }
    const error = await outcome;
    expect(error).toBeInstanceOf(LinkVerificationError);
    expect(device.link).toBeUndefined();
    expect(rig.test.services.radio.isConnected(controller.ble.deviceId)).toBe(false);
    expect(controller.protocol.commands.some((command) => command.code === 2)).toBe(false);
  });

  // Both rows fail before any operation starts: without a kind, the loop over the model's kinds
  // finds no usable address; with one, the check of that single kind throws.
  it.each([
    ['a device without addresses', {}, undefined],
    ['a mask without the asked kind', { bluetooth: true }, ConnectionCapability.lan],
  ])('fails %s with NoDeviceLinkError without touching a link', async (_name, reach, kind) => {
    const controller = rig.controller();
    const device = rig.device(controller, reach);
    await expect(connectDevice(device, { platform: rig.platform, ...(kind ? { kind } : {}) })).rejects.toBeInstanceOf(NoDeviceLinkError);
    expect(device.kindLinks.size).toBe(0);
    expect(controller.received).toEqual([]);
  });

  it('raises the last failure after three Bluetooth attempts of a Bluetooth-only device', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const controller = rig.controller();
    controller.ble.connectAnswer = 'refuse';
    const device = rig.device(controller, { bluetooth: true });
    const outcome = connectDevice(device, { platform: rig.platform }).catch((error: unknown) => error);
    // Three immediate refusals, each followed by its 500 ms pause, make 1500 ms. The first attempt
    // logs a different text, hence two retry lines for three attempts.
    await vi.advanceTimersByTimeAsync(1500);
    const error = await outcome;
    expect(error).toBeInstanceOf(DeviceLinkError);
    expect(String(error)).toContain('refused the connection');
    expect(logged('重连第 ')).toHaveLength(2);
  });

  it('runs only the latest of three connects that overlap, one after the other', async () => {
    const controller = rig.controller();
    const device = rig.device(controller, { bluetooth: true });
    const options = { platform: rig.platform, verify: false, readComposition: false };
    // Each call runs without a break up to storing its operation in pendingConnect, so the next
    // call finds it there and cancels it. Each newer one then waits for the older one's
    // `finished`.
    const first = connectDevice(device, options).catch((error: unknown) => error);
    const second = connectDevice(device, options).catch((error: unknown) => error);
    await connectDevice(device, options);
    expect(await first).toBeInstanceOf(ConnectCancelledError);
    expect(await second).toBeInstanceOf(ConnectCancelledError);
    // The two older ones were given up before their first attempt: only the latest connected.
    expect(logged('D/ConnectionManager: 连接设备...')).toHaveLength(1);
    expect(device.link?.isConnected).toBe(true);
  });

  it('closes the link of a kind whose address changed when it makes the new one', async () => {
    const controller = rig.controller();
    const before = await rig.onLan(controller);
    const after = await rig.onLan(controller);
    const device = rig.device(controller, { lan: before });
    const options = { platform: rig.platform, verify: false, readComposition: false };
    await connectDevice(device, options);
    // The controller's side learns of the connection on its own time, so the count is polled.
    await vi.waitFor(() => expect(before.tcpConnections).toHaveLength(1));
    device.addresses.set(ConnectionCapability.lan, after.address);
    await connectDevice(device, options);
    expect((device.link as LanLink).ip).toBe(after.address);
    // The replaced link is disconnected without being awaited, so connectDevice may return before
    // the old controller sees its connection end.
    await vi.waitFor(() => expect(before.tcpConnections).toHaveLength(0));
    expect(after.tcpConnections).toHaveLength(1);
  });

  it('stops the attempts when the connect is cancelled, and a new connect goes on once the old one is off the link', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const controller = rig.controller();
    controller.ble.connectAnswer = 'refuse';
    const device = rig.device(controller, { bluetooth: true });
    const first = connectDevice(device, { platform: rig.platform }).catch((error: unknown) => error);
    // The refusal comes at once, so at 100 ms the connect is inside its 500 ms pause. Cancelling
    // fails the waiter immediately, while the pause still runs out.
    await vi.advanceTimersByTimeAsync(100);
    cancelConnect(device);
    expect(await first).toBeInstanceOf(ConnectCancelledError);
    expect(logged('D/ConnectionManager: 取消设备连接')).toHaveLength(1);
    // Runs past the end of the pause: the loop then sees the cancellation before logging a retry
    // and returns, so no failure line appears either.
    await vi.advanceTimersByTimeAsync(2000);
    expect(logged('重连第 ')).toHaveLength(0);
    expect(logged('设备连接失败！')).toHaveLength(0);

    controller.ble.connectAnswer = 'accept';
    // Without the handshake there is no 1000 ms delay, so this can be awaited without driving the
    // fake clock.
    await connectDevice(device, { platform: rig.platform, verify: false, readComposition: false });
    expect(device.link?.isConnected).toBe(true);
  });
});
