/**
 * How a note body is shown: the preprocessing into Markdown with the app's own
 * link kinds, the allow-list every link target passes, the targets links lead
 * to, the plain linked form of compact previews, the date label of a row, and
 * which notes a page's notes section lists.
 */
import { profileLocation } from '../../core/locations/locations.ts';
import { mentionRe } from '../../core/note_links/mentions.ts';
import { linksToRefs, velmoraPath } from '../../core/note_links/note_links.ts';
import { anchorToCanonicalRef, Note } from '../../reader_data/models/note.ts';
import type { CommunityNote } from '../../reader_data/models/profile.ts';
import { autoLinkSanskritWords, noteRefDisplay, noteRefRoute } from './note_refs_model.ts';

const REF_TOKEN = String.raw`@(?:cc(?:adi|madhya|antya|[123])[\d.]*|[a-z]+\d*(?:\.\d+)*)`;
const UUID = String.raw`[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}`;
const STORED_DICT = /\[dict:([^\]]+)\]([^[]+)\[\/dict\]/g;
const TAG_RE = /(?<![*#\w])#(\w+)/g;
/** Places where a "#" is no hashtag: links and images (text and target), code, fenced code, addresses. */
const NO_TAG_RE = /```[\s\S]*?```|`[^`]*`|!?\[[^\]]*\]\([^)]*\)|https?:\/\/\S+/g;

function outsideOf(text: string, skip: RegExp, re: RegExp, replace: (m: RegExpExecArray) => string): string {
  const spans = Array.from(text.matchAll(skip), (m) => [m.index, m.index + m[0].length] as const);
  return text.replace(re, (...args: unknown[]) => {
    const at = args.at(-2) as number;
    const m = args.slice(0, -2) as unknown as RegExpExecArray;
    return spans.some(([s, e]) => at >= s && at < e) ? (args[0] as string) : replace(m);
  });
}

/** A note body turned into the Markdown the renderer reads. */
export function preprocessNoteBody(body: string, dictSlugs: ReadonlySet<string>): string {
  let text = linksToRefs(body);
  text = text.replace(STORED_DICT, (_m, slug: string, word: string) => `[${word}](dict://${encodeURIComponent(slug)})`);
  text = autoLinkSanskritWords(text, dictSlugs);
  text = text.replace(new RegExp(REF_TOKEN, 'g'), (token) => `[${noteRefDisplay(token)}](ref://${encodeURIComponent(token)})`);
  return outsideOf(text, NO_TAG_RE, TAG_RE, (m) => `**#${m[1]!}**`);
}

const USER_LINK = new RegExp(`^user:(${UUID})$`);

/**
 * The allow-list of link targets in other people's text: http, https, mailto,
 * in-app paths beginning with a single "/", and the app's own reference,
 * dictionary and user-link forms. Anything else is shown as plain text.
 */
export function isAllowedNoteUrl(url: string): boolean {
  if (/^(https?:\/\/|mailto:)/i.test(url)) return true;
  if (url.startsWith('/') && !url.startsWith('//') && !url.startsWith('/\\')) return true;
  if (url.startsWith('ref://') || url.startsWith('dict://')) return true;
  return USER_LINK.test(url);
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Where a Markdown link of a note leads: an in-app location or a web address; undefined for none. */
export function noteHrefTarget(href: string | undefined | null): string | undefined {
  if (href === undefined || href === null || !isAllowedNoteUrl(href)) return undefined;
  if (href.startsWith('ref://')) return noteRefRoute(decode(href.slice('ref://'.length)));
  if (href.startsWith('dict://')) return '/dictionary/' + encodeURIComponent(decode(href.slice('dict://'.length)));
  const user = USER_LINK.exec(href);
  if (user !== null) return profileLocation(user[1]!);
  return href;
}

export type LinkAction = { readonly kind: 'push'; readonly location: string } | { readonly kind: 'external'; readonly address: string };

/** What a tap on a link target does: app web links and in-app paths are pushed, other addresses open outside. */
export function noteLinkAction(target: string): LinkAction {
  if (/^https?:\/\//i.test(target)) {
    const path = velmoraPath(target);
    return path === null ? { kind: 'external', address: target } : { kind: 'push', location: path };
  }
  return { kind: 'push', location: target };
}

export type BodySegment =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'dict'; readonly text: string; readonly location: string }
  | { readonly kind: 'url'; readonly text: string }
  | { readonly kind: 'tag'; readonly text: string }
  | { readonly kind: 'ref'; readonly text: string; readonly location?: string }
  | { readonly kind: 'mention'; readonly text: string; readonly userId: string; readonly location: string };

const BODY_TEXT_RE = new RegExp(
  String.raw`\[dict:([^\]]+)\]([^[]+)\[/dict\]|(https?://\S+)|(#\w+)|(${REF_TOKEN})|${mentionRe.source}`,
  'g',
);

/** A note body as plain text with its links, for compact previews. */
export function noteBodySegments(body: string): BodySegment[] {
  if (body === '') return [];
  const text = linksToRefs(body);
  const out: BodySegment[] = [];
  let last = 0;
  for (const m of text.matchAll(BODY_TEXT_RE)) {
    if (m.index > last) out.push({ kind: 'text', text: text.slice(last, m.index) });
    if (m[2] !== undefined) out.push({ kind: 'dict', text: m[2], location: '/dictionary/' + encodeURIComponent(m[1]!) });
    else if (m[3] !== undefined) out.push({ kind: 'url', text: m[3] });
    else if (m[4] !== undefined) out.push({ kind: 'tag', text: m[4] });
    else if (m[5] !== undefined) {
      const location = noteRefRoute(m[5]);
      out.push({ kind: 'ref', text: '@' + noteRefDisplay(m[5]), ...(location === undefined ? {} : { location }) });
    } else out.push({ kind: 'mention', text: '@' + m[6]!, userId: m[7]!, location: profileLocation(m[7]!) });
    last = m.index + m[0].length;
  }
  if (last < text.length) out.push({ kind: 'text', text: text.slice(last) });
  return out;
}

const DAY_MS = 86_400_000;

export type DateLabel = { readonly kind: 'today' } | { readonly kind: 'yesterday' } | { readonly kind: 'date'; readonly text: string };

/** The date label of a row: today, yesterday, or the local date as day/month/year. */
export function noteDateLabel(time: Date, now: Date): DateLabel {
  const days = Math.trunc((now.getTime() - time.getTime()) / DAY_MS);
  if (days === 0) return { kind: 'today' };
  if (days === 1) return { kind: 'yesterday' };
  return { kind: 'date', text: `${time.getDate()}/${time.getMonth() + 1}/${time.getFullYear()}` };
}

/** The user's notes that a section of an anchor lists, in stored order; none without the scope "mine" or a canonical reference. */
export function ownNotesOf(notes: readonly Note[], anchor: string, showMine: boolean, noteIds?: ReadonlySet<string>): Note[] {
  const ref = anchorToCanonicalRef(anchor);
  if (!showMine || ref === undefined) return [];
  return notes.filter((n) => n.refs.includes(ref) && (noteIds === undefined || noteIds.has(n.id)));
}

/** A community note shown through a note: its update time as both times, marked public. */
export function communityNoteAsNote(c: CommunityNote): Note {
  return new Note({
    id: c.id,
    anchor: c.anchor,
    selectedText: c.selectedText,
    body: c.body,
    createdAt: c.updatedAt,
    updatedAt: c.updatedAt,
    lang: c.lang,
    isPublic: true,
    commentsEnabled: c.commentsEnabled,
  });
}
