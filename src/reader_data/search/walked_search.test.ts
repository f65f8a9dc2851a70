/**
 * The walk of the scripture and date orders answers exactly the rows of the
 * ranked statement (same rows, same order, every column), for seeded random
 * queries made from the sample's own texts (words, quoted and unquoted
 * phrases, prefixes, OR and NOT) and a table of typed ones, with and without
 * books, sections, divisions and date bounds, in every order and for later
 * pages. It runs on three copies of the sample library: as built (its back
 * matter sorts first in its book, out of rowid order), with a few pages
 * moved to the end of the table (more pages out of order), and with every
 * rowid shuffled, where no order fact holds and the walk never runs.
 */
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import { afterAll, describe, expect, it } from 'vitest';
import { fixtureDb } from '../../../test/fixtures.ts';
import { Prng } from '../../../tools/library/prng.ts';
import { NodeSqlDatabase } from '../../platform/sql.node.ts';
import type { SqlDatabase } from '../sql_database.ts';
import { computeOrderFacts, orderFacts, type OrderFacts } from './order_facts.ts';
import { searchExpression } from './query_language.ts';
import type { SearchScope } from './search_request.ts';
import { englishSearchStatement, SORT_DATE, SORT_DATE_DESC, SORT_RELEVANCE, SORT_SCRIPTURE } from './verse_search.ts';
import { walkedSearchStatement } from './walked_search.ts';
import { TRIGRAM_INDEX } from './word_index.ts';

/** Each case compares some thousand searches; a loaded machine needs its time. */
const COMPARE_TIMEOUT_MS = 180_000;

const folder = mkdtempSync(join(tmpdir(), 'walked-search-'));
const opened: SqlDatabase[] = [];
afterAll(async () => {
  for (const db of opened.splice(0)) await db.close();
  rmSync(folder, { recursive: true, force: true });
});

/** A copy of the sample whose pages (and their index rows) take the rowids that `move` gives them. */
function renumbered(name: string, move: (rowids: number[], random: Prng) => Map<number, number>): string {
  const path = join(folder, `${name}.db`);
  copyFileSync(fixtureDb([]), path);
  const db = new DatabaseSync(path);
  const rowids = db
    .prepare('SELECT rowid AS r FROM verses ORDER BY rowid')
    .all()
    .map((row) => Number(row['r']));
  const moves = move(rowids, new Prng(`walked-search/${name}`));
  const offset = 10_000_000;
  db.exec('BEGIN');
  const index = db.prepare(
    'SELECT verse_id, book, text_normalized, synonyms_normalized, translation_normalized, purport_normalized FROM verses_fts WHERE rowid = ?',
  );
  const rows = [...moves.keys()].map((from) => [from, index.get(from)] as const);
  for (const [from] of rows) db.prepare('DELETE FROM verses_fts WHERE rowid = ?').run(from);
  for (const [from, to] of moves) db.prepare('UPDATE verses SET rowid = ? WHERE rowid = ?').run(to + offset, from);
  for (const [, to] of moves) db.prepare('UPDATE verses SET rowid = ? WHERE rowid = ?').run(to, to + offset);
  const insert = db.prepare(
    'INSERT INTO verses_fts (rowid, verse_id, book, text_normalized, synonyms_normalized, translation_normalized, purport_normalized) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  for (const [from, row] of rows) {
    if (row === undefined) continue;
    insert.run(
      moves.get(from)!,
      row['verse_id'] ?? null,
      row['book'] ?? null,
      row['text_normalized'] ?? null,
      row['synonyms_normalized'] ?? null,
      row['translation_normalized'] ?? null,
      row['purport_normalized'] ?? null,
    );
  }
  db.exec('COMMIT');
  db.close();
  return path;
}

/** A few pages from the middle of books and from the letters moved past the last rowid. */
function someMoved(rowids: number[], random: Prng): Map<number, number> {
  const end = rowids[rowids.length - 1]!;
  const moves = new Map<number, number>();
  while (moves.size < 6) {
    const from = rowids[random.int(0, rowids.length - 1)]!;
    if (!moves.has(from)) moves.set(from, end + 1 + moves.size);
  }
  return moves;
}

