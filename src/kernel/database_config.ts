import { SqliteFront, type SqliteDatabase } from '../platform/sqlite_front.ts';
import { ServiceKey } from './service_registry.ts';

/**
 * One table of the app's database with its schema steps. The module host reads only the
 * name; the storage runs the steps when it opens the file.
 */
export interface TableDefinition {
  readonly name: string;
  /** Makes the table in a new database. */
  create(db: SqliteDatabase, version: number): Promise<void>;
  /** Brings the table from the file's stored version up to `newVersion`. */
  upgrade(db: SqliteDatabase, oldVersion: number, newVersion: number): Promise<void>;
  /** Runs when the file holds a newer version than the app's; no table changes anything then. */
  downgrade(db: SqliteDatabase, oldVersion: number, newVersion: number): Promise<void>;
}

/** What the one database is opened from: its file, its schema version and every module's tables. */
export class DatabaseConfig {
  static readonly fileName = 'kv_data.db';
  static readonly version = 15;

  readonly fileName = DatabaseConfig.fileName;
  readonly version = DatabaseConfig.version;
  /** The shared open of the file: set on first use and kept, so the file is opened once per run. */
  openDatabase: Promise<SqliteDatabase> | undefined;

  constructor(
    readonly tables: readonly TableDefinition[],
    /** Where the host's SQLite is reached. */
    readonly sqlite: SqliteFront = new SqliteFront(),
  ) {}
}

export const databaseConfigKey = new ServiceKey<DatabaseConfig>('DatabaseConfig');
