/** The calendar's three views: the month grid with its day panel, the week list and the agenda. */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { addDays } from '../../core/dates/day_key.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import type { CalendarEntry } from '../../reader_data/models/calendar.ts';
import { firstWeekday, longDay, monthTitle, monthWeeks, narrowWeekday, narrowWeekdays, rangeFor, type DayRange } from './calendar_dates.ts';
import { dayKey, entryTitle, groupColor, groupOf, isEkadasiDay, marksOf, parseDay, today, type DayMap } from './calendar_model.ts';
import { CalendarEntryTile } from './CalendarEntryTile.tsx';

/**
 * One shared array for days without entries, so that lookups need no null case and create nothing
 * per render.
 */
const NO_ENTRIES: readonly CalendarEntry[] = [];
/**
 * A wide cell writes this many titles and counts the rest: five marks give three titles and `+2`.
 */
const WIDE_MARKS = 3;
/**
 * A narrow cell draws at most this many dots and shows no remainder: of five marks, the fifth is
 * visible only in the label.
 */
const NARROW_DOTS = 4;

/**
 * What one cell needs, already worked out by `MonthGrid`; the cell itself compares no dates.
 * `inMonth` is false for days of the neighbouring months that fill up the first and last week.
 */
interface DayCellProps {
  readonly date: Date;
  readonly inMonth: boolean;
  readonly selected: boolean;
  readonly isToday: boolean;
  readonly entries: readonly CalendarEntry[];
  readonly wide: boolean;
  readonly onTap: () => void;
}

/**
 * Draws one day as a button, with titles when `wide` is set and coloured dots otherwise. Selection
 * and the Ekādaśī tint use the background, while today uses the border and bold type, so today
 * stays recognisable in a selected cell.
 */
function DayCell({ date, inMonth, selected, isToday, entries, wide, onTap }: DayCellProps): ReactNode {
  const texts = useL10n();
  const scheme = useTheme().app.colorScheme;
  const marks = marksOf(entries);
  // Selection comes first: a selected Ekādaśī shows the selection colour and not the tint.
  const background = selected
    ? scheme.primaryContainer
    : isEkadasiDay(entries)
      ? `color-mix(in srgb, ${scheme.tertiaryContainer} 45%, transparent)`
      : undefined;
  // A day outside the month stays faded even when selected; an unselected day of the month gets
  // undefined and inherits its colour.
  const numberColor =
    selected && inMonth ? scheme.onPrimaryContainer : inMonth ? undefined : `color-mix(in srgb, ${scheme.outline} 60%, transparent)`;
  // Names all the marks, including those the cell cuts off. In a narrow cell this is the only
  // place where the titles appear, since the dots are hidden from assistive technology.
  const label = [longDay(texts.localeName, date), ...marks.map((m) => entryTitle(texts, m.title))].join(', ');
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={label}
      aria-pressed={selected}
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        minHeight: wide ? 86 : 52,
        m: '2px',
        p: 0.5,
        borderRadius: '8px',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'flex-start',
        bgcolor: background,
        border: isToday ? `1.5px solid ${scheme.primary}` : '1.5px solid transparent',
      }}
    >
      <Typography
        variant="bodySmall"
        component="span"
        sx={{ textAlign: 'center', fontWeight: isToday ? 700 : undefined, color: numberColor }}
      >
        {date.getDate()}
      </Typography>
      {wide ? (
        <>
          {marks.slice(0, WIDE_MARKS).map((m, i) => (
            <Typography
              key={i}
              variant="labelSmall"
              noWrap
              component="span"
              sx={{ color: groupColor(scheme, groupOf(m.category)), textAlign: 'start' }}
            >
              {entryTitle(texts, m.title)}
            </Typography>
          ))}
          {marks.length > WIDE_MARKS ? (
            <Typography variant="labelSmall" component="span" sx={{ color: scheme.outline, textAlign: 'start' }}>
              {`+${marks.length - WIDE_MARKS}`}
            </Typography>
          ) : null}
        </>
      ) : (
        <Box aria-hidden sx={{ display: 'flex', flexWrap: 'wrap', gap: '3px', justifyContent: 'center', mt: 0.25 }}>
          {marks.slice(0, NARROW_DOTS).map((m, i) => (
            <Box key={i} data-mark sx={{ width: 6, height: 6, borderRadius: '50%', bgcolor: groupColor(scheme, groupOf(m.category)) }} />
          ))}
        </Box>
      )}
    </ButtonBase>
  );
}

