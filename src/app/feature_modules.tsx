import { registerControllerDeviceItem } from '../component_device/records/controller_device.ts';
import { EffectControlState, effectControlStateKey } from '../component_device/view_models/effect_control_state.ts';
import { registerMusicServices } from '../module_music/audio_source_store.ts';
import { musicTableDefinitions } from '../storage/audio_source_table.ts';
import { lightingTableDefinitions } from '../storage/lighting_tables.ts';
import { SolidColorStore, SolidColorTable, solidColorStoreKey } from '../storage/solid_color_table.ts';
import { TutorialHolder, TutorialTable, tutorialHolderKey } from '../storage/tutorial_table.ts';
import { AppEventBus, appEventBusKey } from '../kernel/app_event_bus.ts';
import { type TableDefinition, databaseConfigKey } from '../kernel/database_config.ts';
import type { FeatureModule, TextDelegate } from '../kernel/module_host.ts';
import type { RoutePage } from '../common/navigation/app_route.ts';
import type { RouteTable } from '../common/navigation/route_definition.ts';
import { controllerRoutes } from '../lx41a/controller_routes.tsx';
import { homeRoutes } from '../module_home/home_routes.tsx';
import { registerHomeServices } from '../module_home/home_services.ts';
import { homeSlideRoutes } from '../module_home/home_slide_routes.tsx';
import { musicRoutes } from '../module_music/music_routes.tsx';
import type { ServiceRegistry } from '../kernel/service_registry.ts';
import { registerScreenServices } from './screen_services.tsx';
import {
  addDeviceModuleTextDelegates,
  controllerModuleTextDelegates,
  homeModuleTextDelegates,
  musicModuleTextDelegates,
} from './module_text_delegates.ts';

// The four feature modules, in start-up order. Each registers its services, lists its
// tables and texts and maps its routes as those come.

interface FeatureModuleParts {
  readonly textDelegates: readonly TextDelegate[];
  readonly tables?: () => readonly TableDefinition[];
  readonly initialize?: (registry: ServiceRegistry) => void;
  readonly routes?: RouteTable;
}

const noRoutes: RouteTable = new Map();

function featureModuleWith(parts: FeatureModuleParts): FeatureModule<RoutePage> {
  return {
    initialize: async (registry) => parts.initialize?.(registry),
    tableDefinitions: parts.tables ?? (() => []),
    textDelegates: () => parts.textDelegates,
    routeBuilders: () => parts.routes ?? noRoutes,
  };
}

/**
 * The controller's device item kind first, so every list built later makes controllers;
 * then its services, all built on first lookup (the database configuration is registered
 * after the initialisers).
 */
function registerControllerServices(registry: ServiceRegistry): void {
  registerControllerDeviceItem();
  registry.registerLazySingleton(appEventBusKey, () => new AppEventBus());
  registry.registerLazySingleton(solidColorStoreKey, () => new SolidColorStore(new SolidColorTable(registry.get(databaseConfigKey))));
  registry.registerLazySingleton(tutorialHolderKey, () => new TutorialHolder(new TutorialTable(registry.get(databaseConfigKey))));
  registry.registerLazySingleton(effectControlStateKey, () => new EffectControlState());
}

/** Shared components: the add-device and network set-up texts, the home screens' sliding pages and the dialog registry. */
export const commonFeatureModule = featureModuleWith({
  textDelegates: addDeviceModuleTextDelegates,
  initialize: registerScreenServices,
  routes: homeSlideRoutes,
});
/** Music: the audio source table and the track library on it. */
export const musicFeatureModule = featureModuleWith({
  textDelegates: musicModuleTextDelegates,
  tables: musicTableDefinitions,
  initialize: registerMusicServices,
  routes: musicRoutes,
});
/** Home screens: the general screens' texts and routes, the device repository, discovery, the rescan and the groups tab's data. */
export const homeFeatureModule = featureModuleWith({ textDelegates: homeModuleTextDelegates, initialize: registerHomeServices, routes: homeRoutes });
/** The controller's pages: its device item kind, then the event bus, the solid-colour store, the tutorial records and the effect-control state. */
export const controllerFeatureModule = featureModuleWith({
  textDelegates: controllerModuleTextDelegates,
  tables: lightingTableDefinitions,
  initialize: registerControllerServices,
  routes: controllerRoutes,
});
export const featureModules: readonly FeatureModule<RoutePage>[] = [
  commonFeatureModule,
  musicFeatureModule,
  homeFeatureModule,
  controllerFeatureModule,
];
