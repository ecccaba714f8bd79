/*
 * Exercises how page models let go of what they hold. Two small subclasses open the protected
 * `follow` and `changed` to the tests, which then release each model twice and check that streams,
 * listeners and later events stay quiet.
 */
import { describe, expect, it } from 'vitest';
import { StreamController } from '../basic/stream.ts';
import { BasePageModel, ClosablePageModel } from './page_model_base.ts';

class FollowingModel extends BasePageModel<number> {
  readonly seen: number[] = [];

  watch(stream: StreamController<number>['stream']): void {
    this.follow(stream, (event) => this.seen.push(event));
  }
}

class SharedModel extends ClosablePageModel {
  poke(): void {
    this.changed();
  }
}

describe('releasing page models', () => {
  it('cancels the followed stream once however often the base is released, and drops its listeners', async () => {
    let cancels = 0;
    const source = StreamController.broadcast<number>({ onCancel: () => void cancels++ });
    const model = new FollowingModel();
    model.watch(source.stream);
    model.addListener(() => {});
    // The first release clears the subscription before cancelling it, so the second finds nothing
    // to cancel and the count stays at 1.
    model.dispose();
    model.dispose();
    expect(cancels).toBe(1);
    expect(model.hasListeners).toBe(false);
    source.add(1);
    await Promise.resolve();
    expect(model.seen).toEqual([]);
  });

  it('follows only the latest stream', async () => {
    const first = StreamController.broadcast<number>();
    const second = StreamController.broadcast<number>();
    const model = new FollowingModel();
    model.watch(first.stream);
    model.watch(second.stream);
    expect(first.hasListener).toBe(false);
    second.add(2);
    // A zero timer lets pending deliveries run first, so the event has reached `seen` by the
    // check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(model.seen).toEqual([2]);
    model.dispose();
  });

  it('stays closed when the shared model is released twice, and tells nobody after it closed', () => {
    const model = new SharedModel();
    let heard = 0;
    model.addListener(() => heard++);
    model.poke();
    model.dispose();
    model.dispose();
    // Counts for nothing: the model is closed and its listeners are gone, so `heard` keeps the 1
    // from the first poke.
    model.poke();
    expect(model.closed).toBe(true);
    expect(heard).toBe(1);
    expect(model.hasListeners).toBe(false);
  });
});
