/**
 * The migrations of supabase/migrations/, run in file-name order after the
 * platform script (roles, auth, storage) that the hosted service provides
 * itself. A migrated PGlite data directory is cached,
 * keyed by the content of every script; each database opens on a private copy
 * of it, so that a test file starts without running the migrations again.
 */
import { PGlite } from '@electric-sql/pglite';
import { createHash, randomBytes } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PgliteDatabase, type Database } from './db.ts';

const HERE = dirname(fileURLToPath(import.meta.url));
export const REPO_ROOT = resolve(HERE, '../..');
export const MIGRATIONS_DIR = join(REPO_ROOT, 'supabase/migrations');
export const PLATFORM_SQL = join(HERE, 'sql/platform.sql');
const CACHE_DIR = join(REPO_ROOT, 'node_modules/.cache/velmora-backend');

export interface Script {
  readonly name: string;
  readonly sql: string;
}

/** The platform script and the migrations, in the order they run. */
export function migrationScripts(): Script[] {
  const files = readdirSync(MIGRATIONS_DIR)
    .filter((f) => f.endsWith('.sql'))
    .sort();
  return [
    { name: 'platform.sql', sql: readFileSync(PLATFORM_SQL, 'utf8') },
    ...files.map((f) => ({ name: f, sql: readFileSync(join(MIGRATIONS_DIR, f), 'utf8') })),
  ];
}

/** Runs the scripts on a database, one after the other; names the failing one. */
export async function runScripts(db: Database, scripts: readonly Script[]): Promise<void> {
  for (const script of scripts) {
    try {
      await db.exec(script.sql);
    } catch (e) {
      throw new Error(`migration ${script.name} failed: ${e instanceof Error ? e.message : String(e)}`, { cause: e });
    }
  }
}

function pgliteVersion(): string {
  const pkg = JSON.parse(readFileSync(join(REPO_ROOT, 'node_modules/@electric-sql/pglite/package.json'), 'utf8')) as { version: string };
  return pkg.version;
}

/** The cache key: PGlite's version and every script's name and text. */
export function cacheKey(scripts: readonly Script[]): string {
  const hash = createHash('sha256').update(`pglite ${pgliteVersion()}\n`);
  for (const s of scripts) hash.update(`${s.name}\n${s.sql.length}\n${s.sql}\n`);
  return hash.digest('hex').slice(0, 24);
}

// Timestamps come back as the text Postgres writes, not as Date values.
const TEXT_PARSERS = { 1082: (v: string) => v, 1114: (v: string) => v, 1184: (v: string) => v };

export interface OpenOptions {
  /** Scripts run after the migrations (and cached with them), such as the test framework. */
  readonly extra?: readonly Script[];
  /** Use and fill the cache (on by default). */
  readonly cache?: boolean;
}

/** A PGlite database on its own data directory, removed again when it closes. */
class TemporaryPglite extends PgliteDatabase {
  readonly #dir: string;
  readonly #onExit: () => void;
  constructor(db: PGlite, dir: string) {
    super(db);
    this.#dir = dir;
    // A process that ends without closing the database still leaves no copy behind.
    this.#onExit = () => rmSync(dir, { recursive: true, force: true });
    process.once('exit', this.#onExit);
  }
  override async close(): Promise<void> {
    await super.close();
    process.off('exit', this.#onExit);
    rmSync(this.#dir, { recursive: true, force: true });
  }
}

async function openDir(dir: string): Promise<PGlite> {
  return PGlite.create({ dataDir: dir, relaxedDurability: true, parsers: TEXT_PARSERS });
}

/** Builds the migrated data directory once, in the cache; answers its path. */
async function cachedDataDir(scripts: readonly Script[]): Promise<string> {
  const dir = join(CACHE_DIR, cacheKey(scripts));
  if (existsSync(join(dir, 'PG_VERSION'))) return dir;
  mkdirSync(CACHE_DIR, { recursive: true });
  // Built aside and renamed, so that a parallel reader never sees half a directory.
  const partial = `${dir}.${process.pid}.${randomBytes(4).toString('hex')}`;
  const db = new PgliteDatabase(await openDir(partial));
  try {
    await runScripts(db, scripts);
    await db.exec('checkpoint');
  } finally {
    await db.close();
  }
  try {
    renameSync(partial, dir);
  } catch (e) {
    rmSync(partial, { recursive: true, force: true });
    if (!existsSync(join(dir, 'PG_VERSION'))) throw e;
  }
  return dir;
}

/**
 * A PGlite database with the migrations applied: a private copy of the cached
 * data directory (made on first use), or a fresh in-memory one without the cache.
 */
export async function openMigratedPglite(options: OpenOptions = {}): Promise<PgliteDatabase> {
  const scripts = [...migrationScripts(), ...(options.extra ?? [])];
  if (options.cache === false) {
    const db = new PgliteDatabase(await PGlite.create({ parsers: TEXT_PARSERS }));
    await runScripts(db, scripts);
    return db;
  }
  const source = await cachedDataDir(scripts);
  const dir = join(tmpdir(), `velmora-pg-${process.pid}-${randomBytes(6).toString('hex')}`);
  cpSync(source, dir, { recursive: true });
  return new TemporaryPglite(await openDir(dir), dir);
}
