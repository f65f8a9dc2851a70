/**
 * The page stack on screen: every page of the stack in its own layer, the
 * top one shown, the ones below it kept built but hidden and inert, so that
 * popping shows them again as they were (their scroll position included:
 * each layer scrolls on its own).
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { memo, Suspense, type ReactNode } from 'react';
import { useL10n } from '../../l10n/l10n_context.ts';
import type { AppRouter, StackEntry } from '../router/app_router.ts';
import { PageEntryContext, usePageView, useStack } from './router_context.ts';

/** A page with a centred progress indicator, shown while a screen's code loads. */
export function LoadingPage(): ReactNode {
  const texts = useL10n();
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label={texts.loading} />
    </Box>
  );
}

/** One page's layer; it builds again only when its entry or its visibility changes. */
const Layer = memo(function Layer({ entry, shown }: { readonly entry: StackEntry; readonly shown: boolean }): ReactNode {
  const PageView = usePageView();
  return (
    <Box
      data-page-layer={entry.layer}
      aria-hidden={shown ? undefined : true}
      inert={!shown}
      sx={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        backgroundColor: 'background.default',
        visibility: shown ? 'visible' : 'hidden',
      }}
    >
      <PageEntryContext.Provider value={entry}>
        <Suspense fallback={<LoadingPage />}>
          {/* eslint-disable-next-line react-hooks/static-components -- the page view is the screen registry's one component, handed down by context, not made in render */}
          <PageView descriptor={entry.page} />
        </Suspense>
      </PageEntryContext.Provider>
    </Box>
  );
});

export function StackView({ router }: { readonly router: AppRouter }): ReactNode {
  const stack = useStack(router);
  const top = stack[stack.length - 1];
  return (
    <>
      {stack.map((entry) => (
        <Layer key={entry.layer} entry={entry} shown={entry === top} />
      ))}
    </>
  );
}
