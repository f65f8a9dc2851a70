/** The bar of the archive pages: back, the page title, and the app menu with its share-link entry. */
import type { ReactNode } from 'react';
import { PageBar } from '../../core/shell/PageBar.tsx';
import { AppSettingsButton } from '../../ui/app_bar/AppSettingsButton.tsx';
import { SearchBarTitle } from '../../ui/search_bar/TopSearchBar.tsx';

export function ArchiveAppBar({ title }: { readonly title: string }): ReactNode {
  return (
    <PageBar
      titleElement={<SearchBarTitle title={title} />}
      actions={<AppSettingsButton showReaderSettings={false} showShareLink shareTitle={title} />}
    />
  );
}

/** The nearest ancestor that scrolls, or none when the page scrolls as a whole. */
export function scrollParent(element: HTMLElement | null): HTMLElement | null {
  for (let node = element?.parentElement ?? null; node !== null; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) return node;
  }
  return null;
}
