// An emulated light controller: its identity, and a record of everything it received, so
// tests can read what the app sent. The radio and LAN sides attach to it and hand it the
// bytes they receive; its protocol answers them.

import { BlePeripheral } from './ble_peripheral.ts';
import { DeviceProtocol } from './device_protocol.ts';
import { versionOfImage } from './firmware_image.ts';
import { EmulatedFirmwareUpdate, isFirmwareUpdateWrite } from './firmware_update.ts';
import { dataCharacteristicUuid, dataService, dataServiceUuid, firmwareUpdateService } from './gatt.ts';
import type { EmulatedLightState } from './light_state.ts';

/** The company code in the controller's advertised manufacturer data. */
export const companyCode = 19272;

export type ReceivedVia = 'ble' | 'lan-tcp' | 'lan-udp';

export interface ReceivedData {
  readonly via: ReceivedVia;
  readonly bytes: Uint8Array;
  /** Milliseconds since the epoch, from the (fakeable) clock. */
  readonly at: number;
}

export interface ControllerOptions {
  modelCode: number;
  name: string;
  /** "AA:BB:CC:DD:EE:FF" */
  mac: string;
  /** The advertised kind byte. */
  kind?: number;
  /** The lights' state at start; the defaults otherwise. */
  lightState?: EmulatedLightState;
  /** The firmware-update key (16 bytes); without one the controller has no firmware-update service. */
  firmwareKey?: Uint8Array;
  /** Starts in access-point mode with this hotspot name, waiting for a home network over the LAN. */
  hotspotSsid?: string;
  /** Starts in the Bluetooth set-up state, waiting for a home network over its Bluetooth link. */
  bluetoothSetup?: boolean;
}

/**
 * The controller's Wi-Fi: waiting for a home network (on its own hotspot, or in its Bluetooth
 * set-up state) until the app hands it one, then a station on that network. On these machines
 * "joining" only means answering discovery on loopback; the password is kept so tests can
 * check what arrived.
 */
export type EmulatedWifi =
  | { mode: 'accessPoint'; hotspotSsid: string }
  | { mode: 'bluetoothSetup' }
  | { mode: 'station'; ssid: string; password: string };

function initialWifi(options: ControllerOptions): EmulatedWifi {
  if (options.hotspotSsid !== undefined && options.bluetoothSetup) throw new Error('An emulated controller waits for its network in one set-up state, not two');
  if (options.hotspotSsid !== undefined) return { mode: 'accessPoint', hotspotSsid: options.hotspotSsid };
  if (options.bluetoothSetup) return { mode: 'bluetoothSetup' };
  return { mode: 'station', ssid: '', password: '' };
}

function parseMac(mac: string): Uint8Array {
  const parts = mac.split(':');
  if (parts.length !== 6 || parts.some((part) => !/^[0-9a-fA-F]{2}$/.test(part))) {
    throw new Error(`An emulated controller needs a MAC like AA:BB:CC:DD:EE:FF, not "${mac}"`);
  }
  return Uint8Array.from(parts.map((part) => parseInt(part, 16)));
}

export class EmulatedController {
  readonly modelCode: number;
  /** Advertised and given in discovery replies; a rename changes it. */
  name: string;
  readonly mac: Uint8Array;
  readonly kind: number;
  readonly received: ReceivedData[] = [];
  /** Its Bluetooth LE side, which the emulated radio reaches. */
  readonly ble: BlePeripheral;
  /** The command side: state, decoded commands, injected statuses and silence. */
  readonly protocol: DeviceProtocol;
  /** Its firmware-update service, when it was given a key. */
  readonly firmware: EmulatedFirmwareUpdate | undefined;
  /** How long the controller takes to answer a command, on either side. */
  replyDelayMs = 0;
  wifi: EmulatedWifi;
  private readonly receiveListeners = new Set<(data: ReceivedData) => void>();
  private readonly wifiListeners = new Set<(wifi: EmulatedWifi) => void>();

