/**
 * Two devices of one user and the backend, driven by random sequences of
 * changes, sign-ins and sign-outs, restarts, failed and held (slow) requests
 * and merges in random order. At the end both devices merge until settled,
 * and then:
 *
 * - all three hold the same four collections;
 * - for every key, the change made last survives when the device that made it
 *   had seen the other device's last change of that key (it merged after that
 *   change reached the backend); a key changed on one device only ends as that
 *   device left it; two devices that left a key alike end with it so;
 * - for two note edits, the later one survives in every case (they carry
 *   their update times).
 *
 * Changes of one key made on both devices without either seeing the other's
 * (concurrent ones) may end either way, except for note edits.
 */
import * as fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { DEVICE_HEADER, testUserId } from '../../../tools/backend/testing.ts';
import { LocalBackend, type Row } from '../../../tools/backend/server.ts';
import { Note } from '../../reader_data/models/note.ts';
import { chapterKey } from './bookmarks.ts';
import type { SyncState } from './sync_state.ts';
import { setSyncLogHook } from './sync_log.ts';
import { TestDevice } from '../../../test/sync_device.ts';

/** A backend value as text: a text as it is, anything else as JSON. */
const text = (value: unknown): string => (typeof value === 'string' ? value : JSON.stringify(value));

const COLLECTIONS = ['notes', 'bookmarks', 'chapter_bookmarks', 'recents'] as const;
type Collection = (typeof COLLECTIONS)[number];
type Dev = 0 | 1;

export type Step =
  | {
      readonly k: 'bookmark' | 'chapter' | 'recentAdd' | 'recentRemove' | 'noteWrite' | 'noteRemove';
      readonly d: Dev;
      readonly key: number;
    }
  | { readonly k: 'signOut' | 'signIn' | 'restart' | 'hold' | 'release'; readonly d: Dev }
  | { readonly k: 'fail'; readonly d: Dev; readonly on: boolean }
  | { readonly k: 'merge'; readonly d: Dev; readonly order: readonly number[] };

const KEYS = 3;
const verseId = (key: number): string => `BG 2.${key + 1}`;
const chapter = (key: number): string => chapterKey('bg', String(key + 1));
const noteId = (key: number): string => `note-${key}`;

/** A key's value: presence for the key lists, the body (or null when deleted) for notes. */
type Value = boolean | string | null;

interface Change {
  readonly d: Dev;
  readonly step: number;
  readonly value: Value;
  /** Made while signed in: queued and sent at once. */
  readonly queued: boolean;
  /** The step after which the change was on the backend, or its device had merged since. */
  published?: number;
}

interface Exchange {
  readonly started: number;
  readonly done: number;
}

const USER = testUserId('u1');
const lines: string[] = [];
let backend: LocalBackend;

class World {
  readonly devices: [TestDevice, TestDevice];
  readonly signedIn: [boolean, boolean] = [true, true];
  readonly fail: [boolean, boolean] = [false, false];
  readonly hold: [boolean, boolean] = [false, false];
  readonly held: [(() => void)[], (() => void)[]] = [[], []];
  readonly generation: [number, number] = [0, 0];
  readonly changes = new Map<string, Change[]>();
  readonly exchanges: [Map<Collection, Exchange[]>, Map<Collection, Exchange[]>] = [
    new Map<Collection, Exchange[]>(),
    new Map<Collection, Exchange[]>(),
  ];
  readonly pendingMerges = new Set<Promise<void>>();
  step = 0;
  clock = Date.UTC(2024, 0, 1);
  /** The backend's rows as last read (`readBackend`). */
  backendRows: Record<Collection, Row[]> = { notes: [], bookmarks: [], chapter_bookmarks: [], recents: [] };
  readonly #stopIntercept: () => void;

