// The shared key-value preferences as the rest of the app uses them. The store behind it is
// the host's, which keeps them across restarts; this side holds a copy read once per run.

import { PreferencesFront } from '../platform/preferences_front.ts';
import type { PreferenceKind, StoredPreference } from '../platform/protocol/preferences_protocol.ts';

export type PreferenceValue = number | boolean | string | readonly string[];

export interface Preferences {
  /** The stored value, or undefined when the key holds none. */
  read(key: string): Promise<PreferenceValue | undefined>;
  write(key: string, value: PreferenceValue): Promise<void>;
}

/** One key with one value type. */
export interface PreferenceHolder<T extends PreferenceValue> {
  read(): Promise<T | undefined>;
  write(value: T): Promise<void>;
}

/** A value of a type that the store does not keep. */
export class UnsupportedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedError';
  }

  override toString(): string {
    return `Unsupported operation: ${this.message}`;
  }
}

const unsupported = (typeName: string) => new UnsupportedError(`Unsupport ${typeName}`);

/** The value types the store keeps, by the names the app gives them. */
const kindsByTypeName: Readonly<Record<string, PreferenceKind>> = {
  bool: 'bool',
  int: 'int',
  double: 'double',
  String: 'string',
  'List<String>': 'stringList',
};

function typeNameOf(value: unknown): string {
  if (value === null) return 'Null';
  if (typeof value === 'object' || typeof value === 'function') return (value as object).constructor?.name ?? 'Object';
  return typeof value;
}

/** The kind a value is written as: integers as int, other numbers as double. */
function kindOfValue(value: unknown): PreferenceKind {
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (typeof value === 'string') return 'string';
  if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return 'stringList';
  throw unsupported(Array.isArray(value) ? 'List' : typeNameOf(value));
}

/** The host's preferences, read once, then written through on every change. */
export class SharedPreferences implements Preferences {
  private constructor(
    private readonly front: PreferencesFront,
    private readonly values: Map<string, StoredPreference>,
  ) {}

  static async load(front: PreferencesFront = new PreferencesFront()): Promise<SharedPreferences> {
    return new SharedPreferences(front, new Map(Object.entries(await front.getAll())));
  }

  async read(key: string): Promise<PreferenceValue | undefined> {
    return this.values.get(key)?.value;
  }

  /** The stored value when it is of the kind, else undefined. */
  readKind(key: string, kind: PreferenceKind): PreferenceValue | undefined {
    const stored = this.values.get(key);
    return stored?.kind === kind ? stored.value : undefined;
  }

  async write(key: string, value: PreferenceValue): Promise<void> {
    await this.writeKind(key, kindOfValue(value), value);
  }

  async writeKind(key: string, kind: PreferenceKind, value: PreferenceValue): Promise<void> {
    const copy = Array.isArray(value) ? [...value] : value;
    await this.front.set(key, kind, copy);
    this.values.set(key, { kind, value: copy });
  }

  async remove(key: string): Promise<void> {
    await this.front.remove(key);
    this.values.delete(key);
  }
}

let shared: Promise<SharedPreferences> | undefined;

/** The one preferences store of the run, loaded on first use. */
export function sharedPreferences(): Promise<SharedPreferences> {
  shared ??= SharedPreferences.load().catch((error: unknown) => {
    shared = undefined;
    throw error;
  });
  return shared;
}

/**
 * A value of the type named `typeName` ("bool", "int", "double", "String", "List<String>")
 * under `key`. Any other type fails both ways with "Unsupport " and its name.
 */
export class TypedPreference<T extends PreferenceValue> implements PreferenceHolder<T> {
  constructor(
    private readonly preferences: () => Promise<SharedPreferences>,
    readonly key: string,
    readonly typeName: string,
  ) {}

  private kind(): PreferenceKind {
    const kind = kindsByTypeName[this.typeName];
    if (!kind) throw unsupported(this.typeName);
    return kind;
  }

  async read(): Promise<T | undefined> {
    const kind = this.kind();
    return (await this.preferences()).readKind(this.key, kind) as T | undefined;
  }

  async write(value: T): Promise<void> {
    const kind = this.kind();
    if (kind === 'int' && !Number.isInteger(value)) throw new TypeError(`${this.key} holds an integer, not ${String(value)}`);
    await (await this.preferences()).writeKind(this.key, kind, value);
  }
}

/** An integer under `key`; a stored value of another type reads as absent. */
export class IntPreference implements PreferenceHolder<number> {
  constructor(
    private readonly preferences: () => Promise<Preferences>,
    readonly key: string,
  ) {}

  async read(): Promise<number | undefined> {
    const value = await (await this.preferences()).read(this.key);
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }

  async write(value: number): Promise<void> {
    if (!Number.isInteger(value)) throw new TypeError(`${this.key} holds an integer, not ${value}`);
    await (await this.preferences()).write(this.key, value);
  }
}
