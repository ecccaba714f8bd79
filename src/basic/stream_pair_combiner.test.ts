/*
 * Checks how two source streams are combined into one output: which pairs come out, when the
 * output ends, how errors and control calls travel, and what a failed listen leaves behind. Each
 * case feeds its source controllers by hand and records what reaches the listener of the combined
 * stream, or which hooks of the sources run. Cases that look at delivered events wait for a timer
 * turn before they compare; those on pause, cancel and a failing listen expect the effects within
 * the call itself.
 */
import { describe, expect, it } from 'vitest';
import { StreamController } from './stream.ts';
import { StreamPairCombiner } from './stream_pair_combiner.ts';

/**
 * A zero timeout fires only after the microtasks already queued, so deliveries that run as
 * microtasks have happened once this resolves.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('StreamPairCombiner', () => {
  it('emits on every event of either source from the latest of each', async () => {
    const a = new StreamController<number>();
    const b = new StreamController<string>();
    const combiner = new StreamPairCombiner(a.stream, b.stream, (x, y) => `${x}/${y}`);
    const seen: string[] = [];
    let done = false;
    combiner.stream.listen((event) => seen.push(event), { onDone: () => (done = true) });
    a.add(1);
    await tick();
    b.add('x');
    await tick();
    a.add(2);
    await tick();
    // The first output has no second value yet, so it shows undefined; after that each event is
    // paired with the other source's latest, 1 with x and then 2 with the same x.
    expect(seen).toEqual(['1/undefined', '1/x', '2/x']);
    void a.close();
    await tick();
    expect(done).toBe(false);
    void b.close();
    await tick();
    expect(done).toBe(true);
  });

  it('passes errors of either source on, and of the combining function', async () => {
    const a = new StreamController<number>();
    const b = new StreamController<number>();
    const combiner = new StreamPairCombiner(a.stream, b.stream, (x) => {
      if (x === 13) throw new Error('unlucky');
      return x;
    });
    const errors: string[] = [];
    combiner.stream.listen(undefined, { onError: (error) => errors.push((error as Error).message) });
    // This error goes straight to the output, while the 13 below fails inside the combining
    // function, whose throw is caught and added as an output error.
    b.addError(new Error('b failed'));
    a.add(13);
    await tick();
    expect(errors).toEqual(['b failed', 'unlucky']);
  });

  it('pause, resume and cancel reach both source subscriptions', () => {
    const calls: string[] = [];
    const source = (name: string) =>
      new StreamController<number>({
        onPause: () => calls.push(`${name} pause`),
        onResume: () => calls.push(`${name} resume`),
        onCancel: () => void calls.push(`${name} cancel`),
      });
    const combiner = new StreamPairCombiner(source('a').stream, source('b').stream, (x, y) => [x, y]);
    const subscription = combiner.stream.listen();
    subscription.pause();
    subscription.resume();
    void subscription.cancel();
    // The cancel hook calls both cancels before its first await, so both are recorded although the
    // returned promise is dropped.
    expect(calls).toEqual(['a pause', 'b pause', 'a resume', 'b resume', 'a cancel', 'b cancel']);
  });

  it('each listen subscribes to both sources anew and keeps latest values of its own', async () => {
    // Broadcast sources are needed because the second listen subscribes to each source again,
    // which a single-subscription stream refuses.
    const a = StreamController.broadcast<number>();
    const b = StreamController.broadcast<string>();
    const { stream } = new StreamPairCombiner(a.stream, b.stream, (x, y) => `${x}/${y}`);
    const first: string[] = [];
    const second: string[] = [];
    stream.listen((event) => first.push(event));
    a.add(1);
    await tick();
    stream.listen((event) => second.push(event));
    b.add('x');
    await tick();
    expect(first).toEqual(['1/undefined', '1/x']);
    // The second listener joined after 1 had been delivered, and its own latest value of the first
    // source is still undefined.
    expect(second).toEqual(['undefined/x']);
  });

  it('after one source ended, the other still combines with its last value', async () => {
    const a = new StreamController<number>();
    const b = new StreamController<string>();
    const seen: string[] = [];
    let done = false;
    new StreamPairCombiner(a.stream, b.stream, (x, y) => `${x}/${y}`).stream.listen((event) => seen.push(event), { onDone: () => (done = true) });
    a.add(1);
    void a.close();
    await tick();
    b.add('x');
    b.add('y');
    await tick();
    expect([seen, done]).toEqual([['1/undefined', '1/x', '1/y'], false]);
  });

  it.each([
    [true, ['a cancel', 'b cancel'], ['boom']],
    [false, [], ['boom', 'boom']],
  ])('with cancelOnError %s an error cancels both sources (%j) and reaches the listener', async (cancelOnError, cancels, errors) => {
    const calls: string[] = [];
    const a = new StreamController<number>({ onCancel: () => void calls.push('a cancel') });
    const b = new StreamController<number>({ onCancel: () => void calls.push('b cancel') });
    const seen: unknown[] = [];
    new StreamPairCombiner(a.stream, b.stream, (x, y) => [x, y]).stream.listen(undefined, {
      cancelOnError,
      onError: (error) => seen.push((error as Error).message),
    });
    a.addError(new Error('boom'));
    await tick();
    // With cancelOnError the first error has already cancelled both sources, so only the other row
    // sends a second one, giving two messages.
    if (!cancelOnError) b.addError(new Error('boom'));
    await tick();
    expect(calls).toEqual(cancels);
    expect(seen).toEqual(errors);
  });

  it('a source that cannot be subscribed to fails the listen and ends the subscription already made', () => {
    const calls: string[] = [];
    const a = new StreamController<number>({ onListen: () => calls.push('a listen'), onCancel: () => void calls.push('a cancel') });
    const b = new StreamController<number>();
    // Takes the only subscription of b, so the combiner subscribes to a and then fails on b.
    b.stream.listen();
    const { stream } = new StreamPairCombiner(a.stream, b.stream, (x) => x ?? 0);
    expect(() => stream.listen()).toThrow(/already been listened to/);
    expect(calls).toEqual(['a listen', 'a cancel']);
  });
});
