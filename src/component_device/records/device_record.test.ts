import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ConnectionCapability } from './device_capabilities.ts';
import { DeviceModel, unknownDeviceModel } from '../catalogue/device_model.ts';
import { deviceRecordFromRow, recordFromLanReply, recordFromScan, rowFromDeviceRecord } from './device_record.ts';
import { ColorChannelType } from '../controller/light_enums.ts';
import { ManufacturerData, deviceIdText, macText } from './manufacturer_data.ts';
import { type ScanRecord, meshFieldsOf, meshProxyServiceId, scanRecordFromMap } from './scan_record.ts';

const strip = new DeviceModel({
  identifier: 7,
  name: 'Strip',
  imageUrl: '',
  homeUri: '/lx41a',
  connection: [ConnectionCapability.bluetooth],
  features: [],
  colorChannelType: ColorChannelType.rgb,
});
const catalogue = { models: [strip] };
const mac = [0x0a, 0xb1, 0x02, 0x03, 0x04, 0x05];
const makers = (modelCode = 7, kind = 3) => Uint8Array.of(0x48, 0x4b, modelCode, kind, ...mac);

function scan(fields: Partial<ScanRecord>): ScanRecord {
  return { name: 'Desk', id: 'BLE-1', rssi: '-60', serviceData: undefined, manufacturerData: makers(), ...fields };
}

