import { describe, expect, it } from 'vitest';
import { buildSlugMap, diffBlocks, diffParagraphs, iastWords, thumbnailPath } from './comparison_model.ts';

describe('edition comparison sides', () => {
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

describe('edition comparison blocks', () => {
  const plainRun = (text: string) => ({ text, changed: false });
  const changedRun = (text: string) => ({ text, changed: true });

  it.each([
    [
      'a heading whose words changed',
      [
        { type: 'equal', text: '[h]A ' },
        { type: 'insert', text: 'new ' },
        { type: 'equal', text: 'start[/h]' },
      ],
      [{ kind: 'heading', runs: [plainRun('A '), changedRun('new '), plainRun('start')] }],
    ],
    [
      'a block inserted whole, markers included',
      [
        { type: 'equal', text: 'One.' },
        { type: 'insert', text: '\n\n[h]Added[/h]' },
      ],
      [
        { kind: 'paragraphs', paragraphs: [{ verse: false, runs: [plainRun('One.')] }] },
        { kind: 'heading', runs: [changedRun('Added')] },
      ],
    ],
    [
      'a quote with an attribution',
      [{ type: 'equal', text: '[quote]Said.\n\n— Him[/quote]' }],
      [
        {
          kind: 'quote',
          blocks: [
            { kind: 'paragraphs', paragraphs: [{ verse: false, runs: [plainRun('Said.')] }] },
            { kind: 'attribution', runs: [plainRun('— Him')] },
          ],
        },
      ],
    ],
    [
      'a picture with a changed caption',
      [
        { type: 'equal', text: '[img src="a/b.jpg"] The ' },
        { type: 'insert', text: 'young ' },
        { type: 'equal', text: 'child [/img]' },
      ],
      [{ kind: 'image', src: 'a/b.jpg', caption: [plainRun('The '), changedRun('young '), plainRun('child')] }],
    ],
    [
      'a list with a continuation line',
      [
        { type: 'equal', text: '- first\n   ' },
        { type: 'insert', text: 'more' },
        { type: 'equal', text: '\n- second' },
      ],
      [
        {
          kind: 'list',
          items: [
            { depth: 0, label: '•', runs: [plainRun('first'), plainRun('\n'), changedRun('more')] },
            { depth: 0, label: '•', runs: [plainRun('second')] },
          ],
        },
      ],
    ],
  ] as const)('reads %s on the newer side', (_name, ops, blocks) => {
    expect(diffBlocks(ops, false)).toEqual(blocks);
  });

  it('reads each side by its own markup: a heading deleted on the newer side is gone from it', () => {
    const ops = [
      { type: 'equal', text: 'Text.' },
      { type: 'delete', text: '\n\n[h]Gone[/h]' },
    ] as const;
    expect(diffBlocks(ops, false)).toHaveLength(1);
    expect(diffBlocks(ops, true)[1]).toEqual({ kind: 'heading', runs: [changedRun('Gone')] });
  });
});

describe('transliterated words', () => {
  const slugs = buildSlugMap([
    { word: 'dharma-kṣetre', meaning: 'in the <i>place</i>' },
    { word: 'kuru', meaning: '' },
  ]);

  it('maps the whole word and each part; a pair without a meaning adds nothing', () => {
    expect([...slugs.keys()]).toEqual(['dharmaksetre', 'dharma', 'ksetre']);
  });

  it('makes a quoted word with a comma tappable, keeping the punctuation shown', () => {
    const words = iastWords('“dharma,” kuru', slugs, '');
    expect(words[0]).toEqual({ segments: [{ text: '“dharma,”', match: false, matchStart: false }], slug: 'dharma' });
    expect(words[2]?.slug).toBeUndefined();
  });

  it('matches each word alone, so a query across a blank highlights nothing', () => {
    expect(iastWords('dharma kuru', slugs, 'dharma kuru').some((w) => w.segments.some((s) => s.match))).toBe(false);
    expect(iastWords('dharma kuru', slugs, 'kuru')[2]?.segments[0]).toEqual({ text: 'kuru', match: true, matchStart: true });
  });
});

describe('thumbnailPath', () => {
  it.each([
    ['art/bg/field.jpg', 'art/bg/thumb/field.jpg'],
    ['field.jpg', 'thumb/field.jpg'],
  ])('%s → %s', (path, thumb) => {
    expect(thumbnailPath(path)).toBe(thumb);
  });
});
