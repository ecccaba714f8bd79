import { connect } from 'node:net';
import { performance } from 'node:perf_hooks';
import { EmulatedController, type ReceivedVia } from '../emulator/controller.ts';
import { LanEndpoint } from '../emulator/lan_endpoint.ts';
import { startTestHost } from '../host/testing/test_host.ts';
import { setPrintHook } from '../src/kernel/log.ts';
import { Command } from '../src/component_device/commands/command.ts';
import { sendCommand } from '../src/component_device/commands/command_sending.ts';
import { ControllerDevice } from '../src/component_device/records/controller_device.ts';
import { ConnectionCapability } from '../src/component_device/records/device_capabilities.ts';
import { DeviceRecord } from '../src/component_device/records/device_record.ts';
import { MemoryPreferences, testModel } from '../src/component_device/testing/controller_fixture.ts';
import { BlePlugin } from '../src/links/ble_plugin.ts';
import { BlePluginWrapper } from '../src/links/ble_plugin_wrapper.ts';
import { connectDevice } from '../src/links/connect_device.ts';
import { lanControlPort } from '../src/links/lan_link.ts';
import { chunkPauseMs } from '../src/links/write_queue.ts';
import { TcpFront } from '../src/platform/tcp_front.ts';
import { formatMs, summarise } from './stats.ts';

// From sendCommand to the emulated controller's receipt of the frame, through the host over
// the WebSocket, for both links, beside a bare TCP write from Node to the same controller.

const samplesPerLink = 150;
const warmUp = 10;
// Each write is followed by the link's pause; waiting it out keeps queueing out of the figures.
const gapMs = chunkPauseMs + 10;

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

async function sample(count: number, controller: EmulatedController, via: ReceivedVia, send: () => Promise<unknown>): Promise<number[]> {
  const samples: number[] = [];
  for (let i = 0; i < warmUp + count; i++) {
    const received = receipt(controller, via);
    const start = performance.now();
    void send();
    const at = await received;
    if (i >= warmUp) samples.push(at - start);
    await sleep(gapMs);
  }
  return samples;
}

function deviceFor(controller: EmulatedController, kind: ConnectionCapability, address: string): ControllerDevice {
  const record = new DeviceRecord(testModel(controller.modelCode), controller.macText, controller.name, `KV${controller.macText}`, {
    addresses: new Map([[kind, address]]),
    connectionKinds: kind.value,
  });
  const preferences = new MemoryPreferences();
  return new ControllerDevice(record, async () => preferences);
}

export async function benchSendCommandLatency(): Promise<void> {
  setPrintHook(() => {});
  const host = await startTestHost();
  const controller = new EmulatedController({ modelCode: 0x21, name: 'Bench strip', mac: 'BE:00:00:00:00:01' });
  host.services.radio.add(controller);
  const lan = await LanEndpoint.start(controller, { address: '127.77.0.2', udpPort: 0, tcpPort: lanControlPort });
  const client = await host.connect();
  const platform = { wrapper: new BlePluginWrapper(new BlePlugin(client)), tcp: new TcpFront(client) };
  try {
    const bleDevice = deviceFor(controller, ConnectionCapability.bluetooth, controller.ble.deviceId);
    const lanDevice = deviceFor(controller, ConnectionCapability.lan, lan.address);
    await connectDevice(bleDevice, { verify: false, readComposition: false, platform });
    await connectDevice(lanDevice, { verify: false, readComposition: false, platform });
    const ble = summarise(await sample(samplesPerLink, controller, 'ble', () => sendCommand(bleDevice, Command.setBrightness, [128])));
    const lanLink = summarise(await sample(samplesPerLink, controller, 'lan-tcp', () => sendCommand(lanDevice, Command.setBrightness, [128])));

    const frame = lanDevice.frameCodec.encode(Command.setBrightness.code, 0, [128])[0]!;
    const socket = connect({ host: lan.address, port: lanControlPort });
    await new Promise<void>((resolve, reject) => socket.once('connect', resolve).once('error', reject));
    const bare = summarise(await sample(samplesPerLink, controller, 'lan-tcp', () => new Promise((resolve) => socket.write(frame, resolve))));
    socket.destroy();

    console.log(`sendCommand to the emulator's receipt over the WebSocket, ${samplesPerLink} commands each:`);
    console.log(`  bare TCP write        median ${formatMs(bare.median)}  p99 ${formatMs(bare.p99)}`);
    for (const [name, figures] of [['LAN link', lanLink], ['Bluetooth link', ble]] as const) {
      console.log(
        `  ${name.padEnd(20)}  median ${formatMs(figures.median)}  p99 ${formatMs(figures.p99)}  ` +
          `ratio to bare TCP: median ${(figures.median / bare.median).toFixed(2)}  p99 ${(figures.p99 / bare.p99).toFixed(2)}`,
      );
    }
  } finally {
    await lan.close();
    await host.close();
  }
}
