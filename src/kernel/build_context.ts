import { type ServiceRegistry, ServiceKey } from './service_registry.ts';
import type { LocalizationScope } from './texts/localization_scope.ts';

/**
 * A screen's context, for code that has none of its own (dialogs, the permission flow).
 * What it carries comes with the screens that need it.
 */
export interface BuildContext {
  /** The texts of the screen's language; absent above the app's root. */
  readonly localizationScope?: LocalizationScope;
}

export const buildContextKey = new ServiceKey<BuildContext>('BuildContext');

/** Makes `context` the registered root context, replacing the one of an earlier build. */
export function registerRootContext(registry: ServiceRegistry, context: BuildContext): void {
  if (registry.isRegistered(buildContextKey)) registry.unregister(buildContextKey);
  registry.registerLazySingleton(buildContextKey, () => context);
}
