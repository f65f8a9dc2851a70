/*
 * Checks the markup from raw text to counted find matches. The first group covers cutting a text
 * into blocks and classifying them, the second turns inline elements into styled spans with taps,
 * and the last runs a find query over those spans. Much of it pins down the fallback: markup that
 * fits no rule stays visible as written. Highlighting depends on that, because find positions are
 * measured on the shown text.
 */
import { describe, expect, it } from 'vitest';
import { classifyBlock, parseBlocks, parseInline, splitBlocks, stripBlockMarkers } from './text_markup_model.ts';
import { countMatchesInText, parseInlineSpans, type InlineSpan } from './inline_spans_model.ts';

describe('blocks', () => {
  it('keeps a verse with a blank line as one block', () => {
    // Splitting at blank lines first yields '[verse]line a', which lacks its closing marker, so
    // following pieces are joined back until one contains it.
    const blocks = parseBlocks('One.\n\n[verse]line a\n\nline b[/verse]\n\nTwo.');
    expect(blocks).toEqual([
      { kind: 'paragraph', text: 'One.' },
      { kind: 'verse', text: 'line a\n\nline b' },
      { kind: 'paragraph', text: 'Two.' },
    ]);
  });

  it('runs an unclosed verse to the end, shown as a paragraph with its marker', () => {
    expect(splitBlocks('a\n\n[verse]b\n\nc')).toEqual(['a', '[verse]b\n\nc']);
    // Without a closing marker the joining swallows all remaining pieces, and classification needs
    // both markers, so the block falls through to a paragraph.
    expect(parseBlocks('a\n\n[verse]b\n\nc')[1]).toEqual({ kind: 'paragraph', text: '[verse]b\n\nc' });
  });

  it('joins a quote before a verse inside it', () => {
    // The piece opens with the quote marker, so joining waits for the quote's end and runs past
    // the verse's closing marker.
    expect(splitBlocks('[quote]a\n\n[verse]b[/verse]\n\n— c[/quote]\n\nd')).toEqual(['[quote]a\n\n[verse]b[/verse]\n\n— c[/quote]', 'd']);
  });

  it('reads an attribution only inside a quote', () => {
    expect(classifyBlock('— Someone', true).kind).toBe('attribution');
    expect(classifyBlock('— Someone', false).kind).toBe('paragraph');
  });

  it('reads list items, continuations and depth', () => {
    // Depth is the indent divided by 3, rounded down, so three spaces give 1. A line that is no
    // item is trimmed and added to the item before it.
    expect(classifyBlock('1. first\nmore of it\n   - deep', false)).toEqual({
      kind: 'list',
      items: [
        { depth: 0, label: '1.', text: 'first\nmore of it' },
        { depth: 1, label: '•', text: 'deep' },
      ],
    });
    // The first line alone decides whether a block is a list.
    expect(classifyBlock('Intro\n1. item', false).kind).toBe('paragraph');
  });

  it.each([
    ['[h] Title [/h]', { kind: 'heading', text: 'Title' }],
    ['[quote] a [/quote]', { kind: 'quote', text: 'a' }],
    [
      '[img src="a/b.jpg" w="4" h="3"] A <i>cap</i> [/img]',
      { kind: 'image', src: 'a/b.jpg', width: 4, height: 3, caption: 'A <i>cap</i>' },
    ],
    ['[img src="a.jpg"][/img]', { kind: 'image', src: 'a.jpg', caption: '' }],
    ["[img src='a.jpg'][/img]", { kind: 'paragraph', text: "[img src='a.jpg'][/img]" }],
    ['[h]x', { kind: 'paragraph', text: '[h]x' }],
  ])('%s', (block, expected) => {
    expect(classifyBlock(block, false)).toEqual(expected);
  });

  it('strips block markers, keeping a caption and dropping the path', () => {
    expect(stripBlockMarkers('[h]T[/h] [img src="p.jpg"]Cap[/img] [verse]v[/verse] [quote]q[/quote]')).toBe('T Cap v q');
  });
});

