/*
 * Follows the catalogue from untyped JSON and table rows through the parser to model and category
 * objects, then through lookup by code and the ModelCatalogue service that holds the lists.
 * Malformed JSON structures must end in a TypeError, which is tested with listed cases and with
 * generated ones. The built-in list is checked for agreement within itself, since lookups and
 * categories refer to models by code. The service gets its sources inline, so each test decides
 * what loads, in what order and what fails.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { setPrintHook } from '../../kernel/log.ts';
import { defaultModelCatalogue } from './default_device_models.ts';
import { ConnectionCapability, DeviceFeature } from '../records/device_capabilities.ts';
import { DeviceModel, findDeviceModelByCode, unknownDeviceModel } from './device_model.ts';
import { recordFromLanReply, recordFromScan } from '../records/device_record.ts';
import { ColorChannelType } from '../controller/light_enums.ts';
import { ModelCatalogue } from './model_catalogue.ts';
import {
  decodeJson,
  deviceCategoryFromRow,
  deviceModelFromRow,
  parseModelCatalogue,
} from './model_catalogue_json.ts';

/**
 * A valid entry that other cases spread and spoil in one field. The sets are sums of bits:
 * connectCaps 3 is 1 + 2, giving Bluetooth and LAN, and specFunctions 65 is 64 + 1, giving two
 * features. colorCap 4 selects a single kind, rgbcw. Parent 1 is not in the parsed list, which the
 * parser accepts.
 */
const modelJson = {
  model: 9,
  parent: 1,
  name: 'Lamp',
  image: 'lamp.png',
  homeUri: '/lx41a',
  connectCaps: 3,
  specFunctions: 65,
  colorCap: 4,
};

