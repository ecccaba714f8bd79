import { createHmac } from 'node:crypto';

export interface ServerCredentials {
  readonly accessKey: string;
  readonly secret: string;
}

/** Base64 of HMAC-SHA256 over "glowmark|custom|" + access key + "|" + timestamp, keyed by the secret. */
export function requestSignature(credentials: ServerCredentials, timestampMs: number): string {
  const signed = `glowmark|custom|${credentials.accessKey}|${timestampMs.toFixed(0)}`;
  return createHmac('sha256', Buffer.from(credentials.secret, 'utf8')).update(signed, 'utf8').digest('base64');
}

/** The three headers of a signed request; one clock read serves the timestamp and the signature. */
export function signatureHeaders(credentials: ServerCredentials, now: number = Date.now()): Record<string, string> {
  const timestamp = Math.trunc(now);
  return {
    'S-Timestamp': timestamp.toFixed(0),
    'S-AccessKey': credentials.accessKey,
    Authorization: `KV-Open ${requestSignature(credentials, timestamp)}`,
  };
}