describe('inline elements', () => {
  it('leaves unknown, upper-case, single-quoted and unclosed tags as text', () => {
    for (const text of ['<u>x</u>', '<I>x</I>', "<ref id='a'>x</ref>", '<i>open', '<b class="x">y</b>', '&amp;']) {
      expect(parseInline(text)).toEqual([{ kind: 'text', text }]);
    }
  });

  it('does not parse bold inside italic, but parses italic inside bold', () => {
    // Italic content is taken as plain text up to the first closing tag, whereas bold content is
    // parsed again.
    expect(parseInlineSpans('<i>a <b>b</b></i>')).toEqual([span({ text: 'a <b>b</b>', italic: true })]);
    expect(parseInlineSpans('<b>x <i>y</i></b>')).toEqual([
      span({ text: 'x ', bold: true }),
      span({ text: 'y', bold: true, italic: true }),
    ]);
  });

  it('gives an empty text and an empty bold one or no visible span', () => {
    // An empty text still yields one span, so a caller can count on a first element.
    expect(parseInlineSpans('')).toEqual([span({ text: '' })]);
    expect(
      parseInlineSpans('a<b></b>b')
        .map((s) => s.text)
        .join(''),
    ).toBe('ab');
  });

  it('taps only with an id or slug and a callback; web links only with an allowed scheme', () => {
    const text =
      '<ref id="BG 2.13">r</ref><ref id="">e</ref><dict slug="yoga">d</dict><i dict="atma">i</i><a href="javascript:alert(1)">j</a><a href="tel:123">t</a>';
    const taps = (o: Parameters<typeof parseInlineSpans>[1]) => parseInlineSpans(text, o).map((s) => s.tap?.kind ?? '-');
    expect(taps({ dictTaps: true, verseTaps: true })).toEqual(['verse', '-', 'dict', 'dict', '-', 'web']);
    // Web links need no callback, only an allowed scheme, which is why the tel link keeps its tap
    // without options.
    expect(taps({})).toEqual(['-', '-', '-', '-', '-', 'web']);
    const spans = parseInlineSpans(text, {});
    // Italic text with a dictionary slug loses the link colour when it cannot be tapped, but a web
    // link keeps its colour and underline even when its address is refused.
    expect(spans[3]).toMatchObject({ italic: true, linkColor: false });
    expect(spans[4]).toMatchObject({ linkColor: true, underline: true });
  });
});

describe('find highlighting in markup', () => {
  const marks = (spans: InlineSpan[]) => spans.filter((s) => s.match).map((s) => [s.text, s.matchStart]);

  it('computes ranges on the shown text, so a tag shown as text does not shift them', () => {
    // The unknown tags are shown, so the match starts at 9; measured without them it would start
    // at 2 and mark the wrong characters.
    expect(marks(parseInlineSpans('<u>x</u> dharma', { findQuery: 'dharma', highlight: true }))).toEqual([['dharma', true]]);
  });

  it('highlights nothing inside bold for a query that spans its end; the text after it stays marked', () => {
    const spans = parseInlineSpans('a <b>big</b> dog', { findQuery: 'big dog', highlight: true });
    // The outer range covers 2 to 9 of 'a big dog'. Bold content is searched on its own and finds
    // nothing, while ' dog' lies inside the range but not at its start.
    expect(marks(spans)).toEqual([[' dog', false]]);
  });

  it('marks matches inside elements with their taps kept', () => {
    const spans = parseInlineSpans('see <dict slug="yoga">yoga here</dict>', { findQuery: 'yoga', highlight: true, dictTaps: true });
    expect(spans.find((s) => s.match)).toMatchObject({ text: 'yoga', matchStart: true, tap: { kind: 'dict', slug: 'yoga' } });
  });

  it('highlights nothing without a highlight colour', () => {
    expect(marks(parseInlineSpans('dharma', { findQuery: 'dharma' }))).toEqual([]);
  });

  // The second row counts the heading, the quoted paragraph, its attribution, the list item and
  // the caption; the image path is not shown text. The 'big dog' row gives 0 because the match
  // would start inside the bold, leaving no run marked as a start.
  it.each([
    ['<i>dharma</i> and dharma', 2],
    ['[h]dharma[/h]\n\n[quote]dharma\n\n— dharma[/quote]\n\n1. dharma\n\n[img src="dharma.jpg"]dharma[/img]', 5],
    ['a <b>big</b> dog', 0],
    ['x', 0],
  ])('counts the marks of %s', (text, n) => {
    expect(countMatchesInText(text, text.includes('dog') ? 'big dog' : 'dharma')).toBe(n);
  });
});

function span(p: Partial<InlineSpan>): InlineSpan {
  return { text: '', italic: false, bold: false, linkColor: false, underline: false, match: false, matchStart: false, ...p };
}
