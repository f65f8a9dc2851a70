/*
 * Checks that a video row is read with its defaults and required columns, and that the watch
 * address is built correctly.
 */
import { describe, expect, it } from 'vitest';
import { Video } from './video.ts';

/**
 * Nulls stand only in the two columns that allow them; the id is a bigint, as SQLite may deliver
 * it.
 */
const ROW = { id: 1n, title: 'T', slug: 's', youtube_id: 'abc', duration: null, category: 'c', category_name: 'C', display_order: null };

describe('Video', () => {
  it('reads a row with its defaults', () => {
    const v = Video.fromMap(ROW);
    expect([v.id, v.duration, v.displayOrder]).toEqual([1, '', undefined]);
    expect(() => Video.fromMap({ ...ROW, category_name: null })).toThrow(/Video: "category_name"/);
  });

  // An undefined origin selects the default parameter.
  it.each([
    ['abc_-1', undefined, 'https://www.youtube.com/watch?v=abc_-1'],
    ['a&b=c#d', undefined, 'https://www.youtube.com/watch?v=a%26b%3Dc%23d'],
    ['abc', 'http://localhost:9000', 'http://localhost:9000/watch?v=abc'],
  ])('watch page of %j', (youtubeId, origin, url) => {
    expect(Video.fromMap({ ...ROW, youtube_id: youtubeId }).youtubeUrl(origin)).toBe(url);
  });
});
