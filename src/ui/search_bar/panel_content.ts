/**
 * The content of the quick-search panel that the search pill opens. It is the
 * search feature's (its state, rows and reading texts); the composition root
 * hands in its loader, so that the pill of every app bar needs no feature.
 */
import type { ComponentType } from 'react';

export interface SearchPanelContentProps {
  /** Closes the panel. */
  readonly onClose: () => void;
}

export type SearchPanelContentView = ComponentType<SearchPanelContentProps>;

let loader: (() => Promise<SearchPanelContentView>) | null = null;

/** Sets where the panel's content comes from; its code loads when a panel first opens. */
export function setSearchPanelContent(load: () => Promise<SearchPanelContentView>): void {
  loader = load;
}

/** Without a loader (a view's own test) the panel stays empty. */
const NoContent: SearchPanelContentView = () => null;

/** The panel's content, loaded through the loader set above. */
export async function loadSearchPanelContent(): Promise<{ default: SearchPanelContentView }> {
  return { default: loader === null ? NoContent : await loader() };
}
