// The set-up run against an emulated controller in access-point mode on its own loopback
// address, through the host's TCP sockets. Until the connection manager exists, a small
// stand-in opens the LAN link the way it will: one TCP connection to the device's address.

import { createSocket, type Socket as UdpSocket } from 'node:dgram';
import { afterEach, describe, expect, it } from 'vitest';
import { EmulatedController } from '../../../emulator/controller.ts';
import { answerOnLan } from '../../../emulator/lan_answering.ts';
import { LanEndpoint } from '../../../emulator/lan_endpoint.ts';
import { openTestClient, type TestClient } from '../../../host/test_support.ts';
import { StreamController } from '../../basic/stream.ts';
import { KorvelException } from '../../app/korvel_exception.ts';
import { setPrintHook } from '../../app/log.ts';
import { ControllerDevice, makeFrameCodec } from '../../component_device/controller_device.ts';
import { ConnectionCapability } from '../../component_device/device_capabilities.ts';
import { DeviceItemKinds } from '../../component_device/device_item.ts';
import type { DeviceLink } from '../../component_device/device_link.ts';
import { ExchangeQueue } from '../../component_device/exchange_queue.ts';
import { MemoryPreferences, testModel } from '../../component_device/testing/controller_fixture.ts';
import { NetworkInfoFront } from '../../platform/network_info_front.ts';
import { PlatformException } from '../../platform/platform_exception.ts';
import { TcpFront, type TcpSocket } from '../../platform/tcp_front.ts';
import { buildAccessPointDevice, defaultAccessPointAddress } from './access_point_device.ts';
import { ApConfigRun, type ApDeviceConnector, HandshakeRefusedError, runApConfig } from './ap_config_run.ts';
import { NetConfigStage } from './net_config_enums.ts';
import { WifiCredentials } from './wifi_credentials.ts';

const modelCode = 0x21;
const password = 'correct-horse-battery';
const home = new WifiCredentials('Home Net', password);
const lines: string[] = [];
setPrintHook((line) => lines.push(line));

class TcpTestLink implements DeviceLink {
  private readonly exchanges = new ExchangeQueue();
  private readonly states = StreamController.broadcast<boolean>();
  private open = true;

  constructor(private readonly socket: TcpSocket) {}

  get received() {
    return this.socket.data;
  }
  get connectionState() {
    return this.states.stream;
  }
  get isConnected() {
    return this.open;
  }
  async write(frames: readonly Uint8Array[]) {
    for (const frame of frames) await this.socket.write(frame);
  }
  beginExchange() {
    return this.exchanges.begin();
  }
  endExchange() {
    this.exchanges.end();
  }
  async disconnect() {
    this.open = false;
    await this.socket.destroy();
  }
}

class TestConnector implements ApDeviceConnector {
  readonly connects: { kind: ConnectionCapability; verify: boolean; readComposition: boolean }[] = [];
  disconnects = 0;
  failConnect: unknown;

  constructor(
    private readonly tcp: TcpFront,
    private readonly port: number,
  ) {}

  async connectDevice(device: ControllerDevice, kind: ConnectionCapability, verify: boolean, readComposition: boolean) {
    this.connects.push({ kind, verify, readComposition });
    if (this.failConnect) throw this.failConnect;
    device.frameCodec = makeFrameCodec(device, kind);
    device.link = new TcpTestLink(await this.tcp.connect(device.addresses.get(kind)!, this.port, { timeoutMs: 5000 }));
  }

  async cancelPending(device: ControllerDevice) {
    this.disconnects++;
    await device.link?.disconnect();
    device.link = undefined;
  }
}

interface Rig {
  open: TestClient;
  controller: EmulatedController;
  endpoint: LanEndpoint;
  connector: TestConnector;
  device: ControllerDevice;
}

const cleanups: (() => Promise<void>)[] = [];
afterEach(async () => {
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
  lines.length = 0;
});

const model = testModel(modelCode);
const kinds = new DeviceItemKinds();
kinds.register(modelCode, (record) => new ControllerDevice(record, async () => new MemoryPreferences()));
const catalogue = { models: [model] };

