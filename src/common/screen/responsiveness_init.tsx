// Initialises the screen adaptation from the browser's viewport before any page draws, and
// again on every resize or rotation. On a phone the app fills the viewport; in a landscape
// window it is a portrait column of the design's proportions.

import { createContext, useContext, useMemo, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { type LogicalSize, Responsiveness } from './responsiveness.ts';

function subscribeToViewport(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

let lastViewport: LogicalSize = { width: 0, height: 0 };
function viewportSnapshot(): LogicalSize {
  const { innerWidth: width, innerHeight: height } = window;
  if (width !== lastViewport.width || height !== lastViewport.height) lastViewport = { width, height };
  return lastViewport;
}

/** The app's screen in a viewport: the viewport itself, or a portrait column in a landscape one. */
export function screenIn(viewport: LogicalSize, designSize: LogicalSize): LogicalSize {
  if (viewport.width <= viewport.height) return viewport;
  const width = Math.min(viewport.width, Math.round((viewport.height * designSize.width) / designSize.height));
  return { width, height: viewport.height };
}

const ScreenContext = createContext<LogicalSize | undefined>(undefined);

export interface ResponsivenessInitWidgetProps {
  readonly designSize: LogicalSize;
  readonly children: (screen: LogicalSize, scaleVariables: CSSProperties) => ReactNode;
}

/**
 * Computes the screen adaptation for the present screen, then draws its children with the
 * screen's size and the CSS variables --sw and --sh (one design unit by width and by height,
 * in pixels) for styles to scale with calc().
 */
export function ResponsivenessInitWidget({ designSize, children }: ResponsivenessInitWidgetProps) {
  const viewport = useSyncExternalStore(subscribeToViewport, viewportSnapshot, () => designSize);
  const screen = useMemo(() => screenIn(viewport, designSize), [viewport, designSize]);
  const responsiveness = Responsiveness.instance;
  responsiveness.init(screen, designSize);
  const variables = { '--sw': `${responsiveness.widthScale}px`, '--sh': `${responsiveness.heightScale}px` } as CSSProperties;
  return <ScreenContext.Provider value={screen}>{children(screen, variables)}</ScreenContext.Provider>;
}

/** The screen adaptation, with a redraw of the caller whenever the screen's size changes. */
export function useResponsiveness(): Responsiveness {
  if (!useContext(ScreenContext)) throw new Error('useResponsiveness() was called outside the ResponsivenessInitWidget');
  return Responsiveness.instance;
}
