/**
 * The inbox entry and its kinds, and the pure decisions of the sources: the
 * calendar entries of today and tomorrow, the weekly summary's text, and the
 * records that the device keeps of summaries, new books and releases. Every
 * time stored on the device is local time without a zone designator; days
 * are stepped by the calendar, never by 24 hours.
 */
import { addDays, dayKey } from '../../core/dates/day_key.ts';
import { calendarLocation, communityLocation, noteLocation, profileLocation } from '../../core/locations/locations.ts';
import { localIsoText } from '../../core/sync/timestamps.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { parseIsoDateTime } from '../../reader_data/models/read.ts';
import type { CalendarEntry } from '../../reader_data/models/calendar.ts';
import { BREAKFAST_EVENT, entryTitle, fastText, groupOf, titleHead, type CalendarGroup, type DayMap } from '../calendar/index.ts';

export const InboxKind = ['comment', 'mention', 'follow', 'calendar', 'digest', 'newBook', 'appUpdate'] as const;
export type InboxKind = (typeof InboxKind)[number];

const DEVICE_KINDS: ReadonlySet<InboxKind> = new Set<InboxKind>(['calendar', 'digest', 'newBook', 'appUpdate']);

/** The kinds that the device works out for itself. */
export function isDeviceKind(kind: InboxKind): boolean {
  return DEVICE_KINDS.has(kind);
}

export function isInboxKind(name: unknown): name is InboxKind {
  return typeof name === 'string' && (InboxKind as readonly string[]).includes(name);
}

/** A user id as the backend makes them; anything else opens nothing. */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export interface InboxItemFields {
  readonly id: string;
  readonly kind: InboxKind;
  readonly time: Date;
  readonly read: boolean;
  readonly actor?: string | undefined;
  readonly actorUsername?: string | undefined;
  readonly actorName?: string | undefined;
  readonly actorAvatar?: string | undefined;
  readonly noteId?: string | undefined;
  /** The user id of the note's writer. */
  readonly noteOwner?: string | undefined;
  readonly commentId?: string | undefined;
  readonly preview?: string | undefined;
  readonly title?: string | undefined;
  readonly body?: string | undefined;
  readonly location?: string | undefined;
}

function optionalText(row: Readonly<Record<string, unknown>>, key: string): string | undefined {
  const value = row[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`notification: "${key}" is not a text`);
  return value;
}

function requiredText(row: Readonly<Record<string, unknown>>, key: string): string {
  const value = optionalText(row, key);
  if (value === undefined) throw new TypeError(`notification: "${key}" is missing`);
  return value;
}

export class InboxItem implements InboxItemFields {
  readonly id: string;
  readonly kind: InboxKind;
  readonly time: Date;
  readonly read: boolean;
  readonly actor: string | undefined;
  readonly actorUsername: string | undefined;
  readonly actorName: string | undefined;
  readonly actorAvatar: string | undefined;
  readonly noteId: string | undefined;
  readonly noteOwner: string | undefined;
  readonly commentId: string | undefined;
  readonly preview: string | undefined;
  readonly title: string | undefined;
  readonly body: string | undefined;
  readonly location: string | undefined;

  constructor(f: InboxItemFields) {
    this.id = f.id;
    this.kind = f.kind;
    this.time = f.time;
    this.read = f.read;
    this.actor = f.actor;
    this.actorUsername = f.actorUsername;
    this.actorName = f.actorName;
    this.actorAvatar = f.actorAvatar;
    this.noteId = f.noteId;
    this.noteOwner = f.noteOwner;
    this.commentId = f.commentId;
    this.preview = f.preview;
    this.title = f.title;
    this.body = f.body;
    this.location = f.location;
  }

