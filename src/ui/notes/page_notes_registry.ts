/**
 * The page-notes registry: each reading route's opener of its notes panel
 * (removed only by the same opener), and the one listener, the app's panel
 * host, that opens the panel when a page asks for its notes.
 */

/** Opens the page-notes panel of one page. */
export type PageNotesOpener = () => void;

export interface PageNotesRequest {
  readonly pageAnchor: string;
  readonly pageLabel: string;
  readonly verseAnchors: readonly string[];
}

const openers = new Map<unknown, PageNotesOpener>();
let panelListener: ((request: PageNotesRequest) => void) | null = null;

/** Records the page-notes opener of a route and answers it. */
export function registerPageNotes(route: unknown, opener: PageNotesOpener): PageNotesOpener {
  openers.set(route, opener);
  return opener;
}

/** Removes the route's entry, only when it holds the same opener. */
export function unregisterPageNotes(route: unknown, opener: PageNotesOpener): void {
  if (openers.get(route) === opener) openers.delete(route);
}

/** The opener registered for a route, if any. */
export function pageNotesOpener(route: unknown): PageNotesOpener | undefined {
  return openers.get(route);
}

/** Opens the page-notes panel: tells the listener. */
export function showPageNotes(request: PageNotesRequest): void {
  panelListener?.(request);
}

/** Who hears `showPageNotes`: the app's panel host, or a test. */
export function setPageNotesListener(listener: ((request: PageNotesRequest) => void) | null): void {
  panelListener = listener;
}
