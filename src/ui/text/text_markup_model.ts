/**
 * The library's text markup: blank-line separated blocks with square-bracket
 * block markers ([verse], [quote], [h], [img]) and a few angle-bracket inline
 * elements. What fits no rule stays text as written; nothing is decoded.
 */

/** Splits a text into blocks at blank lines; an open [quote] or [verse] runs on to its closing marker. */
export function splitBlocks(text: string): string[] {
  const pieces = text.split('\n\n');
  const out: string[] = [];
  for (let i = 0; i < pieces.length; i++) {
    const piece = pieces[i]!;
    const close = opensWithoutClosing(piece);
    if (close === undefined) {
      out.push(piece);
      continue;
    }
    let joined = piece;
    while (i + 1 < pieces.length) {
      i++;
      joined += '\n\n' + pieces[i]!;
      if (pieces[i]!.includes(close)) break;
    }
    out.push(joined);
  }
  return out;
}

function opensWithoutClosing(piece: string): string | undefined {
  const t = piece.trimStart();
  if (t.startsWith('[quote]') && !piece.includes('[/quote]')) return '[/quote]';
  if (t.startsWith('[verse]') && !piece.includes('[/verse]')) return '[/verse]';
  return undefined;
}

export interface ListItem {
  readonly depth: number;
  /** As written, but "-" shown as "•". */
  readonly label: string;
  readonly text: string;
}

export type Block =
  | { readonly kind: 'heading'; readonly text: string }
  | { readonly kind: 'quote'; readonly text: string }
  | { readonly kind: 'image'; readonly src: string; readonly width?: number; readonly height?: number; readonly caption: string }
  | { readonly kind: 'attribution'; readonly text: string }
  | { readonly kind: 'list'; readonly items: readonly ListItem[] }
  | { readonly kind: 'verse'; readonly text: string }
  | { readonly kind: 'paragraph'; readonly text: string };

const IMG = /^\[img src="([^"]+)"(?: w="(\d+)" h="(\d+)")?\](.*)\[\/img\]$/s;
const LIST_LINE = /^( *)(\d+\.|[a-z][.)]|[-•])\s+(.*)$/;

const between = (block: string, open: string, close: string): string => block.slice(open.length, block.length - close.length).trim();

/** The kind and content of one trimmed, non-empty block. */
export function classifyBlock(block: string, inQuote: boolean): Block {
  if (block.startsWith('[h]') && block.endsWith('[/h]') && block.length >= 7)
    return { kind: 'heading', text: between(block, '[h]', '[/h]') };
  if (block.startsWith('[quote]') && block.endsWith('[/quote]') && block.length >= 15) {
    return { kind: 'quote', text: between(block, '[quote]', '[/quote]') };
  }
  const img = IMG.exec(block);
  if (img !== null) {
    return {
      kind: 'image',
      src: img[1]!,
      ...(img[2] !== undefined && img[3] !== undefined ? { width: Number(img[2]), height: Number(img[3]) } : {}),
      caption: img[4]!.trim(),
    };
  }
  if (inQuote && block.startsWith('— ')) return { kind: 'attribution', text: block };
  const items = listItems(block);
  if (items !== undefined) return { kind: 'list', items };
  if (block.startsWith('[verse]') && block.endsWith('[/verse]') && block.length >= 15) {
    return { kind: 'verse', text: between(block, '[verse]', '[/verse]') };
  }
  return { kind: 'paragraph', text: block };
}

function listItems(block: string): ListItem[] | undefined {
  const lines = block.split('\n');
  if (!LIST_LINE.test(lines[0]!)) return undefined;
  const items: { depth: number; label: string; text: string }[] = [];
  for (const line of lines) {
    const m = LIST_LINE.exec(line);
    if (m !== null) {
      items.push({ depth: Math.floor(m[1]!.length / 3), label: m[2] === '-' ? '•' : m[2]!, text: m[3]! });
    } else {
      const last = items.at(-1)!;
      last.text += '\n' + line.trim();
    }
  }
  return items;
}

/** The shown blocks of a text: split, trimmed, empty ones dropped. */
export function parseBlocks(text: string, inQuote = false): Block[] {
  return splitBlocks(text)
    .map((b) => b.trim())
    .filter((b) => b !== '')
    .map((b) => classifyBlock(b, inQuote));
}

export type InlineElement =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'italic'; readonly text: string; readonly dict?: string }
  | { readonly kind: 'ref'; readonly text: string; readonly id: string }
  | { readonly kind: 'dict'; readonly text: string; readonly slug: string }
  | { readonly kind: 'bold'; readonly content: string }
  | { readonly kind: 'link'; readonly text: string; readonly href: string };

const INLINE =
  /<i(?:\s+dict="([^"]*)")?>(.*?)<\/i>|<ref\s+id="([^"]*)">(.*?)<\/ref>|<dict\s+slug="([^"]*)">(.*?)<\/dict>|<b>(.*?)<\/b>|<a\s+href="([^"]*)">(.*?)<\/a>/gs;

/** The inline elements of one block's text, left to right; the text between them as text elements. */
export function parseInline(text: string): InlineElement[] {
  const out: InlineElement[] = [];
  let last = 0;
  for (const m of text.matchAll(INLINE)) {
    if (m.index > last) out.push({ kind: 'text', text: text.slice(last, m.index) });
    if (m[2] !== undefined) out.push(m[1] !== undefined ? { kind: 'italic', text: m[2], dict: m[1] } : { kind: 'italic', text: m[2] });
    else if (m[4] !== undefined) out.push({ kind: 'ref', text: m[4], id: m[3]! });
    else if (m[6] !== undefined) out.push({ kind: 'dict', text: m[6], slug: m[5]! });
    else if (m[7] !== undefined) out.push({ kind: 'bold', content: m[7] });
    else out.push({ kind: 'link', text: m[9]!, href: m[8]! });
    last = m.index + m[0].length;
  }
  if (last < text.length) out.push({ kind: 'text', text: text.slice(last) });
  return out;
}

/** The text with image openings and the block markers of verse, quote, heading and image removed. */
export function stripBlockMarkers(text: string): string {
  return text.replace(/\[img [^\]]*\]/g, '').replace(/\[\/?(verse|quote|h|img)\]/g, '');
}
