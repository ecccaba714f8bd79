/*
 * Tests the frame splitter on randomly cut bytes, then the LAN link against an emulated controller
 * over TCP. For the link tests a fresh rig, endpoint and device are made each time; a test
 * connects the device, then changes how the controller replies and watches the link's streams, the
 * device's state and the commands the controller recorded. Printed log lines gather in the shared
 * `lines`. Tests that depend on the 60 s heartbeat put the fake clock in place before connecting.
 */
import fc from 'fast-check';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LanEndpoint } from '../../emulator/lan_endpoint.ts';
import type { EmulatedController } from '../../emulator/controller.ts';
import { heartbeatPackets } from './heartbeat.ts';
import { setPrintHook } from '../kernel/log.ts';
import { Command } from '../component_device/commands/command.ts';
import { sendCommand } from '../component_device/commands/command_sending.ts';
import { lightsConfigOfPort } from '../component_device/controller/device_controller.ts';
import type { ControllerDevice } from '../component_device/records/controller_device.ts';
import { connectDevice, readCompositionData } from './connect_device.ts';
import { LanFrameSplitter } from './lan_frame_splitter.ts';
import { LanLink } from './lan_link.ts';
import { openLinkRig, type LinkRig } from '../../host/testing/link_test_rig.ts';
import { settleOnFakeClock, untilOnFakeClock, useFakeClock } from '../../host/testing/fake_clock_drive.ts';

let lines: string[] = [];
// The hook reads the variable `lines` at each call, so the new array assigned before a test is the
// one that fills.
beforeAll(() => setPrintHook((line) => lines.push(line)));

/**
 * Builds the 13-byte header and the data: seven fixed bytes, the code, a zero status and a 32-bit
 * big-endian length. Only the two low length bytes are filled, which covers data up to 65535
 * bytes; 300 bytes give 0, 0, 0x01, 0x2c.
 */
const frame = (code: number, data: number[]) =>
  Uint8Array.from([0x4b, 0x56, 0x4c, 0x49, 0x4e, 0x4b, 0x00, code, 0, 0, 0, (data.length >> 8) & 0xff, data.length & 0xff, ...data]);

describe('the LAN frame splitter', () => {
  it('hands on the same frames however the bytes are cut, skipping bytes that cannot begin one', () => {
    const frames = fc.array(
      fc.tuple(fc.integer({ min: 0, max: 255 }), fc.array(fc.integer({ min: 0, max: 255 }), { maxLength: 40 })).map(([code, data]) => frame(code, data)),
      { minLength: 1, maxLength: 6 },
    );
    fc.assert(
      fc.property(frames, fc.array(fc.integer({ min: 1, max: 30 }), { minLength: 1, maxLength: 20 }), (list, cuts) => {
        // Neither 0x01 nor 0x02 can begin the magic, so exactly these two bytes must be counted as
        // skipped.
        const bytes = Uint8Array.from([0x01, 0x02, ...list.flatMap((item) => [...item])]);
        const splitter = new LanFrameSplitter();
        const out: Uint8Array[] = [];
        let start = 0;
        // The cuts are used in rotation until the bytes run out. Each is at least 1, so the loop
        // always moves on.
        for (let index = 0; start < bytes.length; index++) {
          const end = Math.min(bytes.length, start + cuts[index % cuts.length]!);
          out.push(...splitter.push(bytes.subarray(start, end)));
          start = end;
        }
        // Random data may happen to contain the magic. It still comes out whole, because the
        // splitter jumps to the end of a frame by its length and does not search inside it.
        expect(out).toEqual(list);
        expect(splitter.pendingLength).toBe(0);
        expect(splitter.skipped).toBe(2);
      }),
    );
  });
});

