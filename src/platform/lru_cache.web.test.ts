/*
 * Tests the order of eviction and the disposal of values in LruCache, through callbacks that
 * record each value handed to them.
 */
import { describe, expect, it } from 'vitest';
import { LruCache } from './lru_cache.web.ts';

describe('LruCache', () => {
  it('drops the least recently used entry and disposes every value that leaves', () => {
    const disposed: string[] = [];
    const cache = new LruCache<string, string>(2, (value) => disposed.push(value));
    cache.set('a', 'A');
    cache.set('b', 'B');
    expect(cache.get('a')).toBe('A'); // a is now the most recent
    cache.set('c', 'C');
    expect(disposed).toEqual(['B']);
    expect([cache.get('a'), cache.get('b'), cache.get('c')]).toEqual(['A', undefined, 'C']);

    // Replacing a value disposes the old one, A, though its key stays in the map.
    cache.set('a', 'A2');
    expect(disposed).toEqual(['B', 'A']);
    cache.clear();
    // Clearing disposes C before A2, since a was set last; sorting makes the check independent of
    // that order.
    expect(disposed.sort()).toEqual(['A', 'A2', 'B', 'C']);
    expect(cache.size).toBe(0);
  });

  it('clears every entry even when a dispose fails, then reports the failure', () => {
    const disposed: number[] = [];
    const cache = new LruCache<number, number>(3, (value) => {
      disposed.push(value);
      // The first entry is the one that fails, so seeing 2 disposed proves that the loop carried
      // on.
      if (value === 1) throw new Error('finalize failed');
    });
    cache.set(1, 1);
    cache.set(2, 2);
    expect(() => cache.clear()).toThrow('finalize failed');
    expect(disposed).toEqual([1, 2]);
    expect(cache.size).toBe(0);
  });
});
