// The GATT table of an emulated controller: its services and their characteristics.

export const dataServiceUuid = '0000ffe0-0000-1000-8000-00805f9b34fb';
export const dataCharacteristicUuid = '0000ffe1-0000-1000-8000-00805f9b34fb';

export interface CharacteristicProperties {
  read: boolean;
  write: boolean;
  writeNoResponse: boolean;
  notify: boolean;
  indicate: boolean;
}

export interface GattCharacteristic {
  readonly uuid: string;
  readonly properties: CharacteristicProperties;
}

export interface GattService {
  readonly uuid: string;
  readonly isPrimary: boolean;
  readonly characteristics: readonly GattCharacteristic[];
}

const baseUuidTail = '-0000-1000-8000-00805f9b34fb';

/** The full lower-case form of a UUID; the 16- and 32-bit short forms ("ffe0") expand on the Bluetooth base UUID. */
export function normalizeUuid(uuid: string): string {
  const lower = uuid.trim().toLowerCase();
  if (/^[0-9a-f]{4}$/.test(lower)) return `0000${lower}${baseUuidTail}`;
  if (/^[0-9a-f]{8}$/.test(lower)) return `${lower}${baseUuidTail}`;
  return lower;
}

export function sameUuid(a: string, b: string): boolean {
  return normalizeUuid(a) === normalizeUuid(b);
}

/** The controller's data service: one characteristic for writes and notifications. */
export function dataService(): GattService {
  return {
    uuid: dataServiceUuid,
    isPrimary: true,
    characteristics: [
      {
        uuid: dataCharacteristicUuid,
        properties: { read: false, write: true, writeNoResponse: true, notify: true, indicate: false },
      },
    ],
  };
}

export const firmwareUpdateServiceUuid = '5833ff01-9b8b-5191-6142-22a4536ef123';
/** Commands to the firmware-update service are written here. */
export const firmwareControlUuid = '5833ff02-9b8b-5191-6142-22a4536ef123';
/** The service's answers to commands and packets are notified here. */
export const firmwareResponseUuid = '5833ff03-9b8b-5191-6142-22a4536ef123';
/** Firmware packets are written here; only a controller in update mode offers it. */
export const firmwareDataUuid = '5833ff04-9b8b-5191-6142-22a4536ef123';

/**
 * The firmware-update service. A controller waiting for new firmware offers it, with its
 * data characteristic, instead of the data service; in normal mode it has no data characteristic.
 */
export function firmwareUpdateService(withData = true): GattService {
  const characteristic = (uuid: string, properties: Partial<CharacteristicProperties>): GattCharacteristic => ({
    uuid,
    properties: { read: false, write: false, writeNoResponse: false, notify: false, indicate: false, ...properties },
  });
  return {
    uuid: firmwareUpdateServiceUuid,
    isPrimary: true,
    characteristics: [
      characteristic(firmwareControlUuid, { write: true }),
      characteristic(firmwareResponseUuid, { notify: true }),
      ...(withData ? [characteristic(firmwareDataUuid, { writeNoResponse: true })] : []),
    ],
  };
}
