// Streams of events with listen, pause, resume and cancel callbacks.
//
// Semantics, which the rest of the app relies on:
// - Delivery is asynchronous by default: an event added now reaches listeners in a later
//   microtask, in the order it was added. `sync: true` delivers inside `add` instead.
// - A single-subscription controller accepts one listener. Events added before it listens,
//   and while its subscription is paused, are buffered and delivered on resume. Its
//   onListen, onPause, onResume and onCancel run synchronously inside listen, pause,
//   resume and cancel. Pauses are counted: two pauses need two resumes.
// - A broadcast controller delivers each event to the listeners present when it is added.
//   A paused broadcast subscription drops the events that arrive while it is paused.
//   onListen runs when the first listener arrives and onCancel when the last one leaves;
//   a later listener starts the cycle again. It has no onPause or onResume.
// - cancel() stops delivery at once, also of events already queued for that listener.
// - An error event without an onError handler is reported as an uncaught error.
// - close() queues a done event after the pending events; the returned promise settles
//   when it has been delivered (or at once when nobody can receive it any more).

import { StateError } from './state_error.ts';

export type DataHandler<T> = (event: T) => void;
export type ErrorHandler = (error: unknown) => void;
export type DoneHandler = () => void;

export interface ListenOptions {
  onError?: ErrorHandler;
  onDone?: DoneHandler;
  cancelOnError?: boolean;
}

export interface StreamSubscription<T> {
  readonly isPaused: boolean;
  pause(): void;
  resume(): void;
  /** Stops delivery at once; settles when the source's cancel callback has finished. */
  cancel(): Promise<void>;
  onData(handler: DataHandler<T> | undefined): void;
  onError(handler: ErrorHandler | undefined): void;
  onDone(handler: DoneHandler | undefined): void;
}

type Pending<T> = { kind: 'data'; value: T } | { kind: 'error'; error: unknown } | { kind: 'done' };

function reportUncaught(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

async function runCancelHook(hook: (() => void | Promise<void>) | undefined): Promise<void> {
  if (hook) await hook();
}

export abstract class Stream<T> {
  abstract readonly isBroadcast: boolean;

  abstract listen(onData?: DataHandler<T>, options?: ListenOptions): StreamSubscription<T>;

  map<R>(convert: (event: T) => R): Stream<R> {
    return new ForwardingStream<T, R>(this, (event, sink) => sink.add(convert(event)));
  }

  where(test: (event: T) => boolean): Stream<T> {
    return new ForwardingStream<T, T>(this, (event, sink) => {
      if (test(event)) sink.add(event);
    });
  }

  /** The first event; fails with the first error, or with a StateError when done comes first. */
  first(): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const subscription: StreamSubscription<T> = this.listen(
        (event) => {
          void subscription.cancel();
          resolve(event);
        },
        {
          onError: (error) => {
            void subscription.cancel();
            reject(error);
          },
          onDone: () => reject(new StateError('No element')),
        },
      );
    });
  }

  /** Every event until done, in order; fails with the first error. */
  toList(): Promise<T[]> {
    return new Promise<T[]>((resolve, reject) => {
      const events: T[] = [];
      const subscription = this.listen((event) => events.push(event), {
        onError: (error) => {
          void subscription.cancel();
          reject(error);
        },
        onDone: () => resolve(events),
      });
    });
  }

  static fromIterable<T>(events: Iterable<T>): Stream<T> {
    const controller = new StreamController<T>();
    for (const event of events) controller.add(event);
    void controller.close();
    return controller.stream;
  }
}

/**
 * A stream that any number of listeners may read at once: a broadcast controller's own
 * stream. Screens read only these (and change notifiers), so two views, or a view mounted
 * twice, never meet a single-subscription stream. Derived streams (`map`, `where`) are not
 * of this type: one made during a render would be new at every render.
 */
export interface BroadcastStream<T> extends Stream<T> {
  readonly isBroadcast: true;
}

/** One listener's subscription; the controller that owns it pushes events into it. */
class ControllerSubscription<T> implements StreamSubscription<T> {
  private dataHandler: DataHandler<T> | undefined;
  private errorHandler: ErrorHandler | undefined;
  private doneHandler: DoneHandler | undefined;
  private readonly cancelOnError: boolean;
  private readonly pending: Pending<T>[] = [];
  private pauseCount = 0;
  private flushScheduled = false;
  private cancelled = false;
  private finished = false;

  constructor(
    private readonly owner: SubscriptionOwner<T>,
    private readonly sync: boolean,
    onData: DataHandler<T> | undefined,
    options: ListenOptions | undefined,
  ) {
    this.dataHandler = onData;
    this.errorHandler = options?.onError;
    this.doneHandler = options?.onDone;
    this.cancelOnError = options?.cancelOnError ?? false;
  }

  get isPaused(): boolean {
    return this.pauseCount > 0;
  }

  get isActive(): boolean {
    return !this.cancelled && !this.finished;
  }

  onData(handler: DataHandler<T> | undefined): void {
    this.dataHandler = handler;
  }

  onError(handler: ErrorHandler | undefined): void {
    this.errorHandler = handler;
  }

