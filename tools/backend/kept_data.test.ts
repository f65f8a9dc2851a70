/**
 * A backend database kept in a folder: new migrations are applied once, in
 * order, each with its record; a failing one leaves the database as it was;
 * the folder is used by one process at a time; and the command line closes
 * the database on a signal, so that the next start finds what was written.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, test } from 'vitest';
import { startLocalBackend } from './cli.ts';
import { LOCAL_PUBLISHABLE_KEY } from './server.ts';
import { KEPT_LOCK_FILE, migrationScripts, openKeptPglite, type Script } from './migrate.ts';

/**
 * As a plain file path, because Node takes the script to run as a path argument in `serve`.
 */
const CLI = fileURLToPath(new URL('./cli.ts', import.meta.url));
const folders: string[] = [];
const children: ChildProcess[] = [];

afterEach(() => {
  // `splice(0)` hands over the list and empties it, so no test cleans up for an earlier one.
  // Children are killed before their folders are removed, which also covers a test that failed
  // before stopping its backend.
  for (const c of children.splice(0)) c.kill('SIGKILL');
  for (const f of folders.splice(0)) rmSync(f, { recursive: true, force: true });
});

function folder(): string {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-kept-'));
  folders.push(dir);
  return dir;
}

/**
 * Has no `if not exists`, so running it a second time on the same database would fail instead of
 * passing unnoticed.
 */
const NEW_TABLE: Script = { name: '29990101000000_probe.sql', sql: 'create table public.kept_probe (id int primary key, label text);' };
const NEW_COLUMN: Script = {
  name: '29990101000100_probe_note.sql',
  sql: "alter table public.kept_probe add column note text default 'n';",
};
/**
 * The first statement succeeds and the second fails, so `kept_half` would remain if the script did
 * not run inside a transaction.
 */
const BROKEN: Script = { name: '29990101000200_broken.sql', sql: 'create table public.kept_half (id int); select * from no_such_table;' };

describe('a kept database', () => {
  test('takes only the migrations it has not had, in order, and keeps its rows through them', async () => {
    const dir = folder();
    const base = migrationScripts();
    const made = await openKeptPglite(dir, { scripts: base });
    // Making the database records every script at once, so an unchanged list gives no differing
    // hashes.
    expect(made.info).toMatchObject({ created: true, changed: [] });
    await made.query(`insert into auth.users (id, email) values ('00000000-0000-4000-8000-000000000001', 'a@example.org')`);
    await made.close();

    const first = await openKeptPglite(dir, { scripts: [...base, NEW_TABLE] });
    expect(first.info).toMatchObject({ created: false, applied: [NEW_TABLE.name], changed: [] });
    await first.query(`insert into public.kept_probe (id, label) values (1, 'kept')`);
    await first.close();

    const second = await openKeptPglite(dir, { scripts: [...base, NEW_TABLE, NEW_COLUMN] });
    expect(second.info.applied).toEqual([NEW_COLUMN.name]);
    // The row was written before `note` existed; the column's default fills it with 'n', while
    // `id` and `label` stay as they were.
    expect((await second.query('select id, label, note from public.kept_probe')).rows).toEqual([{ id: 1, label: 'kept', note: 'n' }]);
    expect((await second.query('select email from auth.users')).rows).toEqual([{ email: 'a@example.org' }]);
    await second.close();

    // Nothing new: nothing runs (the table would exist twice otherwise); an edited script is named, not run again.
    const edited = { ...NEW_COLUMN, sql: `${NEW_COLUMN.sql}\n-- edited` };
    // The added SQL comment alone gives the script another SHA-256 under the same name, which is
    // enough to list it in `changed`.
    const third = await openKeptPglite(dir, { scripts: [...base, NEW_TABLE, edited] });
    expect(third.info).toMatchObject({ applied: [], changed: [NEW_COLUMN.name] });
    await third.close();
  }, 60_000);

  test('a failing migration is named and leaves nothing of itself; the next start tries it again', async () => {
    const dir = folder();
    const base = migrationScripts();
    await (await openKeptPglite(dir, { scripts: base })).close();
    // NEW_TABLE commits in its own transaction before BROKEN starts. The failed opening also
    // closes the database and releases the folder, without which the next opening in this process
    // would be refused.
    await expect(openKeptPglite(dir, { scripts: [...base, NEW_TABLE, BROKEN] })).rejects.toThrow(
      new RegExp(`migration ${BROKEN.name} failed on the backend data in ${dir}`),
    );
    // The migration before it stays applied; the broken one left no table and no record.
    const db = await openKeptPglite(dir, { scripts: [...base, NEW_TABLE] });
    // Empty because NEW_TABLE was already recorded during the opening that failed.
    expect(db.info.applied).toEqual([]);
    // `to_regclass` answers null for a missing table, where selecting from it would raise an
    // error.
    expect((await db.query(`select to_regclass('public.kept_half') is null as gone`)).rows).toEqual([{ gone: true }]);
    await db.close();
    // With no record of BROKEN, it runs again and fails again; the pattern matches Postgres's own
    // message, which the migration error carries at its end.
    await expect(openKeptPglite(dir, { scripts: [...base, NEW_TABLE, BROKEN] })).rejects.toThrow(/no_such_table/);
  }, 60_000);

  test('a folder is used by one process at a time, a stale mark is taken over, and a folder of other files is refused', async () => {
    const dir = folder();
    const db = await openKeptPglite(dir);
    // The mark holds a process id and this process is alive, so even a second opening from the
    // same process is refused.
    await expect(openKeptPglite(dir)).rejects.toThrow(new RegExp(`in use by process ${String(process.pid)}`));
    await db.close();
    expect(existsSync(join(dir, KEPT_LOCK_FILE))).toBe(false);

    // The mark of a process that has ended.
    const ended = spawn(process.execPath, ['-e', '']);
    // The id counts as stale only once the process has ended, so the exit is awaited before the
    // mark is written.
    await once(ended, 'exit');
    writeFileSync(join(dir, KEPT_LOCK_FILE), `${String(ended.pid)}\n`);
    await (await openKeptPglite(dir)).close();

    const other = folder();
    mkdirSync(join(other, 'photos'));
    // The check for other files comes before the folder is locked or anything in it is removed, so
    // a refused folder keeps its contents.
    await expect(openKeptPglite(other)).rejects.toThrow(/holds other files \(photos\)/);
    expect(existsSync(join(other, 'photos'))).toBe(true);
  }, 60_000);
});

