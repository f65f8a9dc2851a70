/**
 * The sheet that chooses what the inbox shows: one switch per kind and, with
 * the calendar on, the observance groups, which are the calendar reminders'
 * groups and change them too.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useAtom } from 'jotai/react';
import type { ReactNode } from 'react';
import { BottomSheet } from '../../core/ui/BottomSheet.tsx';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { CalendarGroup, groupLabel, reminderSettingsProvider } from '../calendar/index.ts';
import { InboxKind } from './inbox_model.ts';
import { inboxKindsProvider } from './inbox_kinds.ts';

/**
 * The switch has no default on purpose of the types: with strict null checks, a kind added to
 * InboxKind but not given a case here fails type checking, because the function could then end
 * without a string. Keep it that way, so that a new kind cannot get a switch with an empty label.
 */
function kindLabel(texts: AppLocalizations, kind: InboxKind): string {
  switch (kind) {
    case 'comment':
      return texts.inboxKindComments;
    case 'mention':
      return texts.inboxKindMentions;
    case 'follow':
      return texts.inboxKindFollowers;
    case 'calendar':
      return texts.inboxKindCalendar;
    case 'digest':
      return texts.inboxKindDigest;
    case 'newBook':
      return texts.inboxKindNewBooks;
    case 'appUpdate':
      return texts.inboxKindAppUpdates;
  }
}

/**
 * Holds no draft of its own: both atoms are written as soon as a switch or chip is tapped, so
 * there is nothing to save or undo when the sheet closes.
 */
function InboxSettings(): ReactNode {
  const texts = useL10n();
  const scheme = useTheme().app.colorScheme;
  // The atom's value is the list of kinds shown, and its setter takes one kind and flips it, so a
  // switch passes its kind and not its new state.
  const [kinds, toggle] = useAtom(inboxKindsProvider);
  const [settings, setSettings] = useAtom(reminderSettingsProvider);
  const flipGroup = (group: CalendarGroup): void => {
    // The set is copied before the change. The calendar source compares the old and new groups by
    // content, so changing the stored set in place would compare it with itself, and the calendar
    // entries would not be worked out again.
    const groups = new Set(settings.groups);
    if (groups.has(group)) groups.delete(group);
    else groups.add(group);
    setSettings(settings.copyWith({ groups }));
  };
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column' }}>
      <Typography variant="titleMedium" component="h2" sx={{ mb: 0.5 }}>
        {texts.inboxShow}
      </Typography>
      {InboxKind.map((kind) => (
        <FormControlLabel
          key={kind}
          labelPlacement="start"
          sx={{ mx: 0, justifyContent: 'space-between' }}
          control={<Switch size="small" checked={kinds.includes(kind)} onChange={() => toggle(kind)} />}
          label={<Typography variant="bodyMedium">{kindLabel(texts, kind)}</Typography>}
        />
      ))}
      {kinds.includes('calendar') ? (
        <>
          <Typography variant="labelSmall" component="p" sx={{ color: scheme.outline, mt: 1, mb: 0.5 }}>
            {texts.inboxCalendarWhich}
          </Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '6px', rowGap: '4px' }}>
            {CalendarGroup.map((group) => {
              // One flag drives the colour, the outline and aria-pressed, so what a screen reader
              // announces cannot drift from what is drawn.
              const on = settings.groups.has(group);
              return (
                <Chip
                  key={group}
                  label={groupLabel(texts, group)}
                  color={on ? 'primary' : 'default'}
                  variant={on ? 'filled' : 'outlined'}
                  aria-pressed={on}
                  onClick={() => flipGroup(group)}
                />
              );
            })}
          </Box>
        </>
      ) : null}
      <Typography variant="bodySmall" component="p" sx={{ color: scheme.outline, mt: 1.5 }}>
        {texts.inboxOnDevice}
      </Typography>
    </Box>
  );
}

/** The settings sheet, as tall as its content; the back gesture closes it. */
export function InboxSettingsSheet({ open, onClose }: { readonly open: boolean; readonly onClose: () => void }): ReactNode {
  const texts = useL10n();
  // The content is mounted only while the sheet is open, so a closed sheet does not subscribe to
  // the kinds or the reminder settings.
  return (
    <BottomSheet open={open} onClose={onClose} label={texts.inboxShow}>
      {open ? <InboxSettings /> : null}
    </BottomSheet>
  );
}
