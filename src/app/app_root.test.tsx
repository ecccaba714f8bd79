/*
 * Draws AppRoot to an HTML string and checks the frame, the first route, the texts and the context
 * it leaves in the registry; one test starts the modules against a real host instead.
 * renderToString runs no effects, so the document title and the browser's back binding stay out of
 * these tests. The tests share the single host of appModuleHost, so a test that needs other routes
 * lays its own generateRoute over that host instead of changing it. Each test has its own
 * ServiceRegistry if it needs one.
 */
import type { ReactNode } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { openTestClient } from '../../host/testing/test_support.ts';
import { bindChannelClient } from '../platform/channels.ts';
import { appModuleHost } from './app_modules.tsx';
import { AppRoot } from './app_root.tsx';
import { buildContextKey } from '../kernel/build_context.ts';
import { databaseConfigKey } from '../kernel/database_config.ts';
import { startUpModules } from '../kernel/module_host.ts';
import { ServiceRegistry } from '../kernel/service_registry.ts';
import { appTextsOf } from '../texts/application_texts.ts';
import { controllerTextsOf } from '../texts/controller_texts.ts';
import { declaredLocales } from '../kernel/texts/locale.ts';
import type { LocalizationScope } from '../kernel/texts/localization_scope.ts';
import { BrowserLocalizationRoot, useLocalizationScope } from '../kernel/texts/localization_root.tsx';
import type { RoutePage } from '../common/navigation/app_route.ts';
import type { AppModuleHost, RouteRequest } from '../kernel/module_host.ts';
import { commonTextsDelegate } from '../texts/common_texts.ts';
import { rootTextDelegates } from './root_config.ts';

describe('the app root', () => {
  it('starts up the shipped modules and registers a database configuration of their tables', async () => {
    // The core services reach the platform through the bound channel client, as in the app.
    const open = await openTestClient('in-process');
    // Has to come before startUpModules, and the binding outlives the test unless it is undone,
    // hence the finally.
    bindChannelClient(open.client);
    try {
      const registry = new ServiceRegistry();
      await startUpModules(appModuleHost(), registry);
      // toEqual compares the tables by content, so the configuration may hold its own copy of the
      // list.
      expect(registry.get(databaseConfigKey).tables).toEqual(appModuleHost().tableDefinitions);
    } finally {
      // Unbinds before closing, so nothing can pick up a client that is already closed.
      bindChannelClient(undefined);
      await open.close();
    }
  });

  it('opens on the "/" page of the route table, in the designed frame', () => {
    const host = appModuleHost();
    const pages: string[] = [];
    // The new object has the shared host as its prototype: its own generateRoute hides the host's,
    // while textDelegates is still read from the host.
    const withHome: AppModuleHost<RoutePage> = Object.assign(Object.create(host) as AppModuleHost<RoutePage>, {
      generateRoute: (request: RouteRequest) => {
        pages.push(request.name);
        return { request, page: { kind: 'page', build: () => <p>home</p> } as RoutePage };
      },
    });
    const html = renderToString(<AppRoot host={withHome} registry={new ServiceRegistry()} />);
    // One entry proves that the root asks for its home page once and for no other route while
    // drawing.
    expect(pages).toEqual(['/']);
    // The pattern wants width and height last in the style, which holds because AppRoot spreads
    // the theme and scale before them.
    expect(html).toMatch(/<div class="[^"]*" style="[^"]*width:375px;height:667px" data-testid="phone-frame">/);
    expect(html).toMatch(/data-route="\/"[^>]*>.*<p>home<\/p>/);
  });

  it('opens an empty 0x0 page for a route no module maps', () => {
    const html = renderToString(<>{appModuleHost().generateRoute({ name: '/nowhere' }).page.build()}</>);
    // React adds "px" to plain numbers except 0, hence "width:0".
    expect(html).toBe('<div data-testid="empty-page" style="width:0;height:0"></div>');
  });

  it('registers its context at every build, replacing the earlier one', () => {
    const registry = new ServiceRegistry();
    const host = probeHost(() => null);
    renderToString(<AppRoot host={host} registry={registry} />);
    const first = registry.get(buildContextKey);
    renderToString(<AppRoot host={host} registry={registry} />);
    expect(registry.isRegistered(buildContextKey)).toBe(true);
    // toBe compares identity: two contexts with equal content still count as different, so this
    // shows that the second render registered a new object.
    expect(registry.get(buildContextKey)).not.toBe(first);
  });

  it('declares English, Chinese and Russian and gives every page the texts of all modules', () => {
    // Probe writes the scope it was drawn in here; the second render below overwrites what the
    // first one left.
    let scope: LocalizationScope | undefined;
    function Probe() {
      scope = useLocalizationScope();
      return null;
    }
    const withProbe = probeHost(() => <Probe />);
    renderToString(<AppRoot host={withProbe} registry={new ServiceRegistry()} />);
    expect(declaredLocales.map((locale) => locale.languageCode)).toEqual(['en', 'zh', 'ru']);
    expect(appTextsOf(scope)?.myDevices).toBe('My Devices');
    // Draw a page of the table the way the navigator does, below the root's texts.
    renderToString(<BrowserLocalizationRoot delegates={rootTextDelegates(commonTextsDelegate, withProbe.textDelegates)}>{withProbe.generateRoute({ name: '/probe' }).page.build()}</BrowserLocalizationRoot>);
    // Without a browser no language is preferred: English.
    expect(scope?.locale).toEqual({ languageCode: 'en' });
    expect(controllerTextsOf(scope).brightnessLabel).toBe('Brightness');
  });
});

/** The shipped modules with every route drawing `build`: the root is drawn without the services of the real pages. */
function probeHost(build: () => ReactNode): AppModuleHost<RoutePage> {
  // The route's name is ignored, so "/" and "/probe" draw the same content.
  return Object.assign(Object.create(appModuleHost()) as AppModuleHost<RoutePage>, {
    generateRoute: (request: RouteRequest) => ({ request, page: { kind: 'page', build } as RoutePage }),
  });
}
