/**
 * Folding of text for matching and sorting: diacritics to their plain
 * letters and lower case, one code unit to one code unit.
 */

const FOLD_GROUPS: ReadonlyArray<readonly [string, string]> = [
  ['a', 'āĀäÄáàâãåÁÀÂÃÅ'],
  ['i', 'īĪíìîïÍÌÎÏ'],
  ['u', 'ūŪüÜúùûÚÙÛ'],
  ['e', 'éèêëÉÈÊË'],
  ['o', 'öÖóòôõÓÒÔÕ'],
  ['r', '\u1E5B\u1E5A\u1E5D'],
  ['l', '\u1E37'],
  ['t', '\u1E6D\u1E6C'],
  ['d', '\u1E0D\u1E0C'],
  ['n', '\u1E47\u1E46ñÑ\u1E45'],
  ['s', '\u1E63\u1E62\u015B\u015A'],
  ['m', '\u1E41\u1E43'],
  ['h', '\u1E25\u1E24'],
  ['c', 'çÇ'],
  ['\u0435', '\u0451\u0401'],
];

const FOLD: ReadonlyMap<string, string> = new Map(FOLD_GROUPS.flatMap(([to, from]) => Array.from(from, (c) => [c, to] as const)));

/**
 * Folds diacritics and lower-cases, one code unit to one code unit, so that a
 * position in the folded text is the same position in the original. A letter
 * whose lower case is longer than one unit (as "İ") is kept as written.
 */
export function normalizeFind(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text[i]!;
    const folded = FOLD.get(unit) ?? unit;
    const lower = folded.toLowerCase();
    out += lower.length === 1 ? lower : folded;
  }
  return out;
}