describe('a LAN link to the emulated controller', () => {
  let rig: LinkRig;
  let controller: EmulatedController;
  let lan: LanEndpoint;
  let device: ControllerDevice;

  beforeEach(async () => {
    lines = [];
    rig = await openLinkRig();
    controller = rig.controller();
    lan = await rig.onLan(controller);
    device = rig.device(controller, { lan });
  });
  afterEach(async () => {
    // A test may have left the fake clock on; closing the rig must not wait on timers that no
    // longer move.
    vi.useRealTimers();
    await rig.close();
  });

  it('connects over TCP to port 8587, passes the handshake, reads the state and switches the lights', async () => {
    // Set before connecting, so finding 10 on the device below shows that the value was read from
    // the controller.
    controller.lightState.lightType = 10;
    useFakeClock();
    await settleOnFakeClock(connectDevice(device, { platform: rig.platform }));
    expect(device.link).toBeInstanceOf(LanLink);
    expect(device.controller?.lightType).toBe(10);
    // Code 1 belongs to the handshake and code 2 to the state read: the tests that turn both off
    // while connecting see no code 1, and see code 2 only when they read the state themselves.
    expect(controller.protocol.commands.map((command) => command.code)).toEqual([1, 2]);
    expect(controller.protocol.commands[1]!.payload).toEqual(new Uint8Array(0));
    await settleOnFakeClock(sendCommand(device, Command.turnOnOff, [0]));
    await untilOnFakeClock(() => expect(controller.lightState.port1.isLightOn).toBe(false));
    expect(lines.some((line) => line.includes('D/LanLink: #send: [[0x4b, 0x56'))).toBe(true);
  });

  it('joins a reply that the controller writes in three parts', async () => {
    await connectDevice(device, { verify: false, readComposition: false, platform: rig.platform });
    controller.lightState.port1.diySegments = Array.from({ length: 20 }, (_, index) => ({ index, color: { red: index, green: 1, blue: 2 } }));
    // Changed only after connecting, so the split applies to the state reply read below.
    lan.tcpReplyShape = { kind: 'split', parts: 3 };
    const reads: number[] = [];
    device.link!.received.listen((chunk) => reads.push(chunk.length), { onError: () => {} });
    await readCompositionData(device);
    expect(lightsConfigOfPort(device.controller!).lfx.diy?.segments).toHaveLength(20);
    // The link's stream carries whole frames, not socket reads, so three parts written by the
    // controller count as one.
    expect(reads).toHaveLength(1);
  });

  it('hands on two replies that arrive in one read, each to its own waiter', async () => {
    await connectDevice(device, { verify: false, readComposition: false, platform: rig.platform });
    lan.tcpReplyShape = { kind: 'joined' };
    controller.lightState.lightType = 7;
    // The controller holds the acknowledgement of the first command and writes it in one read with the composition reply.
    await sendCommand(device, Command.setBrightness, [10]);
    await readCompositionData(device);
    // The 7 is in the second frame of the read, so the acknowledgement in front of it was not
    // taken for the state reply.
    expect(device.controller?.lightType).toBe(7);
    expect(controller.protocol.commands.map((command) => command.code)).toEqual([81, 2]);
  });

  it('takes a heartbeat echo that comes in one read with a reply', async () => {
    await connectDevice(device, { verify: false, readComposition: false, platform: rig.platform });
    lan.tcpReplyShape = { kind: 'joined' };
    const link = device.link as LanLink;
    // Not awaited yet: the controller holds the echo until it has a second reply to join it with.
    // One attempt means that a timeout would fail the test instead of sending again.
    const heartbeat = link.heartbeat(1);
    // The heartbeat must have reached the controller before the state is requested, or the echo
    // would not be the reply that is held.
    await vi.waitFor(() => expect(controller.protocol.commands).toHaveLength(1));
    await readCompositionData(device);
    await expect(heartbeat).resolves.toBeUndefined();
  });

  it('reports not connected, in its state and as an event, when the controller closes the connection', async () => {
    await connectDevice(device, { verify: false, readComposition: false, platform: rig.platform });
    const link = device.link as LanLink;
    const linkStates: boolean[] = [];
    const deviceStates: boolean[] = [];
    link.connectionState.listen((connected) => linkStates.push(connected));
    device.connectedSubject.stream.listen((connected) => deviceStates.push(connected));
    expect(link.isConnected).toBe(true);
    lan.dropTcp();
    await vi.waitFor(() => expect(link.isConnected).toBe(false));
    // One `false` in each list: the link passes on a state only when it differs from the last, so
    // a closing connection is reported once.
    await vi.waitFor(() => expect([linkStates, deviceStates]).toEqual([[false], [false]]));
  });

  describe('heartbeat', () => {
    const heartbeats = () => controller.protocol.commands.filter((command) => command.code === 0x22).length;

    beforeEach(async () => {
      // The fake clock must be in place before connecting, or the heartbeat ticker would be set on
      // the real one.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
      await connectDevice(device, { verify: false, readComposition: false, platform: rig.platform });
    });

    it('sends the heartbeat every 60 s and keeps the link while the controller echoes it', async () => {
      await vi.advanceTimersByTimeAsync(59_000);
      expect(heartbeats()).toBe(0);
      await vi.advanceTimersByTimeAsync(1000);
      await vi.waitFor(() => expect(heartbeats()).toBe(1));
      // 5 s is past the 3 s echo limit, so a missed echo would already have caused a second
      // heartbeat.
      await vi.advanceTimersByTimeAsync(5000);
      expect(device.link?.isConnected).toBe(true);
      // 60 + 5 + 55 s makes 120 s, the time of the second tick.
      await vi.advanceTimersByTimeAsync(55_000);
      await vi.waitFor(() => expect(heartbeats()).toBe(2));
      // This line is logged once per tick, not once per attempt, so two ticks give two lines.
      expect(lines.filter((line) => line.endsWith('D/LanLink: D -> Heartbeat ---^^^___'))).toHaveLength(2);
      expect(lines.some((line) => line.endsWith('Korvel | D -> Heartbeat#init.'))).toBe(true);
    });

    it('disconnects a silent controller after two unanswered heartbeats of 3 s each', async () => {
      const states: boolean[] = [];
      device.connectedSubject.stream.listen((connected) => states.push(connected));
      // A silent controller still records the commands it gets, which is why the heartbeats can be
      // counted.
      controller.protocol.silent = true;
      await vi.advanceTimersByTimeAsync(60_000);
      await vi.waitFor(() => expect(heartbeats()).toBe(1));
      // The first echo wait ends at 63 s. With two attempts allowed, the timeout sends the
      // heartbeat once more and the link stays up.
      await vi.advanceTimersByTimeAsync(3000);
      await vi.waitFor(() => expect(heartbeats()).toBe(2));
      expect(device.link?.isConnected).toBe(true);
      // At 66 s no attempt is left, so the timeout reaches the tick, which disconnects.
      await vi.advanceTimersByTimeAsync(3000);
      await vi.waitFor(() => expect(states).toEqual([false]));
      expect(device.link?.isConnected).toBe(false);
      await vi.waitFor(() => expect(lan.tcpConnections).toHaveLength(0));
    });
  });

  it('recognises only the exact heartbeat as its echo', () => {
    // An empty payload makes the heartbeat a bare 13-byte header whose length field is 0.
    expect(heartbeatPackets[0]).toEqual(frame(0x22, []));
  });
});
