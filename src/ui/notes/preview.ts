/**
 * One plain line of text from a note or comment body, for rows that show a
 * body on one line: mentions become names, links and page references their
 * labels, Markdown marks go, and all white space collapses.
 */
import { mentionsToPlain } from '../../core/note_links/mentions.ts';
import { noteRefDisplay } from './note_refs_model.ts';

const MARKDOWN_LINK = /\[([^\]]*)\]\([^)]*\)/g;
/**
 * A page reference token where it begins the text or follows white space or
 * "(", as mentions do: the "@" inside an e-mail address starts none.
 */
const REFERENCE = /(^|[\s(])@(cc(?:adi|madhya|antya|[123])[\d.]*|[a-z]+\d*(?:\.\d+)*)/g;
const LINE_MARK = /^\s*(#+|>|[-*]\s)\s*/gm;
const EMPHASIS = /[*_`~]/g;

export function inboxPreview(text: string): string {
  return mentionsToPlain(text)
    .replace(MARKDOWN_LINK, (_m, label: string) => label)
    .replace(REFERENCE, (_m, before: string, token: string) => before + noteRefDisplay('@' + token))
    .replace(LINE_MARK, '')
    .replace(EMPHASIS, '')
    .replace(/\s+/g, ' ')
    .trim();
}
