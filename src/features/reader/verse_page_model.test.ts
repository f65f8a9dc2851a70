/*
 * Feeds small hand-made values to the verse page's decision functions and compares their results,
 * without rendering or a library. The cases follow the page from reading an id, through slugs and
 * the breadcrumb trail, to search landing, letter titles, backlink chips and notes on passages.
 * Breadcrumb cases share a builder that fills in defaults, and the search cases share one map of
 * match counts whose order matters.
 */
import { describe, expect, it } from 'vitest';
import {
  buildVerseCrumbs,
  chapterCrumbLabel,
  landingSection,
  letterTitle,
  matchPlace,
  noteSection,
  pairNotes,
  parseBookDivision,
  passageNotes,
  shownBacklinks,
  toSlug,
  type CrumbInput,
  type SearchableSection,
} from './verse_page_model.ts';

describe('parseBookDivision', () => {
  // Each book needs its own depth: bg a dot in the second word, sb three dotted parts, cc a third
  // word with a dot. 'CC Adi 1.2' joins 'Adi' and '1' to 'Adi.1', keeping the case, while the book
  // is lower-cased.
  it.each([
    ['BG 2.13', { book: 'bg', division: '2' }],
    ['SB 1.2.3', { book: 'sb', division: '1.2' }],
    ['CC Adi 1.2', { book: 'cc', division: 'Adi.1' }],
    ['BG 13', undefined],
    ['SB 1.2', undefined],
    ['CC Adi', undefined],
    ['NOD Preface', undefined],
    ['BG', undefined],
  ])('%s', (id, expected) => expect(parseBookDivision(id)).toEqual(expected));
});

describe('toSlug', () => {
  // Letters are folded before other characters are dropped, so 'prāptiḥ' keeps its vowels as
  // 'praptih'. Only the first non-empty part of a compound counts, and a word made of dashes has
  // none.
  it.each([
    ['deha-antara', 'deha'],
    ['prāptiḥ', 'praptih'],
    ['kṝṣṇa', 'krsna'],
    ['veda2', 'veda2'],
    ['dharma-kṣetre', 'dharma'],
    ['Śrī2', 'sri2'],
    ['—', ''],
    ['--', ''],
  ])('%s gives %s', (word, slug) => expect(toSlug(word)).toBe(slug));
});

describe('chapterCrumbLabel', () => {
  // For kb the first of two parts is left out, so 'x.12' reads 'Chapter 12'; iso keeps '3.2'
  // whole. A part that is no number is capitalised without the chapter label.
  it.each([
    ['kb', 'x.12', 'Chapter 12'],
    ['kb', 'x.intro', 'Intro'],
    ['iso', '3.2', 'Chapter 3.2'],
    ['iso', 'appendix', 'Appendix'],
    ['iso', '', ''],
  ])('%s %s', (book, d, label) => expect(chapterCrumbLabel(book, d, 'Chapter')).toBe(label));
});

const texts = {
  home: 'Home',
  labelChapter: 'Chapter',
  labelText: 'Text',
  labelCanto: 'Canto',
  letters: 'Letters',
  spokenWords: 'Spoken Words',
  lilaName: (n: string) => `${n} Līlā`,
};

/**
 * Verse fields have their own argument because spreading `over` replaces top-level fields whole.
 * The invented '/c/' and '/g/' paths show which path builder made a route.
 */
function crumbs(over: Partial<CrumbInput> & Pick<CrumbInput, 'book'>, verse: Partial<CrumbInput['verse']> = {}) {
  const input: CrumbInput = {
    verse: { book: over.book, division: '2', verseNum: '13', sectionType: 'verse', ...verse },
    title: 'Title',
    divisionLabel: 'Chapter',
    chapterName: undefined,
    songLabel: undefined,
    matterCrumb: undefined,
    pageTitle: 'Preface',
    paths: { chapter: (b, d) => `/c/${b}/${d}`, group: (b, g) => `/g/${b}/${g}` },
    ...over,
  };
  // Label and route pairs keep the expected trails short and show a crumb without a link as
  // undefined.
  return buildVerseCrumbs(input, texts).map((c) => [c.label, c.route]);
}

