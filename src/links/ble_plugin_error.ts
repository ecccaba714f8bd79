// The one error every failed request to the Bluetooth plugin becomes.

import { PlatformException } from '../platform/platform_exception.ts';

/** The plugin's code for "no link to the device is possible"; the links answer it with NoDeviceLinkError. */
export const noLinkPluginCode = '10002';

export class BlePluginError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
    this.name = 'BlePluginError';
  }

  /** A platform error keeps its code, message and details; anything else gets code "-1" and its text. */
  static from(error: unknown): BlePluginError {
    if (error instanceof BlePluginError) return error;
    if (error instanceof PlatformException) return new BlePluginError(error.code, error.message, error.details);
    return new BlePluginError('-1', String(error));
  }

  override toString(): string {
    return `BlePluginError(${this.code}, ${this.message}, ${JSON.stringify(this.details ?? null)})`;
  }
}
