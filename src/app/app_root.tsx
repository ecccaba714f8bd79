// The root component: the texts, the clock, the screen adaptation and the theme around the
// one navigator, which starts on the home page and turns every other named navigation into
// a route of the module host's merged route table.

import { useEffect, useMemo, type CSSProperties } from 'react';
import { type AppClock } from '../basic/app_clock.ts';
import { browserClock } from '../platform/browser_clock.tsx';
import { ClockProvider } from '../common/animation/clock_hooks.tsx';
import { ErrorBoundary } from '../common/error_boundary.tsx';
import { HostLinkBanner } from '../common/host_link_banner.tsx';
import type { AppRoute, RoutePage } from '../common/navigation/app_route.ts';
import { bindBrowserBack } from '../common/navigation/browser_back.tsx';
import { AppNavigator } from '../common/navigation/navigator.ts';
import { NavigatorView } from '../common/navigation/navigator_view.tsx';
import { RouteObserver } from '../common/navigation/route_observer.ts';
import { floatingDialogsKey } from '../common/overlay/floating_dialogs.ts';
import { FloatingDialogsView } from '../common/overlay/floating_dialogs_view.tsx';
import { ResponsivenessInitWidget } from '../common/screen/responsiveness_init.tsx';
import { themeVariables } from './theme_variables.ts';
import { type BuildContext, registerRootContext } from '../kernel/build_context.ts';
import type { AppModuleHost } from '../kernel/module_host.ts';
import { type ServiceRegistry, serviceRegistry } from '../kernel/service_registry.ts';
import { BrowserLocalizationRoot, useLocalizationScope } from '../kernel/texts/localization_root.tsx';
import type { HostLinkWatch } from '../platform/host_link_watch.ts';
import { commonTextsDelegate } from '../texts/common_texts.ts';
import { appTitle, designSize, initialRoute, rootTextDelegates } from './root_config.ts';
import styles from './app_root.module.css';

const theme = themeVariables();

export interface AppRootProps {
  readonly host: AppModuleHost<RoutePage>;
  readonly registry?: ServiceRegistry;
  readonly clock?: AppClock;
  /** The page's link to the host, whose loss the root tells the user of. */
  readonly hostLink?: HostLinkWatch;
  /** Called with the navigator once it exists: the screen gallery drives it. */
  readonly onNavigator?: (navigator: AppNavigator) => void;
}

export function AppRoot({ host, registry = serviceRegistry, clock = browserClock, hostLink, onNavigator }: AppRootProps) {
  // The common texts first: the shared message lookup asks the modules in this order.
  const delegates = useMemo(() => rootTextDelegates(commonTextsDelegate, host.textDelegates), [host]);
  const navigator = useMemo(() => {
    const home: AppRoute = { name: initialRoute, ...host.generateRoute({ name: initialRoute }).page };
    return new AppNavigator({ initialRoute: home, generate: (request) => host.generateRoute(request).page, clock });
  }, [host, clock]);
  const routeObserver = useMemo(() => new RouteObserver(), []);
  // Notifications and toasts float above the stack, where back does not meet them.
  const floatingDialogs = registry.isRegistered(floatingDialogsKey) ? registry.get(floatingDialogsKey) : undefined;
  useEffect(() => {
    document.title = appTitle;
  }, []);
  useEffect(() => {
    const unbind = bindBrowserBack(navigator);
    onNavigator?.(navigator);
    return () => {
      unbind();
      navigator.dispose();
    };
  }, [navigator, onNavigator]);
  return (
    <BrowserLocalizationRoot delegates={delegates}>
      <RootContext registry={registry} />
      <ClockProvider clock={clock}>
        <ResponsivenessInitWidget designSize={designSize}>
          {(screen, scale) => (
            <div
              className={styles.frame}
              style={{ ...theme, ...scale, width: screen.width, height: screen.height } as CSSProperties}
              data-testid="phone-frame"
            >
              <NavigatorView navigator={navigator} routeObserver={routeObserver} global />
              {floatingDialogs && (
                <ErrorBoundary where="the notifications">
                  <FloatingDialogsView dialogs={floatingDialogs} />
                </ErrorBoundary>
              )}
              {hostLink && (
                <ErrorBoundary where="the host-link banner">
                  <HostLinkBanner state={hostLink.state} />
                </ErrorBoundary>
              )}
            </div>
          )}
        </ResponsivenessInitWidget>
      </ClockProvider>
    </BrowserLocalizationRoot>
  );
}

/** Code without a context of its own finds the root's in the registry, renewed at every build, with the texts of the root's language. */
function RootContext({ registry }: { registry: ServiceRegistry }) {
  const localizationScope = useLocalizationScope();
  const context = useMemo<BuildContext>(() => ({ localizationScope }), [localizationScope]);
  registerRootContext(registry, context);
  return null;
}
