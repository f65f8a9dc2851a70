/**
 * What "Copy with citation" puts on the clipboard: the selected text in
 * quotes, then the citation of the verses it covers (the book's title and
 * the range, or a letter's or talk's title line) and the page's web link.
 */
import type { VerseRepository } from '../../reader_data/verse_repository.ts';
import { buildCitation, formatWithCitation } from '../share/citation_model.ts';

export interface CitationRequest {
  /** The selected text, trimmed. */
  readonly text: string;
  /** The verses the selection covers, in page order. */
  readonly verseIds: readonly string[];
  /** The web link of the cited page, if any. */
  readonly link: string | undefined;
}

/** Produces the cited text of a selection. */
export type CiteText = (request: CitationRequest) => Promise<string>;

/** The cited text of a selection, with the citation read from `repository` in the reading language. */
export function citeTextFrom(repository: VerseRepository, lang: string): CiteText {
  return async ({ text, verseIds, link }) => {
    const citation = await buildCitation(repository, verseIds, lang);
    return citation === '' ? text : formatWithCitation(text, citation, link);
  };
}
