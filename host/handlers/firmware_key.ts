import { aesBlockLength, decipherBlock, encipherBlock } from '../../src/server/aes_block.ts';
import { lenientHexToBytes } from '../../src/basic/hex_text.ts';
import { firmwareKeyProtocol, noFirmwareKeyCode } from '../../src/platform/protocol/firmware_key_protocol.ts';
import type { Args } from '../args.ts';
import { badArguments, ChannelError } from '../channel_error.ts';
import type { ChannelHost } from '../channel_host.ts';
import type { HostSettings } from '../settings.ts';

function blockOf(args: Args): Uint8Array {
  const value = args.bytes('value');
  if (value.length !== aesBlockLength) throw badArguments(`"value" must be ${aesBlockLength} bytes`);
  return value;
}

/** The key steps of the firmware-update checks, with the key from the host's settings. */
export function registerFirmwareKey(channels: ChannelHost, settings: HostSettings): void {
  const key = settings.firmwareKey === undefined ? undefined : lenientHexToBytes(settings.firmwareKey);
  const requireKey = (): Uint8Array => {
    if (!key) throw new ChannelError(noFirmwareKeyCode, 'No firmware key is set on the host (KORVEL_FIRMWARE_KEY): firmware cannot be written');
    return key;
  };
  channels.handleProtocol(firmwareKeyProtocol, {
    encipher: (args) => encipherBlock(requireKey(), blockOf(args)),
    decipher: (args) => decipherBlock(requireKey(), blockOf(args)),
  });
}
