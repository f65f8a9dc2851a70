/*
 * Checks the text difference from the bottom up: markup stripping, the two splitters, the
 * token-level walk, then the merged result by sentences and words. Small tables of inputs and
 * results pin down edge cases, and two seeded random loops cover wider ground. One loop compares
 * `lcsOps` with a plain full-table walk kept here as the reference; the other rebuilds both
 * stripped inputs from the operations of `diffText`. Each loop creates its own generator, so the
 * tests share no changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  DIFF_OP_TYPES,
  diffIfChanged,
  diffText,
  lcsOps,
  MAX_TABLE_CELLS,
  splitSentences,
  splitWords,
  stripMarkupForDiff,
  type DiffOp,
  type DiffOpType,
} from './text_diff.ts';

type Pair = readonly [DiffOpType, string];
const pairs = (ops: readonly DiffOp[]): Pair[] => ops.map((op) => [op.type, op.text]);

/** The first and the second text, read back from a difference. */
function sides(ops: readonly DiffOp[]): { before: string; after: string } {
  let before = '';
  let after = '';
  for (const op of ops) {
    // Equal text belongs to both sides, so each test excludes only the opposite kind: equal "The
    // ", delete "cat", insert "dog" read back as "The cat" and "The dog".
    if (op.type !== 'insert') before += op.text;
    if (op.type !== 'delete') after += op.text;
  }
  return { before, after };
}

/** The sequence difference exactly as the plain algorithm states it, full table and all. */
function referenceLcsOps(a: readonly string[], b: readonly string[]): Pair[] {
  const n = a.length;
  const m = b.length;
  // `L[i][j]` is the common length of `a` from `i` on and `b` from `j` on. The extra row and
  // column stay 0 for the used-up lists, which keeps the reads at `i + 1` and `j + 1` in range.
  const L = Array.from({ length: n + 1 }, () => new Array<number>(m + 1).fill(0));
  // Filled from the end, because each cell reads the row below and the cell to its right.
  for (let i = n - 1; i >= 0; i--) {
    for (let j = m - 1; j >= 0; j--) {
      L[i]![j] = a[i] === b[j] ? L[i + 1]![j + 1]! + 1 : Math.max(L[i + 1]![j]!, L[i]![j + 1]!);
    }
  }
  const out: Pair[] = [];
  let i = 0;
  let j = 0;
  while (i < n && j < m) {
    if (a[i] === b[j]) {
      out.push(['equal', a[i]!]);
      i++;
      j++;
    } else if (L[i + 1]![j]! < L[i]![j + 1]!) {
      // Reached only when skipping the token of `b` keeps strictly more in common; a tie goes to
      // the deletion below, which fixes the order for unrelated tokens.
      out.push(['insert', b[j]!]);
      j++;
    } else {
      out.push(['delete', a[i]!]);
      i++;
    }
  }
  // The walk stops once one list is used up, so at most one of these two loops emits anything.
  for (; i < n; i++) out.push(['delete', a[i]!]);
  for (; j < m; j++) out.push(['insert', b[j]!]);
  return out;
}

