/*
 * Checks how the app's own web links become reference tokens: a single whole link, links inside a
 * longer body, and links in a text field while it is edited, along with the in-app path that a
 * link opens. Most links are built from the configured origin instead of a written-out host. One
 * case passes the resulting tokens on to the note model, so that what is written here is also what
 * a note reads as a reference.
 */
import { describe, expect, it } from 'vitest';
import { WEB_ALT_HOST, WEB_ORIGIN } from '../../platform/build_settings.ts';
import { findRefs } from '../../reader_data/models/note.ts';
import { VelmoraLinkFormatter, linksToRefs, noteRefForLink, velmoraPath } from './note_links.ts';
import type { TextEditValue } from './note_links.ts';

const origin = WEB_ORIGIN;

describe('noteRefForLink', () => {
  it.each([
    ['/bg/2/13', '@bg2.13'],
    ['/de/sb/1/2', '@sb1.2'],
    ['/cc/adi/7/12', '@ccadi7.12'],
    ['/bg/1/16-18', '@bg1.16'],
    ['/sb/1', '@sb1'],
    ['/sb/10/1/1', '@sb10.1.1'],
    ['/cc/adi', '@ccadi'],
    ['/cc/madhya/20', '@ccmadhya20'],
    ['/bg', '@bg'],
    ['/bg/2', '@bg2'],
    ['/noi/5', '@noi5'],
    ['/verse/BG%202.13', '@bg2.13'],
    ['/book/sb/chapter/1.2', '@sb1.2'],
    ['/bg/2/13?q=soul#x', '@bg2.13'],
  ])('origin%s gives %s', (path, token) => {
    expect(noteRefForLink(origin + path)).toBe(token);
  });

  // Letters and talks match the link pattern but are turned down when the anchor is chosen, as is
  // the division "all". The empty path and "/" amount to the same case, because a link without a
  // path is read as "/".
  it.each(['/letters/abc', '/spoken/abc', '/letters', '/letters/1970', '/bg/all', '/nod/preface', '/search?q=x', '', '/', '/bg/2/13a'])(
    'origin%s gives nothing',
    (path) => {
      expect(noteRefForLink(origin + path)).toBeNull();
    },
  );

  it('knows both hosts, "www." and either scheme, in any case of the host', () => {
    const host = new URL(origin).host;
    expect(noteRefForLink(`http://www.${host}/bg/2/13`)).toBe('@bg2.13');
    expect(noteRefForLink(`https://${WEB_ALT_HOST}/bg/2/13`)).toBe('@bg2.13');
    expect(noteRefForLink(`HTTPS://${host.toUpperCase()}/bg/2/13`)).toBe('@bg2.13');
  });

  // The pattern is anchored at both ends and a path cannot end in a full stop, so "/bg/2/13."
  // fails as a whole text. After the host only a "/" or the end may follow, which rules out a
  // longer host that merely begins with the app's.
  it('takes only a text that is one whole link of the app', () => {
    expect(noteRefForLink(`see ${origin}/bg/2/13`)).toBeNull();
    expect(noteRefForLink(`${origin}/bg/2/13.`)).toBeNull();
    expect(noteRefForLink('https://elsewhere.example/bg/2/13')).toBeNull();
    expect(noteRefForLink(`${origin}.elsewhere.example/bg/2/13`)).toBeNull();
  });
});

describe('linksToRefs', () => {
  it('replaces page links, keeping what follows them and what names no page', () => {
    expect(linksToRefs(`Read ${origin}/bg/2/13.`)).toBe('Read @bg2.13.');
    // Brackets, the comma and the "!" end a path without belonging to it, so they stay around the
    // tokens.
    expect(linksToRefs(`(${origin}/sb/1/2/3), ${origin}/cc/adi/7/12!`)).toBe('(@sb1.2.3), @ccadi7.12!');
    expect(linksToRefs(`talk: ${origin}/spoken/abc and ${origin}/search?q=x`)).toBe(`talk: ${origin}/spoken/abc and ${origin}/search?q=x`);
  });

  it('leaves the targets of Markdown links alone', () => {
    // Only the first link stands right after "](". Replacing it would break the Markdown link,
    // while the second is ordinary text and is replaced.
    const body = `[the verse](${origin}/bg/2/13) and ${origin}/bg/2/14`;
    expect(linksToRefs(body)).toBe(`[the verse](${origin}/bg/2/13) and @bg2.14`);
  });

  it('writes tokens that the note reads as references', () => {
    expect(findRefs(linksToRefs(`a ${origin}/bg/2/13, b ${origin}/cc/antya/3/4.`))).toEqual(['@bg2.13', '@ccantya3.4']);
  });
});

