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
import { useState, type ReactNode } from 'react';
import type { HomeScreenProps } from '../../core/router/screens.ts';
import { LinkMenu } from '../../core/shell/LinkMenu.tsx';
import { ArrowBackIcon } from '../../core/shell/icons.tsx';
import { useAppRouter, useCanPop } from '../../core/shell/router_context.ts';
import { useToolkitTexts } from '../../core/shell/toolkit_texts.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { TopSearchBar } from '../browse/index.ts';
import { HomeMenuButton, InboxButton } from './bar_actions.tsx';
import { BookShelf } from './BookShelf.tsx';
import { TabLanding } from './landings.tsx';
import { TabList, TabRow } from './HomeTabs.tsx';
import { ChevronRightIcon } from './icons.tsx';
import { homeTabProvider } from './state.ts';

const AUTHOR = 'Calvenrode';
/** Named for screen readers and the page outline; the bar and the tabs say the rest. */
const VISUALLY_HIDDEN = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  m: 0,
} as const;
const AUTHOR_LOCATION = '/about?show=calvenrode';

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
        ) : null}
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

function tabContent(id: number): ReactNode {
  return id === 0 ? <BookShelf /> : <TabLanding id={id} />;
}

export function HomeScreen(_props: HomeScreenProps): ReactNode {
  const texts = useL10n();
  const [tab, setTab] = useAtom(homeTabProvider);
  const [offsets] = useState(() => new Map<number, number>());
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <HomeBar />
      <Box component="h1" sx={VISUALLY_HIDDEN}>
        {texts.home}
      </Box>
      <Box component="header">
        <AuthorLink />
        <TabRow selected={tab} onSelect={setTab} />
      </Box>
      <Box component="main" sx={{ flex: 1, minHeight: 0 }}>
        <TabList key={tab} id={tab} offsets={offsets}>
          {tabContent(tab)}
        </TabList>
      </Box>
    </Box>
  );
}