  constructor() {
    const now = (): Date => new Date(this.clock);
    this.devices = [new TestDevice(backend, { tag: 'd0', now }), new TestDevice(backend, { tag: 'd1', now })];
    this.#stopIntercept = backend.intercept((req) => {
      if (req.kind !== 'rest') return undefined;
      const tag = req.headers[DEVICE_HEADER];
      const d: Dev | undefined = tag === 'd0' ? 0 : tag === 'd1' ? 1 : undefined;
      if (d === undefined) return undefined;
      if (this.fail[d]) return { status: 500, body: { code: 'XX000', message: 'injected failure' } };
      if (this.hold[d]) return new Promise<undefined>((resolve) => this.held[d].push(() => resolve(undefined)));
      return undefined;
    });
  }

  async start(): Promise<void> {
    for (const device of this.devices) await device.signIn(USER);
  }

  async dispose(): Promise<void> {
    this.#stopIntercept();
    this.releaseAll();
    await this.settle();
    for (const device of this.devices) await device.dispose();
  }

  state(d: Dev, c: Collection): SyncState {
    const device = this.devices[d];
    return c === 'notes'
      ? device.notes.syncState
      : c === 'bookmarks'
        ? device.bookmarks.syncState
        : c === 'recents'
          ? device.recents.syncState
          : device.chapters.syncState;
  }

  record(c: Collection, key: string, d: Dev, value: Value): void {
    const id = `${c}|${key}`;
    const list = this.changes.get(id) ?? [];
    list.push({ d, step: this.step, value, queued: this.devices[d].remote.userId !== null });
    this.changes.set(id, list);
  }

  releaseAll(): void {
    for (const d of [0, 1] as const) {
      this.hold[d] = false;
      for (const release of this.held[d].splice(0)) release();
    }
  }

  /** Waits until every request that is not held has been answered and the devices are still. */
  async settle(): Promise<void> {
    let quiet = 0;
    for (let i = 0; i < 100_000 && quiet < 3; i++) {
      await new Promise((r) => setImmediate(r));
      const still = ([0, 1] as const).every((d) => this.devices[d].outstanding === this.held[d].length);
      quiet = still ? quiet + 1 : 0;
    }
  }

  async run(step: Step): Promise<void> {
    this.step += 1;
    this.clock += 1000;
    const d = step.d;
    const device = this.devices[d];
    switch (step.k) {
      case 'bookmark': {
        const id = verseId(step.key);
        const value = !device.bookmarks.state.includes(id);
        device.bookmarks.toggle(id);
        this.record('bookmarks', id, d, value);
        break;
      }
      case 'chapter': {
        const id = chapter(step.key);
        const value = !device.chapters.state.includes(id);
        device.chapters.toggle('bg', String(step.key + 1));
        this.record('chapter_bookmarks', id, d, value);
        break;
      }
      case 'recentAdd':
        device.recents.add(verseId(step.key));
        this.record('recents', verseId(step.key), d, true);
        break;
      case 'recentRemove':
        device.recents.remove(verseId(step.key));
        this.record('recents', verseId(step.key), d, false);
        break;
      case 'noteWrite': {
        const id = noteId(step.key);
        const body = `written at step ${this.step} on d${d}`;
        const at = new Date(this.clock);
        const existing = device.notes.state.find((n) => n.id === id);
        if (existing === undefined) device.notes.add(new Note({ id, body, createdAt: at, updatedAt: at }));
        else device.notes.update(new Note({ id, body, anchor: existing.anchor, createdAt: existing.createdAt, updatedAt: at }));
        this.record('notes', id, d, body);
        break;
      }
      case 'noteRemove':
        device.notes.remove(noteId(step.key));
        this.record('notes', noteId(step.key), d, null);
        break;
      case 'signOut':
        if (this.signedIn[d]) await device.signOut();
        this.signedIn[d] = false;
        break;
      case 'signIn':
        if (!this.signedIn[d]) await device.signIn(USER);
        this.signedIn[d] = true;
        break;
      case 'restart':
        for (const release of this.held[d].splice(0)) release();
        this.generation[d] += 1;
        await device.restart();
        break;
      case 'hold':
        this.hold[d] = true;
        break;
      case 'release':
        this.hold[d] = false;
        for (const release of this.held[d].splice(0)) release();
        break;
      case 'fail':
        this.fail[d] = step.on;
        break;
      case 'merge':
        this.merge(
          d,
          step.order.map((i) => COLLECTIONS[i]!),
        );
        break;
    }
    await this.settle();
    await this.readBackend();
    this.notePublished();
  }

  #readAt = -1;

  /** Reads the backend's rows again when a request was answered since the last read. */
  async readBackend(): Promise<void> {
    if (backend.answered === this.#readAt) return;
    this.#readAt = backend.answered;
    this.backendRows = await backend.rowsOf(COLLECTIONS);
  }

  /** Starts the merges of some collections side by side; their completion is recorded when it comes. */
  merge(d: Dev, collections: readonly Collection[]): void {
    const device = this.devices[d];
    const generation = this.generation[d];
    const started = this.step;
    for (const c of collections) {
      const table = c;
      const before = device.remote.selects.get(table) ?? 0;
      const notifier =
        c === 'notes' ? device.notes : c === 'bookmarks' ? device.bookmarks : c === 'recents' ? device.recents : device.chapters;
      const remote = device.remote;
      const run = notifier
        .mergeRemote()
        .then(() => {
          if (this.generation[d] !== generation) return;
          const read = (remote.selects.get(table) ?? 0) > before;
          if (read && !notifier.syncState.hasPending) {
            const list = this.exchanges[d].get(c) ?? [];
            list.push({ started, done: this.step });
            this.exchanges[d].set(c, list);
          }
        })
        .catch(() => undefined);
      this.pendingMerges.add(run);
      void run.finally(() => this.pendingMerges.delete(run));
    }
  }

  backendValue(c: Collection, key: string): Value {
    const rows = this.backendRows[c].filter((r) => r['user_id'] === USER);
    const column = c === 'notes' ? 'id' : c === 'chapter_bookmarks' ? 'chapter' : 'verse_id';
    const row = rows.find((r: Row) => r[column] === key);
    if (c === 'notes') return row === undefined ? null : (row['body'] as string);
    return row !== undefined;
  }

  localValue(d: Dev, c: Collection, key: string): Value {
    const device = this.devices[d];
    if (c === 'notes') return device.notes.state.find((n) => n.id === key)?.body ?? null;
    const list = c === 'bookmarks' ? device.bookmarks.state : c === 'recents' ? device.recents.state : device.chapters.state;
    return list.includes(key);
  }

  /** Marks each device's last change of a key as published once it is on the backend, or its device merged since. */
  notePublished(): void {
    for (const [id, list] of this.changes) {
      const [c, key] = id.split('|') as [Collection, string];
      for (const d of [0, 1] as const) {
        const last = list.filter((ch) => ch.d === d).at(-1);
        if (last === undefined || last.published !== undefined) continue;
        const sent =
          last.queued &&
          this.state(d, c).pendingOp(key) === undefined &&
          this.backendValue(c, key) === last.value &&
          this.localValue(d, c, key) === last.value;
        const merged = (this.exchanges[d].get(c) ?? []).some((x) => x.started >= last.step);
        if (sent || merged) last.published = this.step;
      }
    }
  }

  /** Whether device `d` merged collection `c` after step `after` and finished before step `before`. */
  sawAfter(d: Dev, c: Collection, after: number, before: number): boolean {
    return (this.exchanges[d].get(c) ?? []).some((x) => x.started > after && x.done < before);
  }

  async finish(): Promise<void> {
    this.fail[0] = false;
    this.fail[1] = false;
    this.releaseAll();
    await this.settle();
    await Promise.all([...this.pendingMerges]);
    for (const d of [0, 1] as const) {
      if (!this.signedIn[d]) await this.devices[d].signIn(USER);
      this.signedIn[d] = true;
    }
    for (const d of [0, 1, 0, 1] as const) {
      this.step += 1;
      await this.devices[d].mergeAll();
      await this.settle();
    }
  }

  check(): void {
    const snapshot = (d: Dev): Record<Collection, string[]> => {
      const device = this.devices[d];
      return {
        notes: device.notes.state.map((n) => `${n.id}=${n.body}`).sort(),
        bookmarks: [...device.bookmarks.state].sort(),
        chapter_bookmarks: [...device.chapters.state].sort(),
        recents: [...device.recents.state].sort(),
      };
    };
    const remote: Record<Collection, string[]> = {
      notes: this.backendRows.notes.map((r) => `${text(r['id'])}=${text(r['body'])}`).sort(),
      bookmarks: this.backendRows.bookmarks.map((r) => text(r['verse_id'])).sort(),
      chapter_bookmarks: this.backendRows.chapter_bookmarks.map((r) => text(r['chapter'])).sort(),
      recents: this.backendRows.recents.map((r) => text(r['verse_id'])).sort(),
    };
    expect(snapshot(0), 'device 0 holds what the backend holds').toEqual(remote);
    expect(snapshot(1), 'device 1 holds what the backend holds').toEqual(remote);
    for (const d of [0, 1] as const) {
      for (const c of COLLECTIONS) expect(this.state(d, c).hasPending, `d${d} ${c} has nothing queued`).toBe(false);
    }

    for (const [id, list] of this.changes) {
      const [c, key] = id.split('|') as [Collection, string];
      const final = this.backendValue(c, key);
      const lastOf = (d: Dev): Change | undefined => list.filter((ch) => ch.d === d).at(-1);
      const a = lastOf(0);
      const b = lastOf(1);
      const what = `${c} ${key}: changes ${JSON.stringify(list)}, exchanges ${JSON.stringify([...this.exchanges[0]])} / ${JSON.stringify([...this.exchanges[1]])}`;
      if (a === undefined || b === undefined) {
        expect(final, `only one device changed it: ${what}`).toEqual((a ?? b)!.value);
        continue;
      }
      if (a.value === b.value) {
        expect(final, `both devices left it alike: ${what}`).toEqual(a.value);
        continue;
      }
      const [earlier, later] = a.step < b.step ? [a, b] : [b, a];
      if (c === 'notes' && earlier.value !== null && later.value !== null) {
        expect(final, `the later note edit wins: ${what}`).toEqual(later.value);
        continue;
      }
      const informed = earlier.published !== undefined && this.sawAfter(later.d, c, earlier.published, later.step);
      if (informed) expect(final, `the later change, made after seeing the earlier one, wins: ${what}`).toEqual(later.value);
      else expect([a.value, b.value], `a concurrent change ends one way or the other: ${what}`).toContainEqual(final);
    }
  }
}

