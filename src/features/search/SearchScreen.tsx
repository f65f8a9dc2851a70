/**
 * The search page at "/search": the search pill with its chips and hint, the
 * filter bar and the result list over the app-wide search state. It writes
 * its filters into the address it shares, reads them back on opening, is
 * driven by the keyboard, and reveals the result last stepped to.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Collapse from '@mui/material/Collapse';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useAtomValue, useStore } from 'jotai/react';
import { useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { searchLocation } from '../../core/locations/locations.ts';
import { showAddress } from '../../core/locations/web_links.ts';
import { shownValue, useAsyncValue } from '../../core/providers/async_value.ts';
import { verseRepoProvider } from '../../core/providers/book_providers.ts';
import type { SearchScreenProps } from '../../core/router/screens.ts';
import { selectedLangProvider } from '../../core/settings/index.ts';
import { useAppRouter, useCanPop, useIsCurrentPage, useViewContext } from '../../core/shell/router_context.ts';
import { useToolkitTexts } from '../../core/shell/toolkit_texts.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import type { SearchResult } from '../../reader_data/models/search_result.ts';
import { pushSearchResult, recordOpened } from './actions.ts';
import { addressFilters } from './address_model.ts';
import { aiChatLocation } from './ai_location.ts';
import { FilterBar, FilterButton } from './FilterBar.tsx';
import { ArrowBackIcon, AtIcon, CloseIcon } from './icons.tsx';
import { atChipRoute, extractChips, hintChipAt, hintQuery, hintTextFrom, type AtChip } from './query_model.ts';
import { ResultList } from './ResultList.tsx';
import { filterResults, resultKey } from './results_model.ts';
import { isoDate } from './scope_model.ts';
import { AiWandButton, AtHintBar } from './SearchExtras.tsx';
import { SearchHelp } from './SearchHelp.tsx';
import { PillMagnifier, SearchPill, SearchPillField } from './SearchPill.tsx';
import {
  aiWandProvider,
  atChipsProvider,
  booksProvider,
  clearFilters,
  contentTypesProvider,
  dateRangeProvider,
  filterSetProvider,
  loadedCountProvider,
  PAGE_SIZE,
  QueryDebouncer,
  queryProvider,
  resetSearchFilters,
  scopeChapterProvider,
  scopeGroupProvider,
  searchProvider,
  searchSessionProvider,
  sectionsProvider,
  sortProvider,
  syncChipFilters,
  type Store,
} from './state.ts';

function applyOpening(store: Store, props: SearchScreenProps): void {
  if (!props.keepFilters) resetSearchFilters(store);
  const f = addressFilters(props.queryParams);
  if (f.books !== undefined) store.set(booksProvider, f.books);
  if (f.sections !== undefined) store.set(sectionsProvider, f.sections);
  if (f.types !== undefined) store.set(contentTypesProvider, f.types);
  if (f.groups !== undefined) store.set(scopeGroupProvider, f.groups);
  if (f.chapters !== undefined) store.set(scopeChapterProvider, f.chapters);
  if (f.sort !== undefined) store.set(sortProvider, f.sort);
  if (f.dateRange !== undefined) store.set(dateRangeProvider, f.dateRange);
  store.set(queryProvider, props.initialQuery ?? '');
}

function useSearchAddress(current: boolean): void {
  const context = useViewContext();
  const lang = useAtomValue(selectedLangProvider);
  const q = useAtomValue(queryProvider);
  const books = useAtomValue(booksProvider);
  const sections = useAtomValue(sectionsProvider);
  const types = useAtomValue(contentTypesProvider);
  const sort = useAtomValue(sortProvider);
  const range = useAtomValue(dateRangeProvider);
  const groups = useAtomValue(scopeGroupProvider);
  const chapters = useAtomValue(scopeChapterProvider);
  useEffect(() => {
    if (!current) return;
    const location = searchLocation(q, {
      books,
      sections,
      types,
      sort,
      groups,
      chapters,
      from: range === null ? null : isoDate(range.start),
      to: range === null ? null : isoDate(range.end),
    });
    showAddress(context, location, lang);
  });
}

export function SearchScreen(props: SearchScreenProps): ReactNode {
  const texts = useL10n();
  const toolkit = useToolkitTexts();
  const store = useStore();
  const router = useAppRouter();
  const canPop = useCanPop();
  const current = useIsCurrentPage();
  const input = useRef<HTMLInputElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const debouncer = useRef(new QueryDebouncer());
  const alive = useRef(true);
  const [text, setText] = useState(props.initialQuery ?? '');
  const [filtersOpen, setFiltersOpen] = useState(false);
  const [hint, setHint] = useState<{ chip: AtChip; text: string | null } | null>(null);
  const [selected, setSelected] = useState(-1);
  const pendingReveal = useRef<string | null>(typeof props.revealResult === 'string' ? props.revealResult : null);
  const openFirst = useRef(false);
  const query = useAtomValue(queryProvider);
  const chips = useAtomValue(atChipsProvider);
  const filterSet = useAtomValue(filterSetProvider);
  const books = useAtomValue(booksProvider);
  const sections = useAtomValue(sectionsProvider);
  const types = useAtomValue(contentTypesProvider);
  const range = useAtomValue(dateRangeProvider);
  const search = useAsyncValue(searchProvider, { keepPrevious: true });
  const loaded = useAtomValue(loadedCountProvider);

  useEffect(() => {
    alive.current = true;
    applyOpening(store, props);
    const pause = debouncer.current;
    return () => {
      alive.current = false;
      pause.cancel();
    };
    // Opening runs once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(
    () =>
      store.sub(searchSessionProvider, () => {
        const next = store.get(searchSessionProvider);
        if (next?.stepped === true) pendingReveal.current = next.currentKey;
      }),
    [store],
  );

  useSearchAddress(current);

  useEffect(() => {
    if (!current || !canPop) return undefined;
    const onKey = (e: globalThis.KeyboardEvent): void => {
      if (e.key === 'Escape' && !e.altKey && !e.ctrlKey && !e.metaKey && !e.shiftKey) router.pop();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [current, canPop, router]);

  const results = shownValue(search) ?? [];
  const loading = search.state === 'loading';
  const shown = filterResults(results, types, range !== null);
  const showHelp = query === '' && range === null;
  // A selection past the end of a shorter list selects nothing.
  const selectedIndex = selected < shown.length ? selected : -1;

  const setQueryNow = (value: string): void => {
    debouncer.current.cancel();
    store.set(queryProvider, value);
  };
  const navigateToResult = (result: SearchResult): void => {
    recordOpened(store, result, shown, query);
    pushSearchResult(router, result, false, query);
  };

  useEffect(() => {
    if (loading) return;
    if (openFirst.current) {
      openFirst.current = false;
      const first = shown[0];
      if (first !== undefined) requestAnimationFrame(() => alive.current && navigateToResult(first));
    }
    const reveal = pendingReveal.current;
    if (reveal !== null && current) {
      pendingReveal.current = null;
      const at = shown.findIndex((r) => resultKey(r) === reveal);
      if (at < 0) return;
      requestAnimationFrame(() => {
        if (!alive.current) return;
        setSelected(at);
        revealRow(listRef.current, at);
      });
    }
  });

  const resolveHint = (chip: AtChip): void => {
    const repo = store.get(verseRepoProvider);
    const settle = (hits: ReadonlyArray<{ name?: string | undefined; snippet?: string | undefined }>): void => {
      if (!alive.current) return;
      setHint((h) => (h !== null && h.chip.raw === chip.raw ? { chip, text: hintTextFrom(chip, hits) } : h));
    };
    repo.searchEntities(hintQuery(chip)).then(settle, () => settle([]));
  };

  const handleChange = (value: string, cursor: number | null): void => {
    setSelected(-1);
    store.set(loadedCountProvider, PAGE_SIZE);
    const made = extractChips(value, store.get(atChipsProvider));
    if (made !== null) {
      const all = [...store.get(atChipsProvider), ...made.added];
      store.set(atChipsProvider, all);
      syncChipFilters(store, all);
      setText(made.text);
      setQueryNow(made.text);
      return;
    }
    setText(value);
    if (value.trim() === '') setQueryNow(value);
    else debouncer.current.run(() => alive.current && store.set(queryProvider, value));
    const chip = hintChipAt(value, cursor);
    if ((chip?.raw ?? null) !== (hint?.chip.raw ?? null)) {
      setHint(chip === null ? null : { chip, text: null });
      if (chip !== null) resolveHint(chip);
    }
  };

  const askAi = (): boolean => {
    const trimmed = text.trim();
    if (!store.get(aiWandProvider) || selectedIndex !== -1 || trimmed === '') return false;
    void router.push(aiChatLocation(trimmed));
    return true;
  };

  const handleKey = (e: KeyboardEvent<HTMLElement>): boolean => {
    if (e.key === 'ArrowDown' && shown.length > 0) {
      const next = Math.max(0, Math.min(selectedIndex + 1, shown.length - 1));
      setSelected(next);
      scrollToRow(listRef.current, next);
      return true;
    }
    if (e.key === 'ArrowUp' && shown.length > 0) {
      const next = Math.max(-1, selectedIndex - 1);
      setSelected(next);
      if (next !== -1) scrollToRow(listRef.current, next);
      return true;
    }
    if (e.key !== 'Enter') return false;
    if (askAi()) return true;
    if (debouncer.current.pending) {
      setQueryNow(text);
      if (text !== query) {
        openFirst.current = true;
        setSelected(-1);
        return true;
      }
    }
    const target = shown[selectedIndex === -1 ? 0 : selectedIndex];
    if (target === undefined) return false;
    navigateToResult(target);
    return true;
  };

  const removeChip = (chip: AtChip): void => {
    const rest = store.get(atChipsProvider).filter((c) => c.raw !== chip.raw);
    store.set(atChipsProvider, rest);
    syncChipFilters(store, rest);
    setHint(null);
  };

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
              <SearchPillField
                value={text}
                inputRef={input}
                onChanged={handleChange}
                onKey={handleKey}
                onSubmitted={(value) => {
                  if (!askAi()) setQueryNow(value);
                }}
              />
              {query === '' ? null : (
                <IconButton
                  size="small"
                  aria-label={texts.clear}
                  title={texts.clear}
                  onClick={() => {
                    setText('');
                    setQueryNow('');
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
      {chips.length > 0 ? (
        <Box
          sx={{
            display: 'flex',
            flexWrap: 'wrap',
            alignItems: 'center',
            gap: 0.5,
            paddingInline: 1.5,
            paddingBlock: 0.5,
            borderBottom: 1,
            borderColor: 'divider',
          }}
        >
          <AtIcon sx={{ fontSize: 16, color: 'text.secondary' }} />
          {chips.map((c) => (
            <Chip
              key={c.raw}
              size="small"
              label={`@${c.label}`}
              onClick={() => void router.push(atChipRoute(c))}
              onDelete={() => removeChip(c)}
            />
          ))}
        </Box>
      ) : null}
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
        <ResultList
          query={query}
          shown={shown}
          loading={loading}
          selectedIndex={selectedIndex}
          ref={listRef}
          onOpen={navigateToResult}
          onMore={(more) => {
            if (more && !loading && store.get(loadedCountProvider) < loaded + PAGE_SIZE) store.set(loadedCountProvider, loaded + PAGE_SIZE);
          }}
        />
      )}
    </Box>
  );
}

/**
 * Reveals row `at`: the list jumps by 0.8 of its height until the row is
 * laid out (rows far below are laid out lazily), at most 80 frames, then
 * brings it to 30 % down the list.
 */
function revealRow(list: HTMLElement | null, at: number, frames = 80): void {
  if (list === null || !list.isConnected) return;
  const row = list.querySelector<HTMLElement>(`[data-row="${at}"]`);
  if (row !== null) {
    scrollToRow(list, at);
    return;
  }
  const max = list.scrollHeight - list.clientHeight;
  if (frames <= 0 || list.scrollTop >= max) return;
  list.scrollTop = Math.min(max, list.scrollTop + list.clientHeight * 0.8);
  requestAnimationFrame(() => revealRow(list, at, frames - 1));
}

/** Brings row `at` into view with its top 30 % down the list. */
function scrollToRow(list: HTMLElement | null, at: number): void {
  const row = list?.querySelector<HTMLElement>(`[data-row="${at}"]`);
  if (list === null || row === null || row === undefined) return;
  const top = row.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop;
  list.scrollTo({ top: Math.max(0, top - list.clientHeight * 0.3), behavior: 'smooth' });
}
