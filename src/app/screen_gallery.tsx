// A handle on the navigator for the screen gallery and the browser tests: they open every
// route of the table by name with its sample arguments. Loaded only for a page opened with
// "?gallery", so the app itself never carries it.

import type { AppNavigator } from '../common/navigation/navigator.ts';
import { appModuleHost } from './app_modules.tsx';
import { routeSamples } from './route_samples.ts';

export interface ScreenGallery {
  readonly routes: readonly string[];
  /** Opens the route by name; a failed navigation is written to the console. */
  open(name: string): void;
  /** The name of the route on top. */
  current(): string;
  /** The navigator itself, for a test that pushes a route of its own. */
  readonly navigator: AppNavigator;
}

export function exposeGallery(navigator: AppNavigator): void {
  const samples = routeSamples();
  const gallery: ScreenGallery = {
    routes: [...appModuleHost().routeBuilders.keys()],
    open(name) {
      navigator.pushNamed(name, samples.get(name)?.()).catch((error: unknown) => console.error(error));
    },
    current: () => navigator.current.name,
    navigator,
  };
  (globalThis as { korvelGallery?: ScreenGallery }).korvelGallery = gallery;
}
