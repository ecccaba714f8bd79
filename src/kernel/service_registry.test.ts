/*
 * Covers the registry's three kinds of registration: a ready instance, a lazy singleton and a
 * factory with parameters. The tests share two keys but each makes its own registry, so nothing
 * registered in one reaches another. Build counts and identity checks show when a service is built
 * and whether it is shared. The rest pins down the errors for missing, repeated and self-dependent
 * registrations.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServiceKey, ServiceRegistry } from './service_registry.ts';

class Catalogue {}
/**
 * Takes the catalogue as a dependency, so a test can see which instance the registry supplied.
 */
class DeviceList {
  constructor(readonly catalogue: Catalogue) {}
}
const catalogueKey = new ServiceKey<Catalogue>('ModelCatalogue');
const deviceListKey = new ServiceKey<DeviceList>('DeviceListService');

describe('service registry', () => {
  it('returns a registered instance at every lookup', () => {
    const registry = new ServiceRegistry();
    const catalogue = new Catalogue();
    registry.registerInstance(catalogueKey, catalogue);
    expect(registry.get(catalogueKey)).toBe(catalogue);
    expect(registry.get(catalogueKey)).toBe(catalogue);
  });

  it('builds a lazy singleton once, at its first lookup, and shares it with the services built on it', () => {
    const registry = new ServiceRegistry();
    // A spy, so the test can check both that registering does not build and that two uses lead to
    // one build.
    const buildCatalogue = vi.fn(() => new Catalogue());
    registry.registerLazySingleton(catalogueKey, buildCatalogue);
    // The dependency is looked up inside the build function, which runs only at the first lookup;
    // registering alone does not need the catalogue to exist.
    registry.registerLazySingleton(deviceListKey, () => new DeviceList(registry.get(catalogueKey)));
    expect(buildCatalogue).not.toHaveBeenCalled();

    const catalogue = registry.get(catalogueKey);
    const deviceList = registry.get(deviceListKey);
    expect(deviceList.catalogue).toBe(catalogue);
    expect(registry.get(deviceListKey)).toBe(deviceList);
    // The catalogue was requested twice, once directly and once while the device list was built,
    // yet it was built once.
    expect(buildCatalogue).toHaveBeenCalledTimes(1);
  });

  it('builds a new object at every lookup of a factory with parameters, handing it both', () => {
    const registry = new ServiceRegistry();
    const key = new ServiceKey<{ params: unknown[] }>('LinkParameters');
    registry.registerFactoryParam(key, (a, b) => ({ params: [a, b] }));
    const first = registry.get(key, 1, 'x');
    const second = registry.get(key, 1, 'x');
    // Equal parameters still give separate objects, because a factory's results are not kept.
    expect(first).not.toBe(second);
    expect(first.params).toEqual([1, 'x']);
  });

  it('retries a failing lazy factory at the next lookup and keeps what it then builds', () => {
    const registry = new ServiceRegistry();
    let attempts = 0;
    registry.registerLazySingleton(catalogueKey, () => {
      attempts++;
      // Only the first attempt fails, so the count tells a retry apart from a remembered error.
      if (attempts === 1) throw new Error('database not ready');
      return new Catalogue();
    });
    expect(() => registry.get(catalogueKey)).toThrow('database not ready');
    // A failed build leaves the registration in place, so the caller can look the service up again
    // without registering it anew.
    expect(registry.isRegistered(catalogueKey)).toBe(true);
    const catalogue = registry.get(catalogueKey);
    expect(registry.get(catalogueKey)).toBe(catalogue);
    // One failed and one successful build; the last lookup returned the kept value and did not
    // build.
    expect(attempts).toBe(2);
  });

  it('fails a lookup of an unregistered key, naming it', () => {
    expect(() => new ServiceRegistry().get(catalogueKey)).toThrow('No service is registered for ModelCatalogue');
  });

  it('tells keys apart by identity, not by name', () => {
    const registry = new ServiceRegistry();
    registry.registerInstance(catalogueKey, new Catalogue());
    // The map compares keys as objects, so an equal name is no match. Code that needs a service
    // must import the key it was registered under.
    expect(registry.isRegistered(new ServiceKey<Catalogue>('ModelCatalogue'))).toBe(false);
  });

  it('replaces a service only after it was unregistered', () => {
    const registry = new ServiceRegistry();
    const first = new Catalogue();
    const second = new Catalogue();
    registry.registerInstance(catalogueKey, first);
    // The check covers every kind: an existing instance blocks a lazy registration as well. The
    // refused call leaves the first registration untouched.
    expect(() => registry.registerLazySingleton(catalogueKey, () => second)).toThrow('ModelCatalogue is already registered');
    registry.unregister(catalogueKey);
    expect(registry.isRegistered(catalogueKey)).toBe(false);
    expect(() => registry.get(catalogueKey)).toThrow('No service is registered');
    registry.registerLazySingleton(catalogueKey, () => second);
    expect(registry.get(catalogueKey)).toBe(second);
    registry.unregister(catalogueKey);
    // The first removal succeeded, so this one finds nothing to delete; the registry reports that
    // instead of ignoring it.
    expect(() => registry.unregister(catalogueKey)).toThrow('not registered');
  });

  it('fails a lazy singleton that needs itself instead of overflowing the stack', () => {
    const registry = new ServiceRegistry();
    // The inner lookup finds the `building` flag set by the outer one and throws, which ends the
    // recursion after one step.
    registry.registerLazySingleton(catalogueKey, () => registry.get(catalogueKey));
    expect(() => registry.get(catalogueKey)).toThrow('ModelCatalogue needs itself');
  });
});
