/*
 * Serves the app's SQLite calls over the channel host: opening and closing databases, single
 * statements, queries, all-or-nothing batches and the user version. Arguments are checked and
 * converted first; the call then waits for its turn on the database's connection, and failures
 * come back as ChannelError. SqliteDatabases maps numeric handles to shared connections, so two
 * opens of one name meet in the same queue. An open has to come first, because the other calls
 * look up the handle it returned, and a handle works just for the session that opened it.
 */
import Database from 'better-sqlite3';
import type { ChannelValue } from '../../src/platform/channel_codec.ts';
import { sqliteErrorCode, sqliteProtocol, type BatchResult, type ExecuteResult, type SqlRow } from '../../src/platform/protocol/sqlite_protocol.ts';
import type { Args } from '../args.ts';
import { badArguments, ChannelError } from '../channel_error.ts';
import type { ChannelHost, SessionContext } from '../channel_host.ts';
import { DataFolder, isReservedName } from '../data_folder.ts';
import { SerialQueue } from '../serial_queue.ts';
import { checkStaysInItsFile } from './sql_reach.ts';
import { readAtOnce, readInPages, readRows, ResultBudget } from './sql_results.ts';

type Bound = number | bigint | string | null | Buffer;

// A plain file name; SQLite's own side files are never opened as databases.
const namePattern = /^[A-Za-z0-9_][A-Za-z0-9_.-]{0,127}$/;
/**
 * The name pattern allows hyphens, so "kv.db-wal" passes it and has to be caught here.
 */
const sideFilePattern = /-(journal|wal|shm)$/;

/**
 * The pattern bars path separators and a leading dot and caps a name at 128 characters. Inner dots
 * are allowed, so ".." needs its own test: "a..b" matches the pattern and is still refused.
 */
function checkName(name: string): void {
  if (!namePattern.test(name) || name.includes('..') || sideFilePattern.test(name) || isReservedName(name)) {
    throw badArguments(`The database name ${JSON.stringify(name)} is refused: use a plain file name such as "kv_data.db"`);
  }
}

/** Binds booleans as 1 and 0, integers as SQLite integers and bytes as BLOBs. */
function boundValue(value: ChannelValue | undefined, position: number): Bound {
  if (value === null || typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 1n : 0n;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw badArguments(`Argument ${position} must be a finite number`);
    // better-sqlite3 binds a plain number as REAL, so 5 is passed as 5n to arrive as an integer.
    // 2.5, and integers beyond 2 ** 53 - 1, stay numbers and bind as REAL.
    return Number.isSafeInteger(value) ? BigInt(value) : value;
  }
  // Wraps the same memory without copying. Offset and length matter when the bytes are a view into
  // a larger buffer, which would otherwise be bound whole.
  if (value instanceof Uint8Array) return Buffer.from(value.buffer, value.byteOffset, value.byteLength);
  throw badArguments(`Argument ${position} must be a number, a text, a boolean, bytes or null`);
}

/**
 * A missing or null list means no arguments. Positions in error messages count from 1.
 */
function boundList(value: ChannelValue | undefined, where: string): Bound[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw badArguments(`${where} must be a list`);
  return value.map((item, index) => boundValue(item, index + 1));
}

interface Connection {
  readonly name: string;
  readonly db: Database.Database;
  /** Handles open on it; the connection closes with the last one. */
  handles: number;
  /** Its statements, one after another: a query read in pages holds the connection between pages. */
  readonly queue: SerialQueue;
}

interface Handle {
  readonly connection: Connection;
  readonly sessionId: number;
}

/**
 * A ChannelError passes through unchanged and without the prefix, so an argument error raised
 * inside a job keeps its own code and text.
 */
function sqliteError(error: unknown, name: string, prefix = ''): ChannelError {
  if (error instanceof ChannelError) return error;
  const message = error instanceof Error ? error.message : String(error);
  const sqliteCode = (error as { code?: unknown }).code;
  return new ChannelError(
    sqliteErrorCode,
    `${prefix}SQLite failed on "${name}": ${message}`,
    typeof sqliteCode === 'string' ? { sqliteCode } : undefined,
  );
}

/** The app's databases: one connection per file, shared by every handle opened on its name. */
export class SqliteDatabases {
  /**
   * By database name. An entry leaves as soon as its last handle is released, before the file is
   * closed.
   */
  private readonly connections = new Map<string, Connection>();
  /** Connections open or still closing, for `closeAll`. */
  private readonly live = new Set<Connection>();
  private readonly handles = new Map<number, Handle>();
  /**
   * Sessions that already have a close callback, so one that opens several databases registers it
   * once.
   */
  private readonly sessionsWatched = new Set<number>();
  private nextHandle = 1;

