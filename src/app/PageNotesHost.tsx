/**
 * Opens the page-notes panel whenever a reading page asks for its notes
 * (`showPageNotes`), and keeps it until it is closed. Only the listener is
 * part of the first page; the panel's code loads with the first request.
 * The panel describes the page it was opened over: the back gesture closes
 * it and leaves that page, and a link followed from it closes it.
 */
import { lazy, Suspense, useCallback, useEffect, useState, type ReactNode } from 'react';
import { usePageLayer } from '../core/ui/back_layer.ts';
import { setPageNotesListener, type PageNotesRequest } from '../ui/notes/page_notes_registry.ts';

const PageNotesPanel = lazy(() => import('../features/notes_list/PageNotesPanel.tsx').then((m) => ({ default: m.PageNotesPanel })));

export function PageNotesHost(): ReactNode {
  const [request, setRequest] = useState<PageNotesRequest | null>(null);
  const close = useCallback(() => setRequest(null), []);
  const shown = usePageLayer(request !== null, close, { closeWhenCovered: true });
  useEffect(() => {
    setPageNotesListener((r) => setRequest(r));
    return () => setPageNotesListener(null);
  }, []);
  if (request === null || !shown) return null;
  return (
    <Suspense fallback={null}>
      <PageNotesPanel request={request} onClose={close} />
    </Suspense>
  );
}
