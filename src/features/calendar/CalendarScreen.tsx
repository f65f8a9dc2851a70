/**
 * The festival calendar at "/calendar": one month, week or year of entries
 * around a selected day, stepped through, filtered by group, with the
 * reminders and subscription sheets; the shown address follows the view and day.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import { useAtomValue } from 'jotai/react';
import { useState, type ReactNode } from 'react';
import { calendarLocation } from '../../core/locations/locations.ts';
import { showAddress } from '../../core/locations/web_links.ts';
import { shownValue, useAsyncValue } from '../../core/providers/async_value.ts';
import type { CalendarScreenProps } from '../../core/router/screens.ts';
import { selectedLangProvider } from '../../core/settings/index.ts';
import { useViewContext } from '../../core/shell/router_context.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { describeError } from '../../platform/debug_log.ts';
import { CalendarAppBar, CalendarCrumbs } from './calendar_chrome.tsx';
import { firstWeekday, monthTitle, monthsSubtitle, rangeFor, stepDay as stepDayOf, weekTitle } from './calendar_dates.ts';
import { dayKey, parseDay, today, visibleDays, type CalendarView } from './calendar_model.ts';
import { calendarDaysProvider, calendarFilterProvider, calendarMonthsProvider } from './calendar_providers.ts';
import { RemindersSheet } from './calendar_reminders_sheet.tsx';
import { SubscribeSheet } from './calendar_sync.tsx';
import { AgendaList, DayPanel, MonthGrid, WeekList } from './calendar_views.tsx';
import { CalendarFilters, CalendarHeader } from './calendar_header.tsx';
import { ContentFontScale } from '../../ui/font_scale/ContentFontScale.tsx';
import { PinchFontScaler } from '../../ui/font_scale/PinchFontScaler.tsx';
import { BellIcon, EventAvailableIcon } from './icons.tsx';

/** From this width the month grid and the day panel stand side by side. */
const WIDE_MIN_PX = 1000;

/**
 * The view and the day are the only navigation state. The range, the loaded days, the title and
 * the body are derived from them on every render, so a step, a tap in the grid or a change of view
 * only has to call `set` and the rest follows.
 */
export function CalendarScreen(props: CalendarScreenProps): ReactNode {
  const texts = useL10n();
  const scheme = useTheme().app.colorScheme;
  const context = useViewContext();
  const lang = useAtomValue(selectedLangProvider);
  const wide = useMediaQuery(`(min-width:${WIDE_MIN_PX}px)`);
  // The initialiser runs on the first render only, so the props merely seed the state and `set`
  // moves it afterwards. Without a date in the props the calendar starts on today.
  const [state, setState] = useState<{ readonly view: CalendarView; readonly day: Date }>(() => ({
    view: props.view,
    day: props.date ?? today(),
  }));
  // One value for both sheets, so opening one can never leave the other open as well.
  const [sheet, setSheet] = useState<'reminders' | 'subscribe' | null>(null);
  const filter = useAtomValue(calendarFilterProvider);
  const locale = texts.localeName;
  // The first weekday depends on the locale, so the same day can give a different range in another
  // language. The loaded days and the month subtitle share this range and have to stay in step.
  const range = rangeFor(state.view, state.day, firstWeekday(locale));
  const days = useAsyncValue(calendarDaysProvider(range));
  // Keeping the previous value leaves the old subtitle in place while a new range loads, instead
  // of blanking it at every step.
  const months = shownValue(useAsyncValue(calendarMonthsProvider(range), { keepPrevious: true })) ?? [];

  // Merges the change into the current view and day, then stores it and updates the shown address
  // from the same `next`, so the two can't differ. A field left out keeps its value: `set({ view:
  // 'week' })` stays on the same day. It starts from this render's state, so a handler that
  // changes both fields must pass them in one call.
  const set = (change: { readonly view?: CalendarView; readonly day?: Date }): void => {
    const next = { view: change.view ?? state.view, day: change.day ?? state.day };
    setState(next);
    showAddress(context, calendarLocation({ view: next.view, date: dayKey(next.day) }), lang);
  };

  // Only a week needs its range for the title; the month and list views are both named after the
  // month of the selected day.
  const title = state.view === 'week' ? weekTitle(locale, range, parseDay) : monthTitle(locale, state.day);
  const shownDays = shownValue(days);
  let body: ReactNode;
  // Tested before the value, so a failure is reported even if there is still something to show.
  if (days.state === 'error') {
    body = <Typography sx={{ textAlign: 'center', p: 3 }}>{describeError(days.error)}</Typography>;
  } else if (shownDays === undefined) {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
        <CircularProgress aria-label={texts.loading} />
      </Box>
    );
  } else {
    // The group filter is applied to days already loaded and isn't part of the range, and all
    // three views receive the same filtered map.
    const visible = visibleDays(shownDays, filter);
    if (state.view === 'list') body = <AgendaList days={visible} />;
    else if (state.view === 'week') body = <WeekList range={range} days={visible} />;
    else {
      // Picking a day goes through `set`, so the panel and the address move with it, and the range
      // is worked out again for the new day.
      const grid = <MonthGrid selected={state.day} days={visible} wide={wide} onSelect={(day) => set({ day })} />;
      // A day without a visible entry may have no key in the map, so the panel gets an empty list
      // instead.
      const panel = <DayPanel selected={state.day} entries={visible.get(dayKey(state.day)) ?? []} />;
      // Side by side, the grid and panel share the width 3 to 2 and each scrolls on its own;
      // otherwise the panel follows below the grid.
      body = wide ? (
        <Box sx={{ display: 'flex', alignItems: 'stretch', minHeight: 0 }}>
          <Box sx={{ flex: 3, overflow: 'auto' }}>{grid}</Box>
          <Divider orientation="vertical" flexItem />
          <Box sx={{ flex: 2, overflow: 'auto' }}>{panel}</Box>
        </Box>
      ) : (
        <>
          {grid}
          <Divider />
          {panel}
        </>
      );
    }
  }

  // The header and filters stay outside the font scaler, so pinching resizes only the calendar
  // body. A step is measured by the current view, which is why `onStep` passes the view along with
  // the day.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <CalendarAppBar
        title={texts.toolsCalendar}
        actions={
          <>
            <IconButton aria-label={texts.calendarReminders} title={texts.calendarReminders} onClick={() => setSheet('reminders')}>
              <BellIcon />
            </IconButton>
            <IconButton aria-label={texts.calendarSubscribe} title={texts.calendarSubscribe} onClick={() => setSheet('subscribe')}>
              <EventAvailableIcon />
            </IconButton>
          </>
        }
      />
      <CalendarCrumbs crumbs={[{ label: texts.home, route: '/' }, { label: texts.toolsCalendar }]} />
      <CalendarHeader
        view={state.view}
        title={title}
        subtitle={monthsSubtitle(texts, months)}
        onStep={(by) => set({ day: stepDayOf(state.view, state.day, by) })}
        onToday={() => set({ day: today() })}
        onView={(view) => set({ view })}
      />
      <CalendarFilters />
      <Divider />
      <Box component="main" sx={{ flex: 1 }}>
        <PinchFontScaler>
          <ContentFontScale>{body}</ContentFontScale>
        </PinchFontScaler>
      </Box>
      <Typography variant="bodySmall" component="p" sx={{ textAlign: 'center', color: scheme.outline, p: 2 }}>
        {texts.calendarMayapurNote}
      </Typography>
      <RemindersSheet open={sheet === 'reminders'} onClose={() => setSheet(null)} />
      <SubscribeSheet open={sheet === 'subscribe'} onClose={() => setSheet(null)} />
    </Box>
  );
}
