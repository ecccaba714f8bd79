/*
 * Describes requests to a phone's orientation lock and system bars through an interface, and
 * implements them by appending one tagged record per call to a list. The three setters share that
 * list, so it keeps the order of calls across the kinds. The module exports one instance, which
 * its importers share.
 */
import type { SystemBarStyle } from './app_theme.ts';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';
export type SystemOverlay = 'top' | 'bottom';

/** The phone's orientation lock and system bars. */
export interface SystemChrome {
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
  setSystemUIOverlayStyle(style: SystemBarStyle): void;
  setEnabledSystemUIOverlays(overlays: readonly SystemOverlay[]): void;
}

export type SystemChromeRequest =
  | { kind: 'orientations'; orientations: readonly DeviceOrientation[] }
  | { kind: 'barStyle'; style: SystemBarStyle }
  | { kind: 'overlays'; overlays: readonly SystemOverlay[] };

/** A browser has no orientation lock or system bars: the requests are only kept, for whoever checks them. */
export class RecordingSystemChrome implements SystemChrome {
  readonly requests: SystemChromeRequest[] = [];

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    // The list is copied, so a caller that later changes its array leaves the record as it was.
    this.requests.push({ kind: 'orientations', orientations: [...orientations] });
  }

  setSystemUIOverlayStyle(style: SystemBarStyle): void {
    this.requests.push({ kind: 'barStyle', style });
  }

  setEnabledSystemUIOverlays(overlays: readonly SystemOverlay[]): void {
    this.requests.push({ kind: 'overlays', overlays: [...overlays] });
  }
}

export const systemChrome = new RecordingSystemChrome();
