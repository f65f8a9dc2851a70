/*
 * Exercises the navigation helpers on a real router whose history, platform and channel bridge are
 * held in memory. Deep links enter through a bridge and must either replace the whole stack or
 * leave it untouched. Back steps arrive by two paths, the platform's back gesture and a traversal
 * of the history, and on both an open layer closes before a page is popped. The stack's locations
 * are the main evidence; the history is compared as well where page and entry could drift apart.
 */
import { ROUTES } from '../../app/routes.ts';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryAppPlatform } from '../../platform/app.memory.ts';
import { MemoryChannelBridge } from '../../platform/channels.memory.ts';
import { DEEPLINK_CHANNEL } from '../../platform/channels.ts';
import { exposeHostEntry, webChannelBridge } from '../../platform/channels.web.ts';
import { AppRouter } from './app_router.ts';
import { MemoryHistory } from './history.ts';
import { attachBackGesture, currentPath, openHome, registerDeepLinks, replacePage } from './navigation.ts';
import { OverlayBackHandler } from './overlay_back.ts';

/**
 * Builds a fresh stack for each test. With "en" the language redirect answers null, so "/bg/2/13"
 * stays as written instead of gaining a language prefix.
 */
function router(initial = '/'): AppRouter {
  return new AppRouter({ routes: ROUTES, history: new MemoryHistory(initial), readingLanguage: () => 'en' });
}

const locations = (r: AppRouter): string[] => r.stack.map((e) => e.location);

// The web host entry lives on the global object and would outlast its test.
afterEach(() => {
  globalThis.velmoraHost = undefined;
});

describe('deep links', () => {
  it('replace the stack with the page of a "navigate" path', async () => {
    const r = router('/');
    void r.push('/notes');
    const host = new MemoryChannelBridge();
    registerDeepLinks(host, r);
    expect(await host.callApp(DEEPLINK_CHANNEL, 'navigate', '/bg/2/13')).toEqual({ ok: true, value: null });
    expect(locations(r)).toEqual(['/bg/2/13']);
  });

  // An ignored call gets the same answer as a successful one, so only the stack shows that nothing
  // happened. Starting at "/search" also exposes a wrong fallback to the home page.
  it.each<[string, string, unknown]>([
    ['an empty text', 'navigate', ''],
    ['no argument', 'navigate', undefined],
    ['another method', 'open', '/notes'],
    ['another site', 'navigate', '//evil.example/bg'],
    ['a full address', 'navigate', 'https://evil.example/bg'],
    ['a relative path', 'navigate', 'bg/2/13'],
  ])('do nothing for %s', async (_name, method, args) => {
    const r = router('/search');
    const host = new MemoryChannelBridge();
    registerDeepLinks(host, r);
    const answer = await host.callApp(DEEPLINK_CHANNEL, method, args as string | undefined);
    expect(answer).toEqual({ ok: true, value: null });
    expect(locations(r)).toEqual(['/search']);
  });

  it('refuse an argument that is not text, leaving the stack', async () => {
    const r = router('/search');
    const host = new MemoryChannelBridge();
    registerDeepLinks(host, r);
    // Unlike the ignored texts above, a value of the wrong type is answered with a failure.
    const answer = await host.callApp(DEEPLINK_CHANNEL, 'navigate', { path: '/bg' });
    expect(answer).toMatchObject({ ok: false, failure: { kind: 'error', code: 'bad-argument' } });
    expect(locations(r)).toEqual(['/search']);
  });

  it('reach the app from a web view host through the page entry', async () => {
    const r = router('/');
    const bridge = webChannelBridge();
    registerDeepLinks(bridge, r);
    exposeHostEntry(bridge);
    expect(await globalThis.velmoraHost?.call(DEEPLINK_CHANNEL, 'navigate', '/sb/1/2/3')).toEqual({ ok: true, value: null });
    expect(locations(r)).toEqual(['/sb/1/2/3']);
    // A channel without a handler is answered with a failure of kind "missing"; the call does not
    // reject.
    expect(await globalThis.velmoraHost?.call('other', 'x')).toMatchObject({ ok: false, failure: { kind: 'missing' } });
  });
});

