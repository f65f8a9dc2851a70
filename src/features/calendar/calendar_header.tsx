/** The calendar page's header (steps, title, today, view choice) and its row of group filters. */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import { useAtom } from 'jotai/react';
import type { ReactNode } from 'react';
import { useL10n } from '../../l10n/l10n_context.ts';
import { toggledFilter, type CalendarView } from './calendar_model.ts';
import { GroupChips } from './GroupChips.tsx';
import { calendarFilterProvider } from './calendar_providers.ts';
import { monthStepTexts } from './toolkit_month_texts.ts';
import { CalendarMonthIcon, CalendarViewWeekIcon, ChevronLeftIcon, ChevronRightIcon, ViewAgendaIcon } from './icons.tsx';

/** Below this width the view segments show no icons. */
const SEGMENT_ICONS_MIN_PX = 520;

export interface CalendarHeaderProps {
  readonly view: CalendarView;
  readonly title: string;
  /**
   * Null leaves the line out altogether, so the title stands alone.
   */
  readonly subtitle: string | null;
  /**
   * Gets −1 for back and 1 for forward. The header computes no dates, so how far a step goes is up
   * to the caller.
   */
  readonly onStep: (by: -1 | 1) => void;
  readonly onToday: () => void;
  readonly onView: (view: CalendarView) => void;
}

/**
 * Holds no view state of its own: the chosen view arrives as a prop and taps leave through the
 * callbacks, so the highlighted segment changes only once the parent passes the new view back.
 */
export function CalendarHeader({ view, title, subtitle, onStep, onToday, onView }: CalendarHeaderProps): ReactNode {
  const texts = useL10n();
  const scheme = useTheme().app.colorScheme;
  // The limit is inclusive, so a window exactly 520 pixels wide still shows icons. The labels stay
  // at each width.
  const icons = useMediaQuery(`(min-width:${SEGMENT_ICONS_MIN_PX}px)`);
  const steps = monthStepTexts(texts.localeName);
  // The array order is the order on screen. The first item of each tuple serves as both React key
  // and button value, so it is what the group's change handler receives and passes on.
  const segments: ReadonlyArray<[CalendarView, string, ReactNode]> = [
    ['month', texts.calendarMonthView, <CalendarMonthIcon key="m" fontSize="small" />],
    ['week', texts.calendarWeekView, <CalendarViewWeekIcon key="w" fontSize="small" />],
    ['list', texts.calendarListView, <ViewAgendaIcon key="l" fontSize="small" />],
  ];
  return (
    <Box sx={{ px: 1, pt: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <IconButton aria-label={steps.previousMonth} title={steps.previousMonth} onClick={() => onStep(-1)}>
          <ChevronLeftIcon />
        </IconButton>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="titleMedium" component="h2" noWrap>
            {title}
          </Typography>
          {subtitle === null ? null : (
            <Typography
              variant="bodySmall"
              sx={{ color: scheme.outline, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
            >
              {subtitle}
            </Typography>
          )}
        </Box>
        <IconButton aria-label={steps.nextMonth} title={steps.nextMonth} onClick={() => onStep(1)}>
          <ChevronRightIcon />
        </IconButton>
        <Button onClick={onToday}>{texts.calendarToday}</Button>
      </Box>
      <ToggleButtonGroup
        exclusive
        fullWidth
        size="small"
        value={view}
        onChange={(_, next: CalendarView | null) => {
          // An exclusive group reports null when the button already selected is pressed again.
          // Ignoring it keeps one view chosen at all times.
          if (next !== null) onView(next);
        }}
        sx={{ my: 1 }}
      >
        {segments.map(([name, label, icon]) => (
          <ToggleButton key={name} value={name} sx={{ gap: 0.75, textTransform: 'none' }}>
            {icons ? icon : null}
            {label}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
    </Box>
  );
}

/**
 * The filter lives in a shared atom and not in props, so a tap here reaches every component that
 * reads the same atom. Each tap stores a new Set from toggledFilter; changing the old one in place
 * would keep its identity, and Jotai would see no change. Since toggledFilter turns all groups on
 * when the last one goes, a tap cannot leave the filter empty.
 */
export function CalendarFilters(): ReactNode {
  const [filter, setFilter] = useAtom(calendarFilterProvider);
  return (
    <GroupChips
      chosen={filter}
      onToggle={(group) => setFilter(toggledFilter(filter, group))}
      colourDots
      sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 1.5, pb: 1 }}
    />
  );
}
