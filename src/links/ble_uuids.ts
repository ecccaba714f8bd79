// The controller's Bluetooth services and characteristics. The plugin may report a UUID
// in upper case or in its 16-bit short form; both name the same thing.

export const dataServiceUuid = '0000ffe0-0000-1000-8000-00805f9b34fb';
export const dataServiceShortUuid = 'ffe0';
export const dataCharacteristicUuid = '0000ffe1-0000-1000-8000-00805f9b34fb';
export const dataCharacteristicShortUuid = 'ffe1';
export const firmwareUpdateServiceUuid = '5833ff01-9b8b-5191-6142-22a4536ef123';

export function isDataService(uuid: string): boolean {
  const lower = uuid.toLowerCase();
  return lower === dataServiceUuid || lower === dataServiceShortUuid;
}

export function isDataCharacteristic(uuid: string): boolean {
  const lower = uuid.toLowerCase();
  return lower === dataCharacteristicUuid || lower === dataCharacteristicShortUuid;
}

export function isFirmwareUpdateService(uuid: string): boolean {
  return uuid.toLowerCase() === firmwareUpdateServiceUuid;
}
