// Combines two streams by latest value: every event of either source gives one output,
// computed from the latest event of each (undefined for a source that has not delivered
// yet). Errors of either source pass on; the output ends when both sources have ended.

import { type Stream, StreamController, type StreamSubscription } from './stream.ts';

export class StreamPairCombiner<A, B, R> {
  readonly stream: Stream<R>;
  private readonly controller: StreamController<R>;
  private firstSubscription: StreamSubscription<A> | undefined;
  private secondSubscription: StreamSubscription<B> | undefined;
  private latestFirst: A | undefined;
  private latestSecond: B | undefined;
  private sourcesDone = 0;
  private cancelled = false;

  constructor(
    private readonly first: Stream<A>,
    private readonly second: Stream<B>,
    private readonly combine: (first: A | undefined, second: B | undefined) => R,
  ) {
    this.controller = new StreamController<R>({
      sync: true,
      onListen: () => this.subscribe(),
      onPause: () => this.pause(),
      onResume: () => this.resume(),
      onCancel: () => this.cancel(),
    });
    this.stream = this.controller.stream;
  }

  pause(): void {
    this.firstSubscription?.pause();
    this.secondSubscription?.pause();
  }

  resume(): void {
    this.firstSubscription?.resume();
    this.secondSubscription?.resume();
  }

  cancel(): void {
    this.cancelled = true;
    void this.firstSubscription?.cancel();
    void this.secondSubscription?.cancel();
  }

  private subscribe(): void {
    const options = { onError: (error: unknown) => this.controller.addError(error), onDone: () => this.sourceDone() };
    this.firstSubscription = this.first.listen((event) => {
      this.latestFirst = event;
      this.emit();
    }, options);
    // A cancel while the first source was being subscribed: end that one, leave the second alone.
    if (this.cancelled) {
      void this.firstSubscription.cancel();
      return;
    }
    this.secondSubscription = this.second.listen((event) => {
      this.latestSecond = event;
      this.emit();
    }, options);
  }

  private emit(): void {
    let combined: R;
    try {
      combined = this.combine(this.latestFirst, this.latestSecond);
    } catch (error) {
      this.controller.addError(error);
      return;
    }
    this.controller.add(combined);
  }

  private sourceDone(): void {
    this.sourcesDone++;
    if (this.sourcesDone === 2) void this.controller.close();
  }
}
