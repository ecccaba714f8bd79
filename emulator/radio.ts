// The emulated Bluetooth radio: the phone's adapter, the controllers in range, scanning,
// and GATT links to those controllers. It answers what the Bluetooth plugin's native side
// is asked, in the plugin's terms but without its channel encoding (the host's handlers add
// that). Every timer is a global setTimeout/setInterval, so fake timers drive it.

import { BleRadioError, bleErrorCodes } from './ble_errors.ts';
import { minimumMtu, type BlePeripheral, type PeripheralLink } from './ble_peripheral.ts';
import type { EmulatedController } from './controller.ts';
import { normalizeUuid, sameUuid, type GattCharacteristic, type GattService } from './gatt.ts';
import { RadioEvents } from './radio_events.ts';

/** One advertising device as a scan reports it. */
export interface Advertisement {
  readonly name: string;
  readonly id: string;
  /** dBm */
  readonly rssi: number;
  readonly serviceData: ReadonlyMap<string, Uint8Array>;
  readonly manufacturerData: Uint8Array;
}

export interface ConnectionState {
  readonly deviceId: string;
  readonly connected: boolean;
}

export interface ValueChange {
  readonly deviceId: string;
  readonly serviceUuid: string;
  readonly characteristicUuid: string;
  readonly value: Uint8Array;
}

export interface ScanOptions {
  /** Forget the devices found by earlier scans, so only devices heard in this scan are listed. */
  clearPreDiscoveredDevices: boolean;
  /** Only devices advertising data for one of these services; null or empty for all. */
  services?: readonly string[] | null;
  /** How often the found list is reported; the radio's own period when absent. */
  reportPeriodMs?: number;
}

export interface RadioOptions {
  /** Whether the adapter starts switched on (default true). */
  available?: boolean;
  /** How often a running scan reports the found list (default 1000 ms). */
  reportPeriodMs?: number;
}

export const defaultReportPeriodMs = 1000;

class GattLink implements PeripheralLink {
  mtu = minimumMtu;
  private readonly notifying = new Set<string>();

  constructor(
    readonly deviceId: string,
    readonly peripheral: BlePeripheral,
    private readonly radio: EmulatedRadio,
  ) {}

  setNotifying(service: GattService, characteristic: GattCharacteristic, enabled: boolean): void {
    const key = notifyKey(service.uuid, characteristic.uuid);
    if (enabled) this.notifying.add(key);
    else this.notifying.delete(key);
  }

  valueChanged(serviceUuid: string, characteristicUuid: string, value: Uint8Array): boolean {
    const service = this.peripheral.services.find((item) => sameUuid(item.uuid, serviceUuid));
    const characteristic = service?.characteristics.find((item) => sameUuid(item.uuid, characteristicUuid));
    if (!service || !characteristic || !this.notifying.has(notifyKey(service.uuid, characteristic.uuid))) return false;
    return this.radio.deliverValueChange(this, { deviceId: this.deviceId, serviceUuid: service.uuid, characteristicUuid: characteristic.uuid, value });
  }

  drop(): void {
    this.radio.endLink(this);
  }
}

function notifyKey(serviceUuid: string, characteristicUuid: string): string {
  return `${normalizeUuid(serviceUuid)}/${normalizeUuid(characteristicUuid)}`;
}

interface PendingConnect {
  readonly deviceId: string;
  readonly promise: Promise<void>;
  /** Whether the device was in range at some point while waiting. */
  found: boolean;
  settle(error?: BleRadioError): void;
}

export class EmulatedRadio {
  private availableNow: boolean;
  private discoveringNow = false;
  private readonly reportPeriodMs: number;
  private readonly inRange = new Map<string, EmulatedController>();
  /** Devices found so far, by id; a scan that clears pre-discovered devices empties it. */
  private readonly discovered = new Map<string, Advertisement>();
  private scanFilter: string[] | null = null;
  private scanTimer: ReturnType<typeof setInterval> | undefined;
  private readonly links = new Map<string, GattLink>();
  private readonly pendingConnects = new Map<string, PendingConnect>();

