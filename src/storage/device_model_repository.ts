// The model catalogue's tables: where the catalogue service loads its lists from, the
// built-in list when nothing is stored yet, and the sync with the server's catalogue.

import { ServiceKey } from '../kernel/service_registry.ts';
import { defaultModelCatalogue } from '../component_device/catalogue/default_device_models.ts';
import type { DeviceModel } from '../component_device/catalogue/device_model.ts';
import type { CatalogueSources, ModelCatalogue } from '../component_device/catalogue/model_catalogue.ts';
import type { DeviceCategory, ParsedCatalogue } from '../component_device/catalogue/model_catalogue_json.ts';
import { syncFromServer } from '../server/catalogue_sync.ts';
import type { DatabaseOptions } from './app_database.ts';
import { deviceCategoryTable, deviceModelTable } from './base_tables.ts';
import { linkModelParents } from './catalogue_links.ts';
import { type DeviceCategoryRow, type DeviceModelRow, deviceCategoryRowForm, deviceModelRowForm } from './catalogue_rows.ts';
import { DbTable } from './db_table.ts';

/** The server's catalogue (`parseCatalogueReply` reads a reply's payload); null when no catalogue came. */
export interface ServerCatalogueSource {
  fetchModelCatalogue(): Promise<ParsedCatalogue | null>;
}

export class DeviceModelRepository implements CatalogueSources {
  readonly models: DbTable<DeviceModelRow>;
  readonly categories: DbTable<DeviceCategoryRow>;

  constructor(
    options: DatabaseOptions,
    private readonly server?: ServerCatalogueSource,
  ) {
    this.models = new DbTable(options, deviceModelTable, deviceModelRowForm);
    this.categories = new DbTable(options, deviceCategoryTable, deviceCategoryRowForm);
  }

  /** The stored models, linked; with none stored, the built-in list, which is then saved to both tables. */
  async loadModels(): Promise<readonly DeviceModel[]> {
    const rows = await this.models.queryAll();
    if (rows.length > 0) return linkModelParents(rows.map((row) => row.model));
    const builtIn = defaultModelCatalogue();
    const models = linkModelParents(builtIn.models);
    await this.saveAll(models, builtIn.categories);
    return models;
  }

  async loadCategories(): Promise<readonly DeviceCategory[]> {
    return (await this.categories.queryAll()).map((row) => row.category);
  }

  async saveModels(models: readonly DeviceModel[]): Promise<void> {
    await this.models.replaceAll(models.map((model) => ({ model })));
  }

  async saveCategories(categories: readonly DeviceCategory[]): Promise<void> {
    await this.categories.replaceAll(categories.map((category) => ({ category })));
  }

  async saveAll(models: readonly DeviceModel[], categories: readonly DeviceCategory[]): Promise<void> {
    await this.saveModels(models);
    await this.saveCategories(categories);
  }

  /** A non-empty list from the server replaces the catalogue's list, which then goes to its table. */
  async syncFromServer(catalogue: ModelCatalogue): Promise<void> {
    const server = this.server;
    if (!server) return;
    await syncFromServer(() => server.fetchModelCatalogue(), {
      replaceModels: async (fetched) => {
        const models = linkModelParents(fetched);
        catalogue.replaceModels(models);
        await this.saveModels(models);
      },
      replaceCategories: async (categories) => {
        catalogue.replaceCategories(categories);
        await this.saveCategories(categories);
      },
    });
  }
}

/** The catalogue table access: the model and category tables. */
export const deviceModelRepositoryKey = new ServiceKey<DeviceModelRepository>('DeviceModelRepository');
