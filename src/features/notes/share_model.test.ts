/*
 * Feeds note bodies to the two share forms and compares the whole result, mostly through tables of
 * name, body and wanted text. Much the same marks run through both: Markdown turns them into
 * links, while the plain form writes out just verse and web addresses and drops the formatting.
 * Links are built on `WEB_ORIGIN`, so the expectations follow whatever origin the build is set to.
 */
import { describe, expect, it } from 'vitest';
import { WEB_ORIGIN } from '../../platform/build_settings.ts';
import { noteRefRoute } from '../../ui/notes/note_refs_model.ts';
import { noteToPlainText, noteToShareMarkdown } from './share_model.ts';

const ANN = '0f8e1d2c-3b4a-4596-8877-665544332211';
/**
 * The expected address uses the same route function as the code, so these tests check how the link
 * is placed, not which route a token has.
 */
const verseLink = `${WEB_ORIGIN}${noteRefRoute('@bg2.13') ?? ''}`;

describe('the Markdown form', () => {
  it.each([
    ['a reference token', 'see @bg2.13', `see [BG 2.13](${verseLink})`],
    ['a dictionary mark', '[dict:dharma]dharma[/dict]', `[dharma](${WEB_ORIGIN}/dictionary/dharma)`],
    ['a mention', `hi [Ann](user:${ANN})`, `hi [@Ann](${WEB_ORIGIN}/profile/${ANN})`],
    ['a token without an address', '@x1.2.3.4.5', 'x1.2.3.4.5'],
    ['the body’s own Markdown, unchanged and untrimmed', ' **b** [l](https://a.b) \n- i ', ' **b** [l](https://a.b) \n- i '],
  ])('%s', (_name, body, want) => {
    expect(noteToShareMarkdown(body)).toBe(want);
  });

  it('percent-encodes dictionary slugs and escapes outside text that would become markup', () => {
    expect(noteToShareMarkdown('[dict:a b)(c]w](x)*y*[/dict]')).toBe(`[w\\]\\(x\\)\\*y\\*](${WEB_ORIGIN}/dictionary/a%20b)(c)`);
    expect(noteToShareMarkdown(`[Ann_*x*](user:${ANN})`)).toBe(`[@Ann\\_\\*x\\*](${WEB_ORIGIN}/profile/${ANN})`);
  });
});

describe('the plain form', () => {
  it.each([
    ['a reference token', 'see @bg2.13', `see BG 2.13 (${verseLink})`],
    ['a dictionary mark', '[dict:dharma]dharma[/dict]', 'dharma'],
    ['a mention', `hi [Ann](user:${ANN})`, 'hi @Ann'],
    ['a token without an address', '@x1.2.3.4.5', 'x1.2.3.4.5'],
    ['a web link', 'a [site](https://x.org/p) b', 'a site (https://x.org/p) b'],
    ['marks of emphasis', '**b** ~~s~~ *i* _u_ snake_case_name', 'b s i u snake_case_name'],
    ['line markers', '# H\n## H2\n- a\n* b\n> q\n>r', 'H\nH2\n• a\n• b\nq\nr'],
    ['white space around the text', '  \n text \n ', 'text'],
  ])('%s', (_name, body, want) => {
    // The outer white space goes here, unlike in the Markdown form, which keeps it.
    expect(noteToPlainText(body)).toBe(want);
  });
});
