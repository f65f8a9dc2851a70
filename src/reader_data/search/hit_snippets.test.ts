/*
 * Runs searches against two repositories shared by the tests and checks the snippet of every item
 * returned. The first suite maps an item's section to a column, reads that column straight from
 * the database and looks for the cut in it. The second judges the snippet string alone.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeFixtures, fixtureRepo, packRepo } from '../../../test/search_support.ts';
import { Verse } from '../models/verse.ts';
import { synonymsToText } from '../reading_queries.ts';
import { SNIPPET_LEAD } from './hit_items.ts';

/**
 * The snippets of real searches on the sample library: cuts of the text the
 * page shows (not of the folded index text), with the hit near their start.
 */

afterAll(closeFixtures);

const plain = fixtureRepo();
const pack = packRepo();

/**
 * Letters and talks share the translation column; a section without an entry here fails the
 * `toBeDefined` check.
 */
const COLUMNS: Readonly<Record<string, string>> = {
  Translation: 'translation',
  Purport: 'purport',
  'Verse text': 'text_iast',
  Synonyms: 'synonyms_json',
  Letter: 'translation',
  Talk: 'translation',
};

/**
 * NFD splits letters from their marks, which are then dropped: "Kṛṣṇa" becomes "krsna", the
 * spelling the queries use.
 */
const fold = (text: string): string => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

describe('snippets of queries with NOT', () => {
  it.each([
    ['arjuna NOT krsna', 'arjuna'],
    ['krsna AND NOT arjuna', 'krsna'],
    ['mercy NOT (krsna OR arjuna)', 'mercy'],
  ])('%j: cuts of the page text, as written, around %j', async (query, word) => {
    const items = await plain.repo.search({ query, books: [], limit: 40, sortBy: 'relevance', lang: 'en' });
    // Without this an empty result would pass, as the loop would check nothing.
    expect(items.length).toBeGreaterThan(0);
    const db = (await plain.db).inner;
    for (const item of items) {
      const column = COLUMNS[item.matchSection];
      expect(column, `${item.id} ${item.matchSection}`).toBeDefined();
      const row = await db.get(`SELECT ${column!} AS text FROM verses WHERE id = ?`, [item.id]);
      // The ellipses at the ends are not part of the stored text, so they go before the
      // comparison.
      const cut = item.matchSnippet.replace(/^…|…$/g, '');
      const text = String(row!['text']);
      expect(column === 'synonyms_json' ? synonymsToText(text) : Verse.stripMarkup(text), item.id).toContain(cut);
      const at = fold(item.matchSnippet).indexOf(word);
      expect(at, `${item.id}: ${item.matchSnippet}`).toBeGreaterThanOrEqual(0);
      // The extra 1 allows for a leading "…", which takes up one index.
      expect(at, item.id).toBeLessThanOrEqual(SNIPPET_LEAD + 1);
    }
  });
});

describe('snippets of a language pack', () => {
  it('starts every row of "Körper" at a whole word with the hit on its first line', async () => {
    const items = await pack.repo.search({ query: 'Körper', books: [], limit: 40, sortBy: 'relevance', lang: 'de' });
    expect(items.length).toBeGreaterThan(0);
    for (const item of items) {
      // Nothing is folded here, so the umlaut and the capital must match as written.
      const at = item.matchSnippet.indexOf('Körper');
      expect(at, `${item.id}: ${item.matchSnippet}`).toBeGreaterThanOrEqual(0);
      expect(at, item.id).toBeLessThanOrEqual(SNIPPET_LEAD + 1);
      // "…" then a whole word: never the tail of one.
      expect(item.matchSnippet, item.id).toMatch(/^(?:[^…]|…(?=\S))/);
    }
  });
});
