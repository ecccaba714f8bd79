import type { ChannelWire } from '../../src/platform/protocol/wire_messages.ts';
import { ChannelClient } from '../../src/platform/channel_client.ts';
import type { ChannelHost, ChannelSession } from '../channel_host.ts';

class InProcessEnd implements ChannelWire {
  peer: InProcessEnd | undefined;
  private readonly messageHandlers: ((text: string) => void)[] = [];
  private readonly closeHandlers: ((reason: string) => void)[] = [];
  private open = true;

  send(text: string): void {
    if (!this.open) return;
    const peer = this.peer!;
    // Like a socket: delivered later, in order.
    queueMicrotask(() => peer.deliver(text));
  }

  onMessage(handler: (text: string) => void): void {
    this.messageHandlers.push(handler);
  }

  onClose(handler: (reason: string) => void): void {
    this.closeHandlers.push(handler);
  }

  close(): void {
    if (!this.open) return;
    this.closedBy('closed');
    this.peer!.closedBy('closed by the peer');
  }

  private deliver(text: string): void {
    if (this.open) for (const handler of this.messageHandlers) handler(text);
  }

  private closedBy(reason: string): void {
    if (!this.open) return;
    this.open = false;
    for (const handler of this.closeHandlers) handler(reason);
  }
}

/** Two ends of a direct in-process wire: messages take the same JSON path as over a socket. */
export function inProcessWirePair(): [ChannelWire, ChannelWire] {
  const a = new InProcessEnd();
  const b = new InProcessEnd();
  a.peer = b;
  b.peer = a;
  return [a, b];
}

/** A channel client served directly by the host's handlers, for tests in Node. */
export function connectInProcess(host: ChannelHost): { client: ChannelClient; session: ChannelSession } {
  const [appEnd, hostEnd] = inProcessWirePair();
  const session = host.serve(hostEnd);
  return { client: new ChannelClient(appEnd), session };
}