/** Every rowid shuffled. */
function shuffled(rowids: number[], random: Prng): Map<number, number> {
  const targets = [...rowids];
  for (let i = targets.length - 1; i > 0; i--) {
    const j = random.int(0, i);
    [targets[i], targets[j]] = [targets[j]!, targets[i]!];
  }
  return new Map(rowids.map((from, i) => [from, targets[i]!]));
}

/** Queries as readers type them, beside the generated ones. */
const TYPED: readonly string[] = [
  'krsna',
  'Kṛṣṇa',
  'soul',
  'mirage',
  'bewilder*',
  'krs*',
  '"science of the soul"',
  'science of the soul',
  'Kṛṣṇa Arjuna',
  'dehino yathā dehe',
  'bhakti-yoga',
  'Sañjaya OR Yudhiṣṭhira',
  'krsna NOT arjuna',
  'soul NOT krsna NOT arjuna',
  'krsna AND arjuna',
  'translation:mercy',
  'purport:secretary',
  'iast:dharma',
  'self is',
  'mirage OR is',
  'is NOT self',
  'the',
  'NEAR(childhood death)',
  'krsna arjuna OR soul',
  'devotion {',
  'AND',
];

/** Words of the sample's folded translations and commentaries, for the generated queries. */
function sampleWords(db: DatabaseSync): string[][] {
  return db
    .prepare("SELECT translation_normalized || ' ' || purport_normalized AS t FROM verses_fts WHERE rowid % 7 = 0")
    .all()
    .map((row) =>
      String(row['t'] ?? '')
        .split(/[^a-z]+/)
        .filter((w) => w.length >= 3),
    )
    .filter((words) => words.length >= 4);
}

function generatedQueries(seed: string, count: number): string[] {
  const source = new DatabaseSync(fixtureDb([]), { readOnly: true });
  const texts = sampleWords(source);
  source.close();
  const random = new Prng(seed);
  const word = (): string => random.pick(random.pick(texts));
  const run = (n: number): string => {
    const text = random.pick(texts);
    const at = random.int(0, Math.max(0, text.length - n));
    return text.slice(at, at + n).join(' ');
  };
  const kinds: ReadonlyArray<() => string> = [
    word,
    () => `"${run(random.int(2, 3))}"`,
    () => run(random.int(2, 4)),
    () => `${word().slice(0, random.int(3, 5))}*`,
    () => `${word()} OR ${word()}`,
    () => `${word()} NOT ${word()}`,
    () => `${word()} ${word()}`,
  ];
  return Array.from({ length: count }, () => random.pick(kinds)());
}

const SCOPES: ReadonlyArray<readonly [string, SearchScope]> = [
  ['everything', { books: [] }],
  ['one book', { books: ['bg'] }],
  ['two books', { books: ['sb', 'cc'] }],
  ['letters and talks', { books: ['letters', 'spoken'] }],
  ['a book and the letters', { books: ['bg', 'letters'] }],
  ['the commentary', { books: [], sections: ['purport'] }],
  ['verse text and translation', { books: [], sections: ['iast', 'translation'] }],
  ['the glosses', { books: ['bg'], sections: ['synonyms'] }],
  ['a division', { books: ['bg'], scopeDivisionExact: '2' }],
  ['a group prefix', { books: ['sb'], scopeDivisionPrefix: '1' }],
  ['several divisions', { books: [], scopeDivisions: ['1', '18', 'Adi.7'] }],
  ['a date range', { books: [], dateFrom: '1969-01-01', dateTo: '1972-12-31' }],
  ['a date bound and books', { books: ['spoken'], dateFrom: '1970-06-01' }],
];

const ORDERS: ReadonlyArray<readonly [sortBy: string, limits: readonly number[]]> = [
  [SORT_SCRIPTURE, [20, 45]],
  [SORT_DATE, [20]],
  [SORT_DATE_DESC, [7, 45]],
  [SORT_RELEVANCE, [20, 3]],
];

interface Outcome {
  readonly rows?: unknown[];
  readonly error?: boolean;
}