async function rig(options: { controllerModel?: number } = {}): Promise<Rig> {
  const controller = new EmulatedController({ modelCode: options.controllerModel ?? modelCode, name: 'KV Strip', mac: 'C0:FF:EE:00:00:21', hotspotSsid: 'KV-AP-0021' });
  const endpoint = await LanEndpoint.start(controller, { udpPort: 0, tcpPort: 8587 });
  cleanups.push(() => endpoint.close());
  answerOnLan(endpoint);
  const open = await openTestClient('in-process', {
    files: { 'profile.json': JSON.stringify({ wifiName: 'KV-AP-0021', wifiGateway: endpoint.address }) },
  });
  cleanups.push(() => open.close());
  const connector = new TestConnector(new TcpFront(open.client), endpoint.tcpPort);
  const item = await buildAccessPointDevice(model, new NetworkInfoFront(open.client), { itemKinds: kinds, catalogue });
  return { open, controller, endpoint, connector, device: item as ControllerDevice };
}

function stagesSeen(run: ApConfigRun): string[] {
  const seen: string[] = [];
  run.addListener(() => seen.push(`${run.stage.name}${run.finished ? ' finished' : ''}`));
  return seen;
}

/** A socket of our own that polls the controller's discovery port and keeps the replies. */
async function discoveryProbe(endpoint: LanEndpoint): Promise<{ replies: Uint8Array[]; poll(): Promise<void> }> {
  const socket: UdpSocket = createSocket('udp4');
  cleanups.push(() => new Promise((resolve) => socket.close(() => resolve())));
  const replies: Uint8Array[] = [];
  socket.on('message', (bytes) => replies.push(Uint8Array.from(bytes)));
  await new Promise<void>((resolve) => socket.bind(0, '127.0.0.1', resolve));
  const pollBytes = Uint8Array.of(0x4b, 0x76, 0x4e, 0x65, 0x74, 0x00, 0x00, 0x20, 0, 0, 0, 0, 0x02, 0xe0);
  const polls = () => endpoint.controller.received.filter((data) => data.via === 'lan-udp').length;
  return {
    replies,
    poll: async () => {
      const before = polls();
      socket.send(pollBytes, endpoint.udpPort, endpoint.address);
      await expect.poll(polls).toBe(before + 1);
    },
  };
}

