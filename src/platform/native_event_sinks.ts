// The listeners of one native object's event channel: what it emits reaches every open listen.

import type { PageChannels, PageEventSink } from './page_channels.ts';

export class NativeEventSinks {
  private readonly sinks = new Set<PageEventSink>();

  constructor(
    private readonly channels: PageChannels,
    readonly channel: string,
  ) {
    channels.handleEvents(channel, (_args, sink) => {
      this.sinks.add(sink);
      return () => this.sinks.delete(sink);
    });
  }

  /** Events without a listener are dropped, as a native event channel drops them. */
  emit(event: Record<string, unknown>): void {
    for (const sink of [...this.sinks]) sink.add(event);
  }

  close(): void {
    for (const sink of [...this.sinks]) sink.done();
    this.sinks.clear();
    this.channels.remove(this.channel);
  }
}

/** Reads of a call's argument map that fail with the native side's message. */
export function argumentMap(args: unknown): Record<string, unknown> {
  return args !== null && typeof args === 'object' && !Array.isArray(args) ? (args as Record<string, unknown>) : {};
}

export function intArgument(args: unknown, key: string): number {
  const value = argumentMap(args)[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new Error(`The argument ${key} must be an integer`);
  return value;
}

export function boolArgument(args: unknown, key: string): boolean {
  const value = argumentMap(args)[key];
  if (typeof value !== 'boolean') throw new Error(`The argument ${key} must be true or false`);
  return value;
}

export function textArgument(args: unknown, key: string): string {
  const value = argumentMap(args)[key];
  if (typeof value !== 'string') throw new Error(`The argument ${key} must be a text`);
  return value;
}
