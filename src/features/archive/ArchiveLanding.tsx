/**
 * The entrance to one archive collection, the content of the home page's
 * letters and talks tabs: a search field, a date choice, the years, and the
 * correspondents and tag families of the letters or the types, places and
 * talks of this day of the talks. Every entry sets the collection's filter
 * and opens its results; the counts always cover the whole collection.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useStore } from 'jotai/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { dayAndMonth } from '../../core/dates/dates.ts';
import { verseLocation } from '../../core/locations/locations.ts';
import { shownValue, useAsyncValue } from '../../core/providers/async_value.ts';
import { bookPath } from '../../core/reader_address/reader_address.ts';
import { LinkMenu } from '../../core/shell/LinkMenu.tsx';
import { useAppRouter } from '../../core/shell/router_context.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import type { ArchiveFacet, FacetCount } from '../../reader_data/models/archive.ts';
import { ArchiveDateRangeButton } from '../search/index.ts';
import { emptyFilter, isoDay, LETTERS, prettyTopic, tagFamilies, yearColumns } from './archive_model.ts';
import { ArchiveChipWrap, ArchiveSectionHeader, ArchiveYearCard } from './components.tsx';
import { SearchIcon } from './icons.tsx';
import { ArchiveFilterNotifier, archiveFacetProvider, filterKey, onThisDayProvider } from './state.ts';

/**
 * Pixels between year cards. The same number serves as the CSS gap and in the card width, and the
 * two must agree: a gap wider than the one reckoned with would push the last card of a row onto
 * the next line.
 */
const YEAR_GAP = 12;

/**
 * Reads with the book's empty filter as the key, so a filter set by a tap does not change these
 * counts. Loading and failure both give an empty list, and the sections built from it then stay
 * away instead of showing a spinner or an error.
 */
function useFacet(book: string, facet: ArchiveFacet, limit = 500): readonly FacetCount[] {
  const read = useAsyncValue(archiveFacetProvider({ facet, filter: filterKey(emptyFilter(book)), limit }));
  return read.state === 'data' ? read.value : [];
}

/**
 * Measures an element through a callback ref, because the year grid mounts only once the years
 * have arrived, when an effect of the first mount would already have run. The width is 0 until the
 * observer first reports.
 */
function useWidth(): [(node: HTMLDivElement | null) => void, number] {
  const [width, setWidth] = useState(0);
  const observer = useRef<ResizeObserver | null>(null);
  useEffect(() => () => observer.current?.disconnect(), []);
  // This function is new on each render, so React calls the old one with null and the new one with
  // the node every time. Disconnecting first keeps a single observer alive. Each new observer
  // reports once on its own, and setting an unchanged width ends the cycle there.
  const ref = (node: HTMLDivElement | null): void => {
    observer.current?.disconnect();
    if (node === null) return;
    observer.current = new ResizeObserver((entries) => setWidth(entries[0]?.contentRect.width ?? 0));
    observer.current.observe(node);
  };
  return [ref, width];
}

