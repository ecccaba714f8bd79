import type { ChannelClient } from './channel_client.ts';
import { ProtocolMethods } from './channels.ts';
import { firmwareKeyProtocol } from './protocol/firmware_key_protocol.ts';

/**
 * The firmware-update key's steps, done by the host: the key itself never reaches the app.
 * Each call takes and gives one 16-byte block.
 */
export class FirmwareKeyFront {
  private readonly methods: ProtocolMethods<typeof firmwareKeyProtocol>;

  constructor(client?: ChannelClient) {
    this.methods = new ProtocolMethods(firmwareKeyProtocol, client);
  }

  encipher(block: Uint8Array): Promise<Uint8Array> {
    return this.methods.call('encipher', { value: block });
  }

  decipher(block: Uint8Array): Promise<Uint8Array> {
    return this.methods.call('decipher', { value: block });
  }
}
