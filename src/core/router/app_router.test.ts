/*
 * Drives AppRouter with the app's route table over an in-memory history and compares two views of
 * a navigation: the router's stack, which can be read right after a call, and the history, which
 * is read once settled() has resolved. Browser steps are played with history.traverse, followed by
 * a short timer wait. Each test builds its own router and history, so nothing carries over.
 */
import { ROUTES } from '../../app/routes.ts';
import { describe, expect, it } from 'vitest';
import { AppRouter, safeLocation } from './app_router.ts';
import { MemoryHistory } from './history.ts';

/**
 * A timer fires only after the promise callbacks already queued, so a history step and the
 * router's answer to it can finish first.
 */
const turn = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 5));

/**
 * The reading language sits in an object that the router reads through a callback, so a test can
 * change it after the router is built.
 */
function routerAt(initial = '/', lang = 'en'): { router: AppRouter; history: MemoryHistory; language: { value: string } } {
  const history = new MemoryHistory(initial);
  const language = { value: lang };
  const router = new AppRouter({ routes: ROUTES, history, readingLanguage: () => language.value });
  return { router, history, language };
}

const locations = (router: AppRouter): string[] => router.stack.map((e) => e.location);

describe('AppRouter', () => {
  it('starts on the resolved location of the history and records it there', async () => {
    // Two rewrites meet here: the older /verse form becomes /bg/2/13, and de is put in front. The
    // history ends with one entry, so its first address is replaced, not added to.
    const { router, history } = routerAt('/verse/BG%202.13', 'de');
    expect(locations(router)).toEqual(['/de/bg/2/13']);
    await router.settled();
    expect(history.visited).toEqual(['/de/bg/2/13']);
    expect(history.current().entry).toEqual(router.top.history);
  });

  it('lays pushed pages over the page below, mirrored by the history, and completes a push with the pop value', async () => {
    const { router, history } = routerAt('/');
    const home = router.top;
    const result = router.push<string>('/search?q=x', { keepFilters: true });
    const search = router.top;
    expect(locations(router)).toEqual(['/', '/search?q=x']);
    expect(router.stack[0]).toBe(home);
    expect(search.page).toMatchObject({ screen: 'SearchScreen', props: { keepFilters: true } });
    await router.settled();
    expect(history.visited).toEqual(['/', '/search?q=x']);
    expect(router.pop('picked')).toBe(true);
    expect(await result).toBe('picked');
    expect(router.top).toBe(home);
    await router.settled();
    expect(history.visited).toEqual(['/']);
    expect(router.pop()).toBe(false);
  });

  it('shows the address a page records in its own history entry while it is on top, without a new entry', async () => {
    const { router, history } = routerAt('/');
    void router.push('/bg/2/13');
    const verse = router.top;
    router.showAddress(verse, '/bg/2/15');
    await router.settled();
    expect(history.visited).toEqual(['/', '/bg/2/15']);
    expect(history.current().entry).toEqual(verse.history);
    // The recorded address changes the history entry only; the stack keeps the location the page
    // was opened with.
    expect(locations(router)).toEqual(['/', '/bg/2/13']);

    // A page underneath records for later; its entry shows it once the page is on top again.
    void router.push('/notes');
    router.showAddress(verse, '/de/bg/2/16');
    await router.settled();
    expect(history.visited).toEqual(['/', '/bg/2/15', '/notes']);
    router.pop();
    await router.settled();
    await turn();
    expect(history.visited).toEqual(['/', '/de/bg/2/16']);

    // A page no longer on the stack changes nothing.
    const gone = router.top;
    router.pop();
    router.showAddress(gone, '/bg/3/1');
    await router.settled();
    await turn();
    expect(history.visited).toEqual(['/']);
  });

  it('resolves the first page again once the reading language is known', async () => {
    const { router, history, language } = routerAt('/sb/1/2/3');
    expect(locations(router)).toEqual(['/sb/1/2/3']);
    language.value = 'de';
    router.resolveFirstPageAgain();
    expect(locations(router)).toEqual(['/de/sb/1/2/3']);
    await router.settled();
    expect(history.visited).toEqual(['/de/sb/1/2/3']);
    void router.push('/bg/2/13');
    // A second call adds no second prefix, and the page pushed after the language change already
    // has its own.
    router.resolveFirstPageAgain();
    expect(locations(router)).toEqual(['/de/sb/1/2/3', '/de/bg/2/13']);
  });

  it('goes to a location by replacing the whole stack', async () => {
    const { router, history } = routerAt('/');
    const first = router.push('/notes');
    void router.push('/bookmarks');
    router.go('/bg/2/13');
    expect(locations(router)).toEqual(['/bg/2/13']);
    // The promise of a push also completes when go drops its page; it gives undefined, so a caller
    // awaiting a result is not left waiting.
    expect(await first).toBeUndefined();
    expect(router.canPop()).toBe(false);
    await router.settled();
    expect(history.current().location).toBe('/bg/2/13');
  });

  it('keeps the layer on replace and makes a new one on pushReplacement', async () => {
    const { router, history } = routerAt('/');
    void router.push('/sb/1/2');
    const layer = router.top.layer;
    void router.replace('/sb/1/3');
    expect(router.top.layer).toBe(layer);
    void router.pushReplacement('/sb/1/4');
    expect(router.top.layer).not.toBe(layer);
    expect(locations(router)).toEqual(['/', '/sb/1/4']);
    await router.settled();
    // Three page changes above the first page leave just one entry above it, so neither kind of
    // replacement adds one.
    expect(history.visited).toEqual(['/', '/sb/1/4']);
  });

  it('pops to the entry a browser back step lands on, and rebuilds a page on a forward step', async () => {
    const { router, history } = routerAt('/');
    const pushed = router.push('/notes');
    void router.push('/bookmarks');
    // Both pushes have to reach the history first, or there would not be two entries to step back
    // over.
    await router.settled();
    history.traverse(-2);
    await turn();
    expect(locations(router)).toEqual(['/']);
    expect(await pushed).toBeUndefined();
    history.traverse(1);
    await turn();
    expect(locations(router)).toEqual(['/', '/notes']);
  });

  it('starts over on an entry below the stack, as after a reload', async () => {
    const history = new MemoryHistory('/notes');
    // The history is filled before the router exists, so the router starts with /bookmarks as its
    // single page and has no page for the /notes entry below.
    void history.push('/bookmarks', { key: 'old', index: 1 });
    const router = new AppRouter({ routes: ROUTES, history, readingLanguage: () => 'en' });
    expect(locations(router)).toEqual(['/bookmarks']);
    history.traverse(-1);
    await turn();
    expect(locations(router)).toEqual(['/notes']);
    expect(router.canPop()).toBe(false);
  });

  it('adds the language prefix again when a browser step lands on an address without one', async () => {
    const { router, history, language } = routerAt('/bg/2/13');
    void router.push('/search');
    await router.settled();
    language.value = 'de';
    // Swaps the recorded entry for a bare address without router data, so the step back has to
    // resolve the location afresh, now with de.
    history.entries[0] = { location: '/bg/2/13', entry: null };
    history.traverse(-1);
    await turn();
    await router.settled();
    expect(locations(router)).toEqual(['/de/bg/2/13']);
    expect(history.current().location).toBe('/de/bg/2/13');
  });

  it('notifies on every change and keeps a navigation during a pending back step in order', async () => {
    const { router, history } = routerAt('/');
    let changes = 0;
    router.subscribe(() => (changes += 1));
    void router.push('/notes');
    router.pop();
    void router.push('/recents');
    // Subscribers are told during the calls themselves: push, pop and push make three before any
    // history work is awaited.
    expect(changes).toBe(3);
    await router.settled();
    expect(history.visited).toEqual(['/', '/recents']);
    expect(locations(router)).toEqual(['/', '/recents']);
  });

  it('keeps only single-slash paths of this app', () => {
    expect(safeLocation('/bg/2/13?q=x')).toBe('/bg/2/13?q=x');
    expect(safeLocation('bg/2')).toBe('/bg/2');
    // A URL parser reads a leading "//" as the start of a host name; with both slashes escaped,
    // one leading slash and ordinary path text remain.
    expect(safeLocation('//evil.example/x')).toBe('/%2F%2Fevil.example%2Fx');
    const { router } = routerAt('/');
    void router.push('https://evil.example/');
    // A full web address is handled as a path within the app: it gets one of the app's own
    // screens, and its location still begins with a slash.
    expect(router.top.page.screen).toBe('NotInLibraryScreen');
    expect(router.top.location.startsWith('/')).toBe(true);
  });
});
