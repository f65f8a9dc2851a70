/**
 * The tuned search statements (ranking from the full-text table alone, the
 * match tier from the one MATCH pass, the scripture and date orders from the
 * page indexes, counts without the page join) answer
 * exactly the rows of the plain statements in test/search_reference.ts: same
 * rows, same order, same columns, on both verse indexes of the sample library,
 * for a table of queries, scopes, sections and orders. The ranking and the
 * count run twice: looking each hit's page row up (the sample's hits are
 * few) and gathering the pages from the indexes (as for many hits).
 */
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DatabaseSync, type SQLInputValue } from 'node:sqlite';
import { afterAll, describe, expect, it } from 'vitest';
import { fixtureDb } from '../../../test/fixtures.ts';
import { referenceCountStatement, referenceMonthCountStatement, referenceSearchStatement } from '../../../test/search_reference.ts';
import { searchExpression } from './query_language.ts';
import type { SearchScope } from './search_request.ts';
import {
  englishCountStatement,
  englishSearchStatement,
  FEW_HITS,
  monthCountStatement,
  SORT_DATE,
  SORT_DATE_DESC,
  SORT_SCRIPTURE,
} from './verse_search.ts';
import { indexTable } from './word_index.ts';

/** Queries as readers type them: single words and phrases (one MATCH pass) and everything else. */
const QUERIES: readonly string[] = [
  'krsna',
  'soul',
  'Kṛṣṇa',
  'mirage',
  'bewilder*',
  'dehino yathā dehe',
  'Kṛṣṇa Arjuna',
  'steady person bewildered',
  'bhakti-yoga',
  'dharma-kṣetre',
  '"science of the soul"',
  '"childhood to youth"',
  'science of the soul',
  'NEAR(childhood death)',
  '"mercy teacher"~5',
  'Sañjaya OR Yudhiṣṭhira',
  'krsna NOT arjuna',
  'translation:mercy',
  'purport:secretary',
  'iast:dharma',
  '"2.13"',
  '"2 13" body',
  'self',
  'ab',
  'NEAR',
  'Größe',
  '🙏',
  'krs*',
  // Phrases joined one way (every one, any one, one without another), told apart in the one pass, and mixed joins.
  'krsna AND arjuna',
  'the senses',
  'arjuna son',
  'dharma kuru',
  'Arjuna Kṛṣṇa Sañjaya',
  'soul OR mirage OR "childhood to youth"',
  'senses OR mind',
  'mirage OR is',
  '"science of the soul" NOT krsna',
  'arjuna NOT krsna',
  'soul NOT krsna NOT arjuna',
  'krsna arjuna OR soul',
  'yatha dehe OR dharma',
  'NEAR(krsna arjuna) soul',
  // Pieces the index cannot find by itself (required as text) and expressions it rejects.
  'self is',
  'is of',
  '%a%',
  '_a_',
  'a_b_c soul',
  'devotion {',
  'is }',
  'book:',
  'AND',
];

const SCOPES: ReadonlyArray<readonly [string, SearchScope]> = [
  ['everything', { books: [] }],
  ['two books', { books: ['bg', 'letters'] }],
  ['one division', { books: ['bg'], scopeDivisionExact: '2' }],
  ['a group prefix', { books: ['sb'], scopeDivisionPrefix: '1' }],
  ['several divisions', { books: [], scopeDivisions: ['1', '18', 'Adi.7'] }],
  ['group prefixes', { books: [], scopeGroupPrefixes: ['Adi', 'Antya'] }],
  ['a date range', { books: [], dateFrom: '1969-01-01', dateTo: '1972-12-31' }],
  ['a date bound and books', { books: ['spoken'], dateFrom: '1970-06-01' }],
  ['the purport', { books: [], sections: ['purport'] }],
  ['verse text and translation', { books: [], sections: ['iast', 'translation'] }],
  ['the glosses', { books: ['bg'], sections: ['synonyms'] }],
];

/** Orders with the limits they are tried with: a first screen (ties cut at the limit) and long lists. */
const ORDERS: ReadonlyArray<readonly [sortBy: string, limits: readonly number[]]> = [
  ['relevance', [7, 120]],
  [SORT_SCRIPTURE, [7, 60]],
  [SORT_DATE, [60]],
  [SORT_DATE_DESC, [25]],
];

/** The most hits looked up one by one: every hit, and none. */
const FEW = [FEW_HITS, 0] as const;

/** The same for the other orders: none (the hits come from the page indexes), and every hit of the sample. */
const ORDER_FEW = [0, 100_000] as const;

