// The app's event bus: one shared broadcast stream; `on` picks the events of one kind.

import { StreamController, type Stream } from '../basic/stream.ts';
import type { SoundSourceType } from '../component_device/light_enums.ts';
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

/** The user turned to another tab of a controller page. */
export class PageShownEvent {
  constructor(readonly pageIndex: number) {}
}

/** The colour channel order or the light type was changed. */
export class LightConfigChangedEvent {}

/** The sound source of the music page changed. */
export class SoundSourceChangedEvent {
  constructor(readonly source: SoundSourceType) {}
}
