/**
 * The library's fixed order of books. It ranks verse-text hits, orders the
 * "scripture" sort and the numbered pages of the go-to search. A book that is
 * not in the table counts as 99.
 */

export const BOOK_ORDER: ReadonlyArray<readonly [string, number]> = [
  ['bg', 1],
  ['sb', 2],
  ['cc', 3],
  ['iso', 4],
  ['noi', 5],
  ['nbs', 6],
  ['mm', 7],
  ['kb', 8],
  ['nod', 9],
  ['tlc', 10],
  ['bbd', 11],
  ['ej', 12],
  ['etkc', 13],
  ['jsd', 14],
  ['krop', 15],
  ['lcfl', 16],
  ['lob', 17],
  ['mg', 18],
  ['otwtk', 19],
  ['pop', 20],
  ['poy', 21],
  ['pqpa', 22],
  ['rv', 23],
  ['sc', 24],
  ['ssr', 25],
  ['tlk', 26],
  ['tqk', 27],
  ['ttpm', 28],
  ['tys', 29],
  ['ds', 30],
  ['bs', 31],
  ['sva', 32],
  ['mbk', 33],
  ['rkd', 34],
  ['ia77', 90],
  ['wwok', 91],
  ['hkc', 92],
  ['ht', 93],
  ['hkh', 94],
  ['lila', 95],
  ['letters', 100],
  ['spoken', 101],
];

export const UNLISTED_BOOK_ORDER = 99;

const ORDER_OF: ReadonlyMap<string, number> = new Map(BOOK_ORDER);

export function bookOrderOf(code: string): number {
  return ORDER_OF.get(code) ?? UNLISTED_BOOK_ORDER;
}

/** The order as SQL over the page alias `v`; the codes are fixed text of this table. */
export const BOOK_ORDER_CASE = `CASE v.book ${BOOK_ORDER.map(([code, n]) => `WHEN '${code}' THEN ${n}`).join(' ')} ELSE ${UNLISTED_BOOK_ORDER} END`;

/** The library order of the translated-text search: book, chapter row, page. */
export const SCRIPTURE_ORDER_CLAUSE = `${BOOK_ORDER_CASE}, COALESCE(c.rowid, 0), v.verse_start`;
