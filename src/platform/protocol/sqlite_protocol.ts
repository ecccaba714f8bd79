// The SQLite channel: the app's databases, one file per name in the data folder. Every
// statement's arguments are bound, never written into its text. Booleans are stored as 1
// and 0; bytes are stored as BLOBs and read back as bytes.

import type { ChannelValue } from '../channel_codec.ts';
import { ChannelShapeError, int, listOf, mapOf, nothing, nullable, record, type Read } from './channel_reads.ts';
import type { MethodProtocol } from './channel_protocol.ts';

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

const sqlValue: Read<SqlValue> = (value) => {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' || typeof value === 'string' || value instanceof Uint8Array) return value;
  throw new ChannelShapeError('must be a number, a text, bytes or null');
};

const rows: Read<SqlRow[]> = listOf(mapOf(sqlValue));
const executeResult: Read<ExecuteResult> = record<ExecuteResult>({ changes: int, lastInsertRowId: int });
const batchResult: Read<BatchResult> = (value: ChannelValue | undefined) => (Array.isArray(value) ? rows(value) : executeResult(value));

export const sqliteProtocol = {
  channel: 'com.korvel.host/sqlite',
  replies: {
    /** The handle of the open database. */
    open: int,
    close: nothing,
    execute: executeResult,
    query: rows,
    /** Null when the batch was run without results. */
    batch: nullable(listOf(batchResult)),
    getVersion: int,
    setVersion: nothing,
  },
} as const satisfies MethodProtocol;
