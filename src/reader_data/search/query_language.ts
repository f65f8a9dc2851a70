/**
 * The search query language: what the reader types becomes the argument of an
 * FTS5 MATCH on one of the two verse indexes, plus the forms derived from the
 * same text (the plain highlight form, the searched sections, the filter for
 * quoted number literals). Every function here is pure and accepts any text.
 */
import { foldLatin, normalizeIast, normStatic } from '../text_fold.ts';
import { escapeLike, LIKE_ESCAPE } from '../sql_text.ts';

/** Section names as callers pass them, to the index column holding that section. */
export const SECTION_COLUMNS: ReadonlyMap<string, string> = new Map([
  ['iast', 'text_normalized'],
  ['translation', 'translation_normalized'],
  ['purport', 'purport_normalized'],
  ['synonyms', 'synonyms_normalized'],
]);

/** Upper-case operator words, matched as whole words. */
export const OPERATOR_WORD = /\b(AND|OR|NOT|NEAR)\b/;
const OPERATOR_MARK = '\u0001';
const MARKED_OPERATOR = /\u0001(and|or|not|near)\u0001/g;
const LETTER_HYPHEN = /(?<=[a-z])-(?=[a-z])/g;
const SECTION_PREFIX = /\b(translation|purport|iast|text|synonyms):/g;
const PREFIX_COLUMNS: Readonly<Record<string, string>> = {
  translation: 'translation_normalized',
  purport: 'purport_normalized',
  iast: 'text_normalized',
  text: 'text_normalized',
  synonyms: 'synonyms_normalized',
};
const PROXIMITY_PHRASE = /"([^"]*)"~(\d+)/g;
const NEAR_GROUP = /NEAR\(([^()]*?)(?:,\s*(\d+))?\s*\)/g;
const TRIGRAM_NEAR_FACTOR = 7n;
const DEFAULT_NEAR_DISTANCE = 10n;
const QUOTED_RUN = /"([^"]*)"/g;
const NUMBER_LITERAL = /^\d[\d.:/,-]*\d$/;
const BAREWORD = /^[\p{L}\p{N}_]+$/u;
const WORD_PREFIX_CANDIDATE = /^[a-z0-9]{3,}$/;

/**
 * The most words of a query that a page search looks at. Every further word of
 * a full-text expression costs a pass over its index entries (several passes
 * for the tiers and the snippets), so a pasted page of common words would keep
 * the database busy for minutes; the words after these are not searched.
 */
export const MAX_QUERY_WORDS = 32;

/** Where the `max`-th match of `pattern` (a global expression) ends in the text, or the text's length. */
function endOfMatch(text: string, pattern: RegExp, max: number): number {
  for (let n = 1; pattern.exec(text) !== null; n++) {
    if (n === max) return pattern.lastIndex;
  }
  return text.length;
}

/**
 * The query up to the end of its `max`-th word, a word being a piece between
 * white space or a run of letters and digits, whichever ends first: an index
 * also reads "a-a-a" and "a_a_a" as several words (the hyphens become blanks,
 * the word index's tokenizer splits at the underscores).
 */
export function limitWords(query: string, max = MAX_QUERY_WORDS): string {
  const end = Math.min(endOfMatch(query, /\S+/g, max), endOfMatch(query, /[\p{L}\p{N}]+/gu, max));
  return query.slice(0, end);
}

/** The query with its double quotes and parentheses closed; stray ")" are dropped. */
export function balanced(query: string): string {
  const quotes = query.split('"').length - 1;
  const text = quotes % 2 === 1 ? `${query}"` : query;
  let inQuote = false;
  let open = 0;
  let out = '';
  for (const c of text) {
    if (c === '"') {
      inQuote = !inQuote;
    } else if (!inQuote && c === ')') {
      if (open === 0) continue;
      open--;
    } else if (!inQuote && c === '(') {
      open++;
    }
    out += c;
  }
  return out + ')'.repeat(open);
}