describe('catalogue JSON', () => {
  it('reads a model entry, unfolding the bit sets in member order', () => {
    const [model] = parseModelCatalogue({ models: [modelJson], categories: [] }).models;
    expect(model).toMatchObject({ identifier: 9, parent: 1, name: 'Lamp', imageUrl: 'lamp.png', homeUri: '/lx41a' });
    expect(model!.connection).toEqual([ConnectionCapability.bluetooth, ConnectionCapability.lan]);
    expect(model!.features).toEqual([DeviceFeature.supportGrouped, DeviceFeature.supportPhoneAudioPlayer]);
    expect(model!.colorChannelType).toBe(ColorChannelType.rgbcw);
  });

  // A category may leave out its models and then lists none, unlike the top level, where a missing
  // "models" is a type error.
  it.each([
    ['without "models"', { id: 1, name: 'A' }, []],
    ['with null "models"', { id: 1, name: 'A', models: null }, []],
    ['with models', { id: 1, name: 'A', models: [2, 3] }, [2, 3]],
  ])('a category %s', (_, category, codes) => {
    expect(parseModelCatalogue({ models: [], categories: [category] }).categories[0]!.modelCodes).toEqual(codes);
  });

  it('a null parent is absent', () => {
    expect(parseModelCatalogue({ models: [{ ...modelJson, parent: null }], categories: [] }).models[0]!.parent).toBeUndefined();
  });

  // Nothing is coerced: the text "9", the real 9.5 and the truth value true are all refused where
  // a whole number belongs. One bad entry fails the whole parse instead of being skipped.
  it.each([
    ['top level a list', []],
    ['no "models"', { categories: [] }],
    ['no "categories"', { models: [] }],
    ['"models" an object', { models: {}, categories: [] }],
    ['model code a text', { models: [{ ...modelJson, model: '9' }], categories: [] }],
    ['model code a real', { models: [{ ...modelJson, model: 9.5 }], categories: [] }],
    ['parent a text', { models: [{ ...modelJson, parent: '1' }], categories: [] }],
    ['name missing', { models: [{ ...modelJson, name: undefined }], categories: [] }],
    ['connectCaps a truth value', { models: [{ ...modelJson, connectCaps: true }], categories: [] }],
    ['a model that is a number', { models: [5], categories: [] }],
    ['category models holding a text', { models: [], categories: [{ id: 1, name: 'A', models: ['2'] }] }],
    ['category id missing', { models: [], categories: [{ name: 'A' }] }],
  ])('%s is a type error', (_, json) => {
    expect(() => parseModelCatalogue(json)).toThrow(TypeError);
  });

  it('decodes text with the standard reader', () => {
    expect(decodeJson('{"a": [1]}')).toEqual({ a: [1] });
    // Broken text fails in the reader, before any structure is looked at, hence another error type
    // than the parser's.
    expect(() => decodeJson('{')).toThrow(SyntaxError);
  });

  // Rows use other column names than the JSON but the same bit sets: connection_capabilities 2 is
  // LAN alone, and color_mode 8 is cw.
  it('reads table rows', () => {
    const model = deviceModelFromRow({
      id: null,
      identifier: 9,
      parent: null,
      name: 'Lamp',
      image_url: 'lamp.png',
      home_uri: '/lx41a',
      connection_capabilities: 2,
      features: 8,
      color_mode: 8,
    });
    expect([model.identifier, model.parent, model.connection, model.features, model.colorChannelType]).toEqual([
      9,
      undefined,
      [ConnectionCapability.lan],
      [DeviceFeature.supportWhiteLight],
      ColorChannelType.cw,
    ]);
    // The category's id comes from the identifier column (2), not from the row's id (4). The code
    // list is a text split at commas: " 6" is read as 6, while "x" and the empty piece after the
    // last comma are dropped without an error.
    const category = deviceCategoryFromRow({ id: 4, identifier: 2, name: 'Wi-Fi', device_models: '5, 6,x,' });
    expect([category.id, category.name, category.modelCodes]).toEqual([2, 'Wi-Fi', [5, 6]]);
    expect(() => deviceModelFromRow({ identifier: '9' })).toThrow(TypeError);
    // The row's id is still type-checked, although the category does not take its id from it.
    expect(() => deviceCategoryFromRow({ id: 'x', identifier: 2, name: 'A', device_models: '' })).toThrow(TypeError);
  });

  it('random JSON never throws anything but a type error and never hangs', () => {
    // Each field is either of a likely type or arbitrary JSON, and any key may be missing. The
    // likely values let some entries pass the early checks, so the later ones are reached too.
    const modelish = fc.record(
      {
        model: fc.oneof(fc.integer(), fc.jsonValue()),
        parent: fc.oneof(fc.integer(), fc.constant(null), fc.jsonValue()),
        name: fc.oneof(fc.string(), fc.jsonValue()),
        image: fc.oneof(fc.string(), fc.jsonValue()),
        homeUri: fc.oneof(fc.string(), fc.jsonValue()),
        connectCaps: fc.oneof(fc.integer(), fc.jsonValue()),
        specFunctions: fc.oneof(fc.integer(), fc.jsonValue()),
        colorCap: fc.oneof(fc.integer(), fc.jsonValue()),
      },
      { requiredKeys: [] },
    );
    const categoryish = fc.record(
      { id: fc.oneof(fc.integer(), fc.jsonValue()), name: fc.oneof(fc.string(), fc.jsonValue()), models: fc.oneof(fc.array(fc.integer()), fc.jsonValue()) },
      { requiredKeys: [] },
    );
    const catalogueish = fc.oneof(
      fc.record({ models: fc.array(fc.oneof(modelish, fc.jsonValue())), categories: fc.array(fc.oneof(categoryish, fc.jsonValue())) }, { requiredKeys: [] }),
      fc.jsonValue(),
    );
    fc.assert(
      fc.property(catalogueish, (json) => {
        // A parse that succeeds is fine as well; the property fails only on an error of another
        // type.
        try {
          parseModelCatalogue(json);
        } catch (error) {
          expect(error).toBeInstanceOf(TypeError);
        }
      }),
      { numRuns: 2000 },
    );
    fc.assert(
      fc.property(fc.string(), (text) => {
        try {
          parseModelCatalogue(decodeJson(text));
        } catch (error) {
          // Random text may fail at either stage: SyntaxError from the reader, or TypeError when
          // it is valid JSON of the wrong shape, such as a bare number.
          expect(error instanceof TypeError || error instanceof SyntaxError).toBe(true);
        }
      }),
    );
  });
});

describe('model lookup', () => {
  // Both entries carry code 5 and differ only in name, so toBe can tell which one was found.
  const first = new DeviceModel({ ...unknownDeviceModel(5), name: 'first' });
  const second = new DeviceModel({ ...unknownDeviceModel(5), name: 'second' });

  it('the first entry with the code wins', () => {
    expect(findDeviceModelByCode({ models: [first, second] }, 5)).toBe(first);
    expect(findDeviceModelByCode({ models: [first, second] }, 6)).toBeUndefined();
  });

  it('the unknown entry', () => {
    expect(unknownDeviceModel(42)).toMatchObject({
      identifier: 42,
      name: 'unknown',
      imageUrl: '',
      homeUri: '',
      connection: [],
      features: [],
      colorChannelType: ColorChannelType.rgb,
      parent: undefined,
    });
  });

  // Takes both ends of the byte range and a value between. It relies on the built-in list having
  // none of these codes: adding a model with code 200 would make its case fail on the name.
  it.each([0, 200, 255])('model code %d outside the catalogue still gives a model on every record path', (code) => {
    const mac = [1, 2, 3, 4, 5, 6];
    const catalogue = { models: defaultModelCatalogue().models };
    // The scan data and the LAN reply begin with different byte pairs, but both carry the model
    // code as the third byte and the address as the last six.
    const scanned = recordFromScan(
      { name: 'x', id: 'id', rssi: undefined, serviceData: undefined, manufacturerData: Uint8Array.of(0x48, 0x4b, code, 0, ...mac) },
      catalogue,
    );
    const replied = recordFromLanReply({ address: '127.0.0.1', name: 'x', bytes: Uint8Array.of(0x4b, 0x56, code, 0, ...mac) }, catalogue);
    for (const record of [scanned, replied]) {
      expect(record!.model.identifier).toBe(code);
      expect(record!.model.name).toBe('unknown');
    }
  });
});

