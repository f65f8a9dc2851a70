/**
 * One calendar event at "/calendar/:id": its group and title, the chosen
 * day with its fast and break-fast notes and the button that adds it to the
 * reader's calendar, what the day is and how it is kept, what to read, the
 * dated letters and talks, and the coming dates.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { addDays } from '../../core/dates/day_key.ts';
import { calendarLocation, verseLocation } from '../../core/locations/locations.ts';
import { shownValue, useAsyncValue } from '../../core/providers/async_value.ts';
import type { CalendarEventScreenProps } from '../../core/router/screens.ts';
import { LinkMenu } from '../../core/shell/LinkMenu.tsx';
import { useAppRouter } from '../../core/shell/router_context.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { describeError } from '../../platform/debug_log.ts';
import { RichContent } from '../../ui/text/RichContent.tsx';
import { useDictionaryBottomSheet } from '../dictionary/index.ts';
import { ContentFontScale } from '../../ui/font_scale/ContentFontScale.tsx';
import { PinchFontScaler } from '../../ui/font_scale/PinchFontScaler.tsx';
import { CalendarAppBar, CalendarCrumbs } from './calendar_chrome.tsx';
import { longDay } from './calendar_dates.ts';
import {
  BREAKFAST_EVENT,
  dayKey,
  EKADASI_EVENT,
  entryTitle,
  fastText,
  groupColor,
  groupLabel,
  groupOf,
  parseDay,
} from './calendar_model.ts';
import { calendarDaysProvider, calendarEventDatesProvider, calendarEventProvider, calendarHistoryProvider } from './calendar_providers.ts';
import { AddToCalendarSheet } from './calendar_sync.tsx';
import { CalendarTodayIcon, InfoIcon, MailIcon, MenuBookIcon, NoFoodIcon, RecordVoiceIcon, RestaurantIcon } from './icons.tsx';
import type { CalendarEntry } from '../../reader_data/models/calendar.ts';

/**
 * The range passed when the page has no date. React hooks can't be skipped from one render to the
 * next, so the days provider is asked for a range even then; `dayMap` stays undefined in that case
 * and the answer goes unused.
 */
const NO_RANGE = { from: '', to: '' };

/**
 * Rendered as an h3 because the event title above the sections is an h2. Each caller puts it
 * inside the same condition as its section, so an empty section leaves no heading behind.
 */
function Heading({ children }: { readonly children: string }): ReactNode {
  return (
    <Typography variant="titleMedium" component="h3" sx={{ mt: '18px', mb: '6px' }}>
      {children}
    </Typography>
  );
}

/**
 * The icon's size and colour are set from the container through the `svg` selector, so callers
 * pass a bare icon. The second line is dropped only when it is undefined; an empty string would
 * still render its own element.
 */
function Note({ icon, text, second }: { readonly icon: ReactNode; readonly text: string; readonly second?: string }): ReactNode {
  const scheme = useTheme().app.colorScheme;
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start', mt: 1, '& svg': { fontSize: 18, color: scheme.tertiary } }}>
      {icon}
      <Box>
        <Typography variant="bodyMedium">{text}</Typography>
        {second === undefined ? null : (
          <Typography variant="bodySmall" sx={{ color: scheme.outline }}>
            {second}
          </Typography>
        )}
      </Box>
    </Box>
  );
}

/**
 * Four sources load independently: the event, the days around the date, the coming dates and the
 * history. Only the event's state decides between spinner, error, missing page and content. The
 * other three add their parts when they have a value and are simply absent until then, so a slow
 * one doesn't hold back the page.
 */
