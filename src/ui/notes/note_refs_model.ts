/**
 * Reference tokens of notes (@bg2.13, @sb1.2.3, @ccadi1.2): how a token is
 * read, the label it shows and the in-app address it opens; the dictionary
 * slug of an IAST word and the linking of Sanskrit words in a note body.
 */
import { verseLocation } from '../../core/locations/locations.ts';
import { bookPath, chapterPath, groupPath } from '../../reader_data/reader_paths.ts';
import { iastToSlug } from '../../reader_data/text_fold.ts';

export type Lila = 'adi' | 'madhya' | 'antya';

export interface ParsedRef {
  readonly book: string;
  readonly first?: string;
  readonly second?: string;
  readonly third?: string;
  readonly lila?: Lila;
}

const LILA_BY_DIGIT: Readonly<Record<string, Lila>> = { '1': 'adi', '2': 'madhya', '3': 'antya' };
const LILA_NAME: Readonly<Record<Lila, string>> = { adi: 'Adi', madhya: 'Madhya', antya: 'Antya' };

const defined = <T extends object>(o: T): T => Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as T;

/** A token read into its book, numbers and lila; undefined when it does not parse. */
export function parseRef(token: string): ParsedRef | undefined {
  const t = token.toLowerCase().replace('@', '');
  let m = /^cc(adi|madhya|antya)(\d+)?(?:\.(\d+))?$/.exec(t);
  if (m !== null) return defined({ book: 'cc', lila: m[1] as Lila, first: m[2], second: m[3] });
  m = /^cc([123])(?:\.(\d+))?(?:\.(\d+))?$/.exec(t);
  if (m !== null) return defined({ book: 'cc', lila: LILA_BY_DIGIT[m[1]!], first: m[2], second: m[3] });
  m = /^([a-z]+)(\d+)?(?:\.(\d+))?(?:\.(\d+))?$/.exec(t);
  if (m !== null) return defined({ book: m[1]!, first: m[2], second: m[3], third: m[4] });
  return undefined;
}

/** The label of a token (BG 2.13, SB 1.2.3, CC Adi 1.2); a token that does not parse without its "@". */
export function noteRefDisplay(token: string): string {
  const r = parseRef(token);
  if (r === undefined) return token.replace('@', '');
  const num = (sep: string, n: string | undefined): string => (n === undefined ? '' : sep + n);
  if (r.book === 'cc') return 'CC' + (r.lila === undefined ? '' : ' ' + LILA_NAME[r.lila]) + num(' ', r.first) + num('.', r.second);
  if (r.book === 'sb') return 'SB' + num(' ', r.first) + num('.', r.second) + num('.', r.third);
  return r.book.toUpperCase() + num(' ', r.first) + num('.', r.second);
}

/** The in-app address of a token, or undefined when it does not parse. */
export function noteRefRoute(token: string): string | undefined {
  const r = parseRef(token);
  if (r === undefined) return undefined;
  if (r.book === 'cc') {
    const lila = LILA_NAME[r.lila ?? 'adi'];
    if (r.first !== undefined && r.second !== undefined) return verseLocation(`CC ${lila} ${r.first}.${r.second}`);
    if (r.first === undefined) return r.lila === undefined ? '/cc' : groupPath('cc', lila);
    return chapterPath('cc', `${lila}.${r.first}`);
  }
  if (r.book === 'sb') {
    if (r.first === undefined) return '/sb';
    if (r.second === undefined) return groupPath('sb', r.first);
    if (r.third === undefined) return chapterPath('sb', `${r.first}.${r.second}`);
    return verseLocation(`SB ${r.first}.${r.second}.${r.third}`);
  }
  if (r.first === undefined) return bookPath(r.book);
  if (r.second === undefined) return chapterPath(r.book, r.first);
  return verseLocation(`${r.book.toUpperCase()} ${r.first}.${r.second}`);
}

const WORD_RE = /[A-Za-z\u00C0-\u024F\u1E00-\u1EFF]+/g;
const HAS_DIACRITIC_RE = /[\u00C0-\u024F\u1E00-\u1EFF]/;
const AUTO_LINK_SKIP_RE = /!?\[[^\]]*\]\([^)]*\)|`[^`]*`|https?:\/\/\S+|@(?:cc(?:adi|madhya|antya|[123])[\d.]*|[a-z]+\d*(?:\.\d+)*)|#\w+/g;
const ENGLISH_LOOKALIKES: ReadonlySet<string> = new Set(
  'age are care hate mad made make man mat mile more name nice pace pale pose pure put rose sale same since site tire'.split(' '),
);

function isLinkableSanskrit(word: string, slug: string, slugs: ReadonlySet<string>): boolean {
  if (slug === '' || !slugs.has(slug)) return false;
  return HAS_DIACRITIC_RE.test(word) || slug === 'om' || (slug.length > 2 && !ENGLISH_LOOKALIKES.has(slug));
}

/** The Markdown text with every linkable Sanskrit word made a dictionary link; code, links, addresses, tokens and hashtags untouched. */
export function autoLinkSanskritWords(text: string, slugs: ReadonlySet<string>): string {
  if (text === '' || slugs.size === 0) return text;
  const skips = Array.from(text.matchAll(AUTO_LINK_SKIP_RE), (m) => [m.index, m.index + m[0].length] as const);
  return text.replace(WORD_RE, (word: string, at: number) => {
    if (skips.some(([s, e]) => at >= s && at < e)) return word;
    const slug = iastToSlug(word);
    return isLinkableSanskrit(word, slug, slugs) ? `[${word}](dict://${slug})` : word;
  });
}
