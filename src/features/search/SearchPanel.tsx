/**
 * The quick-search panel's content: the search page's pill, chips, hint,
 * filter bar and compact result list over the same search state, with a
 * close button, a Clear of its own, and a button to the full search page.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Collapse from '@mui/material/Collapse';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { useAtomValue, useStore } from 'jotai/react';
import { useState, type ReactNode } from 'react';
import { searchLocation } from '../../core/locations/locations.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { FilterBar, FilterButton } from './FilterBar.tsx';
import { CloseIcon, OpenInFullIcon } from '../../ui/search_bar/icons.tsx';
import { atChipRoute } from './query_model.ts';
import { ResultList } from './ResultList.tsx';
import { AiWandButton, AtHintBar, ChipBar } from './SearchExtras.tsx';
import { PillMagnifier, SearchPill, SearchPillField } from '../../ui/search_bar/SearchPill.tsx';
import {
  atChipsProvider,
  booksProvider,
  clearPanelFilters,
  contentTypesProvider,
  dateRangeProvider,
  filterSetProvider,
  sectionsProvider,
} from './state.ts';
import { useSearch, type SearchController } from './use_search.ts';

/**
 * Lays out the quick search around the controller that useSearch returns for the kind 'panel',
 * which also receives the close callback. The pill, the chips and the hint take their values and
 * handlers from that controller, and PanelResults gets the same one to decide what the results
 * area shows. Filter values come from shared atoms and go down to FilterBar; whether the filter
 * bar is open is the only state held here.
 */
export function SearchPanelContent({ onClose }: { readonly onClose: () => void }): ReactNode {
  const texts = useL10n();
  const store = useStore();
  const s = useSearch({ kind: 'panel', close: onClose });
  // Starts closed with each mount, while the filter values live in the store and do not depend on
  // it. Collapse keeps FilterBar mounted when closed, since unmountOnExit is not set.
  const [filtersOpen, setFiltersOpen] = useState(false);
  const chips = useAtomValue(atChipsProvider);
  const filterSet = useAtomValue(filterSetProvider);
  const books = useAtomValue(booksProvider);
  const sections = useAtomValue(sectionsProvider);
  const types = useAtomValue(contentTypesProvider);
  const closeLabel = s.query === '' ? texts.closeSearch : texts.clear;
  return (
    <>
      <Box sx={{ display: 'flex', justifyContent: 'center', padding: 1 }}>
        <SearchPill>
          <PillMagnifier />
          <SearchPillField value={s.text} inputRef={s.input} onChanged={s.handleChange} onKey={s.handleKey} onSubmitted={s.submit} />
          <IconButton
            size="small"
            aria-label={closeLabel}
            title={closeLabel}
            onClick={() => {
              // An empty field leaves nothing to clear, so the same button closes the panel and
              // stops there.
              if (s.text === '') {
                onClose();
                return;
              }
              // The text in the field and the query behind the results are two values, so both are
              // emptied. With no date range set, PanelResults then renders nothing.
              s.setText('');
              s.setQueryNow('');
              // The click moved the focus to the button; this returns it to the field so that
              // typing can go on.
              s.input.current?.focus();
            }}
          >
            <CloseIcon sx={{ fontSize: 18 }} />
          </IconButton>
          {filterSet ? (
            <Button size="small" onClick={() => clearPanelFilters(store)} sx={{ minWidth: 0 }}>
              {texts.clear}
            </Button>
          ) : null}
          <FilterButton open={filtersOpen} filterSet={filterSet} onToggle={() => setFiltersOpen(!filtersOpen)} />
          <IconButton
            size="small"
            aria-label={texts.helpFullSearch}
            title={texts.helpFullSearch}
            onClick={() => s.open(searchLocation(s.query), { keepFilters: true })}
          >
            <OpenInFullIcon sx={{ fontSize: 18 }} />
          </IconButton>
          <AiWandButton />
          <Box sx={{ width: 2, flexShrink: 0 }} />
        </SearchPill>
      </Box>
      <ChipBar chips={chips} onOpen={(c) => s.open(atChipRoute(c))} onDelete={s.removeChip} />
      {s.hint === null ? null : (
        <AtHintBar text={s.hint.text ?? s.hint.chip.label} location={atChipRoute(s.hint.chip)} onOpen={(location) => s.open(location)} />
      )}
      <Collapse in={filtersOpen} timeout={180} easing="ease-in-out">
        <FilterBar books={books} sections={sections} types={types} />
      </Collapse>
      <Divider />
      <PanelResults controller={s} />
    </>
  );
}

/**
 * The results area: empty without a search, the failure as the page shows
 * it, a progress indicator before the first answer.
 */
function PanelResults({ controller: s }: { readonly controller: SearchController }): ReactNode {
  // Both hooks stand before the first return because React needs the same hooks in the same order
  // on each render.
  const texts = useL10n();
  const range = useAtomValue(dateRangeProvider);
  // A date range counts as a search by itself, so the area is empty only when both are missing.
  // This test comes first so that a leftover error or spinner does not show once nothing is
  // searched.
  if (s.query === '' && range === null) return null;
  if (s.search.state === 'error') {
    return (
      <Typography role="alert" sx={{ padding: 3, textAlign: 'center' }}>
        {texts.searchCouldNotRun}
      </Typography>
    );
  }
  // The spinner is for a search with no earlier answer. When hasPrevious is true the code falls
  // through to the list, so going from "yog" to "yoga" does not blank the area while the new
  // search runs.
  if (s.search.state === 'loading' && !s.search.hasPrevious) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', padding: 3 }}>
        <CircularProgress aria-label={texts.loading} />
      </Box>
    );
  }
  return <ResultList controller={s} compact />;
}
