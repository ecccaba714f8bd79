import type { ChannelClient } from './channel_client.ts';
import { ProtocolMethods } from './channels.ts';
import { sealedPrefix, secretsProtocol } from './protocol/secrets_protocol.ts';

export function isSealed(text: string): boolean {
  return text.startsWith(sealedPrefix);
}

export class SecretsFront {
  private readonly channel: ProtocolMethods<typeof secretsProtocol>;

  constructor(client?: ChannelClient) {
    this.channel = new ProtocolMethods(secretsProtocol, client);
  }

  /** The text sealed with the host's key; a new random nonce each time. */
  seal(text: string): Promise<string> {
    return this.channel.call('seal', { text });
  }

  /** The text that `seal` sealed; fails when the sealed text was changed or sealed with another key. */
  open(sealed: string): Promise<string> {
    return this.channel.call('open', { sealed });
  }
}
