/**
 * The filter bar under the search field: content type, date, book, groups,
 * chapters, sections and sort, each a labelled chip row over the search
 * state; with the filter button, the sort toggle and the date note.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useAtom, useAtomValue, useStore } from 'jotai/react';
import { memo, type MouseEvent, type ReactNode } from 'react';
import { useAsyncValue } from '../../core/providers/async_value.ts';
import { bookTitlesProvider } from '../../core/providers/book_providers.ts';
import { selectedLangProvider } from '../../core/settings/index.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { FILTER_TYPES, SECTIONS, SORTS } from './address_model.ts';
import { ArchiveDateRangeButton, archiveRangeLabel } from './DateRangeButton.tsx';
import { dateSortArrow, nextDateSort, sortForRange, tapLevel, toggled } from './filter_model.ts';
import { EventIcon, ExpandLessIcon, ExpandMoreIcon, FilterListIcon, FilterListOffIcon } from '../../ui/search_bar/icons.tsx';
import { ALL_BOOKS, GROUPED_BOOKS, isDateSort } from './scope_model.ts';
import {
  booksAnchorProvider,
  booksExpandedProvider,
  booksProvider,
  contentTypesProvider,
  dateRangeProvider,
  scopeChapterAnchorProvider,
  scopeChapterProvider,
  scopeChaptersProvider,
  scopeGroupAnchorProvider,
  scopeGroupProvider,
  scopeGroupsProvider,
  sectionsProvider,
  sortProvider,
  type Store,
} from './state.ts';

/**
 * Draws the search filters as rows of chips and writes each tap back to shared search state.
 * Options are computed from that state on render, Chips reports the tapped id and whether shift
 * was held, and the row's handler stores the new choice. Books, groups and chapters form a chain
 * in which a change higher up clears what was chosen below. The smaller exports, such as the sort
 * toggle and the date note, read the same sort and date atoms and so stay in step with the bar.
 */
interface Option {
  readonly id: string;
  readonly label: string;
  readonly selected: boolean;
  readonly tooltip?: string;
  readonly badge?: string;
}

/**
 * A caption of fixed width beside the content, so the rows line up. The role and label name the
 * chips as one group for screen readers. alignTop is for content of several lines: the caption
 * then sits at the top, with padding that brings it level with the first line of chips.
 */
function Row(props: { readonly label: string; readonly alignTop?: boolean; readonly children: ReactNode }): ReactNode {
  return (
    <Box
      role="group"
      aria-label={props.label}
      sx={{ display: 'flex', alignItems: props.alignTop === true ? 'flex-start' : 'center', paddingBlock: 0.5 }}
    >
      <Typography
        variant="labelSmall"
        sx={{ width: 52, flexShrink: 0, color: 'text.secondary', paddingTop: props.alignTop === true ? '14px' : 0 }}
      >
        {props.label}
      </Typography>
      <Box sx={{ flex: 1, minWidth: 0 }}>{props.children}</Box>
    </Box>
  );
}

/**
 * Lays the chips out in one of two ways. Without wrap they stay on one line that scrolls sideways;
 * with wrap they fill several lines, up to 40% of the window's height, and scroll down beyond
 * that. The shift state is passed with each tap, and a caller that has no range selection can
 * ignore it.
 */
function Chips(props: {
  readonly options: readonly Option[];
  readonly onTap: (id: string, shift: boolean) => void;
  readonly wrap?: boolean;
}): ReactNode {
  const theme = useTheme();
  const wrap = props.wrap === true;
  return (
    <Box
      sx={{
        display: 'flex',
        gap: '6px',
        rowGap: '4px',
        flexWrap: wrap ? 'wrap' : 'nowrap',
        overflowX: wrap ? 'visible' : 'auto',
        overflowY: wrap ? 'auto' : 'hidden',
        maxHeight: wrap ? '40vh' : undefined,
        paddingBlock: '2px',
      }}
    >
      {props.options.map((o) => {
        // The key is set here and on the Tooltip as well, because either one can be the outermost
        // element of the list item.
        const chip = (
          <Chip
            key={o.id}
            size="small"
            variant={o.selected ? 'filled' : 'outlined'}
            aria-pressed={o.selected}
            onClick={(e: MouseEvent) => props.onTap(o.id, e.shiftKey)}
            label={
              <>
                {o.label}
                {o.badge === undefined ? null : (
                  <Box
                    component="span"
                    sx={{
                      marginInlineStart: '6px',
                      fontWeight: 600,
                      fontSize: '0.85em',
                      color: o.selected ? 'text.secondary' : 'primary.main',
                    }}
                  >
                    {o.badge}
                  </Box>
                )}
              </>
            }
            sx={{
              flexShrink: 0,
              fontWeight: o.selected ? 600 : undefined,
              background: o.selected ? theme.app.colorScheme.primaryContainer : undefined,
            }}
          />
        );
        // An empty tooltip counts as none, so the chip is not wrapped for nothing.
        return o.tooltip === undefined || o.tooltip === '' ? (
          chip
        ) : (
          <Tooltip key={o.id} describeChild title={o.tooltip}>
            {chip}
          </Tooltip>
        );
      })}
    </Box>
  );
}

