/*
 * Checks that a database row with snake_case keys and bigint numbers becomes an artwork with plain
 * numbers, and that a missing title is an error naming the field.
 */
import { describe, expect, it } from 'vitest';
import { Artwork } from './artwork.ts';

describe('Artwork.fromMap', () => {
  it('reads a row, with no slug from a database without that column', () => {
    const a = Artwork.fromMap({
      id: 4n,
      book: 'bg',
      division: null,
      title: 'T',
      subtitle: 's',
      display_order: 2n,
      image_path: 'art/4.jpg',
    });
    // toEqual equates undefined with a missing key, but not with null.
    expect({ ...a }).toEqual({
      id: 4,
      book: 'bg',
      division: undefined,
      title: 'T',
      subtitle: 's',
      displayOrder: 2,
      imagePath: 'art/4.jpg',
      slug: undefined,
    });
    expect(() => Artwork.fromMap({ id: 4, book: 'bg' })).toThrow(/Artwork: "title"/);
  });
});
