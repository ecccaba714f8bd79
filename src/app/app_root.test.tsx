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
import { controllerTextsOf } from '../texts/controller_texts.ts';
import { declaredLocales } from '../kernel/texts/locale.ts';
import type { LocalizationScope } from '../kernel/texts/localization_scope.ts';
import { useLocalizationScope } from '../kernel/texts/localization_root.tsx';

describe('the app root', () => {
  it('starts up the shipped modules and registers a database configuration of their tables', async () => {
    // The core services reach the platform through the bound channel client, as in the app.
    const open = await openTestClient('in-process');
    bindChannelClient(open.client);
    try {
      const registry = new ServiceRegistry();
      await startUpModules(appModuleHost(), registry);
      expect(registry.get(databaseConfigKey).tables).toEqual(appModuleHost().tableDefinitions);
    } finally {
      bindChannelClient(undefined);
      await open.close();
    }
  });

  it('shows the title in the designed frame, with an empty 0x0 page for a route no module maps', () => {
    const html = renderToString(<AppRoot host={appModuleHost()} registry={new ServiceRegistry()} />);
    expect(html).toContain('<h1');
    expect(html).toContain('RGB ORVANE KITS');
    expect(html).toMatch(/<div style="width:375px;height:667px;[^"]*" data-testid="phone-frame">/);
    expect(html).toContain('<div data-testid="empty-page" style="width:0;height:0"></div>');
  });

  it('registers its context at every build, replacing the earlier one', () => {
    const registry = new ServiceRegistry();
    const host = appModuleHost();
    renderToString(<AppRoot host={host} registry={registry} />);
    const first = registry.get(buildContextKey);
    renderToString(<AppRoot host={host} registry={registry} />);
    expect(registry.isRegistered(buildContextKey)).toBe(true);
    expect(registry.get(buildContextKey)).not.toBe(first);
  });

  it('declares English, Chinese and Russian and gives every page the texts of all modules', () => {
    let scope: LocalizationScope | undefined;
    function Probe() {
      scope = useLocalizationScope();
      return null;
    }
    const host = appModuleHost();
    const withProbe = { ...host, generateRoute: (request: { name: string }) => ({ request, page: <Probe /> }) } as typeof host;
    const html = renderToString(<AppRoot host={withProbe} registry={new ServiceRegistry()} />);
    expect(declaredLocales.map((locale) => locale.languageCode)).toEqual(['en', 'zh', 'ru']);
    // Without a browser no language is preferred: English.
    expect(scope?.locale).toEqual({ languageCode: 'en' });
    expect(controllerTextsOf(scope).brightnessLabel).toBe('Brightness');
    expect(html).toContain('<p data-testid="home-heading" style="font-size:14px;text-align:center;margin:0">My Devices</p>');
  });
});