async function outcome(db: SqlDatabase, statement: { sql: string; params: readonly unknown[] } | null): Promise<Outcome | null> {
  if (statement === null) return null;
  try {
    return { rows: await db.all(statement.sql, statement.params as never) };
  } catch {
    return { error: true };
  }
}

async function open(path: string): Promise<SqlDatabase> {
  const db = new NodeSqlDatabase(new DatabaseSync(path, { readOnly: true }));
  opened.push(db);
  return db;
}

/** Compares the walk with the ranked statement for every query, scope and order; the number of cases the walk answered. */
async function compare(
  db: SqlDatabase,
  facts: OrderFacts,
  queries: readonly string[],
): Promise<{ walked: number; nonEmpty: number; orders: Map<string, number> }> {
  let walked = 0;
  let nonEmpty = 0;
  const orders = new Map<string, number>();
  for (const query of queries) {
    for (const [, scope] of SCOPES) {
      const x = searchExpression(query, scope.sections ?? [], false, false);
      for (const [sortBy, limits] of ORDERS) {
        for (const limit of limits) {
          const walk = await walkedSearchStatement(db, x, TRIGRAM_INDEX, scope, limit, sortBy, facts).catch(() => null);
          if (walk === null) continue;
          const fast = await outcome(db, walk);
          const ranked = await outcome(db, englishSearchStatement(x, TRIGRAM_INDEX, scope, limit, sortBy));
          expect(fast, `${query} | ${JSON.stringify(scope)} | ${sortBy} ${limit}`).toEqual(ranked);
          walked++;
          orders.set(sortBy, (orders.get(sortBy) ?? 0) + 1);
          if ((ranked?.rows?.length ?? 0) > 0) nonEmpty++;
        }
      }
    }
  }
  return { walked, nonEmpty, orders };
}

describe('the walked search on the sample library', () => {
  it('finds the order facts: a few pages out of the scripture order, the dated pages in runs, every book together', async () => {
    const facts = await computeOrderFacts(await open(fixtureDb([])));
    expect(facts.scriptureBreaks).not.toBeNull();
    expect(facts.scriptureBreaks!.length).toBeGreaterThan(0);
    expect(facts.datedRuns).not.toBeNull();
    expect(facts.datedRuns!.length).toBeGreaterThan(0);
    expect(facts.bookRows?.get('bg')).toBeDefined();
  });

  it.each([
    ['typed', TYPED],
    ['generated', generatedQueries('walked-search/1', 30)],
  ])(
    'answers the rows of the ranked statement: %s queries',
    async (_kind, queries) => {
      const db = await open(fixtureDb([]));
      const facts = await computeOrderFacts(db);
      const { walked, nonEmpty } = await compare(db, facts, queries);
      expect(walked).toBeGreaterThan(queries.length * 5);
      expect(nonEmpty).toBeGreaterThan(walked / 4);
    },
    COMPARE_TIMEOUT_MS,
  );
});

describe('the walked search with pages moved out of the order', () => {
  const path = renumbered('moved', someMoved);

  it(
    'keeps the moved pages as out of order and answers the rows of the ranked statement',
    async () => {
      const db = await open(path);
      const facts = await computeOrderFacts(db);
      const plain = await computeOrderFacts(await open(fixtureDb([])));
      expect(facts.scriptureBreaks!.length).toBeGreaterThan(plain.scriptureBreaks!.length);
      const { walked } = await compare(db, facts, [...TYPED.slice(0, 10), ...generatedQueries('walked-search/2', 15)]);
      expect(walked).toBeGreaterThan(0);
    },
    COMPARE_TIMEOUT_MS,
  );
});

describe('the walked search on a library whose rowids are shuffled', () => {
  const path = renumbered('shuffled', shuffled);

  it(
    'holds none of the order facts, so that every search takes the ranked statement',
    async () => {
      const db = await open(path);
      const facts = await computeOrderFacts(db);
      expect(facts).toEqual({ scriptureBreaks: null, datedRuns: null, bookRows: null });
      // The facts the builder stored for the sample are not taken for the copy.
      expect(await orderFacts(db)).toEqual(facts);
      const { walked } = await compare(db, facts, TYPED);
      expect(walked).toBe(0);
    },
    COMPARE_TIMEOUT_MS,
  );
});