  /** An entry from a row of the backend's notification list; a malformed row fails. */
  static fromMap(row: Readonly<Record<string, unknown>>): InboxItem {
    const id = requiredText(row, 'id');
    const created = requiredText(row, 'created_at');
    const time = parseIsoDateTime(created);
    if (Number.isNaN(time.getTime())) throw new TypeError('notification: "created_at" is no time');
    const kindName = optionalText(row, 'kind');
    const readAt = row['read_at'];
    if (readAt !== undefined && readAt !== null && typeof readAt !== 'string') throw new TypeError('notification: "read_at" is not a time');
    return new InboxItem({
      id,
      kind: isInboxKind(kindName) ? kindName : 'comment',
      time,
      read: readAt !== undefined && readAt !== null,
      actor: optionalText(row, 'actor'),
      actorUsername: optionalText(row, 'actor_username'),
      actorName: optionalText(row, 'actor_name'),
      actorAvatar: optionalText(row, 'actor_avatar'),
      noteId: optionalText(row, 'note_id'),
      noteOwner: optionalText(row, 'note_owner'),
      commentId: optionalText(row, 'comment_id'),
      preview: optionalText(row, 'preview'),
    });
  }

  get isDevice(): boolean {
    return isDeviceKind(this.kind);
  }

  /** The shown name of the person who acted. */
  get who(): string {
    const name = this.actorName?.trim() ?? '';
    return name !== '' ? name : `@${this.actorUsername ?? ''}`;
  }

  /** The in-app address the entry opens; none when the entry names nothing the app can open. */
  get target(): string | undefined {
    if (isDeviceKind(this.kind)) return this.location;
    if (this.kind === 'follow') return this.actor !== undefined && UUID.test(this.actor) ? profileLocation(this.actor) : undefined;
    if (this.noteId === undefined) return undefined;
    return noteLocation(this.noteId, { comments: this.commentId !== undefined, owner: this.noteOwner });
  }

  /** The same entry marked read. */
  asRead(): InboxItem {
    return this.read ? this : new InboxItem({ ...this, read: true });
  }
}

// ---- calendar ----

const DOT = ' · ';

/** The calendar entries of today and of the next calendar day. */
export function calendarInboxItems(
  days: DayMap,
  groups: ReadonlySet<CalendarGroup>,
  now: Date,
  texts: AppLocalizations,
  seen: ReadonlySet<string>,
): InboxItem[] {
  const names = new Map<string, string>();
  for (const entries of days.values()) for (const entry of entries) names.set(entry.event, titleHead(entry.title));
  const nameOf = (id: string): string => names.get(id) ?? id;
  const today = addDays(now, 0);
  const out: InboxItem[] = [];
  const plan: ReadonlyArray<readonly [Date, (title: string) => string, boolean]> = [
    [today, texts.calendarNotifyToday, true],
    [addDays(today, 1), texts.calendarNotifyTomorrow, false],
  ];
  for (const [day, message, isToday] of plan) {
    const key = dayKey(day);
    const chosen = (days.get(key) ?? []).filter(
      (entry) => groups.has(groupOf(entry.category)) && (isToday || entry.event !== BREAKFAST_EVENT),
    );
    if (chosen.length === 0) continue;
    const lines = chosen.map((entry) => lineOf(texts, entry));
    const fasts: string[] = [];
    for (const entry of chosen) {
      const text = fastText(texts, entry.fast, nameOf);
      if (text !== null && !fasts.includes(text)) fasts.push(text);
    }
    const id = `cal:${key}`;
    out.push(
      new InboxItem({
        id,
        kind: 'calendar',
        time: day,
        read: seen.has(id),
        title: message(lines.join(DOT)),
        body: fasts.length === 0 ? undefined : fasts.join(DOT),
        location: calendarLocation({ date: key }),
      }),
    );
  }
  return out;
}

function lineOf(texts: AppLocalizations, entry: CalendarEntry): string {
  const title = entryTitle(texts, entry.title);
  const detail = entry.detail ?? '';
  return entry.event === BREAKFAST_EVENT && detail !== '' ? `${title} ${detail}` : title;
}

// ---- stored records ----

/** Seven days and thirty days, as the records count them. */
export const DIGEST_LIFE_MS = 604_800_000;
export const ENTRY_LIFE_MS = 2_592_000_000;

/** A stored JSON object, or none for a value that is missing, not JSON or not an object. */
export function readRecord(text: string | undefined): Record<string, unknown> | undefined {
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** A stored "at": local time; none when missing or unreadable. */
export function readAt(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const time = parseIsoDateTime(value);
    return Number.isNaN(time.getTime()) ? undefined : time;
  } catch {
    return undefined;
  }
}

