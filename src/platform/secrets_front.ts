import type { ChannelClient } from './channel_client.ts';
import { hostChannels } from './channel_names.ts';
import { MethodChannel } from './channels.ts';

// Secrets that the app stores (saved Wi-Fi passwords) are sealed by the host with a key that
// stays in its data folder; the page holds only the sealed text and asks the host to open it.

/** The error code of a sealed text that the host's key cannot open. */
export const secretsErrorCode = 'secret_error';
/** How every sealed text starts. */
export const sealedPrefix = 'kvsealed1:';

export function isSealed(text: string): boolean {
  return text.startsWith(sealedPrefix);
}

export class SecretsFront {
  private readonly channel: MethodChannel;

  constructor(client?: ChannelClient) {
    this.channel = new MethodChannel(hostChannels.secrets, client);
  }

  /** The text sealed with the host's key; a new random nonce each time. */
  seal(text: string): Promise<string> {
    return this.channel.invokeMethod<string>('seal', { text });
  }

  /** The text that `seal` sealed; fails when the sealed text was changed or sealed with another key. */
  open(sealed: string): Promise<string> {
    return this.channel.invokeMethod<string>('open', { sealed });
  }
}
