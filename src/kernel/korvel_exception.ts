/** The app's base exception: a numeric code and a message. */
export class KorvelException extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'KorvelException';
  }

  override toString(): string {
    return `KorvelException ${this.code} ${this.message}.`;
  }

  /** The exception for a device reply whose status byte is not zero. */
  static fromDeviceStatus(status: number, commandCode: number): KorvelException {
    switch (status) {
      case 16:
        return new KorvelException(16, 'Invalid syntax');
      case 17:
        return new KorvelException(17, `Unsupported operation: ${commandCode}`);
      case 18:
        return new KorvelException(18, 'Not found');
      case 64:
        return new KorvelException(64, 'Internal error');
      default:
        return new KorvelException(status, 'Unknown exception');
    }
  }
}

/** Data that cannot be read. */
export class KorvelParseException extends Error {
  constructor(readonly detail?: string) {
    super(detail ?? '');
    this.name = 'KorvelParseException';
  }

  override toString(): string {
    return this.detail === undefined ? 'KorvelParseException' : `KorvelParseException: ${this.detail}`;
  }
}
