/**
 * The review queue: what the moderation service reads (reports, notes and
 * comments) turned into one item per note or comment that waits for a
 * decision, and the writes that each decision makes.
 */

/** A row as the backend answered it. */
export type BackendRow = Readonly<Record<string, unknown>>;

/** One open report on an item. */
export interface ReviewReport {
  readonly at: Date;
  readonly detail?: string;
  /** The reason code, such as "spam". */
  readonly reason: string;
}

/** One note or comment awaiting review. */
export interface ReviewItem {
  readonly noteId: string;
  readonly noteOwner: string;
  readonly commentId?: string;
  readonly authorId: string;
  readonly authorName: string;
  readonly body: string;
  readonly anchor?: string;
  readonly noteAuthorName?: string;
  readonly noteBody?: string;
  /** "pending", "ok", "flagged", "hidden" or "removed". */
  readonly moderation: string;
  readonly moderationReason?: string;
  /** Open reports, newest first. */
  readonly reports: readonly ReviewReport[];
  readonly since: Date;
}

export const AdminAction = ['keep', 'hide', 'remove', 'restore'] as const;
export type AdminAction = (typeof AdminAction)[number];

/** What each decision writes: the item's state, the new status of its open reports, the logged action. */
export const ACTION_WRITES: Readonly<
  Record<AdminAction, { readonly moderation: string; readonly status: 'dismissed' | 'actioned'; readonly log: string }>
> = {
  keep: { moderation: 'ok', status: 'dismissed', log: 'dismiss' },
  hide: { moderation: 'hidden', status: 'actioned', log: 'hide' },
  remove: { moderation: 'removed', status: 'actioned', log: 'remove' },
  restore: { moderation: 'ok', status: 'actioned', log: 'restore' },
};

/** One posting ban as listed. */
export interface BanEntry {
  readonly at: Date;
  readonly name: string;
  readonly reason?: string;
  readonly userId: string;
}

/** One logged decision as listed. */
export interface LogEntry {
  readonly action: string;
  readonly adminName?: string;
  readonly at: Date;
  readonly noteId?: string;
  /** The user id of the note's writer. */
  readonly noteOwner?: string;
  readonly reason?: string;
  readonly targetName?: string;
}

const EPOCH = 0;

/** A time read from its ISO text; missing or unreadable reads as the epoch. */
export function timeOf(value: unknown): Date {
  if (typeof value !== 'string') return new Date(EPOCH);
  const ms = Date.parse(value);
  return new Date(Number.isNaN(ms) ? EPOCH : ms);
}

/** A text column, or none when it holds no text. */
export function textOf(row: BackendRow | null | undefined, column: string): string | undefined {
  const value = row?.[column];
  return typeof value === 'string' ? value : undefined;
}

function objectOf(value: unknown): BackendRow | undefined {
  if (Array.isArray(value)) return objectOf((value as readonly unknown[])[0]);
  return typeof value === 'object' && value !== null ? (value as BackendRow) : undefined;
}

/**
 * The shown name of a profile: its display name, trimmed, when not empty,
 * else "@" and the user name; a missing profile or user name leaves "@" alone.
 */
export function profileName(profile: unknown): string {
  const row = objectOf(profile);
  const display = (textOf(row, 'display_name') ?? '').trim();
  if (display !== '') return display;
  return `@${textOf(row, 'username') ?? ''}`;
}

/** The shown name of a row's embedded author profile. */
export function embeddedName(row: BackendRow): string {
  return profileName(row['profiles']);
}

function noteKey(row: BackendRow): string {
  return `${textOf(row, 'id') ?? ''}|${textOf(row, 'user_id') ?? ''}`;
}

/** The key a report is grouped under: its comment, else its note and owner. */
export function reportKey(report: BackendRow): string {
  const comment = textOf(report, 'comment_id');
  if (comment !== undefined) return comment;
  return `${textOf(report, 'note_id') ?? ''}|${textOf(report, 'note_owner') ?? ''}`;
}

/** Rows by key, a later row replacing an earlier one in its first position. */
function keyed(rows: readonly BackendRow[], key: (row: BackendRow) => string): Map<string, BackendRow> {
  const map = new Map<string, BackendRow>();
  for (const row of rows) map.set(key(row), row);
  return map;
}

function reviewReport(row: BackendRow): ReviewReport {
  const detail = textOf(row, 'detail');
  return { at: timeOf(row['created_at']), ...(detail !== undefined ? { detail } : {}), reason: textOf(row, 'reason') ?? '' };
}

function sinceOf(row: BackendRow, reports: readonly ReviewReport[]): Date {
  if (reports.length > 0) return new Date(Math.min(...reports.map((r) => r.at.getTime())));
  return timeOf(row['moderated_at'] ?? row['updated_at'] ?? row['created_at']);
}

