/*
 * Checks the pure builders behind the book and group pages by feeding them small hand-made lists
 * of divisions, groups and names and comparing the titles, subtitles and addresses that come back.
 * Nothing is rendered or loaded: verse addresses come from a stub passed in as an argument, while
 * chapter and group addresses come from the real path functions. The cases share only constant
 * labels and that stub, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  capitalize,
  chapterRows,
  groupChapterRows,
  groupEntry,
  groupRows,
  groupTitle,
  lastReadInGroup,
  matterTile,
  verseLeafRows,
} from './browse_model.ts';

const labels = { labelCanto: 'Canto', labelChapter: 'Chapter', labelSong: 'Song' };
/**
 * Leaves the id unescaped, so an expected address shows exactly which verse id the builder passed
 * in.
 */
const loc = (id: string): string => `/v/${id}`;

describe('book page rows', () => {
  it('lists a verse-leaf book by its whole-numbered divisions, each stepping through all of them', () => {
    const rows = verseLeafRows('iso', ['frontmatter', '1', '1.2', 'intro', '2'], 'Mantra', loc);
    expect(rows.map((r) => [r.title, r.location])).toEqual([
      ['Mantra 1', '/v/ISO 1'],
      ['Mantra 2', '/v/ISO 2'],
    ]);
    // Both rows carry the same full list, not just their own id; otherwise the opened verse page
    // could not step on to the neighbours.
    expect(rows[1]?.chapterVerseIds).toEqual(['ISO 1', 'ISO 2']);
  });

  it('titles groups by book: cantos, lilas and song groups', () => {
    expect(groupRows('sb', [{ groupId: '1', name: 'First' }], labels)).toEqual([
      { title: 'Canto 1', subtitle: 'First', location: '/sb/1' },
    ]);
    // The address takes the id in lower case, while the title comes from the lila's name with its
    // diacritics.
    expect(groupRows('cc', [{ groupId: 'Adi', name: 'Early' }], labels)[0]).toMatchObject({ title: 'Ādi Līlā', location: '/cc/adi' });
    // A song group already has its name as the title, so the subtitle stays undefined instead of
    // repeating it; a nameless group falls back to its id.
    expect(
      groupRows(
        'sva',
        [
          { groupId: 'g1', name: 'Morning' },
          { groupId: 'g2', name: undefined },
        ],
        labels,
      ).map((r) => [r.title, r.subtitle]),
    ).toEqual([
      ['Morning', undefined],
      ['g2', undefined],
    ]);
  });

  it('lists chapters without matter and "unknown"; an unnumbered division is capitalized and marked', () => {
    const rows = chapterRows(
      'bg',
      ['frontmatter', 'introduction', '1', '2', 'unknown', 'backmatter'],
      new Map([['1', 'Grief']]),
      'Chapter',
    );
    expect(rows.map((r) => [r.title, r.subtitle, r.unnumbered])).toEqual([
      ['Introduction', undefined, true],
      ['Chapter 1', 'Grief', false],
      ['Chapter 2', undefined, false],
    ]);
    expect(capitalize('')).toBe('');
  });

  it('makes one matter page its own tile and several a tile to the division', () => {
    const one = [{ division: 'frontmatter', id: 'BG preface', label: 'Preface' }];
    expect(matterTile('bg', 'frontmatter', one, 'Front Matter', loc)).toEqual({
      title: 'Preface',
      location: '/v/BG preface',
      chapterVerseIds: ['BG preface'],
    });
    // The one entry belongs to the front matter, so filtering by kind leaves nothing and no tile
    // is made.
    expect(matterTile('bg', 'backmatter', one, 'Back Matter', loc)).toBeUndefined();
    const three = ['A', 'B', 'C'].map((label) => ({ division: 'frontmatter', id: `BG ${label}`, label }));
    expect(matterTile('bg', 'frontmatter', three, 'Front Matter', loc)).toEqual({
      title: 'Front Matter',
      subtitle: 'A · B · C',
      location: '/bg/frontmatter',
    });
  });
});

describe('group page', () => {
  it('finds the last verse read in a canto, a lila or a song group, and none for other books', () => {
    // The newer 'SB 10.1.1' is passed over because the prefix is 'SB 1.' with its dot, which keeps
    // canto 1 apart from canto 10.
    expect(lastReadInGroup(['SB 10.1.1', 'SB 1.2.3'], 'sb', '1')).toBe('SB 1.2.3');
    expect(lastReadInGroup(['CC Madhya 2.1', 'CC Adi 7.4'], 'cc', 'Adi')).toBe('CC Adi 7.4');
    expect(lastReadInGroup(['CC Madhya 2.1'], 'cc', 'Adi')).toBeUndefined();
    expect(lastReadInGroup(['BG 2.13'], 'bg', '2')).toBeUndefined();
  });

  it('matches a group spelled in lower case in the address to the library spelling', () => {
    const groups = [{ groupId: 'Adi', name: 'Early' }];
    expect(groupEntry(groups, 'adi')).toEqual({ groupId: 'Adi', name: 'Early' });
    // An unknown group keeps the spelling it was asked with and has no name.
    expect(groupEntry(groups, 'Nine')).toEqual({ groupId: 'Nine', name: undefined });
    expect(groupTitle('sb', '3', 'x', labels)).toBe('Canto 3');
  });

  it('titles chapters Chapter n with their names, songs by their names or "Song"', () => {
    const names = new Map([['Adi.7', 'Five Truths']]);
    expect(groupChapterRows('cc', 'Adi', ['7'], names, labels)).toEqual([
      { title: 'Chapter 7', subtitle: 'Five Truths', location: '/cc/adi/7' },
    ]);
    expect(groupChapterRows('sva', 'g', ['1', '2'], new Map([['g.1', 'Dawn']]), labels).map((r) => r.title)).toEqual(['Dawn', 'Song']);
  });
});
