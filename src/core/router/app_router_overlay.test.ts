import { ROUTES } from '../../app/routes.ts';
import { describe, expect, it, vi } from 'vitest';
import { AppRouter } from './app_router.ts';
import { MemoryHistory } from './history.ts';

const turn = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 5));

function routerAt(initial: string): { router: AppRouter; history: MemoryHistory } {
  const history = new MemoryHistory(initial);
  const router = new AppRouter({ routes: ROUTES, history, readingLanguage: () => 'en' });
  return { router, history };
}

const locations = (router: AppRouter): string[] => router.stack.map((e) => e.location);

describe('AppRouter overlays', () => {
  it('closes an overlay on a back step of the browser and keeps the page under it', async () => {
    const { router, history } = routerAt('/');
    void router.push('/bg/2/13');
    const page = router.top;
    const onBack = vi.fn();
    router.openOverlay(onBack);
    await router.settled();
    expect(history.visited).toEqual(['/', '/bg/2/13', '/bg/2/13']);
    history.traverse(-1);
    await turn();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(router.top).toBe(page);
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
