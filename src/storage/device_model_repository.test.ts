/*
 * Exercises the catalogue from reply to tables and back: linking models to their parents, falling
 * back to the built-in list, storing rows, and syncing with a server. Each test gets its own
 * storage host, and a second repository on the same options is used where the check must come from
 * the tables instead of from a catalogue in memory. Log lines are collected by a print hook,
 * because models that cannot be linked are reported there and not by an exception.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openStorageHost, type StorageHost } from '../../host/testing/storage_test_support.ts';
import { setPrintHook } from '../kernel/log.ts';
import { ConnectionCapability, DeviceFeature } from '../component_device/records/device_capabilities.ts';
import defaultCatalogueJson from '../component_device/catalogue/assets/default_device_model.json';
import { defaultModelCatalogue } from '../component_device/catalogue/default_device_models.ts';
import { ColorChannelType } from '../component_device/controller/light_enums.ts';
import { ModelCatalogue } from '../component_device/catalogue/model_catalogue.ts';
import type { ParsedCatalogue } from '../component_device/catalogue/model_catalogue_json.ts';
import { AppDatabase, type DatabaseOptions } from './app_database.ts';
import { parseCatalogueReply } from './catalogue_links.ts';
import { DeviceModelRepository } from './device_model_repository.ts';

let storage: StorageHost;
let options: DatabaseOptions;
let logged: string[];

beforeEach(async () => {
  logged = [];
  // The hook is set before the storage opens, so lines logged while opening are collected too.
  setPrintHook((line) => logged.push(line));
  storage = await openStorageHost();
  options = storage.options();
});
afterEach(async () => {
  setPrintHook((line) => console.log(line));
  await storage.close();
});

/**
 * The extra fields are spread last, so a test can override a default such as colorCap without
 * repeating the rest.
 */
const model = (code: number, parent: number | null, extra: Record<string, unknown> = {}) => ({
  model: code,
  parent,
  name: `model ${code}`,
  image: `m${code}.png`,
  homeUri: '/lx41a',
  connectCaps: 3,
  specFunctions: 9,
  colorCap: 2,
  ...extra,
});

/**
 * Writes a catalogue as child<parent in list order: 5<3 is model 5 under model 3, and 3<- is a
 * model without a parent. Comparing these strings checks the links and the order together.
 */
const links = (catalogue: ParsedCatalogue | ModelCatalogue) => catalogue.models.map((entry) => `${entry.identifier}<${entry.parent ?? '-'}`);

describe('catalogue parent links', () => {
  // Linked models come first and the unlinkable ones follow with their parent dropped. In the ring
  // case 4 is linked to 1 and moves ahead of 2 and 3, which only point at each other. With parent
  // 9 missing, 3 loses its parent as well, since its parent 2 was never linked.
  it.each([
    ['a child listed before its parent', [model(5, 3), model(3, null), model(4, 5)], ['3<-', '5<3', '4<5']],
    ['a missing parent', [model(1, null), model(2, 9), model(3, 2)], ['1<-', '2<-', '3<-']],
    ['a ring of parents', [model(1, null), model(2, 3), model(3, 2), model(4, 1)], ['1<-', '4<1', '2<-', '3<-']],
    ['a model that is its own parent', [model(6, 6)], ['6<-']],
  ])('ends for %s', (_name, models, expected) => {
    expect(links(parseCatalogueReply({ models, categories: [] }))).toEqual(expected);
  });

  it('logs the models it could not link', () => {
    parseCatalogueReply({ models: [model(1, null), model(2, 3), model(3, 2)], categories: [] });
    // Both models of the ring are named in a single line, each with the parent it asked for.
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatch(/E\/DeviceModelRepository: No parent found for the models 2 \(parent 3\), 3 \(parent 2\)/);
  });
});

