/**
 * Percent encoding and decoding of address parts, and the split of a location
 * into path, query and fragment. Nothing here throws: a lone surrogate is
 * encoded as U+FFFD and a broken escape decodes as the text it is.
 */

const HEX = '0123456789ABCDEF';
const utf8 = new TextEncoder();
const utf8Decoder = new TextDecoder('utf-8', { fatal: false });

function isAlphaNum(c: number): boolean {
  return (c >= 0x30 && c <= 0x39) || (c >= 0x41 && c <= 0x5a) || (c >= 0x61 && c <= 0x7a);
}

function isHexDigit(c: number): boolean {
  return (c >= 0x30 && c <= 0x39) || (c >= 0x41 && c <= 0x46) || (c >= 0x61 && c <= 0x66);
}

function keepSet(chars: string): (c: number) => boolean {
  const extra = new Set<number>();
  for (let i = 0; i < chars.length; i++) extra.add(chars.charCodeAt(i));
  return (c) => isAlphaNum(c) || extra.has(c);
}

function percentByte(b: number): string {
  return `%${HEX[b >> 4]}${HEX[b & 15]}`;
}

/**
 * Encodes every UTF-8 byte of characters that `keep` refuses. With
 * `keepEscapes`, a "%" that starts a valid escape stays as it is (its hex
 * digits upper-cased), so encoding an encoded text changes nothing.
 */
function percentEncode(text: string, keep: (c: number) => boolean, keepEscapes: boolean, blankAsPlus = false): string {
  let out = '';
  let run = '';
  const flush = (): void => {
    if (run === '') return;
    for (const b of utf8.encode(run)) out += percentByte(b);
    run = '';
  };
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80 && keep(c)) {
      flush();
      out += text[i]!;
    } else if (blankAsPlus && c === 0x20) {
      flush();
      out += '+';
    } else if (
      keepEscapes &&
      c === 0x25 &&
      i + 2 < text.length &&
      isHexDigit(text.charCodeAt(i + 1)) &&
      isHexDigit(text.charCodeAt(i + 2))
    ) {
      flush();
      out += `%${text.slice(i + 1, i + 3).toUpperCase()}`;
      i += 2;
    } else {
      run += text[i]!;
    }
  }
  flush();
  return out;
}

const componentKeep = keepSet("-_.!~*'()");
const formKeep = keepSet('-._~');
const pathKeep = keepSet("-._~!$&'()*+,;=:@/");

/**
 * URI-component encoding: everything but ASCII letters, digits and
 * - _ . ! ~ * ' ( ) is escaped, so "/", "?" and "#" cannot split an address.
 */
export function encodeComponent(text: string): string {
  return percentEncode(text, componentKeep, false);
}

/**
 * Form encoding of a query key or value: ASCII letters, digits, "-", ".",
 * "_" and "~" stay, a blank becomes "+", every other byte is escaped.
 */
export function encodeFormComponent(text: string): string {
  return percentEncode(text, formKeep, false, true);
}

/**
 * Encodes a path as a URI path: "/" and the characters a path may hold stay,
 * valid escapes stay, "?", "#", blanks and everything else are escaped.
 */
export function encodePath(path: string): string {
  return percentEncode(path, pathKeep, true);
}

/** Decodes percent escapes; with `plusAsBlank`, "+" reads as a blank (query values). */
export function decodePercent(text: string, plusAsBlank = false): string {
  if (!text.includes('%') && !(plusAsBlank && text.includes('+'))) return text;
  const bytes: number[] = [];
  let out = '';
  const flush = (): void => {
    if (bytes.length === 0) return;
    out += utf8Decoder.decode(new Uint8Array(bytes));
    bytes.length = 0;
  };
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 0x25 && i + 2 < text.length && isHexDigit(text.charCodeAt(i + 1)) && isHexDigit(text.charCodeAt(i + 2))) {
      bytes.push(Number.parseInt(text.slice(i + 1, i + 3), 16));
      i += 2;
    } else {
      flush();
      out += plusAsBlank && c === 0x2b ? ' ' : text[i]!;
    }
  }
  flush();
  return out;
}

/** A location split at its first "?" and its first "#". */
export interface LocationParts {
  readonly path: string;
  /** The text after "?", or null when there is no "?". */
  readonly query: string | null;
  /** The text after "#", or null when there is no "#". */
  readonly fragment: string | null;
}

export function splitLocation(location: string): LocationParts {
  let rest = location;
  let fragment: string | null = null;
  const hash = rest.indexOf('#');
  if (hash >= 0) {
    fragment = rest.slice(hash + 1);
    rest = rest.slice(0, hash);
  }
  let query: string | null = null;
  const mark = rest.indexOf('?');
  if (mark >= 0) {
    query = rest.slice(mark + 1);
    rest = rest.slice(0, mark);
  }
  return { path: rest, query, fragment };
}

/**
 * The segments of a path as a URI parser gives them: split at "/", the
 * leading "/" not counted, each segment percent-decoded. Empty segments are
 * kept ("/book/bg/" has three segments).
 */
export function pathSegments(path: string): string[] {
  if (path === '' || path === '/') return [];
  const body = path.startsWith('/') ? path.slice(1) : path;
  return body.split('/').map((s) => decodePercent(s));
}

/** Query pairs in order, keys and values form-decoded; a pair without "=" has the value "". */
export function queryPairs(query: string | null): Array<[string, string]> {
  if (query === null || query === '') return [];
  const pairs: Array<[string, string]> = [];
  for (const part of query.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const k = eq < 0 ? part : part.slice(0, eq);
    const v = eq < 0 ? '' : part.slice(eq + 1);
    pairs.push([decodePercent(k, true), decodePercent(v, true)]);
  }
  return pairs;
}
