// The set-up run against an emulated controller in access-point mode on its own loopback
// address: the phone's Wi-Fi gateway is that address, the run goes through the connection
// manager and a LAN link over the host's TCP sockets, and the Wi-Fi is saved in the real
// database. Real sockets, fake clock: the link's pauses and the connect retries pass at once.

import { afterEach, describe, expect, it, vi } from 'vitest';
import { EmulatedController } from '../../../emulator/controller.ts';
import { answerOnLan } from '../../../emulator/lan_answering.ts';
import type { LanEndpoint } from '../../../emulator/lan_endpoint.ts';
import { openStorageHost, type StorageHost } from '../../../host/testing/storage_test_support.ts';
import type { DatabaseConfig } from '../../kernel/database_config.ts';
import { KorvelException } from '../../kernel/korvel_exception.ts';
import { LogLevel, setLogLevel, setPrintHook } from '../../kernel/log.ts';
import { DeviceModel } from '../../component_device/catalogue/device_model.ts';
import { ControllerDevice } from '../../component_device/records/controller_device.ts';
import { ConnectionCapability } from '../../component_device/records/device_capabilities.ts';
import { DeviceRecord } from '../../component_device/records/device_record.ts';
import { BleFrameCodec } from '../../component_device/codec/ble_frame_codec.ts';
import { DeviceItemKinds, type DeviceItem } from '../../component_device/records/device_item.ts';
import { lanHeaderLength } from '../../component_device/codec/frame_codec.ts';
import { LanFrameCodec } from '../../component_device/codec/lan_frame_codec.ts';
import { MemoryPreferences, testModel } from '../../component_device/testing/controller_fixture.ts';
import { MulticastLockPlugin } from '../../platform/multicast_lock_front.ts';
import { NetworkInfoFront } from '../../platform/network_info_front.ts';
import type { ChannelClient } from '../../platform/channel_client.ts';
import { PlatformException } from '../../platform/platform_exception.ts';
import { SecretsFront } from '../../platform/secrets_front.ts';
import { TcpFront } from '../../platform/tcp_front.ts';
import { UdpFront } from '../../platform/udp_front.ts';
import { WifiInfoStore } from '../../storage/wifi_info_store.ts';
import { WifiInfoTable } from '../../storage/wifi_info_table.ts';
import { BlePlugin } from '../ble_plugin.ts';
import { BlePluginWrapper } from '../ble_plugin_wrapper.ts';
import type { LinkPlatform } from '../create_device_link.ts';
import { DeviceLinkError } from '../device_link_errors.ts';
import { LanDiscovery } from '../lan_discovery.ts';
import { settleOnFakeClock } from '../../../host/testing/fake_clock_drive.ts';
import { randomLoopbackAddress, startOnOwnAddress } from '../../../host/testing/link_test_rig.ts';
import { leakedTraces } from '../../../host/testing/secret_traces.ts';
import { buildAccessPointDevice, defaultAccessPointAddress, joinHotspotThenContinue } from './access_point_device.ts';
import { ApConfigRun, HandshakeRefusedError, WifiSettingsRefusedError, runApConfig } from './ap_config_run.ts';
import { hotspotPrefixOf, type WifiSources } from './current_wifi.ts';
import { NetConfigStage } from './net_config_enums.ts';
import { WifiCredentials } from './wifi_credentials.ts';

const modelCode = 0x21;
/**
 * Used three ways: sent to the controller, expected in its Wi-Fi state, and searched for in the
 * log. Its 21 characters also enter the redacted size expected below.
 */
const password = 'correct-horse-battery';
const home = new WifiCredentials('Home Net', password);

/**
 * The hook gathers the log of the whole module in one array. The verbose level matters: the tests
 * expect debug lines, and a leak in a suppressed line would go unnoticed.
 */
const lines: string[] = [];
setPrintHook((line) => lines.push(line));
setLogLevel(LogLevel.verbose);

const model = testModel(modelCode);
/**
 * Built from the model's own prefix, so the hotspot check passes for `model` and fails for a model
 * with another name.
 */
const hotspot = `${hotspotPrefixOf(model.name)}A1B2`;
const kinds = new DeviceItemKinds();
// This is the one device kind registered, so a model with a different code, such as 0x55 in the
// last test, finds no maker.
kinds.register(modelCode, (record) => new ControllerDevice(record, async () => new MemoryPreferences()));
const factories = { itemKinds: kinds, catalogue: { models: [model] } };

