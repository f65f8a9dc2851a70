/*
 * Checks where note markers land when they are injected into a block's spans, and what happens to
 * a span that is cut for one. Most cases build spans by hand, run the injection and compare a
 * compact string in which a bar opens each text run and [n] stands for a marker. The others look
 * at what that string hides: list identity, italics, find marks, taps and colour.
 */
import { describe, expect, it } from 'vitest';
import { injectFootnoteMarkers, isMarker, type NumberedNote, type RunSpan } from './footnote_model.ts';
import { parseInlineSpans, type InlineSpan } from './inline_spans_model.ts';

const COLOR = '#6750a4';
const text = (t: string, extra: Partial<InlineSpan> = {}): InlineSpan => ({
  text: t,
  italic: false,
  bold: false,
  linkColor: false,
  underline: false,
  match: false,
  matchStart: false,
  ...extra,
});
const note = (number: number, passage: string): NumberedNote => ({ number, text: passage, onTap: () => undefined });

/** The runs as text, a marker written as [n]. */
const shape = (spans: readonly RunSpan[]): string => spans.map((s) => (isMarker(s) ? `[${s.number}]` : `|${s.text}`)).join('');

describe('injectFootnoteMarkers', () => {
  it('puts the marker right after the first occurrence of the passage, cutting the span there', () => {
    const spans = [text('The soul is eternal; the soul is unborn.')];
    // Matching is case-sensitive, so the capitalised opening words are passed over. The passage is
    // found at 21 and ends at 29, where the span is cut.
    expect(shape(injectFootnoteMarkers(spans, [note(1, 'the soul')], COLOR))).toBe('|The soul is eternal; the soul[1]| is unborn.');
  });

  it('gives back the very same list without notes or when no passage is found', () => {
    const spans = [text('abc')];
    expect(injectFootnoteMarkers(spans, [], COLOR)).toBe(spans);
    // toBe compares identity, not content. The empty passage must be skipped explicitly, since
    // indexOf would find it at 0.
    expect(injectFootnoteMarkers(spans, [note(1, 'xyz'), note(2, '')], COLOR)).toBe(spans);
    // case-sensitive, no folding
    expect(injectFootnoteMarkers(spans, [note(1, 'ABC'), note(2, 'ābc')], COLOR)).toBe(spans);
  });

  it('marks a passage that runs over several spans at the end of its last character', () => {
    const spans = [text('Plain '), text('italic', { italic: true }), text(' end')];
    const out = injectFootnoteMarkers(spans, [note(1, 'ain ital')], COLOR);
    // The passage covers 2 to 10 of the joined text and 'Plain ' takes up 6, so the cut falls 4
    // characters into 'italic'. The span where the passage merely begins stays whole.
    expect(shape(out)).toBe('|Plain |ital[1]|ic| end');
    expect(out.filter((s): s is InlineSpan => !isMarker(s)).map((s) => s.italic)).toEqual([false, true, true, false]);
  });

  it('keeps list order for notes on one position, and emits no empty piece at a span boundary', () => {
    const spans = [text('one '), text('two')];
    // Position 4 is both the end of 'one ' and the start of 'two'; it belongs to the span that
    // ends there.
    expect(shape(injectFootnoteMarkers(spans, [note(2, 'one '), note(1, 'two'), note(3, 'one ')], COLOR))).toBe('|one [2][3]|two[1]');
  });

  it('counts only top-level text: existing markers and empty spans add nothing and are kept', () => {
    const first = injectFootnoteMarkers([text('alpha beta')], [note(1, 'alpha')], COLOR);
    const second = injectFootnoteMarkers([...first, text(''), text(' gamma')], [note(2, 'beta gamma')], COLOR);
    // The double bar is the empty span, passed through untouched.
    expect(shape(second)).toBe('|alpha[1]| beta|| gamma[2]');
  });

  it('keeps the tap and the find marks of a cut span; only its first piece starts a counted match', () => {
    const spans = parseInlineSpans('see <ref id="BG 2.13">the dharma verse</ref>', {
      findQuery: 'dharma verse',
      highlight: true,
      verseTaps: true,
    });
    // The passage ends at 12, inside the match that runs from 8 to 20. A second piece flagged as a
    // start would make one match count twice.
    const out = injectFootnoteMarkers(spans, [note(1, 'see the dhar')], COLOR).filter((s): s is InlineSpan => !isMarker(s));
    const match = out.filter((s) => s.match);
    expect(match.map((s) => s.text)).toEqual(['dhar', 'ma verse']);
    expect(match.map((s) => s.matchStart)).toEqual([true, false]);
    expect(match.every((s) => s.tap?.kind === 'verse')).toBe(true);
  });

  it('gives each marker the colour and the tap of its note', () => {
    const tap = (): void => undefined;
    const [, marker] = injectFootnoteMarkers([text('ab')], [{ number: 4, text: 'a', onTap: tap }], COLOR);
    expect(marker).toEqual({ kind: 'marker', number: 4, onTap: tap, color: COLOR });
  });
});
