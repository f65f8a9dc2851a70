/**
 * Reads result rows straight from SQLite's exported column functions into the
 * flat value list of `WireRows`. The generic column getter of the object API
 * measures each text byte by byte before decoding it; with whole chapters of
 * text per query that dominated the query time, so text and blobs are taken
 * by their length here instead, and short ASCII texts skip the decoder, whose
 * own call costs more than such a text.
 *
 * Blobs are copied out of SQLite's memory once, into buffers of their own
 * that the answer hands over to the app instead of cloning them again.
 *
 * Runs only inside the SQLite worker.
 */
import type { PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlValue } from '../reader_data/sql_database.ts';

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

/** Texts up to this many bytes are tried as ASCII before the decoder. */
const SHORT_TEXT_BYTES = 48;

function decodeText(heap: Uint8Array, start: number, length: number): string {
  const end = start + length;
  if (length <= SHORT_TEXT_BYTES) {
    let i = start;
    while (i < end && heap[i]! < 0x80) i++;
    if (i === end) return String.fromCharCode.apply(null, heap.subarray(start, end) as unknown as number[]);
  }
  return decoder.decode(heap.subarray(start, end));
}

/** Appends the current row's `columns` values to `values`, and the buffers of its blobs to `transfer`. */
export type RowReader = (statement: PreparedStatement, columns: number, values: SqlValue[], transfer: ArrayBuffer[]) => void;

export function rowReader(sqlite3: Sqlite3Static): RowReader {
  const x = sqlite3.wasm.exports as ColumnExports;
  const heap = (): Uint8Array => sqlite3.wasm.heap8u();
  const { SQLITE_INTEGER, SQLITE_FLOAT, SQLITE_TEXT, SQLITE_BLOB } = sqlite3.capi;

  const value = (pointer: number, column: number, transfer: ArrayBuffer[]): SqlValue => {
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
        return length === 0 ? '' : decodeText(heap(), text, length);
      }
      case SQLITE_BLOB: {
        const blob = x.sqlite3_column_blob(pointer, column);
        const length = x.sqlite3_column_bytes(pointer, column);
        if (length === 0) return new Uint8Array(0);
        const bytes = heap().slice(blob, blob + length);
        transfer.push(bytes.buffer);
        return bytes;
      }
      default:
        return null;
    }
  };

  return (statement, columns, values, transfer) => {
    const pointer = statement.pointer;
    if (pointer === undefined) throw new Error('statement is finalized');
    for (let i = 0; i < columns; i++) values.push(value(pointer, i, transfer));
  };
}
