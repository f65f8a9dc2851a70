/**
 * The place of the note sheets and snack bar over every page: small enough
 * for the first page, it loads their host only once something is to show.
 */
import { lazy, Suspense, useSyncExternalStore, type ReactNode } from 'react';
import { noteSheets, noteSnacks } from './overlays.ts';

const NoteOverlayHost = lazy(() => import('./NoteOverlayHost.tsx').then((m) => ({ default: m.NoteOverlayHost })));

let opened = false;

/** Whether a sheet or a snack bar was ever opened; once loaded, the host stays for its closing slides and timers. */
function openedOnce(): boolean {
  if (noteSheets.value.length > 0 || noteSnacks.value !== null) opened = true;
  return opened;
}

function subscribeBoth(listener: () => void): () => void {
  const stops = [noteSheets.subscribe(listener), noteSnacks.subscribe(listener)];
  return () => {
    for (const stop of stops) stop();
  };
}

export function NoteOverlayGate(): ReactNode {
  return useSyncExternalStore(subscribeBoth, openedOnce) ? (
    <Suspense fallback={null}>
      <NoteOverlayHost />
    </Suspense>
  ) : null;
}
