// The app's one route stack, like a phone's navigator: pages, sheets, dialogs and pop-out
// overlays are routes on it; back (the browser's back button, Escape) pops the top route
// unless the route vetoes it.
//
// How a page gets a route: add its builder to its module's route table (for example
// src/module_home/home_routes.tsx); pages then open it by name with
// `navigator.pushNamed(name, args)`. Sheets and dialogs that no table names are pushed as
// routes of their own with `navigator.push(route)`.

import { ChangeNotifier } from '../../basic/change_notifier.ts';
import type { RouteRequest } from '../../kernel/module_host.ts';
import { SettleOnce } from '../../basic/settle_once.ts';
import { type AppClock, type Cancel, timerClock } from '../../basic/app_clock.ts';
import type { AppRoute, RoutePage } from './app_route.ts';
import { transitionMsOf } from './app_route.ts';
import type { RouteDefinition } from './route_definition.ts';

export type { RouteRequest };

/** Makes the page of a named navigation; may throw (a wrong argument type). */
export type RouteGenerator = (request: RouteRequest) => RoutePage;

/** Asked before back pops the route: false keeps it. */
export type BackVeto = () => boolean | Promise<boolean>;

export type RoutePredicate = (entry: RouteEntry) => boolean;
/** A route name, or a test of the route. */
export type RouteTarget = string | RoutePredicate;

/**
 * - `entering`: its transition in runs; `shown`: in place;
 * - `exiting`: popped, its transition out runs; `removed`: taken off without a transition
 *   of its own, still drawn until the route that replaced it has come in.
 */
export type RoutePhase = 'entering' | 'shown' | 'exiting' | 'removed';

/** Told of every change of the stack; `previous` is the route below (or now on top, after a pop). */
export interface NavigatorObserver {
  didPush?(route: RouteEntry, previous: RouteEntry | undefined): void;
  didPop?(route: RouteEntry, previous: RouteEntry | undefined): void;
  didRemove?(route: RouteEntry, previous: RouteEntry | undefined): void;
  didReplace?(route: RouteEntry, old: RouteEntry): void;
}

/** One route on the stack, from its push until its page has gone. */
export class RouteEntry {
  private static lastId = 0;
  readonly id = ++RouteEntry.lastId;
  phase: RoutePhase;
  private readonly outcome = new SettleOnce<unknown>();
  private readonly vetoes = new Set<BackVeto>();

  constructor(
    readonly navigator: AppNavigator,
    readonly route: AppRoute,
    phase: RoutePhase,
  ) {
    this.phase = phase;
  }

  get name(): string {
    return this.route.name;
  }

  get arguments(): unknown {
    return this.route.arguments;
  }

  /** On the stack: pushed and neither popped nor removed. */
  get isActive(): boolean {
    return this.phase === 'entering' || this.phase === 'shown';
  }

  get isCurrent(): boolean {
    return this.navigator.current === this;
  }

  /** Settles with the route's result when it is popped (undefined when none was given). */
  get result(): Promise<unknown> {
    return this.outcome.promise;
  }

  /** Adds a veto that back asks first; returns its removal. */
  addBackVeto(veto: BackVeto): () => void {
    this.vetoes.add(veto);
    return () => this.vetoes.delete(veto);
  }

  /** @internal */
  async mayGoBack(): Promise<boolean> {
    if (this.route.dismissible === false) return false;
    for (const veto of [...this.vetoes]) if (!(await veto())) return false;
    return true;
  }

  /** @internal */
  complete(result: unknown): void {
    this.outcome.complete(result);
  }
}

export interface NavigatorParts {
  /** The first page; it is never popped. */
  readonly initialRoute: AppRoute;
  readonly generate: RouteGenerator;
  readonly clock?: AppClock;
  readonly observers?: readonly NavigatorObserver[];
}

export class AppNavigator extends ChangeNotifier {
  private readonly all: RouteEntry[];
  private readonly generate: RouteGenerator;
  private readonly clock: AppClock;
  private readonly observers: NavigatorObserver[];
  private readonly timers = new Map<RouteEntry, Cancel>();
  // Routes taken off without a transition, drawn until the route that displaced them is in.
  private readonly retiredUnder = new Map<RouteEntry, RouteEntry[]>();

