/*
 * Exercises the module host in two stages: what its constructor gathers from the modules and how
 * it resolves routes, then the order in which start-up runs the initialisers. Small builders make
 * modules with just the tables, routes or initialiser a test needs. Start-up tests record events
 * in a log or a list, since order is what they prove. Each test makes its own host, and a new
 * registry where one is needed, so no registration carries over.
 */
import { describe, expect, it } from 'vitest';
import { DatabaseConfig, databaseConfigKey } from './database_config.ts';
import { AppModuleHost, type FeatureModule, type RouteBuilder, type ServiceModule, startUpModules } from './module_host.ts';
import { ServiceRegistry } from './service_registry.ts';
import { connectionDialogTextsDelegate } from '../texts/connection_dialog_texts.ts';
import { playlistTextsDelegate } from '../texts/playlist_texts.ts';

const noStep = async () => {};
/**
 * Only the name matters to the host's duplicate check; the three steps exist to satisfy the table
 * type and do nothing.
 */
const namedTable = (name: string) => ({ name, create: noStep, upgrade: noStep, downgrade: noStep });

interface ModuleParts {
  tables?: string[];
  routes?: Record<string, RouteBuilder<string>>;
  initialize?: (registry: ServiceRegistry) => Promise<void>;
}

/**
 * Each part left out falls back to something empty, so a bare module adds no tables, texts or
 * routes and its initialiser completes at once.
 */
function featureModule(parts: ModuleParts = {}): FeatureModule<string> {
  return {
    initialize: parts.initialize ?? (async () => {}),
    tableDefinitions: () => (parts.tables ?? []).map(namedTable),
    textDelegates: () => [],
    routeBuilders: () => new Map(Object.entries(parts.routes ?? {})),
  };
}

/**
 * Feature modules also fit the service module type, because they extend it, so the tests pass them
 * in either list.
 */
function hostOf(serviceModules: ServiceModule[], featureModules: FeatureModule<string>[]) {
  // The fallback page has its own text, which lets a test tell it from a page that a module built.
  return new AppModuleHost<string>({ serviceModules, featureModules, emptyRoute: (request) => ({ request, page: 'empty 0x0' }) });
}

const page = (text: string): RouteBuilder<string> => (request) => ({ request, page: text });

describe('module host', () => {
  it('gathers tables and text delegates in module order, the service modules first', () => {
    const coreTexts = connectionDialogTextsDelegate;
    const musicTexts = playlistTextsDelegate;
    // The spread comes first so that the `textDelegates` after it replaces the builder's empty
    // one.
    const core = { ...featureModule({ tables: ['wifi_info'] }), textDelegates: () => [coreTexts] };
    const music = { ...featureModule({ tables: ['audio_source'] }), textDelegates: () => [musicTexts] };
    const home = featureModule({ tables: ['device', 'channel'] });
    const host = hostOf([core], [music, home]);
    // Module order decides the result, not the names: the service module's table leads, and `home`
    // keeps its own two in the order it gave them.
    expect(host.tableDefinitions.map((table) => table.name)).toEqual(['wifi_info', 'audio_source', 'device', 'channel']);
    expect(host.textDelegates).toEqual([coreTexts, musicTexts]);
  });

  it('fails when two modules define the same table', () => {
    // Tables are gathered in the constructor, so making the host is what throws; the arrow
    // function lets `expect` catch it. The clash here is between a service module and a feature
    // module, which share one check.
    expect(() => hostOf([featureModule({ tables: ['device'] })], [featureModule({ tables: ['group', 'device'] })])).toThrow(
      expect.objectContaining({ name: 'StateError', message: 'Table device already exists.' }),
    );
  });

  it('compares a module only with earlier modules, so a name twice within one module passes', () => {
    // The module's tables join the gathered list only after all of them were checked, so the
    // second `scene` is compared with an empty list.
    const host = hostOf([], [featureModule({ tables: ['scene', 'scene'] })]);
    expect(host.tableDefinitions.map((table) => table.name)).toEqual(['scene', 'scene']);
  });

  it('lets a later module win a route that two modules map', () => {
    // Both modules map `/`, and the later `set` overwrites the earlier builder; `/a` stays because
    // routes are merged name by name, not module by module.
    const host = hostOf([], [featureModule({ routes: { '/': page('first home'), '/a': page('a') } }), featureModule({ routes: { '/': page('second home') } })]);
    expect(host.generateRoute({ name: '/' }).page).toBe('second home');
    expect(host.generateRoute({ name: '/a' }).page).toBe('a');
  });

  it.each([
    ['no module maps the route', '/nowhere'],
    ['the route builder returns null', '/declined'],
  ])('gives the empty page when %s', (_case, name) => {
    const host = hostOf([], [featureModule({ routes: { '/declined': () => null } })]);
    // A missing builder and a builder that returns null both end at `emptyRoute`, which receives
    // the original request with its arguments.
    expect(host.generateRoute({ name, arguments: { id: 1 } })).toEqual({ request: { name, arguments: { id: 1 } }, page: 'empty 0x0' });
  });

  it('hands the builder the whole request', () => {
    const host = hostOf([], [featureModule({ routes: { '/device': (request) => ({ request, page: String(request.arguments) }) } })]);
    expect(host.generateRoute({ name: '/device', arguments: 'lx41a' }).page).toBe('lx41a');
  });
});

