/**
 * The community feed's items and pages: public notes and comments on public
 * notes, newest first, read from the backend twenty at a time.
 */
import { listOf } from '../../core/account/index.ts';
import type { BackendClient } from '../../core/supabase.ts';
import { throwIfError } from '../../core/supabase.ts';
import { CommunityNote } from '../../reader_data/models/profile.ts';

/**
 * Serves both as the limit of each query and as the size of a merged page, so a page holds at most
 * 20 items out of up to 40 rows read.
 */
export const FEED_PAGE = 20;

type Row = Readonly<Record<string, unknown>>;

export interface Person {
  readonly userId: string;
  readonly username: string;
  readonly displayName: string;
  readonly avatarUrl: string | undefined;
}

/**
 * Rows arrive untyped, so these two check each value: a required text falls back to the empty
 * string, an optional one to undefined.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const optText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function personOf(row: Row): Person {
  const embedded = row.profiles;
  // Only a plain object counts as the embedded profile; with null or an array the person keeps the
  // user id and gets empty names.
  const profile: Row = typeof embedded === 'object' && embedded !== null && !Array.isArray(embedded) ? (embedded as Row) : {};
  return {
    userId: text(row.user_id),
    username: text(profile.username),
    displayName: text(profile.display_name).trim(),
    avatarUrl: optText(profile.avatar_url),
  };
}

/**
 * A missing time becomes the epoch, which sorts such an item last.
 */
function timeOf(value: unknown): Date {
  return new Date(typeof value === 'string' ? value : 0);
}

export interface FeedNote {
  readonly kind: 'note';
  readonly key: string;
  readonly person: Person;
  readonly time: Date;
  readonly body: string;
  readonly id: string;
  readonly anchor: string | undefined;
  readonly selectedText: string | undefined;
  readonly lang: string;
  readonly commentsEnabled: boolean;
}

export interface FeedComment {
  readonly kind: 'comment';
  readonly key: string;
  readonly person: Person;
  readonly time: Date;
  readonly body: string;
  readonly id: string;
  readonly noteId: string;
  /** The user id of the note's writer. */
  readonly noteOwner: string;
  readonly noteAuthor: Person;
  readonly noteBody: string;
  readonly anchor: string | undefined;
}

export type FeedItem = FeedNote | FeedComment;

/**
 * The key joins note id and author, because two authors can have notes with the same id. Without a
 * usable value, lang becomes 'en' and comments count as enabled.
 */
export function feedNoteOf(row: Row): FeedNote {
  const person = personOf(row);
  const id = text(row.id);
  return {
    kind: 'note',
    key: `n:${id}:${person.userId}`,
    person,
    time: timeOf(row.updated_at),
    body: text(row.body),
    id,
    anchor: optText(row.anchor),
    selectedText: optText(row.selected_text),
    lang: optText(row.lang) ?? 'en',
    commentsEnabled: typeof row.comments_enabled === 'boolean' ? row.comments_enabled : true,
  };
}

/**
 * Needs the parent note's row besides the comment's own: the note's author, body and anchor come
 * from there.
 */
export function feedCommentOf(row: Row, note: Row): FeedComment {
  const id = text(row.id);
  return {
    kind: 'comment',
    key: `c:${id}`,
    person: personOf(row),
    time: timeOf(row.created_at),
    body: text(row.body),
    id,
    noteId: text(row.note_id),
    noteOwner: text(row.note_owner),
    noteAuthor: personOf(note),
    noteBody: text(note.body),
    anchor: optText(note.anchor),
  };
}

export function asCommunityNote(note: FeedNote): CommunityNote {
  return new CommunityNote({
    id: note.id,
    userId: note.person.userId,
    username: note.person.username,
    displayName: note.person.displayName,
    avatarUrl: note.person.avatarUrl,
    commentsEnabled: note.commentsEnabled,
    anchor: note.anchor,
    selectedText: note.selectedText,
    body: note.body,
    lang: note.lang,
    updatedAt: note.time,
  });
}

export interface FeedPage {
  /** Where the next page starts; none at the end of the feed. */
  readonly before: Date | null;
  readonly items: readonly FeedItem[];
}

/**
 * One page of the collected items. `boundary` is where the rows of the
 * queries that filled their limit end (the later of the two oldest row
 * times when both did), or none when neither did: older items may have
 * rows missing between them, so they wait for the next page, which starts
 * at the boundary even when every item of this one was dropped.
 */
