/**
 * The bar on top of a page: the back button when a page lies below it, then
 * the title, then the page's actions (its menu).
 */
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { ArrowBackIcon, HomeIcon } from './icons.tsx';
import { useAppRouter, useCanPop } from './router_context.ts';
import { useToolkitTexts } from './toolkit_texts.ts';

export interface PageBarProps {
  readonly title?: ReactNode;
  /** What stands in the title's place instead (a feature's search bar, which brings the page's heading). */
  readonly titleElement?: ReactNode;
  /** Buttons at the end of the bar. */
  readonly actions?: ReactNode;
  /** With no page below, a home button in the back button's place, with this label (a page that is no dead end). */
  readonly homeLabel?: string;
}

export function PageBar({ title, titleElement, actions, homeLabel }: PageBarProps): ReactNode {
  const router = useAppRouter();
  const canPop = useCanPop();
  const texts = useToolkitTexts();
  return (
    <AppBar position="sticky" color="inherit" elevation={0} sx={{ paddingTop: 'env(safe-area-inset-top)' }}>
      <Toolbar sx={actions === undefined ? undefined : { gap: 0.5 }}>
        {canPop ? (
          <IconButton edge="start" aria-label={texts.backButtonTooltip} title={texts.backButtonTooltip} onClick={() => router.pop()}>
            <ArrowBackIcon />
          </IconButton>
        ) : homeLabel !== undefined ? (
          <IconButton edge="start" aria-label={homeLabel} title={homeLabel} onClick={() => router.go('/')}>
            <HomeIcon />
          </IconButton>
        ) : null}
        {titleElement ?? null}
        {title === undefined || titleElement !== undefined ? null : (
          <Typography variant="h6" component="h1" noWrap sx={{ marginInlineStart: canPop ? 1 : 0 }}>
            {title}
          </Typography>
        )}
        {actions ?? null}
      </Toolbar>
    </AppBar>
  );
}
