// How values cross a channel. Channel values are JSON values, plus byte arrays.
// A Uint8Array travels as {"$bytes": "<base64>"}; an object whose only key is "$bytes"
// is therefore always read back as bytes. Everything else is plain JSON: numbers, texts,
// booleans, null, arrays and objects with text keys. `undefined` travels as null.
// Maps are built without a prototype, so that every key, "__proto__" and "constructor"
// included, is an entry of its own and nothing else is.

export type ChannelValue =
  | null
  | boolean
  | number
  | string
  | Uint8Array
  | ChannelValue[]
  | ChannelMap;

export type ChannelMap = { [key: string]: ChannelValue | undefined };

/** The value as a map, or an empty map when it is not one (a native event read by its keys). */
export function channelMapOf(value: ChannelValue): ChannelMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && !(value instanceof Uint8Array) ? value : {};
}

const bytesKey = '$bytes';

export function bytesToBase64(bytes: Uint8Array): string {
  let text = '';
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) {
    text += String.fromCharCode(...bytes.subarray(i, i + step));
  }
  return btoa(text);
}

export function base64ToBytes(base64: string): Uint8Array {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/** An empty map in which any text is a key like any other. */
export function emptyChannelMap<T>(): Record<string, T> {
  return Object.create(null) as Record<string, T>;
}

/** The JSON form of a channel value. */
export function encodeChannelValue(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (value instanceof Uint8Array) return { [bytesKey]: bytesToBase64(value) };
  if (Array.isArray(value)) return value.map(encodeChannelValue);
  if (typeof value === 'object') {
    const out = emptyChannelMap<unknown>();
    for (const [key, item] of Object.entries(value)) {
      if (item !== undefined) out[key] = encodeChannelValue(item);
    }
    return out;
  }
  return value;
}

/** The channel value of a JSON form made by encodeChannelValue. */
export function decodeChannelValue(json: unknown): ChannelValue {
  if (json === null || typeof json !== 'object') return json as ChannelValue;
  if (Array.isArray(json)) return json.map(decodeChannelValue);
  const entries = Object.entries(json);
  if (entries.length === 1 && entries[0]![0] === bytesKey && typeof entries[0]![1] === 'string') {
    return base64ToBytes(entries[0]![1]);
  }
  const out = emptyChannelMap<ChannelValue>();
  for (const [key, item] of entries) out[key] = decodeChannelValue(item);
  return out;
}
