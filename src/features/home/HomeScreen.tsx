/**
 * The start page at "/": a translucent bar with the search pill, the link
 * to the author's page, the tab row, and one scrolling page per tab (the book shelf, the videos, the letters,
 * the talks, the general index and the tools). The selected tab lives for
 * the process; each tab's scroll offset lives as long as the screen.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { useAtom } from 'jotai/react';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { HomeScreenProps } from '../../core/router/screens.ts';
import { LinkMenu } from '../../core/shell/LinkMenu.tsx';
import { ArrowBackIcon } from '../../core/shell/icons.tsx';
import { useAppRouter, useCanPop, useIsCurrentPage } from '../../core/shell/router_context.ts';
import { useToolkitTexts } from '../../core/shell/toolkit_texts.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { TopSearchBar } from '../../ui/search_bar/TopSearchBar.tsx';
import { InboxButton } from '../notifications/index.ts';
import { HomeMenuButton } from './bar_actions.tsx';
import { BookShelf } from './BookShelf.tsx';
import { TabLanding } from './landings.tsx';
import { TAB_IDS, TabList, TabRow, tabIdAt, tabIndexOf } from './HomeTabs.tsx';
import { DirectionalPageView } from '../../core/ui/pager/DirectionalPageView.tsx';
import { PageController } from '../../core/ui/pager/page_controller.ts';
import { takesTyping } from '../../core/ui/takes_typing.ts';
import { VISUALLY_HIDDEN } from '../../core/ui/visually_hidden.ts';
import { ChevronRightIcon } from './icons.tsx';
import { HomeHead } from './home_head.ts';
import { homeTabProvider } from './state.ts';

const AUTHOR = 'Calvenrode';
const AUTHOR_LOCATION = '/about?show=calvenrode';

const LOGO_SRC = `${import.meta.env.BASE_URL}assets/icon/logo.png`;

/** The app's mark where the bar has nothing to go back to. */
function HomeLogo(): ReactNode {
  return (
    <Box
      sx={{ width: 46, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pl: '6px', ml: { xs: -2, sm: -3 } }}
    >
      <img src={LOGO_SRC} width={40} height={40} alt="Velmora" style={{ display: 'block' }} />
    </Box>
  );
}

function HomeBar(): ReactNode {
  const router = useAppRouter();
  const canPop = useCanPop();
  const toolkit = useToolkitTexts();
  const theme = useTheme();
  return (
    <AppBar
      position="static"
      color="inherit"
      elevation={0}
      sx={{ paddingTop: 'env(safe-area-inset-top)', bgcolor: alpha(theme.palette.background.paper, 0.82), backdropFilter: 'blur(12px)' }}
    >
      <Toolbar sx={{ gap: canPop ? 1 : 0.25 }}>
        {canPop ? (
          <IconButton edge="start" aria-label={toolkit.backButtonTooltip} title={toolkit.backButtonTooltip} onClick={() => router.pop()}>
            <ArrowBackIcon />
          </IconButton>
        ) : (
          <HomeLogo />
        )}
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
          <TopSearchBar />
        </Box>
        <InboxButton />
        <HomeMenuButton />
      </Toolbar>
    </AppBar>
  );
}

function AuthorLink(): ReactNode {
  const router = useAppRouter();
  return (
    <Box sx={{ px: 1, pt: 0.5 }}>
      <LinkMenu location={AUTHOR_LOCATION}>
        <ButtonBase
          onClick={() => void router.push(AUTHOR_LOCATION)}
          sx={{ minHeight: 44, px: 1, borderRadius: '8px', color: 'primary.main' }}
        >
          <Typography variant="titleMedium" component="span" sx={{ fontWeight: 600 }}>
            {AUTHOR}
          </Typography>
          <ChevronRightIcon sx={{ fontSize: 20 }} />
        </ButtonBase>
      </LinkMenu>
    </Box>
  );
}

/** Keys that scroll a page, and how far each takes it (as the browser scrolls a page that holds the focus). */
const SCROLL_KEYS: Readonly<Record<string, (page: HTMLElement) => number>> = {
  PageDown: (page) => page.scrollTop + page.clientHeight * 0.875,
  PageUp: (page) => page.scrollTop - page.clientHeight * 0.875,
  End: (page) => page.scrollHeight,
  Home: () => 0,
};

/**
 * PageDown, PageUp, End and Home scroll the shown tab page also while the
 * focus stands outside it (in the bar, on a tab, or nowhere): the page, not
 * the window, is what scrolls on this screen.
 */
function useTabPageKeys(root: RefObject<HTMLElement | null>, tab: number): void {
  const shown = useIsCurrentPage();
  useEffect(() => {
    if (!shown) return undefined;
    const onKey = (event: KeyboardEvent): void => {
      const to = SCROLL_KEYS[event.key];
      if (to === undefined || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
      const page = root.current?.querySelector<HTMLElement>(`#home-tab-page-${String(tab)}`);
      const target = event.target instanceof Element ? event.target : null;
      if (page == null || (target !== null && (page.contains(target) || takesTyping(target)))) return;
      if (document.querySelector('.MuiModal-root:not(.MuiModal-hidden)') !== null) return;
      event.preventDefault();
      page.scrollTop = to(page);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [shown, root, tab]);
}

function tabContent(id: number): ReactNode {
  return id === 0 ? <BookShelf /> : <TabLanding id={id} />;
}

export function HomeScreen(_props: HomeScreenProps): ReactNode {
  const texts = useL10n();
  const [tab, setTab] = useAtom(homeTabProvider);
  const [offsets] = useState(() => new Map<number, number>());
  const [pages] = useState(() => new PageController(tabIndexOf(tab)));
  const [head] = useState(() => new HomeHead());
  const root = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = header.current;
    head.attach(element, root.current);
    if (element === null || typeof ResizeObserver === 'undefined') return () => head.dispose();
    const observer = new ResizeObserver(() => head.measure());
    observer.observe(element);
    return () => {
      observer.disconnect();
      head.dispose();
    };
  }, [head]);
  useTabPageKeys(root, tab);
  // Tabs build their landing once shown: a neighbour the pager keeps ready loads no code before it is wanted.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([tab]));
  if (!shown.has(tab)) setShown(new Set([...shown, tab]));
  // A tap on a tab jumps; after a swipe the pager is already there.
  useEffect(() => {
    const index = tabIndexOf(tab);
    if (pages.page !== null && Math.round(pages.page) !== index) pages.jumpTo(index);
  }, [pages, tab]);
  return (
    <Box ref={root} sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <HomeBar />
      <Box component="h1" sx={VISUALLY_HIDDEN}>
        {texts.home}
      </Box>
      {/* The header scrolls away with the tab pages (see HomeHead) and slides back after a swipe. */}
      <Box component="header" data-testid="home-head" sx={{ overflow: 'hidden', flexShrink: 0 }}>
        <Box ref={header}>
          <AuthorLink />
          <TabRow selected={tab} onSelect={setTab} />
        </Box>
      </Box>
      <Box component="main" sx={{ flex: 1, minHeight: 0 }}>
        <DirectionalPageView
          controller={pages}
          itemCount={TAB_IDS.length}
          itemBuilder={(index) => {
            const id = tabIdAt(index);
            return (
              <TabList id={id} offsets={offsets} current={id === tab} head={head}>
                {shown.has(id) ? tabContent(id) : null}
              </TabList>
            );
          }}
          onPageChanged={(index) => setTab(tabIdAt(index))}
          onPageSettled={() => head.showBack()}
        />
      </Box>
    </Box>
  );
}