const dev = fc.constantFrom<Dev>(0, 1);
const key = fc.integer({ min: 0, max: KEYS - 1 });
const stepArb: fc.Arbitrary<Step> = fc.oneof(
  {
    weight: 3,
    arbitrary: fc.record({
      k: fc.constantFrom('bookmark', 'chapter', 'recentAdd', 'recentRemove', 'noteWrite', 'noteRemove' as const),
      d: dev,
      key,
    }),
  },
  { weight: 2, arbitrary: fc.record({ k: fc.constantFrom('signOut', 'signIn', 'restart', 'hold', 'release' as const), d: dev }) },
  { weight: 1, arbitrary: fc.record({ k: fc.constant('fail' as const), d: dev, on: fc.boolean() }) },
  {
    weight: 2,
    arbitrary: fc.record({
      k: fc.constant('merge' as const),
      d: dev,
      order: fc.oneof(fc.shuffledSubarray([0, 1, 2, 3], { minLength: 4 }), fc.shuffledSubarray([0, 1, 2, 3], { minLength: 1 })),
    }),
  },
);

async function runSequence(steps: readonly Step[]): Promise<void> {
  await backend.clearTables();
  backend.clearRequests();
  const world = new World();
  try {
    await world.start();
    for (const step of steps) await world.run(step);
    await world.finish();
    await world.readBackend();
    world.check();
  } finally {
    await world.dispose();
  }
}

