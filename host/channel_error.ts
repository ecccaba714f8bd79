import { PlatformException, badArgumentsCode } from '../src/platform/platform_exception.ts';

/** Thrown by a handler to answer its call with this code and message. */
export class ChannelError extends PlatformException {}

export function badArguments(message: string): ChannelError {
  return new ChannelError(badArgumentsCode, message);
}
