/**
 * The moderation service: the review queue, decisions, posting bans, the
 * decision log and the figures, on the hosted backend. The backend's access
 * rules let only administrators read and write these rows; every failure is
 * the backend client's error, let through.
 */
import { quoteFilterValue } from '../../core/account/index.ts';
import { BackendError, throwIfError, type BackendClient } from '../../core/supabase.ts';
import { buildInsights, insightsWindowStart, type ModerationInsights } from './insights_model.ts';
import {
  ACTION_WRITES,
  banEntry,
  buildQueue,
  chunked,
  loggedReason,
  logEntry,
  profileName,
  reportKey,
  textOf,
  type AdminAction,
  type BackendRow,
  type BanEntry,
  type LogEntry,
  type ReviewItem,
} from './review_model.ts';

/**
 * Each method rejects when one of its requests fails, so a caller gets a full answer or an error,
 * never a partial list. The clock is passed to insights alone, so that its window and its week
 * buckets rest on the same moment.
 */
export interface AdminService {
  queue(): Promise<ReviewItem[]>;
  decide(item: ReviewItem, action: AdminAction): Promise<void>;
  ban(userId: string, reason: string): Promise<void>;
  unban(userId: string): Promise<void>;
  bans(): Promise<BanEntry[]>;
  log(): Promise<LogEntry[]>;
  insights(now: Date): Promise<ModerationInsights>;
}

/** Ids asked for in one request, so that no request address grows too long for servers. */
export const ID_CHUNK = 100;
/** Decisions listed at most. */
export const LOG_LIMIT = 100;

/**
 * The profiles(...) part makes the backend embed the author's profile in each row, which saves a
 * second request for names.
 */
const NOTE_COLUMNS = 'id, user_id, body, anchor, moderation, moderation_reason, moderated_at, updated_at, profiles(username, display_name)';
const COMMENT_COLUMNS =
  'id, note_id, note_owner, user_id, body, moderation, moderation_reason, moderated_at, created_at, profiles(username, display_name)';
const PARENT_COLUMNS = 'id, user_id, body, anchor, profiles(username, display_name)';
/**
 * States that bring a note or comment into the queue even when nobody has an open report on it.
 */
const WAITING_STATES = ['flagged', 'hidden'];

/**
 * Anything but an array throws, null included, so a missing answer can't pass for an empty table.
 * Entries that aren't objects are dropped. The cast checks no columns, so fields are read through
 * textOf.
 */
function rowsOf(data: unknown, table: string): BackendRow[] {
  if (!Array.isArray(data)) throw new BackendError(`${table}: the backend answered no list of rows`);
  return (data as readonly unknown[]).filter((row): row is BackendRow => typeof row === 'object' && row !== null);
}

/**
 * Keeps the order of first appearance: 'a', undefined, 'a', 'b' gives ['a', 'b'].
 */
function distinct(values: Iterable<string | undefined>): string[] {
  const seen = new Set<string>();
  for (const value of values) if (value !== undefined) seen.add(value);
  return [...seen];
}

/** The "or" filter that matches notes by the pairs of id and owner, and nothing else. */
export function notePairsFilter(pairs: readonly (readonly [string, string])[]): string {
  // Each and(...) ties an id to its own owner, and the commas between them mean "or". For the
  // pairs n1/u1 and n2/u2, two separate lists of ids and owners would also match n1 of u2.
  return pairs.map(([id, owner]) => `and(id.eq.${quoteFilterValue(id)},user_id.eq.${quoteFilterValue(owner)})`).join(',');
}

/**
 * The backend client reports a failed request in the answer's error field instead of throwing, so
 * each answer must go through throwIfError before its data is used or the next write starts.
 */
export class SupabaseAdminService implements AdminService {
  /**
   * A function, not a client: it is called on each access, so a request uses the client that is
   * current at that time.
   */
  readonly #client: () => BackendClient;

  constructor(client: () => BackendClient) {
    this.#client = client;
  }

