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
