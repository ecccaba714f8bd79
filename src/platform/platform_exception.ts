/** A failure reported by the native side of a channel: a code, a message and optional details. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
    this.name = 'PlatformException';
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.message}, ${JSON.stringify(this.details ?? null)})`;
  }
}

/** The error code of a channel or method that nobody answers. */
export const notImplementedCode = 'unimplemented';
/** The error code of a call whose arguments the native side cannot use. */
export const badArgumentsCode = 'bad_args';
