import { ServiceKey } from './service_registry.ts';

/** One table of the app's database. The storage adds the create and upgrade steps; the module host reads only the name. */
export interface TableDefinition {
  readonly name: string;
}

/** What the one database is opened from: its file, its schema version and every module's tables. */
export class DatabaseConfig {
  static readonly fileName = 'kv_data.db';
  static readonly version = 15;

  readonly fileName = DatabaseConfig.fileName;
  readonly version = DatabaseConfig.version;

  constructor(readonly tables: readonly TableDefinition[]) {}
}

export const databaseConfigKey = new ServiceKey<DatabaseConfig>('DatabaseConfig');
