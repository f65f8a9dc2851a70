/**
 * Vitest global setup: makes sure the app's sample library and every fixture
 * database exist and are current before any test file runs. Up-to-date files
 * (same builder sources and options, see tools/library/ensure.ts) are kept.
 */
import { ensureLibrary } from '../tools/library/ensure.ts';
import { VARIANTS } from '../tools/library/options.ts';
import { DEFAULT_OUT_DIR } from '../tools/library/paths.ts';
import { fixtureOptions } from './fixtures.ts';

export default function setup(): void {
  const started = performance.now();
  const results = [
    ensureLibrary({ outDir: DEFAULT_OUT_DIR }),
    ensureLibrary(fixtureOptions([])),
    ...VARIANTS.map((variant) => ensureLibrary(fixtureOptions([variant]))),
  ];
  const built = results.filter((r) => r.built).length;
  if (built > 0) {
    console.log(`library fixtures: built ${built} of ${results.length} in ${Math.round(performance.now() - started)} ms`);
  }
}
