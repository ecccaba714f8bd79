import type { ChannelClient } from './channel_client.ts';
import { badReplyCode, ProtocolMethods } from './channels.ts';
import { PlatformException } from './platform_exception.ts';
import { sqliteProtocol, type BatchResult, type ExecuteResult, type SqlArgument, type SqlRow, type SqlStatement } from './protocol/sqlite_protocol.ts';

type SqliteMethods = ProtocolMethods<typeof sqliteProtocol>;

/** Opens the app's SQLite databases, one file per name in the data folder. */
export class SqliteFront {
  private readonly channel: SqliteMethods;

  constructor(client?: ChannelClient) {
    this.channel = new ProtocolMethods(sqliteProtocol, client);
  }

  /** Opens (or creates) the database of this file name, such as "kv_data.db". */
  async open(name: string): Promise<SqliteDatabase> {
    const handle = await this.channel.call('open', { name });
    return new SqliteDatabase(this.channel, name, handle);
  }
}

/** One open database. */
export class SqliteDatabase {
  constructor(
    private readonly channel: SqliteMethods,
    readonly name: string,
    readonly handle: number,
  ) {}

  execute(sql: string, args: readonly SqlArgument[] = []): Promise<ExecuteResult> {
    return this.channel.call('execute', { handle: this.handle, sql, args: [...args] });
  }

  query(sql: string, args: readonly SqlArgument[] = []): Promise<SqlRow[]> {
    return this.channel.call('query', { handle: this.handle, sql, args: [...args] });
  }

  /**
   * Runs the statements in one transaction: all of them take effect, or, when one fails,
   * none does. Answers one result per statement, or nothing with `noResult`.
   */
  batch(statements: readonly SqlStatement[], options?: { noResult?: false }): Promise<BatchResult[]>;
  batch(statements: readonly SqlStatement[], options: { noResult: true }): Promise<void>;
  async batch(statements: readonly SqlStatement[], options: { noResult?: boolean } = {}): Promise<BatchResult[] | void> {
    const noResult = options.noResult ?? false;
    const results = await this.channel.call('batch', {
      handle: this.handle,
      statements: statements.map((statement) => ({ sql: statement.sql, args: [...(statement.args ?? [])] })),
      noResult,
    });
    if (noResult) return;
    if (results === null) throw new PlatformException(badReplyCode, `The batch on "${this.name}" answered no results`);
    return results;
  }

  /** The schema version kept in the file (PRAGMA user_version); 0 for a new database. */
  getVersion(): Promise<number> {
    return this.channel.call('getVersion', { handle: this.handle });
  }

  setVersion(version: number): Promise<void> {
    return this.channel.call('setVersion', { handle: this.handle, version });
  }

  close(): Promise<void> {
    return this.channel.call('close', { handle: this.handle });
  }
}
