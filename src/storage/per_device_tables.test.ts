/*
 * Exercises the solid-colour and tutorial tables, the composition-data cache and the byte encoding
 * of a controller's state. The hooks open a storage host before each test and close it afterwards,
 * and the row ids expected below rely on tables that start empty. Several checks go past the class
 * under test, with plain SQL or a direct file read, to see what was really stored. The encoding
 * tests need no stored data: they compare single bytes, then feed the result to the parser.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { openStorageHost, type StorageHost } from '../../host/testing/storage_test_support.ts';
import { parseCompositionData } from '../component_device/controller/composition_data.ts';
import { testControllerDevice } from '../component_device/testing/controller_fixture.ts';
import { FilesFront } from '../platform/files_front.ts';
import { AppDatabase, type DatabaseOptions } from './app_database.ts';
import { CompositionDataCache, checkedCacheKey } from './composition_data_cache.ts';
import { type CompositionDataSource, encodeCompositionData, utf8Prefix } from './composition_data_encoding.ts';
import { SolidColorRow, SolidColorStore, SolidColorTable } from './solid_color_table.ts';
import { TutorialHolder, TutorialTable } from './tutorial_table.ts';

/**
 * Replaced before each test together with the options taken from it, so nothing built on them may
 * be carried into another test.
 */
let storage: StorageHost;
let options: DatabaseOptions;
beforeEach(async () => {
  storage = await openStorageHost();
  options = storage.options();
});
afterEach(async () => {
  await storage.close();
});

describe('solid colours', () => {
  it('finds a slot only for its device and index; storing a missing slot inserts one row, an update changes it', async () => {
    const table = new SolidColorTable(options);
    await table.insert(new SolidColorRow(undefined, 1, 0, 0xffff0000));
    await table.insert(new SolidColorRow(undefined, 2, 3, 0xff00ff00));
    // Device 1 has slot 0 and device 2 has slot 3, so a lookup that ignored either the device or
    // the index would find a row here.
    expect(await table.find(1, 3)).toBeUndefined();

    const inserted = await table.insert(new SolidColorRow(undefined, 1, 3, 0x80112233));
    // The row went in without an id and was the third insert, so the returned copy carries 3.
    expect(inserted.id).toBe(3);
    await table.update(new SolidColorRow(3, 1, 3, 0xff445566));
    expect(await table.find(1, 3)).toEqual(new SolidColorRow(3, 1, 3, 0xff445566));
    // Device 2 also has a slot 3, which would appear as an extra 3 if the device were not part of
    // the condition.
    expect((await table.findByDevice(1)).map((row) => row.color_index)).toEqual([0, 3]);
    // Comparing the key array checks the column order too, not just which columns exist.
    expect(Object.keys(inserted.toMap())).toEqual(['id', 'device_id', 'color_index', 'color']);
  });

  it('does nothing for a device that was never saved', async () => {
    const store = new SolidColorStore(new SolidColorTable(options));
    const row = new SolidColorRow(undefined, undefined, 1, 5);
    // The check is for the same object: without a device id, nothing is stored and no copy with a
    // row id is made.
    expect(await store.insert(row)).toBe(row);
    await store.update(row);
    expect(await store.find(undefined, 1)).toBeUndefined();
    expect(await store.findByDevice(undefined)).toEqual([]);
    // Queries the table directly, because the store answers with nothing for an undefined device
    // even if a row had been written.
    expect(await (await AppDatabase.database(options)).query('SELECT * FROM solid_color')).toEqual([]);
  });
});

describe('tutorial records', () => {
  it('leaves exactly one row for a model marked twice, and answers false without a model', async () => {
    const table = new TutorialTable(options);
    expect(await table.find(2)).toBe(false);
    await table.markShown(2);
    const again = await table.markShown(2);
    expect(await table.find(2)).toBe(true);
    expect(await table.find(3)).toBe(false);
    // The surviving row must carry the id that the second call returned, so a caller holding that
    // result can still refer to it.
    expect(await (await AppDatabase.database(options)).query('SELECT id, device_id, device_model, tutorial_key FROM tutorial')).toEqual([
      { id: again.id, device_id: null, device_model: 2, tutorial_key: 20000 },
    ]);
    const holder = new TutorialHolder(table);
    expect(await holder.find(undefined)).toBe(false);
    // Passes when the promise resolves: marking without a model must not reject.
    await holder.markShown(undefined);
  });
});

