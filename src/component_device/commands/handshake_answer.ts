// The answer a controller gives to the handshake's three challenge bytes. This function is
// our own: the app and the emulated controllers share this one copy, and a controller
// whose firmware computes another answer fails the handshake.

/** Rotates, multiplies and offsets each step, so every challenge byte and the model code change the answer. */
export function handshakeAnswer(challenge: readonly [number, number, number], modelCode: number): number {
  let value = (modelCode ^ 0xa5) & 0xff;
  for (const byte of challenge) {
    value = (value ^ byte) & 0xff;
    value = ((value << 3) | (value >>> 5)) & 0xff;
    value = (value * 29 + 0x3b) & 0xff;
  }
  return value;
}
