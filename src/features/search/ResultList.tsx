/**
 * The result list of the search page and, compact, of the quick-search
 * panel: the date note, the assistant section, the general-index hits, the
 * best dictionary word, and the entity and page hits with month headers
 * under a date sort, growing by 20 near the end.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai/react';
import { memo, useCallback, useEffect, useMemo, type ReactNode } from 'react';
import { useAsyncValue } from '../../core/providers/async_value.ts';
import { useLatest } from '../../core/ui/use_latest.ts';
import { WindowedList } from '../../core/ui/WindowedList.tsx';
import { useL10n } from '../../l10n/l10n_context.ts';
import { encodeComponent } from '../../core/reader_address/uri.ts';
import { aiChatLocation, askNowExtra } from '../ai/index.ts';
import { EntityResult, VerseResult, type SearchResult } from '../../reader_data/models/search_result.ts';
import { DateScopeNote, SortToggle } from './FilterBar.tsx';
import { SearchOffIcon } from '../../ui/search_bar/icons.tsx';
import { EntityResultTile, IndexResultTile, IndexTopSection, VerseResultTile } from './ResultRows.tsx';
import { bookTypesChosen, monthKeyAt, resultKey, shownCount } from './results_model.ts';
import { normQueryFor, queryEcho } from './rows_model.ts';
import { isDateSort } from './scope_model.ts';
import { AiSection } from './SearchExtras.tsx';
import {
  aiWandProvider,
  contentTypesProvider,
  dateRangeProvider,
  dictResultsProvider,
  indexSearchProvider,
  monthCountsProvider,
  sortProvider,
  totalCountProvider,
  visibleOpenedProvider,
} from './state.ts';
import type { SearchController } from './use_search.ts';

export interface ResultListProps {
  readonly controller: SearchController;
  /** The panel's form: compact rows, its own order and labels. */
  readonly compact: boolean;
}

/** One result row: a result may be listed twice, so its place makes the key unique. */
interface ResultRow {
  readonly result: SearchResult;
  readonly index: number;
}
const rowKey = (row: ResultRow): string => `${resultKey(row.result)}#${String(row.index)}`;

/** The no-results line: a long query, cut by `queryEcho`, wraps anywhere and stays inside the page. */
const ECHO_STYLE = { maxWidth: '100%', overflowWrap: 'anywhere', textAlign: 'center', paddingInline: 2, boxSizing: 'border-box' } as const;

/** How near the end the list asks for more: the page, the panel. */
const MORE_WITHIN = { page: 300, panel: 200 } as const;

