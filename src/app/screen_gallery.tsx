// A handle on the navigator for the screen gallery and the browser tests: they open every
// route of the table by name with its sample arguments. Loaded only for a page opened with
// "?gallery", so the app itself never carries it.

import type { AppNavigator } from '../common/navigation/navigator.ts';
import { type ServiceRegistry, serviceRegistry } from '../kernel/service_registry.ts';
import { dialogRegistryKey } from '../links/dialog_registry.ts';
import { appModuleHost } from './app_modules.tsx';
import { demoPages, demoRouteName } from './demo_samples.tsx';
import { overlaySamples } from './overlay_samples.tsx';
import { routeSamples } from './route_samples.ts';

export interface ScreenGallery {
  readonly routes: readonly string[];
  /** Opens the route by name; a failed navigation is written to the console. */
  open(name: string): void;
  /** The name of the route on top. */
  current(): string;
  /** The navigator itself, for a test that pushes a route of its own. */
  readonly navigator: AppNavigator;
  /** The samples of sheets, dialogs, notifications and toasts. */
  readonly overlays: readonly string[];
  /** Shows the overlay sample of that name over the page on top; settles with its result once it has closed. */
  showOverlay(name: string): Promise<unknown>;
  /** The pages that show the common components, outside the route table. */
  readonly demos: readonly string[];
  /** Pushes the demo page of that name, as the route "demo/" + name. */
  openDemo(name: string): void;
}

export function exposeGallery(navigator: AppNavigator, registry: ServiceRegistry = serviceRegistry): void {
  const samples = routeSamples();
  const overlays = overlaySamples();
  const demos = demoPages();
  const gallery: ScreenGallery = {
    routes: [...appModuleHost().routeBuilders.keys()],
    open(name) {
      navigator.pushNamed(name, samples.get(name)?.()).catch((error: unknown) => console.error(error));
    },
    current: () => navigator.current.name,
    navigator,
    overlays: [...overlays.keys()],
    showOverlay(name) {
      const show = overlays.get(name);
      if (!show) throw new Error(`No overlay sample is named "${name}"`);
      return show({ navigator, dialogs: registry.get(dialogRegistryKey) });
    },
    demos: [...demos.keys()],
    openDemo(name) {
      const build = demos.get(name);
      if (!build) throw new Error(`No demo page is named "${name}"`);
      navigator.push({ name: demoRouteName(name), kind: 'page', build }).catch((error: unknown) => console.error(error));
    },
  };
  (globalThis as { korvelGallery?: ScreenGallery }).korvelGallery = gallery;
}
