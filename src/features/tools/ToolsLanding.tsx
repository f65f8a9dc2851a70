/**
 * The tools tab of the home page: a grid of tiles for the calendar (with the
 * next three observances), the dictionary, the assistant, the notes, the
 * bookmarks and the community, and one tool that is not available yet.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import { useTheme, type Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { atom, type Atom } from 'jotai/vanilla';
import type { ComponentType, ReactNode } from 'react';
import { parseDayKey } from '../../core/dates/day_key.ts';
import { calendarEventLocation, calendarLocation, communityLocation } from '../../core/locations/locations.ts';
import { useAsyncValue } from '../../core/providers/async_value.ts';
import { verseRepoProvider } from '../../core/providers/book_providers.ts';
import { LinkMenu } from '../../core/shell/LinkMenu.tsx';
import { useAppRouter } from '../../core/shell/router_context.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import type { CalendarEntry } from '../../reader_data/models/calendar.ts';
import {
  BookmarkBorderIcon,
  CalendarMonthIcon,
  ChevronRightIcon,
  CollectionsBookmarkIcon,
  MenuBookIcon,
  PeopleOutlineIcon,
  SparklesIcon,
  SunIcon,
} from './icons.tsx';
import {
  NEXT_UP_COUNT,
  calendarGroupOf,
  entriesByDay,
  entryTitle,
  toolColumns,
  toolRows,
  upcomingEntries,
  upcomingRange,
  type CalendarGroup,
} from './tools_model.ts';

/** The upcoming observances of the next three weeks, counted from the day first asked. */
export const nextProvider: Atom<Promise<CalendarEntry[]>> = atom(async (get) => {
  // The clock time is cut off in local time, because upcomingRange adds 21 × 24 hours to the very
  // instant it gets and turns both ends into day keys. Asked at any hour of 1 January 2025, the
  // range is 2025-01-01 to 2025-01-22.
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  const [from, to] = upcomingRange(today);
  // Grouping comes first because upcomingEntries takes a map and sorts its day keys itself, so the
  // result doesn't depend on the order of days the repository returns. All entries of the range
  // are kept here; the cut to three happens in tools().
  return upcomingEntries(entriesByDay(await get(verseRepoProvider).getCalendarDays(from, to)));
});
nextProvider.debugLabel = '_nextProvider';

interface Tool {
  readonly icon: ComponentType<{ readonly sx?: object }>;
  readonly title: string;
  readonly hint: string;
  /**
   * The route the tile opens. A tool without one counts as not available: ToolTile draws it as a
   * plain card with no button and no link menu.
   */
  readonly target?: string;
  /**
   * Left out when there is nothing to list, never set to an empty array, so ToolTile needs only an
   * undefined check.
   */
  readonly nextUp?: readonly CalendarEntry[];
}

/**
 * The switch names every CalendarGroup and has no default, so a group added to the type without a
 * colour here is a compile error under strict checks. Unknown categories have already become
 * 'festival' in calendarGroupOf. The 'vrata' case isn't reached from the landing's own list, since
 * upcomingEntries drops vows.
 */
function dotColor(theme: Theme, group: CalendarGroup): string {
  const scheme = theme.app.colorScheme;
  switch (group) {
    case 'ekadasi':
      return scheme.tertiary;
    case 'festival':
      return theme.palette.primary.main;
    case 'appearance':
      return theme.palette.secondary.main;
    case 'disappearance':
      return scheme.outline;
    case 'vrata':
      return scheme.onSurfaceVariant;
  }
}

/**
 * Shows the entries exactly as given; filtering, order and the limit of three are settled before
 * they get here. Each row is a button of its own that opens that event on that day, so the list
 * must not be placed inside another button.
 */
function NextUp({ entries }: { readonly entries: readonly CalendarEntry[] }): ReactNode {
  const theme = useTheme();
  const texts = useL10n();
  const router = useAppRouter();
  // One formatter serves all rows of a render and follows the interface language, not the
  // browser's.
  const format = new Intl.DateTimeFormat(texts.localeName, { month: 'short', day: 'numeric' });
  return (
    <Box component="ul" sx={{ listStyle: 'none', margin: 0, padding: 0, marginTop: 1 }}>
      {entries.map((entry) => {
        // A day key that can't be parsed gives null; the row then shows the stored key as it is
        // instead of a formatted date.
        const day = parseDayKey(entry.date);
        return (
          <li key={`${entry.date}/${entry.event}`}>
            <ButtonBase
              onClick={() => void router.push(calendarEventLocation(entry.event, entry.date))}
              sx={{ width: '100%', justifyContent: 'flex-start', gap: 1, paddingBlock: 0.5, borderRadius: 1 }}
            >
              <Box
                aria-hidden="true"
                sx={{
                  width: 8,
                  height: 8,
                  borderRadius: '50%',
                  flexShrink: 0,
                  backgroundColor: dotColor(theme, calendarGroupOf(entry.category)),
                }}
              />
              <Typography variant="body2" noWrap sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
                {entryTitle(texts, entry.title)}
              </Typography>
              <Typography variant="caption" color="text.secondary">
                {day === null ? entry.date : format.format(day)}
              </Typography>
            </ButtonBase>
          </li>
        );
      })}
    </Box>
  );
}

