/*
 * Checks how a search row becomes a list item, mostly through buildItem, and calls the snippet and
 * title helpers directly where exact cuts matter. Texts are built from repeated words of known
 * length, so each expected snippet follows by counting characters against the window limits. The
 * row builder supplies a plain verse row, and each test adds just the columns that steer the
 * label, preview or title under test. No database is opened, and no state is carried from one test
 * to the next.
 */
import { describe, expect, it } from 'vitest';
import type { SqlRow } from '../sql_database.ts';
import { buildItem, centredSnippet, ftsSnippetAround, matchForm, pageTitle, SNIPPET_LEAD } from './hit_items.ts';

const filler = (n: number, c = 'x'): string => c.repeat(n);

/**
 * The extra columns are spread last, so they override the defaults, also with null. Text columns
 * left out read as empty, and the default id has neither the letter nor the talk prefix, so a test
 * must set the id to reach those labels.
 */
function row(extra: Record<string, string | number | null>): SqlRow {
  return { id: 'BG 2.13', verse_num: '13', division: '2', section_type: 'verse', ...extra };
}

describe('previews', () => {
  // 161 and 160 sit on either side of the limit: a text is sliced only when it is longer than 160,
  // so the second comes back whole.
  it.each([
    [161, 160],
    [160, 160],
  ])('a translation of %i characters gives a preview of %i', (length, expected) => {
    const item = buildItem(row({ translation_text: filler(length) }), '');
    expect(item.translationPreview).toHaveLength(expected);
  });

  it('cuts the IAST text at 100 and the commentary at 200, markup removed, without an ellipsis', () => {
    const item = buildItem(row({ iast_text: filler(150, 'a'), purport_text: `<i>${filler(250, 'p')}</i>[verse]` }), '');
    expect(item.textIastPreview).toBe(filler(100, 'a'));
    // Markup has to go before the cut: were the raw column cut at 200, the opening tag would use
    // up three of the characters and stay in the preview.
    expect(item.purportPreview).toBe(filler(200, 'p'));
  });
});

/** `n` copies of a word, blank-separated. */
const run = (n: number, word: string): string => Array.from({ length: n }, () => word).join(' ');

