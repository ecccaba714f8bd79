import { describe, expect, it } from 'vitest';
import { StreamController } from './stream.ts';
import { StreamPairCombiner } from './stream_pair_combiner.ts';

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
    expect(calls).toEqual(['a pause', 'b pause', 'a resume', 'b resume', 'a cancel', 'b cancel']);
  });

  it('a cancel before the second source was subscribed cancels only the first', () => {
    const calls: string[] = [];
    let combiner: StreamPairCombiner<number, number, number> | undefined;
    const a = new StreamController<number>({
      onListen: () => combiner!.cancel(),
      onCancel: () => void calls.push('a cancel'),
    });
    const b = new StreamController<number>({
      onListen: () => calls.push('b listen'),
      onCancel: () => void calls.push('b cancel'),
    });
    combiner = new StreamPairCombiner(a.stream, b.stream, (x) => x ?? 0);
    combiner.stream.listen();
    expect(calls).toEqual(['a cancel']);
  });
});
