// A route of a module's route table: its name, how it is presented, how it reads its
// arguments, and the page it opens. `Args` is what callers hand it (keys as the route names
// them); `Result` is what the route settles with.

import type { ReactNode } from 'react';
import type { RoutePage } from './app_route.ts';
import type { RouteBuilder as HostRouteBuilder, RouteRequest } from '../../kernel/module_host.ts';
import { RouteArguments } from './route_arguments.ts';

/** Builds a route's page for a request, or null when it will not (an empty page is shown). */
export type RouteBuilder = (request: RouteRequest) => RoutePage | null;

/** A module's route table, as the module host merges it. */
export type RouteTable = ReadonlyMap<string, HostRouteBuilder<RoutePage>>;

export interface RouteDefinition<Args = unknown, Result = unknown> {
  readonly name: string;
  readonly build: RouteBuilder;
  /** What the route reads from a request for its page; throws a TypeError for a wrong value. */
  readonly read: (request: RouteRequest) => unknown;
  /** Types only: what `AppNavigator.open` takes and gives back. */
  readonly types?: { readonly args: Args; readonly result: Result };
}

export interface PageRouteParts<Read> {
  readonly name: string;
  /** `page`: the standard page route; `slide`: slides in from the right. */
  readonly kind: 'page' | 'slide';
  readonly modal?: boolean;
  /** Reads what the page needs from the request; throws a TypeError for a wrong value. */
  readonly read: (request: RouteRequest) => Read;
  readonly page: (read: Read) => ReactNode;
}

/**
 * A route that opens a page. Give the constant its caller's types:
 * `export const webViewRoute: RouteDefinition<WebViewArgs> = pageRoute({ ... })`.
 */
export function pageRoute<Read>(parts: PageRouteParts<Read>): RouteDefinition<never, never> {
  return {
    name: parts.name,
    read: parts.read,
    build: (request) => {
      const read = parts.read(request);
      return { kind: parts.kind, modal: parts.modal ?? false, build: () => parts.page(read) };
    },
  };
}

/** Readers for routes that take no arguments, or an arguments map. */
export const noArguments = (): undefined => undefined;
export const mapArguments = (request: RouteRequest): RouteArguments => RouteArguments.of(request);
export const optionalMapArguments = (request: RouteRequest): RouteArguments => RouteArguments.of(request, { optional: true });

/** The routes as a module's route-builder map. */
export function routeTable(definitions: readonly Pick<RouteDefinition, 'name' | 'build'>[]): RouteTable {
  return new Map(
    definitions.map((definition): [string, HostRouteBuilder<RoutePage>] => [
      definition.name,
      (request) => {
        const page = definition.build(request);
        return page && { request, page };
      },
    ]),
  );
}