describe('centred snippets', () => {
  // A row shows two lines of its snippet: the hit begins within the first 41 characters, and no word is cut.
  const long = `${run(40, 'alpha')} dharma ${run(60, 'omega')}`;
  // In the first case the hit starts at 240, so the window would open at 200, inside a word; it
  // moves on to the blank at 203 and then to 204, leaving six words of lead. The far end, 246 +
  // 140 = 386, moves back to the blank at 384, leaving 23 words. For two words, the distance
  // between their starts decides: 207 exceeds the spread of 200, so the window closes around the
  // first word alone, while 32 keeps both and counts the trail from the end of the second.
  it.each([
    ['a hit in the middle of a long text', long, 'dharma', `…${run(6, 'alpha')} dharma ${run(23, 'omega')}…`],
    [
      'a hit within the first 40 characters',
      `${run(3, 'alpha')} dharma ${run(60, 'omega')}`,
      'dharma',
      `${run(3, 'alpha')} dharma ${run(23, 'omega')}…`,
    ],
    ['a hit at the very end', `${run(40, 'alpha')} dharma`, 'dharma', `…${run(6, 'alpha')} dharma`],
    [
      'two words more than 200 apart: the earlier one',
      `${run(20, 'alpha')} arjuna ${run(40, 'beta')} krsna ${run(20, 'gamma')}`,
      'arjuna krsna',
      `…${run(6, 'alpha')} arjuna ${run(28, 'beta')}…`,
    ],
    [
      'two near words: from the first to the end of the last',
      `${run(20, 'alpha')} arjuna ${run(5, 'beta')} krsna ${run(40, 'gamma')}`,
      'arjuna krsna',
      `…${run(6, 'alpha')} arjuna ${run(5, 'beta')} krsna ${run(23, 'gamma')}…`,
    ],
    ['a word longer than the lead is cut where it must be', `${'x'.repeat(80)}dharma rest`, 'dharma', `…${'x'.repeat(40)}dharma rest`],
    [
      'a text without blanks is cut at the counted places',
      `${'あ'.repeat(60)}法${'い'.repeat(200)}`,
      '法',
      `…${'あ'.repeat(40)}法${'い'.repeat(140)}…`,
    ],
    ['IAST and curly quotes through the folded form', 'Śrī Kṛṣṇa’s words', "krsna's", 'Śrī Kṛṣṇa’s words'],
  ])('%s', (_name, text, query, expected) => {
    expect(centredSnippet(text, query, false)).toBe(expected);
  });

  it('keeps a Cyrillic hit on the first line and starts at a whole word', () => {
    const text =
      'Царь описывает смысл стиха. Учитель почитает путь знания ещё раз, и служит своё тело. Каждое живое существо принимает истину ' +
      'преданности, и почитает путь знания. Царь понимает святое имя, и почитает путь знания. Так душа защищает слова учителя ещё раз.';
    const snippet = centredSnippet(text, 'душа', true);
    expect(snippet).toBe('…святое имя, и почитает путь знания. Так душа защищает слова учителя ещё раз.');
    // The lead here is exactly 40 characters and already begins at a word, so nothing moves; the
    // ellipsis in front puts the hit at index 41, hence the + 1.
    expect(snippet.indexOf('душа')).toBeLessThanOrEqual(SNIPPET_LEAD + 1);
  });

  it('gives the start of a text without a hit, cut at a word', () => {
    expect(centredSnippet('short text', 'zzz', false)).toBe('short text');
    expect(centredSnippet(filler(250), 'zzz', false)).toBe(`${filler(200)}…`);
    // Position 200 lies inside the 34th word, so the cut goes back to the blank at 197. The
    // unbroken text above has no blank to go back to and is cut at 200 itself.
    expect(centredSnippet(run(50, 'alpha'), 'zzz', false)).toBe(`${run(33, 'alpha')}…`);
  });

  it('folds Latin letters for another language and cuts at the unfolded places', () => {
    const { folded, positions } = matchForm('Aß', true);
    expect(folded).toBe('ass');
    // Both folded letters of ß point back to index 1. Without this map, a hit after or across such
    // a letter would be cut too far right in the unfolded text.
    expect(positions).toEqual([0, 1, 1]);
    const text = `${run(20, 'alpha')} Straße ${run(40, 'omega')}`;
    expect(centredSnippet(text, 'strasse', true)).toBe(`…${run(6, 'alpha')} Straße ${run(23, 'omega')}…`);
  });

  it('never splits a surrogate pair at a window edge', () => {
    // The lead of 40 would begin between the two halves of the emoji.
    const text = `${filler(9, 'a')}😀${filler(39, 'b')}dharma`;
    const snippet = centredSnippet(text, 'dharma', false);
    // The emoji takes indexes 9 and 10 and the hit starts at 50, so the lead opens at 10. With no
    // blank to move to, the edge steps past the pair to 11, which drops the emoji and leaves 39
    // letters.
    expect(snippet).toBe(`…${filler(39, 'b')}dharma`);
  });

  it('cuts the FTS snippet of a hit beyond the cut texts around its first mark', () => {
    const fts = `…${run(20, 'alpha')} \u0002dharma\u0003 ${run(40, 'omega')}…`;
    // The start mark is at 120 and the end mark at 127; once both are removed, the word spans 120
    // to 126, which is why the end is taken one lower. The outer ellipses are set aside before the
    // window is measured and put back if the cut has none.
    expect(ftsSnippetAround(fts)).toBe(`…${run(6, 'alpha')} dharma ${run(23, 'omega')}…`);
    expect(ftsSnippetAround('the \u0002soul\u0003 is')).toBe('the soul is');
    expect(ftsSnippetAround('no mark…')).toBe('no mark…');
  });
});

