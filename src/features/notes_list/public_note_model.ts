/**
 * The shared copy of a note that the backend's "public_note" hands out: its
 * first row read as a note with its author, none for an empty answer, and
 * an error for an answer of any other shape.
 */
import { parseIsoDateTime } from '../../reader_data/models/read.ts';
import { Note } from '../../reader_data/models/note.ts';

export interface PublicNote {
  /** The author's display name (trimmed, when not empty), else the user name, else none. */
  readonly author: string | undefined;
  readonly avatarUrl: string | undefined;
  readonly note: Note;
  readonly ownerId: string | undefined;
  /**
   * Whether the note is shared now. An administrator (or the owner) also
   * opens a note that is hidden or removed, or whose author is banned; such
   * a note takes no comments. An answer without the column counts as shared.
   */
  readonly shared: boolean;
}

export class PublicNoteFormatError extends Error {
  override readonly name = 'PublicNoteFormatError';
}

function text(row: Record<string, unknown>, column: string, required: true): string;
function text(row: Record<string, unknown>, column: string, required: false): string | undefined;
function text(row: Record<string, unknown>, column: string, required: boolean): string | undefined {
  const value = row[column];
  if (value === undefined || value === null) {
    if (required) throw new PublicNoteFormatError(`public_note: "${column}" is missing`);
    return undefined;
  }
  if (typeof value !== 'string') throw new PublicNoteFormatError(`public_note: "${column}" must be text`);
  return value;
}

function time(row: Record<string, unknown>, column: string): Date {
  const value = text(row, column, true);
  try {
    return parseIsoDateTime(value);
  } catch {
    throw new PublicNoteFormatError(`public_note: "${column}" is no date-time`);
  }
}

function flag(row: Record<string, unknown>, column: string): boolean | undefined {
  const value = row[column];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new PublicNoteFormatError(`public_note: "${column}" must be true or false`);
  return value;
}

export function publicNoteFromAnswer(answer: unknown): PublicNote | null {
  if (!Array.isArray(answer)) throw new PublicNoteFormatError('public_note: the answer is no list of rows');
  if (answer.length === 0) return null;
  const first: unknown = answer[0];
  if (typeof first !== 'object' || first === null) throw new PublicNoteFormatError('public_note: a row is no record');
  const row = first as Record<string, unknown>;
  const enabled = flag(row, 'comments_enabled');
  const shared = flag(row, 'shared');
  const note = new Note({
    id: text(row, 'id', true),
    anchor: text(row, 'anchor', false),
    selectedText: text(row, 'selected_text', false),
    body: text(row, 'body', false) ?? '',
    lang: text(row, 'lang', false) ?? 'en',
    commentsEnabled: enabled ?? true,
    createdAt: time(row, 'created_at'),
    updatedAt: time(row, 'updated_at'),
    isPublic: true,
  });
  const display = text(row, 'display_name', false)?.trim();
  const username = text(row, 'username', false);
  return {
    author: display !== undefined && display !== '' ? display : username,
    avatarUrl: text(row, 'avatar_url', false),
    note,
    ownerId: text(row, 'user_id', false),
    shared: shared ?? true,
  };
}

/**
 * The date a note's page shows: its update time in local time as day, month
 * and year without leading zeros (5/3/2024), in every interface language.
 */
export function noteDay(time: Date): string {
  if (Number.isNaN(time.getTime())) return '';
  return `${time.getDate()}/${time.getMonth() + 1}/${time.getFullYear()}`;
}
