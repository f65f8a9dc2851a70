/**
 * The two forms in which a note body is handed to other apps: Markdown with
 * public web links, and plain text with the formatting stripped.
 */
import { profileLocation } from '../../core/locations/locations.ts';
import { webLink } from '../../core/locations/web_links.ts';
import { mentionRe } from '../../core/note_links/mentions.ts';
import { refTokenPattern } from '../../reader_data/models/note.ts';
import { noteRefDisplay, noteRefRoute } from '../../ui/notes/note_refs_model.ts';

const DICT_MARK = /\[dict:([^\]]+)\]([^[]+)\[\/dict\]/g;
const MENTIONS = new RegExp(mentionRe.source, 'g');
const REFS = new RegExp(refTokenPattern.source, refTokenPattern.flags);

/**
 * Text from elsewhere (a dictionary word, a person's name) made safe as the
 * text of a Markdown link: characters that would end the link or start
 * markup get a backslash.
 */
export function escapeLinkText(text: string): string {
  return text.replace(/[\\[\]()*_~`<>#!|]/g, '\\$&');
}

/** The body as Markdown: dictionary marks, reference tokens and mentions become links; the rest stays as written. */
export function noteToShareMarkdown(body: string): string {
  let text = body.replace(
    DICT_MARK,
    (_m, slug: string, word: string) => `[${escapeLinkText(word)}](${webLink(`/dictionary/${encodeURIComponent(slug)}`)})`,
  );
  text = text.replace(REFS, (token) => {
    const route = noteRefRoute(token);
    const label = noteRefDisplay(token);
    return route === undefined ? label : `[${label}](${webLink(route)})`;
  });
  return text.replace(MENTIONS, (_m, name: string, id: string) => `[@${escapeLinkText(name)}](${webLink(profileLocation(id))})`);
}

/** The body as plain text: links written out, Markdown marks removed, list markers as bullets. */
export function noteToPlainText(body: string): string {
  let text = body.replace(DICT_MARK, (_m, _slug: string, word: string) => word);
  text = text.replace(REFS, (token) => {
    const route = noteRefRoute(token);
    const label = noteRefDisplay(token);
    return route === undefined ? label : `${label} (${webLink(route)})`;
  });
  text = text.replace(MENTIONS, (_m, name: string) => `@${name}`);
  text = text.replace(/\[([^\]]+)\]\((https?:\/\/[^)\s]+)\)/g, '$1 ($2)');
  text = text.replace(/\*\*([^*]+)\*\*/g, '$1');
  text = text.replace(/~~([^~]+)~~/g, '$1');
  text = text.replace(/(?<!\*)\*([^*\n]+)\*(?!\*)/g, '$1');
  text = text.replace(/(?<![\w/])_([^_\n]+)_(?![\w/])/g, '$1');
  text = text.replace(/^#{1,6} /gm, '');
  text = text.replace(/^[-*] /gm, '• ');
  text = text.replace(/^> ?/gm, '');
  return text.trim();
}
