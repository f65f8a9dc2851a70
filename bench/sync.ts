/**
 * `npm run bench:sync`: one merge of the notes and the bookmarks, side by
 * side, as the sync driver starts them.
 *
 * The device holds 10,000 notes and 5,000 bookmarks, all known to be on the
 * backend (its bookkeeping records them as synced). The backend holds the
 * same plus 1,000 changed rows: 500 of the notes edited on another device
 * (newer update time, new text) and 500 bookmarks added there. Each run starts
 * again from that state, against the local stand-in backend over HTTP.
 *
 * Reported: p50 and p95 of the merge time over --runs runs (default 7), the
 * time of `planSync` alone for both collections, and per merge the number of
 * preference writes and of backend requests.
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
import { FakeBackend, type Row } from '../tools/backend/server.ts';
import { clientFor, signIn } from '../tools/backend/testing.ts';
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
const USER = 'bench-user';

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

function seedBackend(backend: FakeBackend): void {
  backend.clearTables();
  const rows: Row[] = notes.map((n, i) => {
    const row = { ...noteRow(n), user_id: USER } as Row;
    if (i % Math.floor(NOTES / editedNotes) === 0 && i / Math.floor(NOTES / editedNotes) < editedNotes) {
      row['body'] = `${n.body} (edited elsewhere)`;
      row['updated_at'] = new Date(n.updatedAtMs + 3_600_000).toISOString();
    }
    return row;
  });
  backend.seed('notes', rows);
  backend.seed('bookmarks', [
    ...bookmarks.map((verse_id) => ({ user_id: USER, verse_id })),
    ...Array.from({ length: addedBookmarks }, (_, i) => ({ user_id: USER, verse_id: `CC Adi 1.${i + 1}` })),
  ]);
}

const backend = await FakeBackend.start();
backend.addUser({ id: USER });
const samples: number[] = [];
let prefWrites = 0;
let requests = 0;
let checked = false;
for (let run = 0; run < RUNS + 1; run++) {
  seedBackend(backend);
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
await backend.close();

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