describe('navigation helpers', () => {
  it('open the home page on top, except on the home page', () => {
    const r = router('/');
    openHome(r);
    expect(locations(r)).toEqual(['/']);
    void r.push('/bg/2?x=1');
    expect(currentPath(r)).toBe('/bg/2');
    openHome(r);
    // Home is pushed as a third page; the stack is not unwound to the first "/".
    expect(locations(r)).toEqual(['/', '/bg/2?x=1', '/']);
  });

  it('replace the current page without a new history entry', async () => {
    const history = new MemoryHistory('/');
    const r = new AppRouter({ routes: ROUTES, history, readingLanguage: () => 'en' });
    void r.push('/bg/2');
    replacePage(r, '/bg/3', { preserveFilters: true });
    // The stack changes at once, but the history is compared only after the router has settled.
    await r.settled();
    expect(history.visited).toEqual(['/', '/bg/3']);
    expect(r.top.extra).toEqual({ preserveFilters: true });
  });
});

describe('the system back gesture', () => {
  it('is the app’s while a page can be popped, and pops it', () => {
    const r = router('/');
    const platform = new MemoryAppPlatform();
    const stop = attachBackGesture(r, new OverlayBackHandler(), platform);
    // Attaching already reports the state once, before any change of stack or layers.
    expect(platform.handlesBack).toBe(false);
    void r.push('/notes');
    expect(platform.handlesBack).toBe(true);
    expect(platform.back()).toBe(true);
    expect(locations(r)).toEqual(['/']);
    expect(platform.handlesBack).toBe(false);
    expect(platform.back()).toBe(false);
    stop();
  });
});

describe('layers over a page and the back gesture', () => {
  it('closes the topmost layer first, and is the app’s while a layer is open on the first page', () => {
    const r = router('/');
    const platform = new MemoryAppPlatform();
    const overlay = new OverlayBackHandler();
    const stop = attachBackGesture(r, overlay, platform);
    const closed: string[] = [];
    const removeMenu = overlay.open(() => closed.push('menu'));
    // The only page cannot be popped, so the open menu alone makes the gesture the app's.
    expect(platform.handlesBack).toBe(true);
    overlay.open(() => closed.push('dialog'));
    expect(platform.back()).toBe(true);
    expect(closed).toEqual(['dialog']);
    // The menu closed some other way: the next back has nothing to close.
    removeMenu();
    // A second removal no longer finds the layer and does nothing, so a view may call it twice.
    removeMenu();
    expect(platform.handlesBack).toBe(false);
    void r.push('/notes');
    overlay.open(() => closed.push('picker'));
    expect(platform.back()).toBe(true);
    expect(closed).toEqual(['dialog', 'picker']);
    expect(locations(r)).toEqual(['/', '/notes']);
    expect(platform.back()).toBe(true);
    expect(locations(r)).toEqual(['/']);
    stop();
  });

  it('closes a layer on the browser’s back step and keeps the page and its history entry', async () => {
    const history = new MemoryHistory('/');
    const overlay = new OverlayBackHandler();
    // The router gets the layers directly; no back gesture is attached, so the history step alone
    // must close the menu.
    const r = new AppRouter({ routes: ROUTES, history, readingLanguage: () => 'en', layers: overlay });
    void r.push('/notes');
    await r.settled();
    const closed: string[] = [];
    overlay.open(() => closed.push('menu'));
    history.traverse(-1);
    // The traversal takes effect later, hence the short wait before settling.
    await new Promise((resolve) => setTimeout(resolve, 5));
    await r.settled();
    expect(closed).toEqual(['menu']);
    expect(locations(r)).toEqual(['/', '/notes']);
    expect(history.visited).toEqual(['/', '/notes']);
    // The back step had left the entry of "/notes", so the history must stand on the top page's
    // entry again; otherwise the next step back would start from the wrong place.
    expect(history.current().entry).toEqual(r.top.history);
    // With nothing open, the next back step pops the page.
    history.traverse(-1);
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(locations(r)).toEqual(['/']);
  });
});
