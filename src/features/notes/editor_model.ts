/**
 * The decisions of the note editor that do not need a view: the start text
 * and caret, the reference tokens of a text and the one at the caret, the
 * query and hint of a token, the plain word typed before the caret, the
 * replacement by a dictionary form, the note a save stores, note ids and
 * the anchors a deep link may carry.
 */
import { mentionQueryAt, mentionRe } from '../../core/note_links/mentions.ts';
import { anchorToCanonicalRef, Note, refTokenPattern } from '../../reader_data/models/note.ts';
import type { EntityResult } from '../../reader_data/models/search_result.ts';
import { noteRefDisplay, noteRefRoute } from '../../ui/notes/note_refs_model.ts';

/** A text with its selection, as the editor's text field holds it; `base` is where the selection began. */
export interface EditorValue {
  readonly text: string;
  readonly start: number;
  readonly end: number;
  /** The selection's base offset; -1 when the field has no selection. */
  readonly base: number;
}

/** A collapsed caret at `at`. */
export function caretValue(text: string, at: number): EditorValue {
  return { text, start: at, end: at, base: at };
}

/** What the editor starts from. */
export interface StartInput {
  readonly initialBody?: string | undefined;
  readonly existingNote?: Note | undefined;
  readonly anchor?: string | undefined;
  readonly selectedText?: string | undefined;
}

/**
 * The start text and caret: an initial body or the existing note's body as
 * given, caret at the end; else the quoted selection and the anchor's
 * reference token, with the caret in front of a lone token.
 */
export function startValue(input: StartInput): EditorValue {
  if (input.initialBody !== undefined) return caretValue(input.initialBody, input.initialBody.length);
  if (input.existingNote !== undefined) return caretValue(input.existingNote.body, input.existingNote.body.length);
  let text = input.selectedText === undefined ? '' : `"${input.selectedText}"\n\n`;
  const ref = anchorToCanonicalRef(input.anchor);
  if (ref !== undefined) text += ref;
  return caretValue(text, input.selectedText === undefined ? 0 : text.length);
}

function tokenMatches(text: string): RegExpExecArray[] {
  return Array.from(text.matchAll(refTokenPattern));
}

/** The distinct reference tokens of a text that have an in-app address, in order of first appearance. */
export function extractRefs(text: string): string[] {
  const seen = new Set<string>();
  for (const m of tokenMatches(text)) {
    if (!seen.has(m[0]) && noteRefRoute(m[0]) !== undefined) seen.add(m[0]);
  }
  return [...seen];
}

/** The reference token that holds the caret (both ends count), or none. */
export function refAtCaret(text: string, caret: number): string | undefined {
  if (caret < 0) return undefined;
  for (const m of tokenMatches(text)) {
    if (m.index <= caret && caret <= m.index + m[0].length) return m[0];
  }
  return undefined;
}

/** Whether the text holds a stored mention. */
export function hasMention(text: string): boolean {
  return mentionRe.test(text);
}

/** The entity-search query of a token: "@ccadi1.2" → "cc adi 1.2", "@bg2.13" → "bg 2.13", "@iso" → "iso". */
export function refToQuery(token: string): string {
  const t = token.toLowerCase().replace('@', '');
  let m = /^cc(adi|madhya|antya)(.*)$/.exec(t);
  if (m !== null) return `cc ${m[1]!}${m[2]!.replace(/^(\d)/, ' $1')}`.trim();
  m = /^cc([123].*)$/.exec(t);
  if (m !== null) return `cc ${m[1]!}`;
  m = /^([a-z]+)(\d.*)$/.exec(t);
  if (m !== null) return `${m[1]!} ${m[2]!}`;
  return t;
}

/** Longest snippet a hint shows, in UTF-16 code units. */
export const HINT_SNIPPET_MAX = 80;

/** The hint of a token from the entity search's answer: name and snippet of the first hit, else the token's label. */
export function hintFromResults(token: string, results: readonly EntityResult[]): string {
  const label = noteRefDisplay(token);
  const first = results[0];
  if (first === undefined) return label;
  const parts: string[] = [];
  if (first.name !== undefined && first.name !== '') parts.push(first.name);
  const snippet = first.snippet;
  if (snippet !== undefined && snippet !== '') {
    parts.push(snippet.length > HINT_SNIPPET_MAX ? `${snippet.slice(0, HINT_SNIPPET_MAX)}…` : snippet);
  }
  const joined = parts.join('  ·  ');
  return joined === '' ? label : joined;
}

