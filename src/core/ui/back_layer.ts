/**
 * Registers a menu, dialog, sheet or selection with the back gesture while
 * it is open, so that a back gesture closes it rather than the page.
 */
import { useCallback, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import type { StackEntry } from '../router/app_router.ts';
import { overlayBack } from '../router/overlay_back.ts';
import { AppRouterContext } from '../shell/router_context.ts';
import { useLatest } from './use_latest.ts';

export function useBackLayer(open: boolean, close: () => void): void {
  const latest = useLatest(close);
  useEffect(() => {
    if (!open) return;
    return overlayBack.open(() => latest.current());
  }, [open, latest]);
}

export interface PageLayerOptions {
  /** Close, rather than wait hidden, when a page is laid over the layer's page (a link followed from it). */
  readonly closeWhenCovered?: boolean;
}

const NO_STACK: readonly StackEntry[] = [];
const noSubscription = (): (() => void) => () => undefined;

/**
 * A layer (sheet, panel, dialog, menu) that belongs to the page it was opened
 * over. While that page is on top the layer is shown and a back gesture
 * closes it, leaving the page. A page pushed over it (a link followed from
 * the layer) hides it until that page is popped, or closes it with
 * `closeWhenCovered`; it closes when its own page leaves the stack. Answers
 * whether the layer is shown. Outside the app's view tree (a component test)
 * it is a plain back layer.
 */
export function usePageLayer(open: boolean, close: () => void, options: PageLayerOptions = {}): boolean {
  const router = useContext(AppRouterContext);
  const stack = useSyncExternalStore(
    router?.subscribe ?? noSubscription,
    useCallback(() => router?.stack ?? NO_STACK, [router]),
  );
  const topLayer = stack.at(-1)?.layer ?? null;
  // The page the layer was opened over, by its layer: a replacement of the page's address keeps it.
  const [owner, setOwner] = useState<number | null>(open ? topLayer : null);
  if (open && owner === null && topLayer !== null) setOwner(topLayer);
  if (!open && owner !== null) setOwner(null);
  const page = open ? (owner ?? topLayer) : null;
  const onTop = page === topLayer;
  const gone = page !== null && (!stack.some((e) => e.layer === page) || (!onTop && options.closeWhenCovered === true));
  const shown = open && onTop && !gone;
  useBackLayer(shown, close);
  const latest = useLatest(close);
  useEffect(() => {
    if (gone) latest.current();
  }, [gone, latest]);
  return shown;
}
