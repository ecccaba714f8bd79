// How a connect attempt fails.

/** A connect failed; other failures of a connect are wrapped in it. */
export class DeviceLinkError extends Error {
  constructor(
    message: string,
    readonly reason?: unknown,
  ) {
    super(message);
    this.name = 'DeviceLinkError';
  }

  override toString(): string {
    return `${this.name}: ${this.message}`;
  }
}

/** No connection kind of the device could be used, or the plugin found no way to reach it. */
export class NoDeviceLinkError extends DeviceLinkError {
  constructor(message: string, reason?: unknown) {
    super(message, reason);
    this.name = 'NoDeviceLinkError';
  }
}

/** The device connected but did not answer the handshake as a controller of its model does. */
export class LinkVerificationError extends DeviceLinkError {
  constructor(message: string) {
    super(message);
    this.name = 'LinkVerificationError';
  }
}

/** A newer connect to the device, or a cancel, ended this one before it connected. */
export class ConnectCancelledError extends DeviceLinkError {
  constructor(message: string) {
    super(message);
    this.name = 'ConnectCancelledError';
  }
}