export function CalendarEventScreen({ id, date }: CalendarEventScreenProps): ReactNode {
  const texts = useL10n();
  const router = useAppRouter();
  const scheme = useTheme().app.colorScheme;
  const locale = texts.localeName;
  // Records only the wish to add the entry. The sheet is driven by the entry it receives, so it
  // gets null unless this flag is set and the day's entry exists.
  const [adding, setAdding] = useState(false);
  const { showDictionaryBottomSheet, dictionarySheet } = useDictionaryBottomSheet();
  const event = useAsyncValue(calendarEventProvider(id));
  // Null without a date. The calendar crumb passes this key on, so going back returns to the day
  // the page was opened for.
  const key = date === null ? null : dayKey(date);
  // Covers two days, the chosen one and the one after, because the break-fast entry of an Ekadasi
  // is looked up on the following day. For 2026-03-08 this gives from 2026-03-08 to 2026-03-09.
  const range = date === null ? NO_RANGE : { from: dayKey(date), to: dayKey(addDays(date, 1)) };
  const days = useAsyncValue(calendarDaysProvider(range));
  // Falls back to an empty list when there is no value to show, which hides the section, heading
  // included.
  const coming = shownValue(useAsyncValue(calendarEventDatesProvider(id))) ?? [];
  const history = shownValue(useAsyncValue(calendarHistoryProvider(id))) ?? [];

  const dayMap = date === null ? undefined : shownValue(days);
  // The first entry on the chosen day that belongs to this event. It is undefined without a date,
  // before the days have arrived, and when the event doesn't fall on that day; the fast note, the
  // day's own notes and the add button all disappear with it.
  const dayEntry: CalendarEntry | undefined = key === null ? undefined : dayMap?.get(key)?.find((e) => e.event === id);
  // `range.to` is the day after the date, so this finds the break-fast that follows an Ekadasi.
  // For other events it stays undefined, even if the next day happens to have a break-fast entry.
  const nextBreakFast = id === EKADASI_EVENT ? dayMap?.get(range.to)?.find((e) => e.event === BREAKFAST_EVENT) : undefined;
  const loaded = event.state === 'data' ? event.value : null;
  // The day's own title wins over the event's general name, and the text is empty until one of
  // them is there. The title can therefore change once the days arrive after the event. The crumbs
  // use it too, which is why it is computed outside the body.
  const pageTitle = entryTitle(texts, dayEntry?.title ?? loaded?.name ?? '');
  const fast = dayEntry === undefined ? null : fastText(texts, dayEntry.fast, (eventId) => eventId);
  const nextBreakFastDetail = nextBreakFast?.detail;
  // Plain text for the add sheet: the fast and the next day's break-fast, one per line. Missing
  // parts are filtered out before joining, so one part alone brings no stray line break and
  // neither gives an empty string.
  const details = [fast, nextBreakFastDetail === undefined ? null : texts.calendarBreakFast(nextBreakFastDetail)]
    .filter((l) => l !== null)
    .join('\n');
  // Shared by the rich texts, the reading list and the letters and talks, whose ids all go through
  // `verseLocation`. The `void` discards what the push returns, since nothing here waits for the
  // navigation.
  const openVerse = (verse: string): void => void router.push(verseLocation(verse));
  // Opens over the page instead of navigating. The sheet itself is the `dictionarySheet` element,
  // which has to stay in the returned tree for this to show anything.
  const openDict = (slug: string): void => showDictionaryBottomSheet(slug);

  // The checks run from loading to error to a null value, and each one narrows the type for the
  // next, so the last branch can read the event's fields directly.
  let body: ReactNode;
  if (event.state === 'loading') {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
        <CircularProgress aria-label={texts.loading} />
      </Box>
    );
  } else if (event.state === 'error') {
    body = <Typography sx={{ textAlign: 'center', p: 3 }}>{describeError(event.error)}</Typography>;
  } else if (event.value === null) {
    // A null value means that the load succeeded but found no event for this id, so the reader
    // gets the missing page message and not an error.
    body = <Typography sx={{ textAlign: 'center', p: 3 }}>{texts.pageNotInLibrary}</Typography>;
  } else {
    const ev = event.value;
    const group = groupOf(ev.category);
    // A missing text and an empty one are treated alike from here on. If both `about` and
    // `observe` are empty, a single line says there is no text; if only one is, just its section
    // is left out.
    const about = ev.about ?? '';
    const observe = ev.observe ?? '';
    const textStyle = { lineHeight: 1.6 };
    body = (
      <PinchFontScaler>
        <ContentFontScale>
          <Box sx={{ px: 2, pb: 3, userSelect: 'text' }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
              <Box aria-hidden sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: groupColor(scheme, group) }} />
              <Typography variant="bodySmall" sx={{ color: scheme.outline }}>
                {groupLabel(texts, group)}
              </Typography>
            </Box>
            <Typography variant="headlineSmall" component="h2" sx={{ mt: 0.5 }}>
              {pageTitle}
            </Typography>
            {date === null ? null : (
              <Typography variant="bodyLarge" sx={{ color: scheme.primary }}>
                {longDay(locale, date)}
              </Typography>
            )}
            {dayEntry?.event === EKADASI_EVENT && dayEntry.detail !== undefined && dayEntry.detail !== '' ? (
              <Note icon={<InfoIcon />} text={texts.calendarMahadvadasi(dayEntry.detail)} />
            ) : null}
            {fast === null ? null : <Note icon={<NoFoodIcon />} text={fast} />}
            {dayEntry?.event === BREAKFAST_EVENT && dayEntry.detail !== undefined ? (
              <Note icon={<RestaurantIcon />} text={texts.calendarBreakFast(dayEntry.detail)} second={texts.calendarBreakFastHint} />
            ) : null}
            {nextBreakFastDetail === undefined ? null : (
              <Note icon={<RestaurantIcon />} text={texts.calendarBreakFast(nextBreakFastDetail)} second={texts.calendarBreakFastHint} />
            )}
            {dayEntry === undefined ? null : (
              <Button variant="outlined" startIcon={<CalendarTodayIcon />} sx={{ mt: 2 }} onClick={() => setAdding(true)}>
                {texts.calendarAddEvent}
              </Button>
            )}
            <Box sx={{ height: 8 }} />
            {about === '' && observe === '' ? (
              <Typography variant="bodyLarge" sx={{ color: scheme.outline, mt: 2 }}>
                {texts.calendarNoText}
              </Typography>
            ) : null}
            {about === '' ? null : (
              <>
                <Heading>{texts.calendarAbout}</Heading>
                <RichContent text={about} style={textStyle} onVerseTap={openVerse} onDictTap={openDict} />
              </>
            )}
            {observe === '' ? null : (
              <>
                <Heading>{texts.calendarObserve}</Heading>
                <RichContent text={observe} style={textStyle} onVerseTap={openVerse} onDictTap={openDict} />
              </>
            )}
            {ev.refs.length === 0 ? null : (
              <>
                <Heading>{texts.calendarRead}</Heading>
                <List dense disablePadding component="div">
                  {ev.refs.map((ref) => (
                    <LinkMenu key={ref.id} location={verseLocation(ref.id)}>
                      <ListItemButton onClick={() => openVerse(ref.id)}>
                        <ListItemIcon sx={{ color: scheme.primary, minWidth: 40 }}>
                          <MenuBookIcon />
                        </ListItemIcon>
                        {/* A reference labelled by its id alone names it once. */}
                        <ListItemText primary={ref.label} secondary={ref.label === ref.id ? undefined : ref.id} />
                      </ListItemButton>
                    </LinkMenu>
                  ))}
                </List>
              </>
            )}
            {history.length === 0 ? null : (
              <>
                <Heading>{texts.calendarOnThisDay}</Heading>
                <List dense disablePadding component="div">
                  {history.map((item) => (
                    <LinkMenu key={item.item} location={verseLocation(item.item)}>
                      <ListItemButton onClick={() => openVerse(item.item)}>
                        <ListItemIcon sx={{ color: scheme.primary, minWidth: 40 }}>
                          {item.kind === 'letters' ? <MailIcon /> : <RecordVoiceIcon />}
                        </ListItemIcon>
                        <ListItemText
                          primary={item.title}
                          secondary={longDay(locale, parseDay(item.date)) + (item.place === undefined ? '' : ` · ${item.place}`)}
                        />
                      </ListItemButton>
                    </LinkMenu>
                  ))}
                </List>
              </>
            )}
            {coming.length === 0 ? null : (
              <>
                <Heading>{texts.calendarNextDates}</Heading>
                <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
                  {coming.map((day) => (
                    <LinkMenu key={day} location={calendarLocation({ date: day })}>
                      <Chip label={longDay(locale, parseDay(day))} onClick={() => void router.push(calendarLocation({ date: day }))} />
                    </LinkMenu>
                  ))}
                </Box>
              </>
            )}
          </Box>
        </ContentFontScale>
      </PinchFontScaler>
    );
  }

  // The bar, crumbs and sheets sit outside `body`, so the way back remains while the event loads,
  // when it fails and when it doesn't exist.
  return (
    <Box>
      <CalendarAppBar title={texts.toolsCalendar} />
      <CalendarCrumbs
        crumbs={[
          { label: texts.home, route: '/' },
          { label: texts.toolsCalendar, route: calendarLocation({ date: key }) },
          { label: pageTitle },
        ]}
      />
      {body}
      <AddToCalendarSheet entry={adding ? (dayEntry ?? null) : null} details={details} onClose={() => setAdding(false)} />
      {dictionarySheet}
    </Box>
  );
}