describe('match sections and labels', () => {
  const texts = {
    iast_text: 'dhīro yathā',
    translation_text: 'The self-realized soul is not bewildered.',
    purport_text: 'A <i>sober</i> person knows the soul.',
    synonyms_json: JSON.stringify([{ word: 'dhīraḥ', meaning: 'the sober' }]),
  };

  // Sections are tried in a fixed order and the first that matches wins. A tier moves its section
  // to the front, and searched sections are moved after that, so they outrank the tier. Words
  // found apart count as a match, so 'the sober' stops at the purport although the gloss holds the
  // whole phrase.
  it.each([
    ['the verse text first', 'dhiro', {}, new Set<string>(), 'Verse text', 'dhīro yathā'],
    [
      'a hyphenated word from its blank form',
      'self realized',
      {},
      new Set<string>(),
      'Translation',
      'The self-realized soul is not bewildered.',
    ],
    [
      'the translation for tier 1',
      'soul',
      { match_tier: 1 },
      new Set<string>(),
      'Translation',
      'The self-realized soul is not bewildered.',
    ],
    ['the purport for tier 2', 'soul', { match_tier: 2 }, new Set<string>(), 'Purport', 'A sober person knows the soul.'],
    [
      'a searched section before the tier',
      'soul',
      { match_tier: 2 },
      new Set(['translation']),
      'Translation',
      'The self-realized soul is not bewildered.',
    ],
    ['the synonyms', 'the sober', {}, new Set<string>(), 'Purport', 'A sober person knows the soul.'],
    ['several words found apart', 'knows sober', {}, new Set<string>(), 'Purport', 'A sober person knows the soul.'],
    ['the gloss when nothing else holds it', 'dhirah', {}, new Set<string>(), 'Synonyms', 'dhīraḥ — the sober'],
  ])('labels %s', (_what, query, extra, sections, label, snippet) => {
    const item = buildItem(row({ ...texts, ...extra }), query, sections);
    expect(item.matchSection).toBe(label);
    expect(item.matchSnippet).toBe(snippet);
  });

  it('uses the FTS snippet without its marks when the hit lies beyond the cut texts', () => {
    // The marked snippet is consulted only after the same section's own text fails to match, and
    // it then ends the search through the sections.
    const item = buildItem(row({ ...texts, purp_fts_snip: '…far \u0002beyond\u0003 the cut…' }), 'beyond');
    expect(item.matchSection).toBe('Purport');
    expect(item.matchSnippet).toBe('…far beyond the cut…');
  });

  it('gives no label when neither a text nor a snippet holds the hit', () => {
    const item = buildItem(row(texts), 'absent');
    expect(item.matchSection).toBe('');
    expect(item.matchSnippet).toBe('');
  });

  it.each([
    ['a song with a byline', { id: 'SVA 1.1', display_title: 'Song of Dawn', display_byline: 'a poet' }, 'Song · a poet'],
    ['a song without one', { id: 'SVA 1.1', display_title: 'Song of Dawn' }, 'Song'],
    ['a page of commentary only', { iast_text: null, translation_text: '', synonyms_json: '[]' }, 'Prose'],
  ])('labels a commentary hit on %s', (_what, extra, label) => {
    // The hit is first labelled as purport and then renamed: a display title makes it a song, and
    // a page whose verse text, translation and synonyms are all empty makes it prose.
    const item = buildItem(row({ purport_text: 'The sober soul.', ...extra }), 'sober');
    expect(item.matchSection).toBe(label);
  });

  it('labels letters and talks, also in the date listing without a query', () => {
    const letter = row({ id: 'Letters 700101', translation_text: 'My dear son, chant.', display_title: 'To a son' });
    const talk = row({ id: 'Spoken 700101', translation_text: 'So we chant.' });
    expect(buildItem(letter, 'chant', new Set(), false).matchSection).toBe('Letter');
    expect(buildItem(talk, 'chant').matchSection).toBe('Talk');
    for (const r of [letter, talk]) {
      // An empty query skips the section search, so the label starts out empty and the id prefix
      // alone fills it. The letter's display title does not turn it into a song, because both
      // prefixes are exempt from that rule.
      const item = buildItem(r, '');
      expect(item.matchSnippet).toBe('');
      expect(['Letter', 'Talk']).toContain(item.matchSection);
    }
    expect(buildItem(letter, '').displayTitle).toBe('To a son');
  });

  it('folds Latin letters only when the search language is not English', () => {
    const german = row({ translation_text: 'Die Größe der Seele.' });
    expect(buildItem(german, 'grosse', new Set(), true).matchSection).toBe('Translation');
    // Without Latin folding ß stays as it is, so 'grosse' matches no section and the label stays
    // empty.
    expect(buildItem(german, 'grosse', new Set(), false).matchSection).toBe('');
  });
});

describe('page titles', () => {
  it.each([
    ['a front-matter page without a name', { id: 'BG Preface', section_type: 'frontmatter', verse_num: 'preface' }, 'BG · Preface'],
    [
      'a front-matter page with a name',
      { id: 'BG Intro', section_type: 'frontmatter', verse_num: 'intro', page_name: 'Einleitung' },
      'BG · Einleitung',
    ],
    ['a front-matter page with an empty slug', { id: 'BG X', section_type: 'frontmatter', verse_num: '' }, 'BG · Introduction'],
    ['a front-matter page whose id has no blank', { id: 'preface', section_type: 'frontmatter', verse_num: 'preface' }, undefined],
    ['a named page', { page_name: 'The Chapter' }, 'BG 2.13 · The Chapter'],
    ['a page with an empty name', { page_name: '' }, undefined],
    ['a page without a name', {}, undefined],
  ])('%s', (_what, extra, title) => {
    expect(pageTitle(row(extra))).toBe(title);
    // The row has no display title, so the item must fall back to the same title as the direct
    // call.
    expect(buildItem(row(extra), '').displayTitle).toBe(title);
  });

  it('fails on a column of an unexpected type', () => {
    // The bytes are spread in here because the row builder's type accepts only strings, numbers
    // and null.
    expect(() => buildItem({ ...row({}), translation_text: new Uint8Array([1]) }, 'x')).toThrow(TypeError);
  });
});
