/** The pages that cite a page: grouped by the kind of the citing page, with a text fallback. */
import { Backlink, BacklinkGroup } from './models/backlink.ts';
import type { SqlDatabase, SqlRow } from './sql_database.ts';
import { escapeLike, LIKE_ESCAPE, textOf } from './sql_text.ts';

/**
 * One citing page with the words to highlight in it; the hint is empty when no complete
 * cross-reference is found.
 */
export interface BacklinkHit {
  readonly highlightHint: string;
  readonly id: string;
}

const GROUP_LABELS = { books: 'Books', letters: 'Letters', spoken: 'Spoken' } as const;
type GroupKind = keyof typeof GROUP_LABELS;
/**
 * Sets the order of the groups in the result and also seeds the map in getGroupedBacklinks, so a
 * kind missing here would have no list to push to.
 */
const GROUP_ORDER: readonly GroupKind[] = ['books', 'letters', 'spoken'];
const FALLBACK_LABEL = 'Referenced by';
const REF_END = '</ref>';

/** The opening cross-reference tag that points at a page. */
export function refTagFor(pageId: string): string {
  // The text is searched for exactly this string, so a tag with further attributes or other quotes
  // does not count as a reference.
  return `<ref id="${pageId}">`;
}

/** The linked words of the first cross-reference to the target, markup removed. */
export function backlinkHint(text: string, targetId: string): string {
  const tag = refTagFor(targetId);
  const start = text.indexOf(tag);
  if (start < 0) return '';
  const from = start + tag.length;
  // The search starts behind the opening tag, so the end of an earlier reference to another page
  // is not taken for this one.
  const end = text.indexOf(REF_END, from);
  if (end < 0) return '';
  return text
    .slice(from, end)
    .replace(/<[^>]*>/g, '')
    .trim();
}

/** A letter or talk is named by its display title (tags[1]); any other page by its id. */
export function backlinkLabel(id: string, book: string, tags: string | undefined): string {
  if (book !== 'letters' && book !== 'spoken') return id;
  if (tags === undefined || tags === '') return id;
  try {
    const parsed: unknown = JSON.parse(tags);
    if (Array.isArray(parsed) && parsed.length >= 2) {
      const title = String(parsed[1]).trim();
      if (title !== '') return title;
    }
  } catch {
    // Invalid tags: the id names the page.
  }
  return id;
}

function hintFrom(row: SqlRow, targetId: string): string {
  const translation = textOf(row, 'translation') ?? '';
  const purport = textOf(row, 'purport') ?? '';
  // The translation wins when both texts cite the target; the purport is read only when the
  // translation has no such tag.
  return backlinkHint(translation.includes(refTagFor(targetId)) ? translation : purport, targetId);
}

export async function getBacklinks(db: SqlDatabase, verseId: string): Promise<BacklinkHit[]> {
  // Escaping makes a % or _ inside the page id match literally instead of as a wildcard; it works
  // only together with the escape clause in the SQL.
  const pattern = `%${escapeLike(refTagFor(verseId))}%`;
  const rows = await db.all(
    `SELECT id, translation, purport FROM verses WHERE translation LIKE ? ${LIKE_ESCAPE} ` +
      `OR purport LIKE ? ${LIKE_ESCAPE} ORDER BY book, verse_start`,
    [pattern, pattern],
  );
  return rows.map((row) => ({ highlightHint: hintFrom(row, verseId), id: String(row['id']) }));
}

export async function getBacklinkHint(db: SqlDatabase, sourceId: string, targetId: string): Promise<string> {
  const row = await db.get('SELECT translation, purport FROM verses WHERE id = ?', [sourceId]);
  return row ? hintFrom(row, targetId) : '';
}

async function groupedBacklinksFallback(db: SqlDatabase, verseId: string): Promise<BacklinkGroup[]> {
  const hits = await getBacklinks(db, verseId);
  if (hits.length === 0) return [];
  // Hits carry no book, so it is taken from the first word of the id: "Letters 1970-01-01" gives
  // "letters".
  const items = hits.map((hit) => new Backlink({ id: hit.id, book: (hit.id.split(' ')[0] ?? '').toLowerCase(), label: hit.id }));
  return [new BacklinkGroup({ kind: 'books', label: FALLBACK_LABEL, items })];
}

export const GROUPED_BACKLINKS_SQL =
  'SELECT r.source_id, r.source_book, v.tags FROM verse_refs r JOIN verses v ON v.id = r.source_id ' + 'WHERE r.target_id = ?';

export async function getGroupedBacklinks(db: SqlDatabase, verseId: string): Promise<BacklinkGroup[]> {
  let rows: SqlRow[];
  try {
    rows = await db.all(GROUPED_BACKLINKS_SQL, [verseId]);
  } catch {
    // Only a failed query leads to the text search. A query that succeeds with no rows gives an
    // empty list, and an error in the text search itself reaches the caller.
    return groupedBacklinksFallback(db, verseId);
  }
  const groups = new Map<GroupKind, Backlink[]>(GROUP_ORDER.map((kind) => [kind, []]));
  for (const row of rows) {
    const id = String(row['source_id']);
    const book = textOf(row, 'source_book') ?? '';
    // Any other book, including a missing one, falls under books.
    const kind: GroupKind = book === 'letters' ? 'letters' : book === 'spoken' ? 'spoken' : 'books';
    groups.get(kind)!.push(new Backlink({ id, book, label: backlinkLabel(id, book, textOf(row, 'tags')) }));
  }
  const result: BacklinkGroup[] = [];
  for (const kind of GROUP_ORDER) {
    // Ids are compared as plain text, not by number, so an id ending in "10" comes before the same
    // id ending in "2".
    const items = groups.get(kind)!.sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
    if (items.length > 0) result.push(new BacklinkGroup({ kind, label: GROUP_LABELS[kind], items }));
  }
  return result;
}
