import { describe, expect, it } from 'vitest';
import type { SqlRow } from '../sql_database.ts';
import { buildItem, centredSnippet, matchForm, pageTitle } from './hit_items.ts';

const filler = (n: number, c = 'x'): string => c.repeat(n);

function row(extra: Record<string, string | number | null>): SqlRow {
  return { id: 'BG 2.13', verse_num: '13', division: '2', section_type: 'verse', ...extra };
}

describe('previews', () => {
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
    expect(item.purportPreview).toBe(filler(200, 'p'));
  });
});

describe('centred snippets', () => {
  it('keeps 90 characters on each side of a hit in the middle of a long text', () => {
    const text = `${filler(300, 'a')} dharma ${filler(300, 'b')}`;
    const snippet = centredSnippet(text, 'dharma', false);
    expect(snippet).toBe(`…${filler(89, 'a')} dharma ${filler(89, 'b')}…`);
  });

  it('has no leading mark for a hit within the first 90 characters', () => {
    const text = `${filler(20, 'a')} dharma ${filler(300, 'b')}`;
    expect(centredSnippet(text, 'dharma', false)).toBe(`${filler(20, 'a')} dharma ${filler(89, 'b')}…`);
  });

  it('centres on the earlier word when two words lie more than 200 apart', () => {
    const text = `${filler(100, 'a')} arjuna ${filler(250, 'b')} krsna ${filler(100, 'c')}`;
    const snippet = centredSnippet(text, 'arjuna krsna', false);
    expect(snippet).toBe(`…${filler(89, 'a')} arjuna ${filler(89, 'b')}…`);
  });

  it('spans from the first word to the end of the last when they lie near each other', () => {
    const text = `${filler(100, 'a')} arjuna ${filler(50, 'b')} krsna ${filler(200, 'c')}`;
    const snippet = centredSnippet(text, 'arjuna krsna', false);
    expect(snippet).toBe(`…${filler(89, 'a')} arjuna ${filler(50, 'b')} krsna ${filler(89, 'c')}…`);
  });

  it('gives the start of a text without a hit', () => {
    expect(centredSnippet('short text', 'zzz', false)).toBe('short text');
    expect(centredSnippet(filler(250), 'zzz', false)).toBe(`${filler(200)}…`);
  });

  it('folds Latin letters for another language and cuts at the unfolded places', () => {
    const { folded, positions } = matchForm('Aß', true);
    expect(folded).toBe('ass');
    expect(positions).toEqual([0, 1, 1]);
    const text = `${filler(120, 'a')} Straße ${filler(120, 'b')}`;
    expect(centredSnippet(text, 'strasse', true)).toBe(`…${filler(89, 'a')} Straße ${filler(89, 'b')}…`);
  });

  it('finds IAST and curly quotes through the folded form', () => {
    expect(centredSnippet('Śrī Kṛṣṇa’s words', "krsna's", false)).toBe('Śrī Kṛṣṇa’s words');
  });

  it('never splits a surrogate pair at a window edge', () => {
    const text = `${filler(9, 'a')}😀${filler(80, 'b')} dharma`;
    const snippet = centredSnippet(text, 'dharma', false);
    expect(snippet.startsWith('…\uDE00')).toBe(false);
    expect(snippet.endsWith(' dharma')).toBe(true);
  });
});

describe('match sections and labels', () => {
  const texts = {
    iast_text: 'dhīro yathā',
    translation_text: 'The self-realized soul is not bewildered.',
    purport_text: 'A <i>sober</i> person knows the soul.',
    synonyms_json: JSON.stringify([{ word: 'dhīraḥ', meaning: 'the sober' }]),
  };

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
    const item = buildItem(row({ purport_text: 'The sober soul.', ...extra }), 'sober');
    expect(item.matchSection).toBe(label);
  });

  it('labels letters and talks, also in the date listing without a query', () => {
    const letter = row({ id: 'Letters 700101', translation_text: 'My dear son, chant.', display_title: 'To a son' });
    const talk = row({ id: 'Spoken 700101', translation_text: 'So we chant.' });
    expect(buildItem(letter, 'chant', new Set(), false).matchSection).toBe('Letter');
    expect(buildItem(talk, 'chant').matchSection).toBe('Talk');
    for (const r of [letter, talk]) {
      const item = buildItem(r, '');
      expect(item.matchSnippet).toBe('');
      expect(['Letter', 'Talk']).toContain(item.matchSection);
    }
    expect(buildItem(letter, '').displayTitle).toBe('To a son');
  });

  it('folds Latin letters only when the search language is not English', () => {
    const german = row({ translation_text: 'Die Größe der Seele.' });
    expect(buildItem(german, 'grosse', new Set(), true).matchSection).toBe('Translation');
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
    expect(buildItem(row(extra), '').displayTitle).toBe(title);
  });

  it('fails on a column of an unexpected type', () => {
    expect(() => buildItem({ ...row({}), translation_text: new Uint8Array([1]) }, 'x')).toThrow(TypeError);
  });
});