/** The FTS5 expression of a typed query, before the rewrite for one index. */
export function prepareFtsQuery(query: string): string {
  let t = balanced(query);
  t = t.replace(/\b(AND|OR|NOT|NEAR)\b/g, `${OPERATOR_MARK}$1${OPERATOR_MARK}`);
  t = normalizeIast(t);
  t = t.replace(LETTER_HYPHEN, ' ');
  t = t.replace(MARKED_OPERATOR, (_m, word: string) => word.toUpperCase());
  t = t.replace(SECTION_PREFIX, (_m, name: string) => `{${PREFIX_COLUMNS[name]!}}: `);
  t = t.replace(PROXIMITY_PHRASE, (_m, words: string, distance: string) => `NEAR(${words}, ${distance})`);
  if (/["{}():*]/.test(t)) return t;
  if (OPERATOR_WORD.test(t)) return t;
  return t
    .split(/\s+/)
    .filter((piece) => piece !== '')
    .map((piece) => (BAREWORD.test(piece) ? piece : `"${piece}"`))
    .join(' ');
}

/** The rewrite for the word index: plain words of three or more characters become prefixes. */
export function toWordQuery(expression: string): string {
  if (/[{}():*]/.test(expression.replace(QUOTED_RUN, ''))) return expression;
  if (OPERATOR_WORD.test(expression)) return expression;
  return expression
    .split(/\s+/)
    .filter((piece) => piece !== '')
    .map((piece) => (WORD_PREFIX_CANDIDATE.test(piece) ? `${piece}*` : piece))
    .join(' ');
}

/**
 * The rewrite for the trigram index: a NEAR distance counts words, and a word
 * is about seven trigrams, so every distance is multiplied by seven (a group
 * without one counts as 10).
 */
export function nearInTrigrams(expression: string): string {
  return expression.replace(NEAR_GROUP, (_m, content: string, distance: string | undefined) => {
    const words = distance === undefined ? DEFAULT_NEAR_DISTANCE : BigInt(distance);
    return `NEAR(${content}, ${words * TRIGRAM_NEAR_FACTOR})`;
  });
}

/** The expression restricted to the index columns of the given sections. */
export function inSections(expression: string, sections: readonly string[]): string {
  const columns = sections.flatMap((name) => {
    const column = SECTION_COLUMNS.get(name);
    return column === undefined ? [] : [column];
  });
  if (columns.length === 0) return expression;
  return `{${columns.join(' ')}}: (${expression})`;
}

export interface SqlFilter {
  readonly args: string[];
  readonly sql: string;
}

export const NO_FILTER: SqlFilter = { args: [], sql: '' };

/** The LIKE wildcards: the word index's tokenizer drops them, the trigram index finds them as typed. */
const TYPED_WILDCARD = /[%_]/;
const COLUMN_FILTER = /\{[^}]*\}/g;
/** A run of FTS5 bareword letters; one holding "_" the word index reads as separate words. */
const BAREWORD_RUN = /[\p{L}\p{N}_]+/gu;

/**
 * The pieces of an expression that the word index must also find as typed
 * text: quoted number literals, and quoted runs or barewords holding a typed
 * "%" or "_" (the tokenizer would read "%a%" as the word a).
 */
export function wordIndexLiterals(expression: string): string[] {
  const out: string[] = [];
  for (const match of expression.matchAll(QUOTED_RUN)) {
    const run = match[1]!;
    if (NUMBER_LITERAL.test(run) || TYPED_WILDCARD.test(run)) out.push(run);
  }
  const unquoted = expression.replace(QUOTED_RUN, ' ').replace(COLUMN_FILTER, ' ');
  for (const match of unquoted.matchAll(BAREWORD_RUN)) if (match[0].includes('_')) out.push(match[0]);
  return out;
}

/** The fewest characters a term of the trigram index can have: one trigram. */
const TRIGRAM_LENGTH = 3;
/** The characters of an FTS5 bareword. */
const FTS_BAREWORD = /[A-Za-z0-9_\u001a\u0080-\u{10ffff}]+/gu;
/** Operators under which a term need not be on every hit. */
const NOT_ALL_TERMS = /\b(OR|NOT|NEAR)\b/;

/** One-letter words are no search terms, as in the plain-text search. */
const SHORTEST_TERM = 2;

const isShortTerm = (term: string): boolean => {
  const length = [...term].length;
  return term.trim() !== '' && length >= SHORTEST_TERM && length < TRIGRAM_LENGTH;
};

/**
 * The terms of an expression too short for the trigram index: two characters
 * ("is", "of", "--"). Such a term has no trigram, and FTS5 leaves it out of
 * the match beside longer terms, so "self is" would find every page with
 * "self". When every term must be on a hit (no OR, NOT or NEAR), these are
 * required as text.
 */
export function shortTrigramTerms(expression: string): string[] {
  if (NOT_ALL_TERMS.test(expression)) return [];
  const out: string[] = [];
  for (const match of expression.matchAll(QUOTED_RUN)) if (isShortTerm(match[1]!)) out.push(match[1]!);
  const unquoted = expression.replace(QUOTED_RUN, ' ').replace(COLUMN_FILTER, ' ');
  for (const match of unquoted.matchAll(FTS_BAREWORD)) if (match[0] !== 'AND' && isShortTerm(match[0])) out.push(match[0]);
  return out;
}

/** The page's id and texts, for pieces the word index cannot find by itself. */
const PAGE_TEXTS =
  `AND (v.id LIKE ? ${LIKE_ESCAPE} OR v.translation LIKE ? ${LIKE_ESCAPE} ` +
  `OR v.purport LIKE ? ${LIKE_ESCAPE} OR v.text_iast LIKE ? ${LIKE_ESCAPE})`;
/** The folded texts of the index row f (the book's index or a pack's), for terms the trigram index cannot find. */
const INDEX_TEXTS =
  `AND (f.text_normalized LIKE ? ${LIKE_ESCAPE} OR f.synonyms_normalized LIKE ? ${LIKE_ESCAPE} ` +
  `OR f.translation_normalized LIKE ? ${LIKE_ESCAPE} OR f.purport_normalized LIKE ? ${LIKE_ESCAPE})`;

/** Whether the pieces of `literalTerms` test the page row v (the word index's) rather than the index row f alone. */
export function literalsReadPage(wordIndex: boolean): boolean {
  return wordIndex;
}

/**
 * The pieces of the expression that its index cannot find by itself, each
 * required as text. The word index splits "2.13" into the words 2 and 13,
 * which occur together on many pages, and drops typed wildcards: every piece
 * of `wordIndexLiterals` must be in the page id or one of its texts. The
 * trigram index cannot search terms of two characters: every piece of
 * `shortTrigramTerms` must be in one of the folded texts of the index row.
 */
export function literalTerms(expression: string, wordIndex: boolean): SqlFilter {
  const literals = wordIndex ? wordIndexLiterals(expression) : shortTrigramTerms(expression);
  const condition = literalsReadPage(wordIndex) ? PAGE_TEXTS : INDEX_TEXTS;
  const args: string[] = [];
  for (const literal of literals) {
    const pattern = `%${escapeLike(literal)}%`;
    args.push(pattern, pattern, pattern, pattern);
  }
  return { args, sql: literals.map(() => condition).join(' ') };
}

/**
 * An upper-case NOT with the term it keeps out of the hits: a word, a quoted
 * phrase or a group in parentheses, each with an optional section prefix.
 */
const NEGATED_TERM = /\bNOT\s+(?:[\p{L}\p{N}_]+:\s*)?(?:"[^"]*"?|\([^()]*\)?|[^\s()"]+)/gu;

