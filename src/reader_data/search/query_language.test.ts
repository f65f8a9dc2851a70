/*
 * Pins the exact strings and lists that the query language functions derive from typed text. A
 * query is first prepared by `prepareFtsQuery`, then rewritten for one of two indexes by
 * `toWordQuery` or `nearInTrigrams`, while the highlight form and the plain words are read from
 * the typed text itself. `searchExpression` joins these steps and is tested near the end. No
 * database is opened, so a passing test fixes the wording of an expression, not that FTS5 accepts
 * it.
 */
import { describe, expect, it } from 'vitest';
import {
  plainWords,
  balanced,
  inSections,
  limitWords,
  literalTerms,
  nearInTrigrams,
  prepareFtsQuery,
  searchedSections,
  searchExpression,
  shortTrigramTerms,
  strippedQuery,
  toWordQuery,
  wordIndexLiterals,
} from './query_language.ts';

describe('prepared expressions and the two index rewrites', () => {
  // Columns are the typed text, the prepared form, the trigram form and the word form.
  // Parentheses, braces or an upper-case operator outside quotes keep the word form unchanged;
  // otherwise each unquoted piece of three or more plain letters or digits gets a "*", so "to be"
  // gets none.
  it.each([
    ['Kṛṣṇa Arjuna', 'krsna arjuna', 'krsna arjuna', 'krsna* arjuna*'],
    ['bhakti-yoga', 'bhakti yoga', 'bhakti yoga', 'bhakti* yoga*'],
    ['"supreme person"~5', 'NEAR(supreme person, 5)', 'NEAR(supreme person, 35)', 'NEAR(supreme person, 5)'],
    ['dharma NEAR(arjuna fight)', 'dharma NEAR(arjuna fight)', 'dharma NEAR(arjuna fight, 70)', 'dharma NEAR(arjuna fight)'],
    ['translation:mercy', '{translation_normalized}: mercy', '{translation_normalized}: mercy', '{translation_normalized}: mercy'],
    ['love and devotion', 'love and devotion', 'love and devotion', 'love* and* devotion*'],
    ['love OR devotion', 'love OR devotion', 'love OR devotion', 'love OR devotion'],
    ["don't worry", '"don\'t" worry', '"don\'t" worry', '"don\'t" worry*'],
    ['(duty', '(duty)', '(duty)', '(duty)'],
    ['to be', 'to be', 'to be', 'to be'],
    ['"bhakti yoga', '"bhakti yoga"', '"bhakti yoga"', '"bhakti yoga"'],
    ['ANDROID devotion', 'android devotion', 'android devotion', 'android* devotion*'],
    ['love near devotion', 'love near devotion', 'love near devotion', 'love* near* devotion*'],
    [
      'Text:ātmā Purport:soul',
      '{text_normalized}: atma {purport_normalized}: soul',
      '{text_normalized}: atma {purport_normalized}: soul',
      '{text_normalized}: atma {purport_normalized}: soul',
    ],
  ])('%s', (typed, prepared, trigram, word) => {
    const p = prepareFtsQuery(typed);
    expect(p).toBe(prepared);
    expect(nearInTrigrams(p)).toBe(trigram);
    expect(toWordQuery(p)).toBe(word);
  });

  it('treats only upper-case whole words as operators', () => {
    expect(prepareFtsQuery('love AND peace')).toBe('love AND peace');
    expect(prepareFtsQuery('love And peace')).toBe('love and peace');
    // Operators are marked between word boundaries before the text is lower-cased and restored
    // afterwards, so the NEAR inside NEARBY gets no mark and stays folded.
    expect(prepareFtsQuery('NEARBY NOTE')).toBe('nearby note');
  });

  it('balances quotes and parentheses', () => {
    expect(balanced('"bhakti yoga')).toBe('"bhakti yoga"');
    expect(balanced('duty) (love')).toBe('duty (love)');
    expect(balanced('((a) b')).toBe('((a) b)');
    expect(balanced('"(" x')).toBe('"(" x');
    // The missing quote is appended before parentheses are counted, which puts this ")" inside a
    // phrase, where it is kept instead of dropped as a stray.
    expect(balanced('") love')).toBe('") love"');
  });

  it('keeps a NEAR distance exact however large it is', () => {
    // The product needs BigInt: a plain number would round this distance and print
    // 700000000000000000000.
    expect(nearInTrigrams('NEAR(a b, 99999999999999999999)')).toBe('NEAR(a b, 699999999999999999993)');
  });

  it('restricts an expression to the columns of the known sections', () => {
    expect(inSections('krsna', ['translation', 'purport'])).toBe('{translation_normalized purport_normalized}: (krsna)');
    // Unknown names are skipped, and when no column is left the expression goes out without a
    // column filter, so it searches every column.
    expect(inSections('krsna', ['notes', 'audio'])).toBe('krsna');
    expect(inSections('krsna', [])).toBe('krsna');
  });

  it('filters quoted number literals on the word index, and only two-character terms on the trigram index', () => {
    const p = prepareFtsQuery('"2.13" "1972" "7" love');
    const filter = literalTerms(p, true);
    expect(filter.sql.match(/AND \(v\.id LIKE/g)).toHaveLength(2);
    // Each literal fills the four LIKE placeholders of its condition, so two literals give eight
    // arguments. "7" adds none because a number literal needs a digit at both ends.
    expect(filter.args).toEqual([...Array<string>(4).fill('%2.13%'), ...Array<string>(4).fill('%1972%')]);
    expect(literalTerms('"7"', true).args).toEqual([]);
    expect(literalTerms(p, false)).toEqual({ args: [], sql: '' });
    const trigram = literalTerms(prepareFtsQuery('"13" love'), false);
    expect(trigram.sql.match(/AND \(f\.text_normalized LIKE/g)).toHaveLength(1);
    expect(trigram.args).toEqual(Array<string>(4).fill('%13%'));
  });

  // A term is required only if every hit must hold it, so OR and NOT empty the list while AND does
  // not. Length is counted in characters, not bytes: "ёж" qualifies, while "ё" and "$" are too
  // short.
  it.each([
    ['self is', ['is']],
    ['"of" krsna 2', ['of']],
    ['person -- $', ['--']],
    ['(is) AND krsna*', ['is']],
    ['is OR krsna', []],
    ['krsna NOT is', []],
    ['translation:is', ['is']],
    ['ёж der ё', ['ёж']],
    ['the "  "', []],
  ])('requires the two-character terms of %j as text', (typed, short) => {
    expect(shortTrigramTerms(prepareFtsQuery(typed))).toEqual(short);
  });

  // The column filter is cut out before barewords are read. Its column names contain "_"
  // themselves, so "translation:mercy" would otherwise require "translation_normalized" as text.
  it.each([
    ['%a%', ['%a%']],
    ['_a_ krsna', ['_a_']],
    ['(_a_ OR x)', ['_a_']],
    ['"50%" "2.13" love', ['50%', '2.13']],
    ['translation:mercy', []],
    ['synonyms:_x', ['_x']],
    ['bhakti yoga', []],
  ])('requires the typed wildcards of %j as text on the word index', (typed, literals) => {
    const p = prepareFtsQuery(typed);
    expect(wordIndexLiterals(p)).toEqual(literals);
    expect(literalTerms(p, true).args).toEqual(
      literals.flatMap((l) => Array<string>(4).fill(`%${l.replace(/[\\%_]/g, (c) => `\\${c}`)}%`)),
    );
  });

  it('strips the query to plain folded words for highlighting', () => {
    // Each removed operator or bracket leaves a blank and inner blanks are not collapsed: two
    // around AND, one for AND and one for "(" make four.
    expect(strippedQuery('Kṛṣṇa AND (arjuna)')).toBe('krsna    arjuna');
    expect(strippedQuery('bhakti-yoga "Śrī"*')).toBe('bhakti yoga  sri');
    expect(strippedQuery('translation:Mercy')).toBe('mercy');
    expect(strippedQuery('Text:ātmā PURPORT:soul')).toBe('atma  soul');
    expect(strippedQuery('book:x')).toBe('book:x');
    expect(strippedQuery('Near ANDes or')).toBe('andes');
  });

  it.each([
    ['arjuna NOT krsna', 'arjuna'],
    ['cow NOT dog', 'cow'],
    ['Kṛṣṇa AND NOT Arjuna', 'krsna'],
    ['love NOT "bad deeds" devotion', 'love devotion'],
    ['yoga NOT (karma OR jnana) bhakti', 'yoga bhakti'],
    ['mercy NOT purport:anger', 'mercy'],
    ['NOT krsna', ''],
    // Only the upper-case NOT is the operator; a lower-case not is a word the stripping drops alone.
    ['do not fear', 'do fear'],
  ])('leaves the NOT terms out of the highlight form of %j', (typed, stripped) => {
    // Removed terms leave runs of blanks, which are collapsed here because only the remaining
    // words matter.
    expect(strippedQuery(typed).replace(/\s+/g, ' ')).toBe(stripped);
  });

  // NOT excludes just the next word that is no operator, and words keep their accents. If all
  // pieces are operators they become the required words, which also covers the empty query.
  it.each([
    ['krsna AND NOT arjuna', ['krsna'], ['arjuna']],
    ['krsna NOT arjuna NOT "yoga"', ['krsna'], ['arjuna', 'yoga']],
    ['(self OR soul', ['self', 'soul'], []],
    ['translation:mercy Purport:Kṛṣṇa', ['mercy', 'Kṛṣṇa'], []],
    ['NEAR(arjuna fight', ['arjuna', 'fight'], []],
    ['love and not devotion', ['love', 'and', 'not', 'devotion'], []],
    ['NOT arjuna', [], ['arjuna']],
    ['AND', ['AND'], []],
    ['NOT OR', ['NOT', 'OR'], []],
    ['', [], []],
  ])('reads the plain-text words of %j', (q, required, excluded) => {
    expect(plainWords(q)).toEqual({ required, excluded });
  });

  it('collects the searched sections from the arguments and the prefixes', () => {
    expect([...searchedSections('text:atma', ['purport'])]).toEqual(['purport', 'iast']);
    // The set keeps insertion order: given sections come first, and the later "iast:" prefix
    // neither repeats nor moves its entry.
    expect([...searchedSections('Translation:a iast:b purport:c', ['audio', 'iast'])]).toEqual(['iast', 'translation', 'purport']);
  });

  it('puts the pieces together for the index in use and the language', () => {
    const trigram = searchExpression('NEAR(Größe Kṛṣṇa)', ['translation'], false, true);
    expect(trigram.prepared).toBe('NEAR(grosse krsna)');
    // A NEAR without a distance counts as 10 words, hence 10 × 7 = 70.
    expect(trigram.match).toBe('{translation_normalized}: (NEAR(grosse krsna, 70))');
    expect(trigram.highlight).toBe('grosse krsna');
    const word = searchExpression('"2.13" dharma', [], true, false);
    expect(word.match).toBe('"2.13" dharma*');
    expect(word.literals.args).toHaveLength(4);
  });

  it('looks at no more than the first 32 words of a query', () => {
    const long = Array.from({ length: 40 }, (_, i) => `w${i}`).join('  ');
    expect(limitWords(long).split(/\s+/)).toHaveLength(32);
    expect(limitWords(long).endsWith('w31')).toBe(true);
    expect(limitWords('  a "b c')).toBe('  a "b c');
    // One long word never reaches the limit, so the text is returned whole; the limit bounds
    // words, not characters.
    expect(limitWords('x'.repeat(10_000))).toHaveLength(10_000);
  });

  // Most rows have no white space, so the 32nd run of letters sets the cut: 31 times "a-" and a
  // final "a". "%%" has no letters or digits, so there the pieces between blanks are counted.
  it.each([
    ['a-'.repeat(4_000), 'a-'.repeat(31) + 'a'],
    ['-a'.repeat(4_000), '-a'.repeat(32)],
    ['a_'.repeat(4_000), 'a_'.repeat(31) + 'a'],
    ['"a.'.repeat(100), '"a.'.repeat(31) + '"a'],
    ['%% '.repeat(100), '%% '.repeat(31) + '%%'],
  ])('counts the pieces an index reads as words: %#', (typed, kept) => {
    expect(limitWords(typed)).toBe(kept);
    // Counts again after preparation, since hyphens become blanks there. "%" is kept as a word
    // character so that the last row is counted too.
    expect(
      prepareFtsQuery(limitWords(typed))
        .split(/[^\p{L}\p{N}%]+/u)
        .filter((w) => w !== '').length,
    ).toBeLessThanOrEqual(32);
  });

  it('accepts any text without throwing', () => {
    const hostile = [
      '',
      '   ',
      '"',
      '(((',
      ')))',
      'AND',
      'NEAR(',
      '\u0000\u0001\u0002 \u001f',
      'x'.repeat(10_000),
      '(a '.repeat(3_000),
      '\uD800 lone surrogate \uDFFF',
    ];
    // Runs each text through both indexes, with and without Latin folding, because each choice
    // takes a different rewrite path.
    for (const q of hostile) {
      for (const word of [true, false]) {
        for (const latin of [true, false]) expect(() => searchExpression(q, ['iast'], word, latin)).not.toThrow();
      }
    }
  });
});
