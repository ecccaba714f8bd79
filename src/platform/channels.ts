import type { Stream } from '../basic/stream.ts';
import type { ChannelValue } from './channel_codec.ts';
import type { ChannelClient } from './channel_client.ts';
import { pageChannels, type ChannelTransport } from './page_channels.ts';

let boundClient: ChannelClient | undefined;

/** Binds the client that every channel without its own uses; start-up does this first. */
export function bindChannelClient(client: ChannelClient | undefined): void {
  boundClient = client;
}

// A channel the page answers itself never reaches the host.
function transportOf(own: ChannelTransport | undefined, channel: string): ChannelTransport {
  if (own) return own;
  if (pageChannels.answers(channel)) return pageChannels;
  const client = boundClient;
  if (!client) throw new Error('No channel client is bound: the platform binding was not initialised');
  return client;
}

/** A named channel of method calls to the native side. */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly client?: ChannelTransport,
  ) {}

  /** Calls a method; fails with a PlatformException carrying the native side's code. */
  invokeMethod<T extends ChannelValue = ChannelValue>(method: string, args?: unknown): Promise<T> {
    return transportOf(this.client, this.name).invoke(this.name, method, args ?? null) as Promise<T>;
  }
}

/** A named channel of events from the native side. */
export class EventChannel {
  constructor(
    readonly name: string,
    private readonly client?: ChannelTransport,
  ) {}

  /** A broadcast stream; the native side produces events while it has listeners. */
  receiveBroadcastStream(args?: unknown): Stream<ChannelValue> {
    return transportOf(this.client, this.name).events(this.name, args ?? null);
  }
}