  /** Adapter switched on (true) or off. */
  readonly adapterStates = new RadioEvents<boolean>();
  /** Scan started (true) or stopped. */
  readonly discoveryStates = new RadioEvents<boolean>();
  /** The list of found devices, at the start of a scan and every report period while it runs. */
  readonly devicesFound = new RadioEvents<Advertisement[]>();
  readonly connectionStates = new RadioEvents<ConnectionState>();
  /** Notifications from connected controllers, for the characteristics the app enabled. */
  readonly valueChanges = new RadioEvents<ValueChange>();

  constructor(options: RadioOptions = {}) {
    this.availableNow = options.available ?? true;
    this.reportPeriodMs = options.reportPeriodMs ?? defaultReportPeriodMs;
  }

  get available(): boolean {
    return this.availableNow;
  }

  get discovering(): boolean {
    return this.discoveringNow;
  }

  // Controllers in range.

  get controllers(): EmulatedController[] {
    return [...this.inRange.values()];
  }

  /** Brings a controller into range: it advertises, and a connect waiting for it goes on. */
  add(controller: EmulatedController): void {
    const id = controller.ble.deviceId;
    const present = this.inRange.get(id);
    if (present && present !== controller) throw new Error(`Another emulated controller already advertises as ${id}`);
    this.inRange.set(id, controller);
    const pending = this.pendingConnects.get(id);
    if (pending && !pending.found) this.answerConnect(pending, controller);
  }

  /** Takes a controller out of range: it stops advertising and its link drops. */
  remove(controller: EmulatedController): void {
    const id = controller.ble.deviceId;
    if (this.inRange.get(id) !== controller) return;
    this.inRange.delete(id);
    const link = this.links.get(id);
    if (link) this.endLink(link);
  }

  // The adapter.

  /** Switches the adapter on or off; switching off stops the scan and drops every link. */
  setAvailable(available: boolean): void {
    if (available === this.availableNow) return;
    this.availableNow = available;
    this.adapterStates.add(available);
    if (available) return;
    this.stopScan();
    for (const pending of [...this.pendingConnects.values()]) {
      pending.settle(new BleRadioError(bleErrorCodes.noLink, `Bluetooth was switched off while connecting to ${pending.deviceId}`));
    }
    for (const link of [...this.links.values()]) this.endLink(link);
  }

  /** What the app's request to open the adapter does on this phone: the user lets it switch on. */
  openAdapter(): void {
    this.setAvailable(true);
  }

  // Scanning.

  startScan(options: ScanOptions): void {
    if (!this.availableNow) throw new BleRadioError(bleErrorCodes.adapterUnavailable, 'Bluetooth is switched off: cannot scan');
    const period = options.reportPeriodMs ?? this.reportPeriodMs;
    if (!(period > 0)) throw new Error(`The scan report period must be positive, not ${period}`);
    if (options.clearPreDiscoveredDevices) this.discovered.clear();
    this.scanFilter = options.services && options.services.length > 0 ? options.services.map(normalizeUuid) : null;
    clearInterval(this.scanTimer);
    if (!this.discoveringNow) {
      this.discoveringNow = true;
      this.discoveryStates.add(true);
    }
    this.reportFound();
    this.scanTimer = setInterval(() => this.reportFound(), period);
  }

  stopScan(): void {
    clearInterval(this.scanTimer);
    this.scanTimer = undefined;
    if (!this.discoveringNow) return;
    this.discoveringNow = false;
    this.discoveryStates.add(false);
  }

  private reportFound(): void {
    for (const controller of this.inRange.values()) {
      const advertisement = advertisementOf(controller.ble);
      this.discovered.set(advertisement.id, advertisement);
    }
    this.devicesFound.add([...this.discovered.values()].filter((item) => this.passesFilter(item)));
  }

