/*
 * Exercises the turn-taking of `LibraryLease` with several leases in one page, each standing in
 * for a worker. They compete for the same real Web Lock and hear each other over broadcast
 * channels of one name, while logging hooks replace the storage pool. The order of log entries is
 * the main evidence: a holder must leave before the next one takes.
 */
import { describe, expect, test, vi } from 'vitest';
import { WAIT_OPTIONS } from '../../test/waits.ts';
import { LEASE_NAME, LibraryLease, type LeaseEnvironment } from './sql_lease.web.ts';

/** One worker's lease with a log of when it took and left the files. */
function worker(name: string, log: string[], env: Partial<LeaseEnvironment> = {}): LibraryLease {
  // Each lease gets its own channel object, because a BroadcastChannel never delivers a message to
  // the object that posted it. `env` is spread last, so an explicit `locks: undefined` replaces
  // the real lock manager.
  return new LibraryLease(
    {
      acquire: () => {
        log.push(`${name} takes`);
        return Promise.resolve();
      },
      release: () => log.push(`${name} leaves`),
    },
    { locks: navigator.locks, channel: new BroadcastChannel(LEASE_NAME), ...env },
  );
}

/** A moment for a lease message to arrive, for what must not happen meanwhile. */
const tick = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 20));

describe('the library lease', () => {
  test('two workers take turns: the idle holder hands the files on when the other asks', async () => {
    const log: string[] = [];
    const a = worker('a', log);
    const b = worker('b', log);
    expect(await a.run(() => 1)).toBe(1);
    expect(a.holding).toBe(true);
    // The request queues behind a's lock and posts `want`; a has no active work, so it releases at
    // once.
    expect(await b.run(() => 2)).toBe(2);
    expect(a.holding).toBe(false);
    expect(await a.run(() => 3)).toBe(3);
    expect(log).toEqual(['a takes', 'a leaves', 'b takes', 'b leaves', 'a takes']);
    await b.run(() => undefined);
  });

  test('a holder finishes its running work before it lets go', async () => {
    const log: string[] = [];
    const a = worker('a', log);
    const b = worker('b', log);
    let finish = (): void => undefined;
    const slow = a.run(
      () =>
        new Promise<string>((resolve) => {
          finish = () => resolve('a done');
        }),
    );
    await vi.waitFor(() => expect(log).toEqual(['a takes']), WAIT_OPTIONS);
    const waiting = b.run(() => {
      log.push('b reads');
      return 'b done';
    });
    // b's `want` arrives while a still has one active run, so a only remembers it and hands on
    // when that run ends.
    await tick();
    expect(log).toEqual(['a takes']);
    finish();
    expect(await slow).toBe('a done');
    expect(await waiting).toBe('b done');
    expect(log).toEqual(['a takes', 'a leaves', 'b takes', 'b reads']);
    await a.run(() => undefined);
  });

  test('a failed start leaves the lease free for the next attempt', async () => {
    const log: string[] = [];
    let fail = true;
    const a = new LibraryLease(
      {
        acquire: () => (fail ? Promise.reject(new Error('held')) : Promise.resolve()),
        release: () => log.push('a leaves'),
      },
      { locks: navigator.locks, channel: new BroadcastChannel(LEASE_NAME) },
    );
    // The failed `acquire` ends the lock callback, which frees the lock, and clears the remembered
    // promise, so the next run calls `acquire` again.
    await expect(a.run(() => 1)).rejects.toThrow('held');
    fail = false;
    expect(await a.run(() => 2)).toBe(2);
    const b = worker('b', log);
    expect(await b.run(() => 3)).toBe(3);
  });

  test('without Web Locks a worker keeps the files until another takes them over', async () => {
    const log: string[] = [];
    const a = worker('a', log, { locks: undefined });
    const b = worker('b', log, { locks: undefined });
    await a.run(() => undefined);
    // Reuses the held promise, hence a single `a takes` in the log.
    await a.run(() => undefined);
    b.takeOver();
    // Without locks nothing makes b's run wait for a, so the test waits for the release itself.
    await vi.waitFor(() => expect(a.holding).toBe(false), WAIT_OPTIONS);
    await b.run(() => undefined);
    expect(log).toEqual(['a takes', 'a leaves', 'b takes']);
  });
});
