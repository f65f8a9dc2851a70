/**
 * An answered turn written as a Markdown note body: quotations stay
 * quotations, and each source becomes a reference token that the note pages
 * show as a chip, or a link to the page on the web where no token exists.
 *
 * Text from the service or from a stored chat is escaped, so that none of it
 * becomes a link, an image or markup in a note that may later be made
 * public; the tokens, quotation marks and links written here stay as they are.
 */
import { webLink } from '../../core/locations/web_links.ts';
import { anchorToCanonicalRef } from '../../reader_data/models/note.ts';
import type { AiAnswer, AiPlace } from './model.ts';
import { chapterTarget, pageTarget } from './targets.ts';

const REF_TOKEN = /^@(cc(?:adi|madhya|antya|[123])[\d.]*|[a-z]+\d*(?:\.\d+)*)$/;
const RANGE_END = /-[\da-z]+$/;
const INLINE_MARKS = /[\\[\]()*_`!<>]/g;
const LINE_MARK = /^(\s*)([#>+-])/;
const NUMBER_MARK = /^(\s*\d+)\./;

/** The text with every Markdown mark escaped, line by line. */
export function escapeMarkdown(text: string): string {
  return text
    .split('\n')
    .map((line) => {
      const escaped = line.replace(INLINE_MARKS, (mark) => `\\${mark}`);
      return escaped.replace(LINE_MARK, (_m, space: string, mark: string) => `${space}\\${mark}`).replace(NUMBER_MARK, '$1\\.');
    })
    .join('\n');
}

/** A web link address, its parentheses encoded so that it cannot end the link early. */
function linkAddress(location: string): string {
  return webLink(location).replace(/\(/g, '%28').replace(/\)/g, '%29');
}

function link(title: string, location: string | null): string {
  return location === null ? escapeMarkdown(title) : `[${escapeMarkdown(title)}](${linkAddress(location)})`;
}

/** A source as a reference token, else a link to its page, else its title as text. */
export function noteSource(row: string, title: string): string {
  if (!row.startsWith('Letters ') && !row.startsWith('Spoken ')) {
    const ref = anchorToCanonicalRef(`verse:${row}`)?.replace(RANGE_END, '');
    if (ref !== undefined && REF_TOKEN.test(ref)) return ref;
  }
  return link(title, pageTarget(row));
}

/** A place's source: its page's, else its chapter's token or link, else its label as text. */
export function placeSource(place: AiPlace): string {
  if (place.verse !== null) return noteSource(place.verse, place.ref);
  if (place.book !== null && place.division !== null) {
    const ref = anchorToCanonicalRef(`chapter:${place.book}:${place.division}`);
    if (ref !== undefined && REF_TOKEN.test(ref)) return ref;
    return link(place.ref, chapterTarget(place.book, place.division));
  }
  return escapeMarkdown(place.ref);
}

/** The text as a Markdown block quote. */
export function quoted(text: string): string {
  return text
    .split('\n')
    .map((line) => `> ${line}`)
    .join('\n');
}

export function aiAnswerNote(question: string, answer: AiAnswer, footer: string, readLabel: string): string {
  const parts = [`**${escapeMarkdown(question.trim())}**`];
  const h = answer.headline;
  if (h !== null) parts.push(`${quoted(`“${escapeMarkdown(h.text)}”`)}\n> — ${noteSource(h.row, h.title)}`);
  const absent = answer.absent.trim();
  if (absent !== '') parts.push(`_${escapeMarkdown(absent)}_`);
  for (const block of answer.blocks) {
    if (block.kind === 'quote') {
      const lead = block.lead === '' ? '' : `${escapeMarkdown(block.lead)}\n`;
      const text = escapeMarkdown(block.text);
      parts.push(`${lead}${quoted(block.dialogue ? text : `“${text}”`)}\n> — ${noteSource(block.row, block.title)}`);
    } else if (block.kind === 'place') {
      parts.push(`- ${readLabel} ${placeSource(block)}: ${escapeMarkdown(block.what)}`);
    } else {
      parts.push(`_${escapeMarkdown(block.text)}_ ${block.sources.map((s) => noteSource(s.row, s.title)).join(' ')}`.trim());
    }
  }
  parts.push(`— _${footer}_`);
  return parts.join('\n\n');
}