export const writeAt = localIsoText;

// ---- digest ----

export interface ActivityCounts {
  readonly comments: number;
  readonly followed: number;
  readonly notes: number;
  readonly people: number;
}

export interface DigestRecord {
  readonly at: Date | undefined;
  readonly counts: ActivityCounts;
}

function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : 0;
}

export function readDigest(text: string | undefined): DigestRecord | undefined {
  const record = readRecord(text);
  if (record === undefined) return undefined;
  return {
    at: readAt(record['at']),
    counts: {
      comments: countOf(record['comments']),
      followed: countOf(record['followed']),
      notes: countOf(record['notes']),
      people: countOf(record['people']),
    },
  };
}

export function digestRecordText(at: Date, counts: ActivityCounts): string {
  return JSON.stringify({
    at: writeAt(at),
    notes: counts.notes,
    comments: counts.comments,
    people: counts.people,
    followed: counts.followed,
  });
}

/** Whether a summary made at `at` is due for a recount at `now`. */
export function digestDue(at: Date | undefined, now: Date): boolean {
  return at === undefined || now.getTime() - at.getTime() >= DIGEST_LIFE_MS;
}

export function digestText(texts: AppLocalizations, counts: ActivityCounts): string {
  const parts: string[] = [];
  if (counts.notes > 0) parts.push(texts.digestNotes(counts.notes));
  if (counts.comments > 0) parts.push(texts.digestComments(counts.comments));
  const people = texts.digestPeople(counts.people);
  parts.push(counts.followed >= 1 ? `${people}, ${texts.digestFollowed(counts.followed)}` : people);
  return parts.join(DOT);
}

export function digestItem(texts: AppLocalizations, record: DigestRecord, seen: ReadonlySet<string>): InboxItem[] {
  const { at, counts } = record;
  if (at === undefined || counts.notes + counts.comments === 0) return [];
  const id = `digest:${dayKey(at)}`;
  return [
    new InboxItem({
      id,
      kind: 'digest',
      time: at,
      read: seen.has(id),
      title: texts.digestTitle,
      body: digestText(texts, counts),
      location: communityLocation(),
    }),
  ];
}

/** The counts of the user ids of notes and comments, leaving out the user's own. */
export function countActivityRows(
  noteUsers: readonly string[],
  commentUsers: readonly string[],
  followed: ReadonlySet<string>,
  ownId: string | null,
): ActivityCounts {
  const notes = noteUsers.filter((id) => id !== ownId);
  const comments = commentUsers.filter((id) => id !== ownId);
  const people = new Set([...notes, ...comments]);
  return {
    comments: comments.length,
    followed: [...people].filter((id) => followed.has(id)).length,
    notes: notes.length,
    people: people.size,
  };
}

// ---- new books ----

export interface BookAdded {
  readonly book: string;
  readonly at: Date;
}

export interface BooksDecision {
  /** The record text to write, when one is to be written. */
  readonly write: string | undefined;
  /** The books still shown, in stored order (oldest first). */
  readonly kept: readonly BookAdded[];
}

/** The books of a stored record's "added" list still shown at `now`, and whether any entry was dropped (expired or malformed). */
function liveBooks(record: Readonly<Record<string, unknown>> | undefined, now: Date): { kept: BookAdded[]; dropped: boolean } {
  const added = Array.isArray(record?.['added']) ? (record['added'] as readonly unknown[]) : [];
  const kept: BookAdded[] = [];
  let dropped = false;
  for (const entry of added) {
    const fields = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
    const at = readAt(fields['at']);
    const book = fields['book'];
    if (at === undefined || typeof book !== 'string' || now.getTime() - at.getTime() >= ENTRY_LIFE_MS) {
      dropped = true;
      continue;
    }
    kept.push({ book, at });
  }
  return { kept, dropped };
}

