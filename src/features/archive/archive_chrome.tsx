/** The bar of the archive pages: back, the page title, and the app menu with its share-link entry. */
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { ArrowBackIcon } from '../../core/shell/icons.tsx';
import { useAppRouter, useCanPop } from '../../core/shell/router_context.ts';
import { useToolkitTexts } from '../../core/shell/toolkit_texts.ts';
import { AppSettingsButton } from '../reader/index.ts';

export function ArchiveAppBar({ title }: { readonly title: string }): ReactNode {
  const router = useAppRouter();
  const canPop = useCanPop();
  const toolkit = useToolkitTexts();
  return (
    <AppBar position="sticky" color="inherit" elevation={0} sx={{ paddingTop: 'env(safe-area-inset-top)' }}>
      <Toolbar sx={{ gap: 0.5 }}>
        {canPop ? (
          <IconButton edge="start" aria-label={toolkit.backButtonTooltip} title={toolkit.backButtonTooltip} onClick={() => router.pop()}>
            <ArrowBackIcon />
          </IconButton>
        ) : null}
        <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, minWidth: 0 }}>
          {title}
        </Typography>
        <AppSettingsButton showReaderSettings={false} showShareLink shareTitle={title} />
      </Toolbar>
    </AppBar>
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
