/**
 * The sync engine's only door to the backend: select, upsert and delete on
 * the per-user tables, always limited to the signed-in user's rows. Without a
 * signed-in user every call fails at once with "signed out".
 */
import { BACKEND_COLUMNS } from '../backend_columns.ts';
import type { InsertOf, RowOf } from '../backend_types.ts';
import { backendClientOrNull, BackendError, throwIfError, type BackendClient } from '../supabase.ts';

/** The per-user tables that the sync engine keeps. */
export const SYNC_TABLES = ['bookmarks', 'chapter_bookmarks', 'recents', 'notes'] as const;
export type SyncTable = (typeof SYNC_TABLES)[number];

function syncTable(name: string): SyncTable {
  const table = SYNC_TABLES.find((t) => t === name);
  if (table === undefined) throw new BackendError(`${name}: not a table that the sync engine keeps`);
  return table;
}

function syncColumn<T extends SyncTable>(table: T, name: string): keyof RowOf<T> & string {
  if (!Object.hasOwn(BACKEND_COLUMNS[table], name)) throw new BackendError(`${table}: no column ${name}`);
  return name as keyof RowOf<T> & string;
}

/** The row to write: its columns checked against the table's, the owner set to the user. */
function insertRow<T extends SyncTable>(table: T, row: RemoteRow, uid: string): InsertOf<T> {
  for (const column of Object.keys(row)) syncColumn(table, column);
  return { ...row, user_id: uid } as InsertOf<T>;
}

/** A row as the backend gives or takes it. */
export type RemoteRow = Readonly<Record<string, unknown>>;

/**
 * Rows asked for per request. Hosted backends answer at most 1000 rows per
 * request, so a select that got a full page asks for the next one; a select
 * cut short would make the merge take the missing rows for deletions.
 */
export const SELECT_PAGE_ROWS = 1000;

export interface SyncRemote {
  /** The signed-in user's id, or none. */
  readonly userId: string | null;
  /** Every row of the user in the table, with the given columns, ordered by `orderColumn`. */
  select(table: string, columns: string, orderColumn: string): Promise<RemoteRow[]>;
  /** Inserts the row, or updates the row with the same identity. */
  upsert(table: string, row: RemoteRow): Promise<void>;
  /** Deletes the user's rows whose columns equal `match`. */
  delete(table: string, match: RemoteRow): Promise<void>;
}

export class SignedOutError extends Error {
  override readonly name = 'SignedOutError';
  constructor() {
    super('signed out');
  }
}

export class SupabaseSyncRemote implements SyncRemote {
  readonly #client: () => BackendClient | null;

  constructor(client: () => BackendClient | null) {
    this.#client = client;
  }

  get userId(): string | null {
    return this.#client()?.userId ?? null;
  }

  #signedIn(): { client: BackendClient; uid: string } {
    const client = this.#client();
    const uid = client?.userId ?? null;
    if (client === null || uid === null) throw new SignedOutError();
    return { client, uid };
  }

  async select(name: string, columns: string, orderColumn: string): Promise<RemoteRow[]> {
    const { client, uid } = this.#signedIn();
    const table = syncTable(name);
    const order = syncColumn(table, orderColumn);
    const rows: RemoteRow[] = [];
    for (let from = 0; ; from += SELECT_PAGE_ROWS) {
      const { data, error } = await client.supabase
        .from(table)
        .select(columns)
        .eq('user_id', uid)
        .order(order, { ascending: false, nullsFirst: false })
        .range(from, from + SELECT_PAGE_ROWS - 1);
      throwIfError(error);
      if (!Array.isArray(data)) throw new BackendError(`${table}: the backend answered no list of rows`);
      for (const row of data as unknown[]) {
        if (typeof row !== 'object' || row === null || Array.isArray(row)) throw new BackendError(`${table}: a row is not an object`);
        rows.push(row as RemoteRow);
      }
      if (data.length < SELECT_PAGE_ROWS) return rows;
    }
  }

  async upsert(name: string, row: RemoteRow): Promise<void> {
    const { client, uid } = this.#signedIn();
    const table = syncTable(name);
    const from = client.supabase;
    // One call per table, so that each row is checked against its own table's type.
    const { error } =
      table === 'bookmarks'
        ? await from.from('bookmarks').upsert(insertRow('bookmarks', row, uid))
        : table === 'chapter_bookmarks'
          ? await from.from('chapter_bookmarks').upsert(insertRow('chapter_bookmarks', row, uid))
          : table === 'recents'
            ? await from.from('recents').upsert(insertRow('recents', row, uid))
            : await from.from('notes').upsert(insertRow('notes', row, uid));
    throwIfError(error);
  }

  async delete(name: string, match: RemoteRow): Promise<void> {
    const { client, uid } = this.#signedIn();
    const table = syncTable(name);
    let query = client.supabase.from(table).delete().eq('user_id', uid);
    for (const [column, value] of Object.entries(match)) query = query.eq(syncColumn(table, column), String(value));
    const { error } = await query;
    throwIfError(error);
  }
}

/** The one remote of the app, over the app's backend client. */
export const syncRemote: SupabaseSyncRemote = new SupabaseSyncRemote(backendClientOrNull);
