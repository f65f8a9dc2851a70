/** One side of an edition comparison cut into paragraphs, and the tappable words of a transliterated verse. */
import type { DiffOp } from '../../core/text_diff/text_diff.ts';
import { textWithHighlight, type Segment } from '../find/find_model.ts';
import { iastToSlug } from '../../reader_data/text_fold.ts';
import { classifyBlock, IMG, LIST_LINE, splitBlocks } from './text_markup_model.ts';

export interface DiffRun {
  readonly text: string;
  /** Deleted (older side) or inserted (newer side). */
  readonly changed: boolean;
}

export interface DiffParagraph {
  readonly verse: boolean;
  readonly runs: readonly DiffRun[];
}

/** The paragraphs of one side; [verse] markers cut them and count on both sides. */
export function diffParagraphs(ops: readonly DiffOp[], showDeletions: boolean): DiffParagraph[] {
  const out: DiffParagraph[] = [];
  let verse = false;
  let runs: DiffRun[] = [];
  const close = (): void => {
    if (runs.length > 0) out.push({ verse, runs });
    runs = [];
  };
  for (const op of ops) {
    const shows = op.type === 'equal' || (op.type === 'delete' ? showDeletions : !showDeletions);
    const parts = op.text.split(/(\[\/?verse\])/);
    for (const part of parts) {
      if (part === '[verse]' || part === '[/verse]') {
        close();
        verse = part === '[verse]';
      } else if (shows && part !== '') runs.push({ text: part, changed: op.type !== 'equal' });
    }
  }
  close();
  return out;
}

/** A block of one side of a comparison, as the book markup lays it out, with the changed runs of its words. */
export type DiffBlock =
  | { readonly kind: 'heading'; readonly runs: readonly DiffRun[] }
  | { readonly kind: 'quote'; readonly blocks: readonly DiffBlock[] }
  | {
      readonly kind: 'image';
      readonly src: string;
      readonly width?: number;
      readonly height?: number;
      readonly caption: readonly DiffRun[];
    }
  | { readonly kind: 'attribution'; readonly runs: readonly DiffRun[] }
  | {
      readonly kind: 'list';
      readonly items: readonly { readonly depth: number; readonly label: string; readonly runs: readonly DiffRun[] }[];
    }
  /** A paragraph or verse block, cut further at the verse markers it holds. */
  | { readonly kind: 'paragraphs'; readonly paragraphs: readonly DiffParagraph[] };

/** The text of one side and, per code unit, whether it belongs to a changed run. */
class SideText {
  readonly text: string;
  readonly #changed: boolean[] = [];

  constructor(ops: readonly DiffOp[], showDeletions: boolean) {
    let text = '';
    for (const op of ops) {
      const shows = op.type === 'equal' || (op.type === 'delete' ? showDeletions : !showDeletions);
      if (!shows) continue;
      text += op.text;
      for (let i = 0; i < op.text.length; i++) this.#changed.push(op.type !== 'equal');
    }
    this.text = text;
  }

