import { StateError } from '../basic/state_error.ts';
import { DatabaseConfig, databaseConfigKey, type TableDefinition } from './database_config.ts';
import { type ServiceRegistry, serviceRegistry } from './service_registry.ts';
import type { TextsDelegate } from './texts/text_module.ts';

/** A text module's delegate: loads that module's texts for a language. */
export type TextDelegate = TextsDelegate<unknown>;

/** A named navigation: the route's name and what the caller hands the page. */
export interface RouteRequest {
  readonly name: string;
  readonly arguments?: unknown;
}

/** What a navigation opens; `Page` is whatever the screen layer draws. */
export interface PageRoute<Page> {
  readonly request: RouteRequest;
  readonly page: Page;
}

/** Builds the route for a request, or null when it will not. */
export type RouteBuilder<Page> = (request: RouteRequest) => PageRoute<Page> | null;

export interface ServiceModule {
  /** Registers the module's services in `registry`; completes when they are registered. */
  initialize(registry: ServiceRegistry): Promise<void>;
  tableDefinitions(): readonly TableDefinition[];
  textDelegates(): readonly TextDelegate[];
}

export interface FeatureModule<Page> extends ServiceModule {
  routeBuilders(): ReadonlyMap<string, RouteBuilder<Page>>;
}

export type DatabaseConfigFactory = (tables: readonly TableDefinition[]) => DatabaseConfig | undefined;

export interface ModuleHostParts<Page> {
  readonly serviceModules: readonly ServiceModule[];
  readonly featureModules: readonly FeatureModule<Page>[];
  /** The route shown when no module builds one: a page that shows nothing. */
  readonly emptyRoute: (request: RouteRequest) => PageRoute<Page>;
  readonly databaseConfigFactory?: DatabaseConfigFactory;
}

/** Gathers the modules' tables, texts and routes, and runs their initialisers. */
export class AppModuleHost<Page> {
  readonly featureModules: readonly FeatureModule<Page>[];
  readonly serviceModules: readonly ServiceModule[];
  readonly databaseConfigFactory: DatabaseConfigFactory;
  readonly textDelegates: readonly TextDelegate[];
  readonly routeBuilders: ReadonlyMap<string, RouteBuilder<Page>>;
  readonly tableDefinitions: readonly TableDefinition[];
  private readonly emptyRoute: (request: RouteRequest) => PageRoute<Page>;

  constructor(parts: ModuleHostParts<Page>) {
    this.featureModules = parts.featureModules;
    this.serviceModules = parts.serviceModules;
    this.databaseConfigFactory = parts.databaseConfigFactory ?? ((tables) => new DatabaseConfig(tables));
    this.emptyRoute = parts.emptyRoute;
    const modules: readonly ServiceModule[] = [...this.serviceModules, ...this.featureModules];
    this.textDelegates = modules.flatMap((module) => module.textDelegates());
    this.tableDefinitions = gatherTables(modules);
    const routes = new Map<string, RouteBuilder<Page>>();
    for (const module of this.featureModules) {
      for (const [name, builder] of module.routeBuilders()) routes.set(name, builder);
    }
    this.routeBuilders = routes;
  }

  /** The route for a named navigation; a name no module builds opens an empty page. */
  generateRoute(request: RouteRequest): PageRoute<Page> {
    return this.routeBuilders.get(request.name)?.(request) ?? this.emptyRoute(request);
  }
}

// A module's tables are checked only against earlier modules', so a name twice in one module passes.
function gatherTables(modules: readonly ServiceModule[]): TableDefinition[] {
  const gathered: TableDefinition[] = [];
  for (const module of modules) {
    const tables = module.tableDefinitions();
    for (const table of tables) {
      if (gathered.some((earlier) => earlier.name === table.name)) {
        throw new StateError(`Table ${table.name} already exists.`);
      }
    }
    gathered.push(...tables);
  }
  return gathered;
}

/** What start-up needs of the module host. */
export interface ModuleStartUp {
  readonly serviceModules: readonly ServiceModule[];
  readonly featureModules: readonly ServiceModule[];
  readonly tableDefinitions: readonly TableDefinition[];
  readonly databaseConfigFactory: DatabaseConfigFactory;
}

/** Runs the initialisers one after another, then registers the database configuration. */
export async function startUpModules(host: ModuleStartUp, registry: ServiceRegistry = serviceRegistry): Promise<void> {
  for (const module of host.serviceModules) await module.initialize(registry);
  for (const module of host.featureModules) await module.initialize(registry);
  const config = host.databaseConfigFactory(host.tableDefinitions);
  if (config) registry.registerLazySingleton(databaseConfigKey, () => config);
}