describe('device id and MAC texts', () => {
  it('MAC bytes 0A B1 02 03 04 05', () => {
    const bytes = Uint8Array.from(mac);
    expect(macText(bytes)).toBe('0AB102030405');
    expect(deviceIdText(bytes)).toBe(bytesToHex(md5(new TextEncoder().encode('0ab102030405'))));
    expect(deviceIdText(bytes)).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('record from a scan record', () => {
  it.each([
    ['10 bytes with company bytes 48 4B', makers(), true],
    ['12 bytes with company bytes 48 4B', Uint8Array.of(...makers(), 9, 9), true],
    ['9 bytes', makers().slice(0, 9), false],
    ['big-endian company bytes 4B 48', Uint8Array.of(0x4b, 0x48, 7, 3, ...mac), false],
    ['no manufacturer data', undefined, false],
    ['empty manufacturer data', new Uint8Array(0), false],
  ])('%s: a record %s', (_, data, accepted) => {
    expect(recordFromScan(scan({ manufacturerData: data }), catalogue) !== undefined).toBe(accepted);
  });

  it('takes model, identity, address, kind byte and signal', () => {
    const record = recordFromScan(scan({}), catalogue)!;
    expect(record.model).toBe(strip);
    expect(record.macText).toBe('0AB102030405');
    expect(record.code).toBe(deviceIdText(Uint8Array.from(mac)));
    expect(record.name).toBe('Desk');
    expect([...record.addresses]).toEqual([[ConnectionCapability.bluetooth, 'BLE-1']]);
    expect(record.connectionKinds).toBe(1);
    expect(record.kindByte).toBe(3);
    expect(record.signal).toBe(-60);
    expect(record.id).toBeUndefined();
  });

  it.each([
    [undefined, 0],
    ['-71', -71],
    ['loud', 0],
    ['', 0],
  ])('rssi %j gives signal %d', (rssi, signal) => {
    expect(recordFromScan(scan({ rssi }), catalogue)!.signal).toBe(signal);
  });

  it('an unknown model code gives the unknown entry for that code', () => {
    const record = recordFromScan(scan({ manufacturerData: makers(99) }), catalogue)!;
    expect(record.model.identifier).toBe(99);
    expect(record.model.name).toBe('unknown');
    expect(String(record.model)).toBe(String(unknownDeviceModel(99)));
  });
});

describe('mesh fields of service data', () => {
  const node = Uint8Array.from({ length: 17 }, (_, i) => (i === 0 ? 1 : i));
  const network = Uint8Array.from({ length: 9 }, (_, i) => (i === 0 ? 0 : 0x10 + i));
  const provisioning = '00001827-0000-1000-8000-00805f9b34fb';
  const fields = (entries: [string, Uint8Array][], full = true) => meshFieldsOf(new Map(entries), full);

  it.each([
    ['first byte 1, 17 bytes', [[meshProxyServiceId, node]], true, { meshNodeHash: node.slice(1, 9), meshNodeRandom: node.slice(9, 17) }],
    ['first byte 1, only 16 bytes', [[meshProxyServiceId, node.slice(0, 16)]], true, {}],
    ['first byte 0, 9 bytes', [[meshProxyServiceId, network]], true, { meshNetworkId: network.slice(1, 9) }],
    ['first byte 0, 8 bytes', [[meshProxyServiceId, network.slice(0, 8)]], true, {}],
    ['first byte 2', [[meshProxyServiceId, Uint8Array.of(2, ...node.slice(1))]], true, {}],
    ['proxy id in upper case', [[meshProxyServiceId.toUpperCase(), network]], true, { meshNetworkId: network.slice(1, 9) }],
    ['provisioning only', [[provisioning, network]], true, { meshNetworkId: network.slice(1, 9) }],
    ['proxy wins over provisioning', [[provisioning, network], [meshProxyServiceId, node]], true, { meshNodeHash: node.slice(1, 9), meshNodeRandom: node.slice(9, 17) }],
    ['short ids on a short-id platform', [['1828', network]], false, { meshNetworkId: network.slice(1, 9) }],
    ['full ids on a short-id platform', [[meshProxyServiceId, network]], false, {}],
    ['another service', [['0000ffe0-0000-1000-8000-00805f9b34fb', network]], true, {}],
  ] as const)('%s', (_, entries, full, expected) => {
    expect(fields(entries as unknown as [string, Uint8Array][], full)).toEqual(expected);
  });

  it('reach the record', () => {
    const record = recordFromScan(scan({ serviceData: new Map([[meshProxyServiceId, network]]) }), catalogue)!;
    expect(record.meshNetworkId).toEqual(network.slice(1, 9));
    expect(record.meshNodeHash).toBeUndefined();
  });
});

describe('record from a LAN reply', () => {
  const reply = { address: '127.0.0.5', name: 'Shelf', bytes: Uint8Array.of(0x4b, 0x56, 7, 2, ...mac) };

  it('takes no company test and gives the lan address and kind 2', () => {
    const record = recordFromLanReply(reply, catalogue)!;
    expect(record.code).toBe(deviceIdText(Uint8Array.from(mac)));
    expect(record.name).toBe('Shelf');
    expect([...record.addresses]).toEqual([[ConnectionCapability.lan, '127.0.0.5']]);
    expect(record.connectionKinds).toBe(2);
    expect(record.kindByte).toBe(2);
    expect(record.model).toBe(strip);
  });

  it('gives nothing for a reply too short to hold a MAC', () => {
    expect(recordFromLanReply({ ...reply, bytes: reply.bytes.slice(0, 9) }, catalogue)).toBeUndefined();
  });
});

describe('saved rows', () => {
  const row = {
    id: 3,
    name: 'Desk',
    code: 'c0de',
    mac_address: '0AB102030405',
    uuid: 'BLE-1',
    model: 7,
    reserve: 5,
    created_date: 100,
    latest_connected_time: 200,
    is_deleted: 0,
    category: 1,
  };

  it('a full row', () => {
    const record = deviceRecordFromRow(row, strip);
    expect(record.id).toBe(3);
    expect(record.macText).toBe('0AB102030405');
    expect([...record.addresses]).toEqual([
      [ConnectionCapability.bluetooth, 'BLE-1'],
      [ConnectionCapability.lan, 'BLE-1'],
    ]);
    expect([record.kindByte, record.createdTime, record.latestConnectedTime, record.connectionKinds]).toEqual([5, 100, 200, 0]);
    expect(rowFromDeviceRecord(record)).toEqual(row);
  });

  it('a row without uuid, mac_address and optional numbers', () => {
    const record = deviceRecordFromRow({ id: 3, name: null, code: 'c0de', model: 7, uuid: null }, strip);
    expect(record.macText).toBe('unknown');
    expect(record.name).toBeUndefined();
    expect([...record.addresses.values()]).toEqual(['00:00:00:00:00:00', '0.0.0.0']);
    expect([record.kindByte, record.createdTime, record.latestConnectedTime]).toEqual([0, 0, 0]);
  });

  it('a record never saved and without Bluetooth address makes a row without id and uuid', () => {
    const record = recordFromLanReply({ address: '127.0.0.5', name: 'Shelf', bytes: Uint8Array.of(0x4b, 0x56, 7, 2, ...mac) }, catalogue)!;
    expect(rowFromDeviceRecord(record)).toMatchObject({ id: null, uuid: null, is_deleted: 0, category: 1, model: 7 });
  });

  it.each([
    ['code a number', { ...row, code: 5 }],
    ['no code', { ...row, code: undefined }],
    ['id a text', { ...row, id: '3' }],
    ['reserve a real', { ...row, reserve: 1.5 }],
  ])('%s is a type error', (_, bad) => {
    expect(() => deviceRecordFromRow(bad, strip)).toThrow(TypeError);
  });
});

describe('parsers against random input', () => {
  const anyValue = fc.oneof(
    fc.anything(),
    fc.uint8Array({ maxLength: 40 }),
    fc.dictionary(fc.string(), fc.uint8Array({ maxLength: 24 })),
  );
  const scanMap = fc.record(
    {
      name: anyValue,
      id: fc.oneof(fc.string(), anyValue),
      rssi: fc.oneof(fc.string(), fc.integer(), anyValue),
      serviceData: fc.oneof(
        fc.dictionary(fc.constantFrom(meshProxyServiceId, '1827', '1828', 'X'), fc.uint8Array({ maxLength: 24 })),
        anyValue,
      ),
      manufacturerData: fc.oneof(
        fc.uint8Array({ maxLength: 16 }).map((tail) => Uint8Array.of(0x48, 0x4b, ...tail)),
        fc.uint8Array({ maxLength: 16 }),
        anyValue,
      ),
    },
    { requiredKeys: [] },
  );

  it('scan maps never make the scan builders throw', () => {
    fc.assert(
      fc.property(fc.oneof(scanMap, fc.anything()), fc.boolean(), (map, full) => {
        const record = scanRecordFromMap(map);
        if (record) recordFromScan(record, catalogue, { fullServiceUuids: full });
      }),
      { numRuns: 2000 },
    );
  });

  it('manufacturer data bytes throw only a range error, and only when too short to read', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 20 }), (bytes) => {
        try {
          const data = ManufacturerData.parse(bytes);
          expect(data.macBytes.length).toBe(Math.max(0, Math.min(bytes.length, 10) - 4));
        } catch (error) {
          expect(error).toBeInstanceOf(RangeError);
          expect(bytes.length).toBeLessThan(4);
        }
      }),
    );
  });

  it('LAN replies never make the LAN builder throw', () => {
    fc.assert(
      fc.property(fc.string(), fc.string(), fc.uint8Array({ maxLength: 20 }), (address, name, bytes) => {
        const record = recordFromLanReply({ address, name, bytes }, catalogue);
        expect(record === undefined).toBe(bytes.length < 10);
      }),
    );
  });
});
