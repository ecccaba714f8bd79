import type Database from 'better-sqlite3';
import { emptyChannelMap } from '../../src/platform/channel_codec.ts';
import { sqliteErrorCode, type SqlRow, type SqlValue } from '../../src/platform/protocol/sqlite_protocol.ts';
import { ChannelError } from '../channel_error.ts';

// What one answer may carry. Beyond it the host would build the rows and their JSON text
// whole on its only thread, freezing every page for as long as that takes.
export const resultRowLimit = 100_000;
export const resultByteLimit = 16 * 1024 * 1024;

// Rows read between two turns of the event loop, so that other pages are answered while a
// long result is read.
const rowsPerPage = 1000;

/** About the length of the value in the answer's JSON text. */
function encodedSize(value: SqlValue): number {
  if (value === null) return 4;
  if (typeof value === 'string') return value.length + 2;
  if (value instanceof Uint8Array) return Math.ceil(value.byteLength / 3) * 4 + 14;
  return 24;
}

/** Counts what an answer holds and refuses it once it passes the limits. */
export class ResultBudget {
  private rows = 0;
  private bytes = 0;

  constructor(private readonly databaseName: string) {}

  take(row: SqlRow): void {
    this.rows++;
    for (const [column, value] of Object.entries(row)) this.bytes += column.length + 4 + encodedSize(value);
    if (this.rows > resultRowLimit || this.bytes > resultByteLimit) {
      throw new ChannelError(
        sqliteErrorCode,
        `The result on "${this.databaseName}" is larger than the host answers at once (at most ${resultRowLimit} rows and ${resultByteLimit / 1024 / 1024} MB): ask for fewer rows, for example with LIMIT and OFFSET`,
      );
    }
  }
}

function sqlValueOf(value: unknown): SqlValue {
  return Buffer.isBuffer(value) ? new Uint8Array(value) : (value as SqlValue);
}

/**
 * The rows of a statement that returns rows, read within the budget; it pauses (yields)
 * after each page. Rows are built from the column names, so that every name is a key,
 * "__proto__" included.
 */
export function* readRows(statement: Database.Statement, args: readonly unknown[], budget: ResultBudget): Generator<void, SqlRow[]> {
  const columns = statement.columns().map((column) => column.name);
  const rows: SqlRow[] = [];
  // Leaving the loop when the budget runs out halfway frees the statement.
  for (const values of statement.raw(true).iterate(...args) as IterableIterator<unknown[]>) {
    const row = emptyChannelMap<SqlValue>();
    columns.forEach((column, index) => (row[column] = sqlValueOf(values[index])));
    budget.take(row);
    rows.push(row);
    if (rows.length % rowsPerPage === 0) yield;
  }
  return rows;
}

/** Runs the reading to its end at once: inside a transaction, which better-sqlite3 runs synchronously. */
export function readAtOnce<T>(reading: Generator<void, T>): T {
  for (;;) {
    const step = reading.next();
    if (step.done) return step.value;
  }
}

/** Runs the reading, letting the event loop take a turn after each page. */
export async function readInPages<T>(reading: Generator<void, T>): Promise<T> {
  for (;;) {
    const step = reading.next();
    if (step.done) return step.value;
    await new Promise((resolve) => setImmediate(resolve));
  }
}
