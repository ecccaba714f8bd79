// The app's route observer: a page subscribes with its own route and is told when it is
// shown, covered by a page opened above it, shown again, and closed. Sheets, dialogs and
// pop-out overlays leave the page below shown, so only page routes count here.

import { isOpaque } from './app_route.ts';
import type { NavigatorObserver, RouteEntry } from './navigator.ts';

export interface RouteAware {
  /** The route was pushed; told once, when the page subscribes. */
  didPush?(): void;
  /** A page was opened above it. */
  didPushNext?(): void;
  /** Its own route was popped or removed. */
  didPop?(): void;
  /** The page above it was closed: it is shown again. */
  didPopNext?(): void;
}

const isPage = (entry: RouteEntry) => isOpaque(entry.route);

export class RouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<RouteEntry, Set<RouteAware>>();

  /** Subscribes `aware` to the events of `route`; tells it didPush at once. Returns the unsubscription. */
  subscribe(route: RouteEntry, aware: RouteAware): () => void {
    const set = this.subscribers.get(route) ?? new Set();
    this.subscribers.set(route, set);
    if (!set.has(aware)) {
      set.add(aware);
      aware.didPush?.();
    }
    return () => this.unsubscribe(route, aware);
  }

  unsubscribe(route: RouteEntry, aware: RouteAware): void {
    const set = this.subscribers.get(route);
    set?.delete(aware);
    if (set?.size === 0) this.subscribers.delete(route);
  }

  /** How many subscriptions are open, for tests that check a closed page unsubscribed. */
  get subscriptionCount(): number {
    let count = 0;
    for (const set of this.subscribers.values()) count += set.size;
    return count;
  }

  didPush(route: RouteEntry): void {
    if (!isPage(route)) return;
    const below = pageBelow(route);
    if (below) this.tell(below, (aware) => aware.didPushNext?.());
  }

  didPop(route: RouteEntry): void {
    if (!isPage(route)) return;
    this.tell(route, (aware) => aware.didPop?.());
    const shown = topPage(route);
    if (shown) this.tell(shown, (aware) => aware.didPopNext?.());
  }

  didRemove(route: RouteEntry): void {
    if (isPage(route)) this.tell(route, (aware) => aware.didPop?.());
  }

  didReplace(route: RouteEntry, old: RouteEntry): void {
    this.didRemove(old);
    if (isPage(route) && !isPage(old)) this.didPush(route);
  }

  private tell(route: RouteEntry, call: (aware: RouteAware) => void): void {
    for (const aware of [...(this.subscribers.get(route) ?? [])]) call(aware);
  }
}

function pageBelow(route: RouteEntry): RouteEntry | undefined {
  const routes = route.navigator.routes;
  return routes.slice(0, routes.indexOf(route)).reverse().find(isPage);
}

function topPage(route: RouteEntry): RouteEntry | undefined {
  return [...route.navigator.routes].reverse().find(isPage);
}