/**
 * An id without an entry is shown as it is, so a new filter type still gets a readable chip before
 * it has a translation.
 */
const typeLabel = (t: AppLocalizations, id: string): string =>
  ({ books: t.tabBooks, letters: t.letters, spoken: t.tabSpoken, images: t.images, index: t.tabIndex })[id] ?? id;
const sectionLabel = (t: AppLocalizations, id: string): string =>
  ({ translation: t.sectionTranslation, purport: t.sectionPurport, iast: t.verseText, synonyms: t.sectionSynonyms })[id] ?? id;
/**
 * The name of the level right under a book: canto for "sb", lila for "cc", a general group name
 * for the other grouped books, and chapter for a book without groups.
 */
const groupRowLabel = (t: AppLocalizations, book: string): string =>
  book === 'sb' ? t.labelCanto : book === 'cc' ? t.labelLila : GROUPED_BOOKS.has(book) ? t.labelGroup : t.labelChapter;

/**
 * Groups and chapters belong to the books chosen before, so each book tap clears both, along with
 * their anchors. An anchor left behind would let the next shift tap start from a chip of another
 * book. The store is read at the moment of the tap, so the handler does not depend on values from
 * an earlier render.
 */
function tapBook(store: Store, id: string, shift: boolean): void {
  const next = tapLevel({ chosen: store.get(booksProvider), anchor: store.get(booksAnchorProvider) }, id, shift, ALL_BOOKS);
  store.set(booksProvider, next.chosen);
  store.set(booksAnchorProvider, next.anchor);
  store.set(scopeGroupProvider, new Set());
  store.set(scopeGroupAnchorProvider, '');
  store.set(scopeChapterProvider, new Set());
  store.set(scopeChapterAnchorProvider, '');
}

/**
 * Works like tapBook one level down: the chapters are cleared and the books stay. The order must
 * be the list shown on screen, since a shift tap is resolved against it.
 */
function tapGroup(store: Store, id: string, shift: boolean, order: readonly string[]): void {
  const next = tapLevel({ chosen: store.get(scopeGroupProvider), anchor: store.get(scopeGroupAnchorProvider) }, id, shift, order);
  store.set(scopeGroupProvider, next.chosen);
  store.set(scopeGroupAnchorProvider, next.anchor);
  store.set(scopeChapterProvider, new Set());
  store.set(scopeChapterAnchorProvider, '');
}

/**
 * The lowest level, so there is nothing further to clear.
 */
function tapChapter(store: Store, id: string, shift: boolean, order: readonly string[]): void {
  const next = tapLevel({ chosen: store.get(scopeChapterProvider), anchor: store.get(scopeChapterAnchorProvider) }, id, shift, order);
  store.set(scopeChapterProvider, next.chosen);
  store.set(scopeChapterAnchorProvider, next.anchor);
}

