// @vitest-environment jsdom
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import { Provider as StateContainer } from 'jotai/react';
import { createStore } from 'jotai/vanilla';
import type { ReactNode } from 'react';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeFixtureRepositories, fixtureRepository } from '../../../test/repositories.ts';
import { verseRepoMakerAtom } from '../../core/providers/book_providers.ts';
import type { VerseRepository } from '../../reader_data/verse_repository.ts';
import { useVerseLoad } from './use_verse_load.ts';

// Runs `useVerseLoad` against the fixture repository behind a proxy that records batch reads and
// can be told to fail. Each test makes its own `failing` object and `calls` array, hands both to
// `setup` and keeps hold of them, so it can steer and count the reads from outside the hook. The
// store is new for each `setup`; the fixture repositories are closed once, after the last test.
afterEach(cleanup);
afterAll(closeFixtureRepositories);

/** The fixture repository whose batch read fails while `failing.now` holds, and counts its calls. */
function flakyRepository(failing: { now: boolean }, calls: string[][]): VerseRepository {
  const real = fixtureRepository();
  return new Proxy(real, {
    get(target, name, receiver) {
      if (name !== 'getVersesByIds') return Reflect.get(target, name, receiver) as unknown;
      return (ids: readonly string[]) => {
        // Recorded before the outcome is chosen, so a rejected read counts too: the failure test
        // ends with two calls, one rejected and one answered.
        calls.push([...ids]);
        // `failing.now` is looked up at each call, so a test can flip it without building a new
        // store.
        return failing.now ? Promise.reject(new Error('the database is locked')) : target.getVersesByIds(ids);
      };
    },
  });
}

function setup(failing: { now: boolean }, calls: string[][]) {
  const store = createStore();
  store.set(verseRepoMakerAtom, { make: () => flakyRepository(failing, calls) });
  const wrapper = ({ children }: { children: ReactNode }) => <StateContainer store={store}>{children}</StateContainer>;
  return wrapper;
}

describe('useVerseLoad', () => {
  it('reads a list in one call, keeps it for the same list, and reads a new order again', async () => {
    const calls: string[][] = [];
    const wrapper = setup({ now: false }, calls);
    const { result, rerender } = renderHook(({ ids }) => useVerseLoad(ids), { wrapper, initialProps: { ids: ['BG 2.13', 'BG 99.1'] } });
    await waitFor(() => expect(result.current.load.state).toBe('done'));
    const load = result.current.load;
    if (load.state !== 'done') throw new Error('not done');
    expect(load.verses.get('BG 2.13')?.id).toBe('BG 2.13');
    // An id without a verse still has an entry, with the value undefined, which tells "not found"
    // from "not asked for".
    expect(load.verses.has('BG 99.1')).toBe(true);
    expect(load.verses.get('BG 99.1')).toBeUndefined();
    // A new array with equal ids gives the same JSON key, so the effect does not run again.
    rerender({ ids: ['BG 2.13', 'BG 99.1'] });
    expect(calls).toEqual([['BG 2.13', 'BG 99.1']]);
    rerender({ ids: ['BG 99.1', 'BG 2.13'] });
    // The kept result carries the old key, so the hook reports loading before the second read
    // settles.
    expect(result.current.load.state).toBe('loading');
    await waitFor(() => expect(result.current.load.state).toBe('done'));
    expect(calls).toHaveLength(2);
  });

  it('ends a failed read in the failed state rather than loading for ever, and Try again reads anew', async () => {
    const failing = { now: true };
    const calls: string[][] = [];
    const wrapper = setup(failing, calls);
    const { result } = renderHook(() => useVerseLoad(['BG 2.13']), { wrapper });
    await waitFor(() => expect(result.current.load.state).toBe('failed'));
    failing.now = false;
    act(() => result.current.retry());
    // `retry` raises the attempt from 0 to 1, and the failure kept for attempt 0 no longer
    // matches.
    expect(result.current.load.state).toBe('loading');
    await waitFor(() => expect(result.current.load.state).toBe('done'));
    expect(calls).toHaveLength(2);
  });
});