  private passesFilter(advertisement: Advertisement): boolean {
    if (this.scanFilter === null) return true;
    return [...advertisement.serviceData.keys()].some((uuid) => this.scanFilter!.includes(normalizeUuid(uuid)));
  }

  // Links.

  isConnected(deviceId: string): boolean {
    return this.links.has(deviceId);
  }

  /**
   * Connects to a device within `timeoutMs`. A device that is not in range may come into
   * range meanwhile; one that never does fails with the no-link code, one that refuses or
   * never answers with the connect-failed code. Connecting a connected device reports it
   * connected again.
   */
  connect(deviceId: string, timeoutMs: number): Promise<void> {
    if (!this.availableNow) {
      return Promise.reject(new BleRadioError(bleErrorCodes.noLink, `Bluetooth is switched off: no link to ${deviceId} is possible`));
    }
    if (this.links.has(deviceId)) {
      this.connectionStates.add({ deviceId, connected: true });
      return Promise.resolve();
    }
    const waiting = this.pendingConnects.get(deviceId);
    if (waiting) return waiting.promise;

    let resolve!: () => void;
    let reject!: (error: BleRadioError) => void;
    const promise = new Promise<void>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    const timer = setTimeout(() => {
      pending.settle(
        pending.found
          ? new BleRadioError(bleErrorCodes.connectFailed, `${deviceId} did not answer the connection request within ${timeoutMs} ms`)
          : new BleRadioError(bleErrorCodes.noLink, `No device ${deviceId} was found within ${timeoutMs} ms`),
      );
    }, timeoutMs);
    const pending: PendingConnect = {
      deviceId,
      promise,
      found: false,
      settle: (error) => {
        if (this.pendingConnects.get(deviceId) !== pending) return;
        this.pendingConnects.delete(deviceId);
        clearTimeout(timer);
        if (error) reject(error);
        else resolve();
      },
    };
    this.pendingConnects.set(deviceId, pending);
    const controller = this.inRange.get(deviceId);
    if (controller) this.answerConnect(pending, controller);
    return promise;
  }

  private answerConnect(pending: PendingConnect, controller: EmulatedController): void {
    pending.found = true;
    switch (controller.ble.connectAnswer) {
      case 'accept': {
        const link = new GattLink(pending.deviceId, controller.ble, this);
        this.links.set(pending.deviceId, link);
        controller.ble.attach(link);
        pending.settle();
        this.connectionStates.add({ deviceId: pending.deviceId, connected: true });
        return;
      }
      case 'refuse':
        pending.settle(new BleRadioError(bleErrorCodes.connectFailed, `${pending.deviceId} refused the connection`));
        return;
      case 'ignore':
        // The time limit ends it.
        return;
    }
  }

  /** Closes the link to a device, or gives up a connect that is still waiting; nothing when neither. */
  disconnect(deviceId: string): void {
    this.pendingConnects
      .get(deviceId)
      ?.settle(new BleRadioError(bleErrorCodes.connectFailed, `The connection to ${deviceId} was closed before it was made`));
    const link = this.links.get(deviceId);
    if (link) this.endLink(link);
  }

  /** @internal Ends a link from either side and reports the device disconnected. */
  endLink(link: GattLink): void {
    if (this.links.get(link.deviceId) !== link) return;
    this.links.delete(link.deviceId);
    link.peripheral.detach(link);
    this.connectionStates.add({ deviceId: link.deviceId, connected: false });
  }

  /** @internal */
  deliverValueChange(link: GattLink, change: ValueChange): boolean {
    if (this.links.get(link.deviceId) !== link) return false;
    this.valueChanges.add(change);
    return true;
  }

  // GATT requests on a connected device.

  services(deviceId: string): readonly GattService[] {
    return this.linkTo(deviceId).peripheral.services;
  }

