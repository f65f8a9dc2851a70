/**
 * The export of everything the backend holds about the signed-in user, as
 * one JSON document. Every table is read in pages, so that a cap on the
 * rows of one answer cannot cut a list short.
 */
import { BackendError, throwIfError, type BackendClient } from '../../core/supabase.ts';
import type { Database } from '../../core/backend_types.ts';

type Table = keyof Database['public']['Tables'];
type JsonRow = Readonly<Record<string, unknown>>;

/** Rows asked for in one answer; a shorter answer is the last page. */
export const EXPORT_PAGE_ROWS = 1000;

interface ExportQuery {
  readonly member: string;
  readonly table: Table;
  /** The column that holds the user's id. */
  readonly owner: string;
  /** The rest of the table's key, for a stable order across pages. */
  readonly order: string;
  /** A failure leaves the list empty instead of failing the export. */
  readonly optional: boolean;
}

const QUERIES: readonly ExportQuery[] = [
  { member: 'profile', table: 'profiles', owner: 'id', order: 'id', optional: false },
  { member: 'notes', table: 'notes', owner: 'user_id', order: 'id', optional: false },
  { member: 'bookmarks', table: 'bookmarks', owner: 'user_id', order: 'verse_id', optional: false },
  { member: 'recents', table: 'recents', owner: 'user_id', order: 'verse_id', optional: false },
  { member: 'following', table: 'follows', owner: 'follower_id', order: 'following_id', optional: false },
  { member: 'followers', table: 'follows', owner: 'following_id', order: 'follower_id', optional: false },
  { member: 'ai_search_chats', table: 'ai_chats', owner: 'user_id', order: 'id', optional: false },
  { member: 'chapter_bookmarks', table: 'chapter_bookmarks', owner: 'user_id', order: 'chapter', optional: true },
  { member: 'comments', table: 'note_comments', owner: 'user_id', order: 'id', optional: true },
  { member: 'reports', table: 'reports', owner: 'reporter', order: 'id', optional: true },
  { member: 'blocked', table: 'blocks', owner: 'blocker', order: 'blocked', optional: true },
  { member: 'notifications', table: 'notifications', owner: 'user_id', order: 'id', optional: true },
];

export interface ExportAccount {
  readonly id: string;
  readonly email: string | null;
  readonly created_at: string | null;
}

export interface MyDataLists {
  readonly notes: readonly JsonRow[];
  readonly bookmarks: readonly JsonRow[];
  readonly chapter_bookmarks: readonly JsonRow[];
  readonly recents: readonly JsonRow[];
  readonly following: readonly JsonRow[];
  readonly followers: readonly JsonRow[];
  readonly ai_search_chats: readonly JsonRow[];
  readonly comments: readonly JsonRow[];
  readonly reports: readonly JsonRow[];
  readonly blocked: readonly JsonRow[];
  readonly notifications: readonly JsonRow[];
}

/** The document in its member order, stamped with the time of the export. */
export function myDataDocument(
  account: ExportAccount,
  profile: JsonRow | null,
  lists: MyDataLists,
  now: Date = new Date(),
): Record<string, unknown> {
  return {
    exported_at: now.toISOString(),
    account: { id: account.id, email: account.email, created_at: account.created_at },
    profile,
    notes: lists.notes,
    bookmarks: lists.bookmarks,
    chapter_bookmarks: lists.chapter_bookmarks,
    recents: lists.recents,
    following: lists.following,
    followers: lists.followers,
    ai_search_chats: lists.ai_search_chats,
    comments: lists.comments,
    reports: lists.reports,
    blocked: lists.blocked,
    notifications: lists.notifications,
  };
}

/** The document's text: JSON with two spaces per level. */
export function myDataText(document: Readonly<Record<string, unknown>>): string {
  return JSON.stringify(document, null, 2);
}

/** A untyped view of the table reads the export makes: any table, all columns, one filter, a range. */
interface PagedRead {
  from(table: string): {
    select(columns: '*'): {
      eq(
        column: string,
        value: string,
      ): {
        order(
          column: string,
          options: { ascending: boolean },
        ): {
          range(from: number, to: number): PromiseLike<{ data: unknown; error: { message: string; code?: string } | null }>;
        };
      };
    };
  };
}

async function readAll(client: BackendClient, query: ExportQuery, userId: string): Promise<JsonRow[]> {
  const reader = client.supabase as unknown as PagedRead;
  const rows: JsonRow[] = [];
  for (let start = 0; ; start += EXPORT_PAGE_ROWS) {
    const { data, error } = await reader
      .from(query.table)
      .select('*')
      .eq(query.owner, userId)
      .order(query.order, { ascending: true })
      .range(start, start + EXPORT_PAGE_ROWS - 1);
    throwIfError(error);
    if (!Array.isArray(data)) throw new BackendError(`${query.table}: the backend answered no list of rows`);
    rows.push(...(data as JsonRow[]));
    if (data.length < EXPORT_PAGE_ROWS) return rows;
  }
}

/** Collects the document; fails when signed out or when one of the first seven reads fails. */
export async function collectMyData(client: BackendClient, now: () => Date = () => new Date()): Promise<Record<string, unknown>> {
  const user = client.session?.user;
  if (user === undefined) throw new Error('signed out');
  const answers = await Promise.all(
    QUERIES.map((q) => (q.optional ? readAll(client, q, user.id).catch((): JsonRow[] => []) : readAll(client, q, user.id))),
  );
  const by = new Map(QUERIES.map((q, i) => [q.member, answers[i] ?? []]));
  const list = (member: keyof MyDataLists): readonly JsonRow[] => by.get(member) ?? [];
  return myDataDocument(
    { id: user.id, email: user.email ?? null, created_at: user.created_at },
    by.get('profile')?.[0] ?? null,
    {
      notes: list('notes'),
      bookmarks: list('bookmarks'),
      chapter_bookmarks: list('chapter_bookmarks'),
      recents: list('recents'),
      following: list('following'),
      followers: list('followers'),
      ai_search_chats: list('ai_search_chats'),
      comments: list('comments'),
      reports: list('reports'),
      blocked: list('blocked'),
      notifications: list('notifications'),
    },
    now(),
  );
}
