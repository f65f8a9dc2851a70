/**
 * What a page knows of the router and of its own place in the stack: the
 * router of the app, its own stack entry (its page route, for the address it
 * shows and shares), and whether it is the page on top.
 */
import { createContext, useCallback, useContext, useSyncExternalStore, type ComponentType } from 'react';
import type { AppRouter, StackEntry } from '../router/app_router.ts';
import type { PageDescriptor } from '../router/screens.ts';
import type { ViewContext } from '../locations/web_links.ts';

export const AppRouterContext = createContext<AppRouter | null>(null);

/** The app's router; fails outside the app's view tree. */
export function useAppRouter(): AppRouter {
  const router = useContext(AppRouterContext);
  if (router === null) throw new Error('router: the view is outside the app');
  return router;
}

/** The stack of pages, following every change. */
export function useStack(router: AppRouter): readonly StackEntry[] {
  return useSyncExternalStore(router.subscribe, () => router.stack);
}

/** The stack entry of the page a view is part of. */
export const PageEntryContext = createContext<StackEntry | null>(null);

export function usePageEntry(): StackEntry | null {
  return useContext(PageEntryContext);
}

/** The view context of the location helpers: the page route the view stands in. */
export function useViewContext(): ViewContext {
  return { route: useContext(PageEntryContext) };
}

/** Whether the view's page is the one on top (shown). */
export function useIsCurrentPage(): boolean {
  const router = useAppRouter();
  const entry = usePageEntry();
  const isTop = useCallback(() => entry !== null && router.top === entry, [router, entry]);
  return useSyncExternalStore(router.subscribe, isTop);
}

/** Whether a page lies below the view's page, so that a back button can pop it. */
export function useCanPop(): boolean {
  const router = useAppRouter();
  const entry = usePageEntry();
  const below = useCallback(() => (entry === null ? router.canPop() : router.stack.indexOf(entry) > 0), [router, entry]);
  return useSyncExternalStore(router.subscribe, below);
}

/** Builds the screen of a page descriptor; the composition root gives it, from its screen registry. */
export type PageViewComponent = ComponentType<{ readonly descriptor: PageDescriptor }>;

export const PageViewContext = createContext<PageViewComponent | null>(null);

/** The view that builds a page's screen; fails outside the app's view tree. */
export function usePageView(): PageViewComponent {
  const view = useContext(PageViewContext);
  if (view === null) throw new Error('router: no screen registry above the view');
  return view;
}
