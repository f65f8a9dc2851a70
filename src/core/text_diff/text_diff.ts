/**
 * The difference between the original and the edited edition of a text, in
 * two levels: first by sentences over the whole text, then by words inside
 * the pairs of sentences that were changed.
 *
 * Read in order, the `equal` and `delete` operations give back the first text
 * without markup, and the `equal` and `insert` operations the second; no two
 * neighbouring operations of a finished difference have the same kind.
 *
 * All functions are pure.
 */

/** The kinds of operation, in this order. */
export const DiffOpType = Object.freeze({
  /** Text present in both. */
  equal: 'equal',
  /** Text present only in the first text. */
  delete: 'delete',
  /** Text present only in the second text. */
  insert: 'insert',
} as const);

export type DiffOpType = (typeof DiffOpType)[keyof typeof DiffOpType];

/** The operation kinds in their fixed order. */
export const DIFF_OP_TYPES: readonly DiffOpType[] = Object.freeze([DiffOpType.equal, DiffOpType.delete, DiffOpType.insert]);

/** One operation of a difference: its kind and its text. */
export interface DiffOp {
  readonly type: DiffOpType;
  readonly text: string;
}

function diffOp(type: DiffOpType, text: string): DiffOp {
  return Object.freeze({ type, text });
}

const TAG = /<[^>]+>/g;

/**
 * The text without its markup tags: every "<", one or more characters other
 * than ">", and ">". Entities, block markers, line breaks and blanks stay.
 */
export function stripMarkupForDiff(text: string): string {
  return text.replace(TAG, '');
}

/**
 * Cuts a text into sentences. A sentence ends after ".", "!" or "?" together
 * with the blanks (U+0020) and line feeds that directly follow it; no other
 * white space is taken. Every terminator ends a sentence ("Dr. " ends one,
 * "..." gives three). The sentences joined give back the text.
 */
export function splitSentences(text: string): string[] {
  const sentences: string[] = [];
  const length = text.length;
  let start = 0;
  let index = 0;
  while (index < length) {
    const code = text.charCodeAt(index);
    index += 1;
    if (code === 0x2e || code === 0x21 || code === 0x3f) {
      while (index < length) {
        const next = text.charCodeAt(index);
        if (next !== 0x20 && next !== 0x0a) break;
        index += 1;
      }
      sentences.push(text.slice(start, index));
      start = index;
    }
  }
  if (start < length) sentences.push(text.slice(start));
  return sentences;
}

/**
 * Word characters (ASCII letters, digits, "_"), white space (any Unicode
 * white space) and every other character (punctuation, symbols and all
 * letters outside ASCII) form the three classes of runs.
 */
const WORD_RUN = /[A-Za-z0-9_]+|\p{White_Space}+|[^A-Za-z0-9_\p{White_Space}]+/gu;

/**
 * Cuts a text into maximal runs of one class: "Kṛṣṇa" gives "K", "ṛṣṇ" and
 * "a". The tokens joined give back the text.
 */
export function splitWords(text: string): string[] {
  return text.match(WORD_RUN) ?? [];
}

/** Receives the operations of a sequence difference, one token at a time. */
type OpSink = (type: DiffOpType, text: string) => void;

/**
 * Beyond this many cells the table of common lengths is not built: the
 * changed middle of the two lists is then given as one deletion followed by
 * one insertion (at sentence level the pairing below still compares those
 * sentences word by word). 2^24 cells of 16 bits are 32 MB.
 */
export const MAX_TABLE_CELLS = 1 << 24;

/** Maps each distinct token to a small integer, so that comparisons are integer ones. */
function internTokens(a: readonly string[], b: readonly string[]): [Int32Array, Int32Array] {
  const ids = new Map<string, number>();
  const intern = (tokens: readonly string[]): Int32Array => {
    const out = new Int32Array(tokens.length);
    for (let k = 0; k < tokens.length; k += 1) {
      const token = tokens[k] as string;
      let id = ids.get(token);
      if (id === undefined) {
        id = ids.size;
        ids.set(token, id);
      }
      out[k] = id;
    }
    return out;
  };
  return [intern(a), intern(b)];
}

/**
 * The sequence difference of two token lists by their longest common
 * subsequence. Its result is that of the plain algorithm over the full
 * (n + 1) × (m + 1) table of common lengths L, walked from the start: equal
 * tokens are taken together; otherwise the token of B is inserted when
 * skipping it keeps a longer common part than skipping the token of A
 * (L[i+1][j] < L[i][j+1]), else the token of A is deleted; the rest of A is
 * deleted, then the rest of B inserted.
 *
 * To stay fast on long texts the common head and tail are taken off first
 * and the table covers only the changed middle, as one typed array. This
 * gives the same walk: in the middle every entry of the full table is the
 * middle's entry plus the tail length, and once one side's middle is used up,
 * the walk over the rest (the common tail against the other side's remaining
 * tokens followed by that tail) matches the tail's tokens greedily, earliest
 * first, and deletes or inserts the other tokens.
 */
