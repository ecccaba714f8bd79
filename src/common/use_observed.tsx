import { useCallback, useRef, useSyncExternalStore } from 'react';
import { Stream } from '../basic/stream.ts';
import type { ChangeNotifier } from '../basic/change_notifier.ts';

interface Snapshot<T> {
  readonly source: unknown;
  readonly value: T;
}

/**
 * The one way screens read the app's live state.
 * - useObserved(model): re-renders when the model notifies and returns the model.
 * - useObserved(stream, initial): the stream's latest event (initial before the first);
 *   it listens while the screen is mounted and cancels when it unmounts.
 */
export function useObserved<M extends ChangeNotifier>(model: M): M;
export function useObserved<T>(stream: Stream<T>, initial: T): T;
export function useObserved<T>(source: ChangeNotifier | Stream<T>, initial?: T): unknown {
  const latest = useRef<Snapshot<unknown>>({ source, value: initial });
  if (latest.current.source !== source) latest.current = { source, value: initial };
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (source instanceof Stream) {
        const subscription = source.listen((value) => {
          latest.current = { source, value };
          onChange();
        });
        return () => void subscription.cancel();
      }
      return source.addListener(onChange);
    },
    [source],
  );
  const snapshot = useSyncExternalStore(subscribe, () => (source instanceof Stream ? latest.current.value : source.version));
  return source instanceof Stream ? snapshot : source;
}
