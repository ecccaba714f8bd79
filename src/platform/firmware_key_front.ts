import { MethodChannel } from './channels.ts';
import type { ChannelClient } from './channel_client.ts';
import { hostChannels } from './channel_names.ts';

/**
 * The firmware-update key's steps, done by the host: the key itself never reaches the app.
 * Each call takes and gives one 16-byte block.
 */
export class FirmwareKeyFront {
  private readonly methods: MethodChannel;

  constructor(client?: ChannelClient) {
    this.methods = new MethodChannel(hostChannels.firmwareKey, client);
  }

  encipher(block: Uint8Array): Promise<Uint8Array> {
    return this.methods.invokeMethod<Uint8Array>('encipher', { value: block });
  }

  decipher(block: Uint8Array): Promise<Uint8Array> {
    return this.methods.invokeMethod<Uint8Array>('decipher', { value: block });
  }
}
