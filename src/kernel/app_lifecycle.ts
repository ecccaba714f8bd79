import { type Stream, StreamController } from '../basic/stream.ts';

/** The app's lifecycle states; a browser page reports `paused` when hidden and `resumed` when shown again. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

const states = StreamController.broadcast<AppLifecycleState>({ sync: true });

/** The lifecycle changes, for the handlers that follow them. */
export const appLifecycleStates: Stream<AppLifecycleState> = states.stream;

export function reportAppLifecycleState(state: AppLifecycleState): void {
  states.add(state);
}
