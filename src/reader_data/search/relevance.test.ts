/**
 * Search quality: queries as a reader types them, each with the page or
 * entity that must be among the first three results of the combined search.
 * Guards the ranking against regressions on both verse indexes.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { SearchResult } from '../models/search_result.ts';
import { closeFixtures, fixtureRepo, withLogLines } from '../../../test/search_support.ts';

afterAll(closeFixtures);

const TOP = 3;

/** query, expected hit ("page:" or "entity:" and its id), what the row is about */
const CASES: ReadonlyArray<readonly [string, string, string]> = [
  ['childhood youth old age', 'page:BG 2.13', 'plain words of a translation'],
  ['dehino yathā dehe', 'page:BG 2.13', 'verse text with diacritics'],
  ['dehino yatha dehe', 'page:BG 2.13', 'verse text without diacritics'],
  ['Dhṛtarāṣṭra', 'page:BG 1.1', 'a name with diacritics'],
  ['dhrtarastra', 'page:BG 1.1', 'the same name typed plainly'],
  ['dharma-kṣetre', 'page:BG 1.1', 'a hyphenated compound'],
  ['"the change of bodies"', 'page:SB 1.2.6', 'a phrase'],
  ['bewilder*', 'page:BG 2.13', 'a prefix'],
  ['NEAR(childhood death)', 'page:BG 2.13', 'NEAR'],
  ['"embodied self"~3', 'page:BG 2.13', 'a proximity phrase'],
  ['translation:Sañjaya', 'page:BG 1.1', 'a field filter'],
  ['purport:secretary', 'page:BG 1.1', 'a field filter on the commentary'],
  ['Sañjaya OR Yudhiṣṭhira', 'page:BG 1.16-18', 'OR'],
  ['mirage', 'page:SB 1.1.1', 'a rare word'],
  ['bg 2.13', 'entity:BG 2.13', 'a verse id'],
  ['bg 2.13', 'page:BG 2.13', 'a verse id as a page'],
  ['sb 1.2', 'entity:SB 1.2', 'a book code and number'],
  ['cc madhya 5.10', 'entity:CC Madhya 5.10', 'a lila, chapter and verse'],
  ['iso 3', 'page:ISO 3', 'a page of a book read as verses'],
  ['2.13', 'entity:BG 2.13', 'bare numbers'],
  ['bg preface', 'entity:BG', 'a front-matter page by name'],
  ['prabhata', 'entity:Prabhāta-gīti', 'a song by name'],
  ['changing body', 'entity:The Changing Body', 'an artwork'],
];

const key = (r: SearchResult): string => (r.kind === 'verse' ? `page:${r.item.id}` : `entity:${r.id}`);

describe.each([
  ['trigram index', []],
  ['word index', ['words-only']],
])('relevance on the %s', (_name, variants) => {
  const { repo } = fixtureRepo(variants);

  it.each(CASES)('%s finds %s (%s)', async (q, expected) => {
    const { result, lines } = await withLogLines(() => repo.searchAll({ query: q, books: [], limit: 20, sortBy: 'relevance' }));
    expect(result.slice(0, TOP).map(key)).toContain(expected);
    expect(lines).toEqual([]);
  });
});
