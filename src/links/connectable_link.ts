// What the connection manager needs of a link beyond what the command code uses.

import type { DeviceLink } from '../component_device/commands/device_link.ts';

export interface ConnectableLink extends DeviceLink {
  /** What the link was made for: the Bluetooth device id, or the IP address. */
  readonly address: string;
  /** Each link keeps its own time limits; the argument is the manager's step limit. */
  connect(timeLimitMs: number): Promise<void>;
}

/** The time limit of each connect step. */
export const connectStepLimitMs = 5000;

/** The type of a failure, for the logs. */
export function errorTypeName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
