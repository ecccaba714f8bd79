// Reads of decoded JSON objects and table rows whose value types must match; a mismatch is
// a TypeError naming the key, which ends the read.

export type JsonObject = Readonly<Record<string, unknown>>;

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

function mismatch(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" must be ${expected}, not ${typeName(value)}`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Uint8Array);
}

export function asJsonObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(`${what} must be an object, not ${typeName(value)}`);
  return value;
}

export function readInt(map: JsonObject, key: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw mismatch(key, 'an integer', value);
  return value;
}

/** An integer, or undefined when the key is absent or null. */
export function readOptionalInt(map: JsonObject, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  return readInt(map, key);
}

export function readText(map: JsonObject, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw mismatch(key, 'a text', value);
  return value;
}

/** A text, or undefined when the key is absent or null. */
export function readOptionalText(map: JsonObject, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  return readText(map, key);
}

export function readList(map: JsonObject, key: string): readonly unknown[] {
  const value = map[key];
  if (!Array.isArray(value)) throw mismatch(key, 'a list', value);
  return value;
}

/** A truth value stored as a boolean or as 1 and 0; undefined when absent or null. */
export function readOptionalFlag(map: JsonObject, key: string): boolean | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'boolean') return value;
  if (value === 0 || value === 1) return value === 1;
  throw mismatch(key, 'a truth value', value);
}

/** A number of any kind (an integer read from JSON counts as a real number). */
export function readNumber(map: JsonObject, key: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw mismatch(key, 'a number', value);
  return value;
}

/** A list, or undefined when the key is absent or null. */
export function readOptionalList(map: JsonObject, key: string): readonly unknown[] | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  return readList(map, key);
}
