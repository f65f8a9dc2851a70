/*
 * Pins the text helpers to exact results: markup removal, folding, gloss parsing, slugs and
 * transliteration. Most cases compare with written-out strings, while the folding cases also use
 * normalizeIast as the reference, since stored text and queries must fold alike to match.
 */
import { describe, expect, it } from 'vitest';
import { normalizeIast } from '../../src/reader_data/text_fold.ts';
import { Prng } from './prng.ts';
import {
  fastNormalizeIast,
  foldText,
  foldTranslated,
  glossText,
  iastToSlug,
  parseGlosses,
  stripMarkup,
  transliterateLine,
  transliterateVerse,
} from './text.ts';

describe('markup and folding', () => {
  it.each([
    ['[verse]a[/verse] <b>b</b> [img src=x]c', 'a b c'],
    ['<ref id="BG 2.13"><i>x</i></ref> [quote]q[/quote] [h]t[/h]', 'x q t'],
    ['a < b and [link] stay', 'a < b and [link] stay'],
  ])('stripMarkup(%j)', (text, plain) => {
    expect(stripMarkup(text)).toBe(plain);
  });

  it('folds page texts as the searches fold their queries', () => {
    expect(foldText('<b>Śrī Kṛṣṇa</b> said')).toBe(normalizeIast('Śrī Kṛṣṇa said'));
    expect(foldText(null)).toBe('');
    expect(foldTranslated('Die Größe des Selbst, воплощённая')).toBe('die grosse des selbst, воплощенная');
  });

  it('folds long texts exactly like normalizeIast', () => {
    // Includes letters whose lower case depends on context or length: Σ changes at a word's end
    // and İ becomes two units. Lower-casing piece by piece could therefore differ from
    // lower-casing the whole text.
    const alphabet = [...'aāĀīĪūŪṛṚṝṜḷḶḹṭṬḍḌṇṆñÑṅṄṣṢśŚṁṀṃṂḥḤ’‘ÄäßİIΣσ Kk-\u0301'];
    const rng = new Prng('fold');
    for (let i = 0; i < 200; i++) {
      let text = '';
      for (let n = rng.int(0, 40); n > 0; n--) text += rng.pick(alphabet);
      expect(fastNormalizeIast(text)).toBe(normalizeIast(text));
    }
  });

  it('turns glosses into one searchable text and ignores broken JSON', () => {
    const glosses = parseGlosses('[{"word":"na","meaning":"not"},{"word":"hi","meaning":"<i>certainly</i>"}]');
    // Tags survive here; foldText is the step that strips them.
    expect(glossText(glosses)).toBe('na not; hi <i>certainly</i>');
    expect(parseGlosses('{')).toEqual([]);
    // Valid JSON that is not a list also gives no glosses.
    expect(parseGlosses('{"word":"x"}')).toEqual([]);
  });
});

describe('dictionary slugs', () => {
  it.each([
    ['dharma-kṣetre', 'dharmaksetre'],
    ['deha-antara', 'dehaantara'],
    ["dehino 'smin", 'dehinosmin'],
    ['ÑAMA', 'ama'],
    ['2.13', ''],
  ])('iastToSlug(%j) is %j', (word, slug) => {
    expect(iastToSlug(word)).toBe(slug);
  });
});

describe('transliteration', () => {
  // Covers the joins: a hyphen adds nothing, an apostrophe becomes an avagraha, and the final n of
  // 'smin gets a virama.
  it.each([
    ['kṛṣṇa', 'devanagari', 'कृष्ण'],
    ['dharma-kṣetre', 'devanagari', 'धर्मक्षेत्रे'],
    ["dehino 'smin", 'devanagari', 'देहिनो ऽस्मिन्'],
    ['saṁsāra', 'devanagari', 'संसार'],
    ['kṛṣṇa', 'bengali', 'কৃষ্ণ'],
    ['bhava', 'bengali', 'ভব'],
  ] as const)('%s in %s', (iast, script, expected) => {
    expect(transliterateLine(iast, script)).toBe(expected);
  });

  it('ends the halves of a verse with dandas and the last with its number', () => {
    // Only the last line carries the number, whose digits are converted too.
    expect(transliterateVerse(['na', 'ca'], '13', 'devanagari')).toBe('न ।\nच ॥ १३ ॥');
  });
});
