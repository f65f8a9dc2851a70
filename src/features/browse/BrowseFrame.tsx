/**
 * The frame of the book and group pages: the bar with the back button, the
 * search pill (or a plain title while loading) and the settings button;
 * under it the crumbs and the body at the reader's font scale.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { ArrowBackIcon } from '../../core/shell/icons.tsx';
import { useAppRouter, useCanPop } from '../../core/shell/router_context.ts';
import { useToolkitTexts } from '../../core/shell/toolkit_texts.ts';
import { describeError } from '../../platform/debug_log.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { AppSettingsButton, type AppSettingsButtonProps } from '../../ui/app_bar/AppSettingsButton.tsx';
import { BreadcrumbBar } from '../../ui/app_bar/BreadcrumbBar.tsx';
import { ContentFontScale } from '../../ui/font_scale/ContentFontScale.tsx';
import { PinchFontScaler } from '../../ui/font_scale/PinchFontScaler.tsx';
import { type Crumb } from '../../ui/app_bar/crumbs_model.ts';
import { TopSearchBar } from '../../ui/search_bar/TopSearchBar.tsx';

export interface BrowseBarProps {
  /** A plain title instead of the search pill (the loading group page). */
  readonly plainTitle?: string | undefined;
  /** Without settings the bar shows the search pill with no title at all. */
  readonly search: boolean;
  readonly settings: AppSettingsButtonProps;
}

export function BrowseBar({ plainTitle, search, settings }: BrowseBarProps): ReactNode {
  const router = useAppRouter();
  const canPop = useCanPop();
  const toolkit = useToolkitTexts();
  return (
    <AppBar position="sticky" color="inherit" elevation={0} sx={{ paddingTop: 'env(safe-area-inset-top)' }}>
      <Toolbar sx={{ gap: 1 }}>
        {canPop ? (
          <IconButton edge="start" aria-label={toolkit.backButtonTooltip} title={toolkit.backButtonTooltip} onClick={() => router.pop()}>
            <ArrowBackIcon />
          </IconButton>
        ) : null}
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
          {plainTitle !== undefined ? (
            <Typography variant="h6" component="h1" noWrap>
              {plainTitle}
            </Typography>
          ) : search ? (
            <TopSearchBar />
          ) : null}
        </Box>
        <AppSettingsButton {...settings} />
      </Toolbar>
    </AppBar>
  );
}

/** The loading and failed states: the bar with the settings button over a spinner or the error's text. */
export function BrowseWaiting({ error, plainTitle }: { readonly error?: unknown; readonly plainTitle?: string | undefined }): ReactNode {
  const texts = useL10n();
  return (
    <>
      <BrowseBar search={false} plainTitle={plainTitle} settings={{ showReaderSettings: true, showShareLink: true }} />
      <Box component="main" sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: '50vh', p: 2 }}>
        {error === undefined ? (
          <CircularProgress aria-label={texts.loading} />
        ) : (
          <Typography role="alert" sx={{ textAlign: 'center' }}>
            {describeError(error)}
          </Typography>
        )}
      </Box>
    </>
  );
}

export interface BrowseFrameProps {
  readonly settings: AppSettingsButtonProps;
  readonly crumbs: readonly Crumb[];
  readonly trailing: ReactNode;
  readonly children?: ReactNode;
}

export function BrowseFrame({ settings, crumbs, trailing, children }: BrowseFrameProps): ReactNode {
  return (
    <>
      <BrowseBar search settings={settings} />
      <BreadcrumbBar crumbs={crumbs} trailing={trailing} />
      <Box component="main" sx={{ pb: 4 }}>
        <PinchFontScaler>
          <ContentFontScale>{children}</ContentFontScale>
        </PinchFontScaler>
      </Box>
    </>
  );
}
