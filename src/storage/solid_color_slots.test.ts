/*
 * Tests the colour slots of a view model, their rows in the database, and the sending of a colour
 * to a device. Most slot tests run on a real database built by one helper, which hands back the
 * model, the store and a raw row reader. Failure tests swap in a small fake store, as its errors
 * can be timed exactly. The sending tests connect a device to an emulator and compare both ends.
 * The last group starts storage steps without awaiting them, to fix the order in which they take
 * effect.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { EmulatedController } from '../../emulator/controller.ts';
import { type TestClient, openTestClient } from '../../host/testing/test_support.ts';
import { DatabaseConfig } from '../kernel/database_config.ts';
import { setPrintHook } from '../kernel/log.ts';
import { Color } from '../component_device/controller/color.ts';
import { makeFrameCodec } from '../component_device/records/controller_device.ts';
import { controllerOfDevice } from '../component_device/records/controller_lookup.ts';
import { ConnectionCapability } from '../component_device/records/device_capabilities.ts';
import { lfxOfPort } from '../component_device/controller/device_controller.ts';
import { testControllerDevice } from '../component_device/testing/controller_fixture.ts';
import { FakeDeviceLink } from '../component_device/testing/fake_device_link.ts';
import { SqliteFront } from '../platform/sqlite_front.ts';
import { AppDatabase } from './app_database.ts';
import { lightingTableDefinitions } from './lighting_tables.ts';
import { defaultSlotColors, SolidColorViewModel } from './solid_color_slots.ts';
import { sendSolidColor } from './solid_color_sender.ts';
import { SolidColorRow, SolidColorStore, SolidColorTable } from './solid_color_table.ts';
import { groupTestCatalogue, groupTestDevice } from './testing/group_fixture.ts';

beforeAll(() => setPrintHook(() => {}));

const { strip } = groupTestCatalogue();
/**
 * Stays undefined in tests that use a fake store or the emulator, hence the optional close.
 * Resetting it keeps a later test from closing the same host again.
 */
let host: TestClient | undefined;
afterEach(async () => {
  await host?.close();
  host = undefined;
});

/**
 * Builds a model over a database of its own. The row reader goes past the store and sorts by id,
 * so rows appear in the order they were inserted. Call it once per test, since a second call would
 * replace the host and leave the first one open.
 */
async function slotsOf(deviceIds: readonly (number | undefined)[]) {
  host = await openTestClient('in-process');
  const options = new DatabaseConfig(lightingTableDefinitions(), new SqliteFront(host.client));
  const store = new SolidColorStore(new SolidColorTable(options));
  const model = new SolidColorViewModel({ devices: deviceIds.map((id) => groupTestDevice(id, strip)) }, store);
  const rows = async () => (await AppDatabase.database(options)).query('SELECT device_id, color_index, color FROM solid_color ORDER BY id');
  return { model, store, rows };
}

describe('solid-colour slots', () => {
  it('starts with the fourteen defaults', () => {
    // Some colours occur twice, such as ffff0000 in slots 0 and 7, so a colour alone does not
    // identify its slot.
    expect(defaultSlotColors.map((color) => color.value.toString(16))).toEqual([
      'ffff0000', 'ff00ff00', 'ff0000ff', 'ffffff00', 'ffff00ff', 'ff00ffff', 'ffffffff',
      'ffff0000', 'ffff0055', 'ffff00aa', 'ffff00ff', 'ffaa00ff', 'ff5500ff', 'ff0000ff',
    ]);
  });

  it('stores a slot as one row for the first device, and storing it again replaces its colour', async () => {
    const { model, store, rows } = await slotsOf([5, 6]);
    // This row belongs to another slot of the same device and must come through both stores below
    // unchanged.
    await store.insert(new SolidColorRow(undefined, 5, 2, 0xff123456));
    expect(await store.find(5, 9)).toBeUndefined();
    // A selection has to exist, but it does not choose the target: the colour goes to slot 9,
    // named in the call, while slot 2 is selected.
    model.selectedSlot = 2;
    await model.storeSlotColor(9, new Color(0xff010203));
    await model.storeSlotColor(9, new Color(0xff0a0b0c));
    expect(model.slots[9]!.value).toBe(0xff0a0b0c);
    // Two stores leave one row for slot 9, so the second changed the first's row. Device 6 gets
    // none, as only the first device's id is used.
    expect(await rows()).toEqual([
      { device_id: 5, color_index: 2, color: 0xff123456 },
      { device_id: 5, color_index: 9, color: 0xff0a0b0c },
    ]);
  });

  it('stores nothing while no slot is selected', async () => {
    const { model, rows } = await slotsOf([5]);
    await model.storeSlotColor(1, new Color(0xff010203));
    // Compares the object itself, so even an equal new colour in the slot would fail.
    expect(model.slots[1]).toBe(defaultSlotColors[1]);
    expect(await rows()).toEqual([]);
  });

  it('keeps the colour in memory only for a device that was never saved', async () => {
    const { model, rows } = await slotsOf([undefined]);
    model.selectedSlot = 0;
    await model.storeSlotColor(0, new Color(0xff010203));
    // The slot changes in memory although the store skips a device without an id.
    expect(model.slots[0]!.value).toBe(0xff010203);
    expect(await rows()).toEqual([]);
  });

  it('loads rows for slots 0 and 8 and keeps the current colour of every other slot', async () => {
    const { model, store } = await slotsOf([5]);
    await store.insert(new SolidColorRow(undefined, 5, 0, 0xff111111));
    await store.insert(new SolidColorRow(undefined, 5, 8, 0xff888888));
    // Belongs to another device; if it leaked in, slot 3 would lose its default.
    await store.insert(new SolidColorRow(undefined, 6, 3, 0xff333333));
    // Changed in memory without a row, so a load that first reset the slots to their defaults
    // would lose it.
    model.slots[4] = new Color(0xff444444);
    let notified = 0;
    model.addListener(() => notified++);
    await model.loadSlotColors();
    expect(model.slots.map((color) => color.value)).toEqual([
      0xff111111, ...defaultSlotColors.slice(1, 4).map((color) => color.value), 0xff444444,
      ...defaultSlotColors.slice(5, 8).map((color) => color.value), 0xff888888, ...defaultSlotColors.slice(9).map((color) => color.value),
    ]);
    // Two slots were loaded, yet listeners hear of it once per load and not once per slot.
    expect(notified).toBe(1);
  });

  it('loading without rows keeps the defaults and notifies no one', async () => {
    const { model } = await slotsOf([5]);
    let notified = 0;
    model.addListener(() => notified++);
    await model.loadSlotColors();
    expect(model.slots).toEqual(defaultSlotColors);
    expect(notified).toBe(0);
  });

  it('a database failure fails the step and keeps the new colour in memory', async () => {
    // Only find is needed: storing looks for an existing row first, and the rejection stops it
    // before any insert or update.
    const failing = { find: () => Promise.reject(new Error('disk I/O error')) } as unknown as SolidColorStore;
    const model = new SolidColorViewModel({ devices: [groupTestDevice(5, strip)] }, failing);
    model.selectedSlot = 3;
    await expect(model.storeSlotColor(3, new Color(0xff010203))).rejects.toThrow('disk I/O error');
    // The slot is set before the database step and is not rolled back when that step fails.
    expect(model.slots[3]!.value).toBe(0xff010203);
  });
});

