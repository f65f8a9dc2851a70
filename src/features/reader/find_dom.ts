/**
 * Find matches on screen: the renderers mark every counted match where it
 * begins, so the n-th counted match is the n-th such mark in document order.
 */

const MATCH_START = 'mark[data-find-match="start"]';

/** The element of the n-th counted match under a root, or undefined. */
export function findMatchElement(root: ParentNode, n: number): HTMLElement | undefined {
  if (n < 0) return undefined;
  return root.querySelectorAll<HTMLElement>(MATCH_START)[n];
}

/** The number of counted matches drawn under a root. */
export function countRenderedMatches(root: ParentNode): number {
  return root.querySelectorAll(MATCH_START).length;
}

/** The vertical position of the n-th counted match relative to an ancestor element, or undefined. */
export function findMatchY(root: ParentNode, n: number, ancestor: Element): number | undefined {
  const mark = findMatchElement(root, n);
  if (mark === undefined) return undefined;
  return mark.getBoundingClientRect().top - ancestor.getBoundingClientRect().top;
}
