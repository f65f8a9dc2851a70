/**
 * Stand-in for the reading toolkit's citation helpers, until they land: the
 * selection toolbar asks a `CiteText` for the text that "Copy with
 * citation" puts on the clipboard. This one cites the verse ids as they
 * are, without the book's title.
 */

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

export const stubCiteText: CiteText = ({ text, verseIds, link }) => {
  const first = verseIds[0];
  const last = verseIds.at(-1);
  const citation = first === undefined ? '' : first === last ? first : `${first}–${last ?? ''}`;
  if (citation === '') return Promise.resolve(text);
  return Promise.resolve(`"${text}"\n\n— ${citation}${link === undefined ? '' : `\n${link}`}`);
};
