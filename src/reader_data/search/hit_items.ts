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

/**
 * Characters kept before a hit, at most. A result row shows two lines of its
 * snippet, about 45 characters each on a phone, so the hit must begin on the
 * first of them.
 */
export const SNIPPET_LEAD = 40;
/** Characters kept after a hit, at most: what a wide row shows of the text that follows. */
export const SNIPPET_TRAIL = 140;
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
  if (a < 0) {
    if (text.length <= SNIPPET_SPREAD) return text;
    return text.slice(0, wordEndBefore(text, SNIPPET_SPREAD, 0)).trimEnd() + ELLIPSIS;
  }
  const toText = (i: number): number => (positions === null ? i : (positions[Math.min(i, m.length)] ?? text.length));
  return windowAround(text, toText(a), Math.max(toText(a + n), toText(a) + 1));
}

const isBlank = (c: string | undefined): boolean => c === undefined || /\s/.test(c);

/** Whether a cut at `i` falls between two characters of one word. */
const insideWord = (text: string, i: number): boolean => i > 0 && i < text.length && !isBlank(text[i - 1]) && !isBlank(text[i]);

/**
 * Where a window that should end at `end` ends without cutting a word: at the
 * last blank from `floor` on, or at `end` itself when there is none (a text
 * without blanks, such as Japanese, is cut where it must be).
 */
function wordEndBefore(text: string, end: number, floor: number): number {
  if (!insideWord(text, end)) return end;
  for (let i = end - 1; i >= floor; i--) if (isBlank(text[i])) return i;
  return end;
}

/**
 * The cut of `text` around the hit from `hitStart` to `hitEnd`: at most
 * SNIPPET_LEAD characters before it and SNIPPET_TRAIL after, each edge moved
 * inwards to a blank so that no word is cut (unless no blank lies between
 * that edge and the hit), with "…" where the text goes on.
 */
export function windowAround(text: string, hitStart: number, hitEnd: number): string {
  let start = Math.max(0, hitStart - SNIPPET_LEAD);
  if (insideWord(text, start)) {
    let i = start;
    while (i < hitStart && !isBlank(text[i])) i++;
    if (i < hitStart) start = i;
  }
  while (start < hitStart && isBlank(text[start])) start++;
  let end = wordEndBefore(text, Math.min(text.length, hitEnd + SNIPPET_TRAIL), hitEnd);
  while (end > hitEnd && isBlank(text[end - 1])) end--;
  start = notInsidePair(text, start);
  end = notInsidePair(text, end);
  const head = text.slice(0, start).trim() === '' ? '' : ELLIPSIS;
  const tail = text.slice(end).trim() === '' ? '' : ELLIPSIS;
  return head + text.slice(start, end) + tail;
}

const HIT_END = '\u0003';

/**
 * The FTS5 snippet of a hit beyond the cut texts, without its hit marks and
 * cut as a text snippet is, around its first marked hit.
 */
export function ftsSnippetAround(snippet: string): string {
  const lead = snippet.startsWith(ELLIPSIS);
  const trail = snippet.endsWith(ELLIPSIS) && snippet.length > ELLIPSIS.length;
  const body = snippet.slice(lead ? ELLIPSIS.length : 0, trail ? snippet.length - ELLIPSIS.length : snippet.length);
  const at = body.indexOf(HIT_START);
  const close = body.indexOf(HIT_END, at);
  if (at < 0) return stripFtsMarkers(snippet);
  const plain = stripFtsMarkers(body);
  const hitEnd = close < 0 ? at + 1 : close - 1;
  let cut = windowAround(plain, at, Math.max(hitEnd, at + 1));
  if (lead && !cut.startsWith(ELLIPSIS)) cut = ELLIPSIS + cut;
  if (trail && !cut.endsWith(ELLIPSIS)) cut += ELLIPSIS;
  return cut;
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
        snippet = ftsSnippetAround(candidate.ftsSnippet);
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
