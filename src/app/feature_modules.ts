import type { FeatureModule } from './module_host.ts';

// The four feature modules, in start-up order. Each registers its services, lists its
// tables and texts and maps its routes as those come; for now they hold none.

function moduleWithNothingYet(): FeatureModule<never> {
  return {
    initialize: async () => {},
    tableDefinitions: () => [],
    textDelegates: () => [],
    routeBuilders: () => new Map(),
  };
}

/** Shared components: one service without dependencies. */
export const commonFeatureModule = moduleWithNothingYet();
/** Music: the audio source table access and the playlist repository on it. */
export const musicFeatureModule = moduleWithNothingYet();
/** Home screens: ten services, one of them replacing the shared components' service. */
export const homeFeatureModule = moduleWithNothingYet();
/** The controller's pages: its device item kind, then six services. */
export const controllerFeatureModule = moduleWithNothingYet();

export const featureModules: readonly FeatureModule<never>[] = [
  commonFeatureModule,
  musicFeatureModule,
  homeFeatureModule,
  controllerFeatureModule,
];