describe('the built-in list', () => {
  const { models, categories } = defaultModelCatalogue();

  it('holds controller models of every colour kind under the controller route, with LAN and grouped models', () => {
    expect(models.every((model) => model.homeUri === '/lx41a')).toBe(true);
    // Comparing sets demands exactly these four kinds: one missing or one extra fails.
    expect(new Set(models.map((model) => model.colorChannelType))).toEqual(
      new Set([ColorChannelType.rgb, ColorChannelType.rgbw, ColorChannelType.rgbcw, ColorChannelType.cw]),
    );
    expect(models.some((model) => model.connection.includes(ConnectionCapability.lan))).toBe(true);
    expect(models.some((model) => model.hasFeature(DeviceFeature.supportGrouped))).toBe(true);
    // A repeated code would make the set smaller than the list. Lookup takes the first match, so
    // the second entry could never be found by its code.
    expect(new Set(models.map((model) => model.identifier)).size).toBe(models.length);
    // Records carry the model code in one byte, so a larger identifier could never match a device.
    expect(models.every((model) => model.identifier >= 0 && model.identifier <= 255)).toBe(true);
  });

  // modelsOf() filters the held models by code, so a category code without a model would vanish
  // silently instead of failing.
  it('has parents and category members that are models of the list', () => {
    const codes = new Set(models.map((model) => model.identifier));
    expect(models.every((model) => model.parent === undefined || codes.has(model.parent))).toBe(true);
    expect(categories.length).toBeGreaterThan(0);
    expect(categories.every((category) => category.modelCodes.every((code) => codes.has(code)))).toBe(true);
  });
});

describe('ModelCatalogue', () => {
  const lamp = parseModelCatalogue({ models: [modelJson], categories: [] }).models;

  it('refreshes models, then categories from those models, then syncs; empty lists never replace held ones', async () => {
    const steps: string[] = [];
    let models = lamp;
    const catalogue = new ModelCatalogue({
      // Reads the variable at call time, so assigning a new list below changes what the next
      // refresh loads.
      loadModels: async () => (steps.push('models'), models),
      loadCategories: async (given) => (steps.push(`categories of ${given.length}`), []),
      syncFromServer: async () => void steps.push('server'),
    });
    const published: number[] = [];
    catalogue.modelStream.listen((list) => published.push(list.length));
    await catalogue.refreshCatalogs();
    // "categories of 1" shows that the new models were already held when the categories were asked
    // for.
    expect(steps).toEqual(['models', 'categories of 1', 'server']);
    // The second refresh loads nothing: the held model must stay, and the stream must not publish
    // again.
    models = [];
    await catalogue.refreshCatalogs();
    // Gives a publication still queued as a microtask its turn, so that an unwanted second one
    // would be counted.
    await Promise.resolve();
    expect(catalogue.models).toHaveLength(1);
    expect(published).toEqual([1]);
  });

  it('a background refresh that fails keeps the held lists', async () => {
    const catalogue = new ModelCatalogue({
      loadModels: () => Promise.reject(new Error('table gone')),
      loadCategories: () => Promise.resolve([]),
    });
    const lines: string[] = [];
    setPrintHook((line) => lines.push(line));
    try {
      catalogue.refreshInBackground();
      // refreshInBackground() returns nothing to wait for; a zero timer fires only after the
      // pending promise steps, including the catch that logs.
      await new Promise((resolve) => setTimeout(resolve, 0));
    } finally {
      // Restored even when the refresh throws, so later tests do not print into this array.
      setPrintHook((line) => console.log(line));
    }
    expect(catalogue.models).toEqual([]);
    // Exactly one line is expected, and the match is anchored at its end only, leaving whatever
    // precedes the level mark free.
    expect(lines).toEqual([expect.stringMatching(/ E\/ModelCatalogue: refreshCatalogs failed: Error: table gone$/)]);
  });
});
