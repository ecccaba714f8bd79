// Where a screen part's drawing error goes. By default it is logged and thrown again on its
// own, so that a test fails and a developer sees it; the shipped app drops it, like every
// other uncaught error, and the part that failed is simply not drawn.

import { logError } from '../kernel/log.ts';

export type RenderErrorHandler = (error: unknown, where: string) => void;

const logAndThrow: RenderErrorHandler = (error, where) => {
  logError('Screens', `${where} could not be drawn: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
  queueMicrotask(() => {
    throw error;
  });
};

let handler: RenderErrorHandler = logAndThrow;

export function reportRenderError(error: unknown, where: string): void {
  handler(error, where);
}

/** Replaces the handler; no argument puts the logging one back. */
export function setRenderErrorHandler(next: RenderErrorHandler = logAndThrow): void {
  handler = next;
}
