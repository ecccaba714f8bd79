// The browser's stand-in for a guarded zone: its uncaught `error` and `unhandledrejection`
// events reach one handler, and the browser's own report is suppressed.

export interface UncaughtErrorEvent {
  readonly error?: unknown;
  readonly reason?: unknown;
  preventDefault(): void;
}

/** Where uncaught errors are announced (the page's window). */
export interface UncaughtErrorSource {
  addEventListener(type: 'error' | 'unhandledrejection', listener: (event: UncaughtErrorEvent) => void): void;
}

export type ZoneErrorHandler = (error: unknown, stack: string | undefined) => void;

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Runs `body`; every error it throws, and every later uncaught one, goes to `onError` only. */
export function runZonedGuarded(source: UncaughtErrorSource, body: () => void, onError: ZoneErrorHandler): void {
  source.addEventListener('error', (event) => {
    event.preventDefault();
    onError(event.error, stackOf(event.error));
  });
  source.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    onError(event.reason, stackOf(event.reason));
  });
  try {
    body();
  } catch (error) {
    onError(error, stackOf(error));
  }
}
