/** Invalidating the inbox's sources: the backend list alone, or every source that the device does not work out from the others. */
import type { createStore } from 'jotai/vanilla';
import {
  calendarInboxProvider,
  digestInboxProvider,
  latestReleaseProvider,
  libraryBooksProvider,
  serverNotificationsProvider,
} from './inbox_sources.ts';

type Store = ReturnType<typeof createStore>;

export function refreshInboxSources(store: Store, which: 'server' | 'all'): void {
  store.set(serverNotificationsProvider);
  if (which === 'server') return;
  store.set(calendarInboxProvider);
  store.set(digestInboxProvider);
  store.set(libraryBooksProvider);
  store.set(latestReleaseProvider);
}
