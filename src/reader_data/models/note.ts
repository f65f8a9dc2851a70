/**
 * The personal note, its anchor on a page of the library, and the reference
 * tokens ("@bg2.13") and hashtags ("#bhakti") of a note body.
 *
 * Anchor forms: "verse:<verse id>", "chapter:<book>:<division>",
 * "group:<book>:<group>", "book:<book>"; no anchor makes a general note.
 */
import { BOOK_ORDER } from '../search/book_order.ts';
import { isObject } from './read.ts';

/** The book codes of the library, longest first, so that no code is read as a shorter one. */
const LIBRARY_CODES = BOOK_ORDER.map(([code]) => code)
  .sort((a, b) => b.length - a.length || a.localeCompare(b))
  .join('|');

/**
 * The body of a reference token after its "@": "cc" with a lila word or one
 * digit 1 to 3, then digits and dotted digit groups (@ccadi7.1, @cc1.2); or
 * the code of a book of the library, optional digits and dotted digit groups
 * (@bg2.13, @sb1.2.3, @noi). Case-sensitive. Letters that name no book
 * (@alice, typed as a mention and never picked) are no reference. A trailing
 * full stop is never part of a token.
 */
export const REF_TOKEN_BODY = String.raw`cc(?:adi|madhya|antya|[123])\d*(?:\.\d+)*|(?:${LIBRARY_CODES})(?![a-z])\d*(?:\.\d+)*`;

/**
 * Every reference token of a text, with the part after "@" as group 1. An "@"
 * right after a letter, digit, underscore, "." or "@" (inside a word or an
 * e-mail address) starts no token.
 *
 * The pattern is global: use it with `matchAll`, `match` or `replace`, or reset
 * `lastIndex` before `exec`/`test`.
 */
export const refTokenPattern = new RegExp(String.raw`(?<![\p{L}\p{N}_.@])@(${REF_TOKEN_BODY})`, 'gu');

/** A whole text that is exactly one reference token. */
export const refTokenExactPattern = new RegExp(String.raw`^@(${REF_TOKEN_BODY})$`, 'u');

/** Every hashtag of a text, the tag without "#" as group 1. Global, like `refTokenPattern`. */
export const hashtagPattern = /#(\w+)/g;

/** The reference tokens of a text, whole and in order, repeats kept. */
export function findRefs(text: string): string[] {
  return Array.from(text.matchAll(refTokenPattern), (m) => m[0]);
}

/** The hashtags of a text without "#", in order, repeats kept. */
export function findTags(text: string): string[] {
  return Array.from(text.matchAll(hashtagPattern), (m) => m[1]!);
}

const BOOK_PART = 1;

/** The display label of an anchor (fixed English texts). */
export function anchorLabel(anchor: string | undefined): string {
  if (anchor === undefined) return 'General note';
  const parts = anchor.split(':');
  const kind = parts[0];
  if (kind === 'verse' && parts.length >= 2) return parts.slice(1).join(':');
  if (kind === 'chapter' && parts.length >= 3) {
    return `${parts[BOOK_PART]!.toUpperCase()} · Chapter ${parts.slice(2).join(':')}`;
  }
  if (kind === 'group' && parts.length >= 3) {
    const book = parts[BOOK_PART]!;
    return `${book.toUpperCase()} · ${book === 'sb' ? 'Canto' : 'Lila'} ${parts.slice(2).join(':')}`;
  }
  if (kind === 'book' && parts.length >= 2) return parts[BOOK_PART]!.toUpperCase();
  return anchor;
}

