// The Bluetooth LE side of an emulated controller: what it advertises, its GATT table, how
// it answers connects and MTU requests, and its way back to the app (notifications).
// Tests set the answers; the protocol code installs the write handler.

import { dataCharacteristicUuid, dataService, dataServiceUuid, type GattService } from './gatt.ts';

/** How the controller answers a connection request. */
export type ConnectAnswer = 'accept' | 'refuse' | 'ignore';

/** How the controller answers an MTU request. */
export type MtuAnswer =
  /** Grants the asked value, capped at `max`. */
  | { kind: 'grant'; max: number }
  /** Grants only the minimum, 23, whatever is asked. */
  | { kind: 'minimum' }
  /** The exchange yields no value. */
  | { kind: 'none' };

export const minimumMtu = 23;
export const maximumMtu = 517;

/** One write from the app. */
export interface GattWrite {
  readonly serviceUuid: string;
  readonly characteristicUuid: string;
  readonly value: Uint8Array;
}

/** Answers the app's writes, for example by calling `peripheral.notify` with a reply. */
export type WriteHandler = (write: GattWrite, peripheral: BlePeripheral) => void;

/** What a peripheral needs of the controller it belongs to. */
export interface PeripheralOwner {
  readonly macText: string;
  readonly name: string;
  manufacturerData(): Uint8Array;
  /** Keeps a received write in the controller's record of what it got. */
  record(via: 'ble', bytes: Uint8Array): void;
}

/** What the radio gives a peripheral while the app is connected to it. */
export interface PeripheralLink {
  /** Delivers a value change; false when the app has not enabled notifications for it. */
  valueChanged(serviceUuid: string, characteristicUuid: string, value: Uint8Array): boolean;
  /** Ends the link from the controller's side. */
  drop(): void;
}

export class BlePeripheral {
  /** Signal strength reported with each advertisement, in dBm. */
  rssi = -60;
  /** Advertised service data, by service UUID. */
  readonly serviceData = new Map<string, Uint8Array>();
  services: GattService[] = [dataService()];
  connectAnswer: ConnectAnswer = 'accept';
  mtuAnswer: MtuAnswer = { kind: 'grant', max: maximumMtu };
  /** The name advertised instead of the controller's own, as in firmware-update mode. */
  advertisedNameOverride: string | undefined;
  /** A silent controller takes writes (they are recorded) but its write handler does not run. */
  silent = false;
  private writeHandler: WriteHandler | undefined;
  private link: PeripheralLink | undefined;

  constructor(private readonly controller: PeripheralOwner) {}

  /** The device id the radio reports for this controller: its MAC text. */
  get deviceId(): string {
    return this.controller.macText;
  }

  get advertisedName(): string {
    return this.advertisedNameOverride ?? this.controller.name;
  }

  manufacturerData(): Uint8Array {
    return this.controller.manufacturerData();
  }

  get isConnected(): boolean {
    return this.link !== undefined;
  }

  /** Installs (or, with undefined, removes) the handler that answers writes. */
  answerWrites(handler: WriteHandler | undefined): void {
    this.writeHandler = handler;
  }

  /** Sends bytes to the app as a value change of a characteristic (the data characteristic by default). */
  notify(value: Uint8Array, characteristicUuid = dataCharacteristicUuid, serviceUuid = dataServiceUuid): boolean {
    return this.link?.valueChanged(serviceUuid, characteristicUuid, Uint8Array.from(value)) ?? false;
  }

  /** Drops the app's link, as when the controller loses power or goes out of range. */
  dropLink(): void {
    this.link?.drop();
  }

  // The radio's side.

  attach(link: PeripheralLink): void {
    this.link = link;
  }

  detach(link: PeripheralLink): void {
    if (this.link === link) this.link = undefined;
  }

  received(write: GattWrite): void {
    this.controller.record('ble', write.value);
    if (!this.silent) this.writeHandler?.(write, this);
  }

  /** The MTU this controller agrees to when the app asks for `asked`; null for no value. */
  answerMtu(asked: number): number | null {
    switch (this.mtuAnswer.kind) {
      case 'grant':
        return Math.max(minimumMtu, Math.min(asked, this.mtuAnswer.max));
      case 'minimum':
        return minimumMtu;
      case 'none':
        return null;
    }
  }
}
