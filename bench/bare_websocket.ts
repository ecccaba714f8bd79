// A bare WebSocket pair on loopback: what a message costs without the channel layers.

import { WebSocket, WebSocketServer } from 'ws';

export interface BareWebSocket {
  /** The client's end. */
  readonly client: WebSocket;
  /** Called with each text the server receives. */
  onServerText(handler: (text: string, reply: (text: string) => void) => void): void;
  close(): Promise<void>;
}

export async function openBareWebSocket(): Promise<BareWebSocket> {
  const server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  await new Promise((resolve) => server.once('listening', resolve));
  let handler: (text: string, reply: (text: string) => void) => void = () => {};
  server.on('connection', (socket) => socket.on('message', (data) => handler(data.toString(), (text) => socket.send(text))));
  const client = new WebSocket(`ws://127.0.0.1:${(server.address() as { port: number }).port}`);
  await new Promise((resolve, reject) => client.once('open', resolve).once('error', reject));
  return {
    client,
    onServerText: (next) => {
      handler = next;
    },
    close: async () => {
      client.close();
      for (const socket of server.clients) socket.terminate();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}
