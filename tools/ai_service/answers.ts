/**
 * The answers of the local question service, made from the sample library:
 * the question's words searched in the book database, the best hits as the
 * headline and as quotations with their page ids, the chapter of the best hit
 * as a place, one sentence of the service's own with its sources, and three
 * follow-up questions. Every source is a page of the library.
 */
import { DatabaseSync } from 'node:sqlite';
import { foldLatin, normalizeIast } from '../../src/reader_data/text_fold.ts';

export interface AnswerJson {
  readonly headline: { readonly text: string; readonly row: string; readonly title: string } | null;
  readonly absent: string;
  readonly blocks: ReadonlyArray<Readonly<Record<string, unknown>>>;
  readonly follow_ups: readonly string[];
}

const STOP_WORDS = new Set([
  'who',
  'what',
  'why',
  'how',
  'the',
  'and',
  'does',
  'there',
  'for',
  'from',
  'with',
  'this',
  'that',
  'are',
  'can',
]);
/** Words searched when the question has none the library holds. */
const FALLBACK_WORDS = ['self'];
const HITS = 3;

const SEARCH_SQL = `SELECT v.id AS id, v.book AS book, v.division AS division, v.translation AS translation
FROM verses_fts JOIN verses v ON v.id = verses_fts.verse_id
WHERE verses_fts MATCH ? AND v.section_type = 'verse' AND v.book IN ('bg', 'sb', 'cc')
ORDER BY bm25(verses_fts) LIMIT ${String(HITS)}`;
const CHAPTER_SQL = 'SELECT name FROM chapters WHERE book = ? AND division = ?';

interface Hit {
  readonly id: string;
  readonly book: string;
  readonly division: string;
  readonly translation: string;
}

/** The searchable words of a question: folded, letters only, three or more, no question words. */
export function questionWords(question: string): string[] {
  const words = normalizeIast(foldLatin(question))
    .split(/[^a-z]+/)
    .filter((w) => w.length >= 3 && !STOP_WORDS.has(w));
  return [...new Set(words)].slice(0, 6);
}

/** The first sentence of a text, at most 200 characters. */
function firstSentence(text: string): string {
  const flat = text.replace(/\s+/g, ' ').trim();
  const end = flat.search(/[.!?](\s|$)/);
  const sentence = end < 0 ? flat : flat.slice(0, end + 1);
  return sentence.length <= 200 ? sentence : `${sentence.slice(0, 199)}…`;
}

export class LibraryAnswers {
  readonly #db: DatabaseSync;

  constructor(bookDb: string) {
    this.#db = new DatabaseSync(bookDb, { readOnly: true });
  }

  #search(words: readonly string[]): Hit[] {
    // Each word is letters only and quoted, and the query is a bound value.
    const query = words.map((w) => `"${w}"`).join(' OR ');
    return this.#db.prepare(SEARCH_SQL).all(query) as unknown as Hit[];
  }

  answer(question: string): AnswerJson {
    const words = questionWords(question);
    let hits = words.length > 0 ? this.#search(words) : [];
    if (hits.length === 0) hits = this.#search(FALLBACK_WORDS);
    const [first, ...rest] = hits;
    if (first === undefined) return { headline: null, absent: 'The library holds nothing on this.', blocks: [], follow_ups: [] };
    const chapter = this.#db.prepare(CHAPTER_SQL).get(first.book, first.division) as { name?: unknown } | undefined;
    const chapterName = typeof chapter?.name === 'string' ? chapter.name : `${first.book.toUpperCase()} ${first.division}`;
    const topic = words[0] ?? FALLBACK_WORDS[0]!;
    return {
      headline: { text: firstSentence(first.translation), row: first.id, title: first.id },
      absent: '',
      blocks: [
        ...rest.map((hit) => ({
          kind: 'quote',
          text: firstSentence(hit.translation),
          row: hit.id,
          title: hit.id,
          lead: '',
          dialogue: false,
        })),
        { kind: 'place', ref: chapterName, what: `the chapter of ${first.id}`, verse: null, book: first.book, division: first.division },
        { kind: 'say', text: `These passages speak of ${topic}.`, sources: hits.map((hit) => ({ row: hit.id, title: hit.id })) },
      ],
      follow_ups: [`What else is said about ${topic}?`, 'How do I practise this?', 'Where can I read more?'],
    };
  }

  close(): void {
    this.#db.close();
  }
}
