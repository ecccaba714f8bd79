// Draws the navigator's stack as layers, one per route, bottom first. Covered routes stay
// mounted (their state kept), inert and hidden from assistive technology; a route fully
// under a shown page is not drawn. The hooks here are how pages reach their navigator.

import { createContext, memo, useContext, useEffect, useLayoutEffect, useMemo, useRef, type CSSProperties, type ReactNode } from 'react';
import { cssColor } from '../../basic/css_color.ts';
import { ErrorBoundary } from '../error_boundary.tsx';
import { useObserved } from '../use_observed.tsx';
import { cssTimingFunction } from '../../basic/cubic_curve.ts';
import { curveOf, isOpaque, pageDimColor, transitionMsOf } from './app_route.ts';
import { globalNavigator } from './global_navigator.ts';
import type { AppNavigator, BackVeto, RouteEntry } from './navigator.ts';
import type { RouteAware, RouteObserver } from './route_observer.ts';
import styles from './navigator_view.module.css';

/**
 * The three contexts default to undefined so that the hooks below can tell a missing provider from
 * a real value and throw.
 */
const NavigatorContext = createContext<AppNavigator | undefined>(undefined);
const RouteContext = createContext<RouteEntry | undefined>(undefined);
const RouteObserverContext = createContext<RouteObserver | undefined>(undefined);

/** The navigator of the page that draws this; throws outside a navigator. */
export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator() was called outside the navigator: only what a route draws can navigate');
  return navigator;
}

/** The route that draws this; throws outside a route. */
export function useRoute(): RouteEntry {
  // Each layer provides its own entry, so a covered page gets its own route here and not the one
  // on top.
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute() was called outside a route of the navigator');
  return route;
}

/** While mounted, back asks `veto` before it pops this route; false keeps the route. Null: no veto. */
export function useBackVeto(veto: BackVeto | null): void {
  const route = useRoute();
  // The ref lets callers pass a new function at each draw without the veto being removed and added
  // again. It is updated in a layout effect, which runs before the effect below registers the
  // veto.
  const latest = useRef(veto);
  useLayoutEffect(() => {
    latest.current = veto;
  });
  // Only the change between null and a function matters to the registration, so this flag is the
  // dependency, not the function itself.
  const active = veto !== null;
  // `addBackVeto` returns the removal, which serves as the effect's cleanup. `?? true` lets back
  // through if the veto has become null but its registration is not yet cleaned up; a false answer
  // is kept as it is.
  useEffect(() => (active ? route.addBackVeto(() => latest.current?.() ?? true) : undefined), [route, active]);
}

/** Subscribes this page to the app's route observer with its own route while mounted. */
export function useRouteAware(aware: RouteAware): void {
  const route = useRoute();
  const observer = useContext(RouteObserverContext);
  if (!observer) throw new Error('useRouteAware() needs the app route observer: give it to the NavigatorView');
  // As in `useBackVeto`, the subscription holds stable wrappers that look up the latest callbacks,
  // so a new `aware` object at each draw does not subscribe again. Subscribing again could repeat
  // `didPush`.
  const latest = useRef(aware);
  useLayoutEffect(() => {
    latest.current = aware;
  });
  useEffect(
    () =>
      observer.subscribe(route, {
        didPush: () => latest.current.didPush?.(),
        didPushNext: () => latest.current.didPushNext?.(),
        didPop: () => latest.current.didPop?.(),
        didPopNext: () => latest.current.didPopNext?.(),
      }),
    [observer, route],
  );
}

export interface NavigatorViewProps {
  readonly navigator: AppNavigator;
  /** The app's route observer, which pages subscribe to (useRouteAware). */
  readonly routeObserver?: RouteObserver;
  /** Makes this navigator the global one while mounted. */
  readonly global?: boolean;
}

export function NavigatorView({ navigator, routeObserver, global = false }: NavigatorViewProps) {
  useObserved(navigator);
  // React runs the effects of children first, so on the first mount the pages have subscribed to
  // the observer before the navigator starts to tell it of changes.
  useEffect(() => {
    if (routeObserver) return navigator.addObserver(routeObserver);
    return undefined;
  }, [navigator, routeObserver]);
  // The cleanup sets the global handle to undefined whatever it holds, so one view at a time
  // should be mounted with `global`.
  useEffect(() => {
    if (!global) return undefined;
    globalNavigator.attach(navigator);
    return () => globalNavigator.attach(undefined);
  }, [navigator, global]);
  // These include routes on their way out, while `current` is the top active one. After a pop, the
  // interactive layer can therefore lie below one that is still drawn. With `/` and `/a`, `/`
  // stays drawn while `/a` enters or exits and is hidden only while `/a` is `shown` and opaque.
  const entries = navigator.entries;
  const current = navigator.current;
  return (
    <NavigatorContext.Provider value={navigator}>
      <RouteObserverContext.Provider value={routeObserver}>
        <div className={styles.stack}>
          {entries.map((entry, index) => (
            <RouteLayer
              key={entry.id}
              entry={entry}
              phase={entry.phase}
              interactive={entry === current}
              drawn={!entries.slice(index + 1).some((above) => above.phase === 'shown' && isOpaque(above.route))}
            />
          ))}
        </div>
      </RouteObserverContext.Provider>
    </NavigatorContext.Provider>
  );
}

