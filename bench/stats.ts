/** Timing helpers shared by the benchmarks. */

export interface Timing {
  readonly p50: number;
  readonly p95: number;
  readonly runs: number;
}

export function percentile(sorted: readonly number[], p: number): number {
  if (sorted.length === 0) return Number.NaN;
  const index = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[index]!;
}

export function summarize(samples: readonly number[]): Timing {
  const sorted = [...samples].sort((a, b) => a - b);
  return { p50: percentile(sorted, 50), p95: percentile(sorted, 95), runs: sorted.length };
}

export interface PairOptions {
  /** Most timed runs of each side. */
  readonly runs: number;
  /** Fewest timed runs of each side, however slow a run is. */
  readonly minRuns?: number;
  /** Untimed runs of each side first. */
  readonly warmup?: number;
  /** Time the timed runs of both sides may take together (ms): a slow pair gets fewer runs, down to `minRuns`. */
  readonly budgetMs?: number;
  /**
   * A sample repeats its side until about this long (ms) and counts the mean:
   * a clock that ticks in steps of 0.1 ms (the browser's) cannot time a read
   * of 0.05 ms on its own.
   */
  readonly minSampleMs?: number;
}

export interface PairTiming {
  readonly a: Timing;
  readonly b: Timing;
  /** Calls per sample of each side. */
  readonly repeat: readonly [number, number];
}

const MAX_REPEAT = 1000;

async function sample(fn: () => unknown, repeat: number): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < repeat; i++) await fn();
  return (performance.now() - start) / repeat;
}

/**
 * Times `a` and `b` run by run, alternating which goes first, so that drift
 * of the machine (other work, heat, caches) falls on both sides alike.
 */
export async function timePair(a: () => unknown, b: () => unknown, options: PairOptions): Promise<PairTiming> {
  const warmup = Math.max(1, options.warmup ?? Math.min(5, options.runs));
  let spentA = 0;
  let spentB = 0;
  for (let i = 0; i < warmup; i++) {
    spentA += await sample(a, 1);
    spentB += await sample(b, 1);
  }
  const estimateA = Math.max(spentA / warmup, 0.001);
  const estimateB = Math.max(spentB / warmup, 0.001);
  const minSample = options.minSampleMs ?? 0;
  const repeatA = Math.min(MAX_REPEAT, Math.max(1, Math.ceil(minSample / estimateA)));
  const repeatB = Math.min(MAX_REPEAT, Math.max(1, Math.ceil(minSample / estimateB)));
  const perRun = estimateA * repeatA + estimateB * repeatB;
  const affordable = options.budgetMs === undefined ? options.runs : Math.floor(options.budgetMs / perRun);
  const runs = Math.max(Math.min(options.minRuns ?? 5, options.runs), Math.min(options.runs, affordable));
  const samplesA: number[] = [];
  const samplesB: number[] = [];
  for (let i = 0; i < runs; i++) {
    if (i % 2 === 0) {
      samplesA.push(await sample(a, repeatA));
      samplesB.push(await sample(b, repeatB));
    } else {
      samplesB.push(await sample(b, repeatB));
      samplesA.push(await sample(a, repeatA));
    }
  }
  return { a: summarize(samplesA), b: summarize(samplesB), repeat: [repeatA, repeatB] };
}

/** One operation on both sides: our layer and its bare statements, on node:sqlite and through the worker. */
export interface SideBySideRow {
  readonly name: string;
  readonly node: { readonly ours: Timing; readonly bare: Timing };
  readonly worker?: { readonly ours: Timing; readonly bare: Timing };
}

const cell = (value: number | undefined, digits = 2): string => (value === undefined ? '–' : value.toFixed(digits)).padStart(9);
const ratioOf = (a: Timing | undefined, b: Timing | undefined): number | undefined =>
  a === undefined || b === undefined || b.p50 <= 0 ? undefined : a.p50 / b.p50;

/** Prints node:sqlite and the worker beside each other: p50 (and p95) in ms, our layer over its bare statements, worker over node. */
export function printSideBySide(title: string, rows: readonly SideBySideRow[]): void {
  console.log(`\n${title}`);
  const head = ['node p50', 'p95', 'bare p50', 'ratio', 'worker p50', 'p95', 'bare p50', 'ratio', 'w/n', 'runs'];
  console.log(`${'operation'.padEnd(40)} ${head.map((h) => h.padStart(9)).join(' ')}`);
  for (const r of rows) {
    const w = r.worker;
    console.log(
      [
        r.name.padEnd(40),
        cell(r.node.ours.p50),
        cell(r.node.ours.p95),
        cell(r.node.bare.p50),
        cell(ratioOf(r.node.ours, r.node.bare)),
        cell(w?.ours.p50),
        cell(w?.ours.p95),
        cell(w?.bare.p50),
        cell(ratioOf(w?.ours, w?.bare)),
        cell(ratioOf(w?.ours, r.node.ours)),
        `${r.node.ours.runs}/${w?.ours.runs ?? '–'}`.padStart(9),
      ].join(' '),
    );
  }
  const ratios = (pick: (r: SideBySideRow) => number | undefined): string => {
    const list = rows
      .map(pick)
      .filter((x): x is number => x !== undefined)
      .sort((x, y) => x - y);
    return list.length === 0 ? '–' : `median ${list[Math.floor(list.length / 2)]!.toFixed(2)}, max ${list[list.length - 1]!.toFixed(2)}`;
  };
  console.log(`\nours / bare, node: ${ratios((r) => ratioOf(r.node.ours, r.node.bare))}`);
  console.log(`ours / bare, worker: ${ratios((r) => ratioOf(r.worker?.ours, r.worker?.bare))}`);
  console.log(`worker / node, ours: ${ratios((r) => ratioOf(r.worker?.ours, r.node.ours))}`);
}
