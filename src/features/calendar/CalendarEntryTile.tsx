/** One calendar entry as a row: its group's bar, its title and notes; a tap opens the event's page. */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { calendarEventLocation } from '../../core/locations/locations.ts';
import { LinkMenu } from '../../core/shell/LinkMenu.tsx';
import { useAppRouter } from '../../core/shell/router_context.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import type { CalendarEntry } from '../../reader_data/models/calendar.ts';
import { dayNameLookup, groupColor, groupOf, isMajor, rowLines, rowTitle } from './calendar_model.ts';
import { ChevronRightIcon } from './icons.tsx';

/**
 * Both props come from the caller: `entry` is the row itself, and `day` is used only to build the
 * name lookup for its notes.
 */
export interface CalendarEntryTileProps {
  readonly entry: CalendarEntry;
  /** The entries of its day, which name the events its fast code refers to. */
  readonly day: readonly CalendarEntry[];
}

/**
 * The note lines are worked out before rendering because the height of the coloured bar depends on
 * them: 40 px with at least one line under the title, 22 px with none. The tap and the surrounding
 * link menu use the same `location`, so they must keep sharing it to lead to one page.
 */
export function CalendarEntryTile({ entry, day }: CalendarEntryTileProps): ReactNode {
  const texts = useL10n();
  const router = useAppRouter();
  const scheme = useTheme().app.colorScheme;
  // The address takes the entry's date as well as its event, so it names this occurrence and not
  // just the event.
  const location = calendarEventLocation(entry.event, entry.date);
  // The text of each line doubles as its React key below, so the lines of one entry need to differ
  // from each other.
  const lines = rowLines(texts, entry, dayNameLookup(day));
  return (
    <LinkMenu location={location}>
      <ButtonBase
        onClick={() => void router.push(location)}
        sx={{
          display: 'flex',
          width: '100%',
          justifyContent: 'flex-start',
          textAlign: 'start',
          gap: 1.5,
          py: 0.75,
          px: 1,
          borderRadius: 1,
        }}
      >
        <Box
          aria-hidden
          sx={{
            width: 4,
            height: lines.length > 0 ? 40 : 22,
            borderRadius: 2,
            flexShrink: 0,
            bgcolor: groupColor(scheme, groupOf(entry.category)),
          }}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="bodyMedium" component="div" sx={{ fontWeight: isMajor(entry) ? 600 : undefined }}>
            {rowTitle(texts, entry)}
          </Typography>
          {lines.map((line) => (
            <Typography key={line} variant="bodySmall" component="div" sx={{ color: scheme.outline }}>
              {line}
            </Typography>
          ))}
        </Box>
        <ChevronRightIcon fontSize="small" sx={{ color: scheme.outline }} />
      </ButtonBase>
    </LinkMenu>
  );
}
