/**
 * The edits of the formatting toolbar: wrapping the selection in inline
 * marks, and putting a line prefix on (or taking it off) the line of the
 * selection's base offset.
 */
import { caretValue, type EditorValue } from './editor_model.ts';

const WORD_CHAR = /[\p{L}\p{M}\p{N}_]/u;

/** The word that a caret stands in or touches, as [start, end); none between blanks or punctuation. */
function wordAt(text: string, caret: number): [number, number] | undefined {
  let start = caret;
  let end = caret;
  while (start > 0 && WORD_CHAR.test(text[start - 1]!)) start -= 1;
  while (end < text.length && WORD_CHAR.test(text[end]!)) end += 1;
  return end > start ? [start, end] : undefined;
}

/**
 * Wraps the selection in the marks; the formerly selected text stays
 * selected. A caret in a word (or at either end of it) wraps that word and
 * keeps its place in it; a caret elsewhere gets the two marks with the caret
 * between them, ready for typing.
 */
export function applyInline(value: EditorValue, open: string, close: string): EditorValue | undefined {
  const start = Math.min(value.start, value.end);
  const end = Math.max(value.start, value.end);
  if (start < 0 || end < 0) return undefined;
  const word = start === end ? wordAt(value.text, start) : undefined;
  if (word !== undefined) {
    const [from, to] = word;
    const text = value.text.slice(0, from) + open + value.text.slice(from, to) + close + value.text.slice(to);
    return caretValue(text, start + open.length);
  }
  const selected = value.text.slice(start, end);
  const text = value.text.slice(0, start) + open + selected + close + value.text.slice(end);
  const from = start + open.length;
  return { text, start: from, end: from + selected.length, base: from };
}

/** Toggles the prefix on the line of the selection's base offset; the caret follows. */
export function applyLinePrefix(value: EditorValue, prefix: string): EditorValue | undefined {
  const caret = value.base;
  const text = value.text;
  if (caret < 0) return undefined;
  const lineStart = caret === 0 ? 0 : text.lastIndexOf('\n', caret - 1) + 1;
  const feed = text.indexOf('\n', caret);
  const lineEnd = feed === -1 ? text.length : feed;
  const line = text.slice(lineStart, lineEnd);
  if (line.startsWith(prefix)) {
    const next = text.slice(0, lineStart) + line.slice(prefix.length) + text.slice(lineEnd);
    const newEnd = lineStart + line.length - prefix.length;
    return caretValue(next, Math.min(Math.max(caret - prefix.length, lineStart), newEnd));
  }
  return caretValue(text.slice(0, lineStart) + prefix + text.slice(lineStart), caret + prefix.length);
}

export type ToolbarAction =
  { readonly kind: 'inline'; readonly open: string; readonly close: string } | { readonly kind: 'line'; readonly prefix: string };

/** The toolbar's buttons from the left; `null` stands for a divider. */
export const TOOLBAR_BUTTONS = [
  { id: 'bold', action: { kind: 'inline', open: '**', close: '**' } },
  { id: 'italic', action: { kind: 'inline', open: '*', close: '*' } },
  { id: 'strikethrough', action: { kind: 'inline', open: '~~', close: '~~' } },
  null,
  { id: 'heading1', action: { kind: 'line', prefix: '# ' } },
  { id: 'heading2', action: { kind: 'line', prefix: '## ' } },
  null,
  { id: 'bulletList', action: { kind: 'line', prefix: '- ' } },
  { id: 'numberedList', action: { kind: 'line', prefix: '1. ' } },
  { id: 'blockquote', action: { kind: 'line', prefix: '> ' } },
] as const satisfies readonly ({ readonly id: string; readonly action: ToolbarAction } | null)[];

export type ToolbarButtonId = NonNullable<(typeof TOOLBAR_BUTTONS)[number]>['id'];

export function applyToolbarAction(value: EditorValue, action: ToolbarAction): EditorValue | undefined {
  return action.kind === 'inline' ? applyInline(value, action.open, action.close) : applyLinePrefix(value, action.prefix);
}