function isWaiting(row: BackendRow, reports: readonly ReviewReport[] | undefined): boolean {
  const state = row['moderation'];
  return (reports !== undefined && reports.length > 0) || state === 'flagged' || state === 'hidden';
}

function common(row: BackendRow, reports: readonly ReviewReport[]) {
  const reason = textOf(row, 'moderation_reason');
  return {
    authorId: textOf(row, 'user_id') ?? '',
    authorName: embeddedName(row),
    body: textOf(row, 'body') ?? '',
    moderation: textOf(row, 'moderation') ?? 'pending',
    ...(reason !== undefined ? { moderationReason: reason } : {}),
    reports,
    since: sinceOf(row, reports),
  };
}

/**
 * The queue from the rows read: an item per note (keyed by id and owner) or
 * comment (keyed by id) that has open reports or is flagged or hidden,
 * oldest `since` first. `reports` are the open reports, newest first.
 */
export function buildQueue(
  comments: readonly BackendRow[],
  notes: readonly BackendRow[],
  parents: readonly BackendRow[],
  reports: readonly BackendRow[],
): ReviewItem[] {
  const notesByKey = keyed(notes, noteKey);
  const commentsById = keyed(comments, (row) => textOf(row, 'id') ?? '');
  const parentsByKey = keyed(parents, noteKey);
  const groups = new Map<string, ReviewReport[]>();
  for (const report of reports) {
    const key = reportKey(report);
    const group = groups.get(key);
    if (group === undefined) groups.set(key, [reviewReport(report)]);
    else group.push(reviewReport(report));
  }
  const items: ReviewItem[] = [];
  for (const [key, row] of notesByKey) {
    const group = groups.get(key);
    if (!isWaiting(row, group)) continue;
    const anchor = textOf(row, 'anchor');
    items.push({
      noteId: textOf(row, 'id') ?? '',
      noteOwner: textOf(row, 'user_id') ?? '',
      ...(anchor !== undefined ? { anchor } : {}),
      ...common(row, group ?? []),
    });
  }
  for (const [key, row] of commentsById) {
    const group = groups.get(key);
    if (!isWaiting(row, group)) continue;
    const noteId = textOf(row, 'note_id') ?? '';
    const noteOwner = textOf(row, 'note_owner') ?? '';
    const parentKey = `${noteId}|${noteOwner}`;
    const parent = parentsByKey.get(parentKey) ?? notesByKey.get(parentKey);
    const anchor = parent === undefined ? undefined : textOf(parent, 'anchor');
    items.push({
      noteId,
      noteOwner,
      commentId: key,
      ...(anchor !== undefined ? { anchor } : {}),
      ...(parent !== undefined ? { noteAuthorName: embeddedName(parent), noteBody: textOf(parent, 'body') ?? '' } : {}),
      ...common(row, group ?? []),
    });
  }
  return items.sort((a, b) => a.since.getTime() - b.since.getTime());
}

/** The distinct reason codes of an item's reports in their order, joined for the log. */
export function loggedReason(item: ReviewItem): string {
  return [...new Set(item.reports.map((r) => r.reason))].join(', ');
}

/** A banned user as listed, from a "posting_bans" row with its embedded profile. */
export function banEntry(row: BackendRow): BanEntry {
  const reason = textOf(row, 'reason');
  return {
    at: timeOf(row['created_at']),
    name: embeddedName(row),
    ...(reason !== undefined ? { reason } : {}),
    userId: textOf(row, 'user_id') ?? '',
  };
}

/** A logged decision as listed, with the names of its administrator and target. */
export function logEntry(row: BackendRow, names: ReadonlyMap<string, string>): LogEntry {
  const nameOf = (column: string): string | undefined => {
    const id = textOf(row, column);
    return id === undefined ? undefined : names.get(id);
  };
  const adminName = nameOf('admin');
  const targetName = nameOf('target_user');
  const noteId = textOf(row, 'note_id');
  const noteOwner = textOf(row, 'note_owner');
  const reason = textOf(row, 'reason');
  return {
    action: textOf(row, 'action') ?? '',
    ...(adminName !== undefined ? { adminName } : {}),
    at: timeOf(row['created_at']),
    ...(noteId !== undefined ? { noteId } : {}),
    ...(noteOwner !== undefined ? { noteOwner } : {}),
    ...(reason !== undefined ? { reason } : {}),
    ...(targetName !== undefined ? { targetName } : {}),
  };
}

/** Splits a list into runs of at most `size`. */
export function chunked<T>(items: readonly T[], size: number): T[][] {
  const runs: T[][] = [];
  for (let i = 0; i < items.length; i += size) runs.push(items.slice(i, i + size));
  return runs;
}
