/**
 * `npm run bench:diff`: the edition text diff on long commentaries.
 *
 * 1. A synthetic commentary of 2,000 sentences against a copy in which 5% of
 *    the sentences were edited.
 * 2. The longest commentary (purport) of a sample library against its
 *    "edited" edition, read with node:sqlite, and the longest commentary
 *    whose edited edition has a text of its own. The library is the file
 *    given with --db FILE, else public/assets/books.db; when the file is
 *    missing, or its tables cannot be read, this half is skipped.
 *
 * For each: p50 and p95 time over --runs runs (default 30) and the peak
 * memory of one run. It runs in Node alone and waits on no page.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import { parseArgs } from 'node:util';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { diffText, splitSentences, stripMarkupForDiff, type DiffOp } from '../src/core/text_diff/text_diff.ts';
import { summarize, type Timing } from './stats.ts';

const { values } = parseArgs({
  options: {
    db: { type: 'string' },
    runs: { type: 'string', default: '30' },
    sentences: { type: 'string', default: '2000' },
    changed: { type: 'string', default: '0.05' },
  },
});
const runs = Math.max(1, Number(values.runs));
const sentenceCount = Math.max(1, Number(values.sentences));
const changedShare = Math.min(1, Math.max(0, Number(values.changed)));

function collectGarbage(): () => void {
  const exposed = (globalThis as { gc?: () => void }).gc;
  if (exposed !== undefined) return exposed;
  setFlagsFromString('--expose-gc');
  return runInNewContext('gc') as () => void;
}
const gc = collectGarbage();

/** A small deterministic generator, so that every run diffs the same texts. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const WORDS = (
  'the soul is eternal and the body is temporary one who knows this is not bewildered ' +
  'Kṛṣṇa Arjuna devotional service bhakti-yoga knowledge renunciation material nature ' +
  'modes of goodness passion ignorance Supreme Personality of Godhead spiritual master ' +
  'disciple chanting Hare Kṛṣṇa mahā-mantra Bhagavad-gītā Śrīmad-Bhāgavatam Vedic ' +
  'literature conditioned living entity liberation mercy surrender duty sacrifice'
).split(' ');
const ENDS = ['. ', '. ', '. ', '? ', '! ', '.\n'];

function pick<T>(next: () => number, items: readonly T[]): T {
  return items[Math.floor(next() * items.length)] as T;
}

function sentence(next: () => number): string[] {
  const words = Array.from({ length: 12 + Math.floor(next() * 20) }, () => pick(next, WORDS));
  if (next() < 0.2) words[1] = `<i>${words[1] ?? ''}</i>`;
  return words;
}

/** A commentary of `count` sentences and its edition with `share` of them edited. */
function syntheticPair(count: number, share: number): { before: string; after: string } {
  const next = random(2000);
  const sentences = Array.from({ length: count }, () => sentence(next));
  const ends = sentences.map(() => pick(next, ENDS));
  const edited = sentences.map((words) => [...words]);
  const order = [...sentences.keys()];
  for (let k = order.length - 1; k > 0; k -= 1) {
    const other = Math.floor(next() * (k + 1));
    [order[k], order[other]] = [order[other] as number, order[k] as number];
  }
  for (const index of order.slice(0, Math.round(count * share))) {
    const words = edited[index] as string[];
    const at = Math.floor(next() * words.length);
    const edit = next();
    if (edit < 0.4) words[at] = pick(next, WORDS);
    else if (edit < 0.7) words.splice(at, 0, pick(next, WORDS));
    else if (edit < 0.9) words.splice(at, 1);
    else edited[index] = sentence(next);
  }
  const join = (list: string[][]): string =>
    list.map((words, k) => words.join(' ').replace(/^./, (c) => c.toUpperCase()) + (ends[k] as string)).join('');
  return { before: join(sentences), after: join(edited) };
}

interface Result {
  readonly timing: Timing;
  readonly heapGrowthMiB: number;
  readonly peakRssGrowthMiB: number;
  readonly ops: number;
}

const MiB = 1024 * 1024;

