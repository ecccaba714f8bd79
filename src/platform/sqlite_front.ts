import type { ChannelClient } from './channel_client.ts';
import { hostChannels } from './channel_names.ts';
import { MethodChannel } from './channels.ts';

// Every statement's arguments are bound, never written into its text. Booleans are stored
// as 1 and 0; bytes are stored as BLOBs and read back as Uint8Array.

/** The error code of a statement or database that SQLite refused. */
export const sqliteErrorCode = 'sqlite_error';

export type SqlArgument = number | string | boolean | null | Uint8Array;
export type SqlValue = number | string | null | Uint8Array;
export type SqlRow = Record<string, SqlValue>;

export interface SqlStatement {
  sql: string;
  args?: readonly SqlArgument[];
}

export interface ExecuteResult {
  /** Rows changed by the statement. */
  changes: number;
  /** The row id of the last inserted row on this connection. */
  lastInsertRowId: number;
}

/** A batch statement's result: its rows when it returns rows, else what it changed. */
export type BatchResult = SqlRow[] | ExecuteResult;

/** Opens the app's SQLite databases, one file per name in the data folder. */
export class SqliteFront {
  private readonly channel: MethodChannel;

  constructor(client?: ChannelClient) {
    this.channel = new MethodChannel(hostChannels.sqlite, client);
  }

  /** Opens (or creates) the database of this file name, such as "kv_data.db". */
  async open(name: string): Promise<SqliteDatabase> {
    const handle = await this.channel.invokeMethod<number>('open', { name });
    return new SqliteDatabase(this.channel, name, handle);
  }
}

/** One open database. */
export class SqliteDatabase {
  constructor(
    private readonly channel: MethodChannel,
    readonly name: string,
    readonly handle: number,
  ) {}

  execute(sql: string, args: readonly SqlArgument[] = []): Promise<ExecuteResult> {
    return this.channel.invokeMethod('execute', { handle: this.handle, sql, args: [...args] }) as unknown as Promise<ExecuteResult>;
  }

  query(sql: string, args: readonly SqlArgument[] = []): Promise<SqlRow[]> {
    return this.channel.invokeMethod('query', { handle: this.handle, sql, args: [...args] }) as unknown as Promise<SqlRow[]>;
  }

  /**
   * Runs the statements in one transaction: all of them take effect, or, when one fails,
   * none does. Answers one result per statement, or nothing with `noResult`.
   */
  batch(statements: readonly SqlStatement[], options?: { noResult?: false }): Promise<BatchResult[]>;
  batch(statements: readonly SqlStatement[], options: { noResult: true }): Promise<void>;
  async batch(statements: readonly SqlStatement[], options: { noResult?: boolean } = {}): Promise<BatchResult[] | void> {
    const noResult = options.noResult ?? false;
    const results = await this.channel.invokeMethod('batch', {
      handle: this.handle,
      statements: statements.map((statement) => ({ sql: statement.sql, args: [...(statement.args ?? [])] })),
      noResult,
    });
    if (!noResult) return results as unknown as BatchResult[];
  }

  /** The schema version kept in the file (PRAGMA user_version); 0 for a new database. */
  getVersion(): Promise<number> {
    return this.channel.invokeMethod<number>('getVersion', { handle: this.handle });
  }

  setVersion(version: number): Promise<void> {
    return this.channel.invokeMethod('setVersion', { handle: this.handle, version }).then(() => undefined);
  }

  close(): Promise<void> {
    return this.channel.invokeMethod('close', { handle: this.handle }).then(() => undefined);
  }
}
