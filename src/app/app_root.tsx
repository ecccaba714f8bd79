import { useEffect, useMemo, type CSSProperties, type ReactNode } from 'react';
import { cssColor, appTheme } from './app_theme.ts';
import { type BuildContext, registerRootContext } from '../kernel/build_context.ts';
import type { AppModuleHost } from '../kernel/module_host.ts';
import { appTitle, designSize, initialRoute, rootTextDelegates } from './root_config.ts';
import { type ServiceRegistry, serviceRegistry } from '../kernel/service_registry.ts';
import { appTextsOf } from '../texts/application_texts.ts';
import { commonTextsDelegate } from '../texts/common_texts.ts';
import { BrowserLocalizationRoot, useLocalizationScope } from '../kernel/texts/localization_root.tsx';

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
  // The common texts first: the shared message lookup asks the modules in this order.
  const delegates = useMemo(() => rootTextDelegates(commonTextsDelegate, host.textDelegates), [host]);
  useEffect(() => {
    document.title = appTitle;
  }, []);
  const route = host.generateRoute({ name: initialRoute });
  const title = appTheme.textStyles.title;
  return (
    <BrowserLocalizationRoot delegates={delegates}>
      <div style={frame} data-testid="phone-frame">
        <h1 style={{ fontSize: title.fontSize, fontWeight: 700, textAlign: 'center', margin: 0, padding: '16px 0' }}>{appTitle}</h1>
        <HomeHeading />
        {route.page}
      </div>
    </BrowserLocalizationRoot>
  );
}

/** The home page's heading, in the phone's language, until the home page fills the route. */
function HomeHeading() {
  return (
    <p data-testid="home-heading" style={{ fontSize: 14, textAlign: 'center', margin: 0 }}>
      {appTextsOf(useLocalizationScope())!.myDevices}
    </p>
  );
}