/**
 * The query without its NOT terms: no hit holds them, so a snippet or a
 * highlight that looked for them would never find its hit.
 */
export function withoutNegatedTerms(query: string): string {
  return query.replace(NEGATED_TERM, ' ');
}

/** The section prefixes as typed, in any letter case. */
const TYPED_SECTION_PREFIX = /\b(translation|purport|iast|text|synonyms):/gi;
/** The characters of the query language that are no part of a word. */
const SYNTAX_CHARACTERS = /["()[\]{}+*~^]/g;

/**
 * The query as plain folded words, for finding the hit inside a page text.
 * Section prefixes name where to search, not what: a page text never holds
 * "translation:"; and the terms after NOT are what the hits do not hold.
 */
export function strippedQuery(query: string): string {
  const plain = withoutNegatedTerms(query)
    .replace(/\b(and|or|not|near)\b/gi, ' ')
    .replace(TYPED_SECTION_PREFIX, ' ')
    .replace(SYNTAX_CHARACTERS, ' ')
    .trim();
  return normStatic(plain).replace(LETTER_HYPHEN, ' ');
}

/** The words of a query for the plain-text search, as typed (not folded). */
export interface PlainWords {
  /** Words every hit holds. */
  readonly required: readonly string[];
  /** Words no hit holds: those right after an upper-case NOT. */
  readonly excluded: readonly string[];
}

const OPERATOR_PIECE = /^(AND|OR|NOT|NEAR)$/;

/**
 * The words of a query that the index rejected, for the plain-text search:
 * the pieces between white space once the section prefixes and the syntax
 * characters are taken out. The upper-case operators are no words to find,
 * and the word after NOT is one that hits must not hold. A query made of
 * nothing but operator words searches them as words.
 */
export function plainWords(query: string): PlainWords {
  const pieces = query
    .replace(TYPED_SECTION_PREFIX, ' ')
    .replace(SYNTAX_CHARACTERS, ' ')
    .split(/\s+/)
    .filter((piece) => piece !== '');
  if (pieces.every((piece) => OPERATOR_PIECE.test(piece))) return { required: pieces, excluded: [] };
  const required: string[] = [];
  const excluded: string[] = [];
  let negated = false;
  for (const piece of pieces) {
    if (OPERATOR_PIECE.test(piece)) {
      negated = piece === 'NOT';
      continue;
    }
    (negated ? excluded : required).push(piece);
    negated = false;
  }
  return { required, excluded };
}

/** The sections a search is about: the given ones, then those named by prefixes in the query. */
export function searchedSections(query: string, sections: readonly string[]): Set<string> {
  const out = new Set<string>();
  for (const name of sections) if (SECTION_COLUMNS.has(name)) out.add(name);
  for (const match of query.toLowerCase().matchAll(SECTION_PREFIX)) {
    out.add(match[1] === 'text' ? 'iast' : match[1]!);
  }
  return out;
}

/** Everything one verse search derives from the query text. */
export interface SearchExpression {
  /** The prepared expression, before the index rewrite. */
  readonly prepared: string;
  /** The expression rewritten for the index in use. */
  readonly expression: string;
  /** The MATCH argument: the expression restricted to the sections. */
  readonly match: string;
  readonly literals: SqlFilter;
  /** The highlight form for the item builder. */
  readonly highlight: string;
  readonly sections: ReadonlySet<string>;
}

/**
 * Puts the pieces together for a trimmed query. A language other than English
 * folds accented Latin letters as the translated indexes do.
 */
export function searchExpression(query: string, sections: readonly string[], wordIndex: boolean, latin: boolean): SearchExpression {
  const prepared = latin ? foldLatin(prepareFtsQuery(query)) : prepareFtsQuery(query);
  const expression = wordIndex ? toWordQuery(prepared) : nearInTrigrams(prepared);
  const stripped = strippedQuery(query);
  return {
    prepared,
    expression,
    match: inSections(expression, sections),
    literals: literalTerms(prepared, wordIndex),
    highlight: latin ? foldLatin(stripped) : stripped,
    sections: searchedSections(query, sections),
  };
}
