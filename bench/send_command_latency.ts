// From sendCommand to the emulated controller's receipt of the frame, through the host over
// the WebSocket. The floor of the LAN link is a bare WebSocket one-way (the write call to the
// host) plus a bare TCP one-way (the host's write to the controller); the floor of the
// Bluetooth link is the WebSocket one-way alone, since the radio is in the host.

import { connect, type Socket } from 'node:net';
import { performance } from 'node:perf_hooks';
import type { EmulatedController, ReceivedVia } from '../emulator/controller.ts';
import { openLinkRig } from '../host/testing/link_test_rig.ts';
import { Command } from '../src/component_device/commands/command.ts';
import { sendCommand } from '../src/component_device/commands/command_sending.ts';
import { ConnectionCapability } from '../src/component_device/records/device_capabilities.ts';
import { connectDevice } from '../src/links/connect_device.ts';
import { lanControlPort } from '../src/links/lan_link.ts';
import { chunkPauseMs } from '../src/links/write_queue.ts';
import { encodeChannelValue } from '../src/platform/channel_codec.ts';
import { openBareWebSocket } from './bare_websocket.ts';
import { releaseDevice } from './device_release.ts';
import { ratioUnder, type Bench } from './report.ts';
import { alternate, roundRatios, roundSums } from './rounds.ts';
import { median } from './stats.ts';

const warmUp = 10;
const rounds = 150;
const goalRatio = 1.5;
const sides = 4;
// Every send is followed by the same idle gap. A link's next send comes a whole round later,
// after its write queue's pause, so no send waits in the queue.
const gapMs = Math.ceil((chunkPauseMs + 20) / sides);

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function receipt(controller: EmulatedController, via: ReceivedVia): Promise<number> {
  return new Promise((resolve) => {
    const stop = controller.onReceive((data) => {
      if (data.via !== via) return;
      stop();
      resolve(performance.now());
    });
  });
}

/** Milliseconds from `send` to `arrived`, then the idle gap. */
async function oneWay(send: () => unknown, arrived: () => Promise<number>): Promise<number> {
  const received = arrived();
  const start = performance.now();
  void send();
  const at = await received;
  await sleep(gapMs);
  return at - start;
}

function openTcp(address: string): Promise<Socket> {
  const socket = connect({ host: address, port: lanControlPort });
  return new Promise((resolve, reject) => socket.once('connect', () => resolve(socket)).once('error', reject));
}

export const sendCommandBench: Bench = {
  name: 'send-command',
  heading: `sendCommand to the emulator's receipt over the WebSocket, ${rounds} alternating rounds after ${warmUp} warm-up rounds, ${gapMs} ms idle before each send`,
  run: async (report) => {
    const rig = await openLinkRig('websocket');
    const bare = await openBareWebSocket();
    const floorController = rig.controller();
    const floorSocket = await openTcp((await rig.onLan(floorController)).address);
    const controller = rig.controller();
    const bleDevice = rig.device(controller, { bluetooth: true });
    const lanDevice = rig.device(controller, { lan: await rig.onLan(controller) });
    try {
      const options = { verify: false, readComposition: false, platform: rig.platform };
      await connectDevice(bleDevice, { ...options, kind: ConnectionCapability.bluetooth });
      await connectDevice(lanDevice, { ...options, kind: ConnectionCapability.lan });
      const frame = lanDevice.frameCodec.encode(Command.setBrightness.code, 0x5a, [128])[0]!;
      // What the LAN link's write call carries to the host, parsed where it arrives.
      const writeCall = JSON.stringify({ type: 'call', id: 1, channel: 'bench', method: 'write', args: encodeChannelValue({ id: 1, bytes: frame }) });
      let serverParsed: (at: number) => void = () => {};
      bare.onServerText((text) => {
        JSON.parse(text);
        serverParsed(performance.now());
      });

      const figures = await alternate(
        {
          lan: () => oneWay(() => sendCommand(lanDevice, Command.setBrightness, [128]), () => receipt(controller, 'lan-tcp')),
          webSocket: () => oneWay(() => bare.client.send(writeCall), () => new Promise((resolve) => (serverParsed = resolve))),
          tcp: () => oneWay(() => floorSocket.write(frame), () => receipt(floorController, 'lan-tcp')),
          ble: () => oneWay(() => sendCommand(bleDevice, Command.setBrightness, [128]), () => receipt(controller, 'ble')),
        },
        { warmUp, rounds },
      );
      const lanFloor = roundSums(figures.webSocket, figures.tcp);
      const lanRatio = median(roundRatios(figures.lan, lanFloor));
      report.compare({
        id: 'send-command.lan',
        title: 'LAN link',
        figure: { value: median(figures.lan), unit: 'ms' },
        floor: { value: median(lanFloor), unit: 'ms' },
        floorIs: 'a bare WebSocket one-way of the write call, parsed, plus a bare TCP write of the frame to an emulated controller',
        ratio: lanRatio,
        goal: ratioUnder(goalRatio, lanRatio),
      });
      const bleRatio = median(roundRatios(figures.ble, figures.webSocket));
      report.compare({
        id: 'send-command.bluetooth',
        title: 'Bluetooth link',
        figure: { value: median(figures.ble), unit: 'ms' },
        floor: { value: median(figures.webSocket), unit: 'ms' },
        floorIs: 'a bare WebSocket one-way of the write call, parsed',
        ratio: bleRatio,
        goal: ratioUnder(goalRatio, bleRatio),
      });
    } finally {
      await releaseDevice(lanDevice);
      await releaseDevice(bleDevice);
      floorSocket.destroy();
      await bare.close();
      await rig.close();
    }
  },
};
