// Following a stream with a first step: the listener is subscribed to the source, then
// `start` runs, which may add the first event itself (the current value) or set off work
// whose result the source will carry.

import { type EventSink, type Stream, StreamController, type StreamSubscription } from './stream.ts';

export function following<T>(source: Stream<T>, start: (sink: EventSink<T>) => void): Stream<T> {
  let upstream: StreamSubscription<T> | undefined;
  const controller: StreamController<T> = new StreamController({
    onListen: () => {
      upstream = source.listen((event) => controller.add(event), {
        onError: (error) => controller.addError(error),
        onDone: () => void controller.close(),
      });
      start(controller);
    },
    onPause: () => upstream?.pause(),
    onResume: () => upstream?.resume(),
    onCancel: () => upstream?.cancel(),
  });
  return controller.stream;
}
