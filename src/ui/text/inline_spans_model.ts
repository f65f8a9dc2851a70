/**
 * The inline spans of one block: the markup's elements turned into styled
 * runs with their taps and their find highlighting. Find ranges are computed
 * on the text as shown (tags that stay text count as shown), so a highlight
 * never drifts from what the reader sees; a bold element's content gets its
 * own ranges, computed on that content alone.
 */
import { highlightSegments, queryRanges, type Range } from '../find/find_model.ts';
import { parseBlocks, parseInline, type Block, type InlineElement } from './text_markup_model.ts';

export type SpanTap =
  | { readonly kind: 'dict'; readonly slug: string }
  | { readonly kind: 'verse'; readonly id: string }
  | { readonly kind: 'web'; readonly href: string }
  /** A word-for-word word: its slug, the word and its meaning. */
  | { readonly kind: 'gloss'; readonly slug: string; readonly word: string; readonly meaning: string };

export interface InlineSpan {
  readonly text: string;
  readonly italic: boolean;
  readonly bold: boolean;
  /** Drawn in the tappable colour. */
  readonly linkColor: boolean;
  readonly underline: boolean;
  /** Part of a find match (drawn with the highlight colour). */
  readonly match: boolean;
  /** The run in which a counted find match begins. */
  readonly matchStart: boolean;
  readonly tap?: SpanTap;
}

export interface InlineOptions {
  readonly findQuery?: string;
  /** Whether matches are highlighted at all (a highlight colour is given). */
  readonly highlight?: boolean;
  /** A dictionary callback is given. */
  readonly dictTaps?: boolean;
  /** A verse callback is given. */
  readonly verseTaps?: boolean;
}

const WEB_SCHEMES: ReadonlySet<string> = new Set(['https:', 'http:', 'mailto:', 'tel:']);

/** Whether a web link of the markup may be opened: it parses as an address of one of four schemes. */
export function isOpenableWebLink(href: string): boolean {
  try {
    return WEB_SCHEMES.has(new URL(href).protocol);
  } catch {
    return false;
  }
}

function shownText(elements: readonly InlineElement[]): string {
  return elements.map((e) => (e.kind === 'bold' ? shownText(parseInline(e.content)) : e.text)).join('');
}

type Look = Pick<InlineSpan, 'italic' | 'linkColor' | 'underline'> & { readonly tap?: SpanTap };

function lookOf(e: Exclude<InlineElement, { kind: 'bold' }>, o: InlineOptions): Look {
  switch (e.kind) {
    case 'text':
      return { italic: false, linkColor: false, underline: false };
    case 'italic': {
      const active = e.dict !== undefined && e.dict !== '' && o.dictTaps === true;
      return { italic: true, linkColor: active, underline: false, ...(active ? { tap: { kind: 'dict', slug: e.dict } } : {}) };
    }
    case 'ref':
      return {
        italic: false,
        linkColor: true,
        underline: false,
        ...(e.id !== '' && o.verseTaps === true ? { tap: { kind: 'verse', id: e.id } } : {}),
      };
    case 'dict':
      return {
        italic: false,
        linkColor: true,
        underline: false,
        ...(e.slug !== '' && o.dictTaps === true ? { tap: { kind: 'dict', slug: e.slug } } : {}),
      };
    case 'link':
      return {
        italic: false,
        linkColor: true,
        underline: true,
        ...(isOpenableWebLink(e.href) ? { tap: { kind: 'web', href: e.href } } : {}),
      };
  }
}

/** The spans of one block's text; an empty text gives one empty span. */
export function parseInlineSpans(text: string, options: InlineOptions = {}): InlineSpan[] {
  const spans = spansOf(text, options, false);
  return spans.length === 0 ? [plain('')] : spans;
}

/** A run of plain text. */
export const plain = (text: string): InlineSpan => ({
  text,
  italic: false,
  bold: false,
  linkColor: false,
  underline: false,
  match: false,
  matchStart: false,
});

function spansOf(text: string, o: InlineOptions, bold: boolean): InlineSpan[] {
  const elements = parseInline(text);
  const query = o.findQuery ?? '';
  const ranges: Range[] = query !== '' && o.highlight === true ? queryRanges(shownText(elements), query) : [];
  const out: InlineSpan[] = [];
  let offset = 0;
  for (const e of elements) {
    if (e.kind === 'bold') {
      const inner = spansOf(e.content, o, true);
      out.push(...inner);
      offset += inner.reduce((n, s) => n + s.text.length, 0);
      continue;
    }
    const look = lookOf(e, o);
    for (const seg of highlightSegments(e.text, ranges, offset)) {
      out.push({ ...look, text: seg.text, bold, match: seg.match, matchStart: seg.matchStart });
    }
    offset += e.text.length;
  }
  return out;
}

/** Every inline text that the rich-content renderer shows for a marked-up text, in reading order. */
export function shownInlineTexts(text: string): string[] {
  return blocksInlineTexts(parseBlocks(text));
}

function blocksInlineTexts(blocks: readonly Block[]): string[] {
  return blocks.flatMap((b): string[] => {
    switch (b.kind) {
      case 'quote':
        return blocksInlineTexts(parseBlocks(b.text, true));
      case 'image':
        return b.caption === '' ? [] : [b.caption];
      case 'list':
        return b.items.map((i) => i.text);
      default:
        return [b.text];
    }
  });
}

/**
 * The number of find matches that the rich-content renderer highlights in a
 * marked-up text: each counted match is one run marked as a match start.
 */
export function countMatchesInText(text: string, query: string): number {
  if (text === '' || query === '') return 0;
  let n = 0;
  for (const t of shownInlineTexts(text)) {
    for (const s of parseInlineSpans(t, { findQuery: query, highlight: true })) if (s.matchStart) n++;
  }
  return n;
}
