/**
 * Mentions of users in note bodies and comments. A stored mention is a
 * Markdown-style link whose text is the user's display name and whose target
 * is "user:" and the user id: "[Ann Lee](user:0f8e…)".
 */

/** A stored mention: group 1 the display name, group 2 the user id (a lower-case UUID). */
export const mentionRe = /\[([^\]\n]+)\]\(user:([0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12})\)/;
const mentionsGlobal = new RegExp(mentionRe.source, 'g');

/** The mention being typed: an "@" at the start or after white space or "(", then up to 30 letters, digits, "_", "." or "-". */
const TYPED_MENTION = /(?:^|[\s(])@([\p{L}\p{N}_.-]{0,30})$/u;

/** A display name fit for a mention token: no brackets, "@", "#" or line breaks, blanks collapsed. */
function mentionName(displayName: string): string {
  const name = displayName
    .replace(/[[\]()@#\n\r]/g, '')
    .replace(/\s+/g, ' ')
    .trim();
  return name === '' ? 'someone' : name;
}

export function mentionToken(userId: string, displayName: string): string {
  return `[${mentionName(displayName)}](user:${userId})`;
}

export interface MentionQuery {
  /** What follows the "@", possibly nothing. */
  readonly query: string;
  /** The offset of the "@". */
  readonly start: number;
}

/** The mention being typed before the caret, or null. */
export function mentionQueryAt(text: string, caret: number): MentionQuery | null {
  if (!Number.isInteger(caret) || caret < 0 || caret > text.length) return null;
  const match = TYPED_MENTION.exec(text.slice(0, caret));
  if (match === null) return null;
  const query = match[1]!;
  return { query, start: caret - query.length - 1 };
}

export interface MentionInsertion {
  /** The caret, right after the blank that follows the token. */
  readonly caret: number;
  readonly text: string;
}

/**
 * Replaces the typed mention from `start` to `caret` by the token and one
 * blank; a blank that followed the caret is absorbed.
 */
export function insertMention(text: string, start: number, caret: number, userId: string, displayName: string): MentionInsertion {
  const from = Math.min(Math.max(Math.trunc(start), 0), text.length);
  const to = Math.min(Math.max(Math.trunc(caret), from), text.length);
  const token = mentionToken(userId, displayName);
  let after = text.slice(to);
  if (after.startsWith(' ')) after = after.slice(1);
  return { caret: from + token.length + 1, text: `${text.slice(0, from)}${token} ${after}` };
}

/** The text with every stored mention written as "@" and the name, for plain previews. */
export function mentionsToPlain(text: string): string {
  return text.replace(mentionsGlobal, (_match: string, name: string) => `@${name}`);
}

/** A mention a field shows as "@" and the name while the text is written; the token is written back on sending. */
export interface ShownMention {
  readonly name: string;
  readonly userId: string;
}

export interface ShownText {
  readonly text: string;
  readonly caret: number;
  /** The mentions now shown by name, in the order of the text. */
  readonly mentions: readonly ShownMention[];
}

/** The text with every stored mention shown as "@" and its name, and the caret moved with the text before it. */
export function showMentions(text: string, caret: number): ShownText {
  const mentions: ShownMention[] = [];
  let shift = 0;
  const shown = text.replace(mentionsGlobal, (token: string, name: string, userId: string, at: number) => {
    mentions.push({ name, userId });
    const replacement = `@${name}`;
    if (at + token.length <= caret) shift += token.length - replacement.length;
    else if (at < caret) shift += caret - at - Math.min(caret - at, replacement.length);
    return replacement;
  });
  return { text: shown, caret: Math.max(0, caret - shift), mentions };
}

const WORD_CHARACTER = /[\p{L}\p{N}_]/u;

interface MentionSpan {
  readonly start: number;
  readonly end: number;
  readonly token: string;
}

/**
 * Where the shown mentions stand: each at the first "@" and name that stands
 * where a mention can (at the start, after white space or "(") and is not
 * followed by more of a word, and that no other mention took.
 */
function mentionSpans(text: string, mentions: readonly ShownMention[]): MentionSpan[] {
  const taken: MentionSpan[] = [];
  for (const mention of mentions) {
    const shown = `@${mention.name}`;
    for (let at = text.indexOf(shown); at >= 0; at = text.indexOf(shown, at + 1)) {
      const end = at + shown.length;
      const before = at === 0 ? '' : text[at - 1]!;
      const after = text.slice(end, end + 2);
      const placed = before === '' || /[\s(]/.test(before);
      const whole = after === '' || !WORD_CHARACTER.test([...after][0]!);
      if (placed && whole && !taken.some((t) => at < t.end && end > t.start)) {
        taken.push({ start: at, end, token: mentionToken(mention.userId, mention.name) });
        break;
      }
    }
  }
  return taken.sort((a, b) => a.start - b.start);
}

/**
 * The text to store: each shown mention becomes its token again (where
 * `mentionSpans` finds it). A mention whose name was edited away stays plain
 * text.
 */
export function storeMentions(text: string, mentions: readonly ShownMention[]): string {
  let out = text;
  for (const t of mentionSpans(text, mentions).reverse()) out = out.slice(0, t.start) + t.token + out.slice(t.end);
  return out;
}

/** The shown text with every shown mention blanked out, offsets kept: what reference tokens and words are looked for in. */
export function withoutShownMentions(text: string, mentions: readonly ShownMention[]): string {
  let out = text;
  for (const t of mentionSpans(text, mentions)) out = out.slice(0, t.start) + ' '.repeat(t.end - t.start) + out.slice(t.end);
  return out;
}
