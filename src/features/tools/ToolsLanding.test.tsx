// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider as StateContainer } from 'jotai/react';
import { createStore } from 'jotai/vanilla';
import { afterEach, expect, it } from 'vitest';
import { ThemeProvider } from '@mui/material/styles';
import { ROUTES } from '../../app/routes.ts';
import { dayKey } from '../../core/dates/day_key.ts';
import { verseRepoMakerAtom } from '../../core/providers/book_providers.ts';
import { AppRouter } from '../../core/router/app_router.ts';
import { MemoryHistory } from '../../core/router/history.ts';
import { preferenceSourceAtom } from '../../core/settings/index.ts';
import { AppRouterContext } from '../../core/shell/router_context.ts';
import { lightTheme } from '../../core/theme/theme.ts';
import { memoryPreferenceLoader } from '../../platform/preferences.memory.ts';
import { CalendarEntry } from '../../reader_data/models/calendar.ts';
import type { VerseRepository } from '../../reader_data/verse_repository.ts';
import { ToolsLanding } from './ToolsLanding.tsx';

afterEach(cleanup);

/**
 * Renders the landing page over a repository that has only the calendar read; calling another of
 * its methods would throw. The read returns all the given entries whatever range is asked for, so
 * choosing among them is left to the page. The asked ranges are recorded for the test.
 */
function show(entries: CalendarEntry[]): { router: AppRouter; asked: string[][] } {
  const asked: string[][] = [];
  const repo = {
    getCalendarDays: (from: string, to: string) => {
      asked.push([from, to]);
      return Promise.resolve(entries);
    },
  } as unknown as VerseRepository;
  const store = createStore();
  store.set(preferenceSourceAtom, { load: memoryPreferenceLoader() });
  store.set(verseRepoMakerAtom, { make: () => repo });
  // The app's real routes are used, since the test follows taps to their locations.
  const router = new AppRouter({ routes: ROUTES, history: new MemoryHistory('/'), readingLanguage: () => 'en' });
  render(
    <StateContainer store={store}>
      <ThemeProvider theme={lightTheme}>
        <AppRouterContext.Provider value={router}>
          <ToolsLanding />
        </AppRouterContext.Provider>
      </ThemeProvider>
    </StateContainer>,
  );
  return { router, asked };
}

/**
 * The day key that many days from today. The date object carries an overflow into the next month,
 * so one day after 31 January is 1 February.
 */
const day = (offset: number): string => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return dayKey(d);
};

it('lists the next three observances on the calendar tile; the tiles open their tools; the unavailable one does nothing', async () => {
  // The entries are in date order, and two of them must be passed over: the breaking of the fast
  // and the vow. The first shares its category with the Ekadasi, so the category alone cannot rule
  // it out. That leaves days 1, 3, 4 and 5, of which the first three are shown.
  const entries = [
    new CalendarEntry({ date: day(1), event: 'breakfast', title: 'Break fast', category: 'ekadasi' }),
    new CalendarEntry({ date: day(1), event: 'e1', title: 'Kamada Ekadasi', category: 'ekadasi' }),
    new CalendarEntry({ date: day(2), event: 'v1', title: 'A vow', category: 'vrata' }),
    new CalendarEntry({ date: day(3), event: 'a1', title: 'Sri Nityananda — appearance', category: 'appearance' }),
    new CalendarEntry({ date: day(4), event: 'f1', title: 'Gaura Purnima', category: 'festival' }),
    new CalendarEntry({ date: day(5), event: 'f2', title: 'Fourth', category: 'festival' }),
  ];
  const { router, asked } = show(entries);
  expect(await screen.findByText('Kamada Ekadasi')).toBeDefined();
  // Exactly one read is expected, starting today. The end of the range is taken from the call
  // itself, so any end is accepted.
  expect(asked).toEqual([[day(0), asked[0]?.[1]]]);
  expect(screen.getByText('Sri Nityananda — appearance')).toBeDefined();
  // This also proves that the breaking of the fast was passed over: had it taken one of the three
  // places, this entry would have been the fourth and not shown.
  expect(screen.getByText('Gaura Purnima')).toBeDefined();
  expect(screen.queryByText('Fourth')).toBeNull();
  expect(screen.queryByText('A vow')).toBeNull();

  // The comparison covers the order of the tiles as well as their names.
  expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual([
    'Vaiṣṇava calendar',
    'Dictionary',
    'AI search',
    'Notes',
    'Bookmarks',
    'Community',
    'Astrology',
  ]);
  const astrology = screen.getByRole('heading', { name: 'Astrology' });
  // The unavailable tool has its heading outside any button, unlike the dictionary tile below, so
  // there is nothing to press.
  expect(astrology.closest('button')).toBeNull();

  fireEvent.click(screen.getByText('Gaura Purnima'));
  // An observance opens its own page rather than the whole calendar; its event and its day are
  // both part of the location.
  await waitFor(() => expect(router.top.location).toBe(`/calendar/f1?date=${day(4)}`));
  // Starting from the heading and going up to its button makes sure that the tile is pressed, not
  // the same word elsewhere on the page.
  fireEvent.click(within(screen.getByRole('heading', { name: 'Dictionary' }).closest('button')!).getByText('Dictionary'));
  await waitFor(() => expect(router.top.location).toBe('/dictionary'));
});