const DICT_MARK = /\[dict:[^\]]+\][^[]*\[\/dict\]/g;

/**
 * The lower-cased plain word of two or more ASCII letters that ends at the
 * caret, or none: none also inside a reference token, after a mention being
 * typed and inside a dictionary mark.
 */
export function iastWordAt(text: string, caret: number): string | undefined {
  if (caret < 0 || caret > text.length) return undefined;
  if (refAtCaret(text, caret) !== undefined) return undefined;
  if (mentionQueryAt(text, caret) !== null) return undefined;
  for (const m of text.matchAll(DICT_MARK)) {
    if (m.index <= caret && caret <= m.index + m[0].length) return undefined;
  }
  const run = /[a-zA-Z]+$/.exec(text.slice(0, caret));
  return run !== null && run[0].length >= 2 ? run[0].toLowerCase() : undefined;
}

/** The dictionary hits worth offering for a word: those that are not the word itself. */
export function iastOffers<T extends { readonly wordIast: string }>(word: string, hits: readonly T[]): T[] {
  return hits.filter((h) => h.wordIast.toLowerCase() !== word);
}

/** The value after choosing a form for the word before the caret; none when there is nothing to replace. */
export function applyIast(value: EditorValue, word: string, wordIast: string): EditorValue | undefined {
  const caret = value.base;
  if (caret < 0) return undefined;
  const start = caret - word.length;
  if (start < 0) return undefined;
  const text = value.text.slice(0, start) + wordIast + value.text.slice(caret);
  return caretValue(text, start + wordIast.length);
}

let lastIdMicros = 0;

/**
 * A new note id: the creation time in microseconds since the epoch, made
 * dense by a counter so that two notes made in the same millisecond (or a
 * clock that steps back) never share an id.
 */
export function newNoteId(nowMs: number): string {
  let micros = Math.trunc(nowMs) * 1000;
  if (micros <= lastIdMicros) micros = lastIdMicros + 1;
  lastIdMicros = micros;
  return String(micros);
}

/** The inputs of a save besides the text. */
export interface BuildNoteInput {
  readonly existingNote: Note | undefined;
  readonly anchor: string | undefined;
  readonly selectedText: string | undefined;
  readonly isPublic: boolean;
  /** The reading language at the moment of saving. */
  readonly lang: string;
  readonly nowMs: number;
}

/** The note a save stores from the trimmed text. */
export function buildNote(body: string, input: BuildNoteInput): Note {
  const now = new Date(input.nowMs);
  const existing = input.existingNote;
  const selectedText = input.selectedText ?? existing?.selectedText;
  if (existing === undefined) {
    return new Note({
      id: newNoteId(input.nowMs),
      anchor: input.anchor,
      selectedText,
      body,
      createdAt: now,
      updatedAt: now,
      lang: input.lang,
      isPublic: input.isPublic,
      commentsEnabled: true,
    });
  }
  return new Note({
    id: existing.id,
    anchor: existing.anchor,
    selectedText,
    body,
    createdAt: existing.createdAt,
    updatedAt: now,
    lang: existing.lang,
    isPublic: input.isPublic,
    commentsEnabled: existing.commentsEnabled,
  });
}

/** Longest anchor a deep link may carry. */
const ANCHOR_MAX = 200;
const ANCHOR_FORM = /^(?:verse:[^:\p{Cc}][^\p{Cc}]*|(?:chapter|group):[A-Za-z0-9]+:[^\p{Cc}]+|book:[A-Za-z0-9]+)$/u;

/** Whether a text has the form of a note anchor: "verse:", "chapter:", "group:" or "book:" and a place. */
export function isNoteAnchor(text: string | null | undefined): text is string {
  return typeof text === 'string' && text.length <= ANCHOR_MAX && ANCHOR_FORM.test(text) && text.trim() === text;
}