  constructor(parts: NavigatorParts) {
    super();
    this.generate = parts.generate;
    this.clock = parts.clock ?? timerClock;
    this.observers = [...(parts.observers ?? [])];
    this.all = [new RouteEntry(this, parts.initialRoute, 'shown')];
  }

  /** Every route that is drawn, bottom first: the stack and the routes still going out. */
  get entries(): readonly RouteEntry[] {
    return this.all;
  }

  /** The stack, bottom first. */
  get routes(): readonly RouteEntry[] {
    return this.all.filter((entry) => entry.isActive);
  }

  get current(): RouteEntry {
    const routes = this.routes;
    return routes[routes.length - 1]!;
  }

  /** Whether there is a route above the first page. */
  canPop(): boolean {
    return this.routes.length > 1;
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.push(observer);
    return () => {
      const at = this.observers.indexOf(observer);
      if (at >= 0) this.observers.splice(at, 1);
    };
  }

  /** Opens the route of that name; settles with its result when it is popped. A wrong argument fails it. */
  pushNamed<Result = unknown>(name: string, args?: unknown): Promise<Result | undefined> {
    let page: RoutePage;
    try {
      page = this.generate({ name, arguments: args });
    } catch (error) {
      return Promise.reject(error);
    }
    return this.push<Result>({ ...page, name, arguments: args });
  }

  /** Opens a route of the route table with arguments of the type that route reads. */
  open<Args, Result>(definition: RouteDefinition<Args, Result>, args: Args): Promise<Result | undefined> {
    return this.pushNamed<Result>(definition.name, args);
  }

  /** Pushes a route made in code (a sheet, a dialog, an overlay). */
  push<Result = unknown>(route: AppRoute): Promise<Result | undefined> {
    const previous = this.current;
    const entry = this.enter(route);
    this.tell((observer) => observer.didPush?.(entry, previous));
    this.notifyListeners();
    return entry.result as Promise<Result | undefined>;
  }

  /** Pops the top route with `result`; false (and nothing happens) on the first page. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    this.popEntry(this.current, result);
    this.notifyListeners();
    return true;
  }

  /** What back does: pops the top route unless it is the first page, is not dismissible, or a veto keeps it. */
  async maybePop(result?: unknown): Promise<boolean> {
    if (!this.canPop()) return false;
    const top = this.current;
    if (!(await top.mayGoBack())) return false;
    // Something else changed the stack while the vetoes were asked.
    if (top !== this.current) return false;
    return this.pop(result);
  }

  /** Pops routes until the top route is the target; the first page always stops it. */
  popUntil(target: RouteTarget): void {
    const matches = matcher(target);
    let popped = false;
    while (this.canPop() && !matches(this.current)) {
      this.popEntry(this.current, undefined);
      popped = true;
    }
    if (popped) this.notifyListeners();
  }

  /** Pushes the named route, then removes the routes below it down to the target. */
  pushNamedAndRemoveUntil<Result = unknown>(name: string, args: unknown, until: RouteTarget): Promise<Result | undefined> {
    let page: RoutePage;
    try {
      page = this.generate({ name, arguments: args });
    } catch (error) {
      return Promise.reject(error);
    }
    const matches = matcher(until);
    const previous = this.current;
    const entry = this.enter({ ...page, name, arguments: args });
    this.tell((observer) => observer.didPush?.(entry, previous));
    for (;;) {
      const routes = this.routes;
      const below = routes[routes.length - 2];
      // The first page is never removed.
      if (!below || routes.length === 2 || matches(below)) break;
      this.retire(below, 'removed', undefined, entry);
      const under = this.routes[this.routes.length - 2];
      this.tell((observer) => observer.didRemove?.(below, under));
    }
    this.notifyListeners();
    return entry.result as Promise<Result | undefined>;
  }

