/**
 * Turns one row of a page search into a `VerseListItem`: which section of the
 * page the hit lies in (the match section), a plain-text snippet centred on it,
 * the shortened previews and a display title where the row has none.
 */
import { Verse, VerseListItem } from '../models/verse.ts';
import { matterPageName, synonymsToText } from '../reading_queries.ts';
import type { SqlRow, SqlValue } from '../sql_database.ts';
import { foldLatin, normStatic, QUOTE_TABLE } from '../text_fold.ts';

export const LABEL_VERSE_TEXT = 'Verse text';
export const LABEL_TRANSLATION = 'Translation';
export const LABEL_PURPORT = 'Purport';
export const LABEL_SYNONYMS = 'Synonyms';
export const LABEL_SONG = 'Song';
export const LABEL_PROSE = 'Prose';
export const LABEL_LETTER = 'Letter';
export const LABEL_TALK = 'Talk';
export const ELLIPSIS = '…';

/** Characters kept on each side of a hit. */
export const SNIPPET_MARGIN = 90;
/** Words further apart than this are not shown in one window; nor is a text without a hit longer than it. */
export const SNIPPET_SPREAD = 200;
export const TRANSLATION_PREVIEW_LENGTH = 160;
export const IAST_PREVIEW_LENGTH = 100;
export const PURPORT_PREVIEW_LENGTH = 200;

const SECTION_LABELS: ReadonlyMap<string, string> = new Map([
  ['iast', LABEL_VERSE_TEXT],
  ['translation', LABEL_TRANSLATION],
  ['purport', LABEL_PURPORT],
  ['synonyms', LABEL_SYNONYMS],
]);

const LETTER_PREFIX = 'Letters ';
const TALK_PREFIX = 'Spoken ';
const HIT_START = '\u0002';

/** A column as text; NULL or missing reads as undefined, a number as its digits. */
function columnText(row: SqlRow, key: string): string | undefined {
  const value: SqlValue | undefined = row[key];
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  throw new TypeError(`search row: ${key} is bytes, not text`);
}

function words(query: string): string[] {
  return query.split(/\s+/).filter((w) => w.length >= 2);
}

const dehyphen = (text: string): string => text.replace(/-/g, ' ');

/**
 * The folded form of a text that a query is looked for in. With `latin` the
 * accented Latin letters are folded too, which can lengthen the text (ß → ss),
 * so the position in the text of every folded character comes with it.
 */
export function matchForm(text: string, latin: boolean): MatchForm {
  if (!latin) return { folded: normStatic(text), positions: null };
  let folded = '';
  const positions: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let lower = '';
    for (const c of text[i]!.toLowerCase()) lower += QUOTE_TABLE.get(c) ?? c;
    const piece = foldLatin(lower);
    folded += piece;
    for (let k = 0; k < piece.length; k++) positions.push(i);
  }
  return { folded, positions };
}

interface MatchForm {
  readonly folded: string;
  readonly positions: number[] | null;
}

function formMatches(form: MatchForm, query: string): boolean {
  const m = form.folded;
  if (m.includes(query)) return true;
  const m2 = dehyphen(m);
  if (m2.includes(dehyphen(query))) return true;
  const pieces = words(query);
  return pieces.length > 1 && pieces.every((w) => m2.includes(w));
}

/** Moves an index that falls between the halves of a surrogate pair past the pair. */
function notInsidePair(text: string, index: number): number {
  if (index <= 0 || index >= text.length) return index;
  const before = text.charCodeAt(index - 1);
  const at = text.charCodeAt(index);
  return before >= 0xd800 && before <= 0xdbff && at >= 0xdc00 && at <= 0xdfff ? index + 1 : index;
}

/** A cut of the text around the first hit of the query, "…" where the text goes on. */
export function centredSnippet(text: string, query: string, latin: boolean): string {
  return snippetOf(text, matchForm(text, latin), query);
}

function snippetOf(text: string, form: MatchForm, query: string): string {
  const { folded: m, positions } = form;
  const m2 = dehyphen(m);
  let a = m.indexOf(query);
  let n = query.length;
  if (a < 0) a = m2.indexOf(dehyphen(query));
  const pieces = words(query);
  if (a < 0 && pieces.length > 0) {
    const found = pieces
      .map((w) => m2.indexOf(w))
      .filter((i) => i >= 0)
      .sort((x, y) => x - y);
    if (found.length > 0) {
      const first = found[0]!;
      const last = found[found.length - 1]!;
      a = first;
      n = last - first > SNIPPET_SPREAD ? pieces[0]!.length : last - first + pieces[pieces.length - 1]!.length;
    }
  }
  if (a < 0) return text.length <= SNIPPET_SPREAD ? text : text.slice(0, SNIPPET_SPREAD) + ELLIPSIS;
  const clamp = (i: number): number => Math.min(Math.max(i, 0), m.length);
  const toText = (i: number): number => (positions === null ? i : (positions[i] ?? text.length));
  const start = notInsidePair(text, toText(clamp(a - SNIPPET_MARGIN)));
  const end = notInsidePair(text, toText(clamp(a + n + SNIPPET_MARGIN)));
  return (start > 0 ? ELLIPSIS : '') + text.slice(start, end) + (end < text.length ? ELLIPSIS : '');
}

