/**
 * The calendar's groups as a row of toggle chips: a chosen group's chip is
 * filled in the secondary container colour. The filter row marks each chip
 * with the group's colour.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { useTheme } from '@mui/material/styles';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useL10n } from '../../l10n/l10n_context.ts';
import { CalendarGroup, groupColor, groupLabel } from './calendar_model.ts';

export interface GroupChipsProps {
  readonly chosen: ReadonlySet<CalendarGroup>;
  readonly onToggle: (group: CalendarGroup) => void;
  /** Each chip shows a dot in its group's colour. */
  readonly colourDots?: boolean;
  readonly sx?: SxProps<Theme>;
}

export function GroupChips({ chosen, onToggle, colourDots = false, sx }: GroupChipsProps): ReactNode {
  const texts = useL10n();
  const scheme = useTheme().app.colorScheme;
  return (
    <Box sx={sx}>
      {CalendarGroup.map((group) => {
        const on = chosen.has(group);
        return (
          <Chip
            key={group}
            label={groupLabel(texts, group)}
            aria-pressed={on}
            variant={on ? 'filled' : 'outlined'}
            sx={on ? { bgcolor: scheme.secondaryContainer, color: scheme.onSecondaryContainer } : undefined}
            icon={
              colourDots ? (
                <Box
                  component="span"
                  sx={{
                    width: 8,
                    height: 8,
                    borderRadius: '50%',
                    bgcolor: groupColor(scheme, group),
                    ml: '10px !important',
                    mr: '0 !important',
                  }}
                />
              ) : undefined
            }
            onClick={() => onToggle(group)}
          />
        );
      })}
    </Box>
  );
}