  /** Replaces the top route by the named one; the old route settles with `result`. */
  replace<Result = unknown>(name: string, args?: unknown, result?: unknown): Promise<Result | undefined> {
    if (!this.canPop()) return Promise.reject(new Error('The first page cannot be replaced'));
    let page: RoutePage;
    try {
      page = this.generate({ name, arguments: args });
    } catch (error) {
      return Promise.reject(error);
    }
    const old = this.current;
    const entry = this.enter({ ...page, name, arguments: args });
    this.retire(old, 'removed', result, entry);
    this.tell((observer) => observer.didReplace?.(entry, old));
    this.notifyListeners();
    return entry.result as Promise<Result | undefined>;
  }

  /**
   * Takes a route off wherever it is (a dialog closed from outside). The top route goes out
   * as in a pop, unless `animated` is false: then it goes at once, like any other.
   */
  removeRoute(entry: RouteEntry, result?: unknown, { animated = true }: { animated?: boolean } = {}): void {
    if (!entry.isActive || entry === this.routes[0]) return;
    if (entry === this.current && animated) {
      this.pop(result);
      return;
    }
    const wasCurrent = entry === this.current;
    this.cancelTimer(entry);
    entry.phase = 'removed';
    this.drop(entry);
    entry.complete(result);
    const routes = this.routes;
    const now = routes[routes.length - 1];
    this.tell((observer) => (wasCurrent ? observer.didPop?.(entry, now) : observer.didRemove?.(entry, now)));
    this.notifyListeners();
  }

  /** Stops the transitions' timers; the navigator is not used after this. */
  dispose(): void {
    for (const cancel of this.timers.values()) cancel();
    this.timers.clear();
  }

  private enter(route: AppRoute): RouteEntry {
    const entry = new RouteEntry(this, route, 'entering');
    this.all.push(entry);
    this.after(entry, transitionMsOf(route), () => {
      entry.phase = 'shown';
      // What the new route covered or replaced is no longer drawn.
      this.dropRetired(entry);
      this.notifyListeners();
    });
    return entry;
  }

  private popEntry(entry: RouteEntry, result: unknown): void {
    this.retire(entry, 'exiting', result, undefined);
    const routes = this.routes;
    this.tell((observer) => observer.didPop?.(entry, routes[routes.length - 1]));
  }

  /** Takes the route off the stack; it stays drawn until its own or `successor`'s transition ends. */
  private retire(entry: RouteEntry, phase: 'exiting' | 'removed', result: unknown, successor: RouteEntry | undefined): void {
    this.cancelTimer(entry);
    entry.phase = phase;
    entry.complete(result);
    if (phase === 'exiting') this.after(entry, transitionMsOf(entry.route), () => this.drop(entry));
    else this.retiredUnder.set(successor!, [...(this.retiredUnder.get(successor!) ?? []), entry]);
  }

  private dropRetired(successor: RouteEntry): void {
    const retired = this.retiredUnder.get(successor);
    this.retiredUnder.delete(successor);
    for (const entry of retired ?? []) this.drop(entry);
  }

  private drop(entry: RouteEntry): void {
    this.timers.delete(entry);
    const at = this.all.indexOf(entry);
    if (at >= 0) this.all.splice(at, 1);
    this.dropRetired(entry);
    this.notifyListeners();
  }

  private after(entry: RouteEntry, ms: number, run: () => void): void {
    this.timers.set(
      entry,
      this.clock.setTimeout(() => {
        this.timers.delete(entry);
        run();
      }, ms),
    );
  }

  private cancelTimer(entry: RouteEntry): void {
    this.timers.get(entry)?.();
    this.timers.delete(entry);
  }

  private tell(call: (observer: NavigatorObserver) => void): void {
    for (const observer of [...this.observers]) call(observer);
  }
}

function matcher(target: RouteTarget): RoutePredicate {
  return typeof target === 'string' ? (entry) => entry.name === target : target;
}

/** A test that matches the route of that name: for popUntil and pushNamedAndRemoveUntil. */
export function withName(name: string): RoutePredicate {
  return (entry) => entry.name === name;
}
