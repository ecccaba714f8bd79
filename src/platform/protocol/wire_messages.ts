// The messages between the app and the host over the channel socket, one JSON text each.
// The app sends call, listen and cancel; the host answers reply, event, done and
// protocolError. `id` pairs a reply with its call and an event with its listen. Each end
// checks what it receives here before it acts on it.

/** The channel socket's path and subprotocol, as the host serves them. */
export const channelSocketPath = '/channel';
export const channelSocketProtocol = 'korvel.channel.v1';
/** The second subprotocol carries this run's token after this prefix. */
export const tokenProtocolPrefix = 'token.';
/** The longest message, in UTF-8 bytes, that the host reads: a longer one ends the socket. */
export const maxMessageBytes = 32 * 1024 * 1024;

export interface WireError {
  code: string;
  message: string;
  details?: unknown;
}

export type AppMessage =
  | { type: 'call'; id: number; channel: string; method: string; args: unknown }
  | { type: 'listen'; id: number; channel: string; args: unknown }
  | { type: 'cancel'; id: number };

export type HostMessage =
  | { type: 'reply'; id: number; value?: unknown; error?: WireError }
  | { type: 'event'; id: number; value?: unknown; error?: WireError }
  | { type: 'done'; id: number }
  | { type: 'protocolError'; message: string };

/** A bidirectional text pipe to the host: a WebSocket, or a direct in-process link in tests. */
export interface ChannelWire {
  send(text: string): void;
  onMessage(handler: (text: string) => void): void;
  onClose(handler: (reason: string) => void): void;
  close(): void;
}

type Fields = Record<string, unknown>;

function isObject(value: unknown): value is Fields {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function hasId(message: Fields): boolean {
  return typeof message.id === 'number' && Number.isSafeInteger(message.id);
}

function isWireError(value: unknown): boolean {
  return value === undefined || (isObject(value) && typeof value.code === 'string' && typeof value.message === 'string');
}

/** A parsed JSON text from the app, when it is one of the app's messages. */
export function isAppMessage(value: unknown): value is AppMessage {
  if (!isObject(value) || !hasId(value)) return false;
  switch (value.type) {
    case 'call':
      return typeof value.channel === 'string' && typeof value.method === 'string';
    case 'listen':
      return typeof value.channel === 'string';
    case 'cancel':
      return true;
    default:
      return false;
  }
}

/** A parsed JSON text from the host, when it is one of the host's messages. */
export function isHostMessage(value: unknown): value is HostMessage {
  if (!isObject(value)) return false;
  switch (value.type) {
    case 'reply':
    case 'event':
      return hasId(value) && isWireError(value.error);
    case 'done':
      return hasId(value);
    case 'protocolError':
      return typeof value.message === 'string';
    default:
      return false;
  }
}
