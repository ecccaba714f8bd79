// Where errors that nobody awaits end up (a listener that threw, a timer's failure): one
// replaceable reporter, which logs by default.

import { logError } from './log.ts';

export interface ErrorDetails {
  readonly error: unknown;
  /** The part of the app that caught it, such as "audio player library". */
  readonly library: string;
  /** What it was doing, such as "while notifying state listeners for PlaylistPlayer". */
  readonly context: string;
}

export type ErrorReporter = (details: ErrorDetails) => void;

const logReport: ErrorReporter = ({ error, library, context }) => {
  const message = error instanceof Error ? (error.stack ?? error.message) : String(error);
  logError('ErrorReporter', `${library}: ${context}: ${message}`);
};

let reporter: ErrorReporter = logReport;

export function reportError(details: ErrorDetails): void {
  try {
    reporter(details);
  } catch {
    // A failing reporter must not take the caller down with it.
  }
}

/** Replaces the reporter; no argument puts the logging one back. */
export function setErrorReporter(next: ErrorReporter = logReport): void {
  reporter = next;
}

/** Calls every listener with `value`; one that throws is reported and the others still run. */
export function notifyEach<T>(listeners: Iterable<(value: T) => void>, value: T, library: string, context: string): void {
  for (const listener of [...listeners]) {
    try {
      listener(value);
    } catch (error) {
      reportError({ error, library, context });
    }
  }
}
