// The base of every table's schema steps: a table makes itself, brings itself up from an
// older version, and leaves itself alone when the file is newer than the app.

import type { TableDefinition } from '../kernel/database_config.ts';
import type { SqliteDatabase } from '../platform/sqlite_front.ts';

export abstract class TableDefinitionBase implements TableDefinition {
  constructor(readonly name: string) {}

  abstract create(db: SqliteDatabase, version: number): Promise<void>;

  async upgrade(_db: SqliteDatabase, _oldVersion: number, _newVersion: number): Promise<void> {}

  async downgrade(_db: SqliteDatabase, _oldVersion: number, _newVersion: number): Promise<void> {}

  /** "ALTER TABLE <table> ADD COLUMN <column and type>". */
  protected async addColumn(db: SqliteDatabase, columnAndType: string): Promise<void> {
    await db.execute(`ALTER TABLE ${this.name} ADD COLUMN ${columnAndType}`);
  }
}

/** A table made by one fixed statement and never changed by an upgrade. */
export class FixedTableDefinition extends TableDefinitionBase {
  constructor(
    name: string,
    private readonly createStatement: string,
  ) {
    super(name);
  }

  async create(db: SqliteDatabase): Promise<void> {
    await db.execute(this.createStatement);
  }
}
