// Every server reply is one envelope: "code" (0 = success), "desc" and "payload".

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The payload of a successful reply; null for a missing body, a code other than 0 or no payload. */
export function payloadOf(body: unknown): unknown {
  if (!isJsonObject(body) || body.code !== 0) return null;
  return body.payload ?? null;
}