function OnThisDayPanel(): ReactNode {
  const texts = useL10n();
  const router = useAppRouter();
  const scheme = useTheme().app.colorScheme;
  // With no value to show yet, the list counts as empty, and the panel then leaves out its header
  // too.
  const talks = shownValue(useAsyncValue(onThisDayProvider)) ?? [];
  if (talks.length === 0) return null;
  return (
    <Box>
      <ArchiveSectionHeader title={texts.archiveOnThisDay(dayAndMonth({ locale: texts.localeName }, new Date()))} />
      <Box sx={{ border: `1px solid ${scheme.outlineVariant}`, borderRadius: 3, overflow: 'hidden' }}>
        {talks.slice(0, 6).map((talk) => {
          // The tap and the link menu share this location, so both lead to the same talk.
          const location = verseLocation(talk.id);
          const subtitle = talk.subtitle ?? '';
          return (
            <LinkMenu key={talk.id} location={location}>
              <ButtonBase
                onClick={() => void router.push(location)}
                sx={{ display: 'flex', gap: 1.5, width: '100%', justifyContent: 'flex-start', p: 1.5, textAlign: 'start' }}
              >
                <Typography variant="labelLarge" component="span" sx={{ color: scheme.primary, minWidth: 40 }}>
                  {talk.year === undefined ? '' : String(talk.year)}
                </Typography>
                <Box sx={{ minWidth: 0, flex: 1 }}>
                  {/* Lines of their own inside the button, where a block element may not stand. */}
                  <Typography variant="bodyMedium" sx={{ display: 'block' }}>
                    {talk.title}
                  </Typography>
                  {subtitle === '' ? null : (
                    <Typography variant="bodySmall" noWrap sx={{ display: 'block', fontStyle: 'italic', color: scheme.onSurfaceVariant }}>
                      {subtitle}
                    </Typography>
                  )}
                </Box>
              </ButtonBase>
            </LinkMenu>
          );
        })}
      </Box>
    </Box>
  );
}

