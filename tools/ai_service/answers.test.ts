/**
 * The local question service's answers on the sample library: every quoted
 * sentence is found in the text the app shows on the quoted page by default
 * (read through the app's own repository), in the question's language; the
 * topic is a content word of the question; a page the question names leads.
 */
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { DEFAULT_EDITION } from '../../src/core/settings/settings.ts';
import { nodeSqlOpener } from '../../src/platform/sql.node.ts';
import type { SqlDatabase } from '../../src/reader_data/sql_database.ts';
import { SqliteVerseRepository } from '../../src/reader_data/sqlite_verse_repository.ts';
import { ensureLibrary } from '../library/ensure.ts';
import { DEFAULT_OUT_DIR } from '../library/paths.ts';
import { LibraryAnswers, questionLanguage, questionWords, type AnswerJson } from './answers.ts';

/**
 * Set once in `beforeAll` and shared by all tests, which only read from them.
 */
let answers: LibraryAnswers;
let db: Promise<SqlDatabase>;
let repository: SqliteVerseRepository;

// The service and the repository open the same library file; otherwise comparing quotes with page
// texts would prove nothing. The opening is not awaited here, so a failure to open shows up at the
// first page read.
beforeAll(() => {
  const { dbPath } = ensureLibrary({ outDir: DEFAULT_OUT_DIR });
  answers = new LibraryAnswers(join(dbPath));
  db = nodeSqlOpener.open(dbPath, { readOnly: true });
  repository = new SqliteVerseRepository(() => db);
});
// `db` is a promise, so it has to be awaited before the database behind it can be closed.
afterAll(async () => {
  answers.close();
  await (await db).close();
});

/** Every quotation of an answer with the page its chip opens. */
function quotesOf(answer: AnswerJson): Array<{ text: string; row: string }> {
  // Block fields are looked up by key and turned into strings, so a missing text would become
  // "undefined" and fail the comparison with the page.
  const quotes = answer.blocks.filter((b) => b['kind'] === 'quote').map((b) => ({ text: String(b['text']), row: String(b['row']) }));
  // The headline comes first and is checked like any other quote. An answer with no headline and
  // no quote blocks gives an empty list.
  return answer.headline === null ? quotes : [{ text: answer.headline.text, row: answer.headline.row }, ...quotes];
}

/**
 * Takes the first "say" block only. Without one it gives an empty string, so a test looking for a
 * topic fails on its expectation and not on a type error.
 */
function sayOf(answer: AnswerJson): string {
  const text = answer.blocks.find((b) => b['kind'] === 'say')?.['text'];
  return typeof text === 'string' ? text : '';
}

/**
 * The optional fields are checked only where a case sets them; leaving out `headline` means that
 * any page may lead.
 */
interface Case {
  readonly question: string;
  readonly lang: string;
  /** The page that must lead the answer. */
  readonly headline?: string;
  /** The words the service's own sentence names as the topic. */
  readonly topic: string;
  /** A word that must be in the headline quote (folded by case only). */
  readonly quoted?: string;
}

/**
 * Topics are compared with case and inflection as written: "Selbst" keeps its capital and "теле"
 * its case ending. "Who am I?" expects "self", a word the question does not contain, and "What
 * does BG 2.20 say?" has no content word left, so the reference itself is the topic. Write
 * `quoted` in lower case, because only the headline is lowered before the comparison.
 */
const CASES: readonly Case[] = [
  { question: 'Is the self born or does it die?', lang: 'en', headline: 'BG 2.20', topic: 'self', quoted: 'born' },
  { question: 'What does BG 2.13 say about the body?', lang: 'en', headline: 'BG 2.13', topic: 'body', quoted: 'body' },
  { question: 'What does BG 2.20 say?', lang: 'en', headline: 'BG 2.20', topic: 'BG 2.20' },
  { question: 'Who am I?', lang: 'en', topic: 'self' },
  { question: 'And the body?', lang: 'en', topic: 'body', quoted: 'body' },
  { question: 'Who is Kṛṣṇa?', lang: 'en', topic: 'kṛṣṇa' },
  { question: 'Ist das Selbst geboren oder stirbt es?', lang: 'de', headline: 'BG 2.20', topic: 'Selbst', quoted: 'geboren' },
  { question: 'Was sagt BG 2.13 über den Körper?', lang: 'de', headline: 'BG 2.13', topic: 'Körper', quoted: 'körper' },
  { question: 'Что говорит BG 2.13 о теле?', lang: 'ru', headline: 'BG 2.13', topic: 'теле', quoted: 'теле' },
  { question: 'Что такое душа?', lang: 'ru', topic: 'душа', quoted: 'душа' },
];