describe('the access-point set-up run', () => {
  it('connects to the gateway, verifies and hands over the Wi-Fi; the controller then answers discovery', async () => {
    const { controller, endpoint, connector, device } = await rig();
    expect(device.addresses).toEqual(new Map([[ConnectionCapability.lan, endpoint.address]]));
    expect(device.connectionKinds).toBe(2);
    expect([device.name, device.code]).toEqual(['unknown', 'unknown']);

    const probe = await discoveryProbe(endpoint);
    await probe.poll();
    const run = new ApConfigRun();
    const seen = stagesSeen(run);
    const outcome = await runApConfig(run, device, home, connector);

    expect(outcome).toEqual({ success: true });
    expect(run.outcome).toBe(outcome);
    expect(seen).toEqual(['connect', 'verify', 'config', 'config finished']);
    expect(connector.connects).toEqual([{ kind: ConnectionCapability.lan, verify: false, readComposition: false }]);
    expect(controller.wifi).toEqual({ mode: 'station', ssid: 'Home Net', password });
    expect(connector.disconnects).toBe(1);
    expect(device.link).toBeUndefined();
    await expect.poll(() => endpoint.tcpConnections.length).toBe(0);

    await probe.poll();
    // Only the poll after the hand-over is answered.
    await expect.poll(() => probe.replies.length).toBe(1);
    const reply = probe.replies[0]!;
    expect([...reply.subarray(0, 8)]).toEqual([0x4b, 0x76, 0x4e, 0x65, 0x74, 0x00, 0x00, 0x21]);
    expect(new TextDecoder().decode(reply.subarray(26))).toBe('KV Strip');

    const logged = lines.join('\n');
    expect(logged).toMatch(/D\/ApConfigRun: D -> connect\n.*D\/ApConfigRun: D -> verify\n/);
    expect(logged).toMatch(/configureWifi#20 -> \[redacted, \d+ bytes\]/);
    expect(logged).toContain('D/ApConfigRun: D -> disconnect >>>>>>>>>>');
    expect(logged).not.toContain(password);
  });

  it.each<[string, NetConfigStage, (rig: Rig) => void, (error: unknown) => void]>([
    [
      'a failing connect',
      NetConfigStage.connect,
      (r) => (r.connector.failConnect = new PlatformException('connect_failed', 'refused', { port: 8587 })),
      (error) => expect(error).toBeInstanceOf(PlatformException),
    ],
    ['a failing verify', NetConfigStage.verify, (r) => r.controller.protocol.injectStatus(64, 1), (error) => expect(error).toEqual(new KorvelException(64, 'Internal error'))],
    ['a refused configuration', NetConfigStage.config, (r) => r.controller.protocol.injectStatus(16, 20), (error) => expect(error).toEqual(new KorvelException(16, 'Invalid syntax'))],
  ])('ends %s with its stage and error and closes the link', async (_, stage, breakIt, checkError) => {
    const r = await rig();
    breakIt(r);
    const run = new ApConfigRun();
    const seen = stagesSeen(run);
    const outcome = await runApConfig(run, r.device, home, r.connector);

    expect(outcome.success).toBe(false);
    if (outcome.success) return;
    expect(outcome.stage).toBe(stage);
    checkError(outcome.error);
    expect(run).toMatchObject({ stage, finished: true, outcome });
    expect(seen.at(-1)).toBe(`${stage.name} finished`);
    expect(r.controller.wifi.mode).toBe('accessPoint');
    expect(r.connector.disconnects).toBe(1);
    expect(r.device.link).toBeUndefined();
    await expect.poll(() => r.endpoint.tcpConnections.length).toBe(0);
    expect(lines.join('\n')).toContain(`E/ApConfigRun: occur error when do ${stage}`);
    expect(lines.join('\n')).toContain('E/ApConfigRun: E -> ');
    expect(lines.join('\n')).not.toContain(password);
  });

  it('logs the parts of a platform error', async () => {
    const r = await rig();
    r.connector.failConnect = new PlatformException('connect_failed', 'refused', { port: 8587 });
    await runApConfig(new ApConfigRun(), r.device, home, r.connector);
    expect(lines.join('\n')).toMatch(/D\/ApConfigRun: D -> connect_failed - refused - \{"port":8587\}/);
  });

  it('treats a false handshake as a failure of the verify stage and sends no Wi-Fi', async () => {
    const r = await rig({ controllerModel: 0x22 });
    const outcome = await runApConfig(new ApConfigRun(), r.device, home, r.connector);
    expect(outcome).toMatchObject({ success: false, stage: NetConfigStage.verify });
    expect(outcome.success === false && outcome.error).toBeInstanceOf(HandshakeRefusedError);
    expect(r.controller.protocol.commands.map((command) => command.code)).toEqual([1]);
    expect(r.connector.disconnects).toBe(1);
  });
});

describe('the access-point device', () => {
  it(`is reached at ${defaultAccessPointAddress} when the phone knows no gateway`, async () => {
    const network = { info: async () => ({ connectivity: 'wifi' as const, wifiName: 'KV-AP', address: null, gateway: null, broadcast: null }) };
    const item = await buildAccessPointDevice(model, network, { itemKinds: kinds, catalogue });
    expect(item.addresses.get(ConnectionCapability.lan)).toBe(defaultAccessPointAddress);
  });

  it('needs a model with a device kind of its own', async () => {
    const network = { info: async () => ({ connectivity: 'wifi' as const, wifiName: 'KV-AP', address: null, gateway: '127.0.0.9', broadcast: null }) };
    await expect(buildAccessPointDevice(testModel(0x55), network, { itemKinds: kinds, catalogue })).rejects.toThrow(/no device kind of its own/);
  });
});