/**
 * `selected` also decides which month is shown, so there is no separate month to keep in step. A
 * day that `days` has no key for is drawn as an empty one.
 */
export interface MonthGridProps {
  readonly selected: Date;
  readonly days: DayMap;
  readonly wide: boolean;
  readonly onSelect: (date: Date) => void;
}

/**
 * Lays out the weeks of the selected day's month and joins each date to its entries through the
 * day key. It holds no state: a tap only reports the date, and the owner answers with a new
 * `selected`.
 */
export function MonthGrid({ selected, days, wide, onSelect }: MonthGridProps): ReactNode {
  const texts = useL10n();
  const scheme = useTheme().app.colorScheme;
  const locale = texts.localeName;
  // The same first weekday goes into the range and into the column names; if they differed, the
  // headings would stand over the wrong days.
  const first = firstWeekday(locale);
  const weeks = monthWeeks(rangeFor('month', selected, first), parseDay);
  // Days are compared as keys, since two `Date` objects for the same day are never equal by `===`
  // and may carry different times.
  const selectedKey = dayKey(selected);
  const todayKey = dayKey(today());
  return (
    <Box role="grid" aria-label={monthTitle(locale, selected)} sx={{ px: 0.5 }}>
      <Box role="row" sx={{ display: 'flex' }}>
        {narrowWeekdays(locale, first).map((name, i) => (
          <Typography key={i} role="columnheader" variant="labelSmall" sx={{ flex: '1 1 0', textAlign: 'center', color: scheme.outline }}>
            {name}
          </Typography>
        ))}
      </Box>
      {weeks.map((week) => (
        <Box role="row" key={dayKey(week[0] ?? selected)} sx={{ display: 'flex' }}>
          {week.map((date) => {
            // Serves as the React key, the lookup in `days` and the value compared with the
            // selected day and today.
            const key = dayKey(date);
            return (
              <Box role="gridcell" key={key} sx={{ display: 'flex', flex: '1 1 0', minWidth: 0 }}>
                <DayCell
                  date={date}
                  inMonth={date.getMonth() === selected.getMonth()}
                  selected={key === selectedKey}
                  isToday={key === todayKey}
                  entries={days.get(key) ?? NO_ENTRIES}
                  wide={wide}
                  onTap={() => onSelect(date)}
                />
              </Box>
            );
          })}
        </Box>
      ))}
    </Box>
  );
}

/**
 * Lists the selected day's entries below its heading, or a line saying there is nothing. Each tile
 * gets the whole day besides its own entry, as in `DaySection`.
 */
export function DayPanel({ selected, entries }: { readonly selected: Date; readonly entries: readonly CalendarEntry[] }): ReactNode {
  const texts = useL10n();
  const scheme = useTheme().app.colorScheme;
  return (
    <Box component="section" aria-label={longDay(texts.localeName, selected)} sx={{ p: 1.5 }}>
      <Typography variant="titleSmall" component="h2" sx={{ mb: 1 }}>
        {longDay(texts.localeName, selected)}
      </Typography>
      {entries.length === 0 ? (
        <Typography variant="bodyMedium" sx={{ color: scheme.outline }}>
          {texts.calendarNothing}
        </Typography>
      ) : (
        entries.map((entry, i) => <CalendarEntryTile key={i} entry={entry} day={entries} />)
      )}
    </Box>
  );
}

/**
 * One day as a row, with weekday and number on the left and its entries on the right. `WeekList`
 * and `AgendaList` share it and differ in what should happen to a day without entries.
 */