function measure(before: string, after: string): Result {
  // Peak memory of one run, on a collected heap: what the heap and the typed
  // arrays grew by before any collection could reclaim it, and the growth of
  // the process's peak resident size.
  gc();
  const rssPeakBefore = process.resourceUsage().maxRSS * 1024;
  const start = process.memoryUsage();
  let ops: DiffOp[] = diffText(before, after);
  const end = process.memoryUsage();
  const rssPeakAfter = process.resourceUsage().maxRSS * 1024;
  const heapGrowth = end.heapUsed + end.arrayBuffers - (start.heapUsed + start.arrayBuffers);

  for (let k = 0; k < 3; k += 1) ops = diffText(before, after);
  const samples: number[] = [];
  for (let k = 0; k < runs; k += 1) {
    const began = performance.now();
    ops = diffText(before, after);
    samples.push(performance.now() - began);
  }
  return {
    timing: summarize(samples),
    heapGrowthMiB: heapGrowth / MiB,
    peakRssGrowthMiB: Math.max(0, rssPeakAfter - rssPeakBefore) / MiB,
    ops: ops.length,
  };
}

function report(title: string, before: string, after: string): void {
  const sentencesBefore = splitSentences(stripMarkupForDiff(before)).length;
  const sentencesAfter = splitSentences(stripMarkupForDiff(after)).length;
  const result = measure(before, after);
  console.log(`\n${title}`);
  console.log(
    `  ${sentencesBefore} / ${sentencesAfter} sentences, ${before.length} / ${after.length} characters, ${result.ops} operations`,
  );
  console.log(`  time over ${result.timing.runs} runs: p50 ${result.timing.p50.toFixed(2)} ms, p95 ${result.timing.p95.toFixed(2)} ms`);
  console.log(
    `  peak memory of one run: heap and typed arrays +${result.heapGrowthMiB.toFixed(2)} MiB, ` +
      `peak resident size +${result.peakRssGrowthMiB.toFixed(2)} MiB`,
  );
}

const synthetic = syntheticPair(sentenceCount, changedShare);
report(
  `synthetic commentary, ${sentenceCount} sentences, ${(changedShare * 100).toFixed(0)}% of them edited`,
  synthetic.before,
  synthetic.after,
);

const dbPath = values.db ?? join(import.meta.dirname, '..', 'public', 'assets', 'books.db');
if (!existsSync(dbPath)) {
  console.log(`\nlongest commentary of the sample library: skipped, ${dbPath} does not exist`);
} else {
  const db = new DatabaseSync(dbPath, { readOnly: true });
  type Commentary = { id: string; original: string; edited: string };
  try {
    // The longest commentary, against its edited edition (an edited row
    // without its own purport shows the original text).
    const longest = db
      .prepare(
        'SELECT v.id AS id, v.purport AS original, COALESCE(e.purport, v.purport) AS edited FROM verses v ' +
          'LEFT JOIN verse_editions e ON e.verse_id = v.id AND e.edition = ? ' +
          'WHERE v.purport IS NOT NULL ORDER BY length(v.purport) DESC, v.id LIMIT 1',
      )
      .get('edited') as Commentary | undefined;
    // The longest commentary whose edited edition has a purport of its own.
    const longestEdited = db
      .prepare(
        'SELECT v.id AS id, v.purport AS original, e.purport AS edited FROM verses v ' +
          'JOIN verse_editions e ON e.verse_id = v.id ' +
          'WHERE e.edition = ? AND v.purport IS NOT NULL AND e.purport IS NOT NULL ' +
          'ORDER BY length(v.purport) DESC, v.id LIMIT 1',
      )
      .get('edited') as Commentary | undefined;
    if (longest === undefined) {
      console.log(`\nlongest commentary of the sample library: skipped, ${dbPath} has no purport`);
    } else {
      const same = longest.original === longest.edited ? ', the same in both editions' : '';
      report(`longest commentary of the sample library (${longest.id}${same})`, longest.original, longest.edited);
    }
    if (longestEdited === undefined) {
      console.log(`\nlongest edited commentary of the sample library: skipped, ${dbPath} has no edited purport`);
    } else if (longestEdited.id !== longest?.id) {
      report(
        `longest commentary with an edited text in the sample library (${longestEdited.id})`,
        longestEdited.original,
        longestEdited.edited,
      );
    }
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    console.log(`\nlongest commentary of the sample library: skipped, ${message}`);
  } finally {
    db.close();
  }
}
