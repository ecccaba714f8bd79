// The firmware-key channel: the host does the key steps of the firmware-update checks, so
// the key itself never reaches the app. Each call takes and gives one 16-byte block.

import { bytes } from './channel_reads.ts';
import type { MethodProtocol } from './channel_protocol.ts';

/** The error code of a host that has no firmware key set. */
export const noFirmwareKeyCode = 'no_firmware_key';

export const firmwareKeyProtocol = {
  channel: 'com.korvel.host/firmware_key',
  replies: { encipher: bytes, decipher: bytes },
} as const satisfies MethodProtocol;
