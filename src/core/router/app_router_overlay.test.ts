/*
 * Checks that the router's page stack and an in-memory history stay in step while something lies
 * over the top page. The first suite opens overlays through the router itself; the second hands it
 * a layer handler and keeps one page on the stack, where an open layer gets a history entry of its
 * own. Router calls queue their history writes, so the tests await `settled()` before reading
 * `visited`. A browser step comes from `history.traverse` and is reported on a later timer, so it
 * needs `turn()` as well.
 */
import { ROUTES } from '../../app/routes.ts';
import { describe, expect, it, vi } from 'vitest';
import { AppRouter } from './app_router.ts';
import { MemoryHistory } from './history.ts';
import { OverlayBackHandler } from './overlay_back.ts';

/**
 * `settled()` covers only the router's own writes; the 5 ms outlast the 0 ms timer with which
 * `traverse` reports its step.
 */
const turn = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 5));

/**
 * No `layers` are passed here, so an additional history entry in this suite can come only from
 * `openOverlay`.
 */
function routerAt(initial: string): { router: AppRouter; history: MemoryHistory } {
  const history = new MemoryHistory(initial);
  const router = new AppRouter({ routes: ROUTES, history, readingLanguage: () => 'en' });
  return { router, history };
}

const locations = (router: AppRouter): string[] => router.stack.map((e) => e.location);

describe('AppRouter overlays', () => {
  it('closes an overlay on a back step of the browser and keeps the page under it', async () => {
    const { router, history } = routerAt('/');
    // Not awaited: the promise completes when the page is popped, so awaiting it here would hang.
    void router.push('/bg/2/13');
    const page = router.top;
    const onBack = vi.fn();
    router.openOverlay(onBack);
    await router.settled();
    expect(history.visited).toEqual(['/', '/bg/2/13', '/bg/2/13']);
    history.traverse(-1);
    await turn();
    expect(onBack).toHaveBeenCalledTimes(1);
    // `toBe` compares identity: a page built again for the same location would be a new entry and
    // fail.
    expect(router.top).toBe(page);
    // `visited` ends at the current position; the overlay's entry still lies ahead of it until a
    // later push drops it.
    expect(history.visited).toEqual(['/', '/bg/2/13']);
    // The next back step pops the page as usual.
    history.traverse(-1);
    await turn();
    expect(locations(router)).toEqual(['/']);
  });

  it('takes a pop (the system back gesture) for the overlay alone', async () => {
    const { router, history } = routerAt('/');
    void router.push('/bg/2/13');
    const onBack = vi.fn();
    router.openOverlay(onBack);
    expect(router.pop()).toBe(true);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(locations(router)).toEqual(['/', '/bg/2/13']);
    await router.settled();
    expect(history.visited).toEqual(['/', '/bg/2/13']);
  });

  it('removes the entry when dismissed, before a navigation that follows, so back returns to the page below', async () => {
    const { router, history } = routerAt('/');
    void router.push('/bg/2/13');
    const onBack = vi.fn();
    const dismiss = router.openOverlay(onBack);
    dismiss();
    // Pushed without waiting: the queue holds this write until the dismissal's back step is
    // reported, so it lands on index 2, where the overlay's entry was.
    void router.push('/search?q=x');
    void router.push('/bg/2/14');
    await router.settled();
    expect(onBack).not.toHaveBeenCalled();
    expect(history.visited).toEqual(['/', '/bg/2/13', '/search?q=x', '/bg/2/14']);
    router.pop();
    router.pop();
    await router.settled();
    expect(locations(router)).toEqual(['/', '/bg/2/13']);
    expect(history.visited).toEqual(['/', '/bg/2/13']);
    // A second dismissal finds that its overlay is no longer the open one and takes no back step,
    // which would otherwise leave '/bg/2/13'.
    dismiss();
    await router.settled();
    expect(history.visited).toEqual(['/', '/bg/2/13']);
  });

  it('closes the overlay when a navigation comes while it is open', async () => {
    const { router, history } = routerAt('/');
    const onBack = vi.fn();
    router.openOverlay(onBack);
    void router.push('/notes');
    expect(onBack).toHaveBeenCalledTimes(1);
    await router.settled();
    expect(history.visited).toEqual(['/', '/notes']);
  });
});

