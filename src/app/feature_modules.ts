import type { TableDefinition } from './database_config.ts';
import type { FeatureModule, TextDelegate } from './module_host.ts';
import {
  addDeviceModuleTextDelegates,
  controllerModuleTextDelegates,
  homeModuleTextDelegates,
  musicModuleTextDelegates,
} from './texts/module_text_delegates.ts';
import { musicTableDefinitions } from '../storage/audio_source_table.ts';
import { lightingTableDefinitions } from '../storage/lighting_tables.ts';
import { registerMusicServices } from '../module_music/audio_source_store.ts';
import { serviceRegistry } from './service_registry.ts';

// The four feature modules, in start-up order. Each registers its services, lists its
// tables and texts and maps its routes as those come; for now they hold their texts and tables.

function featureModuleWith(
  textDelegates: readonly TextDelegate[],
  tables: () => readonly TableDefinition[] = () => [],
  initialize: () => Promise<void> = async () => {},
): FeatureModule<never> {
  return {
    initialize,
    tableDefinitions: tables,
    textDelegates: () => textDelegates,
    routeBuilders: () => new Map(),
  };
}

/** Shared components: one service without dependencies; the add-device and network set-up texts. */
export const commonFeatureModule = featureModuleWith(addDeviceModuleTextDelegates);
/** Music: the audio source table access and the playlist repository on it. */
export const musicFeatureModule = featureModuleWith(musicModuleTextDelegates, musicTableDefinitions, async () => registerMusicServices(serviceRegistry));
/** Home screens: ten services, one of them replacing the shared components' service. */
export const homeFeatureModule = featureModuleWith(homeModuleTextDelegates);
/** The controller's pages: its device item kind, then six services. */
export const controllerFeatureModule = featureModuleWith(controllerModuleTextDelegates, lightingTableDefinitions);
export const featureModules: readonly FeatureModule<never>[] = [
  commonFeatureModule,
  musicFeatureModule,
  homeFeatureModule,
  controllerFeatureModule,
];
