/** One video of the video list. */
import type { SqlRow } from '../sql_database.ts';
import { FieldReader } from './read.ts';

/** Origin of the video site's watch pages. */
export const YOUTUBE_ORIGIN = 'https://www.youtube.com';

export interface VideoFields {
  readonly id: number;
  readonly title: string;
  readonly slug: string;
  readonly youtubeId: string;
  readonly duration: string;
  readonly category: string;
  readonly categoryName: string;
  readonly displayOrder?: number | undefined;
}

export class Video {
  readonly id: number;
  readonly title: string;
  readonly slug: string;
  readonly youtubeId: string;
  /** As displayed; may be empty. */
  readonly duration: string;
  readonly category: string;
  readonly categoryName: string;
  readonly displayOrder: number | undefined;

  constructor(f: VideoFields) {
    this.id = f.id;
    this.title = f.title;
    this.slug = f.slug;
    this.youtubeId = f.youtubeId;
    this.duration = f.duration;
    this.category = f.category;
    this.categoryName = f.categoryName;
    this.displayOrder = f.displayOrder;
  }

  static fromMap(row: SqlRow): Video {
    const r = new FieldReader(row, 'Video');
    return new Video({
      id: r.int('id'),
      title: r.text('title'),
      slug: r.text('slug'),
      youtubeId: r.text('youtube_id'),
      duration: r.textOr('duration', ''),
      category: r.text('category'),
      categoryName: r.text('category_name'),
      displayOrder: r.optInt('display_order'),
    });
  }

  /** The watch page of the video; the id is encoded so that it stays one query value. */
  youtubeUrl(origin: string = YOUTUBE_ORIGIN): string {
    return `${origin}/watch?v=${encodeURIComponent(this.youtubeId)}`;
  }
}