describe('start-up of the modules', () => {
  function recordingModule(name: string, log: string[], fail = false): FeatureModule<string> {
    return featureModule({
      initialize: async () => {
        log.push(`${name} start`);
        // The timer makes the initialiser really suspend. If start-up did not await each one, the
        // next module's start would be logged before this one's done.
        await new Promise((resolve) => setTimeout(resolve, 1));
        if (fail) throw new Error(`${name} failed`);
        log.push(`${name} done`);
      },
    });
  }

  it('runs the core initialiser, then the four feature initialisers, each after the previous completed', async () => {
    const log: string[] = [];
    const registry = new ServiceRegistry();
    // The recorder builds a feature module, which also serves as the core service module here.
    const host = hostOf([recordingModule('core', log)], ['one', 'two', 'three', 'four'].map((name) => recordingModule(name, log)));
    await startUpModules(host, registry);
    // Expands to core start, core done, one start, one done and so on; a strict alternation is
    // possible only when no two initialisers overlap.
    expect(log).toEqual(['core', 'one', 'two', 'three', 'four'].flatMap((name) => [`${name} start`, `${name} done`]));
  });

  it('stops at a failing initialiser: later ones never run and no database configuration is registered', async () => {
    const log: string[] = [];
    const registry = new ServiceRegistry();
    const host = hostOf([recordingModule('core', log)], [recordingModule('one', log), recordingModule('two', log, true), recordingModule('three', log)]);
    await expect(startUpModules(host, registry)).rejects.toThrow('two failed');
    // Module two logs its start and then throws before its done entry, and the rejection leaves
    // the loop, so three logs nothing.
    expect(log).toEqual(['core start', 'core done', 'one start', 'one done', 'two start']);
    // Registration of the configuration comes after both loops, so a rejection in either of them
    // skips it.
    expect(registry.isRegistered(databaseConfigKey)).toBe(false);
  });

  it('hands every initialiser the registry and registers the database configuration there only after every initialiser ran', async () => {
    const registry = new ServiceRegistry();
    const seenByInitialisers: boolean[] = [];
    let made = 0;
    // The counter gives the tables the names t0, t1 and t2; equal names would make the host's
    // constructor throw before start-up began.
    const sees = () =>
      featureModule({
        tables: [`t${made++}`],
        initialize: async (given) => {
          // Identity matters here: services registered in some other registry could not be found
          // through the one that the caller passed.
          expect(given).toBe(registry);
          seenByInitialisers.push(given.isRegistered(databaseConfigKey));
        },
      });
    const host = hostOf([sees()], [sees(), sees()]);
    await startUpModules(host, registry);
    // One entry per initialiser, the service module's included; each false shows that the
    // configuration was still absent at that moment.
    expect(seenByInitialisers).toEqual([false, false, false]);
    const config = registry.get(databaseConfigKey);
    expect(config).toBeInstanceOf(DatabaseConfig);
    expect([config.fileName, config.version]).toEqual(['kv_data.db', 15]);
    // `toBe` checks for the same array, so the configuration holds the very list the host
    // gathered, not a rebuilt one.
    expect(config.tables).toBe(host.tableDefinitions);
    expect(registry.get(databaseConfigKey)).toBe(config);
  });
});
