// The one way a sheet comes up from the bottom: a rounded panel 16 inside the screen's
// edges, above the keyboard and the system's bottom and side insets, as a transparent route
// of the navigator. Its content closes it through its handle (useSheet), so a close can
// never take another route off by mistake.

import { createContext, useContext, useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { fastOutSlowInCurve } from '../../basic/cubic_curve.ts';
import { globalNavigator } from '../navigation/global_navigator.ts';
import type { AppNavigator, RouteEntry } from '../navigation/navigator.ts';
import { useKeyboardInset } from '../screen/keyboard_inset.tsx';
import type { SheetHandle } from './sheet_calls.ts';
import styles from './modal_sheet.module.css';

/** The light grey at 20 % behind every sheet. */
export const sheetBarrierColor = 0x33b9abab;
export const sheetTransitionMs = 250;

const SheetContext = createContext<SheetHandle<unknown> | undefined>(undefined);

/** The handle of the sheet that draws this; throws outside a sheet. */
export function useSheet<T = unknown>(): SheetHandle<T> {
  const sheet = useContext(SheetContext);
  if (!sheet) throw new Error('useSheet() was called outside a sheet: only what showAppModalSheet draws can close it');
  return sheet as SheetHandle<T>;
}

/** Gives the content below the handle of its sheet: for a sheet body drawn outside a sheet route (a test). */
export function SheetScope<T>({ sheet, children }: { sheet: SheetHandle<T>; children: ReactNode }) {
  return <SheetContext.Provider value={sheet as SheetHandle<unknown>}>{children}</SheetContext.Provider>;
}

class RouteSheetHandle<T> implements SheetHandle<T> {
  route: RouteEntry | undefined;
  result: Promise<T | undefined> = Promise.resolve(undefined);

  get closed(): boolean {
    return !this.route?.isActive;
  }

  close(value?: T): void {
    // Only the sheet's own route: pushed over, the sheet goes at once and what is above stays.
    if (this.route) this.route.navigator.removeRoute(this.route, value);
  }
}

export interface ModalSheetOptions {
  /** True (the default): a tap beside the sheet, Escape and back close it with no result. */
  readonly dismissible?: boolean;
  /** The global navigator when absent; without one nothing is shown and the result is undefined. */
  readonly navigator?: AppNavigator;
  /** The route's name, as the gallery and the tests see it. */
  readonly name?: string;
  /** What assistive technology announces the sheet as; its heading, or else its first text, when absent. */
  readonly label?: string;
}

/** Shows the sheet and returns its handle. */
export function openAppModalSheet<T>(builder: (sheet: SheetHandle<T>) => ReactNode, options: ModalSheetOptions = {}): SheetHandle<T> {
  const { dismissible = true, navigator = globalNavigator.current, name = 'sheet', label } = options;
  const handle = new RouteSheetHandle<T>();
  if (!navigator) return handle;
  handle.result = navigator.push<T>({
    name,
    kind: 'transparent',
    barrierColor: sheetBarrierColor,
    dismissible,
    entrance: 'rise',
    transitionMs: sheetTransitionMs,
    curve: fastOutSlowInCurve,
    build: () => (
      <SheetScope sheet={handle}>
        <SheetPanel label={label}>{builder(handle)}</SheetPanel>
      </SheetScope>
    ),
  });
  handle.route = navigator.current;
  return handle;
}

/** Shows the sheet; settles with the value it was closed with, undefined when it was dismissed. */
export function showAppModalSheet<T>(builder: (sheet: SheetHandle<T>) => ReactNode, options: ModalSheetOptions = {}): Promise<T | undefined> {
  return openAppModalSheet(builder, options).result;
}

let sheetTextIds = 0;

/** Assistive technology announces a sheet by its heading or, in a sheet without one, by its first text. */
function nameByOwnText(panel: HTMLElement): void {
  const heading = panel.querySelector<HTMLElement>('h1, h2, h3, h4, [role="heading"]');
  const named =
    heading ??
    [...panel.querySelectorAll<HTMLElement>('p, span, div, label')].find(
      (element) => element.closest('[aria-hidden="true"], button') === null && [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim()),
    );
  if (!named) return;
  named.id ||= `sheet-text-${++sheetTextIds}`;
  panel.setAttribute('aria-labelledby', named.id);
}

function SheetPanel({ label, children }: { label: string | undefined; children: ReactNode }) {
  const keyboard = useKeyboardInset();
  const panel = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = panel.current;
    if (!element) return;
    if (label === undefined) nameByOwnText(element);
    // Focus moves into the sheet unless its content took it (a text field).
    if (!element.contains(document.activeElement)) element.focus({ preventScroll: true });
  }, [label]);
  return (
    <div ref={panel} className={styles.panel} style={{ '--keyboard-inset': `${keyboard}px` } as CSSProperties} role="dialog" aria-modal="true" aria-label={label} tabIndex={-1}>
      {children}
    </div>
  );
}
