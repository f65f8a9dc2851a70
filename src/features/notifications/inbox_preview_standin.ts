/**
 * One plain line of a note or comment body, as the inbox shows a preview:
 * mentions become the names they show, Markdown links their text, the marks
 * of emphasis, headings, quotes and code go, and white space is folded. The
 * comments feature brings the full version; this one does the least.
 */
import { mentionsToPlain } from '../../core/note_links/mentions.ts';

export function inboxPreview(body: string | null | undefined): string {
  if (body === null || body === undefined) return '';
  return mentionsToPlain(body)
    .replace(/!?\[([^\]]*)\]\([^)]*\)/g, '$1')
    .replace(/^\s{0,3}(?:#{1,6}\s+|>\s?|[-*+]\s+|\d+[.)]\s+)/gm, '')
    .replace(/[*_~`]+/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}
