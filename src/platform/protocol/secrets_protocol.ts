// The secrets channel. Secrets that the app stores (saved Wi-Fi passwords) are sealed by
// the host with a key that stays in its data folder; the page holds only the sealed text
// and asks the host to open it.

import { text } from './channel_reads.ts';
import type { MethodProtocol } from './channel_protocol.ts';

/** The error code of a sealed text that the host's key cannot open. */
export const secretsErrorCode = 'secret_error';
/** How every sealed text starts. */
export const sealedPrefix = 'kvsealed1:';

export const secretsProtocol = {
  channel: 'com.korvel.host/secrets',
  replies: { seal: text, open: text },
} as const satisfies MethodProtocol;
