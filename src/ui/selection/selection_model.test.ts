/*
 * Checks the selection rules on plain strings and numbers, without a DOM. The first table feeds
 * the same blocks and page anchor to the functions for ids, note anchor and link, so their answers
 * are checked side by side. The remaining cases cover joining block texts and the arithmetic of
 * the edge scroll.
 */
import { describe, expect, it } from 'vitest';
import { autoScrollSpeed, citationLinkPath, joinBlockTexts, nextScrollOffset, noteAnchor, selectionIds } from './selection_model.ts';

describe('what a selection cites', () => {
  it.each([
    { name: 'verse page, no blocks', blocks: [], anchor: 'verse:BG 2.13', ids: ['BG 2.13'], note: 'verse:BG 2.13', link: '/bg/2/13' },
    {
      name: 'chapter page over three verses',
      blocks: ['BG 2.13', 'BG 2.14', 'BG 2.15'],
      anchor: 'chapter:bg:2',
      ids: ['BG 2.13', 'BG 2.14', 'BG 2.15'],
      note: 'verse:BG 2.13',
      link: 'chapter',
    },
    {
      name: 'chapter page inside one verse',
      blocks: ['BG 2.14'],
      anchor: 'chapter:bg:2',
      ids: ['BG 2.14'],
      note: 'verse:BG 2.14',
      link: '/bg/2/14',
    },
    { name: 'chapter page outside every block', blocks: [], anchor: 'chapter:bg:2', ids: ['BG 2'], note: 'chapter:bg:2', link: 'chapter' },
    { name: 'assistant page, nothing quoted', blocks: [], anchor: '', ids: [], note: '', link: undefined },
  ])('$name', ({ blocks, anchor, ids, note, link }) => {
    expect(selectionIds(blocks, anchor)).toEqual(ids);
    expect(noteAnchor(blocks, anchor)).toBe(note);
    const path = citationLinkPath(blocks, anchor);
    // 'chapter' is a marker in the table, not a path: such rows only need a path naming the book
    // and then the chapter. Other rows compare exactly, including undefined for no link.
    if (link === 'chapter') expect(path).toMatch(/bg.*2/);
    else expect(path).toBe(link);
  });
});

describe('copied text of blocks', () => {
  it('puts exactly one blank line between paragraphs and drops blank ones', () => {
    expect(joinBlockTexts([' First para. ', '   ', '\nSecond para.\n'])).toBe('First para.\n\nSecond para.');
  });
});

describe('auto-scroll while dragging a selection', () => {
  it.each([
    [140, -700], // 40 px below the top edge (top 100)
    [100, -1400],
    [20, -1400],
    [400, 0],
    [860, 700], // 40 px above the bottom edge (bottom 900)
    [950, 1400],
  ])('at y=%d the speed is %d', (y, speed) => {
    // With 80 px zones, y=140 lies (180 - 140) / 80 = 0.5 into the top one, hence half of 1400
    // upwards. Beyond an edge the share is capped at 1.
    expect(autoScrollSpeed(y, 100, 900)).toBeCloseTo(speed);
  });

  it('never moves past either end', () => {
    // 100 ms at 1400 px per second is 140 px, so 10 would become -130 and 490 would become 630;
    // both are clamped.
    expect(nextScrollOffset(10, -1400, 100, 500)).toBe(0);
    expect(nextScrollOffset(490, 1400, 100, 500)).toBe(500);
    expect(nextScrollOffset(100, 700, 100, 500)).toBe(170);
  });
});
