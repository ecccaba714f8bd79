import { socketErrorCodes } from '../../src/platform/protocol/socket_error_codes.ts';
import type { HostEventSink, SessionContext } from '../channel_host.ts';
import { ChannelError } from '../channel_error.ts';

/** What the table needs of an open socket. */
export interface OwnedSocket {
  /** Frees the OS socket at once; runs when its page closes or the host stops. */
  destroy(): void;
}

/**
 * Open sockets by id, each owned by the page that opened it: a page reaches only its own
 * sockets, and its sockets are destroyed when its link closes.
 */
export class SessionSockets<S extends OwnedSocket> {
  private nextId = 1;
  private readonly sockets = new Map<number, { socket: S; sessionId: number }>();
  private readonly watchedSessions = new Set<number>();

  constructor(private readonly kind: string) {}

  add(session: SessionContext, socket: S): number {
    const id = this.nextId++;
    this.sockets.set(id, { socket, sessionId: session.sessionId });
    if (!this.watchedSessions.has(session.sessionId)) {
      this.watchedSessions.add(session.sessionId);
      session.onClose(() => this.destroySession(session.sessionId));
    }
    return id;
  }

  get(session: SessionContext, id: number): S {
    const entry = this.sockets.get(id);
    if (!entry || entry.sessionId !== session.sessionId) {
      throw new ChannelError(socketErrorCodes.noSocket, `This page has no open ${this.kind} socket ${id}`);
    }
    return entry.socket;
  }

  remove(id: number): void {
    this.sockets.delete(id);
  }

  destroyAll(): void {
    for (const [id, entry] of [...this.sockets]) this.destroyEntry(id, entry.socket);
    this.watchedSessions.clear();
  }

  private destroySession(sessionId: number): void {
    this.watchedSessions.delete(sessionId);
    for (const [id, entry] of [...this.sockets]) {
      if (entry.sessionId === sessionId) this.destroyEntry(id, entry.socket);
    }
  }

  private destroyEntry(id: number, socket: S): void {
    this.sockets.delete(id);
    try {
      socket.destroy();
    } catch {
      // Already gone; the others must still be freed.
    }
  }
}

function deliver(sink: HostEventSink, event: { value: unknown } | { error: unknown }): void {
  if ('error' in event) sink.addError(event.error);
  else sink.add(event.value);
}

/**
 * One socket's events for its page's listeners. Events that come while nobody listens are
 * kept (up to a limit) for the first listener, so nothing is lost between opening a socket
 * and listening to it; the end (with its error, if any) is kept for every later listener.
 */
export class SocketEvents {
  private readonly sinks = new Set<HostEventSink>();
  private readonly backlog: ({ value: unknown } | { error: unknown })[] = [];
  private ending: { error: unknown } | undefined;
  private endDelivered = false;

  constructor(
    private readonly options: {
      backlogLimit: number;
      /** Runs when the first listener arrives and when the last one leaves. */
      onListening?: (listening: boolean) => void;
      /** Runs once a listener has seen the end. */
      onEndDelivered?: () => void;
    },
  ) {}

  get ended(): boolean {
    return this.ending !== undefined;
  }

  add(value: unknown): void {
    this.push({ value });
  }

  /** An error that does not end the socket. */
  addError(error: unknown): void {
    this.push({ error });
  }

  /** Ends the events, after an error when one is given. */
  end(error?: unknown): void {
    if (this.ending) return;
    this.ending = { error };
    if (this.sinks.size > 0) this.deliverEnd([...this.sinks]);
  }

  attach(sink: HostEventSink): () => void {
    for (const event of this.backlog.splice(0)) deliver(sink, event);
    if (this.ending) {
      this.deliverEnd([sink]);
      return () => {};
    }
    this.sinks.add(sink);
    if (this.sinks.size === 1) this.options.onListening?.(true);
    return () => {
      if (this.sinks.delete(sink) && this.sinks.size === 0 && !this.ending) this.options.onListening?.(false);
    };
  }

  private push(event: { value: unknown } | { error: unknown }): void {
    if (this.ending) return;
    if (this.sinks.size === 0) {
      if (this.backlog.length < this.options.backlogLimit) this.backlog.push(event);
      return;
    }
    for (const sink of this.sinks) deliver(sink, event);
  }

  private deliverEnd(sinks: HostEventSink[]): void {
    this.sinks.clear();
    for (const sink of sinks) {
      if (this.ending!.error !== undefined) sink.addError(this.ending!.error);
      sink.done();
    }
    if (!this.endDelivered) {
      this.endDelivered = true;
      this.options.onEndDelivered?.();
    }
  }
}