/** The FTS5 snippet without its hit marks U+0002 and U+0003. */
export function stripFtsMarkers(text: string): string {
  return text.replace(/[\u0002\u0003]/g, '');
}

/** A title from the page id and its page name, for pages whose row brings none. */
export function pageTitle(row: SqlRow): string | undefined {
  const id = columnText(row, 'id') ?? '';
  const name = columnText(row, 'page_name');
  if (columnText(row, 'section_type') === 'frontmatter') {
    const blank = id.indexOf(' ');
    if (blank < 0) return undefined;
    return `${id.slice(0, blank)} · ${name ?? matterPageName(columnText(row, 'verse_num') ?? '')}`;
  }
  return name !== undefined && name !== '' ? `${id} · ${name}` : undefined;
}

interface Candidate {
  readonly label: string;
  readonly text: () => string;
  readonly ftsSnippet: string;
}

function moveToFront(candidates: Candidate[], labels: readonly string[]): Candidate[] {
  const front = labels.flatMap((label) => candidates.filter((c) => c.label === label));
  return [...front, ...candidates.filter((c) => !front.includes(c))];
}

function cut(text: string, length: number): string {
  return text.length > length ? text.slice(0, length) : text;
}

/**
 * Builds the list item of one search row. `query` is the highlight form of the
 * search (empty for the date listing), `sections` the searched sections, and
 * `latin` tells that the search language is not English.
 */
export function buildItem(row: SqlRow, query: string, sections: ReadonlySet<string> = new Set(), latin = false): VerseListItem {
  const iast = columnText(row, 'iast_text') ?? '';
  const translation = Verse.stripMarkup(columnText(row, 'translation_text') ?? '');
  const purport = Verse.stripMarkup(columnText(row, 'purport_text') ?? '');
  let synonymsText: string | undefined;
  const synonyms = (): string => (synonymsText ??= synonymsToText(columnText(row, 'synonyms_json')));
  let label = '';
  let snippet = '';
  if (query !== '') {
    let candidates: Candidate[] = [
      { label: LABEL_VERSE_TEXT, text: () => iast, ftsSnippet: columnText(row, 'iast_fts_snip') ?? '' },
      { label: LABEL_TRANSLATION, text: () => translation, ftsSnippet: columnText(row, 'trans_fts_snip') ?? '' },
      { label: LABEL_PURPORT, text: () => purport, ftsSnippet: columnText(row, 'purp_fts_snip') ?? '' },
      { label: LABEL_SYNONYMS, text: synonyms, ftsSnippet: columnText(row, 'syn_fts_snip') ?? '' },
    ];
    const tier = columnText(row, 'match_tier');
    if (tier === '1' || tier === '3') candidates = moveToFront(candidates, [LABEL_TRANSLATION]);
    else if (tier === '2') candidates = moveToFront(candidates, [LABEL_PURPORT]);
    if (sections.size > 0) {
      const labels = [...sections].flatMap((name) => {
        const sectionLabel = SECTION_LABELS.get(name);
        return sectionLabel === undefined ? [] : [sectionLabel];
      });
      candidates = moveToFront(candidates, labels);
    }
    for (const candidate of candidates) {
      const text = candidate.text();
      const form = matchForm(text, latin);
      if (formMatches(form, query)) {
        label = candidate.label;
        snippet = snippetOf(text, form, query);
        break;
      }
      if (candidate.ftsSnippet.includes(HIT_START)) {
        label = candidate.label;
        snippet = stripFtsMarkers(candidate.ftsSnippet);
        break;
      }
    }
  }

  const id = columnText(row, 'id') ?? '';
  const archive = id.startsWith(LETTER_PREFIX) || id.startsWith(TALK_PREFIX);
  const displayTitle = columnText(row, 'display_title');
  if (!archive && displayTitle !== undefined && (label === LABEL_PURPORT || label === '')) {
    const byline = columnText(row, 'display_byline');
    label = byline === undefined ? LABEL_SONG : `${LABEL_SONG} · ${byline}`;
  }
  if (!archive && label === LABEL_PURPORT && iast === '' && translation === '' && synonyms() === '') {
    label = LABEL_PROSE;
  }
  if ((label === LABEL_TRANSLATION || label === '') && id.startsWith(LETTER_PREFIX)) label = LABEL_LETTER;
  if ((label === LABEL_TRANSLATION || label === '') && id.startsWith(TALK_PREFIX)) label = LABEL_TALK;

  return VerseListItem.fromMap({
    ...row,
    display_title: displayTitle ?? pageTitle(row) ?? null,
    translation_preview: cut(translation, TRANSLATION_PREVIEW_LENGTH),
    text_iast_preview: cut(iast, IAST_PREVIEW_LENGTH),
    purport_preview: cut(purport, PURPORT_PREVIEW_LENGTH),
    match_section: label,
    match_snippet: snippet,
  });
}
