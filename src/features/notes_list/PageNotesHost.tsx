/**
 * Opens the page-notes panel whenever a reading page asks for its notes
 * (`showPageNotes`), and keeps it until it is closed. The panel's code loads
 * with the first request, outside the first page.
 */
import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { setPageNotesListener, type PageNotesRequest } from '../reader/index.ts';

const PageNotesPanel = lazy(() => import('./PageNotesPanel.tsx').then((m) => ({ default: m.PageNotesPanel })));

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
