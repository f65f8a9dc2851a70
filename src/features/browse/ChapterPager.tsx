/**
 * The horizontal swipe of a chapter page to the neighbouring divisions of
 * its book's reading order. The chapter's own body is the current page, the
 * others show a progress indicator until the swipe comes to rest and the
 * neighbour replaces this page. Without a reading order holding the chapter
 * the body stands alone.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useState, type ReactNode } from 'react';
import { useAsyncValue } from '../../core/providers/async_value.ts';
import { readingOrderProvider } from '../../core/providers/book_providers.ts';
import { replacePage } from '../../core/router/navigation.ts';
import { useAppRouter } from '../../core/shell/router_context.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { chapterPath } from '../../reader_data/reader_paths.ts';
import { DirectionalPageView } from '../../core/ui/pager/DirectionalPageView.tsx';
import { PageController } from '../../core/ui/pager/page_controller.ts';
import { usePagerKeys } from '../../core/ui/pager/use_pager_keys.ts';

export interface ChapterPagerProps {
  readonly book: string;
  readonly chapter: string;
  readonly children: ReactNode;
}

export function ChapterPager({ book, chapter, children }: ChapterPagerProps): ReactNode {
  const router = useAppRouter();
  const l10n = useL10n();
  const order = useAsyncValue(readingOrderProvider(book));
  const list = order.state === 'data' ? order.value : undefined;
  const index = list?.indexOf(chapter) ?? -1;
  const [controller, setController] = useState<PageController | null>(null);
  if (controller === null && index >= 0) setController(new PageController(index));
  // The arrow keys swipe to the neighbouring division; the pager's settling then opens it.
  const step = (by: number): void => {
    if (controller !== null && index >= 0) void controller.animateTo(index + by);
  };
  usePagerKeys(
    () => step(-1),
    () => step(1),
  );

  const spinner = (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label={l10n.loading} />
    </Box>
  );
  // Until the order is known the body waits, so that it is not built twice.
  if (order.state === 'loading') return spinner;
  if (list === undefined || controller === null || index < 0) return children;
  return (
    <DirectionalPageView
      controller={controller}
      itemCount={list.length}
      itemBuilder={(i) => (i === index ? children : spinner)}
      onPageSettled={(i) => {
        const target = list[i];
        if (i !== index && target !== undefined) replacePage(router, chapterPath(book, target), { preserveFilters: true });
      }}
    />
  );
}
