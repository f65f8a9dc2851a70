/**
 * Where each of the user's notes stands in the page-notes panel: under the
 * page itself or under one of its verses, decided by the reference tokens in
 * the note's body, so that a note shows at most once and only when its body
 * names the page or one of its verses.
 */
import { anchorToCanonicalRef, findRefs, type Note } from '../../reader_data/models/note.ts';

/** Home (the page anchor or a verse anchor) → the ids of the notes placed there. */
export function noteHomes(notes: readonly Note[], pageAnchor: string, verseAnchors: readonly string[]): Map<string, Set<string>> {
  const pageRef = anchorToCanonicalRef(pageAnchor);
  const verseByRef = new Map<string, string>();
  for (const anchor of verseAnchors) {
    const ref = anchorToCanonicalRef(anchor);
    if (ref !== undefined) verseByRef.set(ref, anchor);
  }
  const homes = new Map<string, Set<string>>();
  for (const note of notes) {
    const refs = new Set(findRefs(note.body));
    const own = anchorToCanonicalRef(note.anchor);
    let home: string | undefined;
    if (own !== undefined && own === pageRef && refs.has(own)) home = pageAnchor;
    else if (own !== undefined && verseByRef.has(own) && refs.has(own)) home = verseByRef.get(own);
    else if (pageRef !== undefined && refs.has(pageRef)) home = pageAnchor;
    else
      home = verseAnchors.find((anchor) => {
        const ref = anchorToCanonicalRef(anchor);
        return ref !== undefined && refs.has(ref);
      });
    if (home === undefined) continue;
    let set = homes.get(home);
    if (set === undefined) {
      set = new Set();
      homes.set(home, set);
    }
    set.add(note.id);
  }
  return homes;
}

/** The heading of a verse section: the part of its anchor after the first ":". */
export function verseHeading(anchor: string): string {
  const at = anchor.indexOf(':');
  return at < 0 ? anchor : anchor.slice(at + 1);
}
