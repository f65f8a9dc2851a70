/** Pictures of the artwork collection, and a picture shown on a page. */
import type { SqlRow } from '../sql_database.ts';
import { FieldReader } from './read.ts';

export interface ArtworkFields {
  readonly id: number;
  readonly book: string;
  readonly division?: string | undefined;
  readonly title: string;
  readonly subtitle?: string | undefined;
  readonly displayOrder?: number | undefined;
  readonly imagePath?: string | undefined;
  readonly slug?: string | undefined;
}

export class Artwork {
  readonly id: number;
  readonly book: string;
  /** None for a book-level picture. */
  readonly division: string | undefined;
  readonly title: string;
  readonly subtitle: string | undefined;
  readonly displayOrder: number | undefined;
  /** Path of the image in the media mirrors. */
  readonly imagePath: string | undefined;
  /** Name of the picture in artwork addresses. */
  readonly slug: string | undefined;

  constructor(f: ArtworkFields) {
    this.id = f.id;
    this.book = f.book;
    this.division = f.division;
    this.title = f.title;
    this.subtitle = f.subtitle;
    this.displayOrder = f.displayOrder;
    this.imagePath = f.imagePath;
    this.slug = f.slug;
  }

  /** Reads a row of the artworks table; a database without the slug column gives no slug. */
  static fromMap(row: SqlRow): Artwork {
    const r = new FieldReader(row, 'Artwork');
    return new Artwork({
      id: r.int('id'),
      book: r.text('book'),
      division: r.optText('division'),
      title: r.text('title'),
      subtitle: r.optText('subtitle'),
      displayOrder: r.optInt('display_order'),
      imagePath: r.optText('image_path'),
      slug: r.optText('slug'),
    });
  }
}

export class VerseArtwork {
  readonly verseId: string;
  readonly artwork: Artwork;

  constructor(f: { readonly verseId: string; readonly artwork: Artwork }) {
    this.verseId = f.verseId;
    this.artwork = f.artwork;
  }
}
