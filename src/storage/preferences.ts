// The shared key-value preferences as the rest of the app uses them. The store behind it
// is the host's; everything here only reads and writes through this contract.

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
