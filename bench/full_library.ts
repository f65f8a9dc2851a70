/**
 * The full-scale sample library that the benchmarks share, built once into
 * .cache/bench/scale-N/ (about a minute and 830 MB at scale 1) and reused by
 * every later run; its language packs are built from it beside it.
 */
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { buildLibrary } from '../tools/library/build.ts';
import { writeMirrorFiles } from '../tools/library/mirror.ts';
import { DB_USER_VERSION, type PackLang } from '../tools/library/options.ts';
import { buildPack } from '../tools/library/pack.ts';

export interface BenchLibrary {
  readonly dir: string;
  readonly dbPath: string;
  readonly versionPath: string;
}

/** The library at `scale`, built when it is missing. */
export function benchLibrary(scale: number): BenchLibrary {
  const dir = join(import.meta.dirname, '..', '.cache', 'bench', `scale-${scale}`);
  const library = { dir, dbPath: join(dir, 'books.db'), versionPath: join(dir, 'db_version.txt') };
  if (!existsSync(library.dbPath) || !existsSync(library.versionPath)) {
    console.log(`bench: building the sample library at scale ${scale} into ${dir} ...`);
    const started = performance.now();
    buildLibrary({ scale, outDir: dir });
    console.log(`bench: built in ${((performance.now() - started) / 1000).toFixed(1)} s`);
  }
  return library;
}

/** The folder of the library's pack of `lang` in the mirrors' layout (pack, its gzip file, the catalog), built when missing. */
export function benchLibraryPacks(library: BenchLibrary, lang: PackLang): string {
  const packDir = join(library.dir, 'langs');
  const packPath = join(packDir, `${lang}.db`);
  if (!existsSync(packPath) || !existsSync(join(packDir, 'latest.json'))) {
    console.log(`bench: building the "${lang}" pack of ${library.dbPath} ...`);
    mkdirSync(packDir, { recursive: true });
    buildPack({ bookDbPath: library.dbPath, lang, packPath, variants: new Set() });
    writeMirrorFiles(packDir, [packPath], DB_USER_VERSION);
  }
  return packDir;
}
