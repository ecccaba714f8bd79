// The radio's event lists (adapter, scan, found devices, links, notifications). Every
// listener gets an event at once, inside `add`, in the order events were added: an event
// that a listener adds while it handles one reaches that listener after the one it handles.
// Closing ends every listener. The emulator keeps this small form of its own so that it
// shares no code with the app it stands in for.

export interface RadioListening {
  cancel(): void;
}

export interface RadioListenOptions {
  /** Runs when the list closes; at once for a list closed already. */
  readonly onDone?: () => void;
}

type Entry<T> = { readonly event: T } | 'done';

class Listener<T> {
  private readonly pending: Entry<T>[] = [];
  private delivering = false;
  active = true;

  constructor(
    private readonly onEvent: (event: T) => void,
    private readonly onDone: (() => void) | undefined,
  ) {}

  take(entry: Entry<T>): void {
    this.pending.push(entry);
    if (this.delivering) return;
    this.delivering = true;
    try {
      while (this.active && this.pending.length > 0) {
        const next = this.pending.shift()!;
        if (next === 'done') {
          this.active = false;
          this.onDone?.();
        } else {
          this.onEvent(next.event);
        }
      }
    } finally {
      this.delivering = false;
    }
  }

  cancel(): void {
    this.active = false;
    this.pending.length = 0;
  }
}

export class RadioEvents<T> {
  private readonly listeners = new Set<Listener<T>>();
  private closed = false;

  add(event: T): void {
    if (this.closed) throw new Error('The radio event list is closed');
    for (const listener of [...this.listeners]) if (listener.active) listener.take({ event });
  }

  listen(onEvent: (event: T) => void, options: RadioListenOptions = {}): RadioListening {
    const listener = new Listener(onEvent, options.onDone);
    if (this.closed) listener.take('done');
    else this.listeners.add(listener);
    return {
      cancel: () => {
        listener.cancel();
        this.listeners.delete(listener);
      },
    };
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    const listeners = [...this.listeners];
    this.listeners.clear();
    for (const listener of listeners) listener.take('done');
  }
}
