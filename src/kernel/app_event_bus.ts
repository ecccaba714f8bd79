// The app's event bus: one shared broadcast stream; `on` picks the events of one kind. The
// event classes live with the subsystem that posts them.

import { StreamController, type Stream } from '../basic/stream.ts';
import { ServiceKey } from './service_registry.ts';

// An event kind is its class; instances are matched with instanceof.
export type EventKind<E> = abstract new (...args: never[]) => E;

export class AppEventBus {
  private readonly controller = StreamController.broadcast<object>();

  /** Every listener of the event's kind gets it (in a later microtask). */
  post(event: object): void {
    this.controller.add(event);
  }

  on<E extends object>(kind: EventKind<E>): Stream<E> {
    return this.controller.stream.where((event) => event instanceof kind) as Stream<E>;
  }
}

export const appEventBusKey = new ServiceKey<AppEventBus>('AppEventBus');
