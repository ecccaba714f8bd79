// What the Bluetooth plugin reports for one advertising device, read from its event map,
// and the mesh identity fields that a mesh node's service data carries.

import { isJsonObject } from '../../basic/typed_reads.ts';

export interface ScanRecord {
  readonly name: string | undefined;
  /** The platform's Bluetooth device id. */
  readonly id: string;
  /** A decimal text. */
  readonly rssi: string | undefined;
  /** Service UUID text to service data. */
  readonly serviceData: ReadonlyMap<string, Uint8Array> | undefined;
  readonly manufacturerData: Uint8Array | undefined;
}

export const meshProxyServiceId = '00001828-0000-1000-8000-00805f9b34fb';
export const meshProvisioningServiceId = '00001827-0000-1000-8000-00805f9b34fb';
const meshProxyShortId = '1828';
const meshProvisioningShortId = '1827';

function bytesOf(value: unknown): Uint8Array | undefined {
  if (value instanceof Uint8Array) return value;
  if (Array.isArray(value) && value.every((item) => Number.isInteger(item) && item >= 0 && item <= 255)) {
    return Uint8Array.from(value as number[]);
  }
  return undefined;
}

/**
 * One scan map of the plugin's device-found event as a scan record; undefined when it is
 * not a map or has no device id. Values of the wrong type count as absent, so one odd
 * advertiser cannot end the scan list.
 */
export function scanRecordFromMap(map: unknown): ScanRecord | undefined {
  if (!isJsonObject(map) || typeof map['id'] !== 'string') return undefined;
  const rssi = map['rssi'];
  let serviceData: Map<string, Uint8Array> | undefined;
  const rawServiceData = map['serviceData'];
  if (isJsonObject(rawServiceData)) {
    serviceData = new Map();
    for (const [uuid, data] of Object.entries(rawServiceData)) {
      const bytes = bytesOf(data);
      if (bytes) serviceData.set(uuid, bytes);
    }
  }
  return {
    name: typeof map['name'] === 'string' ? map['name'] : undefined,
    id: map['id'],
    rssi: typeof rssi === 'string' ? rssi : typeof rssi === 'number' ? String(rssi) : undefined,
    serviceData,
    manufacturerData: bytesOf(map['manufacturerData']),
  };
}

/** The signal strength of a scan record: absent counts as 0, and so does a text that is no integer. */
export function signalOf(rssi: string | undefined): number {
  const text = (rssi ?? '0').trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

export interface MeshFields {
  readonly meshNodeHash?: Uint8Array;
  readonly meshNodeRandom?: Uint8Array;
  readonly meshNetworkId?: Uint8Array;
}

/**
 * The mesh identity in a scan record's service data: the proxy service's data, else the
 * provisioning service's. `fullServiceUuids` tells whether the platform reports full
 * 128-bit UUID texts or the 16-bit short form.
 */
export function meshFieldsOf(
  serviceData: ReadonlyMap<string, Uint8Array> | undefined,
  fullServiceUuids: boolean,
): MeshFields {
  if (!serviceData) return {};
  const proxyId = fullServiceUuids ? meshProxyServiceId : meshProxyShortId;
  const provisioningId = fullServiceUuids ? meshProvisioningServiceId : meshProvisioningShortId;
  const keys = [...serviceData.keys()];
  const key =
    keys.find((candidate) => candidate.toLowerCase() === proxyId) ??
    keys.find((candidate) => candidate.toLowerCase() === provisioningId);
  if (key === undefined) return {};
  const value = serviceData.get(key)!;
  if (value.length >= 17 && value[0] === 1) {
    return { meshNodeHash: value.slice(1, 9), meshNodeRandom: value.slice(9, 17) };
  }
  if (value.length >= 9 && value[0] === 0) return { meshNetworkId: value.slice(1, 9) };
  return {};
}
