/**
 * The browser's history, through the data router: the router writes and
 * reads its entries, and reports every change of the current one.
 */
import type { DataRouter, Location } from 'react-router';
import { isHistoryEntryState, type HistoryAction, type HistoryPort, type HistorySnapshot } from './history.ts';

function snapshotOf(location: Location): HistorySnapshot {
  const state: unknown = location.state;
  return { location: `${location.pathname}${location.search}`, entry: isHistoryEntryState(state) ? state : null };
}

function actionOf(action: string): HistoryAction {
  if (action === 'POP') return 'pop';
  return action === 'REPLACE' ? 'replace' : 'push';
}

export function dataRouterHistory(router: DataRouter): HistoryPort {
  return {
    current: () => snapshotOf(router.state.location),
    push: (location, entry) => router.navigate(location, { replace: false, state: { key: entry.key, index: entry.index } }),
    replace: (location, entry) => router.navigate(location, { replace: true, state: { key: entry.key, index: entry.index } }),
    // The browser's own entry keeps the data router's state: a later step back or forward finds it as it was.
    show: (location) => window.history.replaceState(window.history.state, '', location),
    back: () => {
      void router.navigate(-1);
    },
    listen(listener) {
      let shown = router.state.location.key;
      return router.subscribe((state) => {
        if (state.location.key === shown) return;
        shown = state.location.key;
        listener(snapshotOf(state.location), actionOf(state.historyAction));
      });
    },
  };
}
