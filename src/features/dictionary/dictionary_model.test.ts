/*
 * Checks the pure dictionary helpers on small hand-made entries: the grouping of glosses, the main
 * or compound split, the word address and the verse label.
 */
import { describe, expect, it } from 'vitest';
import { DictLookup, WordOccurrence } from '../../reader_data/models/dict.ts';
import { dictionaryPath, groupGlosses, shortVerseId } from './dictionary_model.ts';

const occ = (verseId: string, wordIast: string, meaning: string) => new WordOccurrence({ verseId, book: 'bg', wordIast, meaning });

const lookup = (slug: string, occurrences: WordOccurrence[]) =>
  new DictLookup({ slug, wordIast: slug, meanings: [], occurrences, compounds: [] });

describe('groupGlosses', () => {
  it('groups by form then meaning in first-seen order, keeping repeated verses', () => {
    const g = groupGlosses(
      lookup('deha', [
        occ('BG 2.13', 'deha', 'body'),
        occ('BG 2.18', 'dehā', 'bodies'),
        occ('BG 2.13', 'deha', 'body'),
        occ('BG 2.22', 'deha', 'the body'),
      ]),
    );
    // Both "deha" rows come before "dehā", although "the body" is met last, because forms are
    // ordered first and meanings within them. The repeated verse stays twice.
    expect(g.main).toEqual([
      { form: 'deha', meaning: 'body', verseIds: ['BG 2.13', 'BG 2.13'] },
      { form: 'deha', meaning: 'the body', verseIds: ['BG 2.22'] },
      { form: 'dehā', meaning: 'bodies', verseIds: ['BG 2.18'] },
    ]);
    expect(g.compounds).toEqual([]);
  });

  it.each([
    ['deha', 'main'],
    ['de-ha', 'main'],
    ['deha-antara', 'compound'],
    ['dehinaḥ', 'main'],
  ])('the form %s is a %s form of "deha"', (form, kind) => {
    // One occurrence gives one row, so the length of `main` tells the group. "de-ha" folds to
    // "deha", the slug, and stays main despite its hyphen; "deha-antara" folds to "dehaantara" and
    // is a compound; "dehinaḥ" differs from the slug but has no hyphen.
    const g = groupGlosses(lookup('deha', [occ('BG 2.13', form, 'm')]));
    expect(g.main.length === 1 ? 'main' : 'compound').toBe(kind);
  });
});

describe('addresses and labels', () => {
  it('encodes the slug as a URI component', () => {
    expect(dictionaryPath('a b/c')).toBe('/dictionary/a%20b%2Fc');
  });
  it.each([
    ['CC Madhya 20.108', 'Madhya 20.108'],
    ['BG 2.13', 'BG 2.13'],
    ['CCX 1', 'CCX 1'],
  ])('shortVerseId(%s) = %s', (id, label) => {
    expect(shortVerseId(id)).toBe(label);
  });
});
