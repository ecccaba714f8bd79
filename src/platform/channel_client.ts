import { StreamController, type Stream } from '../basic/stream.ts';
import { decodeChannelValue, encodeChannelValue, type ChannelValue } from './channel_codec.ts';
import { isHostMessage, maxMessageBytes, type AppMessage, type ChannelWire, type WireError } from './protocol/wire_messages.ts';
import { PlatformException } from './platform_exception.ts';

/** The error code of calls that were pending when the link to the host went away. */
export const channelClosedCode = 'channel_closed';
/** The error code of a call or listen too long for one message to the host; it was not sent. */
export const messageTooLargeCode = 'message_too_large';

const megabyte = 1024 * 1024;

/** Whether the message passes the limit; its UTF-8 bytes are counted only when it might. */
function isTooLong(text: string): boolean {
  // No UTF-16 unit takes more than 3 bytes in UTF-8.
  if (text.length * 3 <= maxMessageBytes) return false;
  return text.length > maxMessageBytes || new TextEncoder().encode(text).length > maxMessageBytes;
}

interface PendingCall {
  resolve(value: ChannelValue): void;
  reject(error: unknown): void;
}

interface OpenListen {
  add(value: ChannelValue): void;
  addError(error: unknown): void;
  close(): void;
}

function toException(error: WireError): PlatformException {
  return new PlatformException(error.code, error.message, error.details);
}

/** The app's end of the channel protocol, over one wire. */
export class ChannelClient {
  private nextId = 1;
  private readonly calls = new Map<number, PendingCall>();
  private readonly listens = new Map<number, OpenListen>();
  private closedReason: string | undefined;

  constructor(private readonly wire: ChannelWire) {
    wire.onMessage((text) => this.receive(text));
    wire.onClose((reason) => this.closed(reason));
  }

  invoke(channel: string, method: string, args: unknown): Promise<ChannelValue> {
    if (this.closedReason !== undefined) {
      return Promise.reject(new PlatformException(channelClosedCode, this.closedReason));
    }
    const id = this.nextId++;
    return new Promise<ChannelValue>((resolve, reject) => {
      this.calls.set(id, { resolve, reject });
      const refused = this.send({ type: 'call', id, channel, method, args: encodeChannelValue(args) }, () => `The call ${method} on ${channel}`);
      if (refused) {
        this.calls.delete(id);
        reject(refused);
      }
    });
  }

  /** A broadcast stream of the channel's events; the host is asked to listen while it has listeners. */
  events(channel: string, args: unknown): Stream<ChannelValue> {
    let id = 0;
    const controller = StreamController.broadcast<ChannelValue>({
      onListen: () => {
        id = this.nextId++;
        this.listens.set(id, {
          add: (value) => controller.add(value),
          addError: (error) => controller.addError(error),
          close: () => void controller.close(),
        });
        if (this.closedReason !== undefined) {
          controller.addError(new PlatformException(channelClosedCode, this.closedReason));
          return;
        }
        const refused = this.send({ type: 'listen', id, channel, args: encodeChannelValue(args) }, () => `Listening to ${channel}`);
        if (refused) {
          this.listens.delete(id);
          controller.addError(refused);
        }
      },
      onCancel: () => {
        if (this.listens.delete(id) && this.closedReason === undefined) this.send({ type: 'cancel', id }, () => `Cancelling the listen to ${channel}`);
      },
    });
    return controller.stream;
  }

  close(): void {
    this.wire.close();
  }

  /** Sends the message, or answers why it was not sent: the host would end the socket over it. */
  private send(message: AppMessage, what: () => string): PlatformException | undefined {
    const text = JSON.stringify(message);
    if (isTooLong(text)) {
      const size = (new TextEncoder().encode(text).length / megabyte).toFixed(1);
      return new PlatformException(
        messageTooLargeCode,
        `${what()} is ${size} MB, more than the ${maxMessageBytes / megabyte} MB that one message to the host may hold; it was not sent`,
      );
    }
    this.wire.send(text);
    return undefined;
  }

  private receive(text: string): void {
    let message: unknown;
    try {
      message = JSON.parse(text);
    } catch {
      return;
    }
    if (!isHostMessage(message)) return;
    switch (message.type) {
      case 'reply': {
        const call = this.calls.get(message.id);
        if (!call) return;
        this.calls.delete(message.id);
        if (message.error) call.reject(toException(message.error));
        else call.resolve(decodeChannelValue(message.value ?? null));
        return;
      }
      case 'event': {
        const listen = this.listens.get(message.id);
        if (!listen) return;
        if (message.error) listen.addError(toException(message.error));
        else listen.add(decodeChannelValue(message.value ?? null));
        return;
      }
      case 'done': {
        const listen = this.listens.get(message.id);
        this.listens.delete(message.id);
        listen?.close();
        return;
      }
      case 'protocolError':
        return;
    }
  }

  private closed(reason: string): void {
    if (this.closedReason !== undefined) return;
    this.closedReason = reason || 'The link to the host was closed';
    const error = new PlatformException(channelClosedCode, this.closedReason);
    for (const call of this.calls.values()) call.reject(error);
    this.calls.clear();
    for (const listen of this.listens.values()) listen.addError(error);
  }
}
