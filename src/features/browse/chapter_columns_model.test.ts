/*
 * Checks the decisions a chapter page takes before it draws its columns: which edition to compare
 * with, whether a second language fits, what changed in a verse, which verse follows and which
 * dictionary slug a gloss opens. Most cases are tables whose rows go straight into one pure
 * function. Only the edition marks need whole verses, which a small builder fills from defaults.
 */
import { describe, expect, it } from 'vitest';
import { Verse, type Synonym, type VerseFields } from '../../reader_data/models/verse.ts';
import { editionMarks, markedAgainst, nextVerseId, secondLanguage, synonymSlug } from './chapter_columns_model.ts';

/**
 * The given fields are spread last and so override the defaults; texts a case does not name stay
 * empty.
 */
function verse(fields: Partial<VerseFields>): Verse {
  return new Verse({
    id: 'SB 1.2.6',
    book: 'sb',
    division: '1.2',
    verseNum: '6',
    verseStart: 6,
    textIast: '',
    textDevanagari: '',
    textBengali: '',
    synonyms: [],
    translation: '',
    purport: '',
    source: '',
    sectionType: 'verse',
    tags: [],
    ...fields,
  });
}

describe('which other edition marks the changes', () => {
  // The first two rows show that the editions point at each other; each later row breaks a single
  // condition: the setting, the language, the book or the edition.
  it.each([
    ['original', 'en', 'sb', true, 'edited'],
    ['edited', 'en', 'bg', true, 'original'],
    ['edited', 'en', 'cc', false, undefined],
    ['edited', 'de', 'sb', true, undefined],
    ['edited', 'en', 'kb', true, undefined],
    ['compare', 'en', 'bg', true, undefined],
  ] as const)('%s in %s of %s with changes %s → %s', (edition, lang, book, on, want) => {
    expect(markedAgainst(edition, lang, book, on)).toBe(want);
  });
});

describe('the second language', () => {
  // The sixth column is only the reason printed in the test name, so the callback does not take
  // it.
  it.each<[boolean, string | null, string, string[], string | undefined, string]>([
    [false, 'de', 'en', ['en', 'de'], undefined, 'no room for two columns'],
    [true, 'de', 'en', ['en', 'de'], 'de', 'room and a language of the book'],
    [true, 'en', 'en', ['en', 'de'], undefined, 'the reading language itself'],
    [true, 'ru', 'en', ['en', 'de'], undefined, 'a language the book lacks'],
    [true, null, 'en', ['en', 'de'], undefined, 'none chosen'],
  ])('%s %s %s %j → %s (%s)', (room, wanted, lang, langs, want) => {
    expect(secondLanguage(room, wanted, lang, langs)).toBe(want);
  });
});

describe('the edition marks of a verse', () => {
  const original = verse({ translation: 'The <i>self</i> is eternal.', purport: 'Same commentary.' });
  const edited = verse({ translation: 'The self is ever eternal.', purport: 'Same <b>commentary</b>.' });

  it('marks the translation that changed and not the commentary that differs only in markup', () => {
    const marks = editionMarks(original, edited, true);
    expect(marks.translation?.some((op) => op.type !== 'equal')).toBe(true);
    // An unchanged text leaves its key out of the result, so a difference in markup alone gives no
    // commentary marks.
    expect(marks.purport).toBeUndefined();
  });

  it('takes the shown verse as the edited side when the page shows the edited edition', () => {
    // Swapping both the verses and the flag gives the same original and edited pair, so insertions
    // and deletions keep their direction.
    const fromEdited = editionMarks(edited, original, false);
    expect(fromEdited).toEqual(editionMarks(original, edited, true));
  });

  it('marks nothing while the other edition has not loaded', () => {
    expect(editionMarks(original, undefined, true)).toEqual({});
  });
});

describe('the next verse for audio', () => {
  // A joined verse such as 'BG 2.2-3' is one entry, matched by its exact id. An id not in the list
  // must give undefined; simply adding one to indexOf's -1 would return the first verse.
  const ids = ['BG 2.1', 'BG 2.2-3', 'BG 2.4'];
  it.each([
    ['BG 2.1', 'BG 2.2-3'],
    ['BG 2.2-3', 'BG 2.4'],
    ['BG 2.4', undefined],
    ['BG 9.9', undefined],
  ] as const)('after %s: %s', (id, want) => {
    expect(nextVerseId(ids, id)).toBe(want);
  });
});

describe('the slug of a gloss word', () => {
  // A leading blank makes the first split piece empty, so ' saṁjaya, uvāca' yields its slug from
  // the second piece.
  it.each<[Synonym, string, string]>([
    [{ word: 'dharma-kṣetre', slug: 'dharmaksetre' }, 'dharmaksetre', 'its own slug'],
    [{ word: 'dharma-kṣetre' }, 'dharma', 'the part before the first hyphen'],
    [{ word: 'kṛṣṇa—uvāca' }, 'krsna', 'the part before an em dash'],
    [{ word: ' saṁjaya, uvāca' }, 'samjaya', 'leading blanks skipped'],
    [{ word: '—;' }, '', 'only punctuation'],
    [{ meaning: 'alone' }, '', 'no word'],
  ])('%j → %s (%s)', (pair, want) => {
    expect(synonymSlug(pair)).toBe(want);
  });
});