describe('sendSolidColor', () => {
  // Half brightness is 0.5 × 255 = 127.5, rounded up to 128. The values 1.5 and -1 are first
  // clamped to 1 and 0, giving 255 and 0.
  it.each<[number, number]>([
    [0.5, 128],
    [1.5, 255],
    [-1, 0],
  ])('at brightness %d writes the light state and sends the brightness byte %d', async (brightness, byte) => {
    const emulator = new EmulatedController({ modelCode: 0x12, name: 'Strip', mac: 'AA:BB:CC:DD:EE:12' });
    const device = testControllerDevice();
    // Each frame the device sends goes straight into the emulator, and its replies are pushed back
    // on the same link, so no network is involved.
    device.link = new FakeDeviceLink((frame, link) => {
      for (const reply of emulator.handleTcpData(frame)) link.push(reply);
    });
    device.frameCodec = makeFrameCodec(device, ConnectionCapability.lan);
    await sendSolidColor(device, new Color(0xff0a141e), brightness);
    // The colour 0xff0a141e splits into 0x0a, 0x14 and 0x1e, which are 10, 20 and 30. Its top byte
    // is not sent.
    expect(emulator.lightState.port1).toMatchObject({ solidColor: { red: 10, green: 20, blue: 30 }, brightness: byte });
    const lfx = lfxOfPort(controllerOfDevice(device));
    expect(lfx.solidColor.value).toBe(0xff0a141e);
    // The light state keeps the clamped fraction and not the byte: 0.5 stays 0.5 here, though 128
    // was sent.
    expect(lfx.brightness).toBe(Math.min(1, Math.max(0, brightness)));
  });
});

describe('the slots’ storage steps', () => {
  it('run in call order: a colour saved after a load began is neither overwritten by the older read nor lost', async () => {
    const { model, store, rows } = await slotsOf([5]);
    await store.insert(new SolidColorRow(undefined, 5, 1, 0xff111111));
    model.selectedSlot = 1;
    // Started but not awaited, so the save on the next line is requested while the load is still
    // under way.
    const load = model.loadSlotColors();
    const save = model.storeSlotColor(1, new Color(0xff222222));
    await Promise.all([load, save]);
    // Had the load applied its row after the save, the slot would show 0xff111111 while the
    // database held the newer colour.
    expect(model.slots[1]!.value).toBe(0xff222222);
    expect(await rows()).toEqual([{ device_id: 5, color_index: 1, color: 0xff222222 }]);
  });

  it('go on after a step that failed', async () => {
    let finds = 0;
    const inserted: number[] = [];
    const flaky = {
      // The first lookup fails. Later ones find no row, which sends the model on to insert.
      find: () => (++finds === 1 ? Promise.reject(new Error('disk I/O error')) : Promise.resolve(undefined)),
      // The void turns the new array length that push returns into undefined, so the fake insert
      // resolves without a row.
      insert: (row: SolidColorRow) => Promise.resolve(void inserted.push(row.color)),
    } as unknown as SolidColorStore;
    const model = new SolidColorViewModel({ devices: [groupTestDevice(5, strip)] }, flaky);
    model.selectedSlot = 0;
    const first = model.storeSlotColor(0, new Color(0xff010101));
    // Requested before the first has failed, so this step is already waiting behind it when the
    // error comes.
    const second = model.storeSlotColor(0, new Color(0xff020202));
    await expect(first).rejects.toThrow('disk I/O error');
    await second;
    // The first colour never reached insert, since its lookup failed. If that failure were passed
    // along the queue, the second would be missing too.
    expect(inserted).toEqual([0xff020202]);
  });
});
