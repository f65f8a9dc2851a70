/**
 * The search pill that pages put as the centred title of their app bar. It
 * looks like a field but is a button: a tap opens the quick-search panel
 * over the page, the wand opens it with the assistant on. The panel drops
 * down from the top of the screen over a dimmed barrier; a back step, Escape,
 * a tap on the barrier or any navigation it starts closes it, and the page
 * below stays as it was.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Modal from '@mui/material/Modal';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { keyframes } from '@mui/material/styles';
import { useAtomValue, useStore } from 'jotai/react';
import { lazy, Suspense, useCallback, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { useAppRouter } from '../../core/shell/router_context.ts';
import { VISUALLY_HIDDEN } from '../../core/ui/visually_hidden.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { SearchIcon, SparkleIcon, SparkleOutlinedIcon } from './icons.tsx';
import { loadSearchPanelContent } from './panel_content.ts';
import { SEARCH_HINT_STYLE, SearchPill, useFittingHint } from './SearchPill.tsx';
import { aiWandProvider } from './wand_state.ts';

/** The panel's width at most, and its height at most as a share of the screen. */
export const PANEL_MAX_WIDTH = 716;
export const PANEL_MAX_HEIGHT = '72dvh';
const PANEL_OPEN_MS = 180;
/** The panel's code (the search state, the rows and the reading texts they draw with) loads when it first opens. */
const SearchPanelContent = lazy(loadSearchPanelContent);
const BARRIER_COLOR = 'rgba(0, 0, 0, 0.38)';

const unfold = keyframes`
  from { opacity: 0; clip-path: inset(0 0 92% 0); }
  to { opacity: 1; clip-path: inset(0 0 0 0); }
`;

export interface SearchPanelHandle {
  /** Opens the panel; with `ai` the wand is turned on first. */
  readonly showSearchPanel: (ai?: boolean) => void;
  /** The panel, to be rendered by the bar. */
  readonly panel: ReactNode;
}

/** Opens the quick-search panel over the page of the caller. */
export function useSearchPanel(): SearchPanelHandle {
  const texts = useL10n();
  const store = useStore();
  const router = useAppRouter();
  const [open, setOpen] = useState(false);
  const dismiss = useRef<(() => void) | null>(null);

  const show = useCallback(
    (ai = false) => {
      if (ai) store.set(aiWandProvider, true);
      dismiss.current = router.openOverlay(() => {
        dismiss.current = null;
        setOpen(false);
      });
      setOpen(true);
    },
    [store, router],
  );
  const close = useCallback(() => {
    const step = dismiss.current;
    dismiss.current = null;
    step?.();
    setOpen(false);
  }, []);
  // A bar that goes away takes its panel with it.
  useEffect(() => () => dismiss.current?.(), []);

  const panel = (
    <Modal
      open={open}
      onClose={close}
      slotProps={{
        backdrop: { sx: { backgroundColor: BARRIER_COLOR }, role: 'button', 'aria-label': texts.closeSearch, 'aria-hidden': false },
      }}
    >
      <Paper
        role="dialog"
        aria-modal
        aria-label={texts.search}
        elevation={8}
        square
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          marginInline: 'auto',
          width: '100%',
          maxWidth: PANEL_MAX_WIDTH,
          maxHeight: PANEL_MAX_HEIGHT,
          display: 'flex',
          flexDirection: 'column',
          outline: 'none',
          borderBottomLeftRadius: 12,
          borderBottomRightRadius: 12,
          overflow: 'hidden',
          paddingTop: 'env(safe-area-inset-top)',
          paddingInline: 'env(safe-area-inset-left) env(safe-area-inset-right)',
          animation: `${unfold} ${PANEL_OPEN_MS}ms ease-out`,
          backgroundColor: (theme) => theme.app.colorScheme.surface,
          backgroundImage: 'none',
        }}
      >
        <Suspense fallback={null}>
          <SearchPanelContent onClose={close} />
        </Suspense>
      </Paper>
    </Modal>
  );
  return { showSearchPanel: show, panel };
}

export function TopSearchBar(): ReactNode {
  const texts = useL10n();
  const wand = useAtomValue(aiWandProvider);
  const { showSearchPanel, panel } = useSearchPanel();
  const { box, hint, probes } = useFittingHint();
  const described = useId();
  return (
    <SearchPill>
      <ButtonBase
        aria-label={texts.search}
        aria-describedby={described}
        data-focus-ring="inset"
        onClick={() => showSearchPanel()}
        sx={{ flex: 1, minWidth: 0, height: '100%', justifyContent: 'flex-start', borderRadius: 'inherit' }}
      >
        <SearchIcon
          aria-hidden
          sx={{ fontSize: 20, color: 'text.secondary', marginInlineStart: '12px', marginInlineEnd: '8px', flexShrink: 0 }}
        />
        {/* The hint is drawn, not written: the button's name stays "Search" and its examples are its description. */}
        <Box
          ref={box}
          data-hint={hint}
          sx={{
            flex: 1,
            minWidth: 0,
            textAlign: 'start',
            ...SEARCH_HINT_STYLE,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            '&::before': { content: 'attr(data-hint)' },
          }}
        >
          {probes}
        </Box>
        <Box component="span" id={described} sx={VISUALLY_HIDDEN}>
          {texts.searchExamplesHint}
        </Box>
      </ButtonBase>
      <IconButton
        size="small"
        aria-label={texts.aiAskWand}
        title={texts.aiAskWand}
        data-focus-ring="inset"
        onClick={() => showSearchPanel(true)}
      >
        {wand ? (
          <SparkleIcon sx={{ fontSize: 20, color: 'primary.main' }} />
        ) : (
          <SparkleOutlinedIcon sx={{ fontSize: 20, color: 'text.secondary' }} />
        )}
      </IconButton>
      <Box sx={{ width: 2, flexShrink: 0 }} />
      {panel}
    </SearchPill>
  );
}

/**
 * The centred title of a page's app bar: the top search bar, with the
 * page's own title as its heading for screen readers.
 */
export function SearchBarTitle({ title }: { readonly title: ReactNode }): ReactNode {
  return (
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center', marginInline: 1 }}>
      <Typography component="h1" sx={VISUALLY_HIDDEN}>
        {title}
      </Typography>
      <TopSearchBar />
    </Box>
  );
}
