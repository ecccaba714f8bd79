/** 16 bytes from the platform's cryptographically secure random source. */
export function randomKey16(): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(16));
}