describe('the composition-data cache', () => {
  it('reads nothing for a key never written, then the bytes last written, in a file of the data folder', async () => {
    const cache = new CompositionDataCache(new FilesFront(storage.host.client));
    const key = '1b4e28ba-2fa1-11d2-883f-0016d3cca427';
    expect(await cache.read(key)).toBeUndefined();
    await cache.write(key, Uint8Array.of(0, 1, 2));
    // One byte replaces three. If the old tail stayed in the file, the read would give 9, 1, 2
    // instead of 9.
    await cache.write(key, Uint8Array.of(9));
    expect(await cache.read(key)).toEqual(Uint8Array.of(9));
    // A number works as a key too, and an empty entry must read back as an empty array, unlike the
    // undefined of a key never written.
    await cache.write(12, Uint8Array.of());
    expect(await cache.read(12)).toEqual(new Uint8Array());
    expect([...readFileSync(path.join(storage.host.dataDir, 'device_composition_data', key))]).toEqual([9]);
  });

  // Covers path steps, a space, an empty key, a sign, a fraction, a file name, and a well-formed
  // key with a path step appended.
  it.each(['../kv_data.db', 'living room', '', '-1', '1.5', 'settings.json', '1b4e28ba-2fa1-11d2-883f-0016d3cca427/..'])('refuses the key %j', async (key) => {
    const cache = new CompositionDataCache(new FilesFront(storage.host.client));
    await expect(cache.write(key, Uint8Array.of(1))).rejects.toThrow(/is not a composition-data cache key/);
    // The key check throws at once, so it is wrapped in a function, whereas the write above
    // reports the same refusal as a rejected promise.
    expect(() => checkedCacheKey(key)).toThrow(RangeError);
  });
});

describe('composition-data encoding', () => {
  // The two-byte numbers have different halves, 0x0102 and 300 = 0x012c, so swapped bytes would
  // show.
  const state = (name: string): CompositionDataSource => ({
    firmwareVersionCode: 0x0102,
    firmwareVersionText: name,
    lightTypeFlag: true,
    lightType: 5,
    onOffEffect: 3,
    onOffSpeed: 2,
    onOffPixelCount: 300,
    whiteCoexistsWithColor: true,
    startupState: { value: 1 },
    // Gives the bytes 100 to 122, each different, so a block shifted by one position cannot pass.
    lightEffectBlock: () => Uint8Array.from({ length: 23 }, (_, index) => index + 100),
  });

  it('writes the base record and port 1\'s light-effect record in the order the parser reads them', () => {
    const bytes = encodeCompositionData(state('v1.2'));
    // The 17 equals the number of bytes in the slice checked next, positions 3 to 19.
    expect([...bytes.subarray(0, 3)]).toEqual([0, 1, 17]);
    // The version code comes high byte first, then "v1.2" filled up with zeros to 8 bytes. The
    // flag and the light type share a byte: 0x80 + 5 = 0x85. The pixel count 300 takes two bytes,
    // 0x01 and 0x2c.
    expect([...bytes.subarray(3, 20)]).toEqual([0x01, 0x02, 0x76, 0x31, 0x2e, 0x32, 0, 0, 0, 0, 0x85, 3, 2, 0x01, 0x2c, 1, 1]);
    // The 24 counts the 0 byte that follows it plus the 23 bytes of the block.
    expect([...bytes.subarray(20, 23)]).toEqual([2, 24, 0]);
    expect([...bytes.subarray(23)]).toEqual(Array.from({ length: 23 }, (_, index) => index + 100));
  });

  it('is read back by the composition-data parser', () => {
    // A block long enough for the parser: 25 effect bytes, no segments, no favourites.
    const block = Uint8Array.from([1, 1, 0, 3, 5, 200, 255, 0, 255, 0, 0, 0, 0, 10, 60, 1, 16, 1, 0, 0, 255, 0, 0, 1, 0, 0]);
    const bytes = encodeCompositionData({ ...state('1.04'), lightType: 3, lightEffectBlock: () => block });
    const controller = parseCompositionData(testControllerDevice(), bytes);
    // Light type 3 and its flag were packed as 0x83, so the parser has to split them again.
    expect([controller.firmwareVersionCode, controller.firmwareVersionText, controller.lightType, controller.lightTypeFlag]).toEqual([0x0102, '1.04', 3, true]);
    expect([controller.onOffEffect, controller.onOffSpeed, controller.onOffPixelCount, controller.whiteCoexistsWithColor, controller.startupState.value]).toEqual([3, 2, 300, true, 1]);
    // The block follows the record's 0 byte, so its byte 4 is the parser's byte 5, the mode id.
    expect(controller.lightsConfigs.get(1)?.lfx.modeId).toBe(5);
  });

  it.each([
    ['12345678', '12345678'],
    ['123456789', '12345678'],
    ['Küche-Licht', 'Küche-L'],
    ['日本語です', '日本'],
    ['ab😀😀', 'ab😀'],
  ])('cuts the name %j to at most 8 bytes at a character boundary', (name, kept) => {
    // Fatal decoding throws on half a character instead of replacing it. In "日本語です" each character
    // takes 3 bytes: two make 6, a third would make 9, so two are kept.
    expect(new TextDecoder('utf-8', { fatal: true }).decode(utf8Prefix(name, 8))).toBe(kept);
    // The name field starts at 5, after 3 header bytes and 2 version bytes. The filter below drops
    // its zero padding.
    const field = encodeCompositionData(state(name)).subarray(5, 13);
    expect(new TextDecoder('utf-8', { fatal: true }).decode(field.filter((byte) => byte !== 0))).toBe(kept);
  });
});