export function ArchiveLanding({ book }: { readonly book: string }): ReactNode {
  const texts = useL10n();
  const router = useAppRouter();
  const store = useStore();
  const scheme = useTheme().app.colorScheme;
  const letters = book === LETTERS;
  const [search, setSearch] = useState('');
  const [gridRef, width] = useWidth();
  // Built when an entry is used. The landing does not subscribe to the filter, so changing it does
  // not render this page again.
  const notifier = (): ArchiveFilterNotifier => new ArchiveFilterNotifier(store, book);
  const openResults = (): void => void router.push(bookPath(book));
  // The filter is set before the push, so the results page finds it on its first render. The
  // pushed path carries no query; a path with one would make the results page replace the filter
  // with what the address says.
  const openWith = (facet: ArchiveFacet, value: string): void => {
    notifier().only(facet, value);
    openResults();
  };

  // Hooks must run in the same order on every render, so all facets are read for either book,
  // although the letters show no types or places and the talks no correspondents or tags.
  const years = useFacet(book, 'year');
  const recipients = useFacet(book, 'recipient', 60);
  const topics = useFacet(book, 'topic');
  const tags = useFacet(book, 'tag', 200);
  const types = useFacet(book, 'type');
  const places = useFacet(book, 'place');
  const kind = letters ? 'letters' : 'talks';
  // A value with a hyphen gets a full-width card above the grid, labelled with the text for the
  // early years. The others, such as "1970" or "unsorted", go into the grid. The two conditions
  // are exact opposites, so no value is lost or shown twice.
  const early = years.filter((y) => y.value.includes('-'));
  const rest = years.filter((y) => !y.value.includes('-'));
  const columns = yearColumns(width);
  // Shares out what the gaps leave over. A width of 1000 gives 5 columns: 4 gaps take 48, and 952
  // / 5 makes cards of 190.4. Before the first measurement the width is 0 and the result is of no
  // use, so the grid then gives each card half the row less 6 pixels, which is half the gap.
  const cardWidth = (width - (columns - 1) * YEAR_GAP) / columns;

  // A facet without values gives nothing at all, so that no header stands over an empty space. The
  // chips hand back the facet's value, and that, not the label, goes into the filter.
  const chipSection = (title: string, facet: ArchiveFacet, values: readonly FacetCount[]): ReactNode =>
    values.length === 0 ? null : (
      <Box>
        <ArchiveSectionHeader title={title} />
        <ArchiveChipWrap values={values} initial={18} onTap={(value) => openWith(facet, value)} />
      </Box>
    );

  // Families are keyed by the part of a tag before its first "/". The topics decide which families
  // appear and in what order, so a family whose key matches no topic is not shown.
  const families = tagFamilies(tags);
  const topicSection =
    topics.length === 0 ? null : (
      <Box>
        <ArchiveSectionHeader title={texts.archiveEveryLetterByTag} />
        {topics.map((topic) => {
          // The topic "practical" finds the tags "practical/money" and "practical/health". A topic
          // without tags of its own is skipped, heading included.
          const family = families.get(topic.value) ?? [];
          if (family.length === 0) return null;
          return (
            <Box key={topic.value} sx={{ mb: 2 }}>
              <Typography variant="labelSmall" component="h3" sx={{ mb: 1, color: scheme.onSurfaceVariant, letterSpacing: 1 }}>
                {prettyTopic(topic.value).toUpperCase()}
              </Typography>
              <ArchiveChipWrap values={family} initial={12} onTap={(value) => openWith('tag', value)} />
            </Box>
          );
        })}
      </Box>
    );

  return (
    <Box sx={{ px: 2, pt: 2 }}>
      <TextField
        fullWidth
        size="small"
        value={search}
        onChange={(e) => setSearch(e.target.value)}
        placeholder={letters ? texts.archiveSearchLettersHint : texts.archiveSearchTalksHint}
        onKeyDown={(e) => {
          if (e.key !== 'Enter') return;
          // A text of blanks alone does nothing, and blanks around a real one are cut: "  gift "
          // searches for "gift".
          const query = search.trim();
          if (query === '') return;
          const n = notifier();
          // Clearing comes first, since done last it would act on the new query too. Whatever an
          // earlier visit left in the filter must not narrow this search.
          n.clearAll();
          n.setQuery(query);
          openResults();
        }}
        slotProps={{
          htmlInput: {
            enterKeyHint: 'search',
            type: 'search',
            'aria-label': letters ? texts.archiveSearchLettersHint : texts.archiveSearchTalksHint,
          },
          input: {
            sx: { borderRadius: 999 },
            startAdornment: (
              <InputAdornment position="start">
                <SearchIcon aria-hidden />
              </InputAdornment>
            ),
          },
        }}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 2 }}>
        <Typography variant="bodyMedium">{`${texts.filterDate}:`}</Typography>
        <ArchiveDateRangeButton
          range={null}
          letters={letters}
          onChanged={(range) => {
            // The button is given no range here, even if the filter holds one, so it serves only
            // to start a new choice. A null range leaves both the filter and the page as they are.
            if (range === null) return;
            const n = notifier();
            n.clearAll();
            n.setDates(isoDay(range.start), isoDay(range.end));
            openResults();
          }}
        />
      </Box>
      {letters ? null : <OnThisDayPanel />}
      {years.length === 0 ? null : (
        <Box>
          <ArchiveSectionHeader title={texts.archiveBrowseByYear} />
          {early.map((y) => (
            <Box key={y.value} sx={{ mb: `${String(YEAR_GAP)}px` }}>
              <ArchiveYearCard label={texts.archiveEarlyYears} count={y.count} kind={kind} wide onTap={() => openWith('year', y.value)} />
            </Box>
          ))}
          <Box ref={gridRef} sx={{ display: 'flex', flexWrap: 'wrap', gap: `${String(YEAR_GAP)}px` }}>
            {rest.map((y) => (
              <Box key={y.value} sx={{ width: width > 0 ? `${String(cardWidth)}px` : 'calc(50% - 6px)' }}>
                <ArchiveYearCard
                  label={y.value === 'unsorted' ? texts.archiveUndated : y.value}
                  count={y.count}
                  kind={kind}
                  wide={false}
                  onTap={() => openWith('year', y.value)}
                />
              </Box>
            ))}
          </Box>
        </Box>
      )}
      {letters ? (
        <>
          {chipSection(texts.archiveTopCorrespondents, 'recipient', recipients)}
          {topicSection}
        </>
      ) : (
        <>
          {chipSection(texts.archiveBrowseByType, 'type', types)}
          {chipSection(texts.archiveBrowseByPlace, 'place', places)}
        </>
      )}
      <Box sx={{ height: 40 }} />
      {years.length === 0 ? <Typography sx={{ textAlign: 'center', pb: 3 }}>{texts.archiveNoData}</Typography> : null}
    </Box>
  );
}
