// The native Wi-Fi multicast lock's channel, under the plugin's own name and methods.

import { bool, nothing, nullable } from './channel_reads.ts';
import type { MethodProtocol } from './channel_protocol.ts';

export const multicastLockProtocol = {
  channel: 'com.korvel.plugins/multicast_lock',
  replies: {
    acquire_multicast_lock: nothing,
    release_multicast_lock: nothing,
    /** No answer counts as not held. */
    held_multicast_lock: nullable(bool),
  },
} as const satisfies MethodProtocol;
