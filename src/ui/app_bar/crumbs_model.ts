/**
 * The breadcrumb trail and the page notices: shortening a long title into a
 * crumb, when the machine-translation and edited-edition notices show, and
 * whether the user's notes mention a page.
 */
import type { LibraryLanguage } from '../../reader_data/models/language.ts';
import { anchorToCanonicalRef } from '../../reader_data/models/note.ts';

/** One crumb: the text shown and the in-app location it opens (none for the current page). */
export interface Crumb {
  readonly label: string;
  readonly route?: string | undefined;
}

/** The separator between crumbs. */
export const CRUMB_SEPARATOR = '›';

export { shortCrumb } from '../share/citation_model.ts';

/**
 * Whether the machine-translation notice shows: a reading language other
 * than English that the library lists as machine-translated for the book,
 * unless every shown verse has an edited text (a set still loading counts
 * as empty).
 */
export function showsMachineTranslationNote(
  lang: string,
  languages: readonly LibraryLanguage[] | undefined,
  book: string,
  verseIds: readonly string[],
  edited: ReadonlySet<string> | undefined,
): boolean {
  if (lang === 'en' || languages === undefined) return false;
  const language = languages.find((l) => l.code === lang);
  if (language === undefined || !language.isMachine(book)) return false;
  const set = edited ?? new Set<string>();
  return verseIds.length === 0 || !verseIds.every((id) => set.has(id));
}

/** Whether the edited-edition notice shows: the loaded set holds at least one shown verse. */
export function showsEditedEditionNote(edited: ReadonlySet<string> | undefined, verseIds: readonly string[]): boolean {
  return edited !== undefined && edited.size > 0 && verseIds.some((id) => edited.has(id));
}

/** The canonical references of a page and its verses (anchors without one add nothing). */
export function pageRefs(pageAnchor: string, verseAnchors: readonly string[]): Set<string> {
  const refs = new Set<string>();
  for (const anchor of [pageAnchor, ...verseAnchors]) {
    const ref = anchorToCanonicalRef(anchor);
    if (ref !== undefined) refs.add(ref);
  }
  return refs;
}

/** Whether any note's body mentions one of the references (not where the notes are attached). */
export function notesMention(notes: readonly { readonly refs: readonly string[] }[], refs: ReadonlySet<string>): boolean {
  return refs.size > 0 && notes.some((note) => note.refs.some((ref) => refs.has(ref)));
}
