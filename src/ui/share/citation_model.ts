/** Citations of selected verses, crumb shortening, place labels and the word-for-word slug. */
import type { VerseRepository } from '../../reader_data/verse_repository.ts';
import { cutCodeUnits } from './share_text_model.ts';
import { archiveCitationLabel, placeWithinBook } from '../../core/text/place_labels.ts';

export { archiveCitationLabel, placeWithinBook };

/** The verse range of a list of ids: the first id, an en dash, and what differs of the last. */
export function citationRange(ids: readonly string[]): string {
  if (ids.length === 0) return '';
  if (ids.length === 1) return ids[0]!;
  const a = ids[0]!.split(' ');
  const b = ids.at(-1)!.split(' ');
  let same = 0;
  while (same < a.length - 1 && same < b.length - 1 && a[same] === b[same]) same++;
  return `${ids[0]!}–${b.slice(same).join(' ')}`;
}

/** The copied text: the quoted passage, a blank line, the citation, and the link on its own line. */
export function formatWithCitation(text: string, citation: string, link?: string | null): string {
  return `"${text}"\n\n— ${citation}` + (link ? `\n${link}` : '');
}

/** The citation of verse ids: the book's title and the range, or a letter's or talk's title line. */
export async function buildCitation(repository: VerseRepository, ids: readonly string[], lang: string): Promise<string> {
  if (ids.length === 0) return '';
  const written = ids[0]!.split(' ')[0]!;
  const code = written.toLowerCase();
  const meta = await repository.getBookMeta(code, lang);
  const title = meta?.title ?? written;
  if (code === 'letters' || code === 'spoken') {
    const page = await repository.getVerse(ids[0]!, 'original', 'en');
    const line = page?.tags[1];
    if (line !== undefined && line !== '') return `${title}: ${archiveCitationLabel(line)}`;
  }
  return `${title}, ${citationRange(ids)}`;
}

export const CRUMB_LIMIT = 48;
const CRUMB_MIN_WORD_CUT = 25;

/** A long title shortened into a crumb label at a word boundary, never inside a surrogate pair. */
export function shortCrumb(text: string): string {
  const t = text.replace(/\s+/g, ' ').trim();
  if (t.length <= CRUMB_LIMIT) return t;
  const blank = t.lastIndexOf(' ', CRUMB_LIMIT);
  const cut = blank >= CRUMB_MIN_WORD_CUT ? t.slice(0, blank) : cutCodeUnits(t, CRUMB_LIMIT);
  return cut + '…';
}
