/*
 * Checks the pure helpers of artwork_model on fixed inputs: file name and media type for sharing,
 * the viewer's start page and the zoom bounds.
 */
import { describe, expect, it } from 'vitest';
import { clampZoom, shareExtension, shareFileName, shareMediaType, startIndex } from './artwork_model.ts';

describe('the shared file of an artwork', () => {
  // Each row is title, path, expected name and type. The path "a/b.j/p" yields "j/p" after its
  // last dot; the slash fails the pattern, so jpg is used.
  it.each([
    ['The Changing Body', 'artworks/bg/changing-body.jpg', 'The Changing Body.jpg', 'image/jpeg'],
    ['Kṛṣṇa', 'artworks/sb/krsna.PNG', 'Ka.png', 'image/png'],
    ['—!?', 'a/b.webp', '.webp', 'image/webp'],
    ['x_1', 'a/b.toolong', 'x_1.jpg', 'image/jpeg'],
    ['x', 'a/b.j/p', 'x.jpg', 'image/jpeg'],
    ['x', 'a/b', 'x.jpg', 'image/jpeg'],
    ['x', 'a/b.svg+xml', 'x.jpg', 'image/jpeg'],
  ])('%j of %j is %j as %s', (title, path, name, type) => {
    expect(shareFileName(title, path)).toBe(name);
    expect(shareMediaType(shareExtension(path))).toBe(type);
  });
});

describe('the viewer', () => {
  it('starts at the artwork, or at the first when it is not among them', () => {
    expect(startIndex([3, 4, 7], 4)).toBe(1);
    expect(startIndex([3, 4, 7], 9)).toBe(0);
  });

  it('zooms between half and six times', () => {
    expect([clampZoom(0.1), clampZoom(2), clampZoom(9)]).toEqual([0.5, 2, 6]);
  });
});