function BookRow({ books }: { readonly books: ReadonlySet<string> }): ReactNode {
  const texts = useL10n();
  const store = useStore();
  const lang = useAtomValue(selectedLangProvider);
  const titles = useAsyncValue(bookTitlesProvider(lang));
  const [expanded, setExpanded] = useAtom(booksExpandedProvider);
  // Until the titles arrive, or if loading them fails, the map is empty and each chip shows its
  // code in capitals.
  const map = titles.state === 'data' ? titles.value : new Map<string, string>();
  const options = ALL_BOOKS.map((code) => {
    const badge = code.toUpperCase();
    const title = map.get(code);
    // An empty title is treated like a missing one: "bg" without a title is labelled "BG".
    return { id: code, label: title === undefined || title === '' ? badge : title, badge, selected: books.has(code) };
  });
  const toggleLabel = expanded ? texts.showFewerBooks : texts.showAllBooks;
  return (
    <Row label={texts.entityBook} alignTop={expanded}>
      <Box sx={{ display: 'flex', alignItems: expanded ? 'flex-start' : 'center', gap: 0.5 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Chips options={options} wrap={expanded} onTap={(id, shift) => tapBook(store, id, shift)} />
        </Box>
        <IconButton size="small" aria-label={toggleLabel} title={toggleLabel} onClick={() => setExpanded(!expanded)}>
          {expanded ? <ExpandLessIcon sx={{ fontSize: 20 }} /> : <ExpandMoreIcon sx={{ fontSize: 20 }} />}
        </IconButton>
      </Box>
    </Row>
  );
}

/**
 * Shows what can be chosen inside the single selected book. A list still loading, failed or empty
 * hides its row altogether, so no caption stands without chips.
 */
function ScopeRows({ book }: { readonly book: string }): ReactNode {
  const texts = useL10n();
  const store = useStore();
  const groups = useAsyncValue(scopeGroupsProvider);
  const chapters = useAsyncValue(scopeChaptersProvider);
  const chosenGroups = useAtomValue(scopeGroupProvider);
  const chosenChapters = useAtomValue(scopeChapterProvider);
  const groupList = groups.state === 'data' ? groups.value : [];
  // Chapter chips need exactly one chosen group: with none or with several, a chapter number would
  // not say which group it belongs to. For "bg" this row is left out in every case.
  const chapterList = chapters.state === 'data' && book !== 'bg' && chosenGroups.size === 1 ? chapters.value : [];
  return (
    <>
      {groupList.length === 0 ? null : (
        <Row label={groupRowLabel(texts, book)}>
          <Chips
            options={groupList.map((g) => ({ id: g, label: g, selected: chosenGroups.has(g) }))}
            onTap={(id, shift) => tapGroup(store, id, shift, groupList)}
          />
        </Row>
      )}
      {chapterList.length === 0 ? null : (
        <Row label={texts.labelChapter}>
          <Chips
            options={chapterList.map((c) => ({ id: c, label: c, selected: chosenChapters.has(c) }))}
            onTap={(id, shift) => tapChapter(store, id, shift, chapterList)}
          />
        </Row>
      )}
    </>
  );
}

/**
 * Ties the date button to the search state, with the letters' years on offer.
 */
export function DateRangeControl(): ReactNode {
  const [range, setRange] = useAtom(dateRangeProvider);
  const [sort, setSort] = useAtom(sortProvider);
  return (
    <ArchiveDateRangeButton
      letters
      range={range}
      onChanged={(value) => {
        setRange(value);
        // Choosing a range may also change the sort, which sortForRange works out from the current
        // one. Clearing the range leaves the sort as it is.
        if (value !== null) setSort(sortForRange(sort));
      }}
    />
  );
}

/**
 * The filter rows. They stay built while folded away, so they are built
 * again only when a filter they show changes, not with every key press or
 * every answer of the search.
 */
export const FilterBar = memo(function FilterBar(props: {
  /**
   * memo compares these sets by identity, so the parent has to pass the same Set object while a
   * filter is unchanged. A new Set with equal contents would build all the rows again.
   */
  readonly books: ReadonlySet<string>;
  readonly sections: ReadonlySet<string>;
  readonly types: ReadonlySet<string>;
}): ReactNode {
  const texts = useL10n();
  // Sort is read from its atom and not passed as a prop, so a change of sort renders the bar even
  // when memo finds its props equal.
  const [sort, setSort] = useAtom(sortProvider);
  const [, setTypes] = useAtom(contentTypesProvider);
  const [, setSections] = useAtom(sectionsProvider);
  // Group and chapter rows make sense for one book only; with no book or several, this is
  // undefined and they are not rendered.
  const single = props.books.size === 1 ? [...props.books][0] : undefined;
  // Each entry holds the chip's label first and its tooltip second. The two date orders use the
  // same text for both.
  const sortLabels: Readonly<Record<string, readonly [string, string]>> = {
    relevance: [texts.sortRelevance, texts.sortRelevanceTooltip],
    scripture: [texts.sortScripture, texts.sortScriptureTooltip],
    date: [texts.oldestFirst, texts.oldestFirst],
    date_desc: [texts.newestFirst, texts.newestFirst],
  };
  // The type and section chips switch ids on and off in a set, while a sort tap replaces the one
  // current value. None of these rows uses the shift state. The sort ids are listed here to fix
  // their order on screen, and an id that SORTS lacks is dropped.
  return (
    <Box
      component="section"
      aria-label={texts.showFilters}
      sx={{ paddingInline: 1.5, paddingBlock: 0.5, borderBottom: 1, borderColor: 'divider' }}
    >
      <Row label={texts.filterType}>
        <Chips
          options={FILTER_TYPES.map((id) => ({ id, label: typeLabel(texts, id), selected: props.types.has(id) }))}
          onTap={(id) => setTypes(toggled(props.types, id))}
        />
      </Row>
      <Row label={texts.filterDate}>
        <DateRangeControl />
      </Row>
      <BookRow books={props.books} />
      {single === undefined ? null : <ScopeRows book={single} />}
      <Row label={texts.filterIn}>
        <Chips
          options={SECTIONS.map((id) => ({ id, label: sectionLabel(texts, id), selected: props.sections.has(id) }))}
          onTap={(id) => setSections(toggled(props.sections, id))}
        />
      </Row>
      <Row label={texts.filterSort}>
        <Chips
          options={['relevance', 'scripture', 'date', 'date_desc']
            .filter((s) => SORTS.includes(s))
            .map((id) => ({ id, label: sortLabels[id]?.[0] ?? id, tooltip: sortLabels[id]?.[1] ?? '', selected: sort === id }))}
          onTap={(id) => setSort(id)}
        />
      </Row>
    </Box>
  );
});

/**
 * The label names what a tap will do, while aria-expanded tells the present state. The small dot
 * shows that a filter is set, even with the rows folded away. It is hidden from screen readers and
 * takes no space in the layout because it is positioned over the icon.
 */
export function FilterButton(props: { readonly open: boolean; readonly filterSet: boolean; readonly onToggle: () => void }): ReactNode {
  const texts = useL10n();
  const label = props.open ? texts.hideFilters : texts.showFilters;
  return (
    <IconButton
      size="small"
      aria-label={label}
      title={label}
      aria-expanded={props.open}
      onClick={props.onToggle}
      sx={{ position: 'relative' }}
    >
      {props.open ? <FilterListOffIcon sx={{ fontSize: 20 }} /> : <FilterListIcon sx={{ fontSize: 20 }} />}
      {props.filterSet ? (
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            top: 6,
            right: 6,
            width: 7,
            height: 7,
            borderRadius: '50%',
            background: (t) => t.palette.primary.main,
          }}
        />
      ) : null}
    </IconButton>
  );
}