describe('buildVerseCrumbs', () => {
  it('names a bg verse by chapter (with its name) and text', () => {
    expect(crumbs({ book: 'bg', chapterName: 'Gist' })).toEqual([
      ['Home', '/'],
      ['Title', '/bg'],
      ['Chapter 2 · Gist', '/c/bg/2'],
      ['Text 13', undefined],
    ]);
  });
  // Canto and chapter crumbs need exactly two parts; '1' has one, so the trail goes from the book
  // straight to the text.
  it('gives an sb division that does not split in two only the text crumb', () => {
    expect(crumbs({ book: 'sb' }, { division: '1' })).toEqual([
      ['Home', '/'],
      ['Title', '/sb'],
      ['Text 13', undefined],
    ]);
    // Index 2 is the first crumb after home and book, here the group taken from 'Adi.1'.
    expect(crumbs({ book: 'cc' }, { division: 'Adi.1' })[2]).toEqual(['Adi Līlā', '/g/cc/Adi']);
  });
  it('shows a song page without its song label only up to the book', () => {
    expect(crumbs({ book: 'sva' })).toHaveLength(2);
  });
  // The front-matter branch returns before the bg one, so neither a chapter nor a text crumb
  // appears.
  it('puts the matter crumb before a front-matter page title', () => {
    expect(
      crumbs({ book: 'bg', matterCrumb: { label: 'Front Matter', route: '/c/bg/frontmatter' } }, { sectionType: 'frontmatter' }),
    ).toEqual([
      ['Home', '/'],
      ['Title', '/bg'],
      ['Front Matter', '/c/bg/frontmatter'],
      ['Preface', undefined],
    ]);
  });
});

describe('search landing and find', () => {
  // Both functions walk the map in insertion order, so the entries must stand in page order.
  const counts = new Map<SearchableSection, number>([
    ['iast', 2],
    ['synonyms', 0],
    ['translation', 2],
    ['purport', 0],
  ]);
  // A section named by the hit wins even without matches: 'Purport' lands there with a count of 0.
  // 'nothing' names no section, so the first count above zero decides, which is iast.
  it.each([
    ['Letter', 'translation'],
    ['Talk', 'translation'],
    ['Prose', 'purport'],
    ['Song · Gaura', 'purport'],
    ['Purport', 'purport'],
    ['Translation', 'translation'],
    ['Synonyms', 'synonyms'],
    ['Verse', 'iast'],
    ['nothing', 'iast'],
  ])('matchSection %s lands on %s', (m, section) => expect(landingSection(m, counts)).toBe(section));
  it('has no target without matches and without a section', () => {
    expect(landingSection(null, new Map([['iast', 0]]))).toBeUndefined();
  });
  it('finds match 3 as the second translation match', () => {
    // Indexes start at 0: iast holds 0 and 1, synonyms none, so index 3 is 3 - 2 = 1 within
    // translation. With four matches in total, index 4 has no place.
    expect(matchPlace(counts, 3)).toEqual(['translation', 1]);
    expect(matchPlace(counts, 4)).toBeUndefined();
  });
});

describe('letters and backlinks', () => {
  // The title is read from the second tag, so a list of one gives two empty texts. The dash counts
  // only with blanks around it.
  it.each([
    [['a', 'Title — Place'], { title: 'Title', subtitle: 'Place' }],
    [['a', 'Title – Place'], { title: 'Title', subtitle: 'Place' }],
    [['a', 'Whole'], { title: 'Whole', subtitle: '' }],
    [['a'], { title: '', subtitle: '' }],
  ])('%j', (tags, expected) => expect(letterTitle(tags)).toEqual(expected));
  // The limit itself still fits: 24 items need no more chip, while 25 show 24 and leave 1 unless
  // expanded.
  it.each([
    [3, false, 3, 0],
    [24, false, 24, 0],
    [25, false, 24, 1],
    [25, true, 25, 0],
  ])('%i items, expanded %s: %i chips, more %i', (n, expanded, shown, more) => {
    const r = shownBacklinks(
      Array.from({ length: n }, (_, i) => i),
      expanded,
      24,
    );
    expect([r.shown.length, r.more]).toEqual([shown, more]);
  });
});

