/**
 * `npm run bench:sync`: one merge of the notes and the bookmarks, side by
 * side, as the sync driver starts them.
 *
 * The device holds 10,000 notes and 5,000 bookmarks, all known to be on the
 * backend (its bookkeeping records them as synced). The backend holds the
 * same plus 1,000 changed rows: 500 of the notes edited on another device
 * (newer update time, new text) and 500 bookmarks added there. Each run starts
 * again from that state, against the local backend (PGlite) over HTTP.
 *
 * Reported: p50 and p95 of the merge time over --runs runs (default 7), the
 * time of `planSync` alone for both collections, and per merge the number of
 * preference writes and of backend requests; then the local backend's cold
 * start in a fresh process (with the cached migrated database, and running
 * the migrations) and the request times of a filtered select and an upsert.
 * It runs in Node alone and waits on no page.
 */
import { parseArgs } from 'node:util';
import { loadBackendLibrary } from '../src/core/backend_library.ts';
import { BookmarksNotifier } from '../src/core/sync/bookmarks.ts';
import { NotesNotifier, noteRow } from '../src/core/sync/notes.ts';
import { planSync } from '../src/core/sync/plan.ts';
import { SupabaseSyncRemote } from '../src/core/sync/remote.ts';
import { setSyncLogHook } from '../src/core/sync/sync_log.ts';
import { MemoryPreferenceDisk, MemoryPreferenceStore } from '../src/platform/preferences.memory.ts';
import { Note } from '../src/reader_data/models/note.ts';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { LocalBackend, type Row } from '../tools/backend/server.ts';
import { clientFor, signIn, testUserId } from '../tools/backend/testing.ts';
import { summarize } from './stats.ts';

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '7' },
    notes: { type: 'string', default: '10000' },
    bookmarks: { type: 'string', default: '5000' },
    changed: { type: 'string', default: '1000' },
  },
});
const RUNS = Number(values.runs);
const NOTES = Number(values.notes);
const BOOKMARKS = Number(values.bookmarks);
const CHANGED = Number(values.changed);
const USER = testUserId('bench-user');

setSyncLogHook((line) => console.error(line));
await loadBackendLibrary();

const t0 = Date.UTC(2024, 0, 1);
const notes = Array.from(
  { length: NOTES },
  (_, i) =>
    new Note({
      id: `note-${String(i).padStart(6, '0')}`,
      anchor: `verse:BG ${1 + (i % 18)}.${1 + (i % 70)}`,
      body: `A note about @bg${1 + (i % 18)}.${1 + (i % 70)} with some words #tag${i % 50}`,
      createdAt: new Date(t0 + i * 1000),
      updatedAt: new Date(t0 + i * 1000),
    }),
);
const bookmarks = Array.from({ length: BOOKMARKS }, (_, i) => `SB ${1 + (i % 12)}.${1 + Math.floor(i / 12)}.${1 + (i % 40)}`);
const editedNotes = Math.floor(CHANGED / 2);
const addedBookmarks = CHANGED - editedNotes;

/** The device's stored state: both lists and bookkeeping that records every key as synced. */
function deviceDisk(): MemoryPreferenceDisk {
  const disk = new MemoryPreferenceDisk();
  disk.values.set(
    'notes_v1',
    notes.map((n) => n.serialize()),
  );
  disk.values.set('notes_user_id_v1', USER);
  disk.values.set('sync_notes_v1', JSON.stringify({ user: USER, seq: 0, base: notes.map((n) => n.id), pending: {} }));
  disk.values.set('bookmarks_v1', bookmarks);
  disk.values.set('sync_bookmarks_v1', JSON.stringify({ user: USER, seq: 0, base: bookmarks, pending: {} }));
  return disk;
}

async function seedBackend(backend: LocalBackend): Promise<void> {
  await backend.clearTables();
  const rows: Row[] = notes.map((n, i) => {
    const row = { ...noteRow(n), user_id: USER } as Row;
    if (i % Math.floor(NOTES / editedNotes) === 0 && i / Math.floor(NOTES / editedNotes) < editedNotes) {
      row['body'] = `${n.body} (edited elsewhere)`;
      row['updated_at'] = new Date(n.updatedAtMs + 3_600_000).toISOString();
    }
    return row;
  });
  await backend.seed('notes', rows);
  await backend.seed('bookmarks', [
    ...bookmarks.map((verse_id) => ({ user_id: USER, verse_id })),
    ...Array.from({ length: addedBookmarks }, (_, i) => ({ user_id: USER, verse_id: `CC Adi 1.${i + 1}` })),
  ]);
}

