// The one process-wide registry of long-lived services. Keys are explicit objects with a
// name, so lookups survive minification and two services never collide by class name.

/** The key a service is registered and looked up under; `T` is what callers get. */
export class ServiceKey<T> {
  // Keeps `T` in the key's type, so a key of one service type is not another's.
  declare private readonly serviceType: T;

  constructor(readonly name: string) {}

  toString(): string {
    return `ServiceKey(${this.name})`;
  }
}

export class ServiceRegistryError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServiceRegistryError';
  }
}

type Registration =
  | { kind: 'instance'; value: unknown }
  | { kind: 'lazy'; build: () => unknown; built: boolean; value: unknown; building: boolean }
  | { kind: 'factory'; build: (param1: unknown, param2: unknown) => unknown };

export class ServiceRegistry {
  private readonly registrations = new Map<ServiceKey<unknown>, Registration>();

  /** Every later lookup of `key` returns `instance`. */
  registerInstance<T>(key: ServiceKey<T>, instance: T): void {
    this.add(key, { kind: 'instance', value: instance });
  }

  /** `build` runs at the first lookup of `key`; its result is kept and shared. */
  registerLazySingleton<T>(key: ServiceKey<T>, build: () => T): void {
    this.add(key, { kind: 'lazy', build, built: false, value: undefined, building: false });
  }

  /** `build` runs at every lookup of `key`, with the lookup's two parameters. */
  registerFactoryParam<T>(key: ServiceKey<T>, build: (param1: unknown, param2: unknown) => T): void {
    this.add(key, { kind: 'factory', build });
  }

  /** The service under `key`; parameters reach a factory registered with them and nothing else. */
  get<T>(key: ServiceKey<T>, param1?: unknown, param2?: unknown): T {
    const registration = this.registrations.get(key);
    if (!registration) {
      throw new ServiceRegistryError(`No service is registered for ${key.name}: register it before looking it up`);
    }
    switch (registration.kind) {
      case 'instance':
        return registration.value as T;
      case 'factory':
        return registration.build(param1, param2) as T;
      case 'lazy':
        return this.buildOnce(key, registration) as T;
    }
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.registrations.has(key);
  }

  /** Removes the registration of `key`; a key that is not registered is an error. */
  unregister(key: ServiceKey<unknown>): void {
    if (!this.registrations.delete(key)) {
      throw new ServiceRegistryError(`Cannot unregister ${key.name}: it is not registered`);
    }
  }

  private add(key: ServiceKey<unknown>, registration: Registration): void {
    // A second registration is an ordering mistake; replacing one means unregistering first.
    if (this.registrations.has(key)) {
      throw new ServiceRegistryError(`${key.name} is already registered: unregister it first to replace it`);
    }
    this.registrations.set(key, registration);
  }

  private buildOnce(key: ServiceKey<unknown>, registration: Registration & { kind: 'lazy' }): unknown {
    if (registration.built) return registration.value;
    if (registration.building) {
      throw new ServiceRegistryError(`${key.name} needs itself while it is being built`);
    }
    registration.building = true;
    try {
      // A failing build leaves the registration unbuilt, so the next lookup tries again.
      registration.value = registration.build();
      registration.built = true;
      return registration.value;
    } finally {
      registration.building = false;
    }
  }
}

/** The registry that start-up fills and the whole app looks its services up in. */
export const serviceRegistry = new ServiceRegistry();
