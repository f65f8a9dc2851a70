/**
 * Turns a page name into an address segment: lower case, the IAST letters
 * reduced to their base letters, and every run of other characters made one
 * "-" ("Ādi-līlā Ṭīkā" → "adi-lila-tika").
 */

const SLUG_LETTERS: ReadonlyMap<string, string> = new Map([
  ['ā', 'a'],
  ['ī', 'i'],
  ['ū', 'u'],
  ['ṛ', 'r'],
  ['ṝ', 'r'],
  ['ḷ', 'l'],
  ['ṭ', 't'],
  ['ḍ', 'd'],
  ['ṇ', 'n'],
  ['ñ', 'n'],
  ['ṅ', 'n'],
  ['ṣ', 's'],
  ['ś', 's'],
  ['ṁ', 'm'],
  ['ṃ', 'm'],
  ['ḥ', 'h'],
]);

const LETTER_PATTERN = /[āīūṛṝḷṭḍṇñṅṣśṁṃḥ]/g;

export function pageSlug(text: string): string {
  return text
    .toLowerCase()
    .replace(LETTER_PATTERN, (c) => SLUG_LETTERS.get(c)!)
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}
