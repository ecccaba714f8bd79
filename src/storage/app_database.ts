// Opening the one database file: made on first start, upgraded from an older schema, shared
// by every table access object for the rest of the run.

import { DatabaseConfig } from '../kernel/database_config.ts';
import { logDebug } from '../kernel/log.ts';
import type { SqliteDatabase } from '../platform/sqlite_front.ts';

/** The database configuration as the storage uses it: file, version, tables and the shared open. */
export type DatabaseOptions = DatabaseConfig;
export const DatabaseOptions = DatabaseConfig;

const tag = 'AppDatabase';

/** The file could not be opened or brought to the app's schema; the file was not changed. */
export class DatabaseOpenError extends Error {
  constructor(
    readonly fileName: string,
    readonly reason: unknown,
  ) {
    super(`The database "${fileName}" could not be opened: ${reason instanceof Error ? reason.message : String(reason)}`);
    this.name = 'DatabaseOpenError';
  }
}

async function inTransaction(db: SqliteDatabase, run: () => Promise<void>): Promise<void> {
  await db.execute('BEGIN IMMEDIATE');
  try {
    await run();
    await db.execute('COMMIT');
  } catch (error) {
    // SQLite has already rolled back after some failures (a full disk); the step's error is the one to report.
    await db.execute('ROLLBACK').catch(() => undefined);
    throw error;
  }
}

export const AppDatabase = {
  /**
   * Opens the file and brings its schema to the options' version. The steps and the new
   * version are one transaction: a failing step leaves the file as it was.
   */
  async open(options: DatabaseOptions): Promise<SqliteDatabase> {
    let db: SqliteDatabase;
    try {
      db = await options.sqlite.open(options.fileName);
    } catch (error) {
      throw new DatabaseOpenError(options.fileName, error);
    }
    try {
      const stored = await db.getVersion();
      if (stored === options.version) return db;
      await inTransaction(db, async () => {
        if (stored === 0) {
          logDebug(tag, `create version ${options.version}`);
          for (const table of options.tables) await table.create(db, options.version);
        } else if (stored < options.version) {
          logDebug(tag, `upgrade ${stored} -> ${options.version}`);
          for (const table of options.tables) await table.upgrade(db, stored, options.version);
        } else {
          // A newer app's file keeps its version, so that app finds its own schema again.
          for (const table of options.tables) await table.downgrade(db, stored, options.version);
          return;
        }
        await db.setVersion(options.version);
      });
      return db;
    } catch (error) {
      await db.close().catch(() => undefined);
      throw new DatabaseOpenError(options.fileName, error);
    }
  },

  /** The shared open of the options: the first call opens, every later one gets the same future. */
  database(options: DatabaseOptions): Promise<SqliteDatabase> {
    options.openDatabase ??= AppDatabase.open(options);
    return options.openDatabase;
  },

  /** Closes the shared database (opening it first when it never was) and forgets it: the next user opens it again. */
  async close(options: DatabaseOptions): Promise<void> {
    const db = await AppDatabase.database(options);
    options.openDatabase = undefined;
    await db.close();
  },
};
