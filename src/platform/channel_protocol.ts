// The messages between the app and the host, one JSON text each.
// The app sends call, listen and cancel; the host answers reply, event, done and
// protocolError. `id` pairs a reply with its call and an event with its listen.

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