/** A small deterministic generator, so that failures can be replayed. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // `Math.imul` keeps the exact low 32 bits of the product; ordinary multiplication would round
    // large products.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Made unsigned and divided by 2^32, the result is at least 0 and below 1, so
    // `Math.floor(next() * n)` is a valid index into `n` items.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

describe('stripMarkupForDiff', () => {
  // A tag needs at least one character between its brackets, so "<>" stays, while "< b >" goes and
  // leaves the blanks on both sides of it. A line feed inside a tag does not end it.
  it.each([
    ['<i>Kṛṣṇa</i> said', 'Kṛṣṇa said'],
    ['see <ref id="BG 2.13">BG 2.13</ref>.', 'see BG 2.13.'],
    ['[verse] a &amp; b\n', '[verse] a &amp; b\n'],
    ['a <> b', 'a <> b'],
    ['a < b > c', 'a  c'],
    ['<span\nclass="x">y</span>', 'y'],
    ['unclosed <i tag', 'unclosed <i tag'],
  ])('%j gives %j', (text, expected) => {
    expect(stripMarkupForDiff(text)).toBe(expected);
  });
});

describe('splitSentences', () => {
  it.each([
    ['', []],
    ['No terminator', ['No terminator']],
    ['The cat sat. It was warm.', ['The cat sat. ', 'It was warm.']],
    ['Dr. Smith came', ['Dr. ', 'Smith came']],
    ['Wait...', ['Wait.', '.', '.']],
    ['Hi!\n\nYes? No', ['Hi!\n\n', 'Yes? ', 'No']],
    // Tabs, carriage returns and non-breaking spaces begin the next sentence.
    ['One.\tTwo.', ['One.', '\tTwo.']],
    ['One.\u00a0Two.', ['One.', '\u00a0Two.']],
    ['One.\r\nTwo.', ['One.', '\r\nTwo.']],
    ['A. \n B', ['A. \n ', 'B']],
  ])('%j gives %j', (text, expected) => {
    expect(splitSentences(text)).toEqual(expected);
  });
});

describe('splitWords', () => {
  // Runs follow character class, not meaning: a closing quote and a comma form one token, and
  // "2.13" falls into three. U+0085 counts as white space here, though `\s` would not match it.
  it.each([
    ['', []],
    ['Kṛṣṇa', ['K', 'ṛṣṇ', 'a']],
    ['sat. It', ['sat', '.', ' ', 'It']],
    ['a_b1 -- c\u00a0d', ['a_b1', ' ', '--', ' ', 'c', '\u00a0', 'd']],
    ['धर्म is', ['धर्म', ' ', 'is']],
    ['x\u0085y', ['x', '\u0085', 'y']],
    ['“quoted”, 2.13', ['“', 'quoted', '”,', ' ', '2', '.', '13']],
  ])('%j gives %j', (text, expected) => {
    expect(splitWords(text)).toEqual(expected);
  });
});

describe('lcsOps', () => {
  it('deletes before inserting when either skip keeps the same common length', () => {
    expect(pairs(lcsOps(['a'], ['b']))).toEqual([
      ['delete', 'a'],
      ['insert', 'b'],
    ]);
    // The shared tail is the last "c" of both lists, yet the walk matches the earliest one: the
    // first "c" of the second list is equal and its last is inserted.
    expect(pairs(lcsOps(['a', 'c'], ['b', 'c', 'c']))).toEqual([
      ['delete', 'a'],
      ['insert', 'b'],
      ['equal', 'c'],
      ['insert', 'c'],
    ]);
  });

  it('gives the result of the plain full-table walk on random lists', () => {
    const next = random(20240611);
    for (let round = 0; round < 3000; round++) {
      // With one to four letters and at most eleven tokens per list before heads and tails are
      // added, repeated tokens and ties are frequent.
      const alphabet = 1 + Math.floor(next() * 4);
      const list = (): string[] =>
        Array.from({ length: Math.floor(next() * 12) }, () => String.fromCharCode(97 + Math.floor(next() * alphabet)));
      const a = list();
      const b = next() < 0.3 ? [...a] : list();
      // Common heads and tails are where the shortcuts act: give many of them.
      if (next() < 0.5) {
        const head = list().slice(0, 3);
        const tail = list().slice(0, 3);
        a.unshift(...head);
        b.unshift(...head);
        a.push(...tail);
        b.push(...tail);
      }
      expect(pairs(lcsOps(a, b)), `${a.join('')} / ${b.join('')}`).toEqual(referenceLcsOps(a, b));
    }
  });

  it('gives a changed middle too large for its table as one deletion and one insertion', () => {
    // The square root is 4096, so `size` is 4097. The middle would need 4098 × 4098 = 16,793,604
    // cells, just over the limit of 16,777,216.
    const size = Math.ceil(Math.sqrt(MAX_TABLE_CELLS)) + 1;
    const a = ['head', ...Array.from({ length: size }, (_, k) => `a${k}`), 'tail'];
    const b = ['head', ...Array.from({ length: size }, (_, k) => `b${k}`), 'tail'];
    const ops = lcsOps(a, b);
    expect(ops.map((op) => op.type).join(',')).toBe(
      ['equal', ...Array<string>(size).fill('delete'), ...Array<string>(size).fill('insert'), 'equal'].join(','),
    );
  });
});

describe('diffText', () => {
  it('gives the worked example', () => {
    // Only the first sentences differ. Their equal closing words merge with the equal second
    // sentence into one operation.
    expect(pairs(diffText('The cat sat. It was warm.', 'The dog sat. It was warm.'))).toEqual([
      ['equal', 'The '],
      ['delete', 'cat'],
      ['insert', 'dog'],
      ['equal', ' sat. It was warm.'],
    ]);
  });

  it.each([
    ['', '', [['equal', '']]],
    ['<i>A</i> b.', 'A b.', [['equal', 'A b.']]],
    ['', 'A.', [['insert', 'A.']]],
    ['A b. C d.', '', [['delete', 'A b. C d.']]],
    ['<i></i>', '', [['equal', '']]],
  ] as const)('%j against %j gives %j', (before, after, expected) => {
    expect(pairs(diffText(before, after))).toEqual(expected);
  });

  it('keeps a removed sentence whole when nothing takes its place', () => {
    expect(pairs(diffText('A b. C d. E f.', 'A b. E f.'))).toEqual([
      ['equal', 'A b. '],
      ['delete', 'C d. '],
      ['equal', 'E f.'],
    ]);
  });

  it('pairs changed sentences by position and inserts the unpaired rest whole', () => {
    const before = 'Start here. One two. Three four. End here.';
    const after = 'Start here. One too. Three for. Five six. End here.';
    // Two deleted sentences meet three inserted ones, so two pairs are compared by words and "Five
    // six. " stays whole. The equal ". " before it keeps it apart from the insertion "for".
    expect(pairs(diffText(before, after))).toEqual([
      ['equal', 'Start here. One '],
      ['delete', 'two'],
      ['insert', 'too'],
      ['equal', '. Three '],
      ['delete', 'four'],
      ['insert', 'for'],
      ['equal', '. '],
      ['insert', 'Five six. '],
      ['equal', 'End here.'],
    ]);
  });

  it('merges an unpaired inserted sentence with a neighbouring insertion', () => {
    // The second pair ends with "." deleted and "!" and " " inserted; the unpaired "Extra."
    // follows directly and joins that insertion.
    expect(pairs(diffText('Old one. Old two.', 'New one. New two! Extra.'))).toEqual([
      ['delete', 'Old'],
      ['insert', 'New'],
      ['equal', ' one. '],
      ['delete', 'Old'],
      ['insert', 'New'],
      ['equal', ' two'],
      ['delete', '.'],
      ['insert', '! Extra.'],
    ]);
  });

  it('appends whole an insertion that comes before any deletion', () => {
    const before = 'The king spoke. The queen listened.';
    const after = 'A bell rang. The king spoke. The queen waited.';
    expect(pairs(diffText(before, after))).toEqual([
      ['insert', 'A bell rang. '],
      ['equal', 'The king spoke. The queen '],
      ['delete', 'listened'],
      ['insert', 'waited'],
      ['equal', '.'],
    ]);
  });

  it('compares IAST words by their runs of letters', () => {
    // "Kṛṣṇa" is the runs K, ṛṣṇ, a; "Kṛṣna" is K, ṛṣ, na.
    expect(pairs(diffText('Kṛṣṇa spoke.', 'Kṛṣna spoke.'))).toEqual([
      ['equal', 'K'],
      ['delete', 'ṛṣṇa'],
      ['insert', 'ṛṣna'],
      ['equal', ' spoke.'],
    ]);
    // "Krishna" is a single ASCII run, so its final "a" is no token of its own and nothing
    // matches; the three deleted runs merge into one.
    expect(pairs(diffText('Kṛṣṇa spoke.', 'Krishna spoke.'))).toEqual([
      ['delete', 'Kṛṣṇa'],
      ['insert', 'Krishna'],
      ['equal', ' spoke.'],
    ]);
  });

  it('reads back both texts without markup, with no neighbours of one kind', () => {
    const next = random(7);
    const words = ['Kṛṣṇa', 'said', 'the', 'soul', 'is', 'eternal', '<i>Arjuna</i>', 'yoga', '—'];
    const ends = ['. ', '! ', '? ', '.\n', '.\t', ', ', ' ', '...'];
    const text = (): string =>
      Array.from(
        { length: Math.floor(next() * 30) },
        () => words[Math.floor(next() * words.length)]! + ends[Math.floor(next() * ends.length)]!,
      ).join('');
    for (let round = 0; round < 500; round++) {
      const before = text();
      // About half the rounds edit the first text instead of drawing a new one, which leaves long
      // equal stretches: every "soul" is replaced, but only the first "yoga. " is removed.
      const after = next() < 0.5 ? text() : before.replace(/soul/g, 'self').replace(/yoga\. /, '');
      const ops = diffText(before, after);
      expect(ops.length).toBeGreaterThan(0);
      expect(sides(ops)).toEqual({ before: stripMarkupForDiff(before), after: stripMarkupForDiff(after) });
      for (let k = 1; k < ops.length; k++) expect(ops[k]!.type).not.toBe(ops[k - 1]!.type);
      // Empty text is allowed only in a lone operation, the result for two texts that are both
      // empty without markup.
      if (ops.length > 1) for (const op of ops) expect(op.text).not.toBe('');
    }
  });

  it('gives immutable operations of the three kinds, in their fixed order', () => {
    expect(DIFF_OP_TYPES).toEqual(['equal', 'delete', 'insert']);
    const [op] = diffText('a', 'a');
    expect(Object.isFrozen(op)).toBe(true);
  });
});

describe('diffIfChanged', () => {
  it('gives null when the texts differ only in markup', () => {
    // Null depends on the stripped texts being equal, even when both are empty, where `diffText`
    // would give one empty equal operation.
    expect(diffIfChanged('<i>Kṛṣṇa</i> spoke.', 'Kṛṣṇa spoke.')).toBeNull();
    expect(diffIfChanged('', '')).toBeNull();
  });

  it('gives the difference of the texts otherwise', () => {
    const before = '<b>The cat</b> sat. It was warm.';
    const after = 'The dog sat. It was warm.';
    expect(diffIfChanged(before, after)).toEqual(diffText(before, after));
  });
});
