// One 16-byte block through AES-128 in ECB mode, without padding: the firmware-update
// service's key steps. Shared by the app, the host and the emulated controller.

import { ecb } from '@noble/ciphers/aes.js';

export const aesBlockLength = 16;

function checked(what: string, bytes: Uint8Array): Uint8Array {
  if (bytes.length !== aesBlockLength) throw new Error(`The ${what} must be ${aesBlockLength} bytes, not ${bytes.length}`);
  return bytes;
}

export function encipherBlock(key: Uint8Array, block: Uint8Array): Uint8Array {
  return ecb(checked('key', key), { disablePadding: true }).encrypt(checked('block', block));
}

export function decipherBlock(key: Uint8Array, block: Uint8Array): Uint8Array {
  return ecb(checked('key', key), { disablePadding: true }).decrypt(checked('block', block));
}
