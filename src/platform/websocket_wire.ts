import type { ChannelWire } from './protocol/wire_messages.ts';

/** The part of a WebSocket that the wire uses; the browser's WebSocket and the ws package's both fit. */
export interface WebSocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  addEventListener(type: 'close', listener: (event: { reason: string; code: number }) => void): void;
  addEventListener(type: 'open' | 'error', listener: () => void): void;
}

const openState = 1;

/** Opens the channel socket and resolves once it is open; fails when it cannot be opened. */
export function openWebSocketWire(socket: WebSocketLike): Promise<ChannelWire> {
  return new Promise<ChannelWire>((resolve, reject) => {
    const messageHandlers: ((text: string) => void)[] = [];
    const closeHandlers: ((reason: string) => void)[] = [];
    let opened = false;
    const wire: ChannelWire = {
      send: (text) => {
        if (socket.readyState === openState) socket.send(text);
      },
      onMessage: (handler) => messageHandlers.push(handler),
      onClose: (handler) => closeHandlers.push(handler),
      close: () => socket.close(1000, 'closed by the app'),
    };
    socket.addEventListener('message', (event) => {
      if (typeof event.data === 'string') for (const handler of messageHandlers) handler(event.data);
    });
    socket.addEventListener('close', (event) => {
      if (!opened) reject(new Error(`The host refused the channel socket (${event.code} ${event.reason})`));
      for (const handler of closeHandlers) handler(event.reason || `socket closed (${event.code})`);
    });
    socket.addEventListener('open', () => {
      opened = true;
      resolve(wire);
    });
  });
}