describe('the local question service', () => {
  test.each(CASES)('"$question" quotes the default text of each quoted page, in $lang', async (c) => {
    const answer = answers.answer(c.question);
    // The language is chosen with the library's own languages at hand, so the result depends on
    // which texts the library holds.
    expect(questionLanguage(c.question, answers.langs)).toBe(c.lang);
    const quotes = quotesOf(answer);
    // Without this check an answer with no quotes would pass, as the loop below would have nothing
    // to test.
    expect(quotes.length).toBeGreaterThan(0);
    if (c.headline !== undefined) expect(answer.headline?.row).toBe(c.headline);
    for (const quote of quotes) {
      // What the reader is shown on the page by default: the default edition, in the question's language.
      const page = await repository.getVerse(quote.row, DEFAULT_EDITION, c.lang);
      expect(page, quote.row).toBeDefined();
      expect(quote.text.length, quote.row).toBeGreaterThan(0);
      // A quote may be just a part of the page's translation, but it has to occur there character
      // for character.
      expect(page!.translation, quote.row).toContain(quote.text);
    }
    // Lowering the case leaves accents and umlauts alone: "Körper" matches "körper" but not
    // "korper".
    if (c.quoted !== undefined) expect(answer.headline!.text.toLowerCase()).toContain(c.quoted);
    expect(sayOf(answer)).toContain(c.topic);
    // The first follow-up must carry the topic as well; the others are left open here.
    expect(answer.follow_ups[0]).toContain(c.topic);
  });

  // Needs a page that the library holds in both editions with different wording.
  test('the English quote of a page with two editions is the default edition, not the other one', async () => {
    const answer = answers.answer('Is the self born or does it die?');
    const original = await repository.getVerse('BG 2.20', 'original', 'en');
    const edited = await repository.getVerse('BG 2.20', DEFAULT_EDITION, 'en');
    // Makes sure the page can tell the editions apart at all. The two checks after it then require
    // a quote from a passage that is in the default edition and missing from the other.
    expect(original!.translation).not.toBe(edited!.translation);
    expect(edited!.translation).toContain(answer.headline!.text);
    expect(original!.translation).not.toContain(answer.headline!.text);
  });

  // Covers one and two references in a question, and book names with a part name such as "CC
  // Madhya 4.2", none of which may leave a word or number behind.
  test.each([
    ['What does BG 2.13 say about the body?', 'en', ['body']],
    ['Is the self born or does it die?', 'en', ['self', 'born', 'die']],
    ['What is said of CC Madhya 4.2 and SB 10.2.11 about the mind?', 'en', ['mind']],
    ['Was sagt das Selbst über den Körper?', 'de', ['Selbst', 'Körper']],
    ['Что говорит BG 2.13 о теле и душе?', 'ru', ['теле', 'душе']],
  ])('"%s" has the content words of %s and neither common words nor the reference', (question, lang, expected) => {
    // Compares the words as typed, in the order of the question; an extra, missing or reordered
    // word fails.
    expect(questionWords(question, lang).map((w) => w.typed)).toEqual(expected);
  });

  // Two ways to come up empty: a language without texts, even though the subject is one the
  // library treats, and a subject without pages in a language it does have. The first entry of
  // each row only names the test.
  test.each([
    ['a Spanish question (no Spanish texts in the library)', '¿Qué dice el alma sobre la muerte?'],
    ['a question on what the library does not hold', 'What is a flute for?'],
  ])('%s answers in English that the library holds nothing, with no unrelated quote', (_, question) => {
    // Nothing found is an ordinary answer, not an error: `headline` is null, `blocks` is empty and
    // the message stands in `absent`, while three follow-ups are still offered.
    const answer = answers.answer(question);
    expect(answer.headline).toBeNull();
    expect(answer.blocks).toEqual([]);
    expect(answer.absent).toBe('The library holds nothing on this.');
    expect(answer.follow_ups.length).toBe(3);
  });

  // Exact sentences are compared, including each language's own quotation marks around the topic:
  // „Selbst“ in German, «душа» in Russian. Changing a wording in the service means changing it
  // here.
  test('the service says its own sentences in the question language', () => {
    const german = answers.answer('Ist das Selbst geboren oder stirbt es?');
    expect(sayOf(german)).toBe('Diese Stellen sprechen über „Selbst“.');
    // The name of a place must be in the question's language too, not only the sentences around
    // it.
    expect(german.blocks.find((b) => b['kind'] === 'place')?.['ref']).toBe('Die Lehre vom Selbst');
    const russian = answers.answer('Что такое душа?');
    expect(russian.follow_ups).toEqual(['Что ещё сказано о теме «душа»?', 'Как мне применять это?', 'Где прочитать больше?']);
  });
});
