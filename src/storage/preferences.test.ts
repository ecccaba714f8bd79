/*
 * Checks preferences from the typed accessors down to the file the host keeps. The first group
 * repeats for each transport, while the second opens an in-process host inside each test, one of
 * them with a prepared damaged file. Values are mostly written through one loaded copy and read
 * through a later one, often after a restart, so the results show what the host kept and not what
 * a page-side copy remembered.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { openTestClient, transports, type TestClient } from '../../host/testing/test_support.ts';
import { FilesFront } from '../platform/files_front.ts';
import { PreferencesFront } from '../platform/preferences_front.ts';
import { AutoConnectPreference, autoConnectTipsReadPreference } from './preference_keys.ts';
import { IntPreference, SharedPreferences, TypedPreference, UnsupportedError } from './preferences.ts';

/**
 * Tests that restart the host must assign the result here, so that the hook below closes the
 * current client.
 */
let host: TestClient;
afterEach(async () => {
  await host.close();
});

/**
 * Makes a new copy on each call. The shared one is read once per run and would hide what the host
 * now returns.
 */
const load = () => SharedPreferences.load(new PreferencesFront(host.client));

describe.each(transports)('preferences over %s', (transport) => {
  beforeEach(async () => {
    host = await openTestClient(transport);
  });

  it('keeps every supported type across a host restart', async () => {
    const store = () => load();
    // In JavaScript 1.0 is the same number as 1, so just the type name "double" keeps "ratio" from
    // being stored as an integer.
    const values: [string, string, unknown][] = [
      ['flag', 'bool', false],
      ['count', 'int', 42],
      ['ratio', 'double', 1.0],
      ['half', 'double', 0.5],
      ['label', 'String', 'Küche ☀'],
      ['names', 'List<String>', ['a', '', 'c']],
    ];
    for (const [key, type, value] of values) await new TypedPreference(store, key, type).write(value as never);

    host = await host.restart();
    const reloaded = await load();
    for (const [key, type, value] of values) expect(await new TypedPreference(async () => reloaded, key, type).read()).toEqual(value);
    // A value is read only as its own kind: the real number 1.0 is no integer.
    expect(await new TypedPreference(async () => reloaded, 'ratio', 'int').read()).toBeUndefined();
    // The stored kind int differs from string, so the answer is undefined and not the text "42".
    expect(await new TypedPreference(async () => reloaded, 'count', 'String').read()).toBeUndefined();
  });

  it('keeps "__proto__" and "constructor" as keys like any other', async () => {
    const front = new PreferencesFront(host.client);
    await front.set('__proto__', 'string', 'kept');
    await front.set('constructor', 'int', 3);
    // Assigning a string to "__proto__" on an ordinary object has no effect, so a plain-object
    // store would lose the first entry.
    expect(Object.entries(await front.getAll())).toEqual([
      ['__proto__', { kind: 'string', value: 'kept' }],
      ['constructor', { kind: 'int', value: 3 }],
    ]);

    host = await host.restart();
    const reloaded = await load();
    expect(await reloaded.read('__proto__')).toBe('kept');
    expect(await reloaded.read('constructor')).toBe(3);
    // Never written, yet a lookup on an ordinary object would find the inherited function.
    expect(await reloaded.read('toString')).toBeUndefined();
    expect(await new PreferencesFront(host.client).remove('__proto__')).toBe(true);
    expect(Object.keys(await new PreferencesFront(host.client).getAll())).toEqual(['constructor']);
  });

  it('fails for an unsupported type with "Unsupport " and the type name', async () => {
    const preferences = await load();
    const typed = new TypedPreference<never>(async () => preferences, 'when', 'DateTime');
    await expect(typed.read()).rejects.toThrow(new UnsupportedError('Unsupport DateTime'));
    // The type name is checked before the value, so even undefined fails with the message about
    // the type.
    await expect(typed.write(undefined as never)).rejects.toThrow('Unsupport DateTime');
    // With no type name given, the kind is worked out from the value, and the message takes the
    // name of its constructor.
    await expect(preferences.write('when', new Date() as never)).rejects.toThrow('Unsupport Date');
    await expect(preferences.write('map', new Map() as never)).rejects.toThrow('Unsupport Map');
    expect(await preferences.read('when')).toBeUndefined();
  });

  it('reads automatic connection as on until it is turned off, the tip flag as absent', async () => {
    const auto = new AutoConnectPreference(() => load());
    expect(await auto.read()).toBe(true);
    await auto.write(false);
    // A new accessor and a new load prove that false was stored. The default of true replaces only
    // an absent value, so false survives it.
    expect(await new AutoConnectPreference(() => load()).read()).toBe(false);
    expect(await autoConnectTipsReadPreference(() => load()).read()).toBeUndefined();
    const perDevice = new IntPreference(() => load(), 'a1b2c3');
    await perDevice.write(7);
    expect(await perDevice.read()).toBe(7);
  });
});

describe('the host preferences file', () => {
  it('refuses a damaged file with a clear error and leaves it as it is', async () => {
    host = await openTestClient('in-process', { files: { 'preferences.json': '{"flag": {"kind": "bool", "va' } });
    const file = path.join(host.dataDir, 'preferences.json');
    await expect(load()).rejects.toMatchObject({ code: 'preferences_error', message: expect.stringContaining('is not JSON; the file was left as it is') });
    // Writing has to fail too: starting again from an empty set would overwrite the damaged text
    // that the next check expects unchanged.
    await expect(new PreferencesFront(host.client).set('flag', 'bool', true)).rejects.toMatchObject({ code: 'preferences_error' });
    expect(readFileSync(file, 'utf8')).toBe('{"flag": {"kind": "bool", "va');
  });

  it('writes the file whole, one change after another, and the page cannot reach it as a file', async () => {
    host = await openTestClient('in-process');
    const front = new PreferencesFront(host.client);
    // The twenty writes start without waiting for one another. If two of them worked from the same
    // old file content, one key would vanish and the count would fall below 20.
    await Promise.all(Array.from({ length: 20 }, (_, index) => front.set(`k${index}`, 'int', index)));
    expect(Object.keys(JSON.parse(readFileSync(path.join(host.dataDir, 'preferences.json'), 'utf8')))).toHaveLength(20);
    expect(await front.remove('k3')).toBe(true);
    // The result tells whether the key was there, so removing it again gives false.
    expect(await front.remove('k3')).toBe(false);
    // Calling the front directly skips the integer check in TypedPreference, so the refusal has to
    // come from further down.
    await expect(front.set('bad', 'int', 1.5)).rejects.toMatchObject({ code: 'bad_args' });
    await expect(new FilesFront(host.client).read('preferences.json')).rejects.toMatchObject({ code: 'path_refused' });
  });
});
