/**
 * Find matches on screen: the renderers mark every counted match where it
 * begins, so the n-th counted match is the n-th such mark in document order.
 */

import { queryRanges } from './find_model.ts';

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

/**
 * The vertical position, relative to an ancestor, of the first occurrence of a
 * query in the text under a root, whether or not it is highlighted; undefined
 * for an empty query or when the text holds none.
 */
export function firstTextMatchY(root: Element, query: string, ancestor: Element): number | undefined {
  if (query === '') return undefined;
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const nodes: Text[] = [];
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) nodes.push(node as Text);
  const text = nodes.map((n) => n.data).join('');
  const start = queryRanges(text, query)[0]?.start;
  if (start === undefined) return undefined;
  let offset = 0;
  for (const node of nodes) {
    if (start < offset + node.data.length) {
      const range = document.createRange();
      range.setStart(node, start - offset);
      range.setEnd(node, Math.min(start - offset + 1, node.data.length));
      return range.getBoundingClientRect().top - ancestor.getBoundingClientRect().top;
    }
    offset += node.data.length;
  }
  return undefined;
}
