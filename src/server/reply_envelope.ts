// Every server reply is one envelope: "code" (0 = success), "desc" and "payload".

import { FormatError } from '../basic/format_error.ts';

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The payload of a successful reply; null for a missing body, a code other than 0 or no payload. */
export function payloadOf(body: unknown): unknown {
  if (!isJsonObject(body) || body.code !== 0) return null;
  return body.payload ?? null;
}

/** The payload of a successful reply (null when it has none); a body that is no envelope, or a refusal, throws. */
export function requiredPayloadOf(body: unknown): unknown {
  if (!isJsonObject(body)) throw new FormatError('The server answered with no reply envelope');
  if (body.code !== 0) throw new FormatError(`The server refused the request: code ${String(body.code)}, ${String(body.desc ?? '')}`);
  return body.payload ?? null;
}