  constructor(private readonly folder: DataFolder) {}

  async open(name: string, session: SessionContext): Promise<number> {
    checkName(name);
    const file = await this.folder.resolve(name);
    // From here on nothing awaits, so two opens of one name that were both waiting for the path
    // cannot each create a connection. If connecting throws, no handle has been counted yet.
    let connection = this.connections.get(name);
    if (!connection) {
      connection = { name, db: this.connect(file, name), handles: 0, queue: new SerialQueue() };
      this.connections.set(name, connection);
      this.live.add(connection);
    }
    connection.handles++;
    const handle = this.nextHandle++;
    this.handles.set(handle, { connection, sessionId: session.sessionId });
    if (!this.sessionsWatched.has(session.sessionId)) {
      this.sessionsWatched.add(session.sessionId);
      session.onClose(() => this.closeSession(session.sessionId));
    }
    return handle;
  }

  private connect(file: string, name: string): Database.Database {
    let db: Database.Database;
    try {
      db = new Database(file);
    } catch (error) {
      throw sqliteError(error, name, 'Opening failed. ');
    }
    try {
      // Reads the schema, so a file that is not a database fails here, before anything writes to it.
      db.prepare('SELECT count(*) FROM sqlite_master').get();
    } catch (error) {
      // Without this the failed open would keep the file open, since no connection exists yet to
      // close it later.
      db.close();
      const notADatabase = (error as { code?: unknown }).code === 'SQLITE_NOTADB';
      throw notADatabase
        ? new ChannelError(sqliteErrorCode, `"${name}" is not a database; the file was left as it is`, { sqliteCode: 'SQLITE_NOTADB' })
        : sqliteError(error, name, 'Opening failed. ');
    }
    return db;
  }

  /** Runs a job on the connection of a handle that this session opened, in the connection's turn. */
  use<T>(handle: number, session: SessionContext, job: (connection: Connection) => T | Promise<T>): Promise<T> {
    // The lookup comes before the job joins the queue. A close asked for later therefore does not
    // cancel the job; it queues behind it.
    const connection = this.connectionOf(handle, session);
    return connection.queue.run(() => job(connection));
  }

  private connectionOf(handle: number, session: SessionContext): Connection {
    const open = this.handles.get(handle);
    // An unknown handle and one of another session get the same answer.
    if (!open || open.sessionId !== session.sessionId) throw badArguments(`No open database has the handle ${handle}`);
    return open.connection;
  }

  close(handle: number, session: SessionContext): Promise<void> {
    return this.release(handle, this.connectionOf(handle, session));
  }

  // The handle is gone at once; the connection closes after the statements already asked of it.
  private release(handle: number, connection: Connection): Promise<void> {
    this.handles.delete(handle);
    // With two handles open, the first release leaves 1 and returns at once; the second reaches 0
    // and closes the connection.
    if (--connection.handles > 0) return Promise.resolve();
    // Removed before the queue drains, so an open of the same name in the meantime gets a new
    // connection and not the one about to close.
    this.connections.delete(connection.name);
    return this.closeConnection(connection);
  }

  private closeConnection(connection: Connection): Promise<void> {
    return connection.queue.run(() => {
      // The delete returns true just once per connection, so a second closing queued by `closeAll`
      // does nothing.
      if (this.live.delete(connection)) connection.db.close();
    });
  }

  private closeSession(sessionId: number): void {
    this.sessionsWatched.delete(sessionId);
    for (const [handle, open] of [...this.handles]) {
      if (open.sessionId === sessionId) void this.release(handle, open.connection);
    }
  }

  /**
   * Clearing the maps first makes the old handles invalid while the queues drain. `live` also
   * holds connections whose last handle has already gone, so their closing is awaited too.
   */
  async closeAll(): Promise<void> {
    this.connections.clear();
    this.handles.clear();
    await Promise.all([...this.live].map((connection) => this.closeConnection(connection)));
  }
}

/**
 * SQL from the app reaches SQLite through here in execute, query and batch, so the check runs
 * before a statement is compiled.
 */
function prepareInFolder(db: Database.Database, sql: string): Database.Statement {
  checkStaysInItsFile(sql);
  return db.prepare(sql);
}

