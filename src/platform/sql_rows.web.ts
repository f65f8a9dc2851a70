/**
 * Reads result rows straight from SQLite's exported column functions. The
 * generic column getter of the object API measures each text byte by byte
 * before decoding it; with whole chapters of text per query that dominated the
 * query time, so text and blobs are taken by their length here instead.
 *
 * Runs only inside the SQLite worker.
 */
import type { PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlRow, SqlValue } from '../reader_data/sql_database.ts';

type ColumnFn<T> = (statement: number, column: number) => T;

interface ColumnExports {
  readonly sqlite3_column_type: ColumnFn<number>;
  readonly sqlite3_column_int64: ColumnFn<bigint | number>;
  readonly sqlite3_column_double: ColumnFn<number>;
  readonly sqlite3_column_text: ColumnFn<number>;
  readonly sqlite3_column_blob: ColumnFn<number>;
  readonly sqlite3_column_bytes: ColumnFn<number>;
}

const decoder = new TextDecoder();

export type RowReader = (statement: PreparedStatement, columns: readonly string[]) => SqlRow;

export function rowReader(sqlite3: Sqlite3Static): RowReader {
  const x = sqlite3.wasm.exports as ColumnExports;
  const heap = (): Uint8Array => sqlite3.wasm.heap8u();
  const { SQLITE_INTEGER, SQLITE_FLOAT, SQLITE_TEXT, SQLITE_BLOB } = sqlite3.capi;

  const value = (pointer: number, column: number): SqlValue => {
    switch (x.sqlite3_column_type(pointer, column)) {
      case SQLITE_INTEGER: {
        const n = x.sqlite3_column_int64(pointer, column);
        if (typeof n === 'number') return n;
        return n >= BigInt(Number.MIN_SAFE_INTEGER) && n <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(n) : n;
      }
      case SQLITE_FLOAT:
        return x.sqlite3_column_double(pointer, column);
      case SQLITE_TEXT: {
        // The text first, then its length, as SQLite asks.
        const text = x.sqlite3_column_text(pointer, column);
        const length = x.sqlite3_column_bytes(pointer, column);
        return length === 0 ? '' : decoder.decode(heap().subarray(text, text + length));
      }
      case SQLITE_BLOB: {
        const blob = x.sqlite3_column_blob(pointer, column);
        const length = x.sqlite3_column_bytes(pointer, column);
        return length === 0 ? new Uint8Array(0) : heap().slice(blob, blob + length);
      }
      default:
        return null;
    }
  };

  return (statement, columns) => {
    const pointer = statement.pointer;
    if (pointer === undefined) throw new Error('statement is finalized');
    const row: Record<string, SqlValue> = {};
    for (let i = 0; i < columns.length; i++) row[columns[i]!] = value(pointer, i);
    return row;
  };
}