interface Outcome {
  readonly rows?: unknown[];
  readonly error?: boolean;
}

const databases: DatabaseSync[] = [];
const folders: string[] = [];
afterAll(() => {
  for (const db of databases.splice(0)) db.close();
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

function open(variants: string[]): DatabaseSync {
  const db = new DatabaseSync(fixtureDb(variants), { readOnly: true });
  databases.push(db);
  return db;
}

/** The rows of a statement, or that it failed (both forms must fail alike: the search falls back then). */
function outcome(db: DatabaseSync, statement: { sql: string; params: readonly unknown[] }): Outcome {
  try {
    return { rows: db.prepare(statement.sql).all(...(statement.params as SQLInputValue[])) };
  } catch {
    return { error: true };
  }
}

describe.each([
  ['trigram index', []],
  ['word index', ['words-only']],
])('the tuned statements on the %s', (_name, variants) => {
  const db = open(variants);
  const wordIndex = variants.includes('words-only');
  const table = indexTable(wordIndex);

  it.each(SCOPES)('rank, count and count by month as the plain statements do: %s', (_scope, scope) => {
    let compared = 0;
    let nonEmpty = 0;
    for (const query of QUERIES) {
      const x = searchExpression(query, scope.sections ?? [], wordIndex, false);
      for (const [sortBy, limits] of ORDERS) {
        for (const limit of limits) {
          const plain = outcome(db, referenceSearchStatement(x, table, scope, limit, sortBy));
          for (const few of sortBy === 'relevance' ? FEW : ORDER_FEW) {
            const tuned = outcome(db, englishSearchStatement(x, table, scope, limit, sortBy, few));
            expect(tuned, `${query} ${sortBy} ${limit} ${few}`).toEqual(plain);
          }
          compared++;
          if ((plain.rows?.length ?? 0) > 0) nonEmpty++;
        }
      }
      const plainCount = outcome(db, referenceCountStatement(x, table, scope));
      for (const few of FEW) expect(outcome(db, englishCountStatement(x, table, scope, few)), `count ${query} ${few}`).toEqual(plainCount);
      expect(outcome(db, monthCountStatement(x, table, scope)), `months ${query}`).toEqual(
        outcome(db, referenceMonthCountStatement(x, table, scope)),
      );
    }
    // The table must exercise real hits, not only empty answers.
    expect(nonEmpty).toBeGreaterThan(compared / 4);
  });
});

/**
 * Pages that tie on every key of the scripture order (books outside the
 * library's order, divisions without a chapter row, the same verse number)
 * and whose page index lists them in another order than their rowids: the
 * plain statement leaves them in the order of the hits.
 */
describe('the scripture order of pages that tie on its keys', () => {
  const folder = mkdtempSync(join(tmpdir(), 'ranked-ties-'));
  folders.push(folder);
  const path = join(folder, 'ties.db');
  copyFileSync(fixtureDb([]), path);
  const writer = new DatabaseSync(path);
  const pages: ReadonlyArray<readonly [id: string, book: string, division: string, verse: number | null]> = [
    ['ZZB 9.1', 'zzb', '9', 1],
    ['ZZA 2.1', 'zza', '2', 1],
    ['ZZA 1.1', 'zza', '1', 1],
    ['BG 99.1', 'bg', '99', null],
    ['BG 98.1', 'bg', '98', null],
    ['ZZB 3.1', 'zzb', '3', 1],
  ];
  for (const [id, book, division, verse] of pages) {
    const row = writer
      .prepare('INSERT INTO verses (id, book, division, verse_start, translation) VALUES (?, ?, ?, ?, ?) RETURNING rowid AS rid')
      .get(id, book, division, verse, 'the quetzal flew');
    writer
      .prepare('INSERT INTO verses_fts (rowid, verse_id, book, translation_normalized) VALUES (?, ?, ?, ?)')
      .run(row?.['rid'] ?? null, id, book, 'the quetzal flew');
  }
  writer.close();
  const db = new DatabaseSync(path, { readOnly: true });
  databases.push(db);

  it.each([1, 2, 3, 4, 6])('the first %i as the plain statement gives them', (limit) => {
    const x = searchExpression('quetzal', [], false, false);
    const plain = outcome(db, referenceSearchStatement(x, 'verses_fts', { books: [] }, limit, SORT_SCRIPTURE));
    expect(plain.rows).toHaveLength(limit);
    for (const few of ORDER_FEW) {
      expect(outcome(db, englishSearchStatement(x, 'verses_fts', { books: [] }, limit, SORT_SCRIPTURE, few)), `${few}`).toEqual(plain);
    }
  });
});