describe('the model repository', () => {
  it('serves the built-in list when the table is empty and saves it to both tables', async () => {
    const repository = new DeviceModelRepository(options);
    const catalogue = new ModelCatalogue(repository);
    await catalogue.refreshCatalogs();
    const builtIn = defaultModelCatalogue();
    // Both sides are sorted, so this compares which models are present and not their order.
    expect(catalogue.models.map((entry) => entry.identifier).sort()).toEqual(builtIn.models.map((entry) => entry.identifier).sort());
    // loadCategories has no built-in fallback and only reads its table, so this holds only when
    // loadModels has saved both lists first.
    expect(catalogue.categories.map(String)).toEqual(builtIn.categories.map(String));
    const db = await AppDatabase.database(options);
    expect((await db.query('SELECT count(*) AS n FROM device_model'))[0]!['n']).toBe(builtIn.models.length);
    expect((await db.query('SELECT count(*) AS n FROM device_category'))[0]!['n']).toBe(builtIn.categories.length);

    // Read back from the rows, an entry is the same as the one parsed from the list.
    const again = new ModelCatalogue(new DeviceModelRepository(options));
    // The tables are filled by now, so this load takes the stored-rows path of loadModels instead
    // of the built-in one.
    await again.refreshCatalogs();
    expect(again.models.map(String)).toEqual(catalogue.models.map(String));
  });

  it('stores masks and colour modes and reads them back; an unknown colour mode reads as rgb', async () => {
    const repository = new DeviceModelRepository(options);
    const parsed = parseCatalogueReply({
      models: [model(1, null, { connectCaps: 5, specFunctions: 127, colorCap: 8 }), model(2, 1, { connectCaps: 0, specFunctions: 0, colorCap: 3 })],
      categories: [{ id: 1, name: 'strips', models: [2, 1] }, { id: 2, name: 'empty' }],
    });
    await repository.saveAll(parsed.models, parsed.categories);
    const db = await AppDatabase.database(options);
    // Colour capability 3 is already turned into 1 before it is stored, while 8 is kept.
    expect(await db.query('SELECT identifier, parent, connection_capabilities, features, color_mode FROM device_model ORDER BY identifier')).toEqual([
      { identifier: 1, parent: null, connection_capabilities: 5, features: 127, color_mode: 8 },
      { identifier: 2, parent: 1, connection_capabilities: 0, features: 0, color_mode: 1 },
    ]);
    // Parsing never lets a 3 reach the table here, so it is written directly to test the fallback
    // of the row reader as well.
    await db.execute('UPDATE device_model SET color_mode = ? WHERE identifier = ?', [3, 2]);
    expect(await db.query('SELECT identifier, name, device_models FROM device_category ORDER BY identifier')).toEqual([
      { identifier: 1, name: 'strips', device_models: '2,1' },
      { identifier: 2, name: 'empty', device_models: '' },
    ]);
    const [first, second] = await repository.loadModels();
    // Mask 5 is 4 + 1, two set bits, and reads back as two connection capabilities.
    expect([first!.connection, first!.features.length, first!.colorChannelType]).toEqual([[ConnectionCapability.bluetooth, ConnectionCapability.remote], DeviceFeature.values.length, ColorChannelType.cw]);
    expect([second!.connection, second!.features, second!.colorChannelType]).toEqual([[], [], ColorChannelType.rgb]);
    expect((await repository.loadCategories()).map((category) => category.modelCodes)).toEqual([[2, 1], []]);
  });

  it('loads stored rows with a dangling parent and a ring, and ends', async () => {
    const repository = new DeviceModelRepository(options);
    const parsed = parseCatalogueReply({ models: [model(1, 2), model(2, 1), model(3, 40)], categories: [] });
    const db = await AppDatabase.database(options);
    // Parsing the reply has already dropped these unlinkable parents. They are put back by
    // position with plain SQL, giving 1 under 2, 2 under 1 and 3 under 40, so that loadModels has
    // to cope with them itself.
    await db.batch(parsed.models.map((entry, index) => ({ sql: 'INSERT INTO device_model (identifier, parent, name, image_url, home_uri, connection_capabilities, features, color_mode) VALUES (?, ?, ?, ?, ?, 1, 1, 1)', args: [entry.identifier, [2, 1, 40][index]!, entry.name, '', ''] })));
    expect(links({ models: [...(await repository.loadModels())], categories: [] })).toEqual(['1<-', '2<-', '3<-']);
  });

  // The two lists are decided separately: an empty one leaves its own list alone while the other
  // is still replaced. The word built-in stands for the list expected to stay unchanged.
  it.each([
    ['replaces both lists with a full reply', { models: [model(7, null), model(8, 7)], categories: [{ id: 3, name: 'kits', models: [8] }] }, ['7<-', '8<7'], ['kits']],
    ['keeps the models when the reply has none', { models: [], categories: [{ id: 3, name: 'kits', models: [] }] }, 'built-in', ['kits']],
    ['keeps both for empty lists', { models: [], categories: [] }, 'built-in', 'built-in'],
    ['keeps both when no catalogue came', null, 'built-in', 'built-in'],
  ])('syncs from the server: %s, in memory and in the tables', async (_name, payload, models, categories) => {
    // A null payload makes the fake server answer null, which is a different case from a reply
    // with two empty lists.
    const server = { fetchModelCatalogue: async () => (payload ? parseCatalogueReply(payload) : null) };
    const catalogue = new ModelCatalogue(new DeviceModelRepository(options, server));
    await catalogue.refreshCatalogs();
    // The expected list goes through the same parser and linking as a reply, so its order can be
    // compared directly.
    const builtIn = parseCatalogueReply(defaultCatalogueJson);
    const expectedModels = models === 'built-in' ? links(builtIn) : models;
    const expectedCategories = categories === 'built-in' ? builtIn.categories.map((category) => category.name) : categories;
    expect([links(catalogue), catalogue.categories.map((category) => category.name)]).toEqual([expectedModels, expectedCategories]);

    // A new repository shares no list with the catalogue above, so this shows that the replacement
    // was also written to the tables.
    const stored = new DeviceModelRepository(options);
    expect([links({ models: [...(await stored.loadModels())], categories: [] }), (await stored.loadCategories()).map((category) => category.name)]).toEqual([expectedModels, expectedCategories]);
  });
});
