// Channels whose native side is the page itself: what a browser does natively (audio
// playback, the microphone) is answered here instead of by the host. Values cross the same
// codec as they do to the host, so a handler sees what a host handler would.

import { StreamController, type Stream } from '../basic/stream.ts';
import { decodeChannelValue, encodeChannelValue, type ChannelValue } from './channel_codec.ts';
import { PlatformException, notImplementedCode } from './platform_exception.ts';

/** Where a channel's calls and listens go: the host's client, or the page's own handlers. */
export interface ChannelTransport {
  invoke(channel: string, method: string, args: unknown): Promise<ChannelValue>;
  /** A broadcast stream; the native side produces events while it has listeners. */
  events(channel: string, args: unknown): Stream<ChannelValue>;
}

export type PageMethodHandler = (args: ChannelValue) => unknown | Promise<unknown>;

/** Where an event channel's producer puts its events for its listeners. */
export interface PageEventSink {
  add(value: unknown): void;
  addError(error: unknown): void;
  done(): void;
}

/** Starts producing events and returns how to stop. */
export type PageEventHandler = (args: ChannelValue, sink: PageEventSink) => () => void;

const crossing = (value: unknown): ChannelValue => decodeChannelValue(encodeChannelValue(value));

function notAnswered(channel: string, method?: string): PlatformException {
  const what = method === undefined ? `No event channel ${channel}` : `No method ${method} on ${channel}`;
  return new PlatformException(notImplementedCode, `${what} is answered in this page`);
}

export class PageChannels implements ChannelTransport {
  private readonly methodChannels = new Map<string, Record<string, PageMethodHandler>>();
  private readonly eventChannels = new Map<string, PageEventHandler>();

  handleMethods(channel: string, handlers: Record<string, PageMethodHandler>): void {
    this.methodChannels.set(channel, { ...(this.methodChannels.get(channel) ?? {}), ...handlers });
  }

  handleEvents(channel: string, handler: PageEventHandler): void {
    this.eventChannels.set(channel, handler);
  }

  /** Forgets the channel's handlers; listens already open keep running until cancelled. */
  remove(channel: string): void {
    this.methodChannels.delete(channel);
    this.eventChannels.delete(channel);
  }

  answers(channel: string): boolean {
    return this.methodChannels.has(channel) || this.eventChannels.has(channel);
  }

  async invoke(channel: string, method: string, args: unknown): Promise<ChannelValue> {
    const handlers = this.methodChannels.get(channel);
    const handler = handlers && Object.hasOwn(handlers, method) ? handlers[method] : undefined;
    if (!handler) throw notAnswered(channel, method);
    return crossing(await handler(crossing(args)));
  }

  events(channel: string, args: unknown): Stream<ChannelValue> {
    let stop: (() => void) | undefined;
    const controller = StreamController.broadcast<ChannelValue>({
      onListen: () => {
        const handler = this.eventChannels.get(channel);
        if (!handler) {
          controller.addError(notAnswered(channel));
          return;
        }
        let open = true;
        const sink: PageEventSink = {
          add: (value) => open && controller.add(crossing(value)),
          addError: (error) => open && controller.addError(error),
          done: () => {
            if (!open) return;
            open = false;
            void controller.close();
          },
        };
        const stopProducer = handler(crossing(args), sink);
        stop = () => {
          open = false;
          stopProducer();
        };
      },
      onCancel: () => {
        stop?.();
        stop = undefined;
      },
    });
    return controller.stream;
  }
}

/** The page's own channel handlers, which the channels ask before the host. */
export const pageChannels = new PageChannels();
