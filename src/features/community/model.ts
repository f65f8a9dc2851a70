/**
 * The community's data: the key of a shared note, one comment, the reasons
 * of a report, the keys of the comment counts, and the decisions of the
 * mention search. No React, no backend.
 */
import { UserProfile } from '../../reader_data/models/profile.ts';

/** A shared note: its id and the user id of its author. */
export interface NoteKey {
  readonly id: string;
  readonly owner: string;
}

/** The reasons a report can give, in the order the report sheet offers them. */
export const REPORT_REASONS = ['offensive', 'etiquette', 'spam', 'personal', 'other'] as const;
export type ReportReason = (typeof REPORT_REASONS)[number];

/** The reason selected when the report sheet opens. */
export const PRESET_REPORT_REASON: ReportReason = 'etiquette';

export type ReportResult = 'sent' | 'already';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function recordOf(value: unknown): Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/** One comment on a shared note, with its author's profile as the backend embedded it. */
export class NoteComment {
  readonly id: string;
  readonly noteId: string;
  readonly noteOwner: string;
  readonly userId: string;
  readonly username: string;
  readonly displayName: string;
  readonly avatarUrl: string | undefined;
  readonly body: string;
  readonly createdAt: Date;

  constructor(fields: Omit<NoteComment, 'name' | 'key'>) {
    this.id = fields.id;
    this.noteId = fields.noteId;
    this.noteOwner = fields.noteOwner;
    this.userId = fields.userId;
    this.username = fields.username;
    this.displayName = fields.displayName;
    this.avatarUrl = fields.avatarUrl;
    this.body = fields.body;
    this.createdAt = fields.createdAt;
  }

  /** A "note_comments" row; a missing "profiles" map counts as empty. */
  static fromMap(row: Readonly<Record<string, unknown>>): NoteComment {
    const profile = recordOf(row.profiles);
    const avatar = profile.avatar_url;
    return new NoteComment({
      id: textOf(row.id),
      noteId: textOf(row.note_id),
      noteOwner: textOf(row.note_owner),
      userId: textOf(row.user_id),
      username: textOf(profile.username),
      displayName: textOf(profile.display_name),
      avatarUrl: typeof avatar === 'string' && avatar !== '' ? avatar : undefined,
      body: textOf(row.body),
      createdAt: new Date(textOf(row.created_at)),
    });
  }

  /** The shown name: the display name, else "@" and the user name. */
  get name(): string {
    return shownName(this.displayName, this.username);
  }

  /** The thread the comment belongs to. */
  get key(): NoteKey {
    return { id: this.noteId, owner: this.noteOwner };
  }
}

/** The shown name of a person: the display name when it is not empty, else "@" and the user name. */
export function shownName(displayName: string, username: string): string {
  return displayName !== '' ? displayName : '@' + username;
}

/** The family key of the comment counts of some notes: the ids without repeats, sorted by code unit, joined by ",". */
export function countKey(noteIds: readonly string[]): string {
  return [...new Set(noteIds)].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)).join(',');
}

/** The entry of one note in a counts map: its id, "|" and its owner's id. */
export function countEntry(key: NoteKey): string {
  return `${key.id}|${key.owner}`;
}

/** The number of comments of a note in a counts map; a missing entry reads 0. */
export function commentCountOf(counts: ReadonlyMap<string, number> | undefined, key: NoteKey): number {
  return counts?.get(countEntry(key)) ?? 0;
}

/** The counts map of a "comment_counts" answer. */
export function countsFromRows(
  rows: readonly { readonly note_id: string; readonly note_owner: string; readonly comments: unknown }[],
): Map<string, number> {
  const counts = new Map<string, number>();
  for (const row of rows) counts.set(countEntry({ id: row.note_id, owner: row.note_owner }), Math.trunc(Number(row.comments)) || 0);
  return counts;
}

/** The row of a report: a note, a comment or both; a detail of blanks only is left out. */
export function reportRow(args: {
  readonly note?: NoteKey | undefined;
  readonly commentId?: string | undefined;
  readonly reason: ReportReason;
  readonly detail: string;
}): { note_id?: string; note_owner?: string; comment_id?: string; reason: string; detail?: string } {
  const detail = args.detail.trim();
  return {
    ...(args.note === undefined ? {} : { note_id: args.note.id, note_owner: args.note.owner }),
    ...(args.commentId === undefined ? {} : { comment_id: args.commentId }),
    reason: args.reason,
    ...(detail === '' ? {} : { detail }),
  };
}

/** Whether a typed mention query is a page reference ("bg2.13") rather than the start of a name. */
export function looksLikeReference(query: string): boolean {
  return /^[a-z]+\d+[\d.]*$/.test(query.toLowerCase()) && query.includes('.');
}

/** The query of a people search: letters, digits, "_", ".", "-" and blanks only. */
export function cleanMentionQuery(query: string): string {
  return query.replace(/[^\p{L}\p{N}_.\- ]/gu, '');
}

/** A cleaned query as a pattern of the backend's case-insensitive match: "_" (any one character there) matches itself only. */
function likeLiteral(query: string): string {
  return query.replace(/_/g, '\\_');
}

/**
 * The or-filter of the people search: the user name begins with the query,
 * or the display name holds it. Each pattern is a quoted filter value, so a
 * "." or "," in the query is never read as filter syntax.
 */
export function mentionSearchFilter(query: string, quote: (value: string) => string): string {
  const pattern = likeLiteral(query);
  return `username.ilike.${quote(`${pattern}%`)},display_name.ilike.${quote(`%${pattern}%`)}`;
}

/** At most this many profiles are asked for, and this many shown. */
export const MENTION_SEARCH_ROWS = 20;
export const MENTION_SHOWN = 8;

/** The shown suggestions: without the user and the blocked, followed people first (stable), at most 8. */
export function mentionSuggestionsOf(
  profiles: readonly UserProfile[],
  options: { readonly self: string; readonly following: ReadonlySet<string>; readonly blocked: ReadonlySet<string> },
): UserProfile[] {
  const kept = profiles.filter((p) => p.id !== options.self && !options.blocked.has(p.id));
  const followed = kept.filter((p) => options.following.has(p.id));
  const others = kept.filter((p) => !options.following.has(p.id));
  return [...followed, ...others].slice(0, MENTION_SHOWN);
}

/** The name a picked person's mention carries: the display name unless blank, else the user name. */
export function mentionNameOf(profile: UserProfile): string {
  return profile.displayName.trim() === '' ? profile.username : profile.displayName;
}