function runStatement(db: Database.Database, sql: string, args: Bound[], budget: ResultBudget): BatchResult {
  const statement = prepareInFolder(db, sql);
  // Rows are read in one go, because the surrounding transaction is synchronous and cannot wait
  // between pages.
  if (statement.reader) return readAtOnce(readRows(statement, args, budget));
  const result = statement.run(...args);
  return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
}

interface BatchStatement {
  sql: string;
  args: Bound[];
}

/**
 * Checks the whole list before the batch is queued, so a malformed third statement stops the first
 * two from running.
 */
function batchStatements(args: Args): BatchStatement[] {
  return args.list('statements').map((item, index) => {
    const where = `Statement ${index + 1}`;
    // Arrays, byte arrays and null all have the type "object", so each is ruled out by name.
    if (item === null || typeof item !== 'object' || Array.isArray(item) || item instanceof Uint8Array) {
      throw badArguments(`${where} must be an object with "sql" and "args"`);
    }
    if (typeof item.sql !== 'string') throw badArguments(`${where} must have its "sql" as a text`);
    return { sql: item.sql, args: boundList(item.args, `The "args" of ${where.toLowerCase()}`) };
  });
}

/**
 * SQLite stores user_version as a signed 32-bit integer; this is its upper end, 2147483647.
 */
const maxUserVersion = 2 ** 31 - 1;

export function registerSqlite(channels: ChannelHost, dataDir: string, closers: (() => void | Promise<void>)[]): void {
  const databases = new SqliteDatabases(new DataFolder(dataDir));
  closers.push(() => databases.closeAll());

  // Turns a job into a channel handler that finds the connection, waits for its turn and converts
  // failures. The prefix is a function because its text is read at the moment of failure.
  const onDatabase =
    <T>(run: (connection: Connection, args: Args) => T | Promise<T>, failurePrefix?: () => string) =>
    (args: Args, session: SessionContext): Promise<T> =>
      databases.use(args.int('handle'), session, async (connection) => {
        try {
          // The await keeps a rejected promise inside the try; returned bare, it would skip the
          // conversion below.
          return await run(connection, args);
        } catch (error) {
          throw sqliteError(error, connection.name, failurePrefix?.());
        }
      });

  channels.handleProtocol(sqliteProtocol, {
    open: (args, session) => databases.open(args.string('name'), session),
    close: async (args, session) => {
      await databases.close(args.int('handle'), session);
      return null;
    },
    execute: (args, session) => {
      const sql = args.string('sql');
      const bound = boundList(args.raw('args'), '"args"');
      return onDatabase(({ db }): ExecuteResult => {
        const statement = prepareInFolder(db, sql);
        const result = statement.run(...bound);
        return { changes: statement.reader ? 0 : result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
      })(args, session);
    },
    query: (args, session) => {
      const sql = args.string('sql');
      const bound = boundList(args.raw('args'), '"args"');
      return onDatabase(async ({ db, name }): Promise<SqlRow[]> => {
        const statement = prepareInFolder(db, sql);
        if (!statement.reader) {
          statement.run(...bound);
          return [];
        }
        return readInPages(readRows(statement, bound, new ResultBudget(name)));
      })(args, session);
    },
    batch: (args, session) => {
      const statements = batchStatements(args);
      const noResult = args.bool('noResult', false);
      // The statement being run, counted from 1. If the third one throws, this is 3, the
      // transaction undoes the first two, and the message names statement 3.
      let failed = 0;
      return onDatabase(
        ({ db, name }) => {
          // One answer: the rows of all its statements share one budget.
          const budget = new ResultBudget(name);
          const answers = db.transaction(() =>
            statements.map((statement, index) => {
              failed = index + 1;
              return runStatement(db, statement.sql, statement.args, budget);
            }),
          )();
          // The statements have run and their rows have counted against the budget even when no
          // answer is wanted.
          return noResult ? null : answers;
        },
        () => `Statement ${failed} of the batch failed, so none of the batch took effect. `,
      )(args, session);
    },
    getVersion: onDatabase(({ db }) => db.pragma('user_version', { simple: true }) as number),
    setVersion: (args, session) => {
      const version = args.int('version', 0, maxUserVersion);
      return onDatabase(({ db }) => {
        // A checked integer: PRAGMA takes no bound arguments.
        db.pragma(`user_version = ${version}`);
        return null;
      })(args, session);
    },
  });
}