/** What the new-books source makes of the stored record and the library's books at `now`. */
export function decideBooks(stored: string | undefined, books: readonly string[], now: Date): BooksDecision {
  const record = readRecord(stored);
  if (record === undefined) return { write: JSON.stringify({ known: books, added: [] }), kept: [] };
  const knownList = Array.isArray(record['known']) ? record['known'].filter((b): b is string => typeof b === 'string') : [];
  const known = new Set(knownList);
  const { kept, dropped } = liveBooks(record, now);
  const fresh = books.filter((book) => !known.has(book));
  if (fresh.length === 0 && !dropped) return { write: undefined, kept };
  for (const book of fresh) kept.push({ book, at: now });
  const write = JSON.stringify({
    known: [...knownList, ...fresh],
    added: kept.map((k) => ({ book: k.book, at: writeAt(k.at) })),
  });
  return { write, kept };
}

export function bookItems(
  texts: AppLocalizations,
  kept: readonly BookAdded[],
  titles: ReadonlyMap<string, string>,
  seen: ReadonlySet<string>,
): InboxItem[] {
  return [...kept].reverse().map((k) => {
    const id = `book:${k.book}`;
    return new InboxItem({
      id,
      kind: 'newBook',
      time: k.at,
      read: seen.has(id),
      title: texts.inboxNewBook(titles.get(k.book) ?? k.book.toUpperCase()),
      location: `/${k.book}`,
    });
  });
}

// ---- release ----

export interface ReleaseRecord {
  readonly version: string | undefined;
  readonly at: Date | undefined;
}

export function readRelease(text: string | undefined): ReleaseRecord | undefined {
  const record = readRecord(text);
  if (record === undefined) return undefined;
  const version = record['version'];
  return { version: typeof version === 'string' ? version : undefined, at: readAt(record['at']) };
}

export function releaseRecordText(record: { readonly version: string; readonly at?: Date | undefined }): string {
  return JSON.stringify(record.at === undefined ? { version: record.version } : { version: record.version, at: writeAt(record.at) });
}

export function releaseItem(
  texts: AppLocalizations,
  record: ReleaseRecord,
  running: string,
  now: Date,
  seen: ReadonlySet<string>,
  isNewer: (a: string, b: string) => boolean,
): InboxItem[] {
  const { at, version = '' } = record;
  if (at === undefined) return [];
  const pending = running !== '' && isNewer(version, running);
  if (!pending && now.getTime() - at.getTime() >= ENTRY_LIFE_MS) return [];
  const id = `release:${version}`;
  return [
    new InboxItem({
      id,
      kind: 'appUpdate',
      time: at,
      read: seen.has(id),
      title: pending ? texts.inboxReleaseAvailable(version) : texts.inboxReleaseNew(version),
      location: pending ? '/install' : '/about?show=releases',
    }),
  ];
}

// ---- the seen list ----

/** The seen list keeps this many of its latest ids, and beyond them the ids still live. */
export const SEEN_KEEP = 20;

/**
 * The seen list after `added` ids were seen: each id at its first place, the
 * last 20, and beyond them every id in `live`, so that an entry still shown
 * never comes back as unread.
 */
export function nextSeenList(stored: readonly string[], added: readonly string[], live: ReadonlySet<string>): string[] {
  const all = [...new Set([...stored, ...added])];
  const cut = all.length - SEEN_KEEP;
  return all.filter((id, index) => index >= cut || live.has(id));
}

/** The ids of device entries still live at `now` by the stored records. */
export function liveDeviceIds(
  records: { readonly digest: string | undefined; readonly books: string | undefined; readonly release: string | undefined },
  now: Date,
): Set<string> {
  const live = new Set<string>([`cal:${dayKey(addDays(now, 0))}`, `cal:${dayKey(addDays(now, 1))}`]);
  const digest = readDigest(records.digest);
  if (digest?.at !== undefined && !digestDue(digest.at, now)) live.add(`digest:${dayKey(digest.at)}`);
  for (const { book } of liveBooks(readRecord(records.books), now).kept) live.add(`book:${book}`);
  // The record holds one release; its entry lives until a newer one replaces it.
  const release = readRelease(records.release);
  if (release?.version !== undefined && release.at !== undefined) live.add(`release:${release.version}`);
  return live;
}

// ---- the badge ----

export const BADGE_MAX = 99;

/** The badge's text for an unread count; none at 0. */
export function badgeText(count: number): string | undefined {
  if (count <= 0) return undefined;
  return count > BADGE_MAX ? `${BADGE_MAX}+` : String(count);
}
