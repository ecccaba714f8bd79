// What the navigator shows: a route is a named page (or sheet, dialog, pop-out) with its way
// of coming in and going out.

import type { ReactNode } from 'react';
import { type CubicCurve, fastOutSlowInCurve } from '../../basic/cubic_curve.ts';

/**
 * - `page`: the standard page route: fades up into place; what lies below is dimmed during
 *   the transition unless the page is modal.
 * - `slide`: slides in from one page width to the right.
 * - `transparent`: drawn over the route below (sheets, dialogs, pop-out overlays), on a
 *   barrier of its own colour.
 */
export type RouteKind = 'page' | 'slide' | 'transparent';

/** How a transparent route's content comes in: fading, rising from the bottom, or at once. */
export type ContentEntrance = 'fade' | 'rise' | 'none';

/** How a route is drawn and closed; what a route builder returns. */
export interface RoutePage {
  readonly kind: RouteKind;
  /** The page's content; built once, when the route is pushed. */
  readonly build: () => ReactNode;
  /** Page kinds: a modal page draws no dimming under itself during its transition. */
  readonly modal?: boolean;
  /** Transparent routes: the barrier's colour, 0xAARRGGBB; none when absent. */
  readonly barrierColor?: number;
  /** Read out for the barrier by assistive technology, for example "Close". */
  readonly barrierLabel?: string;
  /** False: neither a tap on the barrier nor back closes the route (default true). */
  readonly dismissible?: boolean;
  readonly entrance?: ContentEntrance;
  readonly transitionMs?: number;
  readonly curve?: CubicCurve;
}

/** A route on the navigator: a page with the name and arguments it was opened by. */
export interface AppRoute extends RoutePage {
  readonly name: string;
  readonly arguments?: unknown;
}

export const pageTransitionMs = 300;
export const pageCurve = fastOutSlowInCurve;
/** What an ordinary page dims the route below with during its transition. */
export const pageDimColor = 0x18000000;
export const transparentTransitionMs = 200;

export function transitionMsOf(route: RoutePage): number {
  return route.transitionMs ?? (route.kind === 'transparent' ? transparentTransitionMs : pageTransitionMs);
}

export function curveOf(route: RoutePage): CubicCurve {
  return route.curve ?? pageCurve;
}

export function isOpaque(route: RoutePage): boolean {
  return route.kind !== 'transparent';
}
