/** A general-index entry found by kind and slug, shown under its name address. */
import type { ReactNode } from 'react';
import { useAsyncValue } from '../../core/providers/async_value.ts';
import { page, type IndexEntryByNameProps } from '../../core/router/screens.ts';
import { usePageView } from '../../core/shell/router_context.ts';
import { IndexEntryScreen } from './IndexEntryScreen.tsx';
import { LoadingPage } from '../../core/shell/StackView.tsx';
import { indexIdByNameProvider } from './index_providers.ts';

export function IndexEntryByName({ kind, slug }: IndexEntryByNameProps): ReactNode {
  const PageView = usePageView();
  const id = useAsyncValue(indexIdByNameProvider({ kind, slug }));
  if (id.state === 'loading') return <LoadingPage />;
  // eslint-disable-next-line react-hooks/static-components -- the page view is the screen registry's one component, handed down by context, not made in render
  if (id.state === 'error' || id.value === undefined) return <PageView descriptor={page('NotInLibraryScreen', { book: null })} />;
  return <IndexEntryScreen entryId={id.value} />;
}