beforeAll(async () => {
  backend = await LocalBackend.start();
  await backend.addUser({ id: USER });
});
const previousHook = setSyncLogHook((line) => lines.push(line));
afterAll(async () => {
  setSyncLogHook(previousHook);
  await backend.close();
});

/** Sequences that once failed, kept as fixed cases. */
const REGRESSIONS: readonly (readonly Step[])[] = [
  // A delete that failed before the device's first merge must not come back as a download.
  [
    { k: 'bookmark', d: 0, key: 0 },
    { k: 'noteWrite', d: 0, key: 0 },
    { k: 'fail', d: 0, on: true },
    { k: 'bookmark', d: 0, key: 0 },
    { k: 'noteRemove', d: 0, key: 0 },
    { k: 'fail', d: 0, on: false },
    { k: 'merge', d: 0, order: [1, 0] },
  ],
  // Removed while signed out: the next merge deletes it on the backend.
  [
    { k: 'recentAdd', d: 0, key: 1 },
    { k: 'signOut', d: 0 },
    { k: 'recentRemove', d: 0, key: 1 },
    { k: 'chapter', d: 1, key: 1 },
  ],
  // A note upsert that reached the backend while its answer was lost (the app
  // stopped), then the note deleted while signed out: it must not come back.
  [
    { k: 'hold', d: 1 },
    { k: 'noteWrite', d: 1, key: 2 },
    { k: 'signOut', d: 1 },
    { k: 'restart', d: 1 },
    { k: 'noteRemove', d: 1, key: 2 },
  ],
];

/** Sequences a run tries; a long run outside CI sets SYNC_PROPERTY_RUNS. */
const RUNS = Number(process.env['SYNC_PROPERTY_RUNS'] ?? 200);

describe('two devices and the backend', () => {
  test.each(REGRESSIONS.map((steps, i) => [i, steps] as const))('kept case %i', async (_i, steps) => {
    await runSequence(steps);
  });

  test(
    'random sequences keep every change that was made last',
    async () => {
      await fc.assert(
        fc.property(fc.array(stepArb, { minLength: 1, maxLength: 30, size: 'max' }), async (steps: Step[]) => {
          await runSequence(steps);
        }),
        { seed: 20240601, numRuns: RUNS, endOnFailure: false },
      );
    },
    // Room for a machine busy with other test runs: the limit catches a sequence that never ends.
    RUNS * 2_500,
  );
});
