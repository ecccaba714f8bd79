/*
 * Pins down when data, errors and done reach a listener, and when the lifecycle callbacks run, for
 * single-subscription controllers, broadcast controllers and derived streams. Handlers and
 * callbacks append to arrays, and the order of the entries is what gets compared. Delivery happens
 * in microtasks unless a controller is sync, so an expectation before an await checks the
 * synchronous effect and one after it the delivered events. Moving an expectation across an await
 * changes what it proves.
 */
import { describe, expect, it, vi } from 'vitest';
import { StateError } from './state_error.ts';
import { Stream, StreamController } from './stream.ts';

/**
 * A timer fires only after the microtask queue has drained, so deliveries already scheduled, and
 * those they schedule in turn as microtasks, are over when this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('single-subscription controller', () => {
  it('buffers events added before the listener and delivers them in order, asynchronously', async () => {
    const controller = new StreamController<number>();
    controller.add(1);
    controller.add(2);
    const seen: number[] = [];
    controller.stream.listen((n) => seen.push(n));
    controller.add(3);
    // 1 and 2 have moved from the controller's buffer to the subscription's queue, and 3 has
    // joined them; the microtask that delivers them has not run yet.
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual([1, 2, 3]);
  });

  it('runs onListen, onPause, onResume and onCancel at once, and buffers while paused', async () => {
    const calls: string[] = [];
    const controller = new StreamController<number>({
      onListen: () => calls.push('listen'),
      onPause: () => calls.push('pause'),
      onResume: () => calls.push('resume'),
      onCancel: () => void calls.push('cancel'),
    });
    const seen: number[] = [];
    const subscription = controller.stream.listen((n) => seen.push(n));
    expect(calls).toEqual(['listen']);
    subscription.pause();
    // Raises the pause count to 2. onPause runs only on the step from 0 to 1, so it is not called
    // again.
    subscription.pause();
    expect(calls).toEqual(['listen', 'pause']);
    controller.add(1);
    controller.add(2);
    await flush();
    expect(seen).toEqual([]);
    // Lowers the count from 2 to 1: still paused, so neither onResume nor a delivery follows.
    subscription.resume();
    await flush();
    expect(seen).toEqual([]);
    expect(calls).toEqual(['listen', 'pause']);
    subscription.resume();
    expect(calls).toEqual(['listen', 'pause', 'resume']);
    await flush();
    expect(seen).toEqual([1, 2]);
    await subscription.cancel();
    expect(calls).toEqual(['listen', 'pause', 'resume', 'cancel']);
  });

  it('allows only one listener', () => {
    const controller = new StreamController<number>();
    controller.stream.listen(() => {});
    expect(() => controller.stream.listen(() => {})).toThrow(StateError);
  });

  it('stops delivery at once on cancel, also of queued events', async () => {
    const controller = new StreamController<number>();
    const seen: number[] = [];
    const subscription = controller.stream.listen((n) => {
      seen.push(n);
      // All three events are queued by the time 1 is delivered. Cancelling empties the queue and
      // ends the delivery loop, so 2 and 3 are lost.
      if (n === 1) void subscription.cancel();
    });
    controller.add(1);
    controller.add(2);
    controller.add(3);
    await flush();
    expect(seen).toEqual([1]);
    expect(controller.hasListener).toBe(false);
  });

  it('delivers errors to onError and done after pending events; close settles when done is delivered', async () => {
    const controller = new StreamController<number>();
    const seen: string[] = [];
    controller.stream.listen((n) => seen.push(`data ${n}`), {
      onError: (error) => seen.push(`error ${String(error)}`),
      onDone: () => seen.push('done'),
    });
    controller.add(1);
    controller.addError('bad');
    const closed = controller.close();
    // The controller counts as closed as soon as close() is called, although the data, the error
    // and done are still queued.
    expect(() => controller.add(2)).toThrow(StateError);
    // The promise is resolved just before onDone is called, but this await continues in a later
    // microtask, so "done" is already recorded.
    await closed;
    expect(seen).toEqual(['data 1', 'error bad', 'done']);
  });

  it('ends the subscription at the first error with cancelOnError', async () => {
    const onCancel = vi.fn();
    const controller = new StreamController<number>({ onCancel });
    const seen: unknown[] = [];
    controller.stream.listen((n) => seen.push(n), { onError: (e) => seen.push(e), cancelOnError: true });
    controller.addError('x');
    // Accepted and queued, since the error has not been delivered yet. Delivering the error
    // cancels first, which drops this event, and then still calls onError.
    controller.add(1);
    await flush();
    expect(seen).toEqual(['x']);
    expect(onCancel).toHaveBeenCalledOnce();
  });

  it('delivers inside add when sync', () => {
    const controller = new StreamController<number>({ sync: true });
    const seen: number[] = [];
    controller.stream.listen((n) => {
      seen.push(n);
      // The nested add only queues 2, because a delivery loop is already running; that loop picks
      // it up after -1 is recorded. Delivering it on the spot would give 1, 2, -2, -1.
      if (n === 1) controller.add(2);
      seen.push(-n);
    });
    controller.add(1);
    // An event added by a handler waits until that handler returns.
    expect(seen).toEqual([1, -1, 2, -2]);
  });

  it('awaits an asynchronous onCancel in cancel()', async () => {
    let finished = false;
    const controller = new StreamController<number>({
      onCancel: async () => {
        await flush();
        finished = true;
      },
    });
    const subscription = controller.stream.listen(() => {});
    await subscription.cancel();
    expect(finished).toBe(true);
  });
});

describe('broadcast controller', () => {
  it('runs onListen on the first listener and onCancel after the last, and again for a new first listener', async () => {
    const calls: string[] = [];
    const controller = StreamController.broadcast<number>({
      onListen: () => calls.push('listen'),
      onCancel: () => void calls.push('cancel'),
    });
    const a = controller.stream.listen(() => {});
    const b = controller.stream.listen(() => {});
    expect(calls).toEqual(['listen']);
    await a.cancel();
    expect(calls).toEqual(['listen']);
    await b.cancel();
    expect(calls).toEqual(['listen', 'cancel']);
    // Unlike a single-subscription stream, a broadcast stream can be listened to again after its
    // last listener has left.
    controller.stream.listen(() => {});
    expect(calls).toEqual(['listen', 'cancel', 'listen']);
  });

  it('gives each event to the listeners present when it is added and drops events for paused ones', async () => {
    const controller = StreamController.broadcast<number>();
    // With no listener present the event is dropped, not buffered, so neither array contains 0.
    controller.add(0);
    const a: number[] = [];
    const b: number[] = [];
    controller.stream.listen((n) => a.push(n));
    const subscriptionB = controller.stream.listen((n) => b.push(n));
    controller.add(1);
    subscriptionB.pause();
    // Whether a paused listener gets an event is decided when it is added, so b misses 2 for good.
    // The 1 queued before the pause stays and is delivered after the resume.
    controller.add(2);
    subscriptionB.resume();
    controller.add(3);
    await flush();
    expect(a).toEqual([1, 2, 3]);
    expect(b).toEqual([1, 3]);
  });

  it('sends done to every listener on close and to later listeners at once', async () => {
    const controller = StreamController.broadcast<number>();
    const done = vi.fn();
    controller.stream.listen(() => {}, { onDone: done });
    await controller.close();
    // A broadcast close() returns a resolved promise without waiting for its listeners, so
    // delivery needs its own wait.
    await flush();
    // Listening to a closed broadcast stream queues done for the new listener alone, which makes
    // the second call.
    controller.stream.listen(() => {}, { onDone: done });
    await flush();
    expect(done).toHaveBeenCalledTimes(2);
    expect(() => controller.add(1)).toThrow(StateError);
  });
});

describe('derived streams', () => {
  it('map and where pass events, pause and cancel through to the source', async () => {
    const calls: string[] = [];
    const controller = new StreamController<number>({
      onPause: () => calls.push('pause'),
      onResume: () => calls.push('resume'),
      onCancel: () => void calls.push('cancel'),
    });
    const seen: string[] = [];
    const subscription = controller.stream
      .where((n) => n % 2 === 0)
      .map((n) => `#${n}`)
      .listen((text) => seen.push(text));
    [1, 2, 3, 4].forEach((n) => controller.add(n));
    // The events must get through before the cancel below, which would drop those still queued at
    // the source.
    await flush();
    subscription.pause();
    subscription.resume();
    await subscription.cancel();
    expect(seen).toEqual(['#2', '#4']);
    // Each call passes through the map and where layers and reaches the source's callback once.
    expect(calls).toEqual(['pause', 'resume', 'cancel']);
  });

  it('turns a throwing mapper into an error event', async () => {
    const errors: unknown[] = [];
    // The thrown error is caught around the mapper and added to the derived stream, where onError
    // receives it; without that handler it would be reported as uncaught.
    Stream.fromIterable([1])
      .map(() => {
        throw new Error('boom');
      })
      .listen(() => {}, { onError: (e) => errors.push(e) });
    await flush();
    expect(errors).toHaveLength(1);
  });

  it('first and toList', async () => {
    expect(await Stream.fromIterable([5, 6]).first()).toBe(5);
    expect(await Stream.fromIterable([5, 6]).toList()).toEqual([5, 6]);
    // Done arrives before any event, which rejects the promise instead of leaving it pending.
    await expect(Stream.fromIterable<number>([]).first()).rejects.toThrow('No element');
  });
});