  constructor(options: ControllerOptions) {
    if (!Number.isInteger(options.modelCode) || options.modelCode < 0 || options.modelCode > 255) {
      throw new Error(`A model code is one byte, not ${options.modelCode}`);
    }
    this.modelCode = options.modelCode;
    this.name = options.name;
    this.mac = parseMac(options.mac);
    this.kind = options.kind ?? 0;
    this.ble = new BlePeripheral(this);
    this.protocol = new DeviceProtocol(this.modelCode, options.lightState);
    this.firmware = options.firmwareKey ? new EmulatedFirmwareUpdate(this.ble, options.firmwareKey) : undefined;
    if (this.firmware) this.firmware.onInstalled = (image) => this.install(image);
    this.protocol.onRenamed = (name) => {
      this.name = name;
    };
    this.wifi = initialWifi(options);
    // Each set-up state takes the network over its own link: the hotspot's LAN, or Bluetooth.
    if (this.wifi.mode !== 'station') {
      this.protocol.wifiSetup = { via: this.wifi.mode === 'accessPoint' ? 'lan' : 'ble', onConfigured: (ssid, password) => this.joinNetwork(ssid, password) };
    }
    // Writes to the data characteristic are commands; the answers go back as notifications.
    this.ble.answerWrites((write, peripheral) => {
      if (isFirmwareUpdateWrite(write)) {
        this.firmware?.received(write);
        return;
      }
      if (write.serviceUuid !== dataServiceUuid || write.characteristicUuid !== dataCharacteristicUuid) return;
      const replies = this.handleBleWrite(write.value);
      this.later(() => {
        for (const reply of replies) peripheral.notify(reply);
      });
    });
  }

  /** Runs `answer` after the reply delay, or at once without one. */
  later(answer: () => void): void {
    if (this.replyDelayMs > 0) setTimeout(answer, this.replyDelayMs);
    else answer();
  }

  /** A written image that names its version is the firmware the controller reports from now on. */
  private install(image: Uint8Array): void {
    const version = versionOfImage(image);
    if (!version) return;
    this.protocol.state.firmwareVersionCode = version.code;
    this.protocol.state.firmwareVersionText = version.text;
  }

  /** Offers only the firmware-update service from the next connect on, as a controller waiting for firmware. */
  enterFirmwareUpdateMode(): void {
    if (this.firmware) this.firmware.setMode('update');
    else this.ble.services = [firmwareUpdateService()];
  }

  leaveFirmwareUpdateMode(): void {
    if (this.firmware) this.firmware.setMode('normal');
    else this.ble.services = [dataService()];
  }

  /** The MAC as "AA:BB:CC:DD:EE:FF". */
  get macText(): string {
    return [...this.mac].map((byte) => byte.toString(16).padStart(2, '0').toUpperCase()).join(':');
  }

  /** Company code (little-endian), model code, kind byte and the six MAC bytes. */
  manufacturerData(): Uint8Array {
    return Uint8Array.of(companyCode & 0xff, companyCode >> 8, this.modelCode, this.kind, ...this.mac);
  }

  record(via: ReceivedVia, bytes: Uint8Array): void {
    const data: ReceivedData = { via, bytes: Uint8Array.from(bytes), at: Date.now() };
    this.received.push(data);
    for (const listener of [...this.receiveListeners]) listener(data);
  }

  /** Calls the listener with each later receipt; returns how to stop. */
  onReceive(listener: (data: ReceivedData) => void): () => void {
    this.receiveListeners.add(listener);
    return () => this.receiveListeners.delete(listener);
  }

  /** Until it has joined a network (alone on its hotspot, or not on any), nobody polls it for discovery. */
  get answersDiscovery(): boolean {
    return this.wifi.mode === 'station';
  }

  /** Calls `listener` when the controller joins a network; returns the call that stops it. */
  onWifiChange(listener: (wifi: EmulatedWifi) => void): () => void {
    this.wifiListeners.add(listener);
    return () => this.wifiListeners.delete(listener);
  }

  private joinNetwork(ssid: string, password: string): void {
    this.wifi = { mode: 'station', ssid, password };
    this.protocol.wifiSetup = undefined;
    for (const listener of [...this.wifiListeners]) listener(this.wifi);
  }

  get lightState(): EmulatedLightState {
    return this.protocol.state;
  }

  /**
   * A write to the data characteristic; returns the notifications to send back. The
   * caller records the raw receipt (`record`); the protocol records the decoded command.
   */
  handleBleWrite(bytes: Uint8Array): Uint8Array[] {
    return this.protocol.handleBleWrite(bytes);
  }

  /** A read from the control connection; returns the frames to send back, each whole. */
  handleTcpData(bytes: Uint8Array): Uint8Array[] {
    return this.protocol.handleTcpData(bytes);
  }
}
