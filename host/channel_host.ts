import type { ChannelValue } from '../src/platform/channel_codec.ts';
import { decodeChannelValue, encodeChannelValue } from '../src/platform/channel_codec.ts';
import { PlatformException, notImplementedCode } from '../src/platform/platform_exception.ts';
import type { EventProtocol, MethodOf, MethodProtocol, ReplyOf } from '../src/platform/protocol/channel_protocol.ts';
import { isAppMessage, type ChannelWire, type HostMessage, type WireError } from '../src/platform/protocol/wire_messages.ts';
import { Args } from './args.ts';

/** What a handler knows of the page it answers. */
export interface SessionContext {
  readonly sessionId: number;
  /** Runs when the page's link closes: handlers free what they opened for it. */
  onClose(cleanup: () => void): void;
}

export type MethodHandler = (args: Args, session: SessionContext) => unknown | Promise<unknown>;

/** The methods of one method channel, by name. */
export type MethodChannelHandlers = Record<string, MethodHandler>;

/** Where an event channel's producer puts its events for one listener. */
export interface HostEventSink<T = unknown> {
  add(value: T): void;
  addError(error: unknown): void;
  done(): void;
}

/** An event channel's producer: starts producing for one listener and returns how to stop. */
export type EventChannelHandler<T = unknown> = (args: Args, sink: HostEventSink<T>, session: SessionContext) => () => void;

/** A handler's answer to a method whose reply carries nothing is null. */
type HostReply<R> = [R] extends [void] ? null : R;

/** Every method of a protocol, each answering the shape that the app's front reads. */
export type ProtocolHandlers<P extends MethodProtocol> = {
  readonly [M in MethodOf<P>]: (args: Args, session: SessionContext) => HostReply<ReplyOf<P, M>> | Promise<HostReply<ReplyOf<P, M>>>;
};

function wireErrorOf(error: unknown): WireError {
  if (error instanceof PlatformException) {
    return { code: error.code, message: error.message, details: encodeChannelValue(error.details) };
  }
  const message = error instanceof Error ? error.message : String(error);
  return { code: 'error', message };
}

/** The host's channel handlers, shared by every connected page. */
export class ChannelHost {
  private readonly methodChannels = new Map<string, MethodChannelHandlers>();
  private readonly eventChannels = new Map<string, EventChannelHandler>();
  private nextSessionId = 1;

  handleMethods(channel: string, handlers: MethodChannelHandlers): void {
    this.methodChannels.set(channel, { ...(this.methodChannels.get(channel) ?? {}), ...handlers });
  }

  handleEvents(channel: string, handler: EventChannelHandler): void {
    this.eventChannels.set(channel, handler);
  }

  /** Answers a protocol's methods; the compiler holds each answer to the reply the front reads. */
  handleProtocol<P extends MethodProtocol>(protocol: P, handlers: ProtocolHandlers<P>): void {
    this.handleMethods(protocol.channel, handlers);
  }

  handleProtocolEvents<T>(protocol: EventProtocol<T>, handler: EventChannelHandler<T>): void {
    this.handleEvents(protocol.channel, handler as EventChannelHandler);
  }

  /** Serves one page over one wire until the wire closes. */
  serve(wire: ChannelWire): ChannelSession {
    return new ChannelSession(this, wire, this.nextSessionId++);
  }

  methodHandler(channel: string, method: string): MethodHandler | undefined {
    const handlers = this.methodChannels.get(channel);
    return handlers && Object.hasOwn(handlers, method) ? handlers[method] : undefined;
  }

  eventHandler(channel: string): EventChannelHandler | undefined {
    return this.eventChannels.get(channel);
  }
}

/** One page's link: answers its calls and runs its event listens. */
export class ChannelSession implements SessionContext {
  private readonly listens = new Map<number, () => void>();
  private readonly cleanups: (() => void)[] = [];
  private closed = false;

  constructor(
    private readonly host: ChannelHost,
    private readonly wire: ChannelWire,
    readonly sessionId: number,
  ) {
    wire.onMessage((text) => this.receive(text));
    wire.onClose(() => this.close());
  }

  onClose(cleanup: () => void): void {
    if (this.closed) cleanup();
    else this.cleanups.push(cleanup);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const stop of this.listens.values()) stop();
    this.listens.clear();
    for (const cleanup of this.cleanups.splice(0).reverse()) {
      try {
        cleanup();
      } catch {
        // One failing cleanup must not keep the others from running.
      }
    }
  }

  private send(message: HostMessage): void {
    if (!this.closed) this.wire.send(JSON.stringify(message));
  }

  private receive(text: string): void {
    let message: unknown;
    try {
      message = JSON.parse(text);
    } catch {
      this.send({ type: 'protocolError', message: 'The message is not JSON' });
      return;
    }
    if (!isAppMessage(message)) {
      this.send({ type: 'protocolError', message: 'The message is not a call, listen or cancel' });
      return;
    }
    switch (message.type) {
      case 'call':
        void this.call(message.id, message.channel, message.method, message.args);
        return;
      case 'listen':
        this.listen(message.id, message.channel, message.args);
        return;
      case 'cancel':
        this.cancel(message.id);
        return;
    }
  }

  private async call(id: number, channel: string, method: string, rawArgs: unknown): Promise<void> {
    const handler = this.host.methodHandler(channel, method);
    if (!handler) {
      this.send({ type: 'reply', id, error: { code: notImplementedCode, message: `No method ${method} on channel ${channel}` } });
      return;
    }
    try {
      const value = await handler(new Args(decodeChannelValue(rawArgs)), this);
      this.send({ type: 'reply', id, value: encodeChannelValue(value) });
    } catch (error) {
      this.send({ type: 'reply', id, error: wireErrorOf(error) });
    }
  }

  private listen(id: number, channel: string, rawArgs: unknown): void {
    const handler = this.host.eventHandler(channel);
    if (!handler) {
      this.send({ type: 'event', id, error: { code: notImplementedCode, message: `No event channel ${channel}` } });
      return;
    }
    if (this.listens.has(id)) return;
    let active = true;
    const sink: HostEventSink = {
      add: (value) => {
        if (active) this.send({ type: 'event', id, value: encodeChannelValue(value as ChannelValue) });
      },
      addError: (error) => {
        if (active) this.send({ type: 'event', id, error: wireErrorOf(error) });
      },
      done: () => {
        if (!active) return;
        active = false;
        this.listens.delete(id);
        this.send({ type: 'done', id });
      },
    };
    try {
      const stop = handler(new Args(decodeChannelValue(rawArgs)), sink, this);
      if (active) {
        this.listens.set(id, () => {
          active = false;
          stop();
        });
      } else {
        stop();
      }
    } catch (error) {
      sink.addError(error);
    }
  }

  private cancel(id: number): void {
    const stop = this.listens.get(id);
    this.listens.delete(id);
    stop?.();
  }
}
