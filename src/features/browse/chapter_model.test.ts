import { describe, expect, it } from 'vitest';
import { Verse, type VerseFields } from '../../reader_data/models/verse.ts';
import { chapterSectionDefaults, type SectionVisibility, type VerseSection } from '../../core/settings/section_visibility.ts';
import { countMatchesInText } from '../../ui/text/inline_spans_model.ts';
import { chapterMatches, countVerseMatches, slotOfOccurrence, stepOccurrence } from './chapter_find_model.ts';
import {
  chapterCrumbs,
  chapterTitle,
  normalizeSummary,
  plainSummary,
  sectionToggles,
  showsSectionLabels,
  shownSections,
} from './chapter_model.ts';

/**
 * Each call makes a new Verse object, even where the id stays the same; the find index is kept per
 * object, so verses with equal ids do not share texts.
 */
function verse(fields: Partial<VerseFields>): Verse {
  return new Verse({
    id: 'BG 2.1',
    book: 'bg',
    division: '2',
    verseNum: '1',
    verseStart: 1,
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

/**
 * The counts below rest on these texts: 'self' stands once in the translation and twice in the
 * commentary, one of them inside bold, and 'dharma' once in the transliteration and once in the
 * synonyms.
 */
const full = verse({
  textIast: 'dharma-kṣetre',
  textDevanagari: 'धर्मक्षेत्रे',
  synonyms: [{ word: 'dharma', meaning: 'religion' }],
  translation: 'Dhṛtarāṣṭra said: the self',
  purport: 'The self is <b>eternal self</b>.',
});
/**
 * The translation has no entry here and is still shown, because a missing entry counts as on for
 * that section.
 */
const allOn: SectionVisibility = new Map<VerseSection, boolean>([
  ['devanagari', true],
  ['iast', true],
  ['synonyms', true],
  ['purport', true],
]);

describe('shownSections', () => {
  it('shows only the translation with the chapter defaults, and no headings', () => {
    const shown = shownSections(full, false, chapterSectionDefaults);
    expect(shown).toEqual({ devanagari: false, iast: false, synonyms: false, translation: true, purport: false });
    // A translation standing alone needs no heading; once the commentary joins it, headings tell
    // the two apart.
    expect(showsSectionLabels(shown, false)).toBe(false);
    const withPurport = shownSections(full, false, new Map(chapterSectionDefaults).set('purport', true));
    expect(showsSectionLabels(withPurport, false)).toBe(true);
  });

  it('reads missing entries: translation shown, the others hidden', () => {
    expect(shownSections(full, false, new Map())).toMatchObject({ translation: true, purport: false, devanagari: false });
  });

  it('shows translation and commentary of matter pages and purport-only pages whatever the map says', () => {
    const hidden = new Map<VerseSection, boolean>([
      ['translation', false],
      ['purport', false],
    ]);
    expect(shownSections(full, true, hidden)).toEqual({
      devanagari: false,
      iast: false,
      synonyms: false,
      translation: true,
      purport: true,
    });
    // Without a translation the block would be blank under the defaults, so the commentary is
    // shown although they hide it.
    const purportOnly = verse({ purport: 'Only this.' });
    expect(shownSections(purportOnly, false, chapterSectionDefaults)).toMatchObject({ purport: true, translation: false });
    // A matter page goes without headings even with two sections shown.
    expect(showsSectionLabels(shownSections(full, true, hidden), true)).toBe(false);
  });
});

describe('find in a chapter', () => {
  const texts = [
    'the self and the Self',
    'a <b>self</b> in bold, self outside',
    '<i dict="atma">ātmā</i> self-realized self',
    '[verse]self[/verse]\n\nthe second self paragraph',
    'Straße and strasse',
    '',
  ];
  it.each(texts)('counts as the renderer highlights: %s', (text) => {
    // 'strasse' takes the path without the quick substring test, which is skipped for needles
    // containing 'ss', and 'self realized' meets the hyphen of 'self-realized', folded to a blank.
    // If the two counters disagreed, stepping would land on the wrong highlight.
    for (const query of ['self', 'SELF', 'atma', 'strasse', 'self realized', 'nothing']) {
      expect(countVerseMatches(verse({ translation: text }), query, false, chapterSectionDefaults)).toBe(countMatchesInText(text, query));
    }
  });

  it('counts only the sections the blocks show', () => {
    // The word occurs only in the commentary, which the defaults hide, so it must not be counted.
    expect(countVerseMatches(full, 'eternal', false, chapterSectionDefaults)).toBe(0);
    expect(countVerseMatches(full, 'eternal', false, allOn)).toBe(1);
    expect(countVerseMatches(full, 'self', false, allOn)).toBe(3);
    expect(countVerseMatches(full, 'religion', false, allOn)).toBe(1);
    expect(countVerseMatches(full, 'dharma', false, allOn)).toBe(2);
  });

  it('keeps the verses, the counts before them and the total, and steps around them', () => {
    const verses = [
      verse({ translation: 'none' }),
      verse({ translation: 'x x x' }),
      verse({ translation: 'none' }),
      verse({ translation: 'none' }),
      verse({ translation: 'x and x' }),
    ];
    const m = chapterMatches(verses, 'x', false, chapterSectionDefaults);
    // Verse 1 holds occurrences 0 to 2 and verse 4 holds 3 and 4, so each start is the number of
    // matches before that verse.
    expect(m).toEqual({ matchVerses: [1, 4], matchStarts: [0, 3], total: 5 });
    // Stepping on from 2 gives 3, the first occurrence of the second slot, which stands for verse
    // index 4.
    expect(slotOfOccurrence(m.matchStarts, stepOccurrence(2, m.total, 1))).toBe(1);
    // The total is added before the remainder is taken: (0 - 1 + 5) % 5 is 4, where -1 % 5 would
    // stay negative.
    expect(stepOccurrence(0, m.total, -1)).toBe(4);
    expect(stepOccurrence(4, m.total, 1)).toBe(0);
    expect(chapterMatches(verses, '', false, chapterSectionDefaults).total).toBe(0);
  });
});

describe('chapter page texts', () => {
  it('joins the title parts that exist', () => {
    expect(chapterTitle('Contents of the Gita', 'Bhagavad-gita')).toBe('Contents of the Gita — Bhagavad-gita');
    expect(chapterTitle('', 'Bhagavad-gita')).toBe('Bhagavad-gita');
    expect(chapterTitle(undefined, undefined)).toBe('');
  });

  it('turns summary dictionary words into dictionary links, plain while collapsed', () => {
    const s = 'He met <dict slug="guru">guru</dict> in [verse]<ref id="SB 1.1.1">1.1.1</ref>[/verse].';
    expect(normalizeSummary(s)).toBe('He met <i dict="guru">guru</i> in [verse]<ref id="SB 1.1.1">1.1.1</ref>[/verse].');
    expect(plainSummary(s)).toBe('He met guru in 1.1.1.');
  });

  it('keeps Bengali in step with Devanagari', () => {
    const defaults = chapterSectionDefaults;
    // The defaults hold no Bengali entry, which reads as on while Devanagari is off. Flipping
    // Devanagari alone therefore brings the two into step; once they agree, both flip together.
    expect(sectionToggles(defaults, 'devanagari')).toEqual(['devanagari']);
    const both = new Map<VerseSection, boolean>([
      ['devanagari', false],
      ['bengali', false],
    ]);
    expect(sectionToggles(both, 'devanagari')).toEqual(['devanagari', 'bengali']);
    expect(sectionToggles(both, 'purport')).toEqual(['purport']);
  });

  it('stays in step when the view options follow a Devanagari tap with a Bengali one', () => {
    let map: Map<VerseSection, boolean> = new Map(chapterSectionDefaults);
    // The list of sections is taken once, before the first flip replaces the map, and a missing
    // entry counts as on.
    const tap = (section: VerseSection): void => {
      for (const s of sectionToggles(map, section)) map = new Map(map).set(s, !(map.get(s) ?? true));
    };
    for (const want of [true, false, true]) {
      tap('devanagari');
      // This second tap is expected to change nothing: flipping Bengali alone would part the pair,
      // and flipping both would undo the first tap.
      tap('bengali');
      expect([map.get('devanagari'), map.get('bengali') ?? true]).toEqual([want, want]);
    }
  });
});

describe('chapter crumbs', () => {
  const texts = {
    home: 'Home',
    labelCanto: 'Canto',
    labelChapter: 'Chapter',
    labelSong: 'Song',
    frontMatter: 'Front Matter',
    backMatter: 'Back Matter',
    bookLabel: (w: string) => w,
    // The added word shows in the expected crumbs that the name went through this function.
    lilaName: (n: string) => `${n} Līlā`,
  };
  const paths = { bookPath: (b: string) => `/${b}`, groupPath: (b: string, g: string) => `/${b}/${g.toLowerCase()}` };
  const crumbs = (book: string, chapter: string, name = '', divisionLabel?: string) =>
    chapterCrumbs({ book, chapter, bookTitle: 'Title', divisionLabel, name }, texts, paths);

  // Only 'sb' and 'cc' get a crumb for the group. 'kb' drops the part before the dot, 'nod' keeps
  // the whole number after its own label, and 'all' adds no crumb beyond the book.
  it.each([
    ['sb', '3.25', 'Devotion', 'Chapter', ['Home', 'Title', 'Canto 3', 'Chapter 25 · Devotion']],
    ['cc', 'Adi.7', '', 'Chapter', ['Home', 'Title', 'Adi Līlā', 'Chapter 7']],
    ['kb', '1.3', '', undefined, ['Home', 'Title', 'Chapter 3']],
    ['kb', '1.intro', '', undefined, ['Home', 'Title', 'Intro']],
    ['nod', '1.2', '', 'Wave', ['Home', 'Title', 'Wave 1.2']],
    ['bg', 'frontmatter', '', 'Chapter', ['Home', 'Title', 'Front Matter']],
    ['iso', 'all', '', undefined, ['Home', 'Title']],
  ] as const)('%s %s', (book, chapter, name, label, want) => {
    expect(crumbs(book, chapter, name, label).map((c) => c.label)).toEqual(want);
  });

  it('links the canto and the book, not the page itself', () => {
    // The last crumb is the page being read, so it has no route.
    expect(crumbs('sb', '3.25').map((c) => c.route)).toEqual(['/', '/sb', '/sb/3', undefined]);
  });
});
