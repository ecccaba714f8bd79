import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../basic/change_notifier.ts';
import { Stream, type BroadcastStream } from '../basic/stream.ts';

interface Latest<T> {
  readonly source: unknown;
  readonly value: T;
}

/**
 * The one way screens read the app's live state.
 * - useObserved(model): re-renders when the model notifies and returns the model.
 * - useObserved(stream, initial): the stream's latest event (initial before the first);
 *   it listens while the screen is mounted and cancels when it unmounts.
 *
 * The rule: a view reads change notifiers and broadcast streams that its model created
 * once. The type admits only a broadcast controller's own stream, so another view reading
 * it, or a second mount in strict mode, listens beside the first instead of failing, and a
 * stream derived during a render (which would be new, and listened to anew, at every
 * render) does not compile; the model derives it once, or keeps the value as a notifier.
 */
export function useObserved<M extends ChangeNotifier>(model: M): M;
export function useObserved<T>(stream: BroadcastStream<T>, initial: T): T;
export function useObserved<T>(source: ChangeNotifier | BroadcastStream<T>, initial?: T): unknown {
  const latest = useRef<Latest<unknown>>({ source, value: initial });
  if (latest.current.source !== source) latest.current = { source, value: initial };
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!isStream(source)) return source.addListener(onChange);
      const subscription = source.listen((value) => {
        latest.current = { source, value };
        onChange();
      });
      return () => void subscription.cancel();
    },
    [source],
  );
  const read = () => (isStream(source) ? latest.current.value : source.version);
  // A server render (a test's) reads the same snapshot.
  const snapshot = useSyncExternalStore(subscribe, read, read);
  return isStream(source) ? snapshot : source;
}

/**
 * `select` of the model, re-rendering only when the selected value changes: a notification
 * that leaves it as it was renders nothing.
 */
export function useObservedValue<M extends ChangeNotifier, T extends string | number | boolean | undefined>(model: M, select: (model: M) => T): T {
  const subscribe = useCallback((onChange: () => void) => model.addListener(onChange), [model]);
  const read = () => select(model);
  return useSyncExternalStore(subscribe, read, read);
}

function isStream<T>(source: ChangeNotifier | BroadcastStream<T>): source is BroadcastStream<T> {
  return source instanceof Stream;
}
