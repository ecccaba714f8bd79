/** The lists of a catalogue reply. */
export interface ServerCatalogue<M, C> {
  readonly models: readonly M[];
  readonly categories: readonly C[];
}

/** Where a synced catalogue goes: each call replaces the cached list, publishes it and saves it. */
export interface CatalogueRepository<M, C> {
  replaceModels(models: readonly M[]): Promise<void>;
  replaceCategories(categories: readonly C[]): Promise<void>;
}

/**
 * Syncs the catalogue from the server. A list replaces the stored one only when it is not
 * empty, so an empty or missing reply keeps what the app has (the built-in list at first).
 */
export async function syncFromServer<M, C>(fetch: () => Promise<ServerCatalogue<M, C> | null>, repository: CatalogueRepository<M, C>): Promise<void> {
  const catalogue = await fetch();
  if (!catalogue) return;
  if (catalogue.models.length > 0) await repository.replaceModels(catalogue.models);
  if (catalogue.categories.length > 0) await repository.replaceCategories(catalogue.categories);
}