/** The in-app address of an anchor; every part taken from the anchor is encoded. */
export function anchorRoute(anchor: string | undefined): string | undefined {
  if (anchor === undefined) return undefined;
  const parts = anchor.split(':');
  const kind = parts[0];
  const book = (): string => encodeURIComponent(parts[BOOK_PART]!);
  const rest = (): string => encodeURIComponent(parts.slice(2).join(':'));
  if (kind === 'verse' && parts.length >= 2) return `/verse/${encodeURIComponent(parts.slice(1).join(':'))}`;
  if (kind === 'chapter' && parts.length >= 3) return `/book/${book()}/chapter/${rest()}`;
  if (kind === 'group' && parts.length >= 3) return `/book/${book()}/group/${rest()}`;
  if (kind === 'book' && parts.length >= 2) return `/book/${book()}`;
  return undefined;
}

/**
 * The reference token that names an anchor's place: "@", the book code in
 * lower case and the place written together with it (verse:BG 2.13 →
 * @bg2.13, chapter:cc:adi.7 → @ccadi7, group:sb:10 → @sb10, book:BG → @bg).
 */
export function anchorToCanonicalRef(anchor: string | null | undefined): string | undefined {
  if (anchor === undefined || anchor === null) return undefined;
  const parts = anchor.split(':');
  const kind = parts[0];
  if (kind === 'book' && parts.length >= 2) return `@${parts[1]!.toLowerCase()}`;
  if (kind === 'group' && parts.length >= 3) {
    const code = parts[1]!.toLowerCase();
    const group = parts.slice(2).join(':').toLowerCase();
    return code === 'cc' ? `@cc${group}` : `@${code}${group}`;
  }
  if (kind === 'chapter' && parts.length >= 3) {
    const code = parts[1]!.toLowerCase();
    const division = parts.slice(2).join(':');
    const pieces = division.split('.');
    if (code === 'cc') return `@cc${pieces[0]!.toLowerCase()}${pieces[1] ?? ''}`;
    if (code === 'sb') return `@sb${pieces[0]!}${pieces.length > 1 ? `.${pieces[1]!}` : ''}`;
    return `@${code}${division}`;
  }
  if (kind === 'verse' && parts.length >= 2) {
    const words = parts.slice(1).join(':').split(' ');
    const code = words[0]!.toLowerCase();
    if (code === 'cc' && words.length >= 3) {
      const pieces = words[2]!.split('.');
      return `@cc${words[1]!.toLowerCase()}${pieces[0]!}${pieces.length > 1 ? `.${pieces[1]!}` : ''}`;
    }
    if (code === 'sb' && words.length >= 2) return `@sb${words[1]!.split('.').slice(0, 3).join('.')}`;
    if (words.length >= 2) {
      const pieces = words[1]!.split('.');
      return `@${code}${pieces[0]!}${pieces.length > 1 ? `.${pieces[1]!}` : ''}`;
    }
    return `@${code}`;
  }
  return undefined;
}

export interface NoteFields {
  readonly id: string;
  readonly anchor?: string | undefined;
  readonly selectedText?: string | undefined;
  readonly body: string;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly lang?: string;
  readonly isPublic?: boolean;
  readonly commentsEnabled?: boolean;
}

/** Largest distance from the epoch, in milliseconds, that a Date can hold. */
const MAX_DATE_MS = 8.64e15;

function readDeviceTime(value: unknown): Date | undefined {
  if (typeof value !== 'number' || !Number.isInteger(value) || Math.abs(value) > MAX_DATE_MS) return undefined;
  return new Date(value);
}

/** A personal note. Times are kept as epoch milliseconds; each read gives a fresh Date. */
export class Note {
  readonly id: string;
  /** The place the note belongs to; none makes a general note. */
  readonly anchor: string | undefined;
  /** The passage the user had selected. */
  readonly selectedText: string | undefined;
  /** Markdown with reference tokens and hashtags. */
  readonly body: string;
  readonly createdAtMs: number;
  readonly updatedAtMs: number;
  /** The reading language in which the note was written. */
  readonly lang: string;
  /** Shared with the community. */
  readonly isPublic: boolean;
  readonly commentsEnabled: boolean;

