/**
 * The search page at "/search": the search pill with its chips and hint, the
 * filter bar and the result list over the app-wide search state. It writes
 * its filters into the address it shares, reads them back on opening, is
 * driven by the keyboard, and reveals the result last stepped to.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Collapse from '@mui/material/Collapse';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useAtomValue, useStore } from 'jotai/react';
import { useState, type ReactNode } from 'react';
import type { SearchScreenProps } from '../../core/router/screens.ts';
import { useAppRouter, useCanPop } from '../../core/shell/router_context.ts';
import { useToolkitTexts } from '../../core/shell/toolkit_texts.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { FilterBar, FilterButton } from './FilterBar.tsx';
import { ArrowBackIcon, CloseIcon } from '../../ui/search_bar/icons.tsx';
import { atChipRoute } from './query_model.ts';
import { ResultList } from './ResultList.tsx';
import { AiWandButton, AtHintBar, ChipBar } from './SearchExtras.tsx';
import { SearchHelp } from './SearchHelp.tsx';
import { PillMagnifier, SearchPill, SearchPillField } from '../../ui/search_bar/SearchPill.tsx';
import {
  atChipsProvider,
  booksProvider,
  clearFilters,
  contentTypesProvider,
  dateRangeProvider,
  filterSetProvider,
  sectionsProvider,
} from './state.ts';
import { useSearch } from './use_search.ts';

/**
 * Assembles the full page around the controller that useSearch returns for the kind 'page', built
 * from the route's props. The pill, the chips and the hint take their values and handlers from it,
 * while the filter values are read from shared atoms and passed to FilterBar. Below these, one
 * body is chosen from the search state: an alert, a spinner, the help or the result list.
 * Navigation goes through the app router, so the shared state outlives a change of page.
 */
export function SearchScreen(props: SearchScreenProps): ReactNode {
  const texts = useL10n();
  const toolkit = useToolkitTexts();
  const store = useStore();
  const router = useAppRouter();
  // When there is no page to go back to, the back arrow is left out; the Home link under the bar
  // is there in either case.
  const canPop = useCanPop();
  const s = useSearch({ kind: 'page', props });
  // Only the open state of the filter bar is local. It starts closed on each mount and does not
  // follow whether filters are set.
  const [filtersOpen, setFiltersOpen] = useState(false);
  const chips = useAtomValue(atChipsProvider);
  const filterSet = useAtomValue(filterSetProvider);
  // FilterBar gets these values without a change callback, so this component handles no filter
  // edits itself; new values arrive through the atom subscriptions.
  const books = useAtomValue(booksProvider);
  const sections = useAtomValue(sectionsProvider);
  const types = useAtomValue(contentTypesProvider);
  const range = useAtomValue(dateRangeProvider);
  const { query, search, hint } = s;
  // The help stands in only when there is neither text nor a date range. An empty query with a
  // range set is a search of its own and goes on to the results.
  const showHelp = query === '' && range === null;

  // The column is as high as the visible viewport (dvh follows a mobile browser's bars), and the
  // body takes what the bars above leave; margin auto centres the alert and the spinner in that
  // space. In the choice of body, a loading search that has an earlier answer keeps the result
  // list on screen, and the spinner also requires that the help is not due, so a load in the
  // background does not push the cheat sheet away.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}>
      <AppBar position="static" color="inherit" elevation={0}>
        <Toolbar sx={{ gap: 1, paddingInline: 1 }}>
          {canPop ? (
            <IconButton aria-label={toolkit.backButtonTooltip} title={toolkit.backButtonTooltip} onClick={() => router.pop()}>
              <ArrowBackIcon />
            </IconButton>
          ) : null}
          <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center', minWidth: 0 }}>
            <SearchPill>
              <PillMagnifier />
              <SearchPillField value={s.text} inputRef={s.input} onChanged={s.handleChange} onKey={s.handleKey} onSubmitted={s.submit} />
              {query === '' ? null : (
                <IconButton
                  size="small"
                  aria-label={texts.clear}
                  title={texts.clear}
                  onClick={() => {
                    // Both values have to go: the text is what the field shows, the query is what
                    // showHelp and this button's own visibility depend on. With the query empty
                    // the button disappears, and without a date range the help returns. Filters
                    // stay as they are, as they have the separate Clear button beside it.
                    s.setText('');
                    s.setQueryNow('');
                  }}
                >
                  <CloseIcon sx={{ fontSize: 18 }} />
                </IconButton>
              )}
              {filterSet ? (
                <Button size="small" onClick={() => clearFilters(store)} sx={{ minWidth: 0 }}>
                  {texts.clear}
                </Button>
              ) : null}
              <FilterButton open={filtersOpen} filterSet={filterSet} onToggle={() => setFiltersOpen(!filtersOpen)} />
              <AiWandButton />
            </SearchPill>
          </Box>
        </Toolbar>
      </AppBar>
      <Box component="nav" aria-label={texts.search} sx={{ paddingInline: 2, paddingBlock: 0.5 }}>
        <Typography variant="labelMedium" sx={{ color: 'text.secondary' }}>
          <Box
            component="a"
            href="/"
            onClick={(e) => {
              // The href makes this a real link with an address of its own. On a click the
              // browser's default would load "/" as a new document and lose the state held in
              // memory, so it is stopped and the router moves within the app.
              e.preventDefault();
              void router.push('/');
            }}
            sx={{ color: 'primary.main' }}
          >
            {texts.home}
          </Box>
          {' › '}
          <span aria-current="page">{texts.search}</span>
        </Typography>
      </Box>
      <ChipBar chips={chips} onOpen={(c) => void router.push(atChipRoute(c))} onDelete={s.removeChip} />
      {hint === null ? null : <AtHintBar text={hint.text ?? hint.chip.label} location={atChipRoute(hint.chip)} />}
      <Collapse in={filtersOpen} timeout={180} easing="ease-in-out">
        <FilterBar books={books} sections={sections} types={types} />
      </Collapse>
      {search.state === 'error' && !search.hasPrevious ? (
        <Typography role="alert" sx={{ margin: 'auto', padding: 3, textAlign: 'center' }}>
          {texts.searchCouldNotRun}
        </Typography>
      ) : search.state === 'loading' && !search.hasPrevious && !showHelp ? (
        <CircularProgress aria-label={texts.loading} sx={{ margin: 'auto' }} />
      ) : showHelp ? (
        <SearchHelp />
      ) : (
        <ResultList controller={s} compact={false} />
      )}
    </Box>
  );
}
