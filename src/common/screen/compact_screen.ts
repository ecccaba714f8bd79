// Several controls of the controller pages take smaller sizes on a short screen.

import type { LogicalSize } from './responsiveness.ts';

/** A screen at most this tall, in logical pixels, is compact. */
export const compactScreenHeight = 736;

export function isCompactScreen(screen: LogicalSize): boolean {
  return screen.height <= compactScreenHeight;
}
