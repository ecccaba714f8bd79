// Pop-out overlays (the shrinkable slider's, the DIY pixel editor's) are transparent routes
// named by a tag of their own, so that closing one takes off exactly its routes and never the
// page below, however the stack changed meanwhile.

import type { ReactNode } from 'react';
import type { AppNavigator } from '../common/navigation/navigator.ts';

/** The time in milliseconds followed directly by a random whole number 0..9999. */
export function uniqueTagNow(now: number = Date.now(), random: () => number = Math.random): string {
  return `${now}${Math.floor(random() * 10000)}`;
}

/** A pop-out's route name: the prefix, "_", then a unique tag. */
export function popOutTag(prefix: string): string {
  return `${prefix}_${uniqueTagNow()}`;
}

export const popOutEnterMs = 250;

/** Opens the pop-out over the page (which stays drawn and keeps its state); settles when it closes. */
export function pushPopOut(navigator: AppNavigator, tag: string, build: () => ReactNode): Promise<unknown> {
  return navigator.push({ kind: 'transparent', name: tag, build, entrance: 'none', transitionMs: popOutEnterMs });
}

/** Takes off the routes named by the tag, at once; false when none is left (a second close does nothing). */
export function closePopOut(navigator: AppNavigator, tag: string): boolean {
  const named = navigator.routes.filter((entry) => entry.name === tag);
  for (const entry of named) navigator.removeRoute(entry, undefined, { animated: false });
  return named.length > 0;
}
