import type { Stream } from '../basic/stream.ts';
import type { ChannelValue } from './channel_codec.ts';
import type { ChannelClient } from './channel_client.ts';
import { pageChannels, type ChannelTransport } from './page_channels.ts';
import { PlatformException } from './platform_exception.ts';
import type { EventProtocol, MethodOf, MethodProtocol, ReplyOf } from './protocol/channel_protocol.ts';
import { ChannelShapeError, type Read } from './protocol/channel_reads.ts';

/** The error code of a reply or event that does not have its protocol's shape. */
export const badReplyCode = 'bad_reply';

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
  invokeMethod(method: string, args?: unknown): Promise<ChannelValue> {
    return transportOf(this.client, this.name).invoke(this.name, method, args ?? null);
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

function readAtEdge<T>(read: Read<T>, value: ChannelValue, what: string): T {
  try {
    return read(value);
  } catch (error) {
    if (error instanceof ChannelShapeError) throw new PlatformException(badReplyCode, `${what} ${error.message}`);
    throw error;
  }
}

/** A channel's methods as its protocol gives them; each reply is read as it arrives. */
export class ProtocolMethods<P extends MethodProtocol> {
  private readonly channel: MethodChannel;

  constructor(
    private readonly protocol: P,
    client?: ChannelTransport,
  ) {
    this.channel = new MethodChannel(protocol.channel, client);
  }

  async call<M extends MethodOf<P>>(method: M, args?: unknown): Promise<ReplyOf<P, M>> {
    const reply = await this.channel.invokeMethod(method, args);
    return readAtEdge(this.protocol.replies[method]!, reply, `The answer of ${this.protocol.channel} to ${method}`) as ReplyOf<P, M>;
  }
}

/** An event channel as its protocol gives it; each event is read as it arrives (a misshapen one is an error event). */
export class ProtocolEvents<T> {
  private readonly channel: EventChannel;

  constructor(
    private readonly protocol: EventProtocol<T>,
    client?: ChannelTransport,
  ) {
    this.channel = new EventChannel(protocol.channel, client);
  }

  receiveBroadcastStream(args?: unknown): Stream<T> {
    return this.channel
      .receiveBroadcastStream(args)
      .map((value) => readAtEdge(this.protocol.event, value, `An event of ${this.protocol.channel}`));
  }
}
