// Combines two streams by latest value: every event of either source gives one output,
// computed from the latest event of each (undefined for a source that has not delivered
// yet). Each listen subscribes to both sources anew and keeps its own latest values.
// Errors of either source pass on; the output ends when both sources have ended, and a
// source that ended alone keeps its last value in every later output.

import { Stream, type DataHandler, type ListenOptions, StreamController, type StreamSubscription } from './stream.ts';

export class StreamPairCombiner<A, B, R> {
  readonly stream: Stream<R>;

  constructor(first: Stream<A>, second: Stream<B>, combine: (first: A | undefined, second: B | undefined) => R) {
    this.stream = new LatestPairStream(first, second, combine);
  }
}

class LatestPairStream<A, B, R> extends Stream<R> {
  readonly isBroadcast = false;

  constructor(
    private readonly sourceA: Stream<A>,
    private readonly sourceB: Stream<B>,
    private readonly combine: (first: A | undefined, second: B | undefined) => R,
  ) {
    super();
  }

  listen(onData?: DataHandler<R>, options?: ListenOptions): StreamSubscription<R> {
    let latestFirst: A | undefined;
    let latestSecond: B | undefined;
    let firstSubscription: StreamSubscription<A> | undefined;
    let secondSubscription: StreamSubscription<B> | undefined;
    const output: StreamController<R> = new StreamController<R>({
      sync: true,
      onPause: () => {
        firstSubscription?.pause();
        secondSubscription?.pause();
      },
      onResume: () => {
        firstSubscription?.resume();
        secondSubscription?.resume();
      },
      onCancel: async () => {
        await Promise.all([firstSubscription?.cancel(), secondSubscription?.cancel()]);
      },
    });
    const emit = () => {
      let combined: R;
      try {
        combined = this.combine(latestFirst, latestSecond);
      } catch (error) {
        output.addError(error);
        return;
      }
      output.add(combined);
    };
    let firstDone = false;
    let secondDone = false;
    const ended = () => {
      if (firstDone && secondDone) void output.close();
    };
    // The output's own subscription first: its cancel-on-error then ends both sources.
    const subscription = output.stream.listen(onData, options);
    const onError = (error: unknown) => {
      if (!output.isClosed) output.addError(error);
    };
    try {
      firstSubscription = this.sourceA.listen(
        (event) => {
          latestFirst = event;
          emit();
        },
        {
          onError,
          onDone: () => {
            firstDone = true;
            ended();
          },
        },
      );
      secondSubscription = this.sourceB.listen(
        (event) => {
          latestSecond = event;
          emit();
        },
        {
          onError,
          onDone: () => {
            secondDone = true;
            ended();
          },
        },
      );
    } catch (error) {
      // What was subscribed is given up; the caller gets the failure.
      void subscription.cancel();
      throw error;
    }
    return subscription;
  }
}
