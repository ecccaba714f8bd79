import type { ReactNode } from 'react';
import { coreServiceModule } from './core_services.ts';
import { featureModules } from './feature_modules.ts';
import { AppModuleHost, type PageRoute, type RouteRequest } from '../kernel/module_host.ts';

/** A route no module builds: a page that shows nothing. */
export function emptyRoute(request: RouteRequest): PageRoute<ReactNode> {
  return { request, page: <div data-testid="empty-page" style={{ width: 0, height: 0 }} /> };
}

let host: AppModuleHost<ReactNode> | undefined;

/** The app's one module host, built on first use. */
export function appModuleHost(): AppModuleHost<ReactNode> {
  host ??= new AppModuleHost<ReactNode>({ serviceModules: [coreServiceModule], featureModules, emptyRoute });
  return host;
}
