/**
 * The pieces the bookmarks page and the reading history share: the app bar
 * in both modes, the search field, the filter row with the date chip and the
 * order button, and the centred states of the verse section.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai/react';
import { useState, type ReactNode } from 'react';
import { prefsReadProvider } from '../../core/settings/shared_prefs.ts';
import { ArrowBackIcon } from '../../core/shell/icons.tsx';
import { useAppRouter, useCanPop } from '../../core/shell/router_context.ts';
import { useToolkitTexts } from '../../core/shell/toolkit_texts.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { describeError } from '../../platform/debug_log.ts';
import { AppSettingsButton } from '../../ui/app_bar/AppSettingsButton.tsx';
import { ContentFontScale } from '../../ui/font_scale/ContentFontScale.tsx';
import { PinchFontScaler } from '../../ui/font_scale/PinchFontScaler.tsx';
import { SearchPill } from '../../ui/app_bar/SearchPill.tsx';
import { WithBreadcrumb } from '../../ui/app_bar/BreadcrumbBar.tsx';
import { DateRangeDialog } from '../search/index.ts';
import { ArrowDownwardIcon, ArrowUpwardIcon, CloseIcon, EventIcon, SearchIcon } from './icons.tsx';
import { dayRangeLabel, type DayRange } from './saved_verses_model.ts';
import type { SavedListState } from './use_saved_list.ts';

/** The app bar outside selection mode: back, the search pill, the actions and the app menu. */
export function BrowseBar({ actions, shareLink = false }: { readonly actions?: ReactNode; readonly shareLink?: boolean }): ReactNode {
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
        <SearchPill />
        {actions}
        <AppSettingsButton showReaderSettings showShareLink={shareLink} />
      </Toolbar>
    </AppBar>
  );
}

export interface SelectionBarProps {
  readonly count: number;
  readonly onClose: () => void;
  /** The page's actions, before the select-all button. */
  readonly actions: ReactNode;
  /** How many ids select-all chooses; no button when none. */
  readonly total: number;
  readonly onSelectAll: () => void;
}

/** The app bar in selection mode: close, the count, the actions and All or None. */
export function SelectionBar({ count, onClose, actions, total, onSelectAll }: SelectionBarProps): ReactNode {
  const texts = useL10n();
  const toolkit = useToolkitTexts();
  return (
    <AppBar position="sticky" color="inherit" elevation={0} sx={{ paddingTop: 'env(safe-area-inset-top)' }}>
      <Toolbar sx={{ gap: 0.5 }}>
        <IconButton edge="start" aria-label={toolkit.closeButtonTooltip} title={toolkit.closeButtonTooltip} onClick={onClose}>
          <CloseIcon />
        </IconButton>
        <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, minWidth: 0 }}>
          {texts.selectedCount(count)}
        </Typography>
        {actions}
        {total > 0 ? <Button onClick={onSelectAll}>{count === total ? texts.selectNone : texts.selectAll}</Button> : null}
      </Toolbar>
    </AppBar>
  );
}

/** An icon action of the selection bar, named by its tooltip. */
export function BarAction(props: {
  readonly label: string;
  readonly disabled: boolean;
  readonly onClick: () => void;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <IconButton aria-label={props.label} title={props.label} disabled={props.disabled} onClick={props.onClick}>
      {props.children}
    </IconButton>
  );
}

/** The one-line search field; its clear button shows while it holds text. */
export function ListSearchField(props: {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly hint: string;
}): ReactNode {
  const toolkit = useToolkitTexts();
  return (
    <TextField
      fullWidth
      size="small"
      value={props.value}
      placeholder={props.hint}
      onChange={(e) => props.onChange(e.target.value)}
      slotProps={{
        htmlInput: { 'aria-label': props.hint, autoCapitalize: 'none' },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <SearchIcon aria-hidden fontSize="small" />
            </InputAdornment>
          ),
          endAdornment:
            props.value.trim() === '' ? null : (
              <InputAdornment position="end">
                <IconButton size="small" aria-label={toolkit.closeButtonTooltip} onClick={() => props.onChange('')}>
                  <CloseIcon fontSize="small" />
                </IconButton>
              </InputAdornment>
            ),
        },
      }}
    />
  );
}

/** The first day the date chip offers. */
const FIRST_DAY = new Date(2020, 0, 1);