function lcsWalk(a: readonly string[], b: readonly string[], emit: OpSink): void {
  const n = a.length;
  const m = b.length;
  const [ia, ib] = internTokens(a, b);

  let head = 0;
  while (head < n && head < m && ia[head] === ib[head]) head += 1;
  let tail = 0;
  while (tail < n - head && tail < m - head && ia[n - 1 - tail] === ib[m - 1 - tail]) tail += 1;
  for (let k = 0; k < head; k += 1) emit(DiffOpType.equal, a[k] as string);

  const midA = n - head - tail;
  const midB = m - head - tail;
  let i = 0;
  let j = 0;
  const cols = midB + 1;
  const cells = (midA + 1) * cols;
  if (midA > 0 && midB > 0 && cells <= MAX_TABLE_CELLS) {
    const table = Math.min(midA, midB) < 0xffff ? new Uint16Array(cells) : new Uint32Array(cells);
    const middleB = ib.subarray(head, head + midB);
    for (let r = midA - 1; r >= 0; r -= 1) {
      const token = ia[head + r];
      const row = r * cols;
      const below = row + cols;
      // The last column is all 0: L[i][m] = 0.
      let right = 0;
      for (let c = midB - 1; c >= 0; c -= 1) {
        let length: number;
        if (token === middleB[c]) {
          length = (table[below + c + 1] as number) + 1;
        } else {
          const down = table[below + c] as number;
          length = down > right ? down : right;
        }
        table[row + c] = length;
        right = length;
      }
    }
    while (i < midA && j < midB) {
      if (ia[head + i] === ib[head + j]) {
        emit(DiffOpType.equal, a[head + i] as string);
        i += 1;
        j += 1;
      } else if ((table[(i + 1) * cols + j] as number) < (table[i * cols + j + 1] as number)) {
        emit(DiffOpType.insert, b[head + j] as string);
        j += 1;
      } else {
        emit(DiffOpType.delete, a[head + i] as string);
        i += 1;
      }
    }
  } else if (midA > 0 && midB > 0) {
    for (; i < midA; i += 1) emit(DiffOpType.delete, a[head + i] as string);
    for (; j < midB; j += 1) emit(DiffOpType.insert, b[head + j] as string);
  }

  // The rest: one side is down to the common tail, the other holds its
  // unused middle tokens and then the same tail.
  const tailA = n - tail;
  const tailB = m - tail;
  if (i === midA) {
    let t = 0;
    for (let q = head + j; q < m; q += 1) {
      if (t < tail && ib[q] === ia[tailA + t]) {
        emit(DiffOpType.equal, b[q] as string);
        t += 1;
      } else {
        emit(DiffOpType.insert, b[q] as string);
      }
    }
  } else {
    let t = 0;
    for (let p = head + i; p < n; p += 1) {
      if (t < tail && ia[p] === ib[tailB + t]) {
        emit(DiffOpType.equal, a[p] as string);
        t += 1;
      } else {
        emit(DiffOpType.delete, a[p] as string);
      }
    }
  }
}

/**
 * The sequence difference of two token lists, one operation per token (not
 * merged); tokens are equal when their texts are, case-sensitively.
 */
export function lcsOps(a: readonly string[], b: readonly string[]): DiffOp[] {
  const ops: DiffOp[] = [];
  lcsWalk(a, b, (type, text) => ops.push(diffOp(type, text)));
  return ops;
}

/** Collects operations, joining each run of one kind into one operation. */
class MergingList {
  private readonly ops: DiffOp[] = [];
  private type: DiffOpType | null = null;
  private pieces: string[] = [];

  readonly add: OpSink = (type, text) => {
    if (type !== this.type) {
      this.flush();
      this.type = type;
    }
    this.pieces.push(text);
  };

  finish(): DiffOp[] {
    this.flush();
    return this.ops;
  }

  private flush(): void {
    if (this.type !== null) this.ops.push(diffOp(this.type, this.pieces.join('')));
    this.pieces = [];
  }
}

const SENTENCE_EQUAL = 0;
const SENTENCE_DELETE = 1;
const SENTENCE_INSERT = 2;

function diffStripped(before: string, after: string): DiffOp[] {
  if (before === after) return [diffOp(DiffOpType.equal, before)];
  const kinds: number[] = [];
  const texts: string[] = [];
  lcsWalk(splitSentences(before), splitSentences(after), (type, text) => {
    kinds.push(type === DiffOpType.equal ? SENTENCE_EQUAL : type === DiffOpType.delete ? SENTENCE_DELETE : SENTENCE_INSERT);
    texts.push(text);
  });

  const result = new MergingList();
  const count = kinds.length;
  let k = 0;
  while (k < count) {
    if (kinds[k] !== SENTENCE_DELETE) {
      result.add(kinds[k] === SENTENCE_EQUAL ? DiffOpType.equal : DiffOpType.insert, texts[k] as string);
      k += 1;
      continue;
    }
    // A run of deleted sentences and the run of inserted ones right after it:
    // pairs by position are compared word by word, the rest stay whole.
    const deletedStart = k;
    while (k < count && kinds[k] === SENTENCE_DELETE) k += 1;
    const insertedStart = k;
    while (k < count && kinds[k] === SENTENCE_INSERT) k += 1;
    const deleted = insertedStart - deletedStart;
    const inserted = k - insertedStart;
    const pairs = Math.min(deleted, inserted);
    for (let p = 0; p < pairs; p += 1) {
      lcsWalk(splitWords(texts[deletedStart + p] as string), splitWords(texts[insertedStart + p] as string), result.add);
    }
    for (let p = pairs; p < deleted; p += 1) result.add(DiffOpType.delete, texts[deletedStart + p] as string);
    for (let p = pairs; p < inserted; p += 1) result.add(DiffOpType.insert, texts[insertedStart + p] as string);
  }
  return result.finish();
}

/**
 * The difference of two texts without their markup, by sentences and then by
 * words inside changed sentences; never empty (two equal texts give one
 * `equal` operation, even when empty).
 */
export function diffText(before: string, after: string): DiffOp[] {
  return diffStripped(stripMarkupForDiff(before), stripMarkupForDiff(after));
}

/** Null when the two texts are equal without markup, else their `diffText`. */
export function diffIfChanged(before: string, after: string): DiffOp[] | null {
  const a = stripMarkupForDiff(before);
  const b = stripMarkupForDiff(after);
  return a === b ? null : diffStripped(a, b);
}
