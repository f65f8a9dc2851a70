/**
 * Stand-in for the notes feature's page-notes panel and its registry, until
 * that feature provides them: the registry is real (a route's opener, removed
 * only by the same opener); opening the panel is reported to a listener so
 * that the notes button can already be wired and tested.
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

/** Opens the page-notes panel (here: tells the listener). */
export function showPageNotes(request: PageNotesRequest): void {
  panelListener?.(request);
}

/** Who hears `showPageNotes` until the panel exists (tests). */
export function setPageNotesListener(listener: ((request: PageNotesRequest) => void) | null): void {
  panelListener = listener;
}