/**
 * A shorter choice than the bar's sort row: one date chip stands for both date orders, so three
 * chips cover four sorts. It writes the same atom, so the two controls agree.
 */
export function SortToggle(): ReactNode {
  const texts = useL10n();
  const [sort, setSort] = useAtom(sortProvider);
  // The label doubles as the key. The date chip's label includes its arrow, so a new arrow gives
  // it a new key and React mounts it afresh.
  const chip = (label: string, selected: boolean, onTap: () => void): ReactNode => (
    <Chip
      key={label}
      size="small"
      label={label}
      variant={selected ? 'filled' : 'outlined'}
      aria-pressed={selected}
      onClick={onTap}
      sx={{ fontWeight: selected ? 600 : undefined }}
    />
  );
  // The date chip counts as selected for either date order. Its arrow is worked out from the
  // current sort, and a tap moves on to whatever nextDateSort gives for that sort.
  return (
    <Box sx={{ display: 'flex', gap: '4px' }}>
      {chip(texts.sortRelevance, sort === 'relevance', () => setSort('relevance'))}
      {chip(texts.sortScripture, sort === 'scripture', () => setSort('scripture'))}
      {chip(texts.filterDate + dateSortArrow(sort), isDateSort(sort), () => setSort(nextDateSort(sort)))}
    </Box>
  );
}

export function DateScopeNote(): ReactNode {
  const texts = useL10n();
  const range = useAtomValue(dateRangeProvider);
  // Without a range the results are not limited by date, so there is no note to show. With one,
  // the note words the range through the same label function as the date button, so the two read
  // alike.
  if (range === null) return null;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', paddingInline: 2, paddingTop: 1, color: 'text.secondary' }}>
      <EventIcon sx={{ fontSize: 14 }} />
      <Typography variant="labelSmall">{texts.lettersAndTalksOnly(archiveRangeLabel(range, texts.localeName))}</Typography>
    </Box>
  );
}