export function mergeFeedPage(items: readonly FeedItem[], boundary: Date | null): FeedPage {
  // Copies before sorting, since sort works in place and the caller's list is read-only.
  const sorted = [...items].sort((a, b) => b.time.getTime() - a.time.getTime());
  const complete = boundary === null ? sorted : sorted.filter((item) => item.time.getTime() >= boundary.getTime());
  const page = complete.slice(0, FEED_PAGE);
  const last = page.at(-1);
  // More items than fit: the cursor is the last shown time, which is never before the boundary, so
  // the next page also covers what the boundary held back.
  if (complete.length > FEED_PAGE && last !== undefined) return { before: last.time, items: page };
  return { before: boundary, items: page };
}

/** Reads one page of the feed. */
export interface FeedSource {
  page(authors: ReadonlySet<string> | null, before: Date | null): Promise<FeedPage>;
}

const PROFILE = 'profiles(username, display_name, avatar_url)';
export const NOTE_COLUMNS = `id, user_id, anchor, selected_text, body, lang, updated_at, comments_enabled, ${PROFILE}`;
export const COMMENT_COLUMNS = `id, note_id, note_owner, user_id, body, created_at, ${PROFILE}`;
export const PARENT_COLUMNS = `id, user_id, body, anchor, ${PROFILE}`;

/** The time where a full answer's rows end, or none when the answer did not fill the limit. */
function endOfFull(rows: readonly Row[], column: string): Date | null {
  const oldest = rows.at(-1);
  // A short answer means that this table has nothing older, so it sets no boundary.
  return rows.length < FEED_PAGE || oldest === undefined ? null : timeOf(oldest[column]);
}

export class SupabaseFeedSource implements FeedSource {
  readonly #client: BackendClient;

  constructor(client: BackendClient) {
    this.#client = client;
  }

  async page(authors: ReadonlySet<string> | null, before: Date | null): Promise<FeedPage> {
    // Nobody is followed, so the feed ends here without a request.
    if (authors !== null && authors.size === 0) return { before: null, items: [] };
    const db = this.#client.supabase;
    let notes = db.from('notes').select(NOTE_COLUMNS).eq('is_public', true);
    let comments = db.from('note_comments').select(COMMENT_COLUMNS);
    if (authors !== null) {
      notes = notes.in('user_id', [...authors]);
      comments = comments.in('user_id', [...authors]);
    }
    if (before !== null) {
      // Strictly older, so the row that gave the cursor is not read again.
      notes = notes.lt('updated_at', before.toISOString());
      comments = comments.lt('created_at', before.toISOString());
    }
    const [noteAnswer, commentAnswer] = await Promise.all([
      notes.order('updated_at', { ascending: false, nullsFirst: false }).limit(FEED_PAGE),
      comments.order('created_at', { ascending: false, nullsFirst: false }).limit(FEED_PAGE),
    ]);
    // A failed query rejects the whole page; FeedNotifier.more catches that and keeps its cursor
    // for a retry.
    throwIfError(noteAnswer.error);
    throwIfError(commentAnswer.error);
    const noteRows = listOf(noteAnswer.data, 'notes');
    const commentRows = listOf(commentAnswer.data, 'note_comments');
    const parents = new Map<string, Row>();
    const noteIds = [...new Set(commentRows.map((row) => text(row.note_id)))];
    if (noteIds.length > 0) {
      // Comments can stand on notes outside this page, so their notes are fetched separately.
      // Asking for public ones only leaves a comment on a private note without a parent, and it is
      // dropped below.
      const answer = await db.from('notes').select(PARENT_COLUMNS).eq('is_public', true).in('id', noteIds);
      throwIfError(answer.error);
      // Keyed by id and writer, because the lookup by id can also return another author's note
      // with the same id.
      for (const row of listOf(answer.data, 'notes')) parents.set(`${text(row.id)}|${text(row.user_id)}`, row);
    }
    const items: FeedItem[] = noteRows.map(feedNoteOf);
    for (const row of commentRows) {
      const note = parents.get(`${text(row.note_id)}|${text(row.note_owner)}`);
      if (note !== undefined) items.push(feedCommentOf(row, note));
    }
    // Taken from the rows as read, not from the kept items, so a page whose comments were all
    // dropped still moves the cursor on.
    const ends = [endOfFull(noteRows, 'updated_at'), endOfFull(commentRows, 'created_at')].filter((d) => d !== null);
    // The later end wins: with notes read down to minute 30 and comments down to minute 50,
    // comments before 50 are still unknown, so notes from 30 to 49 wait and the next page starts
    // at 50.
    const boundary = ends.length === 0 ? null : new Date(Math.max(...ends.map((d) => d.getTime())));
    return mergeFeedPage(items, boundary);
  }
}
