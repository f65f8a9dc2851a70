/**
 * The page search in the browser, through the SQLite worker, against the same
 * search in Node on the same database file: generated hostile queries (those
 * of the unit fuzz) and the queries the index rejects give the same hits,
 * counts, month counts and combined results, or fail alike.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { hostileQueries } from '../test/hostile_queries.ts';
import { callOutcome, runLayerCall, type CallOutcome, type LayerCall } from '../test/pages/layer_calls.ts';
import { nodeSqlOpener } from '../src/platform/sql.node.ts';
import { setDataLog } from '../src/reader_data/database_source.ts';
import { SqliteVerseRepository } from '../src/reader_data/sqlite_verse_repository.ts';
import { openProbe, withProfile } from './browser.ts';

const BOOK_DB = process.env['E2E_BOOK_DB'] ?? '';
const TEST_TIMEOUT = 300_000;
const SEED = process.env['SEARCH_FUZZ_SEED'] ?? 'browser-search-fuzz/1';
const QUERY_COUNT = 150;

/** Queries the index rejects, and one whose plain-text search cannot run either. */
const REJECTED = ['krsna AND NOT arjuna', 'Kṛṣṇa (', 'translation:mercy {', 'NOT arjuna', 'AND', `${'x'.repeat(60_000)} (`];

function callsOf(query: string): LayerCall[] {
  const scope = { books: [], sections: [] };
  return [
    { op: 'search', request: { ...scope, query, limit: 20, sortBy: 'relevance' } },
    { op: 'search', request: { ...scope, query, limit: 20, sortBy: 'scripture', sections: ['translation'] } },
    { op: 'searchCount', request: { ...scope, query } },
    { op: 'searchMonthCounts', request: { ...scope, query } },
    { op: 'searchAll', request: { ...scope, query, limit: 10, sortBy: 'relevance' } },
  ];
}

/** A failure compares by its having failed: the two SQLite builds word their messages alike, but need not. */
const outcomeKind = (o: CallOutcome): unknown => ('failed' in o ? 'failed' : o.value);

test('the browser search answers hostile and rejected queries as the search in Node does', { timeout: TEST_TIMEOUT }, async () => {
  assert.notEqual(BOOK_DB, '', 'the runner names the served book database');
  // The plain-text fallback logs a line per rejected query; the comparison is what counts here.
  setDataLog(() => undefined);
  const db = nodeSqlOpener.open(BOOK_DB, { readOnly: true });
  const repo = new SqliteVerseRepository(() => db);
  try {
    await withProfile(async (context) => {
      const page = await openProbe(context);
      await page.evaluate(() => window.velmoraProbe!.openBook());
      const queries = [...REJECTED, ...hostileQueries(SEED, QUERY_COUNT)];
      const differences: string[] = [];
      for (const query of queries) {
        for (const call of callsOf(query)) {
          const inBrowser = await page.evaluate((c) => window.velmoraProbe!.call(c), call);
          const inNode = await callOutcome(() => runLayerCall(repo, call));
          try {
            assert.deepEqual(outcomeKind(inBrowser), outcomeKind(inNode));
          } catch {
            differences.push(`${call.op} ${JSON.stringify(query.slice(0, 80))}: ${JSON.stringify(inBrowser).slice(0, 200)}`);
          }
        }
      }
      assert.deepEqual(differences, []);

      // The rejected query finds pages, and counts what it lists.
      const rejected: LayerCall = {
        op: 'search',
        request: { books: [], sections: [], query: 'krsna AND NOT arjuna', limit: 500, sortBy: 'relevance' },
      };
      const found = await page.evaluate((c) => window.velmoraProbe!.call(c), rejected);
      assert.ok('value' in found && Array.isArray(found.value) && found.value.length > 0, 'the plain-text search finds pages');
      const count = await page.evaluate((c) => window.velmoraProbe!.call(c), {
        op: 'searchCount',
        request: { books: [], sections: [], query: 'krsna AND NOT arjuna' },
      } as LayerCall);
      assert.deepEqual(count, { value: (found.value as unknown[]).length });
    });
  } finally {
    setDataLog(undefined);
    await (await db).close();
  }
});
