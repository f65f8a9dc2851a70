/**
 * Character folding shared by every search of the library and by the builder
 * that fills the folded index columns. Tables are applied one UTF-16 code unit
 * at a time; a character outside a table passes unchanged.
 */

const IAST_PAIRS: ReadonlyArray<readonly [string, string]> = [
  ['ā', 'a'],
  ['Ā', 'a'],
  ['ī', 'i'],
  ['Ī', 'i'],
  ['ū', 'u'],
  ['Ū', 'u'],
  ['ṛ', 'r'],
  ['Ṛ', 'r'],
  ['ṝ', 'r'],
  ['Ṝ', 'r'],
  ['ḷ', 'l'],
  ['Ḷ', 'l'],
  ['ṭ', 't'],
  ['Ṭ', 't'],
  ['ḍ', 'd'],
  ['Ḍ', 'd'],
  ['ṇ', 'n'],
  ['Ṇ', 'n'],
  ['ñ', 'n'],
  ['Ñ', 'n'],
  ['ṅ', 'n'],
  ['Ṅ', 'n'],
  ['ṣ', 's'],
  ['Ṣ', 's'],
  ['ś', 's'],
  ['Ś', 's'],
  ['ṁ', 'm'],
  ['Ṁ', 'm'],
  ['ṃ', 'm'],
  ['Ṃ', 'm'],
  ['ḥ', 'h'],
  ['Ḥ', 'h'],
];

const LATIN_PAIRS: ReadonlyArray<readonly [string, string]> = [
  ...[...'äáàâãåÄÁÀÂÃÅ'].map((c) => [c, 'a'] as const),
  ...[...'éèêëÉÈÊË'].map((c) => [c, 'e'] as const),
  ...[...'íìîïÍÌÎÏ'].map((c) => [c, 'i'] as const),
  ...[...'öóòôõÖÓÒÔÕ'].map((c) => [c, 'o'] as const),
  ...[...'üúùûÜÚÙÛ'].map((c) => [c, 'u'] as const),
  ['ç', 'c'],
  ['Ç', 'c'],
  ['ß', 'ss'],
  ['ё', 'е'],
  ['Ё', 'е'],
];

export const IAST_TABLE: ReadonlyMap<string, string> = new Map(IAST_PAIRS);
export const QUOTE_TABLE: ReadonlyMap<string, string> = new Map([...IAST_PAIRS, ['’', "'"], ['‘', "'"]]);
export const LATIN_TABLE: ReadonlyMap<string, string> = new Map(LATIN_PAIRS);

/** A replacer of every key of a table; each key is one UTF-16 code unit. */
function unitReplacer(table: ReadonlyMap<string, string>): (text: string) => string {
  const pattern = new RegExp(`[${[...table.keys()].join('')}]`, 'g');
  const replace = (unit: string): string => table.get(unit) ?? unit;
  return (text) => text.replace(pattern, replace);
}

const foldIast = unitReplacer(IAST_TABLE);
const foldQuotes = unitReplacer(QUOTE_TABLE);
const foldLatinUnits = unitReplacer(LATIN_TABLE);

/** IAST letters reduced to plain letters, then the whole text lower-cased. */
export function normalizeIast(text: string): string {
  return foldIast(text).toLowerCase();
}

/** Lower-cased, then IAST letters reduced and curly single quotes straightened. */
export function normStatic(text: string): string {
  return foldQuotes(text.toLowerCase());
}

/** Latin accented letters reduced to their base letter; case otherwise kept. */
export function foldLatin(text: string): string {
  return foldLatinUnits(text);
}

/**
 * The IAST letters a dictionary slug reduces to plain letters. The capitals
 * Ñ, Ṅ, Ṁ, Ṃ, Ṝ and Ḷ are not among them: a slug drops them with every other
 * letter outside a-z.
 */
const SLUG_TABLE: ReadonlyMap<string, string> = new Map(IAST_PAIRS.filter(([from]) => !'ÑṄṀṂṜḶ'.includes(from)));

/** The letters of the slug table reduced to plain letters; case and every other character kept. */
export const foldSlugLetters = unitReplacer(SLUG_TABLE);

/** The dictionary key of a word: the listed IAST letters reduced, lower-cased, everything outside a-z dropped. */
export function iastToSlug(word: string): string {
  return foldSlugLetters(word)
    .toLowerCase()
    .replace(/[^a-z]+/g, '');
}
