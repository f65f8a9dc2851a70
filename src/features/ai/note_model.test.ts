/*
 * Pins the Markdown text of a note made from an assistant's answer. Small builders supply complete
 * model values, so a case spells out only the members it is about. The first group checks whole
 * notes, the second how a source becomes a token, a link or plain text, and the last how text from
 * outside is escaped so that it cannot form Markdown of its own.
 */
import { describe, expect, test } from 'vitest';
import { WEB_ORIGIN } from '../../platform/build_settings.ts';
import type { AiAnswer, AiPlace, AiQuote } from './model.ts';
import { aiAnswerNote, escapeMarkdown, noteSource, placeSource } from './note_model.ts';

const FOOTER = 'From AI search';
/**
 * The title defaults to the row, and extra is spread last so that a case can override any default.
 */
const quote = (text: string, row = 'BG 2.13', extra: Partial<AiQuote> = {}): AiQuote => ({
  kind: 'quote',
  text,
  row,
  title: row,
  lead: '',
  dialogue: false,
  ...extra,
});
const place = (extra: Partial<AiPlace>): AiPlace => ({
  kind: 'place',
  ref: 'Chapter Two',
  what: 'the self',
  verse: null,
  book: null,
  division: null,
  ...extra,
});
const answer = (extra: Partial<AiAnswer>): AiAnswer => ({ headline: null, absent: '', blocks: [], followUps: [], ...extra });

describe('aiAnswerNote', () => {
  test('the bold question, the quoted headline with its token, and the footer', () => {
    expect(aiAnswerNote('  Who am I? ', answer({ headline: quote('You are the soul.') }), FOOTER, 'Read')).toBe(
      '**Who am I?**\n\n> “You are the soul.”\n> — @bg2.13\n\n— _From AI search_',
    );
  });

  test('no headline, remark or blocks: the question, a blank line and the footer', () => {
    expect(aiAnswerNote('Q', answer({}), FOOTER, 'Read')).toBe('**Q**\n\n— _From AI search_');
  });

  test('a two-line quotation with a lead, a dialogue, a place and say blocks with and without sources', () => {
    const body = aiAnswerNote(
      'Q',
      answer({
        absent: '  Not said directly. ',
        blocks: [
          quote('First line\nsecond line', 'BG 2.13-14', { lead: 'Kṛṣṇa says:' }),
          quote('A: yes\nB: no', 'CC Adi 7.1', { dialogue: true }),
          place({ book: 'bg', division: '2' }),
          place({}),
          {
            kind: 'say',
            text: 'It is eternal.',
            sources: [
              { row: 'BG 2.20', title: 'Bg 2.20' },
              { row: 'SB 1.2.3', title: 'SB' },
            ],
          },
          { kind: 'say', text: 'Plain.', sources: [] },
        ],
      }),
      FOOTER,
      'Read',
    );
    expect(body.split('\n\n')).toEqual([
      '**Q**',
      '_Not said directly._',
      'Kṛṣṇa says:\n> “First line\n> second line”\n> — @bg2.13',
      '> A: yes\n> B: no\n> — @ccadi7.1',
      '- Read @bg2: the self',
      '- Read Chapter Two: the self',
      '_It is eternal._ @bg2.20 @sb1.2.3',
      '_Plain._',
      '— _From AI search_',
    ]);
  });
});

describe('sources', () => {
  // Verse rows become tokens and leave the title unused; pages without a verse number become
  // links. The parentheses in "1972 (b)" must be written as %28 and %29, which encodeURIComponent
  // alone does not do, because a bare ")" can end a Markdown link target. A row that names no page
  // leaves just the escaped title.
  test.each([
    ['BG 2.13', 'x', '@bg2.13'],
    ['BG 2.13-14', 'x', '@bg2.13'],
    ['CC Adi 7.1', 'x', '@ccadi7.1'],
    ['Letters 660807_saltmere', 'Letter to Zev', `[Letter to Zev](${WEB_ORIGIN}/letters/660807_saltmere)`],
    ['Spoken 1972 (b)', 'A talk', `[A talk](${WEB_ORIGIN}/spoken/1972%20%28b%29)`],
    ['NOD Preface', 'Preface', `[Preface](${WEB_ORIGIN}/nod/preface)`],
    ['not/a page', 'Odd [x]', 'Odd \\[x\\]'],
  ])('%s', (row, title, expected) => {
    expect(noteSource(row, title)).toBe(expected);
  });

  // The verse wins even where book and division are set and point to another chapter. A book alone
  // is not enough for a chapter token, so the last place falls back to its ref.
  test('a place leads to its verse, else its chapter, else is plain text', () => {
    expect(placeSource(place({ verse: 'BG 2.13', book: 'bg', division: '3' }))).toBe('@bg2.13');
    expect(placeSource(place({ book: 'cc', division: 'Adi.7' }))).toBe('@ccadi7');
    expect(placeSource(place({ book: 'bg' }))).toBe('Chapter Two');
  });
});

describe('escaping text from outside', () => {
  // The notes are built while the table is, before any test runs. Index 1 after the split is the
  // quotation, index 0 the question.
  test.each([
    [
      'a title that closes a link',
      noteSource('Letters x', 'a](https://x.example) [b'),
      `[a\\]\\(https://x.example\\) \\[b](${WEB_ORIGIN}/letters/x)`,
    ],
    [
      'an image in a quotation',
      aiAnswerNote('Q', answer({ blocks: [quote('![](https://t.example/x.png)')] }), FOOTER, 'Read').split('\n\n')[1],
      '> “\\!\\[\\]\\(https://t.example/x.png\\)”\n> — @bg2.13',
    ],
    ['a question beginning with "#"', aiAnswerNote('# Big', answer({}), FOOTER, 'Read').split('\n\n')[0], '**\\# Big**'],
  ])('%s', (_name, written, expected) => {
    expect(written).toBe(expected);
  });

  // Marks such as "#", ">", "-", "+" and "12." are escaped only at the start of a line, where they
  // would open a block; "*", "_", backticks, angle brackets and backslashes are escaped within a
  // line too. The last row shows that a dash or number in mid-line stays as it is.
  test.each([
    ['# heading', '\\# heading'],
    ['> quote', '\\> quote'],
    ['- item\n+ item', '\\- item\n\\+ item'],
    ['12. item', '12\\. item'],
    ['a *b* _c_ `d` <e>', 'a \\*b\\* \\_c\\_ \\`d\\` \\<e\\>'],
    ['back\\slash', 'back\\\\slash'],
    ['mid-line - and 1. stay', 'mid-line - and 1. stay'],
  ])('%s', (text, expected) => {
    expect(escapeMarkdown(text)).toBe(expected);
  });
});
