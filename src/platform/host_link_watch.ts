// Watches the page's channel socket to the host. When it closes (the host stopped or
// restarted), the state says so at once for the screens to tell the user; the watch then
// asks the host again and again for the token of its present run: the same token opens a new
// socket in place, a new one means a new run, which only a reload of the page can join.

import { ValueNotifier } from '../basic/change_notifier.ts';
import type { AppClock, Cancel } from '../basic/app_clock.ts';
import { ChannelClient } from './channel_client.ts';
import type { ChannelWire } from './protocol/wire_messages.ts';

/** `connected`; `reconnecting` while the host does not answer; `restarted`: a new run, the page reloads. */
export type HostLinkState = 'connected' | 'reconnecting' | 'restarted';

export interface HostLinkParts {
  /** Opens the channel socket with a token; fails when the host refuses or is away. */
  openWire(token: string): Promise<ChannelWire>;
  /** The token of the host's present run, from the page it serves now; undefined while it is away. */
  currentToken(): Promise<string | undefined>;
  /** Makes `client` the one every channel uses. */
  bind(client: ChannelClient): void;
  reload(): void;
  readonly clock: AppClock;
}

/** Waits between tries, in milliseconds: quick at first, then every 4 s. */
export const retryDelaysMs = [250, 500, 1000, 2000, 4000] as const;

export class HostLinkWatch {
  readonly state = new ValueNotifier<HostLinkState>('connected');
  private tries = 0;
  private pendingTry: Cancel | undefined;
  private stopped = false;

  constructor(
    private readonly parts: HostLinkParts,
    private readonly token: string,
  ) {}

  /** Opens the first socket and binds its client; fails as the first open fails. */
  async start(): Promise<void> {
    this.parts.bind(await this.open());
  }

  stop(): void {
    this.stopped = true;
    this.pendingTry?.();
  }

  private async open(): Promise<ChannelClient> {
    const wire = await this.parts.openWire(this.token);
    wire.onClose(() => this.lost());
    return new ChannelClient(wire);
  }

  private lost(): void {
    if (this.stopped || this.state.value !== 'connected') return;
    this.state.value = 'reconnecting';
    this.tries = 0;
    this.scheduleTry();
  }

  private scheduleTry(): void {
    const delay = retryDelaysMs[Math.min(this.tries, retryDelaysMs.length - 1)]!;
    this.tries++;
    this.pendingTry = this.parts.clock.setTimeout(() => void this.retry(), delay);
  }

  private async retry(): Promise<void> {
    this.pendingTry = undefined;
    if (this.stopped) return;
    let token: string | undefined;
    try {
      token = await this.parts.currentToken();
    } catch {
      token = undefined;
    }
    if (this.stopped) return;
    if (token !== undefined && token !== this.token) {
      this.state.value = 'restarted';
      this.parts.reload();
      return;
    }
    if (token === this.token) {
      try {
        const client = await this.open();
        if (this.stopped) return;
        this.parts.bind(client);
        this.state.value = 'connected';
        return;
      } catch {
        // Still away, or on its way down: try again.
      }
    }
    this.scheduleTry();
  }
}