  /** The runs of [from, to), neighbours of one kind joined. */
  runs(from: number, to: number): DiffRun[] {
    const out: DiffRun[] = [];
    let start = from;
    for (let i = from + 1; i <= to; i++) {
      if (i < to && this.#changed[i] === this.#changed[start]) continue;
      if (i > start) out.push({ text: this.text.slice(start, i), changed: this.#changed[start] === true });
      start = i;
    }
    return out;
  }

  /** [from, to) without the white space at either end. */
  trimmed(from: number, to: number): [number, number] {
    const piece = this.text.slice(from, to);
    const start = from + piece.length - piece.trimStart().length;
    return [start, Math.max(start, to - (piece.length - piece.trimEnd().length))];
  }
}

const asOps = (runs: readonly DiffRun[]): DiffOp[] => runs.map((r) => ({ type: r.changed ? 'insert' : 'equal', text: r.text }));

function blocksIn(side: SideText, from: number, to: number, inQuote: boolean): DiffBlock[] {
  const out: DiffBlock[] = [];
  let at = from;
  // The pieces joined with the blank lines between them give back the text, so each one's place is known.
  for (const piece of splitBlocks(side.text.slice(from, to))) {
    const [s, e] = side.trimmed(at, at + piece.length);
    at += piece.length + 2;
    if (e > s) out.push(blockAt(side, s, e, inQuote));
  }
  return out;
}

function blockAt(side: SideText, s: number, e: number, inQuote: boolean): DiffBlock {
  const raw = side.text.slice(s, e);
  const block = classifyBlock(raw, inQuote);
  const inner = (open: number, close: number): [number, number] => side.trimmed(s + open, e - close);
  switch (block.kind) {
    case 'heading':
      return { kind: 'heading', runs: side.runs(...inner(3, 4)) };
    case 'quote': {
      const [a, b] = inner(7, 8);
      return { kind: 'quote', blocks: blocksIn(side, a, b, true) };
    }
    case 'image': {
      const caption = IMG.exec(raw)?.[4] ?? '';
      const end = e - '[/img]'.length;
      return {
        kind: 'image',
        src: block.src,
        ...(block.width !== undefined && block.height !== undefined ? { width: block.width, height: block.height } : {}),
        caption: side.runs(...side.trimmed(end - caption.length, end)),
      };
    }
    case 'attribution':
      return { kind: 'attribution', runs: side.runs(s, e) };
    case 'list':
      return { kind: 'list', items: listItems(side, s, raw) };
    case 'verse':
      return { kind: 'paragraphs', paragraphs: [{ verse: true, runs: side.runs(...inner(7, 8)) }] };
    case 'paragraph':
      return { kind: 'paragraphs', paragraphs: diffParagraphs(asOps(side.runs(s, e)), false) };
  }
}

function listItems(side: SideText, s: number, raw: string): { depth: number; label: string; runs: DiffRun[] }[] {
  const items: { depth: number; label: string; runs: DiffRun[] }[] = [];
  let at = s;
  for (const line of raw.split('\n')) {
    const end = at + line.length;
    const m = LIST_LINE.exec(line);
    if (m !== null) {
      items.push({ depth: Math.floor(m[1]!.length / 3), label: m[2] === '-' ? '•' : m[2]!, runs: side.runs(end - m[3]!.length, end) });
    } else {
      items.at(-1)!.runs.push({ text: '\n', changed: false }, ...side.runs(...side.trimmed(at, end)));
    }
    at = end + 1;
  }
  return items;
}

/**
 * The blocks of one side of a comparison: the side's text (equal runs and the
 * side's own changed runs) read as the book markup reads it, so that headings,
 * quotes, pictures and lists keep their form and only their words are marked.
 */
export function diffBlocks(ops: readonly DiffOp[], showDeletions: boolean): DiffBlock[] {
  const side = new SideText(ops, showDeletions);
  return blocksIn(side, 0, side.text.length, false);
}

const WORD_SPLIT = /[-\u2013\u2014\s,.:;]+/;
const EDGE_PUNCT = /^['\u2018\u2019\u201c\u201d\u2014\u2013,.[\]()';:!?]+|['\u2018\u2019\u201c\u201d\u2014\u2013,.[\]()';:!?]+$/g;

/** Slugs of the word-for-word words and of their parts, each to the first meaning that gave it. */
export function buildSlugMap(synonyms: ReadonlyArray<Readonly<Record<string, string>>>): Map<string, string> {
  const map = new Map<string, string>();
  const put = (slug: string, meaning: string): void => {
    if (slug !== '' && !map.has(slug)) map.set(slug, meaning);
  };
  for (const pair of synonyms) {
    const word = (pair['word'] ?? '').trim();
    const meaning = (pair['meaning'] ?? '').replace(/<[^>]*>/g, '').trim();
    if (word === '' || meaning === '') continue;
    put(iastToSlug(word), meaning);
    for (const part of word.split(WORD_SPLIT)) put(iastToSlug(part.trim()), meaning);
  }
  return map;
}

export interface IastWord {
  readonly segments: readonly Segment[];
  /** The slug a tap opens; none for blanks and words without a word-for-word entry. */
  readonly slug?: string;
}

/** The runs of a transliterated verse; each word is matched alone and tappable when its bare slug is glossed. */
export function iastWords(text: string, slugs: ReadonlyMap<string, string>, query: string): IastWord[] {
  return Array.from(text.match(/\S+|\s+/g) ?? [], (run): IastWord => {
    if (/^\s/.test(run)) return { segments: [{ text: run, match: false, matchStart: false }] };
    const slug = iastToSlug(run.replace(EDGE_PUNCT, ''));
    const segments = textWithHighlight(run, query);
    return slug !== '' && slugs.has(slug) ? { segments, slug } : { segments };
  });
}

/** The thumbnail of a picture: "thumb/" inserted right after the last "/" of its path (at the front without one). */
export function thumbnailPath(imagePath: string): string {
  const slash = imagePath.lastIndexOf('/');
  return imagePath.slice(0, slash + 1) + 'thumb/' + imagePath.slice(slash + 1);
}
