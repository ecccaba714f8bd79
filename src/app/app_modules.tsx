import type { RoutePage } from '../common/navigation/app_route.ts';
import { AppModuleHost, type PageRoute, type RouteRequest } from '../kernel/module_host.ts';
import { coreServiceModule } from './core_services.ts';
import { featureModules } from './feature_modules.tsx';

/** A route no module builds: a page that shows nothing. */
export function emptyRoute(request: RouteRequest): PageRoute<RoutePage> {
  return { request, page: { kind: 'page', build: () => <div data-testid="empty-page" style={{ width: 0, height: 0 }} /> } };
}

let host: AppModuleHost<RoutePage> | undefined;

/** The app's one module host, built on first use. */
export function appModuleHost(): AppModuleHost<RoutePage> {
  host ??= new AppModuleHost<RoutePage>({ serviceModules: [coreServiceModule], featureModules, emptyRoute });
  return host;
}
