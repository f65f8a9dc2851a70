/**
 * Opens the page-notes panel whenever a reading page asks for its notes
 * (`showPageNotes`), and keeps it until it is closed. Only the listener is
 * part of the first page; the panel's code loads with the first request.
 */
import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { setPageNotesListener, type PageNotesRequest } from '../ui/notes/page_notes_registry.ts';

const PageNotesPanel = lazy(() => import('../features/notes_list/PageNotesPanel.tsx').then((m) => ({ default: m.PageNotesPanel })));

export function PageNotesHost(): ReactNode {
  const [request, setRequest] = useState<PageNotesRequest | null>(null);
  useEffect(() => {
    setPageNotesListener((r) => setRequest(r));
    return () => setPageNotesListener(null);
  }, []);
  if (request === null) return null;
  return (
    <Suspense fallback={null}>
      <PageNotesPanel request={request} onClose={() => setRequest(null)} />
    </Suspense>
  );
}