const cleanups: (() => Promise<void>)[] = [];
// Real timers come back before the cleanups are awaited, so closing does not wait on a clock
// nobody advances. Cleanups run newest first: discovery stops while its host is still open, and
// the host closes before the controller's endpoint. The log is emptied last and in place, because
// the print hook keeps pushing to this same array and closing may log too.
afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
  lines.length = 0;
});

interface Rig {
  storage: StorageHost;
  database: DatabaseConfig;
  controller: EmulatedController;
  endpoint: LanEndpoint;
  platform: LinkPlatform;
  sources: WifiSources & { wifiInfo: WifiInfoStore };
  /** The device the hotspot step hands on for `hotspotModel`, or whether it warned. */
  joinHotspot(hotspotModel?: DeviceModel): Promise<{ device?: ControllerDevice; warned: boolean }>;
}

interface RigOptions {
  /**
   * The code the emulated controller is built with. The device keeps the code of its own model, so
   * a different value here makes the handshake fail.
   */
  controllerModel?: number;
  /** Overrides the address the phone reports. */
  gateway?: string;
  /** The model the hotspot step builds the device of. */
  hotspotModel?: DeviceModel;
  credentials?: WifiCredentials;
}

/** The controller's hotspot with the phone on it. */
async function rig(options: RigOptions = {}): Promise<Rig> {
  const controller = new EmulatedController({ modelCode: options.controllerModel ?? modelCode, name: 'KV Strip', mac: 'C0:FF:EE:00:00:21', hotspotSsid: hotspot });
  const endpoint = await startOnOwnAddress(controller);
  // Queued as soon as the endpoint is open, so it is closed even when a later step of the rig
  // throws.
  cleanups.push(() => endpoint.close());
  answerOnLan(endpoint);
  // The profile file decides what the phone reports: the hotspot as its Wi-Fi name, and as gateway
  // the controller's own loopback address unless a test overrides it. The UDP port is the
  // endpoint's, so discovery polls can reach it.
  const storage = await openStorageHost('in-process', {
    settings: { udpPorts: [endpoint.udpPort] },
    files: { 'profile.json': JSON.stringify({ wifiName: hotspot, wifiGateway: options.gateway ?? endpoint.address }) },
  });
  cleanups.push(() => storage.close());
  const client = storage.host.client;
  const platform: LinkPlatform = { wrapper: new BlePluginWrapper(new BlePlugin(client)), tcp: new TcpFront(client) };
  const database = storage.options();
  const wifiInfo = new WifiInfoStore(new WifiInfoTable(database, new SecretsFront(client)), new MulticastLockPlugin(client));
  const sources = { networkInfo: new NetworkInfoFront(client), wifiInfo };
  return {
    storage,
    database,
    controller,
    endpoint,
    platform,
    sources,
    // Runs the real hotspot step with a page that merely records which callback was called. The
    // cast holds because the maker registered in `kinds` builds a `ControllerDevice`.
    joinHotspot: async (hotspotModel = model) => {
      let warned = false;
      let device: DeviceItem | undefined;
      const page = { model: hotspotModel, onDevice: (item: DeviceItem) => (device = item), warnNotOnHotspot: () => (warned = true) };
      await joinHotspotThenContinue(page, sources, factories);
      return { device: device as ControllerDevice | undefined, warned };
    },
  };
}

/** LAN discovery over the host's UDP socket, polling the loopback broadcast address on the controller's port. */
function discoveryOf(client: ChannelClient, port: number): LanDiscovery {
  const discovery = new LanDiscovery({
    port,
    sockets: new UdpFront(client),
    network: new NetworkInfoFront(client),
    multicastLock: () => new MulticastLockPlugin(client),
  });
  // Pushed after the storage cleanup, so in the reversed order discovery stops first, while its
  // sockets can still be closed through the host.
  cleanups.push(() => discovery.stop());
  return discovery;
}

/**
 * Must be called before the run starts, or the first stages are missed. Each notification adds one
 * entry, the stage's name with " failed" appended once the run has failed, for example `connect`
 * and then `connect failed`.
 */
function stagesSeen(run: ApConfigRun): string[] {
  const seen: string[] = [];
  run.addListener(() => seen.push(`${run.stage?.name}${run.failed ? ' failed' : ''}`));
  return seen;
}