function DaySection({
  date,
  entries,
  showWhenEmpty,
}: {
  readonly date: Date;
  readonly entries: readonly CalendarEntry[];
  /**
   * True keeps an empty day as a row with a dash; false leaves the day out altogether.
   */
  readonly showWhenEmpty: boolean;
}): ReactNode {
  const texts = useL10n();
  const scheme = useTheme().app.colorScheme;
  // Stands after the hooks on purpose: React needs the same hooks in each render, even when a day
  // changes between empty and filled.
  if (entries.length === 0 && !showWhenEmpty) return null;
  const isToday = dayKey(date) === dayKey(today());
  return (
    <Box
      component="section"
      aria-label={longDay(texts.localeName, date)}
      sx={{ display: 'flex', alignItems: 'flex-start', py: 0.5, px: 1 }}
    >
      <Box sx={{ width: 52, flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', pt: 0.5 }}>
        <Typography variant="labelSmall" sx={{ color: scheme.outline }}>
          {narrowWeekday(texts.localeName, date)}
        </Typography>
        <Typography
          variant="titleMedium"
          sx={
            isToday
              ? {
                  bgcolor: scheme.primary,
                  color: scheme.onPrimary,
                  borderRadius: '50%',
                  width: 32,
                  height: 32,
                  lineHeight: '32px',
                  textAlign: 'center',
                }
              : { lineHeight: '32px' }
          }
        >
          {date.getDate()}
        </Typography>
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, pt: entries.length === 0 ? 1.5 : 0 }}>
        {entries.length === 0 ? (
          <Typography variant="bodySmall" sx={{ color: scheme.outline }}>
            —
          </Typography>
        ) : (
          entries.map((entry, i) => <CalendarEntryTile key={i} entry={entry} day={entries} />)
        )}
      </Box>
    </Box>
  );
}

/**
 * Shows seven days counted from `range.from`; `range.to` is not read. The range therefore has to
 * begin on the first day of the week to be shown.
 */
export function WeekList({ range, days }: { readonly range: DayRange; readonly days: DayMap }): ReactNode {
  const start = parseDay(range.from);
  return (
    <Box>
      {Array.from({ length: 7 }, (_, i) => {
        // The day comes from the position and not from the map, so a day missing there still gets
        // its row.
        const date = addDays(start, i);
        return <DaySection key={i} date={date} entries={days.get(dayKey(date)) ?? NO_ENTRIES} showWhenEmpty />;
      })}
    </Box>
  );
}

/**
 * Shows only the days that have entries, in date order, with a heading wherever the month changes.
 * Its extent is whatever the map holds, as it takes no range.
 */
export function AgendaList({ days }: { readonly days: DayMap }): ReactNode {
  const texts = useL10n();
  const scheme = useTheme().app.colorScheme;
  // Map order is not relied on. The keys are year, month and day with leading zeros, so sorting
  // them as text sorts them by date: `2026-09-30` comes before `2026-10-01`. Dropping empty days
  // first also prevents a month heading with nothing under it.
  const keys = [...days.keys()].filter((key) => (days.get(key)?.length ?? 0) > 0).sort();
  const out: ReactNode[] = [];
  let month = '';
  for (const key of keys) {
    const date = parseDay(key);
    // The first seven characters are year and month, so the same month of two years gets two
    // headings. Going from `2026-03-30` to `2026-04-02` changes `2026-03` to `2026-04` and adds
    // one; `2026-04-06` after that adds none.
    if (key.slice(0, 7) !== month) {
      month = key.slice(0, 7);
      out.push(
        <Typography key={`m${month}`} variant="titleSmall" component="h2" sx={{ color: scheme.primary, px: 2, pt: 2, pb: 0.5 }}>
          {monthTitle(texts.localeName, date)}
        </Typography>,
      );
    }
    out.push(<DaySection key={key} date={date} entries={days.get(key) ?? NO_ENTRIES} showWhenEmpty={false} />);
  }
  return <Box>{out}</Box>;
}
