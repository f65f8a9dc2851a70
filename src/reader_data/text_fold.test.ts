/*
 * Checks the folding functions by fixed examples and against `reference`, a plain walk through the
 * code units of a text. The regex replacers must give the same result as that walk on mixed
 * scripts.
 */
import { describe, expect, it } from 'vitest';
import { foldLatin, IAST_TABLE, LATIN_TABLE, normalizeIast, normStatic, QUOTE_TABLE } from './text_fold.ts';

/** The folding as defined: one code unit at a time through the table. */
function reference(text: string, table: ReadonlyMap<string, string>): string {
  let out = '';
  for (const unit of text.split('')) out += table.get(unit) ?? unit;
  return out;
}

describe('text folding', () => {
  it('has the table sizes and the keys of single code units', () => {
    // The quote table is the 32 IAST pairs plus two curly quotes, 34. The Latin table has 12 + 8 +
    // 8 + 10 + 8 vowels and five single pairs, 51.
    expect([IAST_TABLE.size, QUOTE_TABLE.size, LATIN_TABLE.size]).toEqual([32, 34, 51]);
    for (const table of [IAST_TABLE, QUOTE_TABLE, LATIN_TABLE]) {
      for (const key of table.keys()) expect(key).toHaveLength(1);
    }
  });

  // Ḹ is not in the IAST table, so it is only lower-cased to ḹ, while Ḷ becomes a plain l.
  it.each([
    ['Kṛṣṇa-Caitanya Ādi-līlā', 'krsna-caitanya adi-lila'],
    ['ḸḶḹ ṂṀ ṄṆ', 'ḹlḹ mm nn'],
    ['', ''],
  ])('normalizeIast(%j) is %j', (text, folded) => {
    expect(normalizeIast(text)).toBe(folded);
  });

  it('straightens curly quotes after lower-casing, and folds Latin letters keeping case', () => {
    expect(normStatic('Kṛṣṇa’s ‘Gītā’')).toBe("krsna's 'gita'");
    expect(foldLatin('Größe Ёлка Ñandú')).toBe('Grosse елка Ñandu');
  });

  it('matches the unit-by-unit definition on mixed text', () => {
    // The emoji is two code units, both outside the tables, and must come through whole.
    const sample = 'Śrī Kṛṣṇa’s Bhagavad-gītā — Über Çà, ёж; ÑṂḥ 123 \u{1F600} ऋषि';
    expect(normalizeIast(sample)).toBe(reference(sample, IAST_TABLE).toLowerCase());
    expect(normStatic(sample)).toBe(reference(sample.toLowerCase(), QUOTE_TABLE));
    expect(foldLatin(sample)).toBe(reference(sample, LATIN_TABLE));
  });
});
