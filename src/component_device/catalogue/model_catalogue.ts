// The model catalogue service: the models and categories the app knows, with a stream of
// each list. Where the lists come from (the tables, the built-in list, the server) is
// given as sources, which the storage and server code provide.

import { logError } from '../../kernel/log.ts';
import { ServiceKey } from '../../kernel/service_registry.ts';
import { type BroadcastStreamController, type Stream, StreamController } from '../../basic/stream.ts';
import { defaultModelCatalogue } from './default_device_models.ts';
import type { DeviceModel, ModelLookup } from './device_model.ts';
import type { DeviceCategory } from './model_catalogue_json.ts';

const tag = 'ModelCatalogue';

export interface CatalogueSources {
  loadModels(): Promise<readonly DeviceModel[]>;
  loadCategories(models: readonly DeviceModel[]): Promise<readonly DeviceCategory[]>;
  /** Brings the stored lists up to date with the server's; may be absent. */
  syncFromServer?(catalogue: ModelCatalogue): Promise<void>;
}

/** Sources that serve the built-in list only. */
export function builtInCatalogueSources(): CatalogueSources {
  const parsed = defaultModelCatalogue();
  return {
    loadModels: () => Promise.resolve(parsed.models),
    loadCategories: () => Promise.resolve(parsed.categories),
  };
}

export class ModelCatalogue implements ModelLookup {
  private modelList: readonly DeviceModel[] = [];
  private categoryList: readonly DeviceCategory[] = [];
  private readonly modelChanges: BroadcastStreamController<readonly DeviceModel[]> = StreamController.broadcast();
  private readonly categoryChanges: BroadcastStreamController<readonly DeviceCategory[]> = StreamController.broadcast();

  constructor(private readonly sources: CatalogueSources) {}

  get models(): readonly DeviceModel[] {
    return this.modelList;
  }

  get categories(): readonly DeviceCategory[] {
    return this.categoryList;
  }

  get modelStream(): Stream<readonly DeviceModel[]> {
    return this.modelChanges.stream;
  }

  get categoryStream(): Stream<readonly DeviceCategory[]> {
    return this.categoryChanges.stream;
  }

  /** Replaces the model list; an empty list never replaces a held one. */
  replaceModels(models: readonly DeviceModel[]): void {
    if (models.length === 0) return;
    this.modelList = [...models];
    this.modelChanges.add(this.modelList);
  }

  /** Replaces the category list; an empty list never replaces a held one. */
  replaceCategories(categories: readonly DeviceCategory[]): void {
    if (categories.length === 0) return;
    this.categoryList = [...categories];
    this.categoryChanges.add(this.categoryList);
  }

  /** Reloads the models, then the categories, then syncs with the server, each in turn. */
  async refreshCatalogs(): Promise<void> {
    this.replaceModels(await this.sources.loadModels());
    this.replaceCategories(await this.sources.loadCategories([...this.modelList]));
    await this.sources.syncFromServer?.(this);
  }

  /** refreshCatalogs for callers that do not wait: a failure is logged and the held lists stay. */
  refreshInBackground(): void {
    this.refreshCatalogs().catch((error: unknown) => logError(tag, `refreshCatalogs failed: ${String(error)}`));
  }

  /** The stored categories joined with the held models; the models are loaded first when none are held yet. */
  async reloadDeviceCategories(): Promise<void> {
    if (this.modelList.length === 0) this.replaceModels(await this.sources.loadModels());
    this.replaceCategories(await this.sources.loadCategories([...this.modelList]));
  }

  /**
   * The category lists from now on. Starts, without waiting, the stored list's reload and
   * the server's; each publishes only a list that is not empty. A failure is only logged:
   * the lists held so far stay.
   */
  watchCategories(): Stream<readonly DeviceCategory[]> {
    this.reloadDeviceCategories().catch((error: unknown) => logError(tag, `reloadDeviceCategories failed: ${String(error)}`));
    this.sources.syncFromServer?.(this).catch((error: unknown) => logError(tag, `syncFromServer failed: ${String(error)}`));
    return this.categoryStream;
  }

  /** The held models, in catalogue order, whose parent is the model `identifier`. */
  childModelsOf(identifier: number): DeviceModel[] {
    return this.modelList.filter((model) => model.parent !== undefined && model.parent === identifier);
  }

  /** The held models, in catalogue order, that the category lists. */
  modelsOf(category: DeviceCategory): DeviceModel[] {
    const codes = new Set(category.modelCodes);
    return this.modelList.filter((model) => codes.has(model.identifier));
  }
}

export const modelCatalogueKey = new ServiceKey<ModelCatalogue>('ModelCatalogue');
