/**
 * Numbered notes in a text: a marker right after the first occurrence of each
 * note's passage, within one block's spans. Markers are embedded runs that
 * add no text; the cut spans keep their look, their tap and their find marks
 * (only the first piece of a cut match run still counts as a match start).
 */
import type { InlineSpan } from './inline_spans_model.ts';

/** A reader's note on a passage of the page, numbered from 1. */
export interface NumberedNote {
  readonly number: number;
  readonly onTap?: (() => void) | undefined;
  /** The passage the note was made on. */
  readonly text: string;
}

/** The marker of a note, drawn as the edit-note icon in `color`. */
export interface FootnoteMarker {
  readonly kind: 'marker';
  readonly number: number;
  readonly onTap?: (() => void) | undefined;
  readonly color: string;
}

/** A run of a block: text, or an embedded marker. */
export type RunSpan = InlineSpan | FootnoteMarker;

export const isMarker = (span: RunSpan): span is FootnoteMarker => 'kind' in span;

type Mark = Pick<NumberedNote, 'number' | 'onTap'>;

/**
 * The spans with a marker after the passage of each note; `spans` itself when
 * there are no notes or no passage occurs in the spans' text.
 */
export function injectFootnoteMarkers(spans: readonly RunSpan[], notes: readonly NumberedNote[], color: string): readonly RunSpan[] {
  if (notes.length === 0) return spans;
  const plain = spans.map((s) => (isMarker(s) ? '' : s.text)).join('');
  const marks = new Map<number, Mark[]>();
  for (const note of notes) {
    if (note.text === '') continue;
    const at = plain.indexOf(note.text);
    if (at < 0) continue;
    const end = at + note.text.length;
    const list = marks.get(end) ?? [];
    list.push({ number: note.number, onTap: note.onTap });
    marks.set(end, list);
  }
  if (marks.size === 0) return spans;
  const positions = [...marks.keys()].sort((a, b) => a - b);
  const out: RunSpan[] = [];
  let offset = 0;
  for (const span of spans) {
    if (isMarker(span) || span.text === '') {
      out.push(span);
      continue;
    }
    const end = offset + span.text.length;
    const cuts = positions.filter((p) => p > offset && p <= end);
    if (cuts.length === 0) out.push(span);
    else {
      let from = offset;
      for (const cut of cuts) {
        pushPiece(out, span, from - offset, cut - offset);
        for (const m of marks.get(cut)!) out.push({ kind: 'marker', number: m.number, onTap: m.onTap, color });
        from = cut;
      }
      pushPiece(out, span, from - offset, span.text.length);
    }
    offset = end;
  }
  return out;
}

function pushPiece(out: RunSpan[], span: InlineSpan, from: number, to: number): void {
  if (to <= from) return;
  out.push({ ...span, text: span.text.slice(from, to), matchStart: span.matchStart && from === 0 });
}