  get #db() {
    return this.#client().supabase;
  }

  get #me(): string | null {
    return this.#client().userId;
  }

  /**
   * Collects open reports, then waiting notes and comments, then the reported ones not among
   * those, and last the notes that the comments belong to. The later reads depend on the earlier
   * ones, and the first error ends the whole read.
   */
  async queue(): Promise<ReviewItem[]> {
    const db = this.#db;
    const reportsAnswer = await db
      .from('reports')
      .select('*')
      .eq('status', 'open')
      .order('created_at', { ascending: false, nullsFirst: false });
    throwIfError(reportsAnswer.error);
    const reports = rowsOf(reportsAnswer.data, 'reports');
    // Neither read needs the other, so they run side by side. A note must be public to be listed
    // for its state alone; the read by pairs further down has no such condition.
    const [notesAnswer, commentsAnswer] = await Promise.all([
      db.from('notes').select(NOTE_COLUMNS).eq('is_public', true).in('moderation', WAITING_STATES),
      db.from('note_comments').select(COMMENT_COLUMNS).in('moderation', WAITING_STATES),
    ]);
    throwIfError(notesAnswer.error);
    throwIfError(commentsAnswer.error);
    const notes = rowsOf(notesAnswer.data, 'notes');
    const comments = rowsOf(commentsAnswer.data, 'note_comments');

    // Reported notes not read yet: asked for by id and owner together, so that
    // another user's private note with the same id is never read.
    const noteKeys = new Set(notes.map((n) => `${textOf(n, 'id') ?? ''}|${textOf(n, 'user_id') ?? ''}`));
    // Keyed by note, so five reports on one note ask for it once. The has check works only while
    // reportKey builds the same "id|owner" text as noteKeys.
    const missingNotes = new Map<string, readonly [string, string]>();
    for (const report of reports) {
      // A report on a comment may name the note as well; without this skip that note would be
      // fetched as if it had been reported itself.
      if (textOf(report, 'comment_id') !== undefined) continue;
      const id = textOf(report, 'note_id');
      const owner = textOf(report, 'note_owner');
      const key = reportKey(report);
      if (id !== undefined && owner !== undefined && !noteKeys.has(key)) missingNotes.set(key, [id, owner]);
    }
    notes.push(...(await this.#notesByPairs(NOTE_COLUMNS, [...missingNotes.values()])));

    const commentIds = new Set(comments.map((c) => textOf(c, 'id')));
    // Reports on notes give undefined here, which distinct drops. A comment with several reports
    // is asked for once.
    const missingComments = distinct(reports.map((r) => textOf(r, 'comment_id')).filter((id) => !commentIds.has(id)));
    // With 250 ids this makes three requests, of 100, 100 and 50. A comment that no longer exists
    // adds no row and raises no error.
    for (const ids of chunked(missingComments, ID_CHUNK)) {
      const { data, error } = await db.from('note_comments').select(COMMENT_COLUMNS).in('id', ids);
      throwIfError(error);
      comments.push(...rowsOf(data, 'note_comments'));
    }

    // Must come after the loop above, so that the notes of reported comments are included along
    // with those of waiting ones. Comments under the same note share one entry.
    const parentPairs = new Map<string, readonly [string, string]>();
    for (const comment of comments) {
      const id = textOf(comment, 'note_id');
      const owner = textOf(comment, 'note_owner');
      if (id !== undefined && owner !== undefined) parentPairs.set(`${id}|${owner}`, [id, owner]);
    }
    const parents = await this.#notesByPairs(PARENT_COLUMNS, [...parentPairs.values()]);
    return buildQueue(comments, notes, parents, reports);
  }

  /**
   * The rows come back in no promised order, and a pair without a match has no row, so callers
   * must match by id and owner and not by position.
   */
  async #notesByPairs(columns: string, pairs: readonly (readonly [string, string])[]): Promise<BackendRow[]> {
    const rows: BackendRow[] = [];
    for (const run of chunked(pairs, ID_CHUNK)) {
      const { data, error } = await this.#db.from('notes').select(columns).or(notePairsFilter(run));
      throwIfError(error);
      rows.push(...rowsOf(data, 'notes'));
    }
    return rows;
  }

  /**
   * Three writes in a fixed order: mark the content, close its reports, log the decision. Each
   * starts only after the one before succeeded, so when marking fails the reports stay open and
   * nothing is logged.
   */
  async decide(item: ReviewItem, action: AdminAction): Promise<void> {
    const db = this.#db;
    // Taken once, so moderated_at and resolved_at carry the same time.
    const now = new Date().toISOString();
    const writes = ACTION_WRITES[action];
    const state = { moderation: writes.moderation, moderated_at: now };
    const commentId = item.commentId;
    // A comment is found by its id alone, a note only by id and owner together, since two users'
    // notes can share an id.
    const marked =
      commentId !== undefined
        ? await db.from('note_comments').update(state).eq('id', commentId)
        : await db.from('notes').update(state).eq('id', item.noteId).eq('user_id', item.noteOwner);
    throwIfError(marked.error);
    const resolution = { status: writes.status, resolved_by: this.#me, resolved_at: now };
    // The status condition leaves reports resolved earlier with their own resolver and time. For a
    // note, the null test on comment_id keeps reports on comments under that note open; it has to
    // be "is", because in SQL nothing equals null.
    const resolved =
      commentId !== undefined
        ? await db.from('reports').update(resolution).eq('status', 'open').eq('comment_id', commentId)
        : await db
            .from('reports')
            .update(resolution)
            .eq('status', 'open')
            .eq('note_id', item.noteId)
            .eq('note_owner', item.noteOwner)
            .is('comment_id', null);
    throwIfError(resolved.error);
    const logged = await db.from('moderation_log').insert({
      action: writes.log,
      note_id: item.noteId,
      note_owner: item.noteOwner,
      comment_id: commentId ?? null,
      target_user: item.authorId,
      reason: loggedReason(item),
    });
    throwIfError(logged.error);
  }

  async ban(userId: string, reason: string): Promise<void> {
    const db = this.#db;
    // With user_id as the conflict key, banning a user who is already banned replaces the reason
    // and the administrator on the existing row instead of failing.
    const banned = await db.from('posting_bans').upsert({ user_id: userId, reason, created_by: this.#me }, { onConflict: 'user_id' });
    throwIfError(banned.error);
    const logged = await db.from('moderation_log').insert({ action: 'ban', target_user: userId, reason });
    throwIfError(logged.error);
  }

  async unban(userId: string): Promise<void> {
    const db = this.#db;
    // The log entry below is written only once the delete has gone through without an error.
    const lifted = await db.from('posting_bans').delete().eq('user_id', userId);
    throwIfError(lifted.error);
    const logged = await db.from('moderation_log').insert({ action: 'unban', target_user: userId });
    throwIfError(logged.error);
  }

  async bans(): Promise<BanEntry[]> {
    // Postgres puts nulls first in descending order, so nullsFirst: false is what keeps rows
    // without a time at the end.
    const { data, error } = await this.#db
      .from('posting_bans')
      .select('user_id, reason, created_at, profiles(username, display_name)')
      .order('created_at', { ascending: false, nullsFirst: false });
    throwIfError(error);
    return rowsOf(data, 'posting_bans').map(banEntry);
  }

  async log(): Promise<LogEntry[]> {
    const { data, error } = await this.#db
      .from('moderation_log')
      .select('*')
      .order('created_at', { ascending: false, nullsFirst: false })
      .limit(LOG_LIMIT);
    throwIfError(error);
    const rows = rowsOf(data, 'moderation_log');
    // A row names two users, the administrator and the target, so the names come from one joint
    // lookup afterwards.
    const names = await this.names(rows.flatMap((row) => [textOf(row, 'admin'), textOf(row, 'target_user')]));
    return rows.map((row) => logEntry(row, names));
  }

  async insights(now: Date): Promise<ModerationInsights> {
    const db = this.#db;
    // The lower bound matters beyond the week buckets: buildInsights counts every row it is given
    // for open reports, reasons and people, even one older than the window.
    const { data, error } = await db
      .from('reports')
      .select('reason, status, created_at, resolved_at, note_owner, comment_id')
      .gte('created_at', insightsWindowStart(now).toISOString());
    throwIfError(error);
    const reports = rowsOf(data, 'reports');
    // Comment id to the comment's author, so that a report on a comment counts for the person who
    // wrote it. A comment that is gone gets no entry.
    const writers = new Map<string, string>();
    for (const ids of chunked(distinct(reports.map((r) => textOf(r, 'comment_id'))), ID_CHUNK)) {
      const answer = await db.from('note_comments').select('id, user_id').in('id', ids);
      throwIfError(answer.error);
      for (const row of rowsOf(answer.data, 'note_comments')) {
        const id = textOf(row, 'id');
        const writer = textOf(row, 'user_id');
        if (id !== undefined && writer !== undefined) writers.set(id, writer);
      }
    }
    const names = await this.names([...writers.values(), ...reports.map((r) => textOf(r, 'note_owner'))]);
    return buildInsights(reports, writers, names, now);
  }

  /** The shown names of users by id; no ids ask nothing. */
  async names(ids: Iterable<string | undefined>): Promise<Map<string, string>> {
    const names = new Map<string, string>();
    // Users without a profile row are simply absent from the map, so callers need a fallback for a
    // missing name.
    for (const run of chunked(distinct(ids), ID_CHUNK)) {
      const { data, error } = await this.#db.from('profiles').select('id, username, display_name').in('id', run);
      throwIfError(error);
      for (const row of rowsOf(data, 'profiles')) {
        const id = textOf(row, 'id');
        if (id !== undefined) names.set(id, profileName(row));
      }
    }
    return names;
  }
}