const authPost = (url: string, path: string, body: unknown): Promise<Response> =>
  fetch(`${url}/auth/v1/${path}`, {
    method: 'POST',
    headers: { apikey: LOCAL_PUBLISHABLE_KEY, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('a fresh start', () => {
  test('on the folder is empty; without a folder, as the tests start it, every start is', async () => {
    const dir = folder();
    const credentials = { email: 'fresh@example.org', password: 'secret-pass' };
    // The order matters, as each start that cannot sign in creates the account for the next to
    // look for. The second finds the first one's account, the third drops it through `fresh`, and
    // the fifth shows that the fourth one's account did not outlive its backend.
    const starts = [
      { options: { dataDir: dir }, signsIn: false },
      { options: { dataDir: dir }, signsIn: true },
      { options: { dataDir: dir, fresh: true }, signsIn: false },
      { options: {}, signsIn: false },
      { options: {}, signsIn: false },
    ];
    for (const { options, signsIn } of starts) {
      const backend = await startLocalBackend(0, options);
      try {
        const signIn = await authPost(backend.url, 'token?grant_type=password', credentials);
        expect(signIn.status, JSON.stringify(options)).toBe(signsIn ? 200 : 400);
        if (!signsIn) {
          // A 400 alone could also mean a wrong password; the count proves that no account exists.
          // The cast gives a plain number to compare with 0.
          expect(await backend.sql('select count(*)::int as users from auth.users')).toEqual([{ users: 0 }]);
          // The account that the next start looks for.
          expect((await authPost(backend.url, 'signup', credentials)).status).toBe(200);
        }
      } finally {
        // The first three starts share a folder that one backend at a time may use, so each must
        // close before the next opens.
        await backend.close();
      }
    }
  }, 120_000);
});

/** The backend's command line on a data folder; its address from the line it prints once it listens. */
function serve(dir: string): { child: ChildProcess; url: Promise<string>; exited: Promise<number | null> } {
  const child = spawn(process.execPath, [CLI, '--port', '0', '--data-dir', dir], { stdio: ['ignore', 'pipe', 'pipe'] });
  children.push(child);
  const stderr: string[] = [];
  createInterface({ input: child.stderr }).on('line', (line) => stderr.push(line));
  // The code is null when a signal ended the process, so an expected 0 shows that the child
  // handled the signal and exited by itself.
  const exited = once(child, 'exit').then(([code]) => code as number | null);
  const url = new Promise<string>((resolve, reject) => {
    createInterface({ input: child.stdout }).on('line', (line) => {
      const m = /^local backend on (http:\/\/\S+)/.exec(line);
      if (m !== null) resolve(m[1]!);
    });
    // An early end fails the test at once with the collected stderr instead of waiting for the
    // timeout. After `url` has resolved, this rejection has no effect.
    void exited.then((code) => reject(new Error(`the backend ended before it listened (${String(code)}): ${stderr.join('\n')}`)));
  });
  return { child, url, exited };
}

describe('the command line on a data folder', () => {
  test.each([['SIGTERM'], ['SIGINT']] as const)(
    'closes the database on %s; the next start signs the account in',
    async (signal) => {
      const dir = folder();
      const first = serve(dir);
      const made = await authPost(await first.url, 'signup', { email: 'cli@example.org', password: 'secret-pass' });
      expect(made.status).toBe(200);
      const { user } = (await made.json()) as { user: { id: string } };
      first.child.kill(signal);
      expect(await first.exited).toBe(0);
      // Checked only after the exit. A mark left behind would not stop the next start, which takes
      // over stale ones, so its absence is tested here.
      expect(existsSync(join(dir, KEPT_LOCK_FILE))).toBe(false);

      const second = serve(dir);
      const signIn = await authPost(await second.url, 'token?grant_type=password', {
        email: 'cli@example.org',
        password: 'secret-pass',
      });
      expect(signIn.status).toBe(200);
      // The same id shows that the stored account signed in, not one made anew with the same
      // address.
      expect(((await signIn.json()) as { user: { id: string } }).user.id).toBe(user.id);
      second.child.kill('SIGTERM');
      // Waiting for the exit lets the backend finish with the folder before `afterEach` removes
      // it.
      expect(await second.exited).toBe(0);
    },
    60_000,
  );
});
