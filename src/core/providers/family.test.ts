/*
 * Covers how family keys turn into text and how long the members built from them live. Equal key
 * text leads to the same atom, and a store then caches one value for that atom, so sharing rests
 * on both steps. The disposal test depends on timing: it lets timers run between watching and
 * unwatching to see when a member is dropped.
 */
import { createStore } from 'jotai/vanilla';
import { describe, expect, it } from 'vitest';
import { family, familyKeyText, provider } from './family.ts';

/**
 * Waits longer than AUTO_DISPOSE_DELAY_MS, so a disposal timer set before the call has fired when
 * this resolves.
 */
const tick = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 5));

describe('family keys', () => {
  it('compare records by their fields, in any order, and lists by position', () => {
    expect(familyKeyText({ book: 'bg', division: '2' })).toBe(familyKeyText({ division: '2', book: 'bg' }));
    // An undefined field is left out of the text, whereas in a list it is written as null to hold
    // its position.
    expect(familyKeyText({ book: 'bg', lang: undefined })).toBe(familyKeyText({ book: 'bg' }));
    expect(familyKeyText(['bg', null])).not.toBe(familyKeyText([null, 'bg']));
    expect(familyKeyText(['bg', undefined])).toBe(familyKeyText(['bg', null]));
    // The text '1' keeps its quotes in the key, so it cannot collide with the number 1.
    expect(familyKeyText('1')).not.toBe(familyKeyText(1));
    expect(familyKeyText({ a: { b: [1, 'x'] } })).toBe('{"a":{"b":[1,"x"]}}');
  });

  it('refuse values that have no plain data form', () => {
    expect(() => familyKeyText(new Map())).toThrow(TypeError);
    // Fields are checked recursively, so a Date inside a plain record is refused too.
    expect(() => familyKeyText({ at: new Date(0) })).toThrow(TypeError);
    expect(() => familyKeyText(() => 1)).toThrow(TypeError);
  });
});

describe('families', () => {
  it('give one member per distinct key and share its one computation', async () => {
    let reads = 0;
    const doubled = family(async (_get, key: { readonly n: number; readonly tag: string }) => {
      reads += 1;
      return key.n * 2;
    });
    const store = createStore();
    const a = doubled({ n: 2, tag: 'x' });
    expect(doubled({ tag: 'x', n: 2 })).toBe(a);
    expect(doubled({ n: 3, tag: 'x' })).not.toBe(a);
    const [first, second] = [store.get(a), store.get(doubled({ tag: 'x', n: 2 }))];
    expect(first).toBe(second);
    expect(await first).toBe(4);
    expect(reads).toBe(1);
  });

  it('compute a member again when it is invalidated', async () => {
    let version = 0;
    const counter = provider(async () => ++version);
    const store = createStore();
    expect(await store.get(counter)).toBe(1);
    expect(await store.get(counter)).toBe(1);
    // Invalidation does not return the new value; the next read runs the counter again and gets 2.
    store.set(counter);
    expect(await store.get(counter)).toBe(2);
  });

  it('drop an auto-disposing member once nothing watches it, and keep the others', async () => {
    const disposing = family((_get, key: string) => `${key}!`, { autoDispose: true });
    const kept = family((_get, key: string) => `${key}?`);
    const store = createStore();
    const member = disposing('a');
    const stop = store.sub(member, () => undefined);
    const stopKept = store.sub(kept('a'), () => undefined);
    await tick();
    expect(disposing.has('a')).toBe(true);
    stop();
    stopKept();
    // Unwatched and watched again at once: the member stays.
    const again = store.sub(disposing('a'), () => undefined);
    // The timer from the earlier stop fires here, finds one watcher again and leaves the member in
    // place.
    await tick();
    expect(disposing('a')).toBe(member);
    again();
    await tick();
    // Must come before the next call, since disposing('a') builds a missing member and would make
    // this true.
    expect(disposing.has('a')).toBe(false);
    expect(disposing('a')).not.toBe(member);
    expect(kept.has('a')).toBe(true);
  });
});