describe('notes on passages', () => {
  const note = (id: string, anchor: string | undefined, selectedText: string | undefined, lang = 'en') => ({
    id,
    anchor,
    selectedText,
    lang,
  });

  it("numbers only this page's notes with a passage in the column's language, in stored order, and none while notes are hidden", () => {
    // Each note left out of the English result fails one test: b is on another page, c has no
    // passage, d an empty one and e another language.
    const notes = [
      note('a', 'verse:BG 2.13', 'childhood'),
      note('b', 'verse:BG 2.14', 'childhood'),
      note('c', 'verse:BG 2.13', undefined),
      note('d', 'verse:BG 2.13', ''),
      note('e', 'verse:BG 2.13', 'Kindheit', 'de'),
      note('f', 'verse:BG 2.13', 'old age'),
    ];
    expect(passageNotes(notes, 'BG 2.13', 'en', true).map((n) => n.id)).toEqual(['a', 'f']);
    expect(passageNotes(notes, 'BG 2.13', 'de', true).map((n) => n.id)).toEqual(['e']);
    expect(passageNotes(notes, 'BG 2.13', 'en', false)).toEqual([]);
  });

  it('gives a gloss pair the notes whose passage occurs in word — meaning, case-sensitive', () => {
    // The text searched is 'kaumāram — childhood'. Note 1 matches across the dash, note 2 fails on
    // its capital, and note 4 is excluded explicitly because an empty text occurs in any string.
    const numbered = [
      { number: 1, text: 'kaumāram — child' },
      { number: 2, text: 'Childhood' },
      { number: 3, text: 'childhood' },
      { number: 4, text: '' },
    ];
    expect(pairNotes(numbered, 'kaumāram', 'childhood').map((n) => n.number)).toEqual([1, 3]);
  });

  // 'YATHĀ dehe' spans a closing tag and matches only once markup is removed and case folded.
  // 'asmin in this' has a blank between word and meaning, unlike the dash used for gloss pairs.
  it.each([
    ['a passage of the transliteration, found through markup and case folding', 'YATHĀ dehe', 'iast'],
    ['a passage of the joined gloss', 'asmin in this', 'synonyms'],
    ['a passage only in the commentary', 'owner of the body', 'purport'],
    ['a passage in no section', 'nowhere at all', undefined],
  ] as const)('finds the section of %s', (_name, passage, section) => {
    const verse = {
      textIast: "dehino 'smin <i>yathā</i> dehe",
      synonyms: [
        { word: 'dehinaḥ', meaning: 'of the embodied' },
        { word: 'asmin', meaning: 'in this' },
      ],
      translation: 'Just as the embodied self passes.',
      purport: 'The word <i dict="dehinah">dehinaḥ</i> means the owner of the body.',
    };
    expect(noteSection(verse, passage)?.section).toBe(section);
  });

  it('places the passage by its share of the section text; a passage at the start is at 0', () => {
    // Without its tags the translation is 'abcd efgh', 9 characters long, and 'efgh' begins at 5,
    // hence 5 / 9. The empty sections cannot match and are passed over.
    const verse = { textIast: '', synonyms: [], translation: 'abcd <b>efgh</b>', purport: '' };
    expect(noteSection(verse, 'abcd')).toEqual({ section: 'translation', fraction: 0 });
    expect(noteSection(verse, 'efgh')).toEqual({ section: 'translation', fraction: 5 / 9 });
    expect(noteSection(verse, undefined)).toBeUndefined();
  });
});
