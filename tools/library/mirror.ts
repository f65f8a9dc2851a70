/**
 * The library files of the regional mirrors: each pack compressed with gzip
 * ("<lang>.db.gz") and the catalog "latest.json" that lists them, written
 * beside the packs. A mirror serves the folder as "langs/" below its library
 * folder, so the catalog's paths are "langs/<lang>.db.gz".
 */
import { readFileSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';
import { constants, gzipSync } from 'node:zlib';
import { writeFileAtomic } from './workdb.ts';

export const CATALOG_NAME = 'latest.json';

export interface MirrorCatalog {
  readonly version: number;
  readonly langs: Readonly<Record<string, { readonly path: string; readonly bytes: number }>>;
}

/** Writes "<lang>.db.gz" for each pack and the catalog of them all into the packs' folder. */
export function writeMirrorFiles(packDir: string, packPaths: readonly string[], version: number): MirrorCatalog {
  const langs: Record<string, { path: string; bytes: number }> = {};
  for (const packPath of packPaths) {
    const name = basename(packPath);
    const target = join(packDir, `${name}.gz`);
    writeFileAtomic(target, gzipSync(readFileSync(packPath), { level: constants.Z_BEST_COMPRESSION }));
    langs[name.replace(/\.db$/, '')] = { path: `langs/${name}.gz`, bytes: statSync(target).size };
  }
  const catalog: MirrorCatalog = { version, langs };
  writeFileAtomic(join(packDir, CATALOG_NAME), `${JSON.stringify(catalog, null, 2)}\n`);
  return catalog;
}
