import { createContext, useEffect, useMemo, type CSSProperties, type ReactNode } from 'react';
import { cssColor, appTheme } from './app_theme.ts';
import { type BuildContext, registerRootContext } from './build_context.ts';
import type { AppModuleHost, TextDelegate } from './module_host.ts';
import { appTitle, designSize, initialRoute, rootTextDelegates, supportedLanguages } from './root_config.ts';
import { type ServiceRegistry, serviceRegistry } from './service_registry.ts';

/** What the root gives the screens' localisation: the declared languages and the text delegates, in order. */
export interface Localization {
  readonly languages: readonly string[];
  readonly delegates: readonly TextDelegate[];
}

export const LocalizationContext = createContext<Localization>({ languages: supportedLanguages, delegates: [] });

const frame: CSSProperties = {
  width: designSize.width,
  height: designSize.height,
  margin: '0 auto',
  background: cssColor(appTheme.colorScheme.surface),
  color: cssColor(appTheme.textStyles.title.color),
  fontFamily: 'system-ui, sans-serif',
  overflow: 'hidden',
  position: 'relative',
  // Pages keep their designed text size whatever the browser's text scaling.
  textSizeAdjust: '100%',
  WebkitTextSizeAdjust: '100%',
};

export interface AppRootProps {
  readonly host: AppModuleHost<ReactNode>;
  readonly registry?: ServiceRegistry;
}

export function AppRoot({ host, registry = serviceRegistry }: AppRootProps) {
  const context = useMemo<BuildContext>(() => ({}), []);
  // Code without a context of its own finds the root's in the registry, renewed at every build.
  registerRootContext(registry, context);
  const localization = useMemo<Localization>(
    // The common texts' delegate goes ahead of the modules' once the common texts exist.
    () => ({ languages: supportedLanguages, delegates: rootTextDelegates(undefined, host.textDelegates) }),
    [host],
  );
  useEffect(() => {
    document.title = appTitle;
  }, []);
  const route = host.generateRoute({ name: initialRoute });
  const title = appTheme.textStyles.title;
  return (
    <LocalizationContext.Provider value={localization}>
      <div style={frame} data-testid="phone-frame">
        <h1 style={{ fontSize: title.fontSize, fontWeight: 700, textAlign: 'center', margin: 0, padding: '16px 0' }}>{appTitle}</h1>
        {route.page}
      </div>
    </LocalizationContext.Provider>
  );
}