describe('velmoraPath', () => {
  // The query is kept and the fragment dropped.
  it.each([
    [`${origin}/bg/2/13`, '/bg/2/13'],
    [origin, '/'],
    [`${origin}/search?q=a+b#top`, '/search?q=a+b'],
    [`${origin}/dictionary/dharma`, '/dictionary/dharma'],
  ])('%s opens %s', (link, path) => {
    expect(velmoraPath(link)).toBe(path);
  });

  it('gives nothing for other texts and for paths that would leave the app', () => {
    expect(velmoraPath(`go to ${origin}/bg`)).toBeNull();
    expect(velmoraPath('https://elsewhere.example/bg')).toBeNull();
    // Browsers read a path that starts with two slashes, or with a slash and a backslash, as the
    // address of another host.
    expect(velmoraPath(`${origin}//elsewhere.example/x`)).toBeNull();
    expect(velmoraPath(`${origin}/\\elsewhere.example`)).toBeNull();
  });
});

describe('VelmoraLinkFormatter', () => {
  const formatter = new VelmoraLinkFormatter();
  // A collapsed selection, with the caret at the end of the text unless one is given.
  const value = (text: string, caret = text.length): TextEditValue => ({ text, selectionStart: caret, selectionEnd: caret });
  const link = `${origin}/bg/2/13`;

  it('turns a pasted link into its token with the caret after it', () => {
    // The caret stands at the link's end here too, but the text grew by the whole link at once,
    // well past the typing limit, so it counts as a paste.
    expect(formatter.formatEditUpdate(value('see '), value(`see ${link}`))).toEqual(value('see @bg2.13'));
  });

  it('keeps the surrounding text and the caret in place', () => {
    const before = 'a  b';
    const after = `a ${link} b`;
    // The token starts at 2 and is 7 characters long, so the caret that stood at the link's end
    // lands on 9.
    expect(formatter.formatEditUpdate(value(before, 2), value(after, 2 + link.length))).toEqual(value('a @bg2.13 b', 9));
    const later = formatter.formatEditUpdate(value(before, 4), value(after, after.length));
    expect(later).toEqual(value('a @bg2.13 b'));
  });

  it('waits while a link is typed by hand, then replaces it on the next edit elsewhere', () => {
    let current = value('');
    for (const ch of link) {
      // Each step adds one character with the caret at the link's end, so the link is passed over.
      // Otherwise the text would already turn into a token at "/bg", before the chapter and verse
      // were typed.
      const next = value(current.text + ch);
      current = formatter.formatEditUpdate(current, next);
      expect(current).toEqual(next);
    }
    // The blank moves the caret past the link's end, which ends the wait although the text grew by
    // only one character.
    const blank = formatter.formatEditUpdate(current, value(`${link} `));
    expect(blank).toEqual(value('@bg2.13 '));
  });

  it('moves a caret inside a replaced link to the end of its token', () => {
    const old = value(`x ${link}`, 0);
    // The link starts at 3, so caret 5 stands inside it and moves to the end of the token, 3 + 7 =
    // 10.
    const next = value(`yx ${link}`, 5);
    expect(formatter.formatEditUpdate(old, next)).toEqual(value('yx @bg2.13', 10));
  });

  it('leaves Markdown targets, non-page links and texts without the product word', () => {
    const md = `[v](${link}) `;
    expect(formatter.formatEditUpdate(value(''), value(md))).toEqual(value(md));
    const talk = `${origin}/spoken/abc `;
    expect(formatter.formatEditUpdate(value(''), value(talk))).toEqual(value(talk));
    if (!origin.includes('velmora')) return;
    // The search for the product word heeds case, unlike the link pattern, so an upper-case link
    // returns untouched before any matching.
    const upper = `${origin.toUpperCase()}/bg/2/13 `;
    expect(upper.includes('velmora')).toBe(false);
    expect(formatter.formatEditUpdate(value(''), value(upper))).toEqual(value(upper));
  });
});
