import type { TableDefinition } from './database_config.ts';
import type { FeatureModule } from './module_host.ts';
import { lightingTableDefinitions } from '../storage/lighting_tables.ts';
import { musicTableDefinitions } from '../storage/audio_source_table.ts';

// The four feature modules, in start-up order. Each registers its services, lists its
// tables and texts and maps its routes as those come.

function featureModuleWithTables(tables: () => readonly TableDefinition[] = () => []): FeatureModule<never> {
  return {
    initialize: async () => {},
    tableDefinitions: tables,
    textDelegates: () => [],
    routeBuilders: () => new Map(),
  };
}

/** Shared components: one service without dependencies. */
export const commonFeatureModule = featureModuleWithTables();
/** Music: the audio source table access and the playlist repository on it. */
export const musicFeatureModule = featureModuleWithTables(musicTableDefinitions);
/** Home screens: ten services, one of them replacing the shared components' service. */
export const homeFeatureModule = featureModuleWithTables();
/** The controller's pages: its device item kind, then six services. */
export const controllerFeatureModule = featureModuleWithTables(lightingTableDefinitions);

export const featureModules: readonly FeatureModule<never>[] = [
  commonFeatureModule,
  musicFeatureModule,
  homeFeatureModule,
  controllerFeatureModule,
];
