import type { FeatureModule, TextDelegate } from './module_host.ts';
import {
  addDeviceModuleTextDelegates,
  controllerModuleTextDelegates,
  homeModuleTextDelegates,
  musicModuleTextDelegates,
} from './texts/module_text_delegates.ts';

// The four feature modules, in start-up order. Each registers its services, lists its
// tables and texts and maps its routes as those come; for now they hold only their texts.

function featureModuleWithTexts(textDelegates: readonly TextDelegate[]): FeatureModule<never> {
  return {
    initialize: async () => {},
    tableDefinitions: () => [],
    textDelegates: () => textDelegates,
    routeBuilders: () => new Map(),
  };
}

/** Shared components: one service without dependencies; the add-device and network set-up texts. */
export const commonFeatureModule = featureModuleWithTexts(addDeviceModuleTextDelegates);
/** Music: the audio source table access and the playlist repository on it. */
export const musicFeatureModule = featureModuleWithTexts(musicModuleTextDelegates);
/** Home screens: ten services, one of them replacing the shared components' service. */
export const homeFeatureModule = featureModuleWithTexts(homeModuleTextDelegates);
/** The controller's pages: its device item kind, then six services. */
export const controllerFeatureModule = featureModuleWithTexts(controllerModuleTextDelegates);

export const featureModules: readonly FeatureModule<never>[] = [
  commonFeatureModule,
  musicFeatureModule,
  homeFeatureModule,
  controllerFeatureModule,
];
