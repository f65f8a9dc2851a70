/**
 * Which text columns of a full-text hit hold its query, told from the one
 * MATCH pass that found the hit: BM25 with column weights reads the phrase
 * positions that the pass has found anyway, so no column-filtered MATCH of
 * the query has to run again.
 *
 * This works for expressions made of phrases joined one way: a single
 * phrase, phrases that must all occur (blanks or AND), phrases of which one
 * must occur (OR), and one phrase without another (NOT). Anything else
 * (NEAR groups, brackets, mixed operators, column filters) is left to the
 * caller's column-filtered MATCH.
 */
import { OPERATOR_WORD } from './query_language.ts';
import type { VerseIndexTable } from './word_index.ts';

/** The columns of both verse indexes, in order: the bm25 weights and the snippets name columns by place. */
export const INDEX_COLUMNS = ['verse_id', 'book', 'text_normalized', 'synonyms_normalized', 'translation_normalized', 'purport_normalized'];

/**
 * How a hit's phrases must lie in a column for the column to hold the query:
 * "any" one of them (a single phrase, OR, the left side of NOT, since a hit
 * holds nothing of the right side), or "all" of them.
 */
export type PhraseJoin = 'any' | 'all';

/** One phrase, quoted or bare, perhaps a prefix. */
const PHRASE = /(?:"[^"]*"|[\p{L}\p{N}_]+)\*?/uy;
/** What may stand between two phrases: blanks, perhaps around AND, OR or NOT. */
const BETWEEN = /\s+(?:(AND|OR|NOT)\s+)?/y;

function matchAt(pattern: RegExp, text: string, at: number): RegExpExecArray | null {
  pattern.lastIndex = at;
  return pattern.exec(text);
}

/** How the expression's phrases join, or null when it is not phrases joined one way. */
export function phraseJoin(expression: string): PhraseJoin | null {
  const joins: string[] = [];
  let at = 0;
  for (;;) {
    const phrase = matchAt(PHRASE, expression, at);
    if (phrase === null) return null;
    // A bare operator word is an operator (or, for NEAR, a group), not a phrase.
    if (!phrase[0].startsWith('"') && OPERATOR_WORD.test(phrase[0])) return null;
    at += phrase[0].length;
    if (at === expression.length) break;
    const between = matchAt(BETWEEN, expression, at);
    if (between === null) return null;
    joins.push(between[1] ?? 'AND');
    at += between[0].length;
  }
  if (joins.every((join) => join === 'AND')) return joins.length === 0 ? 'any' : 'all';
  if (joins.every((join) => join === 'OR')) return 'any';
  return joins.length === 1 && joins[0] === 'NOT' ? 'any' : null;
}

const weightsOn = (columns: readonly string[], weight: string): string =>
  INDEX_COLUMNS.map((c) => (columns.includes(c) ? weight : '0')).join(', ');

/**
 * A weight so large that each phrase's part of the BM25 sum is its full
 * share (IDF × (k1 + 1)) to within about 1e-13 whenever the phrase occurs in
 * the weighted columns at all, and 0 when it does not.
 */
const FULL_WEIGHT = '1e18';

/**
 * Far below the least share a phrase can have (2.2e-6: FTS5 raises an IDF
 * that would be 0 or less to 1e-6, and any other IDF of a library under a
 * million pages is larger), far above the rounding of the sums.
 */
const SHARE_TOLERANCE = '1e-9';

/**
 * The test that a hit holds the query in the column. For "any", BM25
 * weighted 1 on the column and 0 on the others sums the occurrences there
 * only, so it is below zero exactly when there is one. For "all", BM25 with
 * the full weight on the column equals BM25 with it on every text column
 * exactly when every phrase that the hit holds somewhere also lies in the
 * column; a hit of such an expression holds every phrase.
 */
export function phrasesInColumn(join: PhraseJoin, table: VerseIndexTable, column: string): string {
  if (join === 'any') return `bm25(${table}, ${weightsOn([column], '1')}) < 0`;
  return (
    `bm25(${table}, ${weightsOn([column], FULL_WEIGHT)}) - ` +
    `bm25(${table}, ${weightsOn(INDEX_COLUMNS.slice(2), FULL_WEIGHT)}) < ${SHARE_TOLERANCE}`
  );
}

/**
 * The phrases of an expression made of phrases joined one way, as they stand
 * in it (quotes and prefix stars kept), or null when it is not of that form.
 */
export function joinedPhrases(expression: string): string[] | null {
  if (phraseJoin(expression) === null) return null;
  const phrases: string[] = [];
  let at = 0;
  for (;;) {
    const phrase = matchAt(PHRASE, expression, at);
    if (phrase === null) return null;
    phrases.push(phrase[0]);
    at += phrase[0].length;
    if (at === expression.length) return phrases;
    const between = matchAt(BETWEEN, expression, at);
    if (between === null) return null;
    at += between[0].length;
  }
}
