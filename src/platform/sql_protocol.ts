/**
 * The messages between the app and the SQLite worker. Every request carries an
 * id; the worker answers each one exactly once with the same id, either with a
 * value or with an error reduced to `{ message, code }`.
 *
 * Paths are the storage's own absolute paths ("/app/books.db"); connection
 * handles are numbers the worker hands out on "open".
 */
import type { SqlRow, SqlRunResult, SqlStatement, SqlValue } from '../reader_data/sql_database.ts';

export type SqlRequest =
  | { readonly op: 'open'; readonly path: string; readonly readOnly: boolean }
  | { readonly op: 'all'; readonly db: number; readonly sql: string; readonly params: readonly SqlValue[] }
  | { readonly op: 'get'; readonly db: number; readonly sql: string; readonly params: readonly SqlValue[] }
  | { readonly op: 'batch'; readonly db: number; readonly statements: readonly SqlStatement[] }
  | { readonly op: 'run'; readonly db: number; readonly sql: string; readonly params: readonly SqlValue[] }
  | { readonly op: 'exec'; readonly db: number; readonly sql: string }
  | { readonly op: 'attach'; readonly db: number; readonly path: string; readonly schema: string }
  | { readonly op: 'close'; readonly db: number }
  | { readonly op: 'exists'; readonly path: string }
  | { readonly op: 'readBytes'; readonly path: string; readonly start: number; readonly end: number }
  | { readonly op: 'delete'; readonly path: string }
  | { readonly op: 'rename'; readonly from: string; readonly to: string }
  | { readonly op: 'copyFromUrl'; readonly url: string; readonly dest: string }
  | { readonly op: 'list'; readonly dir: string }
  /** Asks the other pages of the app to let go of the library's files, for this page to take them. */
  | { readonly op: 'takeOver' }
  | {
      readonly op: 'downloadPack';
      readonly url: string;
      readonly dest: string;
      readonly maxBytes: number;
      readonly stallMs: number;
      readonly expectedBytes?: number;
    };

/**
 * Result rows as they cross the worker boundary: the column names once and
 * the values of every row one after the other, so that the structured clone
 * copies the values alone rather than one object with every column name per
 * row. `rowsFromWire` builds the rows on the app's side.
 */
export interface WireRows {
  readonly columns: readonly string[];
  readonly values: readonly SqlValue[];
}

/** The rows of a wire answer, each an object of column name to value. */
export function rowsFromWire(wire: WireRows): SqlRow[] {
  const { columns, values } = wire;
  const width = columns.length;
  const rows: SqlRow[] = [];
  if (width === 0) return rows;
  for (let start = 0; start < values.length; start += width) {
    const row: Record<string, SqlValue> = {};
    for (let c = 0; c < width; c++) row[columns[c]!] = values[start + c]!;
    rows.push(row);
  }
  return rows;
}

/** What each operation answers with. */
export interface SqlResults {
  open: number;
  all: WireRows;
  /** At most the first row. */
  get: WireRows;
  /** The rows of each statement, in order. */
  batch: WireRows[];
  run: SqlRunResult;
  exec: undefined;
  attach: undefined;
  close: undefined;
  exists: boolean;
  readBytes: Uint8Array;
  delete: undefined;
  rename: undefined;
  /** The number of bytes written. */
  copyFromUrl: number;
  /** The names of the files directly in the folder. */
  list: string[];
  takeOver: undefined;
  /** The number of decompressed bytes written. */
  downloadPack: number;
}

/** How far a running download has come: compressed bytes received and the expected total, when known. */
export interface DownloadProgress {
  readonly received: number;
  readonly total: number | null;
}

export type SqlOp = SqlRequest['op'];
export type RequestOf<K extends SqlOp> = Extract<SqlRequest, { readonly op: K }>;

export interface RequestMessage {
  readonly id: number;
  readonly request: SqlRequest;
}

export interface WireError {
  readonly message: string;
  readonly code?: string;
}

export type ResponseMessage =
  | { readonly id: number; readonly ok: true; readonly value: SqlResults[SqlOp] }
  | { readonly id: number; readonly ok: false; readonly error: WireError };

/** A report of a running request, sent any number of times before its answer. */
export interface ProgressMessage {
  readonly id: number;
  readonly progress: DownloadProgress;
}

export type WorkerMessage = ResponseMessage | ProgressMessage;

/** The operations that run SQL; their failures reach the app as `SqlError`. */
export const SQL_OPS: ReadonlySet<SqlOp> = new Set<SqlOp>(['open', 'all', 'get', 'batch', 'run', 'exec', 'attach', 'close']);

/** Error codes of the storage side (SQLite's own codes are passed as "SQLITE_..."). */
export const ErrorCode = {
  /** The file does not exist. */
  notFound: 'ENOENT',
  /** A path or address that the storage does not accept. */
  invalid: 'EINVAL',
  /** The download answered with another status than 200, or ended early. */
  http: 'EHTTP',
  /** The storage could not be started (no origin-private file system, or it is held elsewhere). */
  storage: 'ESTORAGE',
  /** The library's files are held by another page of the app (another tab). */
  busy: 'EBUSY',
  /** The worker itself failed or could not be loaded. */
  worker: 'EWORKER',
  /** Anything else. */
  io: 'EIO',
} as const;

/** A failure of a file operation of the worker's storage. */
export class StorageError extends Error {
  override readonly name = 'StorageError';
  readonly code: string;
  constructor(message: string, code: string = ErrorCode.io) {
    super(message);
    this.code = code;
  }
}

/** Reduces anything thrown to what crosses the worker boundary. */
export function toWireError(error: unknown): WireError {
  if (error instanceof Error) {
    const code = (error as Error & { code?: unknown }).code;
    return typeof code === 'string' ? { message: error.message, code } : { message: error.message };
  }
  return { message: String(error) };
}
