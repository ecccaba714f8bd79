// The records the Bluetooth plugin's maps are read into. A value of the wrong type, or a
// missing required key, is a TypeError naming the key.

import type { ChannelValue } from '../platform/channel_codec.ts';
import { type JsonObject, asJsonObject, readText } from '../basic/typed_reads.ts';

/**
 * There is no coercion here: 1, "true" and null are refused like any other type, and an absent key
 * reads as undefined and fails with "not undefined".
 */
function readBool(map: JsonObject, key: string): boolean {
  const value = map[key];
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" must be a boolean, not ${describe(value)}`);
  return value;
}

/**
 * Only a real Uint8Array passes. A plain array of numbers is refused as "not list", even when its
 * numbers would fit in bytes.
 */
function readBytes(map: JsonObject, key: string): Uint8Array {
  const value = map[key];
  if (!(value instanceof Uint8Array)) throw new TypeError(`"${key}" must be bytes, not ${describe(value)}`);
  return value;
}

/**
 * `typeof` answers "object" for both null and arrays, so those two are named first to keep the
 * error texts telling.
 */
function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

/**
 * Null counts as absent, so an optional key sent as null is skipped instead of reaching a reader
 * that would throw on it.
 */
function present(map: JsonObject, key: string): boolean {
  return map[key] !== undefined && map[key] !== null;
}

/** The signal strength text as an integer: absent counts as "0", and a text that is no number gives 0. */
export function parseRssi(text: string): number {
  const trimmed = text.trim();
  // The whole text has to be a number before it is parsed: " -67 " gives -67, while "-67 dBm"
  // gives 0, where parseInt alone would have given -67.
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
}

/** One advertising device. */
export class BleScanRecord {
  constructor(
    readonly name: string,
    /** The platform's device id, used as `deviceId` in every later request. */
    readonly id: string,
    readonly rssi: number,
    readonly serviceData: ReadonlyMap<string, Uint8Array> | undefined,
    readonly manufacturerData: Uint8Array | undefined,
  ) {}

  static fromMap(value: unknown): BleScanRecord {
    const map = asJsonObject(value, 'A scan record');
    const rssi = map['rssi'];
    // The strength has to arrive as text, so the number -67 is a TypeError while "-67" is read.
    // Null and absent pass this check and become "0" below.
    if (rssi !== undefined && rssi !== null && typeof rssi !== 'string') throw new TypeError(`"rssi" must be a text, not ${describe(rssi)}`);
    let serviceData: Map<string, Uint8Array> | undefined;
    if (present(map, 'serviceData')) {
      const entries = asJsonObject(map['serviceData'], '"serviceData"');
      // The keys stay exactly as the map spells them, upper or lower case. One value that isn't
      // bytes fails the whole record, and an empty map gives an empty Map, not undefined.
      serviceData = new Map(Object.keys(entries).map((uuid) => [uuid, readBytes(entries, uuid)]));
    }
    return new BleScanRecord(
      readText(map, 'name'),
      readText(map, 'id'),
      parseRssi(rssi ?? '0'),
      serviceData,
      present(map, 'manufacturerData') ? readBytes(map, 'manufacturerData') : undefined,
    );
  }
}

export class BleAdapterState {
  constructor(
    readonly available: boolean,
    readonly discovering: boolean,
  ) {}

  static fromMap(value: unknown): BleAdapterState {
    const map = asJsonObject(value, 'The adapter state');
    return new BleAdapterState(readBool(map, 'available'), readBool(map, 'discovering'));
  }
}

export class BleService {
  constructor(readonly uuid: string) {}

  static fromMap(value: unknown): BleService {
    const map = asJsonObject(value, 'A service');
    // The flag is checked but not kept: a map without a boolean `isPrimary` is still refused.
    readBool(map, 'isPrimary');
    return new BleService(readText(map, 'uuid'));
  }
}

const characteristicFlags = ['supportRead', 'supportWrite', 'supportWriteNoResponse', 'supportNotify', 'supportIndicate'];

export class BleCharacteristic {
  constructor(readonly uuid: string) {}

  static fromMap(value: unknown): BleCharacteristic {
    const map = asJsonObject(value, 'A characteristic');
    // As with the services, the flags are required and must be boolean, yet their values are
    // dropped and only the UUID is kept.
    for (const flag of characteristicFlags) readBool(map, flag);
    return new BleCharacteristic(readText(map, 'uuid'));
  }
}

export class BleConnectionState {
  constructor(
    readonly deviceId: string,
    readonly connected: boolean,
  ) {}

  static fromMap(value: unknown): BleConnectionState {
    const map = asJsonObject(value, 'A connection state');
    return new BleConnectionState(readText(map, 'deviceId'), readBool(map, 'connected'));
  }
}

export class BleValueChange {
  constructor(
    readonly deviceId: string,
    readonly characteristicUuid: string,
    readonly value: Uint8Array,
  ) {}

  static fromMap(value: unknown): BleValueChange {
    const map = asJsonObject(value, 'A value change');
    // This key is required too but not stored, so a receiver can tell changes apart by device and
    // characteristic only.
    readText(map, 'serviceUuid');
    return new BleValueChange(readText(map, 'deviceId'), readText(map, 'characteristicUuid'), readBytes(map, 'value'));
  }
}

/** A list of maps, each read by `read`. */
export function listOf<T>(value: ChannelValue, read: (item: unknown) => T, what: string): T[] {
  // Null isn't taken for an empty list; it throws like any other value that is not an array.
  if (!Array.isArray(value)) throw new TypeError(`${what} must be a list, not ${describe(value)}`);
  // One bad item throws out of the whole call, so callers get a complete list or none.
  return value.map(read);
}
