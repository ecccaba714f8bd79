// One table's access object: rows in and out, with every value bound and every column name
// taken from the code's own row forms.

import type { TableDefinition } from '../kernel/database_config.ts';
import type { JsonObject } from '../basic/typed_reads.ts';
import type { SqliteDatabase } from '../platform/sqlite_front.ts';
import type { SqlArgument, SqlStatement } from '../platform/protocol/sqlite_protocol.ts';
import { AppDatabase, type DatabaseOptions } from './app_database.ts';

/** A row as a record writes it: column to value; an absent value is left out of the statement. */
export type RowValues = Readonly<Record<string, SqlArgument | undefined>>;

/** How a record type turns into a row and back. */
export interface RowForm<R extends { id?: number | null | undefined }> {
  toRow(record: R): RowValues;
  fromRow(row: JsonObject): R;
}

const columnName = /^[a-z_][a-z0-9_]*$/;

function checkedColumns(row: RowValues): [string[], SqlArgument[]] {
  const columns: string[] = [];
  const values: SqlArgument[] = [];
  for (const [column, value] of Object.entries(row)) {
    if (value === undefined) continue;
    if (!columnName.test(column)) throw new Error(`"${column}" is not a column name`);
    columns.push(column);
    values.push(value);
  }
  return [columns, values];
}

/** "INSERT INTO <table> (<columns>) VALUES (?, ...)" with the row's values. */
export function insertStatement(table: string, row: RowValues): SqlStatement {
  const [columns, args] = checkedColumns(row);
  if (columns.length === 0) return { sql: `INSERT INTO ${table} DEFAULT VALUES` };
  return { sql: `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`, args };
}

/** "UPDATE <table> SET <column> = ?, ... WHERE <where>" with the row's values, then the where arguments. */
export function updateStatement(table: string, row: RowValues, where: string, whereArgs: readonly SqlArgument[]): SqlStatement {
  const [columns, args] = checkedColumns(row);
  return { sql: `UPDATE ${table} SET ${columns.map((column) => `${column} = ?`).join(', ')} WHERE ${where}`, args: [...args, ...whereArgs] };
}

export const nowInSeconds = (): number => Math.floor(Date.now() / 1000);

export class DbTable<R extends { id?: number | null | undefined }> {
  constructor(
    readonly options: DatabaseOptions,
    readonly definition: Pick<TableDefinition, 'name'>,
    readonly form: RowForm<R>,
  ) {}

  get name(): string {
    return this.definition.name;
  }

  database(): Promise<SqliteDatabase> {
    return AppDatabase.database(this.options);
  }

  /** Inserts the record's row; the new row id goes into the record, which is returned. */
  async insertRow(record: R): Promise<R> {
    const statement = insertStatement(this.name, this.form.toRow(record));
    const result = await (await this.database()).execute(statement.sql, statement.args);
    record.id = result.lastInsertRowId;
    return record;
  }

  /** Updates the record's row by id, without `created_time` and with `modified_time` now. */
  async updateRow(record: R): Promise<void> {
    const { created_time: _createdTime, ...row } = this.form.toRow(record);
    const statement = updateStatement(this.name, { ...row, modified_time: nowInSeconds() }, 'id = ?', [record.id ?? null]);
    await (await this.database()).execute(statement.sql, statement.args);
  }

  /** The table's rows as stored, in the database's order. */
  async readRows(): Promise<JsonObject[]> {
    return (await this.database()).query(`SELECT * FROM ${this.name}`);
  }

  async queryAll(): Promise<R[]> {
    return (await this.readRows()).map((row) => this.form.fromRow(row));
  }

  /** Deletes every row and inserts the records' rows, as one batch: all of it happens or none. */
  async replaceAll(records: readonly R[]): Promise<void> {
    const statements: SqlStatement[] = [{ sql: `DELETE FROM ${this.name}` }, ...records.map((record) => insertStatement(this.name, this.form.toRow(record)))];
    await (await this.database()).batch(statements, { noResult: true });
  }
}