function today(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** The date chip: "Date" opens the range dialog; a chosen range shows as 1/3 – 9/3 with a delete mark. */
export function DateChip(props: { readonly range: DayRange | null; readonly onChange: (range: DayRange | null) => void }): ReactNode {
  const texts = useL10n();
  const [open, setOpen] = useState(false);
  return (
    <>
      {props.range === null ? (
        <Chip
          size="small"
          variant="outlined"
          icon={<EventIcon sx={{ fontSize: 13 }} />}
          label={texts.filterDate}
          onClick={() => setOpen(true)}
        />
      ) : (
        <Chip
          size="small"
          color="primary"
          label={dayRangeLabel(props.range)}
          onClick={() => setOpen(true)}
          onDelete={() => props.onChange(null)}
        />
      )}
      {open ? (
        <DateRangeDialog
          open
          first={FIRST_DAY}
          last={today()}
          note=""
          initial={props.range ?? { start: today(), end: today() }}
          onClose={(range) => {
            setOpen(false);
            if (range !== null) props.onChange(range);
          }}
        />
      ) : null}
    </>
  );
}

/** The order button: down while newest first, up while oldest first. */
export function OrderButton(props: {
  readonly newestFirst: boolean;
  readonly newestLabel: string;
  readonly onFlip: () => void;
}): ReactNode {
  const texts = useL10n();
  const label = props.newestFirst ? props.newestLabel : texts.oldestFirst;
  return (
    <IconButton size="small" aria-label={label} title={label} onClick={props.onFlip}>
      {props.newestFirst ? <ArrowDownwardIcon sx={{ fontSize: 18 }} /> : <ArrowUpwardIcon sx={{ fontSize: 18 }} />}
    </IconButton>
  );
}

/** A text centred in the outline colour. */
export function CentredText({ children }: { readonly children: ReactNode }): ReactNode {
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', padding: 4, textAlign: 'center' }}>
      <Typography sx={{ color: 'text.secondary', whiteSpace: 'pre-line' }}>{children}</Typography>
    </Box>
  );
}

export function CentredProgress(): ReactNode {
  const texts = useL10n();
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', padding: 4 }}>
      <CircularProgress aria-label={texts.loading} />
    </Box>
  );
}

/**
 * A saved list's body: a progress circle until the stored lists are read
 * (none read yet is not the same as none stored), then the empty text when
 * there is nothing to show, else the list.
 */
export function SavedListBody(props: { readonly empty: boolean; readonly emptyText: string; readonly children: ReactNode }): ReactNode {
  const read = useAtomValue(prefsReadProvider);
  if (!read) return <CentredProgress />;
  return props.empty ? <CentredText>{props.emptyText}</CentredText> : props.children;
}

/** A read that failed as a whole: what went wrong and Try again. */
export function LoadFailure({ error, onRetry }: { readonly error: unknown; readonly onRetry: () => void }): ReactNode {
  const texts = useL10n();
  return (
    <Box role="alert" sx={{ display: 'grid', placeItems: 'center', gap: 1, padding: 4, textAlign: 'center' }}>
      <Typography sx={{ color: 'text.secondary' }}>{texts.libraryCouldNotLoad}</Typography>
      <Typography variant="bodySmall" sx={{ color: 'text.secondary' }}>
        {describeError(error)}
      </Typography>
      <Button onClick={onRetry}>{texts.tryAgain}</Button>
    </Box>
  );
}

/**
 * The page around a saved list (bookmarks, recents): its bar, the crumbs,
 * the text scale, the search field, the date chip and the order, over the body.
 */
export function SavedListFrame(props: {
  readonly bar: ReactNode;
  readonly title: string;
  readonly list: SavedListState;
  readonly newestLabel: string;
  readonly children: ReactNode;
}): ReactNode {
  const { bar, title, list, newestLabel, children } = props;
  const texts = useL10n();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {bar}
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <WithBreadcrumb crumbs={[{ label: texts.home, route: '/' }, { label: title }]}>
          <PinchFontScaler>
            <ContentFontScale>
              <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
                <Box sx={{ px: 2, pt: 1 }}>
                  <ListSearchField value={list.text} onChange={list.setText} hint={texts.searchByVerseIdOrText} />
                </Box>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 0.5 }}>
                  <Box sx={{ flex: 1 }}>
                    <DateChip range={list.range} onChange={list.setRange} />
                  </Box>
                  <OrderButton newestFirst={list.newestFirst} newestLabel={newestLabel} onFlip={list.flipOrder} />
                </Box>
                <Box component="main" sx={{ flex: 1, minHeight: 0 }}>
                  {children}
                </Box>
              </Box>
            </ContentFontScale>
          </PinchFontScaler>
        </WithBreadcrumb>
      </Box>
    </Box>
  );
}
