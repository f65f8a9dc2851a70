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

/** Runs `fn` `warmup` times untimed, then `runs` times timed (milliseconds). */
export async function time(fn: () => unknown, runs: number, warmup = Math.min(20, runs)): Promise<Timing> {
  for (let i = 0; i < warmup; i++) await fn();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await fn();
    samples.push(performance.now() - start);
  }
  return summarize(samples);
}

export interface Row {
  readonly name: string;
  readonly ours: Timing;
  readonly bare: Timing;
}

const ms = (value: number): string => value.toFixed(3).padStart(9);

export function printTable(title: string, rows: readonly Row[]): void {
  console.log(`\n${title}`);
  console.log(
    `${'operation'.padEnd(34)} ${'p50 ms'.padStart(9)} ${'p95 ms'.padStart(9)} ${'bare p50'.padStart(9)} ${'bare p95'.padStart(9)} ${'ratio p50'.padStart(9)}`,
  );
  for (const row of rows) {
    const ratio = row.bare.p50 > 0 ? (row.ours.p50 / row.bare.p50).toFixed(2) : 'n/a';
    console.log(
      `${row.name.padEnd(34)} ${ms(row.ours.p50)} ${ms(row.ours.p95)} ${ms(row.bare.p50)} ${ms(row.bare.p95)} ${ratio.padStart(9)}`,
    );
  }
}
