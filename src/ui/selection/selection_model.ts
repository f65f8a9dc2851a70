/**
 * The decisions of text selection on reading pages: which verses a
 * selection covers, where a note on it is anchored, which page the citation
 * links to, the copied text of several blocks, and the speed of the
 * auto-scroll while a selection is dragged near an edge.
 */
import { verseLocation } from '../../core/locations/locations.ts';
import { chapterPath } from '../../core/reader_address/reader_address.ts';

/** Height of the zone at the top and bottom edges where a dragged selection scrolls the page. */
export const EDGE_ZONE = 80;
/** Auto-scroll speed at (or beyond) an edge, in pixels per second. */
export const TOP_SPEED = 1400;

function chapterAnchor(anchor: string): { book: string; chapter: string } | null {
  const parts = anchor.split(':');
  if (parts.length !== 3 || parts[0] !== 'chapter') return null;
  return { book: parts[1] ?? '', chapter: parts[2] ?? '' };
}

/** The verse ids of a selection: the selected blocks, else what the page's anchor names. */
export function selectionIds(blockIds: readonly string[], anchor: string): string[] {
  if (blockIds.length > 0) return [...blockIds];
  if (anchor.startsWith('verse:')) return [anchor.slice('verse:'.length)];
  const chapter = chapterAnchor(anchor);
  return chapter === null ? [] : [`${chapter.book.toUpperCase()} ${chapter.chapter}`];
}

/** The anchor of a note on the selection: the first selected verse, else the page's anchor ("" for none). */
export function noteAnchor(blockIds: readonly string[], anchor: string): string {
  const first = blockIds[0];
  return first === undefined ? anchor : `verse:${first}`;
}

/** The in-app path the citation links to, or none. */
export function citationLinkPath(blockIds: readonly string[], anchor: string): string | undefined {
  const only = blockIds.length === 1 ? blockIds[0] : undefined;
  if (only !== undefined) return verseLocation(only);
  const chapter = chapterAnchor(anchor);
  if (chapter !== null) return chapterPath(chapter.book, chapter.chapter);
  if (anchor.startsWith('verse:')) return verseLocation(anchor.slice('verse:'.length));
  const first = blockIds[0];
  return first === undefined ? undefined : verseLocation(first);
}

/** The copied text of several blocks: each trimmed, empty ones dropped, one blank line between. */
export function joinBlockTexts(texts: readonly string[]): string {
  return texts
    .map((t) => t.trim())
    .filter((t) => t !== '')
    .join('\n\n');
}

/** The auto-scroll speed for a pointer at `y` over an area from `top` to `bottom` (negative: up). */
export function autoScrollSpeed(y: number, top: number, bottom: number): number {
  const clamp01 = (x: number): number => Math.max(0, Math.min(1, x));
  if (y < top + EDGE_ZONE) return -TOP_SPEED * clamp01((top + EDGE_ZONE - y) / EDGE_ZONE);
  if (y > bottom - EDGE_ZONE) return TOP_SPEED * clamp01((y - (bottom - EDGE_ZONE)) / EDGE_ZONE);
  return 0;
}

/** The next scroll offset after `elapsedMs` at `speed`, kept within the scrollable's range. */
export function nextScrollOffset(offset: number, speed: number, elapsedMs: number, maxOffset: number): number {
  return Math.max(0, Math.min(maxOffset, offset + (elapsedMs / 1000) * speed));
}
