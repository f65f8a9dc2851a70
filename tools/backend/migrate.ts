/**
 * The migrations of supabase/migrations/, run in file-name order after the
 * platform script (roles, auth, storage) that the hosted service provides
 * itself. A migrated PGlite data directory is cached,
 * keyed by the content of every script; each database opens on a private copy
 * of it, so that a test file starts without running the migrations again.
 *
 * A kept database (`openKeptPglite`) lives in a folder across runs instead: it
 * starts as a copy of the cached directory, records the scripts applied to it,
 * and on each opening runs only the scripts it has not recorded, as a hosted
 * database takes new migrations.
 */
import { PGlite } from '@electric-sql/pglite';
import { createHash, randomBytes } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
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

async function openDir(dir: string, durable = false): Promise<PGlite> {
  return PGlite.create({ dataDir: dir, relaxedDurability: !durable, parsers: TEXT_PARSERS });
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

/** The folder of a kept database's Postgres files, inside the data folder. */
export const KEPT_POSTGRES_DIR = 'postgres';
/** The file that holds the process id of the server using a data folder. */
export const KEPT_LOCK_FILE = 'in-use.pid';

const RECORD_SQL = `create schema if not exists local_backend;
create table if not exists local_backend.applied_scripts (
  name text primary key,
  sha256 text not null,
  applied_at timestamptz not null default now()
);`;

const scriptHash = (script: Script): string => createHash('sha256').update(script.sql).digest('hex');

/** What opening a kept database found and did. */
export interface KeptDatabaseInfo {
  /** The data folder. */
  readonly dir: string;
  /** The database was made now (the folder held none, or `fresh` emptied it). */
  readonly created: boolean;
  /** Scripts applied now, in order: those the database had not recorded. */
  readonly applied: readonly string[];
  /** Scripts recorded as applied whose text has changed since; their change is not in the database. */
  readonly changed: readonly string[];
}

function processAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return (e as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Marks the data folder as used by this process; refuses one that a running process uses. */
function lockFolder(dir: string): () => void {
  const file = join(dir, KEPT_LOCK_FILE);
  for (let attempt = 0; attempt < 2; attempt++) {
    try {
      writeFileSync(file, `${String(process.pid)}\n`, { flag: 'wx' });
      let released = false;
      const release = (): void => {
        if (released) return;
        released = true;
        process.off('exit', release);
        rmSync(file, { force: true });
      };
      process.once('exit', release);
      return release;
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code !== 'EEXIST') throw e;
    }
    const pid = Number.parseInt(readFileSync(file, 'utf8'), 10);
    if (Number.isInteger(pid) && pid > 0 && processAlive(pid)) {
      throw new Error(
        `the backend data folder ${dir} is in use by process ${String(pid)} (another npm start?); stop it, or delete ${file} if no backend runs`,
      );
    }
    // Left behind by a process that ended without closing the database.
    rmSync(file, { force: true });
  }
  throw new Error(`the backend data folder ${dir} could not be locked`);
}

/** A PGlite database kept in a data folder; closing it releases the folder. */
class KeptPglite extends PgliteDatabase {
  readonly info: KeptDatabaseInfo;
  readonly #release: () => void;
  constructor(db: PGlite, info: KeptDatabaseInfo, release: () => void) {
    super(db);
    this.info = info;
    this.#release = release;
  }
  override async close(): Promise<void> {
    try {
      await super.close();
    } finally {
      this.#release();
    }
  }
}

/** Makes the migrated Postgres files of a new kept database, recording every script as applied. */
async function createKept(pgDir: string, scripts: readonly Script[]): Promise<void> {
  const source = await cachedDataDir(scripts);
  const partial = `${pgDir}.partial`;
  rmSync(partial, { recursive: true, force: true });
  cpSync(source, partial, { recursive: true });
  const db = new PgliteDatabase(await openDir(partial, true));
  try {
    await db.exec(RECORD_SQL);
    for (const script of scripts) {
      await db.query('insert into local_backend.applied_scripts (name, sha256) values ($1, $2)', [script.name, scriptHash(script)]);
    }
  } finally {
    await db.close();
  }
  renameSync(partial, pgDir);
}

/** Runs the scripts the database has not recorded, each with its record in one transaction. */
async function migrateKept(db: PgliteDatabase, scripts: readonly Script[], dir: string): Promise<{ applied: string[]; changed: string[] }> {
  const recorded = await db.query<{ ok: boolean }>(`select to_regclass('local_backend.applied_scripts') is not null as ok`);
  if (!recorded.rows[0]!.ok) {
    throw new Error(
      `the backend data folder ${dir} holds a database without a record of its migrations; start empty (npm start -- --fresh)`,
    );
  }
  const rows = await db.query<{ name: string; sha256: string }>('select name, sha256 from local_backend.applied_scripts');
  const known = new Map(rows.rows.map((r) => [r.name, r.sha256]));
  const applied: string[] = [];
  const changed: string[] = [];
  for (const script of scripts) {
    const hash = known.get(script.name);
    if (hash !== undefined) {
      if (hash !== scriptHash(script)) changed.push(script.name);
      continue;
    }
    try {
      await db.exec('begin');
      await db.exec(script.sql);
      await db.query('insert into local_backend.applied_scripts (name, sha256) values ($1, $2)', [script.name, scriptHash(script)]);
      await db.exec('commit');
    } catch (e) {
      await db.exec('rollback').catch(() => undefined);
      throw new Error(`migration ${script.name} failed on the backend data in ${dir}: ${e instanceof Error ? e.message : String(e)}`, {
        cause: e,
      });
    }
    applied.push(script.name);
  }
  return { applied, changed };
}

export interface KeptOptions {
  /** Throw away the database the folder holds and start with an empty one. */
  readonly fresh?: boolean;
  /** The scripts the database is to have: the platform script and the migrations unless given (tests). */
  readonly scripts?: readonly Script[];
}

/**
 * A PGlite database kept in `dir` across runs: made with every migration when
 * the folder holds none, else opened and given the migrations it lacks. The
 * folder may be missing or empty, or hold a database made here; a folder with
 * other files is refused, and so is one another running process uses.
 */
export async function openKeptPglite(dir: string, options: KeptOptions = {}): Promise<KeptPglite> {
  const folder = resolve(dir);
  const pgDir = join(folder, KEPT_POSTGRES_DIR);
  if (existsSync(folder)) {
    const foreign = readdirSync(folder).filter(
      (f) => f !== KEPT_POSTGRES_DIR && f !== KEPT_LOCK_FILE && f !== `${KEPT_POSTGRES_DIR}.partial`,
    );
    if (foreign.length > 0) {
      throw new Error(
        `the backend data folder ${folder} holds other files (${foreign.slice(0, 3).join(', ')}); name a new or empty folder in BACKEND_DATA_DIR`,
      );
    }
  }
  mkdirSync(folder, { recursive: true });
  const release = lockFolder(folder);
  try {
    if (options.fresh === true) rmSync(pgDir, { recursive: true, force: true });
    const scripts = options.scripts ?? migrationScripts();
    const created = !existsSync(join(pgDir, 'PG_VERSION'));
    if (created) {
      // A folder left without its version file by an interrupted first start holds nothing worth keeping.
      rmSync(pgDir, { recursive: true, force: true });
      await createKept(pgDir, scripts);
    }
    let pg: PGlite;
    try {
      pg = await openDir(pgDir, true);
    } catch (e) {
      throw new Error(
        `the backend data in ${folder} could not be opened (${e instanceof Error ? e.message : String(e)}); start empty with npm start -- --fresh`,
        { cause: e },
      );
    }
    const db = new PgliteDatabase(pg);
    let result: { applied: string[]; changed: string[] };
    try {
      result = await migrateKept(db, scripts, folder);
    } catch (e) {
      await db.close();
      throw e;
    }
    return new KeptPglite(db.db, { dir: folder, created, ...result }, release);
  } catch (e) {
    release();
    throw e;
  }
}