const backend = await LocalBackend.start();
await backend.addUser({ id: USER });
const samples: number[] = [];
let prefWrites = 0;
let requests = 0;
let checked = false;
for (let run = 0; run < RUNS + 1; run++) {
  await seedBackend(backend);
  const disk = deviceDisk();
  const prefs = new MemoryPreferenceStore(disk);
  const client = clientFor(backend, new MemoryPreferenceStore());
  await signIn(backend, client, USER);
  const remote = new SupabaseSyncRemote(() => client);
  const notesNotifier = new NotesNotifier(prefs, { remote });
  const bookmarksNotifier = new BookmarksNotifier(prefs, { remote });
  backend.clearRequests();
  const writesBefore = disk.writes;
  const start = performance.now();
  await Promise.all([notesNotifier.mergeRemote(), bookmarksNotifier.mergeRemote()]);
  const elapsed = performance.now() - start;
  // The first run warms up and is not counted.
  if (run > 0) samples.push(elapsed);
  prefWrites = disk.writes - writesBefore;
  requests = backend.requests.length;
  if (!checked) {
    checked = true;
    const edited = notesNotifier.state.filter((n) => n.body.endsWith('(edited elsewhere)')).length;
    if (notesNotifier.state.length !== NOTES || edited !== editedNotes || bookmarksNotifier.state.length !== BOOKMARKS + addedBookmarks) {
      throw new Error(
        `unexpected merge result: ${notesNotifier.state.length} notes (${edited} edited), ${bookmarksNotifier.state.length} bookmarks`,
      );
    }
  }
  await client.dispose();
}

// Single requests through the app's backend client: a filtered select and an upsert.
const reqClient = clientFor(backend, new MemoryPreferenceStore());
await signIn(backend, reqClient, USER);
const selectSamples: number[] = [];
const upsertSamples: number[] = [];
for (let i = 0; i < 220; i++) {
  let t = performance.now();
  const read = await reqClient.supabase
    .from('bookmarks')
    .select('verse_id')
    .eq('user_id', USER)
    .like('verse_id', 'CC Adi 1.%')
    .order('verse_id')
    .limit(50);
  if (read.error !== null) throw new Error(read.error.message);
  if (i >= 20) selectSamples.push(performance.now() - t);
  t = performance.now();
  const write = await reqClient.supabase.from('bookmarks').upsert({ user_id: USER, verse_id: `BENCH ${i % 25}` });
  if (write.error !== null) throw new Error(write.error.message);
  if (i >= 20) upsertSamples.push(performance.now() - t);
}
await reqClient.dispose();
await backend.close();

/** Starts the backend in a fresh process and answers its start time in ms (cache on or off). */
function coldStart(cache: boolean): number {
  const script = fileURLToPath(new URL('./backend_start.ts', import.meta.url));
  const run = spawnSync(process.execPath, [script, cache ? '--cache' : '--no-cache'], { encoding: 'utf8' });
  if (run.status !== 0) throw new Error(`backend start failed: ${run.stderr}`);
  return Number(run.stdout.trim());
}
coldStart(true);
const cachedStarts = summarize(Array.from({ length: 5 }, () => coldStart(true)));
const freshStarts = summarize(Array.from({ length: 3 }, () => coldStart(false)));

const planLocal = new Set(notes.map((n) => n.id));
const planBookmarks = new Set(bookmarks);
const remoteBookmarks = new Set([...bookmarks, ...Array.from({ length: addedBookmarks }, (_, i) => `CC Adi 1.${i + 1}`)]);
const planSamples: number[] = [];
for (let i = 0; i < 30; i++) {
  const start = performance.now();
  planSync(planLocal, planLocal, planLocal);
  planSync(planBookmarks, remoteBookmarks, planBookmarks);
  planSamples.push(performance.now() - start);
}

const merge = summarize(samples);
const plan = summarize(planSamples);
console.log(`sync merge: ${NOTES} notes and ${BOOKMARKS} bookmarks; the backend holds the same plus ${CHANGED} changed rows`);
console.log(
  `  merge (notes and bookmarks side by side): p50 ${merge.p50.toFixed(1)} ms, p95 ${merge.p95.toFixed(1)} ms over ${merge.runs} runs`,
);
console.log(`  planSync alone (both collections):        p50 ${plan.p50.toFixed(2)} ms`);
console.log(`  preference writes per merge: ${prefWrites}`);
console.log(`  backend requests per merge:  ${requests}`);
const sel = summarize(selectSamples);
const ups = summarize(upsertSamples);
console.log(`local backend (PGlite):`);
console.log(`  cold start, cached database:  p50 ${cachedStarts.p50.toFixed(0)} ms over ${cachedStarts.runs} runs`);
console.log(`  cold start, migrations run:   p50 ${freshStarts.p50.toFixed(0)} ms over ${freshStarts.runs} runs`);
console.log(`  filtered select:              p50 ${sel.p50.toFixed(2)} ms, p95 ${sel.p95.toFixed(2)} ms over ${sel.runs}`);
console.log(`  upsert:                       p50 ${ups.p50.toFixed(2)} ms, p95 ${ups.p95.toFixed(2)} ms over ${ups.runs}`);
