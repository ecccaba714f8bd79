// A channel's protocol as both of its ends see it: the app's front calls its methods and
// reads each reply with the protocol's reader; the host's handler answers the same methods,
// and the compiler holds its answers to the shapes the front reads.

import type { Read } from './channel_reads.ts';

export interface MethodProtocol {
  readonly channel: string;
  /** Each method's reply reader, by method name. */
  readonly replies: { readonly [method: string]: Read<unknown> };
}

export type MethodOf<P extends MethodProtocol> = keyof P['replies'] & string;

export type ReplyOf<P extends MethodProtocol, M extends MethodOf<P>> = ReturnType<P['replies'][M]>;

/** An event channel: every event has one shape. */
export interface EventProtocol<T> {
  readonly channel: string;
  readonly event: Read<T>;
}
