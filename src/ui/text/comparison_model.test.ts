/*
 * Checks the functions that prepare edition comparisons, transliterated words and thumbnail paths,
 * using literal input and no rendering. The comparison tests read one list of ops from both sides.
 * The word tests share one slug map, built once and only read, so their results do not depend on
 * order.
 */
import { describe, expect, it } from 'vitest';
import { buildSlugMap, diffParagraphs, iastWords, thumbnailPath } from './comparison_model.ts';

describe('edition comparison sides', () => {
  // The verse opens in one equal op and closes in another, so the paragraph has to be tracked
  // across the changes between them.
  const ops = [
    { type: 'equal', text: 'Intro [verse]x ' },
    { type: 'delete', text: 'y' },
    { type: 'insert', text: 'z' },
    { type: 'equal', text: '[/verse] after' },
  ] as const;

  it('gives the older side the struck word and the newer side the inserted one, in the same verse paragraph', () => {
    expect(diffParagraphs(ops, true)).toEqual([
      { verse: false, runs: [{ text: 'Intro ', changed: false }] },
      {
        verse: true,
        runs: [
          { text: 'x ', changed: false },
          { text: 'y', changed: true },
        ],
      },
      { verse: false, runs: [{ text: ' after', changed: false }] },
    ]);
    expect(diffParagraphs(ops, false)[1]).toEqual({
      verse: true,
      runs: [
        { text: 'x ', changed: false },
        { text: 'z', changed: true },
      ],
    });
  });
});

describe('transliterated words', () => {
  const slugs = buildSlugMap([
    { word: 'dharma-kṣetre', meaning: 'in the <i>place</i>' },
    { word: 'kuru', meaning: '' },
  ]);

  it('maps the whole word and each part; a pair without a meaning adds nothing', () => {
    // Keys lose the hyphen and the diacritics, so "kṣetre" is found as "ksetre". "kuru" is missing
    // because its meaning is empty.
    expect([...slugs.keys()]).toEqual(['dharmaksetre', 'dharma', 'ksetre']);
  });

  it('makes a quoted word with a comma tappable, keeping the punctuation shown', () => {
    const words = iastWords('“dharma,” kuru', slugs, '');
    expect(words[0]).toEqual({ segments: [{ text: '“dharma,”', match: false, matchStart: false }], slug: 'dharma' });
    // Index 1 is the blank, so index 2 is "kuru", which has no slug because its pair added nothing
    // to the map.
    expect(words[2]?.slug).toBeUndefined();
  });

  it('matches each word alone, so a query across a blank highlights nothing', () => {
    expect(iastWords('dharma kuru', slugs, 'dharma kuru').some((w) => w.segments.some((s) => s.match))).toBe(false);
    expect(iastWords('dharma kuru', slugs, 'kuru')[2]?.segments[0]).toEqual({ text: 'kuru', match: true, matchStart: true });
  });
});

// The folder "thumb" goes right before the file name, and a path without a folder simply starts
// with it.
describe('thumbnailPath', () => {
  it.each([
    ['art/bg/field.jpg', 'art/bg/thumb/field.jpg'],
    ['field.jpg', 'thumb/field.jpg'],
  ])('%s → %s', (path, thumb) => {
    expect(thumbnailPath(path)).toBe(thumb);
  });
});
