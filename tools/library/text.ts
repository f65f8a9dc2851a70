/**
 * Text helpers of the library builder: markup removal and the folded forms
 * that fill the full-text columns, dictionary slugs, and a small IAST to
 * Devanagari / Bengali transliterator for the verse scripts.
 */
import { foldLatin, IAST_TABLE, normalizeIast, normStatic } from '../../src/reader_data/text_fold.ts';

export { iastToSlug } from '../../src/reader_data/text_fold.ts';

const INLINE_TAG = /<[^>]+>/g;
const BLOCK_MARKER = /\[img [^\]]*\]|\[\/?(?:verse|quote|h|img)\]/g;

/** Inline tags, then block markers removed; nothing else changes. */
export function stripMarkup(text: string): string {
  return text.replace(INLINE_TAG, '').replace(BLOCK_MARKER, '');
}

const escapeClass = (c: string): string => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`;
const IAST_KEYS = new RegExp(`[${[...IAST_TABLE.keys()].map(escapeClass).join('')}]`, 'g');

/**
 * normalizeIast for long texts: the same table applied with one regular
 * expression (every key is a single UTF-16 unit), then the same lower-casing.
 */
export function fastNormalizeIast(text: string): string {
  return text.replace(IAST_KEYS, (c) => IAST_TABLE.get(c) ?? c).toLowerCase();
}

/** The folded form of a page text as the verse full-text columns hold it. */
export function foldText(text: string | null | undefined): string {
  if (!text) return '';
  return fastNormalizeIast(stripMarkup(text));
}

/** The folded form of a translated text: IAST folding, then Latin folding. */
export function foldTranslated(text: string | null | undefined): string {
  if (!text) return '';
  return foldLatin(fastNormalizeIast(stripMarkup(text)));
}

/** Names and headings as the entity searches compare them. */
export function foldName(text: string | null | undefined): string {
  if (!text) return '';
  return normStatic(stripMarkup(text));
}

export interface Gloss {
  readonly word: string;
  readonly meaning: string;
}

/** A word-for-word list as one searchable text: "word meaning; word meaning". */
export function glossText(glosses: readonly Gloss[]): string {
  return glosses.map((g) => `${g.word} ${g.meaning}`).join('; ');
}

/** Parses a synonyms_json value back into glosses; anything else gives none. */
export function parseGlosses(json: string | null | undefined): Gloss[] {
  if (!json) return [];
  try {
    const value: unknown = JSON.parse(json);
    if (!Array.isArray(value)) return [];
    const out: Gloss[] = [];
    for (const item of value) {
      if (item && typeof item === 'object') {
        const rec = item as Record<string, unknown>;
        out.push({
          word: typeof rec['word'] === 'string' ? rec['word'] : '',
          meaning: typeof rec['meaning'] === 'string' ? rec['meaning'] : '',
        });
      }
    }
    return out;
  } catch {
    return [];
  }
}

/** A readable address segment: folded, lower case, other runs as "-". */
export function slugify(text: string): string {
  return foldLatin(normalizeIast(text))
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/**
 * How the German glosses of the sample write Sanskrit words: without
 * diacritics and with German spelling of a few sounds.
 */
export function germanSpelling(iast: string): string {
  const text = iast.toLowerCase();
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text[i]!;
    if (c === 'c' && text[i + 1] === 'h') {
      out += 'tschh';
      i += 1;
    } else if (c === 'c') out += 'tsch';
    else if (c === 'ś' || c === 'ṣ') out += 'sch';
    else if (c === 'j') out += 'dsch';
    else if (c === 'v') out += 'w';
    else if (c === 'y') out += 'j';
    else out += c;
  }
  return normalizeIast(out);
}

// ---------------------------------------------------------------------------
// Transliteration

const CONSONANTS: ReadonlyArray<readonly [string, number]> = [
  ['kh', 0x0916],
  ['gh', 0x0918],
  ['ch', 0x091b],
  ['jh', 0x091d],
  ['ṭh', 0x0920],
  ['ḍh', 0x0922],
  ['th', 0x0925],
  ['dh', 0x0927],
  ['ph', 0x092b],
  ['bh', 0x092d],
  ['k', 0x0915],
  ['g', 0x0917],
  ['ṅ', 0x0919],
  ['c', 0x091a],
  ['j', 0x091c],
  ['ñ', 0x091e],
  ['ṭ', 0x091f],
  ['ḍ', 0x0921],
  ['ṇ', 0x0923],
  ['t', 0x0924],
  ['d', 0x0926],
  ['n', 0x0928],
  ['p', 0x092a],
  ['b', 0x092c],
  ['m', 0x092e],
  ['y', 0x092f],
  ['r', 0x0930],
  ['l', 0x0932],
  ['v', 0x0935],
  ['ś', 0x0936],
  ['ṣ', 0x0937],
  ['s', 0x0938],
  ['h', 0x0939],
];

/** Vowel: independent letter, dependent sign (0 for the inherent a). */
const VOWELS: ReadonlyArray<readonly [string, number, number]> = [
  ['ai', 0x0910, 0x0948],
  ['au', 0x0914, 0x094c],
  ['ā', 0x0906, 0x093e],
  ['ī', 0x0908, 0x0940],
  ['ū', 0x090a, 0x0942],
  ['ṝ', 0x0960, 0x0944],
  ['a', 0x0905, 0],
  ['i', 0x0907, 0x093f],
  ['u', 0x0909, 0x0941],
  ['ṛ', 0x090b, 0x0943],
  ['ḷ', 0x090c, 0x0962],
  ['e', 0x090f, 0x0947],
  ['o', 0x0913, 0x094b],
];

const VIRAMA = 0x094d;
const ANUSVARA = 0x0902;
const VISARGA = 0x0903;
const AVAGRAHA = 0x093d;

export type Script = 'devanagari' | 'bengali';

function toScript(code: number, script: Script): string {
  if (script === 'devanagari') return String.fromCharCode(code);
  // The Bengali block mirrors the Devanagari one 0x80 higher; va is written ba.
  if (code === 0x0935) return String.fromCharCode(0x09ac);
  if (code === 0x0964 || code === 0x0965) return String.fromCharCode(code);
  return String.fromCharCode(code + 0x80);
}

function startsAt(text: string, at: number, token: string): boolean {
  return text.startsWith(token, at);
}

/** One line of IAST in the given script; blanks stay, hyphens join words. */
export function transliterateLine(iast: string, script: Script): string {
  const text = iast.toLowerCase().replace(/ṃ/g, 'ṁ');
  let out = '';
  let pending = false;
  let i = 0;
  const closeConsonant = (): void => {
    if (pending) out += toScript(VIRAMA, script);
    pending = false;
  };
  outer: while (i < text.length) {
    for (const [token, code] of CONSONANTS) {
      if (startsAt(text, i, token)) {
        closeConsonant();
        out += toScript(code, script);
        pending = true;
        i += token.length;
        continue outer;
      }
    }
    for (const [token, independent, sign] of VOWELS) {
      if (startsAt(text, i, token)) {
        if (pending) {
          if (sign !== 0) out += toScript(sign, script);
          pending = false;
        } else {
          out += toScript(independent, script);
        }
        i += token.length;
        continue outer;
      }
    }
    const c = text[i]!;
    i += 1;
    if (c === 'ṁ') {
      closeConsonant();
      out += toScript(ANUSVARA, script);
    } else if (c === 'ḥ') {
      closeConsonant();
      out += toScript(VISARGA, script);
    } else if (c === "'" || c === '’') {
      closeConsonant();
      out += toScript(AVAGRAHA, script);
    } else if (c === '-') {
      // Compound members are written together; a final consonant joins the next.
    } else if (c >= '0' && c <= '9') {
      closeConsonant();
      out += toScript(0x0966 + (c.charCodeAt(0) - 48), script);
    } else {
      closeConsonant();
      out += c;
    }
  }
  closeConsonant();
  return out;
}

/**
 * A verse of several IAST lines in the given script, with a single danda
 * after each half and the number between double dandas at the end.
 */
export function transliterateVerse(lines: readonly string[], number: string, script: Script): string {
  const danda = '\u0964';
  const double = '\u0965';
  const num = transliterateLine(number, script);
  return lines
    .map((line, index) => {
      if (line.trim() === '') return '';
      const body = transliterateLine(line, script);
      if (index === lines.length - 1) return `${body} ${double} ${num} ${double}`;
      return `${body} ${danda}`;
    })
    .join('\n');
}
