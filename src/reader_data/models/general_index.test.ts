/*
 * Covers reading an index row into a summary, and how an entry's lines divide into heading
 * references and sub-headings. That division is computed on access from the first line alone, so
 * the cases vary what stands first.
 */
import { describe, expect, it } from 'vitest';
import { IndexEntryDetail, IndexEntrySummary, IndexLine, IndexRef } from './general_index.ts';

describe('IndexEntrySummary.fromMap', () => {
  // Unlike the optional counts and letter, id has no default; 12.9 is cut to 12, and rank and
  // score are dropped.
  it('gives defaults, truncates numbers and ignores other keys', () => {
    const s = IndexEntrySummary.fromMap({ id: 12.9, heading: 'Bhakti', kind: 'topic', rank: 3, score: 0.5 });
    expect({ ...s }).toEqual({ id: 12, heading: 'Bhakti', kind: 'topic', letter: '#', subCount: 0, refCount: 0, matchedText: undefined });
    const t = IndexEntrySummary.fromMap({
      id: 7n,
      heading: 'H',
      kind: 'entry',
      letter: 'B',
      sub_count: 3n,
      ref_count: 4.2,
      matched: 'sub',
    });
    expect([t.id, t.letter, t.subCount, t.refCount, t.matchedText]).toEqual([7, 'B', 3, 4, 'sub']);
  });

  // A count may be absent, but one that is present must be a number, so 'x' throws instead of
  // becoming 0.
  it.each([
    [{ heading: 'H', kind: 'entry' }, /"id"/],
    [{ id: '1', heading: 'H', kind: 'entry' }, /"id"/],
    [{ id: 1, heading: 'H' }, /"kind"/],
    [{ id: 1, heading: 'H', kind: 'entry', sub_count: 'x' }, /"sub_count"/],
  ])('fails on a bad row %#', (row, message) => {
    expect(() => IndexEntrySummary.fromMap(row)).toThrow(message);
  });
});

describe('IndexEntryDetail', () => {
  const entry = new IndexEntrySummary({ id: 1, heading: 'H', kind: 'entry', letter: 'H', subCount: 1, refCount: 2 });
  const ref = new IndexRef({ verseId: 'BG 2.13', label: '2.13', emphasis: true });
  const heading = new IndexLine({ text: '', refs: [ref], depth: 1 });
  const sub = new IndexLine({ text: 'sub', refs: [], depth: 1 });

  // Empty text marks a heading line only in first place: in [sub, heading] both lines count as
  // sub-headings and the reference to BG 2.13 is not among the heading's.
  it.each([
    ['only a heading line', [heading], [], [ref]],
    ['a heading line and a sub-heading', [heading, sub], [sub], [ref]],
    ['a first line with text', [sub, heading], [sub, heading], []],
    ['no lines', [], [], []],
  ])('%s', (_label, lines, subHeadings, headingRefs) => {
    const d = new IndexEntryDetail({ entry, lines, see: [] });
    expect(d.subHeadings).toEqual(subHeadings);
    expect(d.headingRefs).toEqual(headingRefs);
  });
});