describe('AppRouter layers over the only page of the stack', () => {
  /** The router over a history whose current entry is `location`; with `below`, entries of an earlier load lie under it. */
  async function loadedAt(location: string, below: readonly string[] = []) {
    const history = new MemoryHistory(below[0] ?? location);
    for (const [i, l] of [...below.slice(1), ...(below.length === 0 ? [] : [location])].entries()) {
      // With one location below, the page gets key `earlier0` and index 1. The router adopts that
      // mark, so its stack holds one page while the history holds two entries.
      await history.push(l, { key: `earlier${String(i)}`, index: i + 1 });
    }
    const layers = new OverlayBackHandler();
    const router = new AppRouter({ routes: ROUTES, history, readingLanguage: () => 'en', layers });
    await router.settled();
    return { router, history, layers };
  }

  /** A back step of the browser, once the router has taken everything before it. */
  async function back(router: AppRouter, history: MemoryHistory): Promise<void> {
    await router.settled();
    history.traverse(-1);
    await turn();
    // Closing one of several layers queues a new entry for those still open; the next step must
    // find it written.
    await router.settled();
  }

  it.each([
    ['the first page loaded', [] as string[], []],
    ['a page reloaded over the entries of earlier pages', ['/search?q=embodied'], ['/search?q=embodied']],
  ])('close on back steps on %s, the top layer first, and then back leaves as before', async (_case, below, leftTo) => {
    const { router, history, layers } = await loadedAt('/bg/2/13', below);
    const page = router.top;
    const closed: string[] = [];
    const closePanel = layers.open(() => closed.push('panel'));
    // Two open layers share one history entry; it is pushed again after the first back step
    // because the panel is still open.
    layers.open(() => closed.push('editor'));
    await back(router, history);
    expect(closed).toEqual(['editor']);
    expect(router.top).toBe(page);
    await back(router, history);
    expect(closed).toEqual(['editor', 'panel']);
    expect(router.top).toBe(page);
    expect(history.visited).toEqual([...below, '/bg/2/13']);
    closePanel();
    await back(router, history);
    // With nothing below, the step would go to position -1, so the history ignores it and the page
    // stays. Otherwise it lands on an unmarked entry, whose page replaces the stack.
    expect(history.visited).toEqual(leftTo.length === 0 ? ['/bg/2/13'] : leftTo);
    expect(locations(router)).toEqual(leftTo.length === 0 ? ['/bg/2/13'] : leftTo);
  });

  it('removes the layer’s entry when the layer closes in another way, and before a navigation', async () => {
    const { router, history, layers } = await loadedAt('/bg/2/13');
    const close = layers.open(() => undefined);
    await router.settled();
    expect(history.visited).toEqual(['/bg/2/13', '/bg/2/13']);
    close();
    await router.settled();
    expect(history.visited).toEqual(['/bg/2/13']);
    // A link followed from an open layer: the page it leads to lies directly over the page.
    layers.open(() => undefined);
    // The layer is still open, but with two pages on the stack it no longer calls for an entry of
    // its own.
    void router.push('/bg/2/14');
    await router.settled();
    expect(history.visited).toEqual(['/bg/2/13', '/bg/2/14']);
  });

  it('closes an overlay opened over a layer first, then the layer', async () => {
    const { router, history, layers } = await loadedAt('/bg/2/13', ['/search?q=embodied']);
    const closed: string[] = [];
    layers.open(() => closed.push('selection'));
    await router.settled();
    // The overlay's entry takes the place of the layer's; once the overlay closes, the layer gets
    // an entry again for the next step.
    router.openOverlay(() => closed.push('search panel'));
    await back(router, history);
    expect(closed).toEqual(['search panel']);
    await back(router, history);
    expect(closed).toEqual(['search panel', 'selection']);
    expect(locations(router)).toEqual(['/bg/2/13']);
    await back(router, history);
    expect(locations(router)).toEqual(['/search?q=embodied']);
  });

  it('gives the page’s own entry the address the page recorded while the layer was open', async () => {
    const { router, history, layers } = await loadedAt('/spoken');
    const close = layers.open(() => undefined);
    router.showAddress(router.top, '/spoken?year=1970');
    await router.settled();
    expect(history.current().location).toBe('/spoken?year=1970');
    // The address was shown only on the layer's entry so far; closing steps back first and then
    // writes it to the page's own entry.
    close();
    await router.settled();
    expect(history.visited).toEqual(['/spoken?year=1970']);
  });
});