/**
 * Builds the tile's face once and wraps it in one of two ways: bare in a card for an unavailable
 * tool, or inside a button with a link menu for one with a target.
 */
function ToolTile({ tool }: { readonly tool: Tool }): ReactNode {
  const router = useAppRouter();
  const Icon = tool.icon;
  const available = tool.target !== undefined;
  const face = (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, padding: 2, width: '100%', textAlign: 'start' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Icon sx={{ color: available ? 'primary.main' : 'text.secondary' }} />
        <Typography
          component="h3"
          variant="subtitle1"
          sx={{ flex: 1, fontWeight: 600, color: available ? 'text.primary' : 'text.secondary' }}
        >
          {tool.title}
        </Typography>
        {available ? <ChevronRightIcon sx={{ color: 'text.secondary' }} /> : null}
      </Box>
      <Typography variant="body2" color="text.secondary">
        {tool.hint}
      </Typography>
    </Box>
  );
  if (tool.target === undefined) {
    return (
      // Dimmed by its colours (the secondary text colour, no chevron), not by opacity: its text keeps a readable contrast.
      <Card variant="outlined" sx={{ height: '100%' }}>
        {face}
      </Card>
    );
  }
  // The check above narrows tool.target only outside closures; the constant carries the plain
  // string type into the click handler.
  const target = tool.target;
  // NextUp stands beside the tile's button, not in it: its rows are buttons too, and a nested
  // button is invalid HTML whose clicks would also reach the tile and push a second route. The
  // negative top margin draws the list up into the face's bottom padding.
  return (
    <Card variant="outlined" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <LinkMenu location={target}>
        <ButtonBase onClick={() => void router.push(target)} sx={{ width: '100%', alignItems: 'flex-start' }}>
          {face}
        </ButtonBase>
      </LinkMenu>
      {tool.nextUp === undefined ? null : (
        <Box sx={{ paddingInline: 2, paddingBottom: 1.5, marginTop: -1.5 }}>
          <NextUp entries={tool.nextUp} />
        </Box>
      )}
    </Card>
  );
}

/**
 * Takes undefined while the entries are loading or could not be read, so the tiles themselves
 * never wait for the calendar.
 */
function tools(texts: AppLocalizations, next: readonly CalendarEntry[] | undefined): Tool[] {
  // Undefined and an empty list end up the same. Five entries give the first three, two give both.
  const nextUp = next === undefined || next.length === 0 ? undefined : next.slice(0, NEXT_UP_COUNT);
  // The order here is the order in the grid. Titles serve as React keys in ToolsLanding, so two
  // tools in one row must not share a title.
  return [
    {
      icon: CalendarMonthIcon,
      title: texts.toolsCalendar,
      hint: texts.toolsCalendarHint,
      target: calendarLocation(),
      ...(nextUp === undefined ? {} : { nextUp }),
    },
    { icon: MenuBookIcon, title: texts.dictionary, hint: texts.toolsDictionaryHint, target: '/dictionary' },
    { icon: SparklesIcon, title: texts.aiSearch, hint: texts.toolsAiHint, target: '/ai' },
    { icon: CollectionsBookmarkIcon, title: texts.notes, hint: texts.toolsNotesHint, target: '/notes' },
    { icon: BookmarkBorderIcon, title: texts.bookmarks, hint: texts.toolsBookmarksHint, target: '/bookmarks' },
    { icon: PeopleOutlineIcon, title: texts.community, hint: texts.toolsCommunityHint, target: communityLocation() },
    { icon: SunIcon, title: texts.toolsAstrology, hint: texts.toolsComingSoon },
  ];
}

export function ToolsLanding(): ReactNode {
  const texts = useL10n();
  // Only the 'data' state is used below; loading and failure both leave the calendar tile without
  // its list, with no spinner or error text.
  const next = useAsyncValue(nextProvider);
  // With noSsr the first render already has the real answer, which spares a first frame in one
  // column.
  const wide = useMediaQuery('(min-width:900px)', { noSsr: true });
  const medium = useMediaQuery('(min-width:560px)', { noSsr: true });
  // The two queries stand in for a measured width, so their limits must match those in
  // toolColumns. A 700 px window matches only the second query, passes 560 and gets two columns.
  const columns = toolColumns(wide ? 900 : medium ? 560 : 0);
  const list = tools(texts, next.state === 'data' ? next.value : undefined);
  // Each row is its own grid, and the row count follows the list's real length, not TOOL_COUNT.
  // Seven tools in two columns give [0,1], [2,3], [4,5], [6,null]. The joined indexes are unique
  // keys because each row starts at a different tile.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, padding: 2 }}>
      {toolRows(columns, list.length).map((row) => (
        <Box
          key={row.join()}
          sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: 1.5, alignItems: 'stretch' }}
        >
          {row.map((index, cell) => {
            // A null cell becomes an empty box, keyed by its place in the row because it has no
            // title.
            const tool = index === null ? undefined : list[index];
            return tool === undefined ? <Box key={`empty-${cell}`} /> : <ToolTile key={tool.title} tool={tool} />;
          })}
        </Box>
      ))}
    </Box>
  );
}
