import { type Stream, StreamController } from '../basic/stream.ts';

/**
 * A stream of `count` ticks, one every `periodMs`, numbered from 1; it ends after the last.
 * The timer runs only while the stream is listened to.
 */
export function periodicTicks(periodMs: number, count: number): Stream<number> {
  let timer: ReturnType<typeof setInterval> | undefined;
  let ticks = 0;
  const stop = () => {
    clearInterval(timer);
    timer = undefined;
  };
  const controller: StreamController<number> = new StreamController({
    onListen: () => {
      timer = setInterval(() => {
        ticks++;
        controller.add(ticks);
        if (ticks === count) {
          stop();
          void controller.close();
        }
      }, periodMs);
    },
    onCancel: stop,
  });
  return controller.stream;
}