/** The frames of the Wi-Fi hand-over as the codec (the LAN's unless told) makes them. */
function configureFrames(codec: typeof LanFrameCodec | typeof BleFrameCodec = LanFrameCodec): Uint8Array[] {
  const frames: Uint8Array[] = [];
  // Taken before the spy is installed; calling the prototype's method from inside the mock would
  // call the mock again without end.
  const encode = codec.prototype.encode;
  // A plain function rather than an arrow, so that `this` is the codec instance the link is using
  // and the real encoder works on that instance. The frames pass through unchanged; those of
  // command 20, the Wi-Fi hand-over, are also kept for the leak search.
  vi.spyOn(codec.prototype, 'encode').mockImplementation(function (this: InstanceType<typeof codec>, code, mask, payload) {
    const made = encode.call(this, code, mask, payload);
    if (code === 20) frames.push(...made);
    return made;
  });
  return frames;
}

const pollsHeard = (controller: EmulatedController) => controller.received.filter((data) => data.via === 'lan-udp').length;
/**
 * Fakes just the listed timers and the date. Other scheduling, such as `setImmediate` and
 * `process.nextTick`, stays real, so socket events still arrive while pauses are skipped.
 */
const useFakeClock = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });

describe('the access-point set-up', () => {
  it('connects to the gateway, verifies and hands over the Wi-Fi, and the controller then answers discovery', async () => {
    const r = await rig();
    const { device, warned } = await r.joinHotspot();
    expect(warned).toBe(false);
    expect(device!.addresses).toEqual(new Map([[ConnectionCapability.lan, r.endpoint.address]]));
    // On its hotspot the controller has not identified itself, so the name is the model's and both
    // identifiers are `unknown`. The 2 is the value of the LAN capability alone.
    expect([device!.name, device!.code, device!.macText, device!.connectionKinds]).toEqual([model.name, 'unknown', 'unknown', 2]);
    const frames = configureFrames();

    // Switched on after the rig is up, so the host, the database and the sockets open in real
    // time.
    useFakeClock();
    const discovery = discoveryOf(r.storage.host.client, r.endpoint.udpPort);
    await settleOnFakeClock(discovery.startLan());
    // Waits until the poll has reached the controller. Without this, the empty device list below
    // could simply mean that no poll had been sent yet.
    await vi.waitFor(() => expect(pollsHeard(r.controller)).toBe(1));
    // On its own hotspot the controller is not on any network yet: it leaves polls unanswered.
    await settleOnFakeClock(new Promise((resolve) => setTimeout(resolve, 100)));
    expect(discovery.currentDevices).toEqual([]);

    const run = new ApConfigRun();
    expect([run.stage, run.failed]).toEqual([undefined, false]);
    const seen = stagesSeen(run);
    const outcome = await settleOnFakeClock(runApConfig(run, device!, home, r.platform));

    expect(outcome).toEqual({ success: true });
    expect(seen).toEqual(['connect', 'verify', 'config']);
    // One command for the verify stage, code 1, and one for the hand-over, code 20, in that order
    // and with no repeats.
    expect(r.controller.protocol.commands.map((command) => command.code)).toEqual([1, 20]);
    expect(r.controller.wifi).toEqual({ mode: 'station', ssid: 'Home Net', password });
    expect(device!.link).toBeUndefined();
    // The controller's end notices the closed socket a little after the run has resolved, so this
    // is polled instead of checked once.
    await vi.waitFor(() => expect(r.endpoint.tcpConnections).toHaveLength(0));

    // Polling again finds it on the network it was given.
    await settleOnFakeClock(discovery.startLan());
    // The name is now the controller's own, learnt from its answer, where the device from the
    // hotspot step carried the model's name.
    await vi.waitFor(() => expect(discovery.currentDevices.map((found) => [found.name, found.address])).toEqual([['KV Strip', r.endpoint.address]]));

    expect(lines.filter((line) => / D\/ApConfigRun: /.test(line)).map((line) => line.split(': ')[1])).toEqual([
      'D -> connect',
      'D -> verify',
      'D -> config',
      'D -> disconnect >>>>>>>>>>',
    ]);
    // The size is that of the payload: 2 bytes besides the texts, 8 for `Home Net` and 21 for the
    // password, so the line ends in `[redacted, 31 bytes]`.
    expect(lines.some((line) => line.endsWith(`configureWifi#20 -> [redacted, ${2 + 8 + password.length} bytes]`))).toBe(true);
    expect(lines.some((line) => /D\/LanLink: #send: \[\[redacted, \d+ bytes\]\]$/.test(line))).toBe(true);
    // Checked before the leak search: if the spy had collected nothing, the search would have no
    // frames to compare the log with.
    expect(frames).toHaveLength(1);
    expect(leakedTraces(lines, password, { frames, headerLength: lanHeaderLength })).toEqual([]);
  });

  it("warns when the phone is on the hotspot of another model's controllers", async () => {
    const r = await rig();
    expect(await r.joinHotspot(new DeviceModel({ ...model, name: 'Test' }))).toEqual({ device: undefined, warned: true });
  });

  // Keeps the name and code of `model`, so the hotspot check and the maker lookup still succeed.
  // The device also still has its LAN address, so the run connects and verifies, and stops only
  // when it is about to send Wi-Fi settings.
  const bluetoothOnly = new DeviceModel({ ...model, connection: [ConnectionCapability.bluetooth] });
  // Each row gives the title, the stage expected to fail, the rig's options, a step that breaks
  // the controller, and a check of the error. `injectStatus` takes the status first and the
  // command second: `(64, 1)` fails the verify command with status 64, `(16, 20)` the hand-over
  // with status 16.
  it.each<[string, NetConfigStage, RigOptions, (r: Rig) => void, (error: unknown) => void]>([
    [
      'a connect to a gateway where nothing listens',
      NetConfigStage.connect,
      { gateway: randomLoopbackAddress() },
      () => {},
      (error) => expect((error as DeviceLinkError).reason).toBeInstanceOf(PlatformException),
    ],
    ['a verify the controller fails', NetConfigStage.verify, {}, (r) => r.controller.protocol.injectStatus(64, 1), (error) => expect(error).toEqual(new KorvelException(64, 'Internal error'))],
    ['a handshake answered wrongly', NetConfigStage.verify, { controllerModel: 0x22 }, () => {}, (error) => expect(error).toBeInstanceOf(HandshakeRefusedError)],
    ['a configuration the controller refuses', NetConfigStage.config, {}, (r) => r.controller.protocol.injectStatus(16, 20), (error) => expect(error).toEqual(new KorvelException(16, 'Invalid syntax'))],
    [
      'credentials without a password',
      NetConfigStage.config,
      { credentials: new WifiCredentials('Home Net') },
      () => {},
      (error) => expect(error).toEqual(new WifiSettingsRefusedError('The Wi-Fi credentials have no password')),
    ],
    [
      'a device whose model does not join networks',
      NetConfigStage.config,
      { hotspotModel: bluetoothOnly },
      () => {},
      (error) => expect(String(error)).toMatch(/^WifiSettingsRefusedError: .* does not take Wi-Fi settings$/),
    ],
  ])('ends %s with its stage and error, and closes the link', async (_, stage, options, breakIt, checkError) => {
    const r = await rig(options);
    breakIt(r);
    // For rows without a `hotspotModel` this passes undefined, which makes the default parameter
    // choose `model`.
    const { device } = await r.joinHotspot(options.hotspotModel);
    const frames = configureFrames();
    useFakeClock();
    const run = new ApConfigRun();
    const seen = stagesSeen(run);
    const outcome = await settleOnFakeClock(runApConfig(run, device!, options.credentials ?? home, r.platform));

    expect(outcome).toMatchObject({ success: false, stage });
    // Narrows the type so that `outcome.error` can be read. It does not skip checks, since a
    // successful outcome has already failed the line above.
    if (outcome.success) return;
    checkError(outcome.error);
    expect(run).toMatchObject({ stage, failed: true });
    expect(seen.at(-1)).toBe(`${stage.name} failed`);
    // Holds for the row where the hand-over was sent as well: a refused configuration leaves the
    // controller on its own hotspot.
    expect(r.controller.wifi.mode).toBe('accessPoint');
    // Only a controller that passed the handshake is asked to take the network, and only with a password.
    const handedOver = r.controller.protocol.commands.some((command) => command.code === 20);
    // True for one row, the configuration the controller refuses. The other two rows that fail at
    // `config` set `credentials` or `hotspotModel` and are turned down in the app, before command
    // 20 is sent.
    expect(handedOver).toBe(options.credentials === undefined && options.hotspotModel === undefined && stage === NetConfigStage.config);
    expect(device!.link).toBeUndefined();
    await vi.waitFor(() => expect(r.endpoint.tcpConnections).toHaveLength(0));
    const logged = lines.join('\n');
    // The line break pins the end of the message: the stage must be the last thing on its line.
    expect(logged).toContain(`E/ApConfigRun: occur error when do ${stage}\n`);
    expect(logged).toContain(`E/ApConfigRun: E -> ${String(outcome.error)}`);
    expect(logged).toContain('D/ApConfigRun: D -> disconnect >>>>>>>>>>');
    expect(leakedTraces(lines, password, { frames, headerLength: lanHeaderLength })).toEqual([]);
    if (stage === NetConfigStage.connect) {
      // The connect is retried before the run gives up, with one such line per retry; the fake
      // clock lets the pauses between them pass at once.
      expect(lines.filter((line) => line.includes('D/ConnectionManager: 重连第 '))).toHaveLength(2);
      const reason = (outcome.error as DeviceLinkError).reason as PlatformException;
      // `JSON.stringify(undefined)` gives undefined rather than a text, so missing details are
      // turned into null first and are expected in the log as `null`.
      expect(logged).toContain(`D/ApConfigRun: D -> ${reason.code} - ${reason.message} - ${JSON.stringify(reason.details ?? null)}`);
    }
  });
});

describe('the Bluetooth set-up', () => {
  it('verifies and hands over the Wi-Fi over the Bluetooth link; the controller then answers discovery on that network', async () => {
    const controller = new EmulatedController({ modelCode, name: 'KV Strip', mac: 'C0:FF:EE:00:00:31', bluetoothSetup: true });
    const endpoint = await startOnOwnAddress(controller);
    cleanups.push(() => endpoint.close());
    answerOnLan(endpoint);
    // No phone profile is written here, because this set-up does not go through the hotspot step;
    // the device is built directly from a record.
    const storage = await openStorageHost('in-process', { settings: { udpPorts: [endpoint.udpPort] } });
    cleanups.push(() => storage.close());
    // Puts the controller within reach of the host's radio; it must be there before the run tries
    // to connect.
    storage.host.services.radio.add(controller);
    const client = storage.host.client;
    const platform: LinkPlatform = { wrapper: new BlePluginWrapper(new BlePlugin(client)), tcp: new TcpFront(client) };
    // As the scan finds it: heard over Bluetooth only.
    const record = new DeviceRecord(model, controller.macText, controller.name, 'KVC0FFEE000031', {
      addresses: new Map([[ConnectionCapability.bluetooth, controller.ble.deviceId]]),
      connectionKinds: ConnectionCapability.bluetooth.value,
    });
    const device = new ControllerDevice(record, async () => new MemoryPreferences());
    const packets = configureFrames(BleFrameCodec);

    useFakeClock();
    const run = new ApConfigRun();
    const seen = stagesSeen(run);
    const outcome = await settleOnFakeClock(runApConfig(run, device, home, platform));

    expect(outcome).toEqual({ success: true });
    expect(seen).toEqual(['connect', 'verify', 'config']);
    expect(controller.protocol.commands.map((command) => [command.via, command.code])).toEqual([
      ['ble', 1],
      ['ble', 20],
    ]);
    expect(controller.wifi).toEqual({ mode: 'station', ssid: 'Home Net', password });
    expect([device.link, controller.ble.isConnected]).toEqual([undefined, false]);
    // Shows that the hand-over went over Bluetooth alone: the endpoint was open the whole time,
    // yet has no TCP connection.
    expect(endpoint.tcpConnections).toHaveLength(0);

    const discovery = discoveryOf(client, endpoint.udpPort);
    await settleOnFakeClock(discovery.startLan());
    await vi.waitFor(() => expect(discovery.currentDevices.map((found) => found.address)).toEqual([endpoint.address]));
    // The number of packets is left to the codec, so the test just makes sure that the leak search
    // has some to work with.
    expect(packets.length).toBeGreaterThan(0);
    expect(leakedTraces(lines, password, { frames: packets, headerLength: 6 })).toEqual([]);
  });
});

describe('the access-point device', () => {
  // A fixed network report in which only the gateway varies, so these tests need no host.
  const network = (gateway: string | null) => ({ info: async () => ({ connectivity: 'wifi' as const, wifiName: hotspot, address: null, gateway, broadcast: null }) });

  it(`is reached at ${defaultAccessPointAddress} when the phone knows no gateway`, async () => {
    // Only built: nothing here connects to it.
    const item = await buildAccessPointDevice(model, network(null), factories);
    expect(item.addresses.get(ConnectionCapability.lan)).toBe(defaultAccessPointAddress);
  });

  // The report includes a gateway, so the missing maker is what fails. The function is async,
  // which is why its throw is seen as a rejection.
  it('needs a model with a device kind of its own', async () => {
    await expect(buildAccessPointDevice(testModel(0x55), network('127.0.0.9'), factories)).rejects.toThrow(/no device kind of its own/);
  });
});
