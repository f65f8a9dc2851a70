/**
 * Built sample databases for tests. Each variant list has its own file under
 * .cache/fixtures/, built on first use and rebuilt only when the builder's
 * sources change (the global setup builds them all before the tests run).
 *
 * The notable ids and facts of the sample are listed at the top of
 * tools/library/content.ts.
 */
import { join, resolve } from 'node:path';
import { ensureLibrary } from '../tools/library/ensure.ts';
import { isVariant, type BuildOptions, type Variant, VARIANTS } from '../tools/library/options.ts';
import { REPO_ROOT } from '../tools/library/paths.ts';

export const FIXTURE_DIR = resolve(REPO_ROOT, '.cache', 'fixtures');

/** Languages whose pack is built beside the plain sample. */
export const FIXTURE_PACKS = ['de'] as const;

function checkedVariants(variants: readonly string[]): Variant[] {
  const out: Variant[] = [];
  for (const v of variants) {
    if (!isVariant(v)) throw new RangeError(`unknown fixture variant "${v}"; known: ${VARIANTS.join(', ')}`);
    if (!out.includes(v)) out.push(v);
  }
  return out.sort();
}

/** File name of the fixture of a variant list: sample.db, words-only.db, a+b.db. */
export function fixtureName(variants: readonly string[] = []): string {
  const list = checkedVariants(variants);
  return `${list.length === 0 ? 'sample' : list.join('+')}.db`;
}

/** Build options of the fixture of a variant list. */
export function fixtureOptions(variants: readonly string[] = []): BuildOptions {
  const list = checkedVariants(variants);
  return {
    outDir: FIXTURE_DIR,
    dbFileName: fixtureName(list),
    writeVersionFile: false,
    variants: list,
    ...(list.length === 0 ? { packs: FIXTURE_PACKS, packDir: fixturePackDir() } : {}),
  };
}

const ensured = new Set<string>();

/** Path of the sample book database with the given older-database variants. */
export function fixtureDb(variants: readonly string[] = []): string {
  const name = fixtureName(variants);
  const path = join(FIXTURE_DIR, name);
  if (!ensured.has(name)) {
    ensureLibrary(fixtureOptions(variants));
    ensured.add(name);
  }
  return path;
}

/**
 * Folder holding the language packs of the plain sample (de.db); their book
 * database is fixtureDb(), which carries the same user_version.
 */
export function fixturePackDir(): string {
  return join(FIXTURE_DIR, 'langs');
}

/** Path of the pack of one language, built together with the plain sample. */
export function fixturePack(lang: (typeof FIXTURE_PACKS)[number] = 'de'): string {
  fixtureDb();
  return join(fixturePackDir(), `${lang}.db`);
}