  constructor(f: NoteFields) {
    this.id = f.id;
    this.anchor = f.anchor;
    this.selectedText = f.selectedText;
    this.body = f.body;
    this.createdAtMs = f.createdAt.getTime();
    this.updatedAtMs = f.updatedAt.getTime();
    this.lang = f.lang ?? 'en';
    this.isPublic = f.isPublic ?? false;
    this.commentsEnabled = f.commentsEnabled ?? true;
  }

  get createdAt(): Date {
    return new Date(this.createdAtMs);
  }

  get updatedAt(): Date {
    return new Date(this.updatedAtMs);
  }

  /** The device JSON form, keys in fixed order; absent anchor and selection are null. */
  serialize(): string {
    return JSON.stringify({
      id: this.id,
      anchor: this.anchor ?? null,
      selectedText: this.selectedText ?? null,
      body: this.body,
      createdAt: this.createdAtMs,
      updatedAt: this.updatedAtMs,
      lang: this.lang,
      isPublic: this.isPublic,
      commentsEnabled: this.commentsEnabled,
    });
  }

  /**
   * Reads the device JSON form; older texts carry "verseId" in place of
   * "anchor". Any problem gives undefined, never an error.
   */
  static deserialize(text: string): Note | undefined {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      return undefined;
    }
    if (!isObject(json)) return undefined;
    const get = (key: string): unknown => (Object.hasOwn(json, key) ? json[key] : undefined);
    const optText = (v: unknown): string | null | false => (v === undefined || v === null ? null : typeof v === 'string' ? v : false);

    let anchor: string | undefined;
    if (Object.hasOwn(json, 'anchor')) {
      const a = get('anchor');
      if (a !== null && typeof a !== 'string') return undefined;
      anchor = a ?? undefined;
    } else {
      const verseId = optText(get('verseId'));
      if (verseId === false) return undefined;
      anchor = verseId !== null && verseId !== '' ? `verse:${verseId}` : undefined;
    }
    const id = get('id');
    const body = get('body');
    if (typeof id !== 'string' || typeof body !== 'string') return undefined;
    const selectedText = get('selectedText');
    if (selectedText !== null && selectedText !== undefined && typeof selectedText !== 'string') return undefined;
    const createdAt = readDeviceTime(get('createdAt'));
    const updatedAt = readDeviceTime(get('updatedAt'));
    if (createdAt === undefined || updatedAt === undefined) return undefined;
    const lang = optText(get('lang'));
    const isPublic = get('isPublic');
    const commentsEnabled = get('commentsEnabled');
    if (lang === false) return undefined;
    if (isPublic !== undefined && isPublic !== null && typeof isPublic !== 'boolean') return undefined;
    if (commentsEnabled !== undefined && commentsEnabled !== null && typeof commentsEnabled !== 'boolean') return undefined;
    return new Note({
      id,
      anchor,
      selectedText: selectedText ?? undefined,
      body,
      createdAt,
      updatedAt,
      lang: lang ?? 'en',
      isPublic: isPublic ?? false,
      commentsEnabled: commentsEnabled ?? true,
    });
  }

  /** The same note with a new update time and, when given, new sharing flags. */
  copyWith(changes: { readonly updatedAt: Date; readonly isPublic?: boolean; readonly commentsEnabled?: boolean }): Note {
    return new Note({
      id: this.id,
      anchor: this.anchor,
      selectedText: this.selectedText,
      body: this.body,
      createdAt: this.createdAt,
      updatedAt: changes.updatedAt,
      lang: this.lang,
      isPublic: changes.isPublic ?? this.isPublic,
      commentsEnabled: changes.commentsEnabled ?? this.commentsEnabled,
    });
  }

  /** Every reference token of the body, whole, in order, repeats kept. */
  get refs(): string[] {
    return findRefs(this.body);
  }

  /** Every hashtag of the body without "#", in order, repeats kept. */
  get tags(): string[] {
    return findTags(this.body);
  }

  get anchorLabel(): string {
    return anchorLabel(this.anchor);
  }

  get anchorRoute(): string | undefined {
    return anchorRoute(this.anchor);
  }
}