  onDone(handler: DoneHandler | undefined): void {
    this.doneHandler = handler;
  }

  pause(): void {
    if (!this.isActive) return;
    this.pauseCount++;
    if (this.pauseCount === 1) this.owner.subscriptionPaused(this);
  }

  resume(): void {
    if (!this.isActive || this.pauseCount === 0) return;
    this.pauseCount--;
    if (this.pauseCount === 0) {
      this.owner.subscriptionResumed(this);
      this.scheduleFlush();
    }
  }

  cancel(): Promise<void> {
    if (this.cancelled || this.finished) return Promise.resolve();
    this.cancelled = true;
    this.pending.length = 0;
    return this.owner.subscriptionCancelled(this);
  }

  /** Queues an event for this listener (the owner decides whether a paused one gets it). */
  enqueue(event: Pending<T>): void {
    if (!this.isActive) return;
    this.pending.push(event);
    this.scheduleFlush();
  }

  private scheduleFlush(): void {
    if (this.pauseCount > 0 || this.pending.length === 0) return;
    if (this.sync) {
      this.flush();
      return;
    }
    if (this.flushScheduled) return;
    this.flushScheduled = true;
    queueMicrotask(() => {
      this.flushScheduled = false;
      this.flush();
    });
  }

  private flushing = false;

  private flush(): void {
    // A handler that adds to its own stream must not deliver out of order.
    if (this.flushing) return;
    this.flushing = true;
    try {
      while (this.isActive && this.pauseCount === 0 && this.pending.length > 0) {
        this.deliver(this.pending.shift()!);
      }
    } finally {
      this.flushing = false;
    }
  }

  private deliver(event: Pending<T>): void {
    switch (event.kind) {
      case 'data':
        this.dataHandler?.(event.value);
        return;
      case 'error':
        if (this.cancelOnError) {
          void this.cancel();
        }
        if (this.errorHandler) this.errorHandler(event.error);
        else reportUncaught(event.error);
        return;
      case 'done':
        this.finished = true;
        this.owner.subscriptionDone(this);
        this.doneHandler?.();
        return;
    }
  }
}

interface SubscriptionOwner<T> {
  subscriptionPaused(subscription: ControllerSubscription<T>): void;
  subscriptionResumed(subscription: ControllerSubscription<T>): void;
  subscriptionCancelled(subscription: ControllerSubscription<T>): Promise<void>;
  subscriptionDone(subscription: ControllerSubscription<T>): void;
}

export interface ControllerCallbacks {
  onListen?: () => void;
  onPause?: () => void;
  onResume?: () => void;
  onCancel?: () => void | Promise<void>;
  sync?: boolean;
}

export interface BroadcastCallbacks {
  onListen?: () => void;
  onCancel?: () => void | Promise<void>;
  sync?: boolean;
}

/** Where derived streams and adapters push their events. */
export interface EventSink<T> {
  add(event: T): void;
  addError(error: unknown): void;
  close(): Promise<void>;
}

/** What both controller kinds offer beside their stream. */
export interface EventController<T> extends EventSink<T> {
  readonly stream: Stream<T>;
  readonly isClosed: boolean;
  readonly hasListener: boolean;
}

class ControllerStream<T, Broadcast extends boolean> extends Stream<T> {
  constructor(
    readonly isBroadcast: Broadcast,
    private readonly subscribe: (onData: DataHandler<T> | undefined, options: ListenOptions | undefined) => StreamSubscription<T>,
  ) {
    super();
  }

  listen(onData?: DataHandler<T>, options?: ListenOptions): StreamSubscription<T> {
    return this.subscribe(onData, options);
  }
}

/** A single-subscription controller. */
export class StreamController<T> implements EventController<T>, SubscriptionOwner<T> {
  readonly stream: Stream<T>;
  private subscription: ControllerSubscription<T> | undefined;
  private everListened = false;
  private closed = false;
  private readonly buffered: Pending<T>[] = [];
  private readonly doneWaiters: (() => void)[] = [];
  private readonly sync: boolean;

  constructor(private readonly callbacks: ControllerCallbacks = {}) {
    this.sync = callbacks.sync ?? false;
    this.stream = new ControllerStream<T, false>(false, (onData, options) => this.subscribe(onData, options));
  }

  static broadcast<T>(callbacks: BroadcastCallbacks = {}): BroadcastStreamController<T> {
    return new BroadcastStreamController<T>(callbacks);
  }

  get isClosed(): boolean {
    return this.closed;
  }

  get hasListener(): boolean {
    return this.subscription?.isActive ?? false;
  }

  get isPaused(): boolean {
    return !this.hasListener || this.subscription!.isPaused;
  }

  add(event: T): void {
    this.push({ kind: 'data', value: event });
  }

  addError(error: unknown): void {
    this.push({ kind: 'error', error });
  }

  close(): Promise<void> {
    if (this.closed) return this.doneSettled();
    this.closed = true;
    const settled = this.doneSettled();
    if (this.everListened && !this.hasListener) this.settleDone();
    else this.deliver({ kind: 'done' });
    return settled;
  }

