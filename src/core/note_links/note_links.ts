/**
 * The app's own web links inside note bodies. A link to a reading page that
 * a user pastes into a note becomes the page's reference token ("@bg2.13"),
 * both while the note is edited and when a body is shown; a link that names
 * no page stays a link.
 */
import { WEB_ALT_HOST, WEB_HOST } from '../../platform/build_settings.ts';
import { inAppLocation } from '../locations/locations.ts';
import { legacyAddress, parseReaderPath } from '../reader_address/reader_address.ts';
import type { AnyReaderTarget } from '../reader_address/reader_address.ts';
import { pathSegments, splitLocation } from '../reader_address/uri.ts';
import { anchorToCanonicalRef, refTokenExactPattern } from '../../reader_data/models/note.ts';

/** Edits that grow the text by fewer characters than this are typing, not a paste. */
const TYPED_EDIT_LIMIT = 8;
/** Links are looked for only in texts that hold this word. */
const PRODUCT_WORD = 'velmora';

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function hostAlternatives(): string {
  const hosts = new Set([WEB_HOST, WEB_ALT_HOST].map((h) => h.toLowerCase().replace(/^www\./, '')));
  return [...hosts].map(escapeRegExp).join('|');
}

/**
 * An app link: http or https, an optional "www.", one of the app's two hosts
 * and an optional path. The path ends before white space, <, >, (, ), [, ],
 * the double quote, and before trailing punctuation (. , ; : ! ? '). Group 1
 * is the path with its query and fragment.
 */
const LINK_SOURCE = String.raw`https?://(?:www\.)?(?:${hostAlternatives()})(/(?:[^\s<>()[\]"]*[^\s<>()[\]".,;:!?'])?)?`;

/** The app's web links, matched without regard to case; global, for `matchAll` and `replace`. */
export const velmoraLink = new RegExp(LINK_SOURCE, 'gi');
const wholeLink = new RegExp(`^${LINK_SOURCE}$`, 'i');

/** A trailing "-" and letters or digits: the end of a verse range (@bg1.16-18). */
const RANGE_END = /-[A-Za-z0-9]+$/;

function anchorOf(target: AnyReaderTarget): string | null {
  switch (target.kind) {
    case 'verse':
      return target.id.startsWith('Letters ') || target.id.startsWith('Spoken ') ? null : `verse:${target.id}`;
    case 'chapter':
      if (target.division === 'all' || target.book === 'letters' || target.book === 'spoken') return null;
      return `chapter:${target.book}:${target.division}`;
    case 'group':
      return `group:${target.book}:${target.group}`;
    case 'book':
      return target.book === 'letters' || target.book === 'spoken' ? null : `book:${target.book}`;
    case 'page':
      return null;
  }
}

/** The link's path with its query, without the fragment; "/" for a link without a path. */
function linkLocation(pathPart: string | undefined): string {
  const { path, query } = splitLocation(pathPart ?? '/');
  return query === null ? path : `${path}?${query}`;
}

/**
 * The reference token of a text that is one app link to a page of the
 * library (a language prefix ignored); null for letters, talks, whole books
 * ("all"), named pages and anything that is not a reader address.
 */
export function noteRefForLink(text: string): string | null {
  const match = wholeLink.exec(text);
  if (match === null) return null;
  const location = linkLocation(match[1]);
  const current = legacyAddress(location) ?? location;
  const parsed = parseReaderPath(pathSegments(splitLocation(current).path));
  if (parsed === null) return null;
  const anchor = anchorOf(parsed.target);
  if (anchor === null) return null;
  const ref = anchorToCanonicalRef(anchor)?.replace(RANGE_END, '');
  return ref !== undefined && refTokenExactPattern.test(ref) ? ref : null;
}

/** Whether the match at `start` is the target of a Markdown link, right after "](". */
function isMarkdownTarget(text: string, start: number): boolean {
  return start >= 2 && text.slice(start - 2, start) === '](';
}

/** The body with every app link that names a page replaced by its token. */
export function linksToRefs(body: string): string {
  return body.replace(velmoraLink, (link: string, _path: string | undefined, offset: number) => {
    if (isMarkdownTarget(body, offset)) return link;
    return noteRefForLink(link) ?? link;
  });
}

/**
 * The in-app location of a text that is one app link, to open it inside the
 * app; null for anything else, and for a path that would leave the app.
 */
export function velmoraPath(text: string): string | null {
  const match = wholeLink.exec(text);
  if (match === null) return null;
  return inAppLocation(linkLocation(match[1]));
}

/** A text with its selection, as a text field holds it. */
export interface TextEditValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

interface Replacement {
  readonly start: number;
  readonly end: number;
  readonly token: string;
}

/** Where a caret lands after the replacements: moved by the change in length before it, or to the end of a token it stood in. */
function mapCaret(caret: number, replacements: readonly Replacement[]): number {
  let shift = 0;
  for (const r of replacements) {
    if (caret >= r.end) shift += r.token.length - (r.end - r.start);
    else if (caret > r.start) return r.start + shift + r.token.length;
    else break;
  }
  return caret + shift;
}

/**
 * The note editor's input formatter: a pasted app link becomes its token at
 * once; a link typed by hand stays as typed while the caret stands at its
 * end, and turns into its token with the next edit elsewhere.
 */
export class VelmoraLinkFormatter {
  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const text = newValue.text;
    if (!text.includes(PRODUCT_WORD)) return newValue;
    const caret = newValue.selectionEnd;
    const grewBy = text.length - oldValue.text.length;
    const replacements: Replacement[] = [];
    for (const match of text.matchAll(velmoraLink)) {
      const start = match.index;
      const end = start + match[0].length;
      if (end === caret && grewBy < TYPED_EDIT_LIMIT) continue;
      if (isMarkdownTarget(text, start)) continue;
      const token = noteRefForLink(match[0]);
      if (token !== null) replacements.push({ start, end, token });
    }
    if (replacements.length === 0) return newValue;
    let out = '';
    let from = 0;
    for (const r of replacements) {
      out += text.slice(from, r.start) + r.token;
      from = r.end;
    }
    out += text.slice(from);
    const at = Math.min(Math.max(mapCaret(caret, replacements), 0), out.length);
    return { text: out, selectionStart: at, selectionEnd: at };
  }
}
