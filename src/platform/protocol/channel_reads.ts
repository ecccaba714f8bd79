// Reads of the values that cross a channel, made where they arrive: a value of the wrong
// shape fails at the edge, saying what it should have been, instead of travelling on under
// a cast. Each protocol module builds its messages' readers from these.

import { emptyChannelMap, type ChannelValue } from '../channel_codec.ts';

export type Read<T> = (value: ChannelValue | undefined) => T;

/** A value that does not have the shape its protocol gives it. */
export class ChannelShapeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ChannelShapeError';
  }
}

function kindOf(value: ChannelValue | undefined): string {
  if (value === undefined || value === null) return 'nothing';
  if (value instanceof Uint8Array) return 'bytes';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'a map';
  if (typeof value === 'string') return 'a text';
  return `${typeof value} ${String(value)}`;
}

function expected(what: string, value: ChannelValue | undefined): never {
  throw new ChannelShapeError(`must be ${what}, not ${kindOf(value)}`);
}

function isMap(value: ChannelValue | undefined): value is { [key: string]: ChannelValue | undefined } {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Uint8Array);
}

export const text: Read<string> = (value) => (typeof value === 'string' ? value : expected('a text', value));

export const bool: Read<boolean> = (value) => (typeof value === 'boolean' ? value : expected('true or false', value));

export const int: Read<number> = (value) => (typeof value === 'number' && Number.isSafeInteger(value) ? value : expected('an integer', value));

export const number: Read<number> = (value) => (typeof value === 'number' && Number.isFinite(value) ? value : expected('a number', value));

export const bytes: Read<Uint8Array> = (value) => (value instanceof Uint8Array ? value : expected('bytes', value));

/** A reply that carries nothing. */
export const nothing: Read<void> = () => undefined;

export function nullable<T>(read: Read<T>): Read<T | null> {
  return (value) => (value === undefined || value === null ? null : read(value));
}

/** Absent (or null) is undefined. */
export function optional<T>(read: Read<T>): Read<T | undefined> {
  return (value) => (value === undefined || value === null ? undefined : read(value));
}

export function oneOf<const Values extends readonly string[]>(values: Values): Read<Values[number]> {
  return (value) =>
    typeof value === 'string' && values.includes(value) ? value : expected(`one of ${values.map((each) => `"${each}"`).join(', ')}`, value);
}

function within<T>(where: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof ChannelShapeError) throw new ChannelShapeError(`${where} ${error.message}`);
    throw error;
  }
}

export function listOf<T>(read: Read<T>): Read<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return expected('a list', value);
    return value.map((item, index) => within(`item ${index}`, () => read(item)));
  };
}

/** A map of any keys, each value read alike; "__proto__" is a key like the others. */
export function mapOf<T>(read: Read<T>): Read<Record<string, T>> {
  return (value) => {
    if (!isMap(value)) return expected('a map', value);
    const out = emptyChannelMap<T>();
    for (const [key, item] of Object.entries(value)) out[key] = within(`"${key}"`, () => read(item));
    return out;
  };
}

/** A map of the named fields, each read by its own reader; other keys are left behind. */
export function record<T extends object>(fields: { readonly [K in keyof T]-?: Read<T[K]> }): Read<T> {
  return (value) => {
    if (!isMap(value)) return expected('a map', value);
    const out = {} as T;
    for (const key of Object.keys(fields) as (keyof T & string)[]) {
      out[key] = within(`"${key}"`, () => fields[key](value[key]));
    }
    return out;
  };
}