  private push(event: Pending<T>): void {
    if (this.closed) throw new StateError('Cannot add event after closing');
    this.deliver(event);
  }

  private deliver(event: Pending<T>): void {
    if (this.subscription) this.subscription.enqueue(event);
    else if (!this.everListened) this.buffered.push(event);
  }

  private subscribe(onData: DataHandler<T> | undefined, options: ListenOptions | undefined): StreamSubscription<T> {
    if (this.everListened) throw new StateError('Stream has already been listened to.');
    this.everListened = true;
    const subscription = new ControllerSubscription<T>(this, this.sync, onData, options);
    this.subscription = subscription;
    for (const event of this.buffered.splice(0)) subscription.enqueue(event);
    this.callbacks.onListen?.();
    return subscription;
  }

  subscriptionPaused(): void {
    this.callbacks.onPause?.();
  }

  subscriptionResumed(): void {
    this.callbacks.onResume?.();
  }

  subscriptionCancelled(): Promise<void> {
    this.subscription = undefined;
    if (this.closed) this.settleDone();
    return runCancelHook(this.callbacks.onCancel);
  }

  subscriptionDone(): void {
    this.subscription = undefined;
    this.settleDone();
    // The listener got done: the source is finished with it, as after a cancel.
    void runCancelHook(this.callbacks.onCancel).catch(reportUncaught);
  }

  private doneSettled(): Promise<void> {
    if (this.closed && this.everListened && !this.subscription) return Promise.resolve();
    return new Promise((resolve) => this.doneWaiters.push(resolve));
  }

  private settleDone(): void {
    for (const resolve of this.doneWaiters.splice(0)) resolve();
  }
}

/** A broadcast controller: any number of listeners, each getting the events added while it listens. */
export class BroadcastStreamController<T> implements EventController<T>, SubscriptionOwner<T> {
  readonly stream: BroadcastStream<T>;
  private readonly subscriptions = new Set<ControllerSubscription<T>>();
  private closed = false;
  private readonly sync: boolean;

  constructor(private readonly callbacks: BroadcastCallbacks = {}) {
    this.sync = callbacks.sync ?? false;
    this.stream = new ControllerStream<T, true>(true, (onData, options) => this.subscribe(onData, options));
  }

  get isClosed(): boolean {
    return this.closed;
  }

  get hasListener(): boolean {
    return this.subscriptions.size > 0;
  }

  add(event: T): void {
    this.push({ kind: 'data', value: event });
  }

  addError(error: unknown): void {
    this.push({ kind: 'error', error });
  }

  close(): Promise<void> {
    if (!this.closed) {
      this.closed = true;
      const listeners = [...this.subscriptions];
      this.subscriptions.clear();
      if (listeners.length > 0) {
        // Done reaches paused listeners too: they would otherwise never end.
        for (const subscription of listeners) subscription.enqueue({ kind: 'done' });
        void runCancelHook(this.callbacks.onCancel).catch(reportUncaught);
      }
    }
    return Promise.resolve();
  }

  private push(event: Pending<T>): void {
    if (this.closed) throw new StateError('Cannot add event after closing');
    for (const subscription of [...this.subscriptions]) {
      if (!subscription.isPaused) subscription.enqueue(event);
    }
  }

  private subscribe(onData: DataHandler<T> | undefined, options: ListenOptions | undefined): StreamSubscription<T> {
    const subscription = new ControllerSubscription<T>(this, this.sync, onData, options);
    if (this.closed) {
      subscription.enqueue({ kind: 'done' });
      return subscription;
    }
    this.subscriptions.add(subscription);
    if (this.subscriptions.size === 1) this.callbacks.onListen?.();
    return subscription;
  }

  subscriptionPaused(): void {}

  subscriptionResumed(): void {}

  subscriptionCancelled(subscription: ControllerSubscription<T>): Promise<void> {
    if (!this.subscriptions.delete(subscription) || this.subscriptions.size > 0) return Promise.resolve();
    return runCancelHook(this.callbacks.onCancel);
  }

  subscriptionDone(): void {}
}

/** A stream derived from another: listening subscribes to the source, and pause, resume and cancel pass through. */
class ForwardingStream<S, T> extends Stream<T> {
  constructor(
    private readonly source: Stream<S>,
    private readonly handle: (event: S, sink: { add(event: T): void; addError(error: unknown): void }) => void,
  ) {
    super();
  }

  get isBroadcast(): boolean {
    return this.source.isBroadcast;
  }

  listen(onData?: DataHandler<T>, options?: ListenOptions): StreamSubscription<T> {
    const controller = new StreamController<T>({
      sync: true,
      onPause: () => upstream.pause(),
      onResume: () => upstream.resume(),
      onCancel: () => upstream.cancel(),
    });
    const sink = {
      add: (event: T) => controller.add(event),
      addError: (error: unknown) => controller.addError(error),
    };
    const upstream = this.source.listen(
      (event) => {
        try {
          this.handle(event, sink);
        } catch (error) {
          sink.addError(error);
        }
      },
      { onError: sink.addError, onDone: () => void controller.close() },
    );
    return controller.stream.listen(onData, options);
  }
}
