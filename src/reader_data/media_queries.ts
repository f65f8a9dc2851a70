/** Artworks, videos, songs and the audio of a page. */
import { Artwork, VerseArtwork } from './models/artwork.ts';
import { MediaAudio, RemoteAudio, type AudioSource } from './models/audio_source.ts';
import { Video } from './models/video.ts';
import type { SqlDatabase, SqlRow } from './sql_database.ts';
import { placeholders, textOf } from './sql_text.ts';

/**
 * A song as read from its chapter row: a missing name becomes '', while a missing byline stays
 * undefined.
 */
export interface SongRecord {
  readonly byline: string | undefined;
  readonly name: string;
}

export interface SongListRecord extends SongRecord {
  readonly division: string;
}

/**
 * Leaves out slug, which older databases lack; queries that want it add it themselves.
 */
const ARTWORK_COLUMNS = 'id, book, division, title, subtitle, display_order, image_path';

/**
 * Without a division this reads only the pictures of the book itself. That needs IS NULL, because
 * a comparison with = NULL matches no row in SQL.
 */
export async function getArtworks(db: SqlDatabase, book: string, division: string | undefined): Promise<Artwork[]> {
  const where = division === undefined ? 'book = ? AND division IS NULL' : 'book = ? AND division = ?';
  const args = division === undefined ? [book] : [book, division];
  let rows: SqlRow[];
  try {
    rows = await db.all(`SELECT ${ARTWORK_COLUMNS}, slug FROM artworks WHERE ${where} ORDER BY display_order ASC`, args);
  } catch {
    // Any failure of the first query leads here, not just a missing slug column; if this query
    // fails too, its error reaches the caller.
    rows = await db.all(`SELECT ${ARTWORK_COLUMNS} FROM artworks WHERE ${where} ORDER BY display_order ASC`, args);
  }
  return rows.map((row) => Artwork.fromMap(row));
}

/**
 * A database without the slug column makes the query fail, which gives undefined just like an
 * unknown slug.
 */
export async function getArtworkBySlug(db: SqlDatabase, book: string, slug: string): Promise<Artwork | undefined> {
  try {
    const row = await db.get(`SELECT ${ARTWORK_COLUMNS}, slug FROM artworks WHERE book = ? AND slug = ?`, [book, slug]);
    return row ? Artwork.fromMap(row) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Takes a function that opens the database, so an empty list is answered without calling it. A
 * failure to open still reaches the caller, as it happens outside the try block; a failed query
 * gives an empty list.
 */
export async function getVerseArtworks(db: () => Promise<SqlDatabase>, verseIds: readonly string[]): Promise<VerseArtwork[]> {
  if (verseIds.length === 0) return [];
  const database = await db();
  let rows: SqlRow[];
  try {
    rows = await database.all(
      'SELECT av.verse_id, a.id, a.book, a.division, a.title, a.subtitle, a.display_order, a.image_path, a.slug ' +
        `FROM artwork_verses av JOIN artworks a ON a.id = av.artwork_id WHERE av.verse_id IN (${placeholders(
          verseIds.length,
          ',',
        )}) ORDER BY a.display_order`,
      [...verseIds],
    );
  } catch {
    return [];
  }
  // A page given twice sorts by its last position; rows of one page keep their display order.
  const position = new Map<string, number>();
  verseIds.forEach((id, index) => position.set(id, index));
  const items = rows.map((row, index) => ({
    index,
    order: position.get(String(row['verse_id'])) ?? 0,
    artwork: new VerseArtwork({ verseId: String(row['verse_id']), artwork: Artwork.fromMap(row) }),
  }));
  // For the request ['A', 'B'] and rows B, A, A in display order, the order keys are 1, 0, 0 and
  // the result is both A rows, then B.
  items.sort((a, b) => a.order - b.order || a.index - b.index);
  return items.map((item) => item.artwork);
}

/**
 * Rows arrive sorted by category and a Map keeps insertion order, so that sort also sets the order
 * of the groups. A failed query gives an empty map.
 */
export async function getVideos(db: SqlDatabase): Promise<Map<string, Video[]>> {
  let rows: SqlRow[];
  try {
    rows = await db.all('SELECT * FROM videos ORDER BY category, display_order');
  } catch {
    return new Map();
  }
  const byCategory = new Map<string, Video[]>();
  for (const row of rows) {
    const video = Video.fromMap(row);
    const list = byCategory.get(video.categoryName);
    if (list) list.push(video);
    else byCategory.set(video.categoryName, [video]);
  }
  return byCategory;
}

/**
 * Undefined stands for both a chapter that does not exist and a query that fails.
 */
export async function getSong(db: SqlDatabase, book: string, division: string): Promise<SongRecord | undefined> {
  try {
    const row = await db.get('SELECT name, byline FROM chapters WHERE book = ? AND division = ?', [book, division]);
    return row ? { byline: textOf(row, 'byline'), name: textOf(row, 'name') ?? '' } : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Chapters without a position are left out, and a failed query gives an empty list.
 */
export async function getSongList(db: SqlDatabase, book: string): Promise<SongListRecord[]> {
  try {
    const rows = await db.all('SELECT division, name, byline FROM chapters WHERE book = ? AND position IS NOT NULL ORDER BY position', [
      book,
    ]);
    return rows.map((row) => ({
      byline: textOf(row, 'byline'),
      division: String(row['division']),
      name: textOf(row, 'name') ?? '',
    }));
  } catch {
    return [];
  }
}

/**
 * A shipped clip wins over the talk's address, and an empty string counts as absent in both. Only
 * the second query is guarded: a failed read of audio_clips reaches the caller, while one of
 * spoken_meta gives undefined.
 */
export async function resolveAudioSource(db: SqlDatabase, verseId: string): Promise<AudioSource | undefined> {
  const clip = await db.get('SELECT asset_path FROM audio_clips WHERE verse_id = ?', [verseId]);
  const path = clip?.['asset_path'];
  if (typeof path === 'string' && path !== '') return new MediaAudio(path);
  try {
    const talk = await db.get('SELECT audio_url, duration FROM spoken_meta WHERE verse_id = ?', [verseId]);
    const url = talk?.['audio_url'];
    if (typeof url === 'string' && url !== '') {
      return new RemoteAudio(url, talk ? textOf(talk, 'duration') : undefined);
    }
  } catch {
    return undefined;
  }
  return undefined;
}
