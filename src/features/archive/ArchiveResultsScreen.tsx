/**
 * The letters or talks that match the collection's current filter, with
 * the number of matches, the active filters as removable chips, the date
 * range and the order. The list grows by a page as the reader nears its
 * end, the last list staying on screen while the longer one is read; the
 * shown address follows the filter.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useAtomValue, useStore } from 'jotai/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { archiveFilterFromUri, archiveLocation } from '../../core/locations/locations.ts';
import { showAddress } from '../../core/locations/web_links.ts';
import { familyKeyText } from '../../core/providers/family.ts';
import { useAsyncValue } from '../../core/providers/async_value.ts';
import type { ArchiveResultsScreenProps } from '../../core/router/screens.ts';
import { selectedLangProvider } from '../../core/settings/index.ts';
import { useAppRouter, useIsCurrentPage, useViewContext } from '../../core/shell/router_context.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { describeError } from '../../platform/debug_log.ts';
import type { ArchiveItem } from '../../reader_data/models/archive.ts';
import { BreadcrumbBar } from '../../ui/app_bar/BreadcrumbBar.tsx';
import { ContentFontScale } from '../../ui/font_scale/ContentFontScale.tsx';
import { ArchiveDateRangeButton } from '../search/index.ts';
import { ArchiveAppBar, scrollParent } from './archive_chrome.tsx';
import {
  facetChipLabel,
  isFilterActive,
  isoDay,
  LETTERS,
  mayHaveMore,
  PAGE_AHEAD_PX,
  PAGE_STEP,
  rangeFromIso,
  withinArchiveYears,
} from './archive_model.ts';
import { ArchiveItemTile } from './components.tsx';
import Divider from '@mui/material/Divider';
import { WindowedList } from '../../core/ui/WindowedList.tsx';
import { ArchiveFilterNotifier, archiveCountProvider, archiveFilterProvider, archiveItemsProvider, filterKey } from './state.ts';

/**
 * The notifier only writes. Components that show the filter subscribe to its atom themselves, and
 * that is how a change reaches them.
 */
function useNotifier(book: string): ArchiveFilterNotifier {
  const store = useStore();
  return new ArchiveFilterNotifier(store, book);
}

/**
 * Keeps no state of its own: the range and both order chips are worked out from the filter on each
 * render. A range open on one side is shown filled in, so a start of 1970-03-01 without an end
 * appears as running to 1977-12-31.
 */
function DateAndOrder({ book }: { readonly book: string }): ReactNode {
  const texts = useL10n();
  const filter = useAtomValue(archiveFilterProvider(book));
  const notifier = useNotifier(book);
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, alignItems: 'center', px: 2, py: 1 }}>
      <ArchiveDateRangeButton
        range={rangeFromIso(filter.dateFrom, filter.dateTo)}
        letters={book === LETTERS}
        onChanged={(range) => {
          // A null range means that the reader removed it, so both ends are cleared together.
          if (range === null) notifier.setDates(undefined, undefined);
          else notifier.setDates(isoDay(range.start), isoDay(range.end));
        }}
      />
      <Chip
        label={texts.newestFirst}
        color={filter.newestFirst ? 'primary' : 'default'}
        variant={filter.newestFirst ? 'filled' : 'outlined'}
        onClick={() => notifier.setNewestFirst(true)}
        aria-pressed={filter.newestFirst}
      />
      <Chip
        label={texts.oldestFirst}
        color={filter.newestFirst ? 'default' : 'primary'}
        variant={filter.newestFirst ? 'outlined' : 'filled'}
        onClick={() => notifier.setNewestFirst(false)}
        aria-pressed={!filter.newestFirst}
      />
    </Box>
  );
}

/**
 * A null count means that the number is not known, because its read is still running or has
 * failed. It must not be taken for 0, which is a real answer and is shown as such.
 */
