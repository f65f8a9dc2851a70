/*
 * Checks the steps around the SQL that need no database: folding text to slugs, binding search
 * values, filtering the lines of an index entry and building the index search statement. Bound
 * values are compared as whole arrays, because they are matched to placeholders by position. A
 * changed statement therefore needs its argument list and these expectations changed with it.
 */
import { describe, expect, it } from 'vitest';
import { dictSearchArgs, dictSearchInArgs, plainMeaning } from './dictionary_queries.ts';
import { iastToSlug } from '../text_fold.ts';
import { finishLines, indexSearchStatement, linesForBook, type RawIndexLine } from './general_index_queries.ts';
import { IndexRef } from '../models/general_index.ts';

describe('slugs', () => {
  // Hyphens, blanks, digits and punctuation are dropped and marked letters lose their marks.
  // Capitals without a fold, such as Ñ or Ṁ, are dropped altogether, so "JÑĀNA" gives "jana" while
  // a small ñ gives "n".
  it.each([
    ['dharma-kṣetre', 'dharmaksetre'],
    ['Kṛṣṇa', 'krsna'],
    ['ṝḷṭḍṇñṅṣśṁṃḥ', 'rltdnnnssmmh'],
    ['ĀĪŪṚṬḌṆṢŚḤ', 'aiurtdnssh'],
    ['JÑĀNA', 'jana'],
    ['ṀṂṜḶṄ', ''],
    ["ātmā's 12", 'atmas'],
    ['1972 -- !!', ''],
  ])('%j gives %j', (text, slug) => {
    expect(iastToSlug(text)).toBe(slug);
  });

  it('gives no English search for a query without a slug', () => {
    expect(dictSearchArgs('  12 -- ', 10)).toBeUndefined();
    // The values are the lower bound, the upper bound, the LIKE pattern and the limit.
    expect(dictSearchArgs(' Ātmā ', 10)).toEqual(['atma', 'atma{', 'atma%', 10]);
  });

  it('strips tags from a hit meaning', () => {
    // A tag goes with its attributes, while the text between tags stays.
    expect(plainMeaning('the <i>soul</i> <ref id="BG 2.13">x</ref>')).toBe('the soul x');
    expect(plainMeaning(undefined)).toBe('');
  });
});

describe('other-language search values', () => {
  it('matches meanings only from three characters on, binding NULL for patterns that must match nothing', () => {
    expect(dictSearchInArgs('dh', 'de', 5)).toEqual(['dh%', 'dh%', 'de', null, 5]);
    expect(dictSearchInArgs('Seele', 'de', 5)).toEqual(['seele%', 'Seele%', 'de', '%Seele%', 5]);
    // Cyrillic text gives no slug. NULL is bound instead of a bare "%", which would match every
    // slug.
    expect(dictSearchInArgs('душа', 'ru', 5)).toEqual([null, 'душа%', 'ru', '%душа%', 5]);
  });

  it('escapes LIKE wildcards of the typed text', () => {
    // The typed text is the four characters a, _, % and \, and the last three each get a
    // backslash. The slug pattern needs no escaping, because only the "a" survives in it.
    expect(dictSearchInArgs('a_%\\', 'de', 5)).toEqual(['a%', 'a\\_\\%\\\\%', 'de', '%a\\_\\%\\\\%', 5]);
  });
});

/**
 * One reference serves all lines, since the filters look only at how many a line has.
 */
const ref = new IndexRef({ verseId: 'BG 2.13', label: '2.13', emphasis: false });
const line = (text: string, depth: number, refs: number): RawIndexLine => ({
  text,
  depth,
  refs: Array.from({ length: refs }, () => ref),
});

describe('index entry lines for a book', () => {
  it('keeps the heading line, cited lines and sub-headings with a cited line below them', () => {
    const lines = [
      line('', 1, 0),
      line('kept: cited itself', 1, 1),
      line('kept: a deeper line right below is cited', 1, 0),
      line('dropped: deeper, not cited', 2, 0),
      line('kept: deeper and cited', 3, 1),
      line('kept: the second deeper line below is cited', 1, 0),
      line('dropped: deeper, not cited', 2, 0),
      line('kept: deeper and cited', 2, 1),
      line('dropped: nothing cited before the next sub-heading', 1, 0),
      line('dropped: the run below ends at a line of depth 0', 1, 0),
      line('dropped: depth 0 without references', 0, 0),
      line('kept: cited below the depth-0 line', 2, 1),
    ];
    // The search below a sub-heading stops at the first line of depth under 2. The sub-heading
    // before the depth 0 line is therefore dropped, although a cited deeper line follows later.
    const kept = linesForBook(lines).map((l) => l.text);
    expect(kept).toEqual([
      '',
      'kept: cited itself',
      'kept: a deeper line right below is cited',
      'kept: deeper and cited',
      'kept: the second deeper line below is cited',
      'kept: deeper and cited',
      'kept: cited below the depth-0 line',
    ]);
  });

  it('removes a leading empty line without references, but not one with references', () => {
    expect(finishLines([line('', 1, 0), line('a', 1, 1)]).map((l) => l.text)).toEqual(['a']);
    expect(finishLines([line('', 1, 2), line('a', 1, 1)]).map((l) => l.text)).toEqual(['', 'a']);
    // Only the first line is examined; an empty line further down stays.
    expect(finishLines([line('a', 1, 0), line('', 1, 0)]).map((l) => l.text)).toEqual(['a', '']);
  });
});

describe('index search statement', () => {
  it('is none for a query of one- and two-letter words', () => {
    expect(indexSearchStatement('a to be', undefined, 200)).toBeUndefined();
    expect(indexSearchStatement('  ', 'bg', 200)).toBeUndefined();
  });

  it('binds its values in placeholder order, the book after the line patterns', () => {
    const statement = indexSearchStatement('  Kṛṣṇa’s mercy_100% ', 'bg', 50)!;
    // The first three patterns choose the matched sub-heading, then come the book, the full-text
    // query, the three heading ranks and the limit. The value compared with "=" is not escaped,
    // because backslashes would count as text there.
    expect(statement.args).toEqual([
      "%krsna's mercy\\_100\\%%",
      "%krsna's mercy\\_100\\%%",
      '%krsna%',
      'bg',
      'krsna mercy 100',
      "krsna's mercy_100%",
      "krsna's mercy\\_100\\%%",
      "%krsna's mercy\\_100\\%%",
      50,
    ]);
    // Splitting at each question mark gives one part more than there are placeholders, so this
    // checks that each one has a value.
    expect(statement.sql.split('?')).toHaveLength(statement.args.length + 1);
    expect(statement.sql).toContain('JOIN index_entry_books b ON b.entry_id = e.id AND b.book = ?');
    const withoutBook = indexSearchStatement('mercy', undefined, 50)!;
    // Without the book, one of the nine values falls away together with its join.
    expect(withoutBook.args).toHaveLength(8);
    expect(withoutBook.sql).not.toContain('index_entry_books');
  });
});