  characteristics(deviceId: string, serviceUuid: string): readonly GattCharacteristic[] {
    return this.serviceOf(this.linkTo(deviceId), serviceUuid).characteristics;
  }

  setNotify(deviceId: string, serviceUuid: string, characteristicUuid: string, enabled: boolean): void {
    const link = this.linkTo(deviceId);
    const service = this.serviceOf(link, serviceUuid);
    const characteristic = this.characteristicOf(link, service, characteristicUuid);
    if (!characteristic.properties.notify && !characteristic.properties.indicate) {
      throw new BleRadioError(bleErrorCodes.notSupported, `Characteristic ${characteristic.uuid} of ${deviceId} does not notify`);
    }
    link.setNotifying(service, characteristic, enabled);
  }

  /** Writes a value; true when the controller took it. */
  write(deviceId: string, serviceUuid: string, characteristicUuid: string, value: Uint8Array): boolean {
    const link = this.linkTo(deviceId);
    const service = this.serviceOf(link, serviceUuid);
    const characteristic = this.characteristicOf(link, service, characteristicUuid);
    if (!characteristic.properties.write && !characteristic.properties.writeNoResponse) {
      throw new BleRadioError(bleErrorCodes.notSupported, `Characteristic ${characteristic.uuid} of ${deviceId} cannot be written`);
    }
    link.peripheral.received({ serviceUuid: service.uuid, characteristicUuid: characteristic.uuid, value: Uint8Array.from(value) });
    return true;
  }

  /** Asks the device for an MTU; the granted value, or null when the exchange yields none. */
  requestMtu(deviceId: string, asked: number): number | null {
    const link = this.linkTo(deviceId);
    const granted = link.peripheral.answerMtu(asked);
    if (granted !== null) link.mtu = granted;
    return granted;
  }

  /** The MTU of the link to a device (23 until an exchange grants more). */
  mtuOf(deviceId: string): number {
    return this.linkTo(deviceId).mtu;
  }

  private linkTo(deviceId: string): GattLink {
    const link = this.links.get(deviceId);
    if (!link) throw new BleRadioError(bleErrorCodes.notConnected, `${deviceId} is not connected`);
    return link;
  }

  private serviceOf(link: GattLink, serviceUuid: string): GattService {
    const service = link.peripheral.services.find((item) => sameUuid(item.uuid, serviceUuid));
    if (!service) throw new BleRadioError(bleErrorCodes.noService, `${link.deviceId} has no service ${serviceUuid}`);
    return service;
  }

  private characteristicOf(link: GattLink, service: GattService, characteristicUuid: string): GattCharacteristic {
    const characteristic = service.characteristics.find((item) => sameUuid(item.uuid, characteristicUuid));
    if (!characteristic) {
      throw new BleRadioError(bleErrorCodes.noCharacteristic, `Service ${service.uuid} of ${link.deviceId} has no characteristic ${characteristicUuid}`);
    }
    return characteristic;
  }

  /** Stops the scan, gives up waiting connects and ends every link and stream. */
  async close(): Promise<void> {
    this.stopScan();
    for (const pending of [...this.pendingConnects.values()]) {
      pending.settle(new BleRadioError(bleErrorCodes.noLink, 'The radio was shut down'));
    }
    for (const link of [...this.links.values()]) this.endLink(link);
    for (const events of [this.adapterStates, this.discoveryStates, this.devicesFound, this.connectionStates, this.valueChanges]) {
      events.close();
    }
  }
}

function advertisementOf(peripheral: BlePeripheral): Advertisement {
  return {
    name: peripheral.advertisedName,
    id: peripheral.deviceId,
    rssi: peripheral.rssi,
    serviceData: new Map([...peripheral.serviceData].map(([uuid, bytes]) => [uuid, Uint8Array.from(bytes)])),
    manufacturerData: peripheral.manufacturerData(),
  };
}