function ActiveFilters({ book, count }: { readonly book: string; readonly count: number | null }): ReactNode {
  const texts = useL10n();
  const router = useAppRouter();
  const scheme = useTheme().app.colorScheme;
  const filter = useAtomValue(archiveFilterProvider(book));
  const notifier = useNotifier(book);
  const active = isFilterActive(filter);
  // The known count wins. Without it, an active filter shows the filtering text, and an inactive
  // one leaves the line empty in a box whose least height limits how far the list shifts.
  let line: string | null = null;
  if (count !== null) line = book === LETTERS ? texts.lettersCount(count) : texts.talksCount(count);
  else if (active) line = texts.archiveFiltering;
  const countLine =
    line === null ? null : (
      <Typography variant="bodyMedium" role="status" sx={{ color: scheme.onSurfaceVariant }}>
        {line}
      </Typography>
    );
  if (!active) return <Box sx={{ px: 2, pb: 1, minHeight: 24 }}>{countLine}</Box>;
  // The trimmed text only decides whether the query gets a chip. For the facet chips, toggle
  // serves as removal, since each of them stands for a value that is in the filter now.
  const query = filter.query.trim();
  return (
    <Box sx={{ px: 2, pb: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        {countLine ?? <span />}
        <Button
          size="small"
          onClick={() => {
            // The filter is cleared even when there is no page to go back to, as after opening the
            // address directly. The screen then stays and shows the whole collection.
            notifier.clearAll();
            if (router.canPop()) router.pop();
          }}
        >
          {texts.archiveClearAll}
        </Button>
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {query === '' ? null : <Chip label={`“${filter.query}”`} onDelete={() => notifier.setQuery('')} />}
        {filter.active.map(({ facet, value }) => (
          <Chip
            key={`${facet} ${value}`}
            label={facetChipLabel(facet, value, texts.archiveUndated)}
            onDelete={() => notifier.toggle(facet, value)}
          />
        ))}
      </Box>
    </Box>
  );
}

/**
 * Defined outside the component, so that the list receives the same function on every render.
 */
const itemKey = (item: ArchiveItem): string => item.id;

/** A row's height before it was ever built: one line more with a subtitle, and the divider. */
const estimateRow = (item: ArchiveItem): number => ((item.subtitle ?? '') === '' ? 64 : 88) + 1;

/**
 * How far the list has grown and what it last held, tied to one filter so that neither carries
 * over to another.
 */
interface Paging {
  /** The filter these values belong to. */
  readonly key: string;
  /**
   * The number of items asked for counted from the start of the list, not the size of one further
   * page.
   */
  readonly pageSize: number;
  /**
   * The items of the latest finished read, or null before the first one arrives.
   */
  readonly last: readonly ArchiveItem[] | null;
}

export function ArchiveResultsScreen({ book, location }: ArchiveResultsScreenProps): ReactNode {
  const texts = useL10n();
  const store = useStore();
  const scheme = useTheme().app.colorScheme;
  const context = useViewContext();
  const current = useIsCurrentPage();
  const filter = useAtomValue(archiveFilterProvider(book));
  const lang = useAtomValue(selectedLangProvider);
  const key = filterKey(filter);
  const keyText = familyKeyText(key);
  const [paging, setPaging] = useState<Paging>({ key: keyText, pageSize: PAGE_STEP, last: null });
  // Values kept for another filter are ignored in the very render in which the filter changes. The
  // new filter therefore starts at one page and never shows the old items, with no effect needed
  // to reset them.
  const shown: Paging = paging.key === keyText ? paging : { key: keyText, pageSize: PAGE_STEP, last: null };
  // The limit is part of the key, so asking for more is a new read of the whole longer list, not
  // of the added part.
  const items = useAsyncValue(archiveItemsProvider({ filter: key, limit: shown.pageSize }));
  const countRead = useAsyncValue(archiveCountProvider(key));
  const count = countRead.state === 'data' ? countRead.value : null;
  // While a longer read runs, or if it fails, the shorter list stays. It is null only when nothing
  // has been read for this filter.
  const list = items.state === 'data' ? items.value : shown.last;
  const sentinel = useRef<HTMLDivElement | null>(null);

  // Opened from an address with a query: that filter becomes the collection's.
  useEffect(() => {
    // An address without a query leaves the filter alone. The landing relies on this: it sets the
    // filter first and then opens the plain path.
    if (!location.includes('?')) return undefined;
    const frame = requestAnimationFrame(() => {
      // Dates in an address can be anything, so they are brought within the archive's years first:
      // a start of 1900-01-01 becomes 1947-01-01. The cleanup drops the waiting frame if the
      // location changes or the page goes away before it runs.
      store.set(archiveFilterProvider(book), withinArchiveYears(archiveFilterFromUri(book, location)));
    });
    return () => cancelAnimationFrame(frame);
  }, [book, location, store]);

  // Has no dependency list on purpose of coverage: it runs after every render, so a change of
  // filter, language or current page reaches the address. A routed page that is not the current
  // one must not write, or it would overwrite the address of the page on top.
  useEffect(() => {
    if (context.route === null || current) showAddress(context, archiveLocation(filter), lang);
  });

  // The list of the latest read is kept, so that a longer read shows it until it arrives.
  if (items.state === 'data' && (paging.key !== keyText || paging.last !== items.value)) {
    setPaging({ key: keyText, pageSize: shown.pageSize, last: items.value });
  }

  // With 300 items shown at a page size of 300, a count of 301 allows more and a count of 300 does
  // not. While a read is running nothing more is asked for, or a visible end marker could raise
  // the size again and again.
  const more = list !== null && mayHaveMore(list.length, shown.pageSize, count) && items.state !== 'loading';
  useEffect(() => {
    const target = sentinel.current;
    if (!more || target === null) return undefined;
    // Watches the marker below the list against the element that scrolls, with the lower edge
    // moved down by PAGE_AHEAD_PX, so that the next page is asked for before the reader gets
    // there. A new observer reports at once, so if the marker is still in reach after a longer
    // list arrives, the size grows again.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) {
          // The key is checked against the latest state, so a report that belongs to an earlier
          // filter changes nothing.
          setPaging((p) => (p.key === keyText ? { ...p, pageSize: p.pageSize + PAGE_STEP } : p));
        }
      },
      { root: scrollParent(target), rootMargin: `0px 0px ${String(PAGE_AHEAD_PX)}px 0px` },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [more, keyText, list]);

  const title = book === LETTERS ? texts.letters : texts.spokenWords;
  let body: ReactNode;
  if (list !== null) {
    // Each tile gets the ids of all items loaded so far, in list order, along with its own item.
    const ids = list.map((i) => i.id);
    body =
      list.length === 0 ? (
        <Typography sx={{ textAlign: 'center', p: 3, color: scheme.onSurfaceVariant }}>
          {texts.archiveNothingMatchesTheseFilters}
        </Typography>
      ) : (
        <ContentFontScale>
          <WindowedList
            items={list}
            itemKey={itemKey}
            estimate={estimateRow}
            label={title}
            setSize={count ?? list.length}
            divider={<Divider aria-hidden />}
            renderItem={(item) => <ArchiveItemTile item={item} ids={ids} />}
          />
          <div ref={sentinel} aria-hidden style={{ height: 1 }} />
        </ContentFontScale>
      );
  } else if (items.state === 'error') {
    // Reached only when there is no list to keep. A failed longer read leaves the shorter list on
    // screen.
    body = <Typography sx={{ textAlign: 'center', p: 3 }}>{describeError(items.error)}</Typography>;
  } else {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
        <CircularProgress aria-label={texts.loading} />
      </Box>
    );
  }

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <ArchiveAppBar title={title} />
      <BreadcrumbBar crumbs={[{ label: texts.home, route: '/' }, { label: title }]} />
      <DateAndOrder book={book} />
      <ActiveFilters book={book} count={count} />
      <Box sx={{ flex: 1 }}>{body}</Box>
    </Box>
  );
}