interface RouteLayerProps {
  readonly entry: RouteEntry;
  /**
   * The navigator changes an entry's phase in place, so `memo` would see the same `entry` and skip
   * the draw. Passing the phase as its own prop makes the change visible.
   */
  readonly phase: RouteEntry['phase'];
  readonly interactive: boolean;
  readonly drawn: boolean;
}

const kindClass = { page: styles.standard, slide: styles.slide, transparent: styles.transparent } as const;

const RouteLayer = memo(function RouteLayer({ entry, phase, interactive, drawn }: RouteLayerProps) {
  const route = entry.route;
  // Built once: later draws of the layer keep the page and its state.
  const content = useMemo(() => route.build(), [route]);
  // The navigator times its transitions with the same `transitionMsOf`, so the styles get the same
  // length after which the layer is dropped. The cast is needed because `CSSProperties` does not
  // know custom properties.
  const timing = {
    '--route-ms': `${transitionMsOf(route)}ms`,
    '--route-curve': cssTimingFunction(curveOf(route)),
  } as CSSProperties;
  // An exiting route gets both the exiting and the retired class. A removed one gets just the
  // retired class, as it has no transition of its own and waits for its successor's.
  const className = [
    styles.layer,
    kindClass[route.kind],
    phase === 'entering' ? styles.entering : phase === 'exiting' ? styles.exiting : undefined,
    phase === 'exiting' || phase === 'removed' ? styles.retired : undefined,
    drawn ? undefined : styles.hidden,
  ]
    .filter(Boolean)
    .join(' ');
  // `aria-hidden` is left undefined on the interactive layer so that the attribute is absent
  // altogether.
  return (
    <div className={className} style={timing} inert={!interactive} aria-hidden={interactive ? undefined : true} data-route={route.name} data-phase={phase}>
      <RouteContext.Provider value={entry}>
        {route.kind === 'transparent' ? (
          <TransparentRoute entry={entry}>
            <ErrorBoundary where={`the route ${route.name}`}>{content}</ErrorBoundary>
          </TransparentRoute>
        ) : (
          <PageRoute entry={entry}>
            <ErrorBoundary where={`the page ${route.name}`}>{content}</ErrorBoundary>
          </PageRoute>
        )}
      </RouteContext.Provider>
    </div>
  );
});

function PageRoute({ entry, children }: { entry: RouteEntry; children: ReactNode }) {
  // The dimming layer belongs to non-modal routes of kind `page`, and exists only while they enter
  // or exit; a `slide` route gets none.
  const dims = !entry.route.modal && entry.route.kind === 'page';
  return (
    <>
      {dims && (entry.phase === 'entering' || entry.phase === 'exiting') && (
        <div className={styles.dim} style={{ background: cssColor(pageDimColor) }} />
      )}
      <div className={styles.page}>{children}</div>
    </>
  );
}

function TransparentRoute({ entry, children }: { entry: RouteEntry; children: ReactNode }) {
  const route = entry.route;
  // A route is dismissible unless it says false outright, the same test `mayGoBack` makes, so the
  // barrier offers a button just where back is not ruled out.
  const dismissible = route.dismissible !== false;
  const entrance = route.entrance ?? 'fade';
  // Compared with undefined and not by truthiness, so a colour of 0 still goes through `cssColor`.
  const barrier: CSSProperties = { background: route.barrierColor === undefined ? 'transparent' : cssColor(route.barrierColor) };
  return (
    <>
      {dismissible ? (
        <button
          type="button"
          className={styles.barrier}
          style={barrier}
          aria-label={route.barrierLabel ?? 'Close'}
          tabIndex={-1}
          onClick={() => {
            // `maybePop` acts on whatever route is on top, so without this check a tap on the
            // barrier of a route already going out could close the one beneath it. Going through
            // `maybePop` also means the tap asks the vetoes.
            if (entry.isCurrent) void entry.navigator.maybePop();
          }}
        />
      ) : (
        <div className={styles.barrier} style={barrier} />
      )}
      <div className={[styles.content, entrance === 'none' ? undefined : styles[entrance]].filter(Boolean).join(' ')}>{children}</div>
    </>
  );
}