export function ResultList({ controller: c, compact }: ResultListProps): ReactNode {
  const texts = useL10n();
  const types = useAtomValue(contentTypesProvider);
  const range = useAtomValue(dateRangeProvider);
  const sort = useAtomValue(sortProvider);
  const wand = useAtomValue(aiWandProvider);
  const opened = useAtomValue(visibleOpenedProvider);
  const index = useAsyncValue(indexSearchProvider);
  const months = useAsyncValue(monthCountsProvider);
  const dict = useAsyncValue(dictResultsProvider);
  const total = useAsyncValue(totalCountProvider);
  const { list, loading, query, shown, selectedIndex, navigateToResult, open, loadMore } = c;
  const rows = useMemo(() => shown.map((result, index): ResultRow => ({ result, index })), [shown]);
  const indexOnly = types.size === 1 && types.has('index');
  const indexHits = range !== null || (types.size > 0 && !types.has('index')) || index.state !== 'data' ? [] : index.value;
  const dateSort = isDateSort(sort);
  const monthCounts = months.state === 'data' ? months.value : new Map<string, number>();
  const words = dict.state === 'data' ? dict.value : [];
  const dictFailed = dict.state === 'error';
  const { count, more } = shownCount(shown, total.state === 'data' ? total.value : undefined, types);
  // Until the page-hit count has come, the line counts the rows held: it is busy, not yet the total.
  const counting = total.state === 'loading' && bookTypesChosen(types);
  const highlight = normQueryFor(query);
  const hasVerse = shown.some((r) => r instanceof VerseResult);
  const openIndex = (id: number): void => open(`/index/entry/${id}`);
  const word = words[0];
  const nothing = shown.length === 0 && word === undefined && !dictFailed && indexHits.length === 0 && (!compact || range === null);
  // No page or entity hit, but a word or index entries above: the list still says that the search found no pages.
  const noHitsBeside = !nothing && shown.length === 0 && !indexOnly && !loading && (!compact || range === null);
  const echo = texts.noResultsFor(queryEcho(query));
  const nearEnd = (el: HTMLElement): boolean => el.scrollTop + el.clientHeight >= el.scrollHeight - MORE_WITHIN[compact ? 'panel' : 'page'];
  // The count may come after the first page: a list already scrolled to its end then asks for more without another scroll.
  useEffect(() => {
    const el = list.current;
    if (el !== null && more && !loading && nearEnd(el)) loadMore(more);
  });
  // One callback for every row and every build, so that a row is built again only when what it shows changes.
  const latestNavigate = useLatest(navigateToResult);
  const openResult = useCallback((r: SearchResult) => latestNavigate.current(r), [latestNavigate]);
  const aiSection = wand && query !== '' ? <AiSection query={query} onTap={() => open(aiChatLocation(query), askNowExtra)} /> : null;

  return (
    <Box
      ref={list}
      role="region"
      aria-label={texts.search}
      aria-busy={loading}
      onScroll={(e) => {
        if (nearEnd(e.currentTarget)) loadMore(more);
      }}
      sx={{ flex: 1, overflowY: 'auto', minHeight: 0 }}
    >
      {compact ? null : <DateScopeNote />}
      {compact && nothing ? null : aiSection}
      {compact ? <DateScopeNote /> : null}
      {indexHits.length > 0 && !indexOnly ? (
        <IndexTopSection
          hits={indexHits}
          compact={compact}
          onOpen={(hit) => openIndex(hit.id)}
          onSeeAll={() => open(`/index/list?q=${encodeComponent(query)}`)}
        />
      ) : null}
      {indexOnly
        ? indexHits.map((hit) => <IndexResultTile key={hit.id} hit={hit} compact={compact} onTap={() => openIndex(hit.id)} />)
        : null}
      {word !== undefined || dictFailed ? (
        <Box component="section" aria-label={texts.wordsHeader}>
          {compact ? null : (
            <Typography
              variant="labelSmall"
              component="h3"
              sx={{ display: 'block', color: 'primary.main', paddingInline: 2, paddingTop: 1 }}
            >
              {texts.wordsHeader}
            </Typography>
          )}
          {word === undefined ? (
            <Typography role="alert" variant="bodyMedium" sx={{ paddingInline: 2, paddingBlock: 1, color: 'error.main' }}>
              {texts.dictionaryLookupFailed}
            </Typography>
          ) : (
            <ButtonBase
              onClick={() => open(`/dictionary/${encodeComponent(word.slug)}`)}
              sx={{ width: '100%', justifyContent: 'flex-start', paddingInline: 2, paddingBlock: 1, gap: 1 }}
            >
              <Typography noWrap variant="bodyMedium" sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
                <i>{word.wordIast}</i>
                <Box component="span" sx={{ color: 'text.secondary' }}>{` — ${word.topMeaning}`}</Box>
              </Typography>
              <Typography variant="labelMedium" sx={{ color: 'primary.main' }}>
                {compact ? texts.dictionary : texts.seeMore}
              </Typography>
            </ButtonBase>
          )}
          <Divider />
        </Box>
      ) : null}
      {nothing ? (
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            minHeight: compact ? 160 : '50vh',
            gap: 1,
            color: 'text.secondary',
          }}
        >
          {loading ? (
            <CircularProgress aria-label={texts.loading} />
          ) : (
            <>
              {compact ? aiSection : <SearchOffIcon sx={{ fontSize: 48 }} />}
              <Typography sx={ECHO_STYLE}>{echo}</Typography>
            </>
          )}
        </Box>
      ) : null}
      {noHitsBeside ? (
        <Typography variant="bodyMedium" sx={{ ...ECHO_STYLE, color: 'text.secondary', paddingInline: 2, paddingBlock: 2 }}>
          {echo}
        </Typography>
      ) : null}
      {shown.length > 0 ? (
        <>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', paddingInline: 2, paddingTop: 1, gap: 1 }}>
            <Typography variant="labelMedium" role="status" aria-busy={counting} sx={{ color: 'text.secondary' }}>
              {texts.resultsCount(count)}
            </Typography>
            {hasVerse || compact ? <SortToggle /> : null}
          </Box>
          <WindowedList
            items={rows}
            itemKey={rowKey}
            estimate={compact ? 64 : 88}
            label={texts.resultsCount(count)}
            keepIndex={selectedIndex}
            rowData={(_row, i) => ({ 'data-row': String(i) })}
            renderItem={({ result: r, index: i }) => {
              const key = resultKey(r);
              const monthKey = dateSort ? monthKeyAt(shown, i) : null;
              return (
                <ResultRowTile
                  result={r}
                  highlight={highlight}
                  compact={compact}
                  selected={i === selectedIndex}
                  opened={opened.has(key)}
                  monthKey={monthKey}
                  monthCount={monthKey === null ? undefined : monthCounts.get(monthKey)}
                  onOpen={openResult}
                />
              );
            }}
          />
          {more ? (
            <Box sx={{ display: 'flex', justifyContent: 'center', padding: 2 }}>
              <CircularProgress size={24} aria-label={texts.loading} />
            </Box>
          ) : null}
        </>
      ) : null}
    </Box>
  );
}

interface ResultRowTileProps {
  readonly result: SearchResult;
  readonly highlight: string;
  readonly compact: boolean;
  readonly selected: boolean;
  readonly opened: boolean;
  readonly monthKey: string | null;
  readonly monthCount: number | undefined;
  readonly onOpen: (result: SearchResult) => void;
}

/**
 * One row of the list. The list is built again whenever a count, the index
 * hits or the dictionary word come in; a row is built again only when what
 * it shows has changed.
 */
const ResultRowTile = memo(function ResultRowTile({ result: r, onOpen, ...common }: ResultRowTileProps): ReactNode {
  const onTap = (): void => onOpen(r);
  return r instanceof EntityResult ? (
    <EntityResultTile
      hit={r}
      highlight={common.highlight}
      compact={common.compact}
      selected={common.selected}
      opened={common.opened}
      onTap={onTap}
    />
  ) : (
    <VerseResultTile
      item={r.item}
      highlight={common.highlight}
      compact={common.compact}
      selected={common.selected}
      opened={common.opened}
      onTap={onTap}
      monthKey={common.monthKey}
      monthCount={common.monthCount}
    />
  );
});
